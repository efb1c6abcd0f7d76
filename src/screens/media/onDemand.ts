// The screens of this area; they load on demand with the other areas' (../onDemand.ts).
export { EclassDetailScreen } from './EclassDetailScreen';
export { EclassScreen } from './EclassScreen';
export { FmScreen } from './FmScreen';
export { GoLivetvScreen as GoLivetv } from './GoLivetvScreen';
export { LiveStreamScreen as LiveStream } from './LiveStreamScreen';
export { VideoalbumDetailScreen } from './VideoalbumDetailScreen';
export { VideoalbumScreen } from './VideoalbumScreen';
export { VideoDetailScreen } from './VideoDetailScreen';
export { VideoScreen } from './VideoScreen';
