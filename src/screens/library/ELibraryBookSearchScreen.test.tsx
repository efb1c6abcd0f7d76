/*
 * Opens the book list screen in its three modes (a category, the new books, a search) and checks
 * what it shows, what it posts and when. Opening for a category or the new books loads at once,
 * while opening for a search posts nothing and shows the books already in the store. Later posts
 * wait for the reachability answer, so the tests flush after a press before they look at requests
 * or results. The canned replies are set by endpoint, and the posted fields are read back from the
 * mock server.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as navigation from '../../core/navigation/activeNavigator';
import type { MainParamList } from '../../core/navigation/routes';
import type { LibraryState } from '../../core/store';
import { __setConnected } from '../../platform/reachability.fake';
import type { MockAnswer } from '../../test/mockAppserver';
import { bookRecord, storedBooks } from '../../test/library';
import { openScreen } from '../../test/openScreen';
import { flush } from '../../test/renderWithProviders';
import { libraryScreens } from '.';

const NEW = 'academy/ElibraryListNew';
const SEARCH = 'academy/ElibrarySearch';
/**
 * This reply has its books directly in `data` and the caption beside it; the replies used here for
 * the new books and the search wrap both in a single record.
 */
const CATEGORY = 'academy/ElibraryCategoryBookList';

/**
 * The route's params choose the mode. The second argument may be left out, which leaves no canned
 * replies and no preset library state.
 */
const openBooks = (
  params: MainParamList['ELibraryBookSearchScreen'],
  { handlers, state }: { handlers?: Record<string, MockAnswer>; state?: Partial<LibraryState> } = {},
) =>
  openScreen({
    screens: libraryScreens,
    route: 'ELibraryBookSearchScreen',
    params,
    handlers,
    state: { library: state },
  });

/**
 * The query form gives an empty list where nothing matches, so zero cards can be checked without
 * an error. The pattern ends after the digits and so skips the parts of a card, such as
 * library-book-1-title.
 */
const cards = () => screen.queryAllByTestId(/^library-book-\d+$/);
const noData = () => screen.queryByText('No data available.');
/**
 * One entry for each posted search, in the order they were sent.
 */
const searchTerms = (view: Awaited<ReturnType<typeof openBooks>>) =>
  view.server.to(SEARCH).map((request) => Object.fromEntries(request.fields).search_term);

