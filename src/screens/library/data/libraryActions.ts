import * as appserver from '../../../core/appserver';
import type { AppserverResult } from '../../../core/appserver';
import {
  decodeBookList,
  decodeBookToRead,
  decodeCategoryBooks,
  decodeCategoryList,
} from '../../../core/appserver/decode';
import type { BookList, BookToRead, CategoryList } from '../../../core/appserver/decode';
import type { FieldValue } from '../../../core/appserver/send';
import type { AppDispatch, ReplyDecoder, RequestOptions, RequestThunk } from '../../../core/store';
import { bookLoaded, booksLoaded, categoriesLoaded, runRequest } from '../../../core/store';

// The e-Library's data actions: each runs one call, stores what it decoded and answers the outcome;
// none navigates or shows a message (the screens decide both).

/** The store action's reading of a library call, with the library busy flag up. */
const libraryRequest = <T>(dispatch: AppDispatch, decode: ReplyDecoder<T>): RequestOptions<T> => ({
  decode,
  busy: { area: 'library', dispatch },
  reading: 'action',
});

/** The categories; a refusal or an unreadable list leaves the ones shown before. */
export function loadCategories(): RequestThunk<CategoryList> {
  return async (dispatch) => {
    const outcome = await runRequest(appserver.elibraryList, libraryRequest(dispatch, decodeCategoryList));
    if (outcome.kind === 'ok') dispatch(categoriesLoaded(outcome.value));
    return outcome;
  };
}

/**
 * A call that fills the book list: any reply that gives no list (refused, unreadable, no object)
 * empties it, so the list screen shows its empty state; only a reply that never came leaves it.
 */
function bookListAction(
  call: () => Promise<AppserverResult>,
  decode: ReplyDecoder<BookList>,
): RequestThunk<BookList> {
  return async (dispatch) => {
    const outcome = await runRequest(call, libraryRequest(dispatch, decode));
    if (outcome.kind === 'ok') dispatch(booksLoaded(outcome.value));
    else if (outcome.kind === 'refused' || outcome.reason === 'unreadable') dispatch(booksLoaded(undefined));
    return outcome;
  };
}

/** The newest books. */
export function loadNewBooks() {
  return bookListAction(appserver.elibraryListNew, decodeBookList);
}

/** A search (`search_term` may be empty). */
export function searchBooks(searchTerm: string) {
  return bookListAction(() => appserver.elibrarySearch(searchTerm), decodeBookList);
}

/** The books of one category: the reply itself holds the list beside its sentence. */
export function loadCategoryBooks(categoryId: FieldValue) {
  return bookListAction(
    () => appserver.elibraryCategoryBookList(categoryId),
    (_data, reply) => decodeCategoryBooks(reply),
  );
}

/** One book to read (a book's id or another's `next_book`); a refusal leaves the book shown before. */
export function loadBookToRead(ebooksId: FieldValue): RequestThunk<BookToRead> {
  return async (dispatch) => {
    const outcome = await runRequest(
      () => appserver.elibraryReadBook(ebooksId),
      libraryRequest(dispatch, decodeBookToRead),
    );
    if (outcome.kind === 'ok') dispatch(bookLoaded(outcome.value));
    return outcome;
  };
}
