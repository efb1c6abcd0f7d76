// The e-Library replies: the categories, the book lists and the book being read.
import type { JsonRecord, WebAddress } from './fields';
import { addressOf, firstRecordIn, isRecord, recordListOf, sentTextOf, textOf } from './fields';

// Texts default to "", pictures and pages to undefined. A list's sentence (`text_msg`) is undefined
// only when it is missing or null: then no caption shows at all.

/** A category of the library (`ElibraryList` `data[0].data` elements). */
export interface Category {
  /** `category_id`: sent to list its books */
  id: string;
  name: string;
  /** `category_logo` */
  logoAddress: WebAddress | undefined;
  /** `book_count` as text */
  bookCount: string;
}

export function categoryOf(record: JsonRecord): Category {
  return {
    id: textOf(record.category_id),
    name: textOf(record.category_name),
    logoAddress: addressOf(record.category_logo),
    bookCount: textOf(record.book_count),
  };
}

/** The categories with the library's sentence, e.g. 'There are "6" categories with "24" books …'. */
export interface CategoryList {
  caption: string | undefined;
  categories: Category[];
}

/** A list record (`text_msg`, `data`) decoded; undefined when its `data` is no list. */
function listRecordOf<T>(record: JsonRecord | undefined, decode: (item: JsonRecord) => T) {
  const items = record && recordListOf(record.data, decode);
  return items && { caption: sentTextOf(record.text_msg), items };
}

/** The categories of a reply's `data`; undefined without a first record whose `data` is a list. */
export function decodeCategoryList(data: unknown): CategoryList | undefined {
  const list = listRecordOf(firstRecordIn(data), categoryOf);
  return list && { caption: list.caption, categories: list.items };
}

/** A book as the lists show it (`ElibraryListNew`, `ElibrarySearch`, `ElibraryCategoryBookList`). */
export interface Book {
  /** `ebooks_id`: sent to read it */
  id: string;
  name: string;
  /** `ebook_code`, e.g. "EB-001" */
  code: string;
  languageName: string;
  /** `ebook_authors` */
  authors: string;
  /** `ebook_desc` */
  description: string;
  /** `ebook_cover_url` */
  coverAddress: WebAddress | undefined;
  categoryId: string;
  categoryName: string;
  /** `added_date`, "YYYY-MM-DD" */
  addedDate: string;
}

export function bookOf(record: JsonRecord): Book {
  return {
    id: textOf(record.ebooks_id),
    name: textOf(record.ebook_name),
    code: textOf(record.ebook_code),
    languageName: textOf(record.language_name),
    authors: textOf(record.ebook_authors),
    description: textOf(record.ebook_desc),
    coverAddress: addressOf(record.ebook_cover_url),
    categoryId: textOf(record.category_id),
    categoryName: textOf(record.category_name),
    addedDate: textOf(record.added_date),
  };
}

/** A list of books with its sentence (the caption over the list). */
export interface BookList {
  caption: string | undefined;
  books: Book[];
}

/** The newest books or a search's books (`data[0]`); undefined without a first record whose `data` is a list. */
export function decodeBookList(data: unknown): BookList | undefined {
  const list = listRecordOf(firstRecordIn(data), bookOf);
  return list && { caption: list.caption, books: list.items };
}

/**
 * The books of a category: the reply itself is the list record (`text_msg` beside `data`). Without
 * `data` (missing or null) the list is empty; `data` that is there but no list gives undefined.
 */
export function decodeCategoryBooks(reply: unknown): BookList | undefined {
  const whole: JsonRecord = isRecord(reply) ? reply : {};
  if (whole.data === undefined || whole.data === null)
    return { caption: sentTextOf(whole.text_msg), books: [] };
  const list = listRecordOf(whole, bookOf);
  return list && { caption: list.caption, books: list.items };
}

/** The book being read (`ElibraryReadBook` `data[0]`): a book with its page and the next book. */
export interface BookToRead extends Book {
  /** `ebook_url`: the page the reader loads */
  pageAddress: WebAddress | undefined;
  /** `next_book`: the id "next" asks for ("" when it holds none) */
  nextBookId: string;
}

export function decodeBookToRead(data: unknown): BookToRead | undefined {
  const record = firstRecordIn(data);
  return (
    record && {
      ...bookOf(record),
      pageAddress: addressOf(record.ebook_url),
      nextBookId: textOf(record.next_book),
    }
  );
}
