import { API_CONSTANTS } from '../../config/endpoints';
import { navigate } from '../../core/navigation/navigatorservice';
import { failureText } from '../../core/protocol/directPost';
import type { ReplyEnvelope } from '../../core/protocol/envelope';
import { firstRecord, isSuccess, listOf } from '../../core/protocol/envelope';
import { httpRequest } from '../../core/protocol/httpRequest';
import type { AppAction, AppThunk, ServerRecord, VideoBlock } from '../../core/store';
import { action, serviceStart, serviceStop } from '../../core/store';
import { shortToast } from '../../platform/alerts';

function blockList(record: ServerRecord, name: string): VideoBlock {
  const block = record[name];
  if (block === null || typeof block !== 'object') return undefined;
  return listOf(block as ReplyEnvelope);
}

/** The parts of a latest-video reply, or undefined when the reply cannot be taken apart. */
function latestParts(reply: ReplyEnvelope, groupsBlock: 'other_albums' | 'other_series') {
  if (!isSuccess(reply)) return undefined;
  const first = firstRecord<ServerRecord>(reply);
  if (!first) return undefined;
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
function groupVideos(reply: ReplyEnvelope): ServerRecord[] | undefined {
  if (!isSuccess(reply)) return undefined;
  return listOf<unknown>(reply)?.filter(
    (video): video is ServerRecord => video !== null && typeof video === 'object',
  );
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
  url: string,
  form: FormData,
  groupsBlock: 'other_albums' | 'other_series',
  succeed: (parts: LatestParts) => AppAction,
  onNoReply: (error: unknown) => void = () => undefined,
): AppThunk {
  return async (dispatch) => {
    dispatch(serviceStart());
    try {
      const reply = await httpRequest({ url, method: 'POST', body: form });
      const parts = latestParts(reply, groupsBlock);
      dispatch(parts ? succeed(parts) : serviceStop());
    } catch (error) {
      onNoReply(error);
      dispatch(serviceStop());
    }
  };
}

/** A group load: its videos with the group tapped, then the group's list screen; or serviceStop. */
function groupAction(
  url: string,
  form: FormData,
  succeed: (videos: ServerRecord[]) => AppAction,
  route: 'VideoDetailScreen' | 'EclassDetailScreen',
): AppThunk {
  return async (dispatch) => {
    dispatch(serviceStart());
    try {
      const reply = await httpRequest({ url, method: 'POST', body: form });
      const videos = groupVideos(reply);
      if (!videos) {
        dispatch(serviceStop());
        return;
      }
      dispatch(succeed(videos));
      navigate(route);
    } catch {
      dispatch(serviceStop());
    }
  };
}

/** The latest album video (`av_id` 0) or a chosen one, with the rest of its album and the other albums. */
export function videoalbumlists(form: FormData): AppThunk {
  return latestAction(API_CONSTANTS.LATESTALBUMVIDEO, form, 'other_albums', (parts) =>
    albumActions.getServiceSuccess(parts.data, parts.firstvideo, parts.othervideo, parts.otherseries),
  );
}

/** All videos of one album; on success the album's list screen opens. */
export function videodetaillists(form: FormData, album: unknown): AppThunk {
  return groupAction(
    API_CONSTANTS.ALBUMVIDEOS,
    form,
    (videos) => albumActions.getvideosdetailSuccess(videos, album),
    'VideoDetailScreen',
  );
}

/** The latest E-Class video (`ev_id` 0) or a chosen one, with the rest of its series and the other series. */
export function eclassvideolists(form: FormData): AppThunk {
  return latestAction(
    API_CONSTANTS.ECLASSLATESTVIDEO,
    form,
    'other_series',
    (parts) =>
      eclassActions.getServiceSuccess(parts.data, parts.firstvideo, parts.othervideo, parts.otherseries),
    // Only this action tells the member that no reply came.
    (error) => shortToast(failureText(error)),
  );
}

/** All videos of one E-Class series; on success the series screen opens. */
export function eclassvideos(form: FormData, series: unknown): AppThunk {
  return groupAction(
    API_CONSTANTS.ECLASSVIDEOS,
    form,
    (videos) => eclassActions.getEclassvideosSuccess(videos, series),
    'EclassDetailScreen',
  );
}
