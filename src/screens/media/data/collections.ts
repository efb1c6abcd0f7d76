import type {
  Album,
  AlbumVideo,
  EclassSeries,
  EclassVideo,
  LatestVideos,
  VideoCount,
  WebAddress,
} from '../../../core/appserver/decode';
import type { AppThunk, GroupVideos, MediaState, RequestOutcome } from '../../../core/store';
import { navigate } from '../../../core/navigation/activeNavigator';
import { shortToast, showAlert } from '../../../platform/alerts';
import { showToast } from '../../../theme/toast';
import { loadAlbumVideos, loadEclassVideo, loadLatestAlbumVideo, loadSeriesVideos } from './videoActions';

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

/** A group (album or series) as the screens draw it; `source` is the decoded group it shows. */
export interface GroupItem<Group> {
  id: string;
  name: string;
  code: string;
  cover: WebAddress | undefined;
  counts: VideoCount;
  source: Group;
}

/**
 * The two video collections (album and E-Class) share one design; this is what tells them apart.
 * `Video` and `Group` are the collection's decoded video and group.
 */
export interface Collection<Video, Group> {
  name: 'album' | 'eclass';
  screenId: string;
  othersHeader: string;
  groupsHeader: string;
  /** Other-video tiles drawn at once. */
  othersAtOnce: number;
  /** Lines of the group name and title in the header; undefined: no limit. */
  headerLines: number | undefined;
  video(video: Video): VideoItem;
  group(group: Group): GroupItem<Group>;
  /** The latest load (`id` 0) or another video made current; E-Class tells a member when no reply came. */
  latest(id: string | number, another: boolean): AppThunk<Promise<void>>;
  /** Loads a group's videos and, when they came, opens the group's list screen. */
  openGroup(group: GroupItem<Group>): AppThunk<Promise<void>>;
  /** Told when a group of no videos is tapped; nothing is posted. */
  emptyGroup(): void;
  /** The store's latest load; undefined until one arrived (the screen has nothing to show yet). */
  select(state: MediaState): LatestVideos<Video, Group> | undefined;
  /** The group opened last and its videos. */
  selectGroup(state: MediaState): GroupVideos<Group, Video>;
}

/** A group load, then its list screen when the videos came (an empty list included). */
function openedGroup<T>(
  load: AppThunk<Promise<RequestOutcome<T>>>,
  route: 'VideoDetailScreen' | 'EclassDetailScreen',
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const outcome = await dispatch(load);
    if (outcome.kind === 'ok') navigate(route);
  };
}

/** A video as the screens draw it, under its group's name and month. */
function videoItem(video: AlbumVideo | EclassVideo, groupName: string, groupMonth: string): VideoItem {
  const { id, videoUrl: url, code, title, description } = video;
  return { id, url, code, title, description, groupName, groupMonth };
}

/** The latest E-Class load; only it tells the member that no reply came. */
export function eclassLatest(id: string | number): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const outcome = await dispatch(loadEclassVideo(id));
    if (outcome.kind === 'failed' && outcome.reason === 'noReply') shortToast(outcome.description);
  };
}

export const albums: Collection<AlbumVideo, Album> = {
  name: 'album',
  screenId: 'video',
  othersHeader: 'Other Videos of',
  groupsHeader: 'Other Video Albums',
  othersAtOnce: 10,
  headerLines: 1,
  video: (video) => videoItem(video, video.albumTitle, video.albumMonth),
  group: (album) => ({
    id: album.id,
    name: album.title,
    code: album.code,
    cover: album.coverAddress,
    counts: album.videoCount,
    source: album,
  }),
  // The album screen's own choice of another video sends the key before the id.
  latest: (id, another) => async (dispatch) => {
    await dispatch(loadLatestAlbumVideo(id, another));
  },
  openGroup: (group) => openedGroup(loadAlbumVideos(group.id, group.source), 'VideoDetailScreen'),
  emptyGroup: () => showToast('No video found'),
  select: (state) => state.album,
  selectGroup: (state) => state.albumVideos,
};

export const eclass: Collection<EclassVideo, EclassSeries> = {
  name: 'eclass',
  screenId: 'eclass',
  othersHeader: 'Other e-Class Videos of',
  groupsHeader: 'Other e-Class Series',
  othersAtOnce: 20,
  headerLines: undefined,
  video: (video) => videoItem(video, video.seriesName, video.seriesMonth),
  group: (series) => ({
    id: series.id,
    name: series.name,
    code: series.id,
    cover: series.coverAddress,
    counts: series.videoCount,
    source: series,
  }),
  latest: (id) => eclassLatest(id),
  openGroup: (group) => openedGroup(loadSeriesVideos(group.id, group.source), 'EclassDetailScreen'),
  emptyGroup: () =>
    showAlert({ title: 'No video found!', message: '', buttons: [{ text: 'OK' }], cancelable: true }),
  select: (state) => state.eclass,
  selectGroup: (state) => state.seriesVideos,
};
