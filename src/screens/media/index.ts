import type { ScreenTable } from '../screenTable';
import { EclassDetailScreen, VideoDetailScreen } from './CollectionGroupScreen';
import { EclassScreen, VideoScreen } from './CollectionPlayerScreen';
import { FmScreen } from './FmScreen';
import { GoLivetvScreen } from './GoLivetvScreen';
import { LiveStreamScreen } from './LiveStreamScreen';
import { VideoalbumDetailScreen } from './VideoalbumDetailScreen';
import { VideoalbumScreen } from './VideoalbumScreen';

/** The screens of this area, by route. */
export const mediaScreens = {
  FmScreen,
  LiveStream: LiveStreamScreen,
  GoLivetv: GoLivetvScreen,
  VideoScreen,
  VideoDetailScreen,
  EclassScreen,
  EclassDetailScreen,
  VideoalbumScreen,
  VideoalbumDetailScreen,
} satisfies ScreenTable;
