import type { BookList, BookToRead, CategoryList } from '../appserver/decode';
import { areaReducer } from './busy';

/** The e-Library's data: what its screens show, kept while the app runs. */
export interface LibraryState {
  busy: boolean;
  /** Undefined until a category list first arrived. */
  categories: CategoryList | undefined;
  /** The one book list (the newest, a category's or a search's, whichever came last); undefined: none. */
  books: BookList | undefined;
  /** The book being read; undefined until the first one arrived. */
  book: BookToRead | undefined;
}

export const initialLibraryState: LibraryState = {
  busy: false,
  categories: undefined,
  books: undefined,
  book: undefined,
};

export type LibraryAction =
  | { type: 'library/categoriesLoaded'; categories: CategoryList }
  | { type: 'library/booksLoaded'; books: BookList | undefined }
  | { type: 'library/bookLoaded'; book: BookToRead };

export const categoriesLoaded = (categories: CategoryList): LibraryAction => ({
  type: 'library/categoriesLoaded',
  categories,
});
/** A book list, or undefined for none: the list screen then shows its empty state. */
export const booksLoaded = (books: BookList | undefined): LibraryAction => ({
  type: 'library/booksLoaded',
  books,
});
export const bookLoaded = (book: BookToRead): LibraryAction => ({ type: 'library/bookLoaded', book });

function changes(action: LibraryAction): Partial<LibraryState> | undefined {
  switch (action.type) {
    case 'library/categoriesLoaded':
      return { categories: action.categories };
    case 'library/booksLoaded':
      return { books: action.books };
    case 'library/bookLoaded':
      return { book: action.book };
    default:
      return undefined;
  }
}

export const library = areaReducer('library', initialLibraryState, changes);
