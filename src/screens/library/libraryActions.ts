import type { AppserverResult } from '../../core/appserver';
import * as appserver from '../../core/appserver';
import type { FieldValue } from '../../core/appserver/send';
import type { ReplyEnvelope } from '../../core/protocol/envelope';
import { isSuccess, listOf } from '../../core/protocol/envelope';
import type { AppAction, AppThunk, ServerRecord } from '../../core/store';
import { action, serviceStart, serviceStop } from '../../core/store';
import { isRecord, withRecordList } from './libraryRecords';

// The e-Library's data actions: each posts one call, stores its part of the reply and never navigates
// or shows a message (the screens decide both). The lists inside a stored record hold records only.

/** Plain action makers, one per store action. */
export const getService = serviceStart;
export const getServiceFailure = serviceStop;
export const getElibraryListSuccess = (elibrarylists: ServerRecord) =>
  action('elibrarylistSuccess', { elibrarylists });
export const getElibrarySearchSuccess = (elibrarysearch: ServerRecord | readonly never[]) =>
  action('elibrarysearchSuccess', { elibrarysearch });
export const getElibraryReadbookSuccess = (elibraryreadbook: ServerRecord) =>
  action('elibraryreadbookSuccess', { elibraryreadbook });

/** What a refused book list leaves in the store: no list, so the list screen shows its empty state. */
const NO_BOOKS: readonly never[] = Object.freeze([]);

/** The first record of a "Success" reply; undefined for anything else (an error status or no JSON object included). */
function firstOfSuccess(reply: ReplyEnvelope | undefined): ServerRecord | undefined {
  if (!isSuccess(reply)) return undefined;
  const first = listOf<unknown>(reply)?.[0];
  return isRecord(first) ? first : undefined;
}

/** A list record (`text_msg`, `data`) of a "Success" reply's first element, its list holding records only. */
function firstListRecord(reply: ReplyEnvelope | undefined): ServerRecord | undefined {
  const first = firstOfSuccess(reply);
  return first && withRecordList(first);
}

/**
 * The category-book reply as stored: the whole reply, its `data` the list of books. A "Success" without
 * `data` is kept as it is (the list is then empty); `data` that is there but no list is unusable.
 */
function categoryBooks(reply: ReplyEnvelope | undefined): ServerRecord | undefined {
  if (!reply || !isSuccess(reply)) return undefined;
  const whole: ServerRecord = { ...reply };
  if (reply.data === undefined || reply.data === null) return whole;
  return withRecordList(whole);
}

/**
 * Runs one call: `serviceStart`, then the success action from the reply's part, or `serviceStop` when no
 * reply came at all; any reply that gives no part (refused, an error status, a body that is no JSON
 * object, an unusable `data`) runs `refused` first, when given, then `serviceStop`.
 */
function libraryAction<T>(
  call: () => Promise<AppserverResult>,
  partOf: (reply: ReplyEnvelope | undefined) => T | undefined,
  succeed: (part: T) => AppAction,
  refused?: () => AppAction,
): AppThunk {
  return async (dispatch) => {
    dispatch(getService());
    const result = await call();
    if (result.kind === 'noReply') {
      dispatch(getServiceFailure());
      return;
    }
    const part = partOf(appserver.replyOf(result));
    if (part !== undefined) {
      dispatch(succeed(part));
      return;
    }
    if (refused) dispatch(refused());
    dispatch(getServiceFailure());
  };
}

/** The categories; a refusal or an empty list leaves the ones shown before. */
export function elibrarylistservice(): AppThunk {
  return libraryAction(appserver.elibraryList, firstListRecord, getElibraryListSuccess);
}

/** The newest books; a refusal empties the book list. */
export function elibrarylistnewservice(): AppThunk {
  return libraryAction(appserver.elibraryListNew, firstListRecord, getElibrarySearchSuccess, () =>
    getElibrarySearchSuccess(NO_BOOKS),
  );
}

/** A search (`search_term` may be empty); a refusal empties the book list. */
export function elibrarysearchservice(searchTerm: string): AppThunk {
  return libraryAction(
    () => appserver.elibrarySearch(searchTerm),
    firstListRecord,
    getElibrarySearchSuccess,
    () => getElibrarySearchSuccess(NO_BOOKS),
  );
}

/** The books of one category; a refusal empties the book list. */
export function elibrarycategorybooklistservice(categoryId: FieldValue): AppThunk {
  return libraryAction(
    () => appserver.elibraryCategoryBookList(categoryId),
    categoryBooks,
    getElibrarySearchSuccess,
    () => getElibrarySearchSuccess(NO_BOOKS),
  );
}

/** One book to read (a book's id or another's `next_book`); a refusal leaves the book shown before. */
export function elibraryreadbookservice(ebooksId: FieldValue): AppThunk {
  return libraryAction(
    () => appserver.elibraryReadBook(ebooksId),
    firstOfSuccess,
    getElibraryReadbookSuccess,
  );
}
