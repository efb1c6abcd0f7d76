import { API_CONSTANTS } from '../../config/endpoints';
import type { FieldValue } from './send';
import { apiKey, member, postForm } from './send';

// e-Library calls: the member, the key, then the call's own field.

const memberAndKey = () => ({ ...member(), ...apiKey() });

export function elibraryList() {
  return postForm(API_CONSTANTS.ELIBRARYLISTS, memberAndKey());
}

export function elibraryListNew() {
  return postForm(API_CONSTANTS.ELIBRARYLISTNEW, memberAndKey());
}

/** `search_term`: what the member typed (at most 30 characters, may be empty). */
export function elibrarySearch(search_term: string) {
  return postForm(API_CONSTANTS.ELIBRARYSEARCH, { ...memberAndKey(), search_term });
}

export function elibraryCategoryBookList(cat_id: FieldValue) {
  return postForm(API_CONSTANTS.ELIBRARYCATEGORYBOOK, { ...memberAndKey(), cat_id });
}

/** `ebooks_id`: a book's id, or another book's `next_book`. */
export function elibraryReadBook(ebooks_id: FieldValue) {
  return postForm(API_CONSTANTS.ELIBRARYREADBOOK, { ...memberAndKey(), ebooks_id });
}
