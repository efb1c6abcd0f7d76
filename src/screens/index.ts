import { academyScreens } from './academy';
import { accountScreens } from './account';
import { homeScreens } from './home';
import { libraryScreens } from './library';
import { mediaScreens } from './media';
import type { CompleteScreenTable } from './screenTable';

// Every route names its area (ROUTE_AREAS), and each area's table holds all of its routes' screens.
export const screens = {
  ...accountScreens,
  ...homeScreens,
  ...mediaScreens,
  ...academyScreens,
  ...libraryScreens,
} as CompleteScreenTable;
