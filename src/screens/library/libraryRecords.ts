import type { ServerRecord } from '../../core/store';
import { objectsOf, textOf } from '../home/records';

// The library's records as the actions store them and the screens read them. The store's fields are
// typed loosely (they hold whatever the reply held), so every reader here checks the shape again.

/** A JSON object (not null, not a list). */
export function isRecord(value: unknown): value is ServerRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A record with its `data` as a list of records, or undefined when `data` is no list. */
export function withRecordList(record: ServerRecord): ServerRecord | undefined {
  return Array.isArray(record.data) ? { ...record, data: objectsOf(record.data) } : undefined;
}

/** The category-list record (`text_msg`, `data` of categories), or undefined before the first one. */
export interface CategoryList {
  /** `text_msg` as sent; undefined when the record has none. */
  textMsg: string | undefined;
  categories: ServerRecord[];
}

export function categoryListOf(stored: unknown): CategoryList | undefined {
  if (!isRecord(stored)) return undefined;
  return {
    textMsg: stored.text_msg === undefined || stored.text_msg === null ? undefined : textOf(stored.text_msg),
    categories: Array.isArray(stored.data) ? objectsOf(stored.data) : [],
  };
}

/**
 * The total of books a category list's sentence tells: the text between its second pair of double
 * quotation marks, "" when there is none.
 */
export function bookTotalOf(textMsg: string): string {
  return textMsg.split('"')[3] ?? '';
}

/**
 * What the book list shows: `empty` (nothing loaded, or a failed load: the "No data available." panel),
 * or a caption and the books (a list may be empty: then neither books nor the panel show).
 */
export type BookListView =
  { kind: 'empty' } | { kind: 'books'; caption: string | undefined; books: ServerRecord[] };

export function bookListOf(stored: unknown): BookListView {
  if (!isRecord(stored)) return { kind: 'empty' };
  const caption =
    stored.text_msg === undefined || stored.text_msg === null ? undefined : textOf(stored.text_msg);
  return { kind: 'books', caption, books: Array.isArray(stored.data) ? objectsOf(stored.data) : [] };
}

/** The book being read, or undefined before the first one arrived. */
export function bookOf(stored: unknown): ServerRecord | undefined {
  return isRecord(stored) ? stored : undefined;
}
