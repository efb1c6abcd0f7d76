import type {
  Album,
  AlbumVideo,
  EclassSeries,
  EclassVideo,
  LatestAlbumVideos,
  LatestEclassVideos,
} from '../appserver/decode';
import { areaReducer } from './busy';

/** A group (album or series) opened from a player screen, and its videos. */
export interface GroupVideos<Group, Video> {
  /** The group as its tile showed it; undefined until one was opened. */
  group: Group | undefined;
  videos: Video[];
}

/** The video album's and E-Class's data, kept while the app runs. */
export interface MediaState {
  busy: boolean;
  /** The latest album video load; undefined until one arrived (the player screen shows nothing yet). */
  album: LatestAlbumVideos | undefined;
  /** The latest E-Class video load; undefined until one arrived. */
  eclass: LatestEclassVideos | undefined;
  albumVideos: GroupVideos<Album, AlbumVideo>;
  seriesVideos: GroupVideos<EclassSeries, EclassVideo>;
}

export const initialMediaState: MediaState = {
  busy: false,
  album: undefined,
  eclass: undefined,
  albumVideos: { group: undefined, videos: [] },
  seriesVideos: { group: undefined, videos: [] },
};

export type MediaAction =
  | { type: 'media/albumLoaded'; album: LatestAlbumVideos }
  | { type: 'media/eclassLoaded'; eclass: LatestEclassVideos }
  | { type: 'media/albumVideosLoaded'; albumVideos: GroupVideos<Album, AlbumVideo> }
  | { type: 'media/seriesVideosLoaded'; seriesVideos: GroupVideos<EclassSeries, EclassVideo> };

export const albumLoaded = (album: LatestAlbumVideos): MediaAction => ({ type: 'media/albumLoaded', album });
export const eclassLoaded = (eclass: LatestEclassVideos): MediaAction => ({
  type: 'media/eclassLoaded',
  eclass,
});
export const albumVideosLoaded = (albumVideos: GroupVideos<Album, AlbumVideo>): MediaAction => ({
  type: 'media/albumVideosLoaded',
  albumVideos,
});
export const seriesVideosLoaded = (seriesVideos: GroupVideos<EclassSeries, EclassVideo>): MediaAction => ({
  type: 'media/seriesVideosLoaded',
  seriesVideos,
});

function changes(action: MediaAction): Partial<MediaState> | undefined {
  switch (action.type) {
    case 'media/albumLoaded':
      return { album: action.album };
    case 'media/eclassLoaded':
      return { eclass: action.eclass };
    case 'media/albumVideosLoaded':
      return { albumVideos: action.albumVideos };
    case 'media/seriesVideosLoaded':
      return { seriesVideos: action.seriesVideos };
    default:
      return undefined;
  }
}

export const media = areaReducer('media', initialMediaState, changes);
