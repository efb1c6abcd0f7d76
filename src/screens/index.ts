import { academyScreens } from './academy';
import { accountScreens } from './account';
import { homeScreens } from './home';
import { libraryScreens } from './library';
import { mediaScreens } from './media';
import type { CompleteScreenTable } from './screenTable';

export const screens: CompleteScreenTable = {
  ...accountScreens,
  ...homeScreens,
  ...mediaScreens,
  ...academyScreens,
  ...libraryScreens,
};
