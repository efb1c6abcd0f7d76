import type { ScreenTable } from '../screenTable';
import { FmScreen } from './FmScreen';
import { GoLivetvScreen } from './GoLivetvScreen';
import { LiveStreamScreen } from './LiveStreamScreen';

/** The screens of this area, by route. */
export const mediaScreens: ScreenTable = { FmScreen, LiveStream: LiveStreamScreen, GoLivetv: GoLivetvScreen };