describe('what the list shows', () => {
  // A row holds its title, the route's params, the stored library state, the replies, what is
  // shown and the caption. "panel" and 0 are different outcomes: the panel stands for no list at
  // all, 0 for a list that came back with no books.
  test.each<
    [
      string,
      MainParamList['ELibraryBookSearchScreen'],
      Partial<LibraryState>,
      Record<string, MockAnswer>,
      'panel' | number,
      string | null,
    ]
  >([
    ['a search before any list was loaded', { servicetype: 'search' }, {}, {}, 'panel', null],
    [
      'a search after a category visit: that category’s books',
      { servicetype: 'search' },
      {
        books: storedBooks({ text_msg: '"Prayer" holds 2 books.', data: [bookRecord('1'), bookRecord('2')] }),
      },
      {},
      2,
      '"Prayer" holds 2 books.',
    ],
    [
      'the new books',
      { servicetype: 'new' },
      {},
      { [NEW]: { status: 'Success', data: [{ text_msg: 'The 1 newest books', data: [bookRecord('9')] }] } },
      1,
      'The 1 newest books',
    ],
    [
      'refused new books, over an older list',
      { servicetype: 'new' },
      { books: storedBooks({ data: [bookRecord('1')] }) },
      { [NEW]: { status: 'Failed' } },
      'panel',
      null,
    ],
    [
      'a category reply without a caption',
      { servicetype: 'lists', categoryid: '2' },
      {},
      { [CATEGORY]: { status: 'Success', data: [bookRecord('3')] } },
      1,
      null,
    ],
    [
      'a category of no books: an empty list without the panel',
      { servicetype: 'lists', categoryid: '2' },
      {},
      { [CATEGORY]: { status: 'Success', text_msg: '"Prayer" holds 0 books.', data: [] } },
      0,
      '"Prayer" holds 0 books.',
    ],
    [
      'a category reply without data: no books and no panel',
      { servicetype: 'lists', categoryid: '2' },
      {},
      { [CATEGORY]: { status: 'Success' } },
      0,
      null,
    ],
  ])('%s', async (_case, params, state, handlers, shown, caption) => {
    await openBooks(params, { state, handlers });

    if (shown === 'panel') {
      expect(noData()).toBeTruthy();
      expect(cards()).toHaveLength(0);
    } else {
      // The panel must also be missing for 0: a category that answers with success gives an empty
      // list, not "No data available.".
      expect(noData()).toBeNull();
      expect(cards()).toHaveLength(shown);
    }
    // Null means that no caption is drawn at all, not that an empty one is.
    if (caption === null) expect(screen.queryByTestId('library-caption')).toBeNull();
    else expect(screen.getByTestId('library-caption')).toHaveTextContent(caption);
  });

  test('a refused search replaces the results with the panel', async () => {
    // The stored book matters: a search opened without any list shows the panel from the start,
    // and the refusal would then prove nothing.
    await openBooks(
      { servicetype: 'search' },
      {
        state: { books: storedBooks({ data: [bookRecord('1')] }) },
        handlers: { [SEARCH]: { status: 'Failed', Message: 'No books found for "zz"' } },
      },
    );
    fireEvent.changeText(screen.getByTestId('library-search-field'), 'zz');
    fireEvent(screen.getByTestId('library-search-field'), 'submitEditing');
    await flush();

    expect(noData()).toBeTruthy();
  });

  test('a card: the category, its place, the code, language and authors, the title, "Open the Book ..."', async () => {
    await openBooks(
      { servicetype: 'search' },
      {
        state: {
          books: storedBooks({
            data: [bookRecord('1'), bookRecord('4', { ebook_code: 'EB-4', language_name: 'Tamil' })],
          }),
        },
      },
    );
    // Replaced after opening, so that the press is recorded and the book screen does not open.
    const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);

    expect(screen.getByTestId('library-book-1-category')).toHaveTextContent('Prayer');
    // The place counts from 1 and the test ids from 0, so the second card, library-book-1, shows
    // 2.
    expect(screen.getByTestId('library-book-1-place')).toHaveTextContent('2');
    expect(screen.getByTestId('library-book-1-line')).toHaveTextContent('EB-4 / Tamil/ Author 4');
    expect(screen.getByTestId('library-book-1-title')).toHaveTextContent('Book 4');
    // The cards share this button name; index 1 picks the second card, whose book has the id "4".
    fireEvent.press(screen.getAllByRole('button', { name: 'Open the Book ...' })[1]);

    expect(navigate).toHaveBeenCalledWith('ELibraryReadBookScreen', { ebookid: '4' });
    navigate.mockRestore();
  });
});

