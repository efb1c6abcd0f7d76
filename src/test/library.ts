import { decodeBookToRead, decodeCategoryBooks, decodeCategoryList } from '../core/appserver/decode';

/** What the store holds after a category list record (`text_msg`, `data`) arrived. */
export const storedCategories = (record: Record<string, unknown>) => decodeCategoryList([record]);
/** What the store holds after a book list record (`text_msg`, `data`) arrived. */
export const storedBooks = (record: Record<string, unknown>) => decodeCategoryBooks(record);
/** What the store holds after a book to read arrived. */
export const storedBook = (record: Record<string, unknown>) => decodeBookToRead([record]);

/** A book record as the lists send it. */
export function bookRecord(id: string, extra: Record<string, unknown> = {}) {
  return {
    ebooks_id: id,
    ebook_name: `Book ${id}`,
    ebook_code: `EB-${id}`,
    language_name: 'English',
    ebook_authors: `Author ${id}`,
    ebook_desc: `About book ${id}`,
    ebook_cover_url: `https://books.example/cover-${id}.png`,
    category_name: 'Prayer',
    ...extra,
  };
}

/** A category record. */
export function categoryRecord(id: string, extra: Record<string, unknown> = {}) {
  return {
    category_id: id,
    category_name: `Category ${id}`,
    category_logo: `https://books.example/category-${id}.png`,
    book_count: String(Number(id) + 2),
    ...extra,
  };
}
