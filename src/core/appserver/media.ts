import { API_CONSTANTS } from '../../config/endpoints';
import { apiKey, member, postForm, postJson } from './send';

// Video, radio and live TV calls. Field order is what the appserver reads; never reorder.

/** Defined by the appserver; the app has no screen for it. */
export function albumListing() {
  return postForm(API_CONSTANTS.AUDIOALBUMLISTING, { ...member(), ...apiKey() });
}

/** Every album's videos (`video_gallery_id` is always "all"). */
export function videoListing() {
  return postForm(API_CONSTANTS.VIDEOALBUMLISTING, { ...member(), video_gallery_id: 'all', ...apiKey() });
}

/**
 * The latest album video (`av_id` 0) or the one to become current. The album screen asks for another
 * video with the key before the id (`keyFirst`), every other caller with the id before the key.
 */
export function latestAlbumVideo(av_id: string | number, keyFirst = false) {
  return postForm(
    API_CONSTANTS.LATESTALBUMVIDEO,
    keyFirst ? { ...member(), ...apiKey(), av_id } : { ...member(), av_id, ...apiKey() },
  );
}

export function albumVideos(video_gallery_id: string) {
  return postForm(API_CONSTANTS.ALBUMVIDEOS, { ...member(), ...apiKey(), video_gallery_id });
}

/** The latest E-Class video (`ev_id` 0) or the one to become current. */
export function latestEclassVideo(ev_id: string | number) {
  return postForm(API_CONSTANTS.ECLASSLATESTVIDEO, { ...member(), ev_id, ...apiKey() });
}

export function eclassVideos(eclass_series_id: string) {
  return postForm(API_CONSTANTS.ECLASSVIDEOS, { ...member(), ...apiKey(), eclass_series_id });
}

/** The live TV schedule, sent as a JSON object. */
export function playLiveTv() {
  return postJson(API_CONSTANTS.GOLIVETV, { ...member(), ...apiKey() });
}
