import type { ScreenTable } from '../screenTable';
import { HomeScreen } from './HomeScreen';

/** The screens of this area, by route. */
export const homeScreens: ScreenTable = {
  HomeScreen,
};
