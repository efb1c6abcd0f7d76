import type { ScreenTable } from '../screenTable';
import { ELibraryBookListScreen } from './ELibraryBookListScreen';
import { ELibraryBookSearchScreen } from './ELibraryBookSearchScreen';
import { ELibraryLandingScreen } from './ELibraryLandingScreen';
import { ELibraryReadBookScreen } from './ELibraryReadBookScreen';

/** The screens of this area, by route. */
export const libraryScreens = {
  ELibraryLandingScreen,
  ELibraryBookListScreen,
  ELibraryBookSearchScreen,
  ELibraryReadBookScreen,
} satisfies ScreenTable;
