/** Run in a video page once loaded: its first video element offers no download. */
export const NO_DOWNLOAD_SCRIPT =
  "var v=document.getElementsByTagName('video')[0];if(v){v.setAttribute('controlsList','nodownload');}";