describe('loading and searching', () => {
  const found = { status: 'Success', data: [{ text_msg: 'Found', data: [bookRecord('5')] }] };

  test('shown for a category, it asks for that category', async () => {
    const view = await openBooks(
      { servicetype: 'lists', categoryid: '6' },
      { handlers: { [CATEGORY]: { status: 'Success', data: [] } } },
    );
    // The filter is the last field of the post, after those that every post of the member carries.
    expect(view.server.lastFields(CATEGORY)?.at(-1)).toEqual(['cat_id', '6']);
    expect(view.server.to(NEW)).toHaveLength(0);
  });

  test('shown for a search, it asks for nothing; NEW asks for the new books', async () => {
    const view = await openBooks({ servicetype: 'search' }, { handlers: { [NEW]: found } });
    // Counts requests to any endpoint, not only the search, so a load started by the opening would
    // show here.
    expect(view.server.requests).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'NEW' }));
    await flush();

    expect(view.server.to(NEW)).toHaveLength(1);
    expect(cards()).toHaveLength(1);
  });

  test('the field takes 30 characters; with text, the close mark and the search button show', async () => {
    await openBooks({ servicetype: 'search' });
    const field = screen.getByTestId('library-search-field');
    // The limit is read from the prop, since `changeText` hands its text straight to the handler
    // and would not be cut at 30.
    expect(field.props.maxLength).toBe(30);
    expect(field.props.placeholder).toBe('Search...');
    expect(screen.queryByTestId('library-search-clear')).toBeNull();
    expect(screen.queryByTestId('library-search-submit')).toBeNull();

    fireEvent.changeText(field, 'grace');

    expect(screen.getByRole('button', { name: 'Clear the search' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
  });

  test('the keyboard key and the search button post the typed text; the close mark empties the field and posts an empty search', async () => {
    const view = await openBooks({ servicetype: 'search' }, { handlers: { [SEARCH]: found } });
    // A function, so that each use finds the field as last drawn; the check of its value at the
    // end needs the current props.
    const field = () => screen.getByTestId('library-search-field');

    fireEvent.changeText(field(), 'holy');
    fireEvent(field(), 'submitEditing');
    // Each search has to be posted before the text changes again. Without this flush the first
    // post would carry "prayer", because the text is read only when the reachability answer comes.
    await flush();
    fireEvent.changeText(field(), 'prayer');
    fireEvent.press(screen.getByTestId('library-search-submit'));
    await flush();
    fireEvent.press(screen.getByTestId('library-search-clear'));
    await flush();

    expect(searchTerms(view)).toEqual(['holy', 'prayer', '']);
    expect(field().props.value).toBe('');
    // The order counts as well as the names: the search term comes after the member's fields and
    // the key.
    expect(view.server.lastFields(SEARCH)?.map(([name]) => name)).toEqual([
      'user_id',
      'token',
      'X-API-KEY',
      'search_term',
    ]);
  });

  test('the search posts what the field holds when the reachability answer comes', async () => {
    const view = await openBooks({ servicetype: 'search' }, { handlers: { [SEARCH]: found } });
    fireEvent.changeText(screen.getByTestId('library-search-field'), 'hol');
    fireEvent(screen.getByTestId('library-search-field'), 'submitEditing');
    // The text changes while the submitted search still waits: "hol" was submitted, the field
    // holds "holy" when the answer comes, and the single post carries "holy".
    fireEvent.changeText(screen.getByTestId('library-search-field'), 'holy');
    await flush();

    expect(searchTerms(view)).toEqual(['holy']);
  });

  test('the categories button goes back at once and posts an empty search', async () => {
    const view = await openBooks({ servicetype: 'search' }, { handlers: { [SEARCH]: found } });
    fireEvent.changeText(screen.getByTestId('library-search-field'), 'holy');

    fireEvent.press(screen.getByRole('button', { name: 'Back to the categories' }));
    // gone before the search is even posted
    expect(view.currentRoute()).toBe('HomeScreen');
    // The press has already changed the route, but the search still waits for reachability, so
    // nothing has been sent yet.
    expect(view.server.requests).toHaveLength(0);
    await flush();

    // The term is empty although "holy" was typed, and it is posted after the screen has been
    // left.
    expect(searchTerms(view)).toEqual(['']);
  });

  test('offline: the toast, nothing posted, the list stays', async () => {
    const view = await openBooks(
      { servicetype: 'search' },
      { state: { books: storedBooks({ data: [bookRecord('1')] }) } },
    );
    // The connection drops only after the screen is open, so the toast can come only from the
    // search.
    __setConnected(false);
    fireEvent.changeText(screen.getByTestId('library-search-field'), 'holy');
    await act(async () => fireEvent.press(screen.getByTestId('library-search-submit')));
    await flush();

    expect(view.toastTexts()).toEqual(['No Internet Connection']);
    expect(view.server.requests).toHaveLength(0);
    // The stored book is still there: a search that could not be sent leaves the results alone,
    // unlike a refused one, which replaces them with the panel.
    expect(cards()).toHaveLength(1);
  });
});
