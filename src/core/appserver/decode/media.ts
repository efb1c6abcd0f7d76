// The video, E-Class and live TV replies.
import type { JsonRecord, WebAddress } from './fields';
import { addressOf, firstRecordIn, isRecord, maybeTextOf, recordListOf, textOf } from './fields';

// Video addresses stay text: the players take only the YouTube id read from them. Covers are pictures
// and decode to checked addresses.

/** A video of an album (`LatestAlbumVideo`, `Album_videos`, `VideoListing`). Texts default to "". */
export interface AlbumVideo {
  /** `video_id`: sent back to make this video current. */
  id: string;
  /** `video_gallery_id` */
  albumId: string;
  /** `video_url` */
  videoUrl: string;
  /** `video_code`, e.g. "VA-01-01" */
  code: string;
  title: string;
  description: string;
  /** `gallery_title` */
  albumTitle: string;
  /** `gallery_month` */
  albumMonth: string;
  /** `gallery_code` */
  albumCode: string;
  /** `gallery_cover_url`; undefined when it is no web address. */
  coverAddress: WebAddress | undefined;
}

export function albumVideoOf(record: JsonRecord): AlbumVideo {
  return {
    id: textOf(record.video_id),
    albumId: textOf(record.video_gallery_id),
    videoUrl: textOf(record.video_url),
    code: textOf(record.video_code),
    title: textOf(record.video_title),
    description: textOf(record.video_description),
    albumTitle: textOf(record.gallery_title),
    albumMonth: textOf(record.gallery_month),
    albumCode: textOf(record.gallery_code),
    coverAddress: addressOf(record.gallery_cover_url),
  };
}

/**
 * A count of videos as sent (`counts`): its text, or undefined when it holds none. The text "0" and
 * the number 0 both mean a group of no videos.
 */
export type VideoCount = string | undefined;

/** True when a count says the group holds no videos; a missing count does not. */
export function isNoVideos(count: VideoCount): boolean {
  return count !== undefined && Number(count) === 0;
}

/** Another album (`other_albums`). Texts default to "". */
export interface Album {
  /** `video_gallery_id` */
  id: string;
  /** `gallery_code` */
  code: string;
  title: string;
  month: string;
  coverAddress: WebAddress | undefined;
  videoCount: VideoCount;
}

export function albumOf(record: JsonRecord): Album {
  return {
    id: textOf(record.video_gallery_id),
    code: textOf(record.gallery_code),
    title: textOf(record.gallery_title),
    month: textOf(record.gallery_month),
    coverAddress: addressOf(record.gallery_cover_url),
    videoCount: maybeTextOf(record.counts),
  };
}

/** A video of an E-Class series (`LatestEclassVideoNew`, `Eclass_videos`). Texts default to "". */
export interface EclassVideo {
  /** `eclass_video_id` */
  id: string;
  /** `eclass_series_id` */
  seriesId: string;
  /** `eclass_video_url` */
  videoUrl: string;
  /** `eclass_video_code`, e.g. "EC1-01" */
  code: string;
  title: string;
  description: string;
  /** `series_name` */
  seriesName: string;
  /** `series_month` */
  seriesMonth: string;
  /** `series_cover_url` */
  coverAddress: WebAddress | undefined;
}

export function eclassVideoOf(record: JsonRecord): EclassVideo {
  return {
    id: textOf(record.eclass_video_id),
    seriesId: textOf(record.eclass_series_id),
    videoUrl: textOf(record.eclass_video_url),
    code: textOf(record.eclass_video_code),
    title: textOf(record.eclass_video_title),
    description: textOf(record.eclass_video_description),
    seriesName: textOf(record.series_name),
    seriesMonth: textOf(record.series_month),
    coverAddress: addressOf(record.series_cover_url),
  };
}

/** Another E-Class series (`other_series`). Texts default to "". */
export interface EclassSeries {
  /** `eclass_series_id`, also shown as the series' code */
  id: string;
  name: string;
  month: string;
  coverAddress: WebAddress | undefined;
  videoCount: VideoCount;
}

