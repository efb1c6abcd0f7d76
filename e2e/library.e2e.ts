/*
 * Walks a signed-in member through the e-Library in a real browser: the landing screen, the
 * categories, one category's books, the reader, the search and the newest books. What is drawn and
 * posted is compared with library.json, read straight from the server's content folder. The tests
 * share one page, opened before the first of them, so each starts on the screen the previous one
 * left and their order matters. Where a request is checked, the wait for it is created before the
 * tap that causes it and awaited afterwards.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import {
  audit,
  browserForBlock,
  byTestId,
  describeInBrowser,
  openAppStubbingOutside,
  postedValues,
  REPLY,
  SCREEN,
  signInToHome,
  slowCpu,
  tap,
  tapAndType,
  visibleTestId,
  waitForText,
} from './browser';
import { E2E_ORIGIN } from './env';
import { itemsThroughList } from './listItems';

type Book = { ebooks_id: string; ebook_name: string; category_id: string };
type Category = { category_id: string; category_name: string };
/**
 * The order of the file matters as well as its content: `categories[1]` is expected behind tile 1,
 * and a category's first book in the file behind row 0. The cast is not checked at run time, so a
 * renamed field would show up as `undefined` in the comparisons.
 */
const library = JSON.parse(
  fs.readFileSync(path.resolve(__dirname, '..', 'server', 'content', 'library.json'), 'utf8'),
) as { categories: Category[]; books: Book[] };

// Any host but the demo appserver answers with an empty page, and is recorded: the library needs none.
const OUTSIDE = /^https?:\/\/(?!localhost[:/])/;

/**
 * Listening starts at the call, so call it before the tap and await it after; a request sent
 * earlier is missed. Matching the end of the address keeps `ElibraryList` from also accepting
 * `ElibraryListNew`.
 */
const post = (page: Page, endpoint: string) =>
  page.waitForRequest(
    (request) => request.url().endsWith(`/academy/${endpoint}`) && request.method() === 'POST',
  );

const text = (page: Page, testID: string) => visibleTestId(page, testID).textContent();

/** The reader's frame address, once it shows the given book. */
async function readerShows(page: Page, book: Book): Promise<void> {
  // The address goes in as an argument because the function runs inside the page, where the test's
  // variables do not exist. While no frame is drawn the optional chaining yields `undefined`,
  // which differs from the address, so the wait simply goes on.
  await page.waitForFunction(
    (address) =>
      document.querySelector('[data-testid="library-book-page"] iframe')?.getAttribute('src') === address,
    `${E2E_ORIGIN}/pages/books/${book.ebooks_id}.html`,
    { timeout: REPLY },
  );
}

