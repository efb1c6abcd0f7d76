// Records of the media area as the appserver sends them, one builder per kind; a test overrides what it
// is about.

const embed = (id: string) => `https://www.youtube.com/embed/${id}`;

/** A video of an album (`LatestAlbumVideo`, `Album_videos`, `VideoListing`). */
export const albumVideoRecord = (n: number, url = embed(`vid${n}`), extra: Record<string, unknown> = {}) => ({
  video_id: String(n),
  video_url: url,
  video_code: `VA-${n}`,
  video_title: `Title ${n}`,
  video_description: `Description ${n}`,
  gallery_title: 'Sunday Sermons',
  gallery_month: 'March 2020',
  ...extra,
});

/** An album of `other_albums`. */
export const albumRecord = (n: number, counts: unknown, extra: Record<string, unknown> = {}) => ({
  video_gallery_id: String(n),
  gallery_code: `G-${n}`,
  gallery_title: `Album ${n}`,
  gallery_cover_url: `https://x.example/album-${n}.png`,
  counts,
  ...extra,
});

/** A video of an E-Class series (`LatestEclassVideoNew`, `Eclass_videos`). */
export const eclassVideoRecord = (
  n: number,
  url = embed(`vid${n}`),
  extra: Record<string, unknown> = {},
) => ({
  eclass_video_id: String(n),
  eclass_video_url: url,
  eclass_video_code: `VA-${n}`,
  eclass_video_title: `Title ${n}`,
  eclass_video_description: `Description ${n}`,
  series_name: 'Sunday Sermons',
  series_month: 'March 2020',
  ...extra,
});

/** A series of `other_series`. */
export const seriesRecord = (n: number, counts: unknown, extra: Record<string, unknown> = {}) => ({
  eclass_series_id: String(n),
  series_name: `Album ${n}`,
  series_cover_url: `https://x.example/album-${n}.png`,
  counts,
  ...extra,
});

/** A programme of the live TV schedule, named `name`. */
export const programmeRecord = (name: string, url = `https://tv.example.org/${name}.html`) => ({
  livetv_url: url,
  livetv_title: `${name} title`,
  livetv_timeslot: `${name} slot`,
  livetv_cover_url: `https://tv.example.org/${name}.png`,
});

/** One entry of the server settings (`Appsettings`). */
export const settingRecord = (settings_name: string, settings_value: string, status = '1') => ({
  app_settings_id: '1',
  settings_name,
  settings_value,
  status,
});
