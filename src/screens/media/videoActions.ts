import type { AppserverResult } from '../../core/appserver';
import { albumVideos, eclassVideos, latestAlbumVideo, latestEclassVideo, replyOf } from '../../core/appserver';
import { navigate } from '../../core/navigation/navigatorservice';
import type { ReplyEnvelope } from '../../core/protocol/envelope';
import { isSuccess, listOf } from '../../core/protocol/envelope';
import type { AppAction, AppThunk, ServerRecord, VideoBlock } from '../../core/store';
import { action, serviceStart, serviceStop } from '../../core/store';
import { shortToast } from '../../platform/alerts';

const isRecord = (value: unknown): value is ServerRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The records of a list; anything else in it (null, numbers, texts, lists) is dropped. */
function recordsOf(list: readonly unknown[]): ServerRecord[] {
  return list.filter(isRecord);
}

/** A block's list of records; absent when the block, or its `data` list, is missing. */
function blockList(record: ServerRecord, name: string): VideoBlock {
  const block = record[name];
  if (!isRecord(block)) return undefined;
  const list = listOf<unknown>(block as ReplyEnvelope);
  return list && recordsOf(list);
}

/** The parts of a latest-video reply, or undefined when the reply cannot be taken apart. */
function latestParts(reply: ReplyEnvelope | undefined, groupsBlock: 'other_albums' | 'other_series') {
  if (!isSuccess(reply)) return undefined;
  const first = listOf<unknown>(reply)?.[0];
  if (!isRecord(first)) return undefined;
  return {
    data: first,
    firstvideo: blockList(first, 'first_video'),
    othervideo: blockList(first, 'other_video'),
    otherseries: blockList(first, groupsBlock),
  };
}

/**
 * The video records of a group reply, or undefined when it is no list. A group of no videos is still a
 * group: its (empty) list screen opens.
 */
function groupVideos(reply: ReplyEnvelope | undefined): ServerRecord[] | undefined {
  if (!isSuccess(reply)) return undefined;
  const list = listOf<unknown>(reply);
  return list && recordsOf(list);
}

/** Plain action makers of the video album. */
export const albumActions = {
  getService: serviceStart,
  getServiceSuccess: (
    data: unknown,
    firstvideo: VideoBlock,
    othervideo: VideoBlock,
    otherseries: VideoBlock,
  ) =>
    action('videoalbumSuccess', {
      data,
      firstvideo,
      othervideo,
      otherseries,
    }),
  getvideosdetailSuccess: (videolists: ServerRecord[], videodetail: unknown) =>
    action('videodetailSuccess', { videolists, videodetail }),
  getServiceFailure: serviceStop,
};

/** Plain action makers of E-Class. */
export const eclassActions = {
  getService: serviceStart,
  getServiceSuccess: (
    data: unknown,
    firstvideo: VideoBlock,
    othervideo: VideoBlock,
    otherseries: VideoBlock,
  ) =>
    action('eclasslatestvideoSuccess', {
      data,
      firstvideo,
      othervideo,
      otherseries,
    }),
  getEclassvideosSuccess: (eclassVideos: ServerRecord[], eclassdetail: unknown) =>
    action('eclassvideoSuccess', { eclassVideos, eclassdetail }),
  getServiceFailure: serviceStop,
};

type LatestParts = NonNullable<ReturnType<typeof latestParts>>;

/** A latest-video load: the success action from the reply's parts, or serviceStop. It does not navigate. */
function latestAction(
  request: () => Promise<AppserverResult>,
  groupsBlock: 'other_albums' | 'other_series',
  succeed: (parts: LatestParts) => AppAction,
  onNoReply: (description: string) => void = () => undefined,
): AppThunk {
  return async (dispatch) => {
    dispatch(serviceStart());
    const result = await request();
    if (result.kind === 'noReply') onNoReply(result.description);
    const parts = latestParts(replyOf(result), groupsBlock);
    dispatch(parts ? succeed(parts) : serviceStop());
  };
}

/** A group load: its videos with the group tapped, then the group's list screen; or serviceStop. */
function groupAction(
  request: () => Promise<AppserverResult>,
  succeed: (videos: ServerRecord[]) => AppAction,
  route: 'VideoDetailScreen' | 'EclassDetailScreen',
): AppThunk {
  return async (dispatch) => {
    dispatch(serviceStart());
    const videos = groupVideos(replyOf(await request()));
    if (!videos) {
      dispatch(serviceStop());
      return;
    }
    dispatch(succeed(videos));
    navigate(route);
  };
}

/**
 * The latest album video (`avId` 0) or a chosen one, with the rest of its album and the other albums.
 * `keyFirst`: the album screen's own choice of another video sends the key before the id.
 */
export function videoalbumlists(avId: string | number, keyFirst = false): AppThunk {
  return latestAction(
    () => latestAlbumVideo(avId, keyFirst),
    'other_albums',
    (parts) =>
      albumActions.getServiceSuccess(parts.data, parts.firstvideo, parts.othervideo, parts.otherseries),
  );
}

/** All videos of one album (`galleryId`); on success the album's list screen opens. */
export function videodetaillists(galleryId: string, album: unknown): AppThunk {
  return groupAction(
    () => albumVideos(galleryId),
    (videos) => albumActions.getvideosdetailSuccess(videos, album),
    'VideoDetailScreen',
  );
}

/** The latest E-Class video (`evId` 0) or a chosen one, with the rest of its series and the other series. */
export function eclassvideolists(evId: string | number): AppThunk {
  return latestAction(
    () => latestEclassVideo(evId),
    'other_series',
    (parts) =>
      eclassActions.getServiceSuccess(parts.data, parts.firstvideo, parts.othervideo, parts.otherseries),
    // Only this action tells the member that no reply came.
    (description) => shortToast(description),
  );
}

/** All videos of one E-Class series (`seriesId`); on success the series screen opens. */
export function eclassvideos(seriesId: string, series: unknown): AppThunk {
  return groupAction(
    () => eclassVideos(seriesId),
    (videos) => eclassActions.getEclassvideosSuccess(videos, series),
    'EclassDetailScreen',
  );
}
