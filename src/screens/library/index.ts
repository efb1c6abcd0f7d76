import { lazyScreen } from '../../core/navigation/lazyScreen';
import { laterScreens } from '../onDemandArea';
import type { ScreenTable } from '../screenTable';

/** The screens of this area, by route; none is on the start path, all load on demand (./onDemand.ts). */
export const libraryScreens = {
  ELibraryLandingScreen: lazyScreen(laterScreens, 'ELibraryLandingScreen'),
  ELibraryBookListScreen: lazyScreen(laterScreens, 'ELibraryBookListScreen'),
  ELibraryBookSearchScreen: lazyScreen(laterScreens, 'ELibraryBookSearchScreen'),
  ELibraryReadBookScreen: lazyScreen(laterScreens, 'ELibraryReadBookScreen'),
} satisfies ScreenTable;
