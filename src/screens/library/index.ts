import type { ScreenTable } from '../screenTable';

/** The screens of this area, by route. */
export const libraryScreens: ScreenTable = {};
