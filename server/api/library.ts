/*
 * Answers the e-library calls: categories with book counts, newest books, search, the books of one
 * category, and a single book for reading. The handlers only read `call.state`, and they show
 * books through `bookCard`, which drops the reading address; `elibraryReadBook` alone adds it
 * back. The order of `state.books` matters, since it settles ties between equal dates and decides
 * which book comes next.
 */
import type { Rec, State } from '../state';
import { publicView } from '../state';
import type { Call, EndpointTable } from './types';
import { fail, field, ok } from './types';

/** A book record as the lists show it: with its category's name, without the reading address. */
function bookCard(state: State, book: Rec): Rec {
  // Destructuring takes `ebook_url` out, and `rest` carries the remaining public fields.
  const { ebook_url: _url, ...rest } = publicView(book);
  // A book whose category is unknown still gets a card, with "" as the category name.
  const category = state.categories.find((c) => c.category_id === book.category_id);
  return { ...rest, category_name: category?.category_name ?? '' };
}

/** Newest first: by `added_date` (YYYY-MM-DD), then by the order of library.json. */
function newest(books: Rec[]): Rec[] {
  // `map` builds a new array, so sorting leaves `state.books` in its own order. Dates in this form
  // compare correctly as text: "2024-03-02" comes before "2024-02-28", and a book without a date
  // sorts last.
  return books
    .map((book, index) => ({ book, index }))
    .sort((a, b) => (b.book.added_date ?? '').localeCompare(a.book.added_date ?? '') || a.index - b.index)
    .map((entry) => entry.book);
}

const NEW_BOOKS = 10;

function elibraryList(call: Call) {
  const { categories, books } = call.state;
  if (categories.length === 0) return fail('The library is empty');
  // A category without books stays in the list with the count "0", sent as text.
  return ok('Library categories', [
    {
      text_msg: `There are "${categories.length}" categories with "${books.length}" books in the Orvan e-Library.`,
      data: categories.map((c) => ({
        ...publicView(c),
        book_count: String(books.filter((b) => b.category_id === c.category_id).length),
      })),
    },
  ]);
}

function elibraryListNew(call: Call) {
  // Sorting must come before the cut. With fewer than NEW_BOOKS books all are returned, and the
  // caption uses the real number.
  const list = newest(call.state.books).slice(0, NEW_BOOKS);
  if (list.length === 0) return fail('No books found');
  return ok('New books', [
    {
      text_msg: `The ${list.length} newest books of the library.`,
      data: list.map((b) => bookCard(call.state, b)),
    },
  ]);
}

function elibrarySearch(call: Call) {
  const term = field(call, 'search_term').trim();
  // Only this lower-cased copy is used for matching; `term` keeps the user's spelling for the
  // messages.
  const wanted = term.toLowerCase();
  const list = call.state.books.filter((b) => {
    // Searching the card instead of the raw book lets a category name match too. A blank term
    // matches every book, because every string includes "".
    const card = bookCard(call.state, b);
    return [
      card.ebook_name,
      card.ebook_code,
      card.ebook_authors,
      card.ebook_desc,
      card.language_name,
      card.category_name,
    ].some((text) => (text ?? '').toLowerCase().includes(wanted));
  });
  if (list.length === 0) return fail(`No books found for "${term}"`);
  const text_msg =
    term === ''
      ? `All ${list.length} books of the library.`
      : `Your search "${term}" has fetched ${list.length} book${list.length === 1 ? '' : 's'}.`;
  return ok('Search results', [{ text_msg, data: list.map((b) => bookCard(call.state, b)) }]);
}

/** This reply carries the book list directly in `data`, with the caption at the top level. */
function elibraryCategoryBookList(call: Call) {
  const id = field(call, 'cat_id').trim();
  const category = call.state.categories.find((c) => c.category_id === id);
  // An unknown category fails, but a known one without books succeeds with an empty list.
  if (!category) return fail('Category not found');
  const list = call.state.books.filter((b) => b.category_id === id);
  return ok(
    `${list.length} books in ${category.category_name}`,
    list.map((b) => bookCard(call.state, b)),
    {
      text_msg: `"${category.category_name}" holds ${list.length} book${list.length === 1 ? '' : 's'}.`,
    },
  );
}

function elibraryReadBook(call: Call) {
  const { books } = call.state;
  // The position is needed as well as the book, because `next_book` is the id of the entry after
  // it.
  const index = books.findIndex((b) => b.ebooks_id === field(call, 'ebooks_id').trim());
  if (index < 0) return fail('Book not found');
  const book = books[index];
  return ok('Book details', [
    {
      ...bookCard(call.state, book),
      ebook_url: book.ebook_url ?? '',
      // The last book has no next one: asking for "" answers "Book not found".
      next_book: books[index + 1]?.ebooks_id ?? '',
    },
  ]);
}

export const libraryEndpoints: EndpointTable = {
  'academy/ElibraryList': { guard: 'member', handle: elibraryList },
  'academy/ElibraryListNew': { guard: 'member', handle: elibraryListNew },
  'academy/ElibrarySearch': { guard: 'member', handle: elibrarySearch },
  'academy/ElibraryReadBook': { guard: 'member', handle: elibraryReadBook },
  'academy/ElibraryCategoryBookList': { guard: 'member', handle: elibraryCategoryBookList },
};
