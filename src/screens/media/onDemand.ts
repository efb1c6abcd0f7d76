// The screens of this area; they load on demand with the other areas' (../onDemand.ts).
export { EclassDetailScreen, VideoDetailScreen } from './CollectionGroupScreen';
export { EclassScreen, VideoScreen } from './CollectionPlayerScreen';
export { FmScreen } from './FmScreen';
export { GoLivetvScreen } from './GoLivetvScreen';
export { LiveStreamScreen } from './LiveStreamScreen';
export { VideoalbumDetailScreen } from './VideoalbumDetailScreen';
export { VideoalbumScreen } from './VideoalbumScreen';
