// The screens of this area; they load on demand with the other areas' (../onDemand.ts).
export { ELibraryBookListScreen } from './ELibraryBookListScreen';
export { ELibraryBookSearchScreen } from './ELibraryBookSearchScreen';
export { ELibraryLandingScreen } from './ELibraryLandingScreen';
export { ELibraryReadBookScreen } from './ELibraryReadBookScreen';
