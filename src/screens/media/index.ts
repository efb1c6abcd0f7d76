import type { ScreenTable } from '../screenTable';
import { FmScreen } from './FmScreen';

/** The screens of this area, by route. */
export const mediaScreens: ScreenTable = { FmScreen };
