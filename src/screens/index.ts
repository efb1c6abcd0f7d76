import { academyScreens } from './academy';
import { accountScreens } from './account';
import { homeScreens } from './home';
import { libraryScreens } from './library';
import { mediaScreens } from './media';
import type { ScreenTable } from './screenTable';

export const screens: ScreenTable = {
  ...accountScreens,
  ...homeScreens,
  ...mediaScreens,
  ...academyScreens,
  ...libraryScreens,
};