describeInBrowser('e-Library', () => {
  const browser = browserForBlock();
  let page: Page;
  let outside: string[] = [];

  beforeAll(async () => {
    ({ page, outside } = await openAppStubbingOutside(browser, { hosts: OUTSIDE }));
    await signInToHome(page);
    // The student dashboard leads to the library.
    await tap(page, 'home-academy');
    await visibleTestId(page, 'bible-dashboard-screen').waitFor({ timeout: SCREEN });
    await audit(page, 'bible-dashboard-screen');
    await tap(page, 'dashboard-library');
    await visibleTestId(page, 'elibrary-landing-screen').waitFor({ timeout: SCREEN });
    await audit(page, 'elibrary-landing-screen');
  });

  test('landing, the categories, a category’s books, a book and the next book', async () => {
    // The announcements the home dashboard stored from the settings: a text, a picture, a text.
    await visibleTestId(page, 'library-announcement-1-picture').waitFor({ timeout: REPLY });
    await expect(text(page, 'library-announcement-0-text')).resolves.toBe(
      'Five new books were added to the Devotional shelf this week.',
    );
    // `count()` does not wait, unlike the reads around it; it relies on the announcements being
    // drawn already, which the wait for the picture above ensures.
    await expect(page.locator('[data-testid^="library-announcements-dot-"]').count()).resolves.toBe(3);

    const categoriesAsked = post(page, 'ElibraryList');
    await tap(page, 'library-explore');
    await categoriesAsked;
    await waitForText(
      page,
      byTestId('library-summary'),
      `There are "${library.categories.length}" categories which contains "${library.books.length}" books to read.`,
      REPLY,
    );
    // Both ends of the testID are needed: the prefix alone would also match the tile
    // `library-category-1` itself, counting a category twice. The walk ends at the top of the
    // list, which leaves tile 1 near the view for the tap that follows.
    await expect(
      itemsThroughList(
        page,
        'library-categories',
        '[data-testid^="library-category-"][data-testid$="-name"]',
      ),
    ).resolves.toHaveLength(library.categories.length);

    // A category's books.
    const category = library.categories[1];
    // `filter` keeps the file's order and the very same objects. The steps below rely on both, and
    // on the category having at least one book.
    const books = library.books.filter((book) => book.category_id === category.category_id);
    const booksAsked = post(page, 'ElibraryCategoryBookList');
    await tap(page, 'library-category-1');
    // The category's id must be posted, not the position of its tile.
    expect((await postedValues(await booksAsked)).cat_id).toBe(category.category_id);
    await visibleTestId(page, 'library-caption').waitFor({ timeout: REPLY });
    await expect(text(page, 'library-caption')).resolves.toBe(
      `"${category.category_name}" holds ${books.length} books.`,
    );
    await expect(
      itemsThroughList(page, 'library-books', '[data-testid$="-open"][data-testid^="library-book-"]'),
    ).resolves.toHaveLength(books.length);
    await expect(text(page, 'library-book-0-title')).resolves.toBe(books[0].ebook_name);

    // The book, then the next one from its details panel.
    const bookAsked = post(page, 'ElibraryReadBook');
    await tap(page, 'library-book-0-open');
    expect((await postedValues(await bookAsked)).ebooks_id).toBe(books[0].ebooks_id);
    await readerShows(page, books[0]);
    await visibleTestId(page, 'elibrary-readbook-screen').waitFor();
    await audit(page, 'elibrary-readbook-screen');
    await tap(page, 'library-details-open');
    await expect(text(page, 'library-details-name')).resolves.toBe(books[0].ebook_name);

    // The next book is the neighbour in the whole library, not in the category: if `books[0]`
    // stands at index 4, `next` is the book at index 5, whatever its category. `indexOf` finds it
    // because the filtered array holds the same objects. The chosen book must not be the library's
    // last, or `next` is undefined.
    const next = library.books[library.books.indexOf(books[0]) + 1];
    const nextAsked = post(page, 'ElibraryReadBook');
    await tap(page, 'library-next-book');
    expect((await postedValues(await nextAsked)).ebooks_id).toBe(next.ebooks_id);
    await readerShows(page, next);
    // The panel has stayed open since the previous book, so its old name may still be there; the
    // wait lets it change.
    await waitForText(page, byTestId('library-details-name'), next.ebook_name, REPLY);
    // The book's page is the demo server's own, in its sandboxed frame.
    const sandbox = await page.locator('[data-testid="library-book-page"] iframe').getAttribute('sandbox');
    // Splitting into tokens demands exactly `allow-scripts`. A frame without the attribute gives
    // `undefined` and fails here.
    expect(sandbox?.split(' ')).toContain('allow-scripts');
    // Matched as a pattern over the whole value, so longer variants such as
    // `allow-top-navigation-by-user-activation` are refused too.
    expect(sandbox).not.toMatch(/allow-top-navigation/);

    // The panel closes and keeps the book; back to the categories, the tile opened last marked.
    await tap(page, 'library-details-close');
    await page.getByTestId('library-book-details').waitFor({ state: 'detached' });
    await readerShows(page, next);
    await tap(page, 'library-back');
    await visibleTestId(page, 'elibrary-booksearch-screen').waitFor();
    await audit(page, 'elibrary-booksearch-screen');
    await tap(page, 'library-back');
    await visibleTestId(page, 'elibrary-booklist-screen').waitFor();
    await audit(page, 'elibrary-booklist-screen');
    await expect(visibleTestId(page, 'library-category-1').getAttribute('aria-selected')).resolves.toBe(
      'true',
    );
  });

  test('a search and its clearing, on a slow phone', async () => {
    await slowCpu(page);
    await tap(page, 'library-search');
    await visibleTestId(page, 'elibrary-booksearch-screen').waitFor();
    await audit(page, 'elibrary-booksearch-screen');

    const field = visibleTestId(page, 'library-search-field');
    // 33 characters are typed; the last three, "ext", must be dropped.
    await tapAndType(page, field, 'prayer of the heart and more text');
    // the field takes 30 characters
    await expect(field.inputValue()).resolves.toBe('prayer of the heart and more t');
    // The field still holds the long text, so this typing has to replace it: the posted term is
    // compared with exactly "prayer".
    await tapAndType(page, field, 'prayer');
    const searched = post(page, 'ElibrarySearch');
    await page.keyboard.press('Enter');
    expect((await postedValues(await searched)).search_term).toBe('prayer');
    await waitForText(page, byTestId('library-caption'), /^Your search "prayer"/, REPLY);
    // Counts just the rows drawn at this moment, which in a long list may be fewer than were
    // found. It can therefore prove that something was found, not how much.
    const found = await page.locator('[data-testid$="-open"][data-testid^="library-book-"]').count();
    expect(found).toBeGreaterThan(0);

    // A search that finds nothing is refused: the empty state.
    await tapAndType(page, field, 'zzzz');
    await tap(page, 'library-search-submit');
    await visibleTestId(page, 'library-no-data').waitFor({ timeout: REPLY });
    await expect(text(page, 'library-no-data')).resolves.toContain('No data available.');

    // The close mark empties the field and posts the empty search: the whole library.
    const cleared = post(page, 'ElibrarySearch');
    // The wait for this post was created after the empty state of the "zzzz" search had appeared,
    // so it cannot be satisfied by that earlier search to the same endpoint.
    await tap(page, 'library-search-clear');
    expect((await postedValues(await cleared)).search_term).toBe('');
    await expect(field.inputValue()).resolves.toBe('');
    await waitForText(
      page,
      byTestId('library-caption'),
      `All ${library.books.length} books of the library.`,
      REPLY,
    );
    await expect(page.locator('[data-testid="library-search-clear"]').count()).resolves.toBe(0);
  });

  test('the new books', async () => {
    const asked = post(page, 'ElibraryListNew');
    await tap(page, 'library-new');
    await asked;
    await waitForText(page, byTestId('library-caption'), 'The 10 newest books of the library.', REPLY);
    // Ten rows may not all be drawn at once, so the list is wheeled through and its distinct rows
    // are counted.
    await expect(
      itemsThroughList(page, 'library-books', '[data-testid$="-open"][data-testid^="library-book-"]'),
    ).resolves.toHaveLength(10);

    // The categories button goes back at once and posts the empty search.
    const emptied = post(page, 'ElibrarySearch');
    await tap(page, 'library-categories');
    expect((await postedValues(await emptied)).search_term).toBe('');
    await visibleTestId(page, 'elibrary-booklist-screen').waitFor();
    await audit(page, 'elibrary-booklist-screen');
    // Covers the whole block, because `outside` was set when the shared page was opened. Keep it
    // as the last step; a test added after it would go unchecked.
    expect(outside).toEqual([]);
  });
});
