/*
 * Opens the library's category screen on canned replies and checks the summary sentence, what
 * stays on view when a load brings nothing new, and where the buttons and tiles lead. The tests go
 * through one helper, which takes the replies, the library part of the store and the session for
 * that opening. The first number of the sentence comes from the tiles and the second from the
 * reply's text, or from a total kept by an earlier visit. The navigation tests replace `navigate`
 * only once the screen is open, and one of them needs the real one first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as navigation from '../../core/navigation/activeNavigator';
import { __setConnected } from '../../platform/reachability.fake';
import type { LibraryState } from '../../core/store';
import { categoryRecord, storedCategories } from '../../test/library';
import type { OpenScreenOptions } from '../../test/openScreen';
import { openScreen } from '../../test/openScreen';
import { flush } from '../../test/renderWithProviders';
import { libraryScreens } from '.';
import { libraryValues } from './data/libraryValues';

const LIST = 'academy/ElibraryList';
/**
 * Ids count from 1 while the tiles' test ids count from 0, so the tile library-category-2 holds
 * the category with id "3".
 */
const categories = (count: number) =>
  Array.from({ length: count }, (_x, index) => categoryRecord(String(index + 1)));
/**
 * The categories sit two levels down: the reply's `data` holds one record, whose own `data` is the
 * list and whose `text_msg` is the sentence.
 */
const listReply = (record: Record<string, unknown>) => ({ status: 'Success', data: [record] });

/**
 * Callers give only the library's part of the state; the helper puts it under `library`.
 */
type CategoriesOptions = Omit<OpenScreenOptions<'ELibraryBookListScreen'>, 'screens' | 'route' | 'state'> & {
  state?: Partial<LibraryState>;
};
const openCategories = ({ state, ...options }: CategoriesOptions = {}) =>
  openScreen({
    screens: libraryScreens,
    route: 'ELibraryBookListScreen',
    ...options,
    state: { library: state },
  });

const summary = () => screen.getByTestId('library-summary');

describe('the counts', () => {
  // The sent categories are counted, whatever the sentence says, and the book total is the second
  // quoted number by position, not by wording: "120" of "9" gives 9. With fewer than two quoted
  // numbers the total stays empty.
  test.each([
    ['four named, three sent', 'There are "4" categories with "57" books in the library.', 3, '"3"', '"57"'],
    ['numbers in another sentence', 'Books: "120" of "9" shelves', 2, '"2"', '"9"'],
    ['no second quoted number', 'There are "6" categories.', 1, '"1"', '""'],
    ['no quotation marks at all', 'The library', 4, '"4"', '""'],
  ])('%s', async (_case, textMsg, count, shownCategories, shownBooks) => {
    await openCategories({ handlers: { [LIST]: listReply({ text_msg: textMsg, data: categories(count) }) } });

    expect(summary()).toHaveTextContent(
      `There are ${shownCategories} categories which contains ${shownBooks} books to read.`,
    );
    // The pattern ends after the digits, so the name, count and logo inside a tile, whose ids go
    // on after the number, are not counted as tiles.
    expect(screen.getAllByTestId(/^library-category-\d+$/)).toHaveLength(count);
  });

  test('a list without a sentence shows the total last read, also on a later visit', async () => {
    await openCategories({
      handlers: { [LIST]: listReply({ text_msg: 'There are "2" with "31" books', data: categories(2) }) },
    });
    // The second opening receives this total through its session. Its reply has five categories
    // and no sentence, so the 5 comes from the new list and the 31 from the first visit.
    const totalKept = libraryValues.get().libraryBookTotal;

    await openCategories({
      handlers: { [LIST]: listReply({ data: categories(5) }) },
      session: { libraryBookTotal: totalKept },
    });

    expect(summary()).toHaveTextContent('There are "5" categories which contains "31" books to read.');
  });

  test('the first list without a sentence shows no total', async () => {
    await openCategories({ handlers: { [LIST]: listReply({ data: categories(1) }) } });
    expect(summary()).toHaveTextContent('There are "1" categories which contains "" books to read.');
  });
});

