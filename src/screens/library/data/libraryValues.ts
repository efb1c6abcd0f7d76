import { createValueStore } from '../../../core/session/valueStore';

/** What the library remembers between its screens in this run. */
export interface LibraryValues {
  /** The library's number of books as its category list last told it; kept while a list does not say. */
  libraryBookTotal?: string;
}

export const libraryValues = createValueStore<LibraryValues>();
export const useLibraryValue = libraryValues.use;
