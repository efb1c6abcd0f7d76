import { lazyScreen } from '../../core/navigation/lazyScreen';
import { laterScreens } from '../onDemandArea';
import type { ScreenTable } from '../screenTable';

/** The screens of this area, by route; none is on the start path, all load on demand (./onDemand.ts). */
export const mediaScreens = {
  FmScreen: lazyScreen(laterScreens, 'FmScreen'),
  LiveStream: lazyScreen(laterScreens, 'LiveStreamScreen'),
  GoLivetv: lazyScreen(laterScreens, 'GoLivetvScreen'),
  VideoScreen: lazyScreen(laterScreens, 'VideoScreen'),
  VideoDetailScreen: lazyScreen(laterScreens, 'VideoDetailScreen'),
  EclassScreen: lazyScreen(laterScreens, 'EclassScreen'),
  EclassDetailScreen: lazyScreen(laterScreens, 'EclassDetailScreen'),
  VideoalbumScreen: lazyScreen(laterScreens, 'VideoalbumScreen'),
  VideoalbumDetailScreen: lazyScreen(laterScreens, 'VideoalbumDetailScreen'),
} satisfies ScreenTable;
