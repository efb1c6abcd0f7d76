import type { AppserverResult } from '../../../core/appserver';
import {
  albumVideos,
  eclassVideos,
  latestAlbumVideo,
  latestEclassVideo,
  videoListing,
} from '../../../core/appserver';
import type {
  Album,
  AlbumVideo,
  EclassSeries,
  EclassVideo,
  LatestAlbumVideos,
  LatestEclassVideos,
} from '../../../core/appserver/decode';
import {
  decodeAlbumVideos,
  decodeEclassVideos,
  decodeLatestAlbumVideos,
  decodeLatestEclassVideos,
} from '../../../core/appserver/decode';
import type { AppDispatch, MediaAction, ReplyDecoder, RequestThunk } from '../../../core/store';
import {
  albumLoaded,
  albumVideosLoaded,
  eclassLoaded,
  runRequest,
  seriesVideosLoaded,
} from '../../../core/store';

// The video album's and E-Class's data actions: each runs one call, stores what it decoded and answers
// the outcome. None navigates or shows a message: the screens decide both.

/** Runs one call of the media area and stores its value with `store` when it decoded. */
function mediaAction<T>(
  call: () => Promise<AppserverResult>,
  decode: ReplyDecoder<T>,
  store?: (value: T) => MediaAction,
): RequestThunk<T> {
  return async (dispatch: AppDispatch) => {
    const outcome = await runRequest(call, { decode, busy: { area: 'media', dispatch }, reading: 'action' });
    if (outcome.kind === 'ok' && store) dispatch(store(outcome.value));
    return outcome;
  };
}

/**
 * The latest album video (`avId` 0) or a chosen one, with the rest of its album and the other albums.
 * `keyFirst`: the album screen's own choice of another video sends the key before the id.
 */
export function loadLatestAlbumVideo(
  avId: string | number,
  keyFirst = false,
): RequestThunk<LatestAlbumVideos> {
  return mediaAction(() => latestAlbumVideo(avId, keyFirst), decodeLatestAlbumVideos, albumLoaded);
}

/** All videos of one album (`galleryId`), stored with the album tapped. An album of no videos is one too. */
export function loadAlbumVideos(galleryId: string, album: Album): RequestThunk<AlbumVideo[]> {
  return mediaAction(
    () => albumVideos(galleryId),
    decodeAlbumVideos,
    (videos) => albumVideosLoaded({ group: album, videos }),
  );
}

/** The latest E-Class video (`evId` 0) or a chosen one, with the rest of its series and the other series. */
export function loadEclassVideo(evId: string | number): RequestThunk<LatestEclassVideos> {
  return mediaAction(() => latestEclassVideo(evId), decodeLatestEclassVideos, eclassLoaded);
}

/** All videos of one E-Class series (`seriesId`), stored with the series tapped. */
export function loadSeriesVideos(seriesId: string, series: EclassSeries): RequestThunk<EclassVideo[]> {
  return mediaAction(
    () => eclassVideos(seriesId),
    decodeEclassVideos,
    (videos) => seriesVideosLoaded({ group: series, videos }),
  );
}

/** Leaves the grid as it is: a "Success" without `data`. */
export const KEEP_GRID = 'keep';

/**
 * Every album's videos for the video grid, which keeps them and its spinner itself: nothing is stored
 * and the media flag stays down, so the player screens beneath neither redraw nor spin. A "Success"
 * without `data` answers `KEEP_GRID`; `data` that is no list, an empty grid.
 */
export function loadVideoGrid(): RequestThunk<AlbumVideo[] | typeof KEEP_GRID> {
  return () =>
    runRequest(videoListing, {
      decode: (data) => (data === undefined || data === null ? KEEP_GRID : (decodeAlbumVideos(data) ?? [])),
    });
}
