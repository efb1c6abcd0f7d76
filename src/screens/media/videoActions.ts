import { API_CONSTANTS } from '../../config/endpoints';
import { navigate } from '../../core/navigation/navigatorservice';
import { failureText } from '../../core/protocol/directPost';
import type { ReplyEnvelope } from '../../core/protocol/envelope';
import { firstRecord, isSuccess, listOf } from '../../core/protocol/envelope';
import { httpRequest } from '../../core/protocol/httpRequest';
import type { AppThunk, ServerRecord, VideoBlock } from '../../core/store';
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

/** The latest album video (`av_id` 0) or a chosen one, with the rest of its album and the other albums. */
export function videoalbumlists(form: FormData): AppThunk {
  return async (dispatch) => {
    dispatch(albumActions.getService());
    try {
      const reply = await httpRequest({ url: API_CONSTANTS.LATESTALBUMVIDEO, method: 'POST', body: form });
      const parts = latestParts(reply, 'other_albums');
      dispatch(
        parts
          ? albumActions.getServiceSuccess(parts.data, parts.firstvideo, parts.othervideo, parts.otherseries)
          : albumActions.getServiceFailure(),
      );
    } catch {
      dispatch(albumActions.getServiceFailure());
    }
  };
}

/** All videos of one album; on success the album's list screen opens. */
export function videodetaillists(form: FormData, album: unknown): AppThunk {
  return async (dispatch) => {
    dispatch(albumActions.getService());
    try {
      const reply = await httpRequest({ url: API_CONSTANTS.ALBUMVIDEOS, method: 'POST', body: form });
      const videos = groupVideos(reply);
      if (!videos) {
        dispatch(albumActions.getServiceFailure());
        return;
      }
      dispatch(albumActions.getvideosdetailSuccess(videos, album));
      navigate('VideoDetailScreen');
    } catch {
      dispatch(albumActions.getServiceFailure());
    }
  };
}

/** The latest E-Class video (`ev_id` 0) or a chosen one, with the rest of its series and the other series. */
export function eclassvideolists(form: FormData): AppThunk {
  return async (dispatch) => {
    dispatch(eclassActions.getService());
    try {
      const reply = await httpRequest({ url: API_CONSTANTS.ECLASSLATESTVIDEO, method: 'POST', body: form });
      const parts = latestParts(reply, 'other_series');
      dispatch(
        parts
          ? eclassActions.getServiceSuccess(parts.data, parts.firstvideo, parts.othervideo, parts.otherseries)
          : eclassActions.getServiceFailure(),
      );
    } catch (error) {
      // Only this action tells the member that no reply came.
      shortToast(failureText(error));
      dispatch(eclassActions.getServiceFailure());
    }
  };
}

/** All videos of one E-Class series; on success the series screen opens. */
export function eclassvideos(form: FormData, series: unknown): AppThunk {
  return async (dispatch) => {
    dispatch(eclassActions.getService());
    try {
      const reply = await httpRequest({ url: API_CONSTANTS.ECLASSVIDEOS, method: 'POST', body: form });
      const videos = groupVideos(reply);
      if (!videos) {
        dispatch(eclassActions.getServiceFailure());
        return;
      }
      dispatch(eclassActions.getEclassvideosSuccess(videos, series));
      navigate('EclassDetailScreen');
    } catch {
      dispatch(eclassActions.getServiceFailure());
    }
  };
}
