/*
 * Opens the book reader against a mocked appserver and reads back what it rendered, which ids it
 * asked for and which toasts it raised. `library` answers from the posted `ebooks_id`, so presses
 * of "Next Book..." can be followed from one record to another. `pageAddress` and `askedIds` read
 * the address handed to the web view and the requests in their order. After a press that may lead
 * to a request, `flush` is awaited before the outcome is checked.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { LibraryState } from '../../core/store';
import { __setConnected } from '../../platform/reachability.fake';
import type { MockAnswer } from '../../test/mockAppserver';
import { bookRecord, storedBook } from '../../test/library';
import { openScreen } from '../../test/openScreen';
import { flush } from '../../test/renderWithProviders';
import { libraryScreens } from '.';

const READ = 'academy/ElibraryReadBook';
/**
 * `extra` is spread last, so a test can replace the address or the next id as well as add fields.
 * `book('3', '4')` gets an address ending in 3.html and names 4 as its next book.
 */
const book = (id: string, next: string, extra: Record<string, unknown> = {}) =>
  bookRecord(id, { ebook_url: `https://books.example/${id}.html`, next_book: next, ...extra });
const reply = (record: Record<string, unknown>) => ({ status: 'Success', data: [record] });

/**
 * Either one fixed answer for each request to the path, or a function that works the answer out of
 * the posted fields.
 */
type Handler = MockAnswer | ((request: { fields: [string, string][] }) => MockAnswer);

const openReader = (ebookid: string, handlers: Record<string, Handler>, state: Partial<LibraryState> = {}) =>
  openScreen({
    screens: libraryScreens,
    route: 'ELibraryReadBookScreen',
    params: { ebookid },
    handlers,
    state: { library: state },
  });

/** Answers each book id with its record, as the demo library does; unknown ids are refused. */
const library =
  (...books: ReturnType<typeof book>[]): Handler =>
  (request) => {
    // The fields come as name and value pairs, so they are turned into an object before the id is
    // looked up.
    const id = Object.fromEntries(request.fields).ebooks_id;
    const found = books.find((entry) => entry.ebooks_id === id);
    return found ? reply(found) : { status: 'Failed', Message: 'Book not found' };
  };

/**
 * Without a web view the query gives null, and the optional chaining turns that into undefined
 * instead of throwing.
 */
const pageAddress = () => screen.queryByTestId('library-book-page')?.props.source;
/**
 * Repeated ids are kept, which the test of the double press depends on.
 */
const askedIds = (view: Awaited<ReturnType<typeof openReader>>) =>
  view.server.to(READ).map((request) => Object.fromEntries(request.fields).ebooks_id);

describe('book reader', () => {
  test('asks for the book and loads its page as an address', async () => {
    const view = await openReader('3', { [READ]: library(book('3', '4')) });

    // Comparing the whole list of pairs fixes the order of the fields too, not only their
    // presence.
    expect(view.server.lastFields(READ)).toEqual([
      ['user_id', '7'],
      ['token', 'tok-7'],
      ['X-API-KEY', expect.any(String)],
      ['ebooks_id', '3'],
    ]);
    expect(pageAddress()).toEqual({ uri: 'https://books.example/3.html' });
  });

  test.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<form>Session expired</form>',
    'intent://x#Intent;end',
    '',
  ])('a book address %j is not loaded', async (address) => {
    // The reply is a success with a full record, so the address alone decides that no web view
    // appears.
    await openReader('3', { [READ]: reply(book('3', '4', { ebook_url: address })) });
    expect(screen.queryByTestId('library-book-page')).toBeNull();
  });

  test('first shows the book read before until the reply arrives; on the very first use nothing', async () => {
    // Book 3 is asked for but never answered, so the page of the stored book 1 is what stays on
    // screen.
    await openReader('3', { [READ]: 'offline' }, { book: storedBook(book('1', '2')) });
    expect(pageAddress()).toEqual({ uri: 'https://books.example/1.html' });

    await openReader('3', { [READ]: 'offline' });
    expect(screen.queryByTestId('library-book-page')).toBeNull();
  });

  test('the details panel opens and closes and keeps the loaded book', async () => {
    await openReader('3', {
      [READ]: library(book('3', '4', { ebook_code: 'EB-3', language_name: 'Hindi' })),
    });

    fireEvent.press(screen.getByRole('button', { name: 'Book details' }));
    expect(screen.getByTestId('library-details-category')).toHaveTextContent('Prayer');
    expect(screen.getByTestId('library-details-description')).toHaveTextContent('About book 3');
    expect(screen.getByTestId('library-details-line')).toHaveTextContent('EB-3 /Hindi/ Author 3');
    expect(screen.getByTestId('library-details-name')).toHaveTextContent('Book 3');
    fireEvent.press(screen.getByRole('button', { name: 'Close the details' }));
    expect(screen.queryByTestId('library-book-details')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Book details' }));

    expect(screen.getByTestId('library-details-name')).toHaveTextContent('Book 3');
    expect(pageAddress()).toEqual({ uri: 'https://books.example/3.html' });
  });

  // In the second case no record matches the next id, so `library` answers "Failed"; the request
  // still counts in `asked`, while page and panel stay on book 3.
  test.each([
    {
      outcome: 'accepted: the next book is asked for, its page loads and the open panel shows it',
      books: [book('3', '4'), book('4', '5')],
      asked: ['3', '4'],
      shown: '4',
    },
    {
      outcome: 'refused (the last book has none): it is asked anyway and the book stays',
      books: [book('3', '')],
      asked: ['3', ''],
      shown: '3',
    },
  ])('"Next Book..." $outcome', async ({ books, asked, shown }) => {
    const view = await openReader('3', { [READ]: library(...books) });
    fireEvent.press(screen.getByRole('button', { name: 'Book details' }));

    fireEvent.press(screen.getByRole('button', { name: 'Next Book...' }));
    await flush();

    expect(askedIds(view)).toEqual(asked);
    expect(pageAddress()).toEqual({ uri: `https://books.example/${shown}.html` });
    expect(screen.getByTestId('library-details-name')).toHaveTextContent(`Book ${shown}`);
  });

  test('a second press before the reply asks for the same next book again', async () => {
    const view = await openReader('3', { [READ]: library(book('3', '4'), book('4', '5')) });
    fireEvent.press(screen.getByRole('button', { name: 'Book details' }));

    fireEvent.press(screen.getByRole('button', { name: 'Next Book...' }));
    // No `flush` stands between the presses, so book 3 is still the open one and both ask for 4.
    // Had the first reply come in between, the second press would have asked for 5.
    fireEvent.press(screen.getByRole('button', { name: 'Next Book...' }));
    await flush();

    expect(askedIds(view)).toEqual(['3', '4', '4']);
    expect(screen.getByTestId('library-details-name')).toHaveTextContent('Book 4');
  });

  test('offline: the toast, no request, the book stays', async () => {
    const view = await openReader('3', { [READ]: library(book('3', '4'), book('4', '5')) });
    // The connection drops only after book 3 has loaded, which is why one request is still
    // expected below.
    __setConnected(false);
    fireEvent.press(screen.getByRole('button', { name: 'Book details' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next Book...' }));
    await flush();

    expect(view.toastTexts()).toEqual(['No Internet Connection']);
    expect(askedIds(view)).toEqual(['3']);
    expect(pageAddress()).toEqual({ uri: 'https://books.example/3.html' });
  });

  test('the back button of the header goes back', async () => {
    const view = await openReader('3', { [READ]: library(book('3', '4')) });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(view.currentRoute()).toBe('HomeScreen');
  });
});
