import type { AppThunk, CommonState, ServerRecord, VideoBlock } from '../../core/store';
import { showAlert } from '../../platform/alerts';
import { showToast } from '../../theme/toast';
import { textOf } from '../home/records';
import { eclassvideolists, eclassvideos, videoalbumlists, videodetaillists } from './videoActions';

/** A video as the screens draw it, whichever collection it comes from. */
export interface VideoItem {
  id: string;
  url: string;
  code: string;
  title: string;
  description: string;
  groupName: string;
  groupMonth: string;
}

/** A group (album or series) as the screens draw it; `record` is what the appserver sent. */
export interface GroupItem {
  id: string;
  name: string;
  code: string;
  cover: string;
  counts: unknown;
  record: ServerRecord;
}

/** The two video collections (album and E-Class) share one design; this is what tells them apart. */
export interface Collection {
  name: 'album' | 'eclass';
  screenId: string;
  othersHeader: string;
  groupsHeader: string;
  /** Other-video tiles drawn at once. */
  othersAtOnce: number;
  /** Lines of the group name and title in the header; undefined: no limit. */
  headerLines: number | undefined;
  video(record: ServerRecord): VideoItem;
  group(record: ServerRecord): GroupItem;
  /** The latest load (`id` 0) or another video made current. */
  latest(id: string | number, another: boolean): AppThunk;
  openGroup(group: GroupItem): AppThunk;
  /** Told when a group of no videos is tapped; nothing is posted. */
  emptyGroup(): void;
  /** The store's whole latest record and its three lists. */
  select(state: CommonState): { record: unknown; first: VideoBlock; others: VideoBlock; groups: VideoBlock };
  /** Whether the latest load has given the screen something to show. */
  hasContent(state: CommonState): boolean;
}

const isRecord = (value: unknown): value is ServerRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export const albums: Collection = {
  name: 'album',
  screenId: 'video',
  othersHeader: 'Other Videos of',
  groupsHeader: 'Other Video Albums',
  othersAtOnce: 10,
  headerLines: 1,
  video: (record) => ({
    id: textOf(record.video_id),
    url: textOf(record.video_url),
    code: textOf(record.video_code),
    title: textOf(record.video_title),
    description: textOf(record.video_description),
    groupName: textOf(record.gallery_title),
    groupMonth: textOf(record.gallery_month),
  }),
  group: (record) => ({
    id: textOf(record.video_gallery_id),
    name: textOf(record.gallery_title),
    code: textOf(record.gallery_code),
    cover: textOf(record.gallery_cover_url),
    counts: record.counts,
    record,
  }),
  // The album screen's own choice of another video sends the key before the id.
  latest: (id, another) => videoalbumlists(id, another),
  openGroup: (group) => videodetaillists(group.id, group.record),
  emptyGroup: () => showToast('No video found'),
  select: (state) => ({
    record: state.videoalbum,
    first: state.videoalbum_firstvideo,
    others: state.videoalbum_othervideo,
    groups: state.videoalbum_otherseries,
  }),
  hasContent: (state) => state.videoalbum !== undefined && state.videoalbum !== null,
};

export const eclass: Collection = {
  name: 'eclass',
  screenId: 'eclass',
  othersHeader: 'Other e-Class Videos of',
  groupsHeader: 'Other e-Class Series',
  othersAtOnce: 20,
  headerLines: undefined,
  video: (record) => ({
    id: textOf(record.eclass_video_id),
    url: textOf(record.eclass_video_url),
    code: textOf(record.eclass_video_code),
    title: textOf(record.eclass_video_title),
    description: textOf(record.eclass_video_description),
    groupName: textOf(record.series_name),
    groupMonth: textOf(record.series_month),
  }),
  group: (record) => ({
    id: textOf(record.eclass_series_id),
    name: textOf(record.series_name),
    code: textOf(record.eclass_series_id),
    cover: textOf(record.series_cover_url),
    counts: record.counts,
    record,
  }),
  latest: (id) => eclassvideolists(id),
  openGroup: (group) => eclassvideos(group.id, group.record),
  emptyGroup: () => showAlert({ title: 'No video found!', message: '', buttons: [{ text: 'OK' }], cancelable: true }),
  select: (state) => ({
    record: state.eclassvideos,
    first: state.eclass_firstvideo,
    others: state.eclass_othervideo,
    groups: state.eclass_otherseries,
  }),
  // The store starts with an empty list here; a loaded reply leaves its record.
  hasContent: (state) => isRecord(state.eclassvideos),
};

/** A count of videos compared loosely with zero: the number 0 and the text "0" both count as none. */
export function isZeroCount(counts: unknown): boolean {
  return (typeof counts === 'number' || typeof counts === 'string') && Number(counts) === 0;
}

/** The query the embedded previews add to a video's embed address. */
export const PREVIEW_QUERY = '?version=3&enablejsapi=1&rel=0&autoplay=1&showinfo=0&controls=1&modestbranding=0';