describe('loading', () => {
  test('nothing ever loaded and a refusal: the header and the buttons, no sentence, no tiles', async () => {
    // The sentence and the tiles hang on the same list, so with none stored a refusal hides both,
    // while the header and the buttons do not depend on it.
    await openCategories({ handlers: { [LIST]: { status: 'Failed', Message: 'The library is empty' } } });

    expect(screen.getByText('e-Library')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'NEW' })).toBeTruthy();
    expect(screen.queryByTestId('library-summary')).toBeNull();
    expect(screen.queryAllByTestId(/^library-category-\d+$/)).toHaveLength(0);
  });

  test('an empty success keeps the list shown before', async () => {
    const before = { text_msg: 'There are "1" with "4" books', data: categories(1) };
    // Here `data` has no record at all, unlike a record with an empty list in it. The stored
    // category must outlast such a reply.
    await openCategories({
      state: { categories: storedCategories(before) },
      handlers: { [LIST]: { status: 'Success', data: [] } },
    });
    expect(screen.getByTestId('library-category-0-name')).toHaveTextContent('Category 1');
  });

  test('offline: the toast, nothing posted, the list shown before stays', async () => {
    // Set before opening, because the screen loads by itself when it opens and the toast comes
    // from that load.
    __setConnected(false);
    const view = await openCategories({
      state: { categories: storedCategories({ text_msg: '"1" "4"', data: categories(1) }) },
    });

    expect(view.toastTexts()).toEqual(['No Internet Connection']);
    expect(view.server.to(LIST)).toHaveLength(0);
    expect(screen.getByTestId('library-category-0')).toBeTruthy();
  });

  test('a tile shows its name, its count with "e-Books" and its picture', async () => {
    await openCategories({ handlers: { [LIST]: listReply({ text_msg: '', data: [categoryRecord('3')] }) } });

    expect(screen.getByTestId('library-category-0-name')).toHaveTextContent('Category 3');
    expect(screen.getByTestId('library-category-0-count')).toHaveTextContent('5');
    expect(screen.getByText('e-Books')).toBeTruthy();
    expect(screen.getByTestId('library-category-0-logo').props.source).toEqual([
      { uri: 'https://books.example/category-3.png' },
    ]);
  });
});

describe('the ways on', () => {
  let navigate: jest.SpyInstance;
  // The optional call covers a test that ends before its spy was made.
  afterEach(() => navigate?.mockRestore());

  test('NEW and the magnifier open the book list for the new books and for the search', async () => {
    await openCategories({ handlers: { [LIST]: listReply({ text_msg: '', data: categories(1) }) } });
    navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);

    fireEvent.press(screen.getByRole('button', { name: 'NEW' }));
    fireEvent.press(screen.getByRole('button', { name: 'Search books' }));

    expect(navigate.mock.calls).toEqual([
      ['ELibraryBookSearchScreen', { servicetype: 'new' }],
      ['ELibraryBookSearchScreen', { servicetype: 'search' }],
    ]);
  });

  test('a tapped tile opens its books and stays marked; tapping another after coming back moves the mark', async () => {
    const view = await openCategories({
      handlers: { [LIST]: listReply({ text_msg: '', data: categories(3) }) },
    });
    // The mark is read as a screen reader gets it, from whichever of the two props the tile sets;
    // a tile with neither counts as unmarked.
    const marked = () =>
      screen
        .getAllByTestId(/^library-category-\d+$/)
        .map((tile) => Boolean(tile.props.accessibilityState?.selected ?? tile.props['aria-selected']));
    expect(marked()).toEqual([false, false, false]);

    fireEvent.press(screen.getByTestId('library-category-0'));
    await flush();
    expect(view.currentRoute()).toBe('ELibraryBookSearchScreen');
    // The mark is state of the screen itself, so finding it after going back also shows that the
    // screen stayed mounted under the book list.
    await act(async () => navigation.goBack());
    expect(marked()).toEqual([true, false, false]);

    // Replaced only now, since the first tap and the way back needed real navigation.
    navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('library-category-2'));

    expect(marked()).toEqual([false, false, true]);
    expect(navigate).toHaveBeenCalledWith('ELibraryBookSearchScreen', {
      servicetype: 'lists',
      categoryid: '3',
    });
  });
});
