import type { ScreenTable } from '../screenTable';
import { FmScreen } from './FmScreen';
import { LiveStreamScreen } from './LiveStreamScreen';

/** The screens of this area, by route. */
export const mediaScreens: ScreenTable = { FmScreen, LiveStream: LiveStreamScreen };