export function eclassSeriesOf(record: JsonRecord): EclassSeries {
  return {
    id: textOf(record.eclass_series_id),
    name: textOf(record.series_name),
    month: textOf(record.series_month),
    coverAddress: addressOf(record.series_cover_url),
    videoCount: maybeTextOf(record.counts),
  };
}

/**
 * A latest-video reply (`data[0]`): the current video, the rest of its group and the other groups. Each
 * list is undefined when its block, or the block's `data` list, is missing; the block's own `status`
 * is not read.
 */
export interface LatestVideos<Video, Group> {
  first: Video[] | undefined;
  others: Video[] | undefined;
  groups: Group[] | undefined;
}

export type LatestAlbumVideos = LatestVideos<AlbumVideo, Album>;
export type LatestEclassVideos = LatestVideos<EclassVideo, EclassSeries>;

function blockList<T>(block: unknown, decode: (record: JsonRecord) => T): T[] | undefined {
  return isRecord(block) ? recordListOf(block.data, decode) : undefined;
}

/** A decoder of latest-video replies: the first record's `first_video`, `other_video` and groups block. */
function latestOf<Video, Group>(
  groupsBlock: 'other_albums' | 'other_series',
  videoOf: (record: JsonRecord) => Video,
  groupOf: (record: JsonRecord) => Group,
): (data: unknown) => LatestVideos<Video, Group> | undefined {
  return (data) => {
    const record = firstRecordIn(data);
    return (
      record && {
        first: blockList(record.first_video, videoOf),
        others: blockList(record.other_video, videoOf),
        groups: blockList(record[groupsBlock], groupOf),
      }
    );
  };
}

/** The latest album videos of a reply's `data`; undefined when its first element is no record. */
export const decodeLatestAlbumVideos: (data: unknown) => LatestAlbumVideos | undefined = latestOf(
  'other_albums',
  albumVideoOf,
  albumOf,
);

/** The latest E-Class videos of a reply's `data`; undefined when its first element is no record. */
export const decodeLatestEclassVideos: (data: unknown) => LatestEclassVideos | undefined = latestOf(
  'other_series',
  eclassVideoOf,
  eclassSeriesOf,
);

/**
 * The videos of one album (`Album_videos`) or every album (`VideoListing`); undefined when `data` is
 * no list. An empty list is still an album: its (empty) list screen opens.
 */
export function decodeAlbumVideos(data: unknown): AlbumVideo[] | undefined {
  return recordListOf(data, albumVideoOf);
}

/** The videos of one E-Class series (`Eclass_videos`); undefined when `data` is no list. */
export function decodeEclassVideos(data: unknown): EclassVideo[] | undefined {
  return recordListOf(data, eclassVideoOf);
}

/** A programme of the live TV schedule. Texts default to "", addresses to undefined. */
export interface Programme {
  /** `livetv_url`: the page or video the player loads */
  streamAddress: WebAddress | undefined;
  title: string;
  /** `livetv_timeslot`, e.g. "08:00 PM - 10:00 PM" */
  timeslot: string;
  coverAddress: WebAddress | undefined;
}

/** The live TV schedule (`PlayLiveTv`, `data` an object). A block is null unless its `status` is "Success". */
export interface LiveSchedule {
  current: Programme | null;
  next: Programme | null;
  previous: Programme | null;
}

function programmeOf(block: unknown): Programme | null {
  if (!isRecord(block) || block.status !== 'Success' || !isRecord(block.data)) return null;
  const record = block.data;
  return {
    streamAddress: addressOf(record.livetv_url),
    title: textOf(record.livetv_title),
    timeslot: textOf(record.livetv_timeslot),
    coverAddress: addressOf(record.livetv_cover_url),
  };
}

/** The schedule of a reply's `data`; undefined when `data` is no object (the screen keeps what it shows). */
export function decodeLiveSchedule(data: unknown): LiveSchedule | undefined {
  if (!isRecord(data)) return undefined;
  return {
    current: programmeOf(data.current_play),
    next: programmeOf(data.next_play),
    previous: programmeOf(data.previous_play),
  };
}
