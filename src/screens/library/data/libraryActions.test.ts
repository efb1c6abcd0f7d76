/*
 * Runs the five library thunks against a mocked appserver and checks the posted fields, the
 * dispatched action types, the stored state and the outcome. Three tables drive the first suite:
 * `actions` holds a case per thunk, `answers` the failing or empty replies, and `expected` tells
 * what each pair of the two leaves behind. State starts from `earlier`, whose fields are filled,
 * so that a kept value can be told from a replaced one. The later suites cover rows that are no
 * records, replies whose shape cannot be used, and two book-list calls that overlap.
 */
import { API_CONSTANTS } from '../../../config/endpoints';
import { resetSession, updateSession } from '../../../core/session/session';
import { bookOf, decodeBookToRead, decodeCategoryList } from '../../../core/appserver/decode';
import type { AppThunk, LibraryState, RequestOutcome } from '../../../core/store';
import { initialLibraryState, makeStore } from '../../../core/store';
import type { MockAnswer } from '../../../test/mockAppserver';
import { mockAppserver } from '../../../test/mockAppserver';
import { runAction } from '../../../test/runAction';
import {
  loadCategoryBooks,
  loadNewBooks,
  loadCategories,
  loadBookToRead,
  searchBooks,
} from './libraryActions';

/**
 * Taken from the config, so the field check follows whatever key is configured there.
 */
const key = API_CONSTANTS.X_API_KEY;
// The session outlives a single test, so it is reset before it is filled. The '7' and 'tok-7' set
// here are what the posted `user_id` and `token` must show.
beforeEach(() => {
  resetSession();
  updateSession({ userID: '7', userToken: 'tok-7' });
});

// What earlier replies left: a refusal either keeps it or replaces the book list with an empty one.
const earlierCategories = decodeCategoryList([
  { text_msg: 'There are "1" categories with "9" books.', data: [{ category_id: '1' }] },
])!;
/**
 * Its id '1' differs from the '5' of the book in the replies, so a list left alone cannot pass for
 * a newly stored one.
 */
const earlierBooks = { caption: 'Earlier', books: [bookOf({ ebooks_id: '1' })] };
const earlierBook = decodeBookToRead([
  { ebooks_id: '1', ebook_url: 'https://books.example/1.html', next_book: '2' },
])!;
/**
 * All three fields are filled: a thunk that wrongly clears or overwrites one then shows up in the
 * state.
 */
const earlier: LibraryState = {
  ...initialLibraryState,
  categories: earlierCategories,
  books: earlierBooks,
  book: earlierBook,
};

/**
 * A raw record as a reply carries it, used both as a row of the lists and as the one book to read;
 * `next_book` is checked in the reading case as `nextBookId`.
 */
const book = {
  ebooks_id: '5',
  ebook_name: 'Holiness',
  ebook_url: 'https://books.example/5.html',
  next_book: '6',
};
const category = {
  category_id: '3',
  category_name: 'Prayer',
  category_logo: 'https://x/p.png',
  book_count: '4',
};

type Field = 'categories' | 'books' | 'book';
interface ActionCase {
  name: string;
  /**
   * A factory, so each test dispatches a thunk of its own.
   */
  thunk: () => AppThunk<Promise<RequestOutcome<unknown>>>;
  path: string;
  /**
   * The name and value posted after the three common fields; undefined when the call adds none.
   */
  ownField: [string, string] | undefined;
  field: Field;
  success: MockAnswer;
  /**
   * Compared twice: with the field in the state and with the `value` of the outcome.
   */
  stored: unknown;
  /** What a refused reply leaves in the field. */
  afterRefusal: unknown;
  successType: string;
}

// The three calls that fill the book list, which a refusal empties.
const bookList = { field: 'books', afterRefusal: undefined, successType: 'library/booksLoaded' } as const;

/** The book list stored from a reply whose sentence is `caption`: the one book. */
const shelf = (caption: string) => ({ caption, books: [bookOf(book)] });

/** A reply that holds one list record, its sentence beside its books, and the list stored from it. */
const listedIn = (caption: string) => ({
  success: { status: 'Success', data: [{ text_msg: caption, data: [book] }] },
  stored: shelf(caption),
});

/**
 * Each `name` is also the key into `expected`; a case added here needs a row there, or the lookup
 * of its rule throws.
 */
const actions: ActionCase[] = [
  {
    name: 'category list',
    thunk: () => loadCategories(),
    path: 'academy/ElibraryList',
    ownField: undefined,
    field: 'categories',
    success: {
      status: 'Success',
      data: [{ text_msg: 'There are "1" categories with "4" books.', data: [category] }],
    },
    stored: {
      caption: 'There are "1" categories with "4" books.',
      categories: [{ id: '3', name: 'Prayer', logoAddress: 'https://x/p.png', bookCount: '4' }],
    },
    afterRefusal: earlierCategories,
    successType: 'library/categoriesLoaded',
  },
  {
    name: 'new books',
    thunk: () => loadNewBooks(),
    path: 'academy/ElibraryListNew',
    ownField: undefined,
    ...bookList,
    ...listedIn('New'),
  },
  {
    name: 'search',
    // The term must come through unchanged as `search_term`.
    thunk: () => searchBooks('holy'),
    path: 'academy/ElibrarySearch',
    ownField: ['search_term', 'holy'],
    ...bookList,
    ...listedIn('Found 1'),
  },
  {
    name: "a category's books",
    thunk: () => loadCategoryBooks('3'),
    path: 'academy/ElibraryCategoryBookList',
    ownField: ['cat_id', '3'],
    ...bookList,
    success: { status: 'Success', Message: '1 book', text_msg: '"Prayer" holds 1 book.', data: [book] },
    // the reply itself is the list record: its sentence beside its data
    stored: shelf('"Prayer" holds 1 book.'),
  },
  {
    name: 'book',
    // The '5' asked for goes out as `ebooks_id`, while the reply's `next_book` '6' must end up as
    // `nextBookId`.
    thunk: () => loadBookToRead('5'),
    path: 'academy/ElibraryReadBook',
    ownField: ['ebooks_id', '5'],
    field: 'book',
    success: { status: 'Success', data: [book] },
    stored: { ...bookOf(book), pageAddress: 'https://books.example/5.html', nextBookId: '6' },
    afterRefusal: earlierBook,
    successType: 'library/bookLoaded',
  },
];

type Outcome = 'refused' | 'emptyData' | 'noData' | 'httpError' | 'garbage' | 'nullBody' | 'noReply';

/**
 * `refused` and `httpError` carry data that would decode, so a thunk that looked at the data alone
 * would store it and fail. `nullBody` is valid JSON but no object.
 */
const answers: Record<Outcome, MockAnswer> = {
  refused: { status: 'Failed', Message: 'No books found', data: [{ text_msg: 'x', data: [book] }] },
  emptyData: { status: 'Success', Message: 'Nothing', data: [] },
  noData: { status: 'Success', Message: 'Nothing' },
  httpError: { httpStatus: 500, body: { status: 'Success', data: [{ text_msg: 'x', data: [book] }] } },
  garbage: 'garbage',
  nullBody: { httpStatus: 200, body: 'null' },
  noReply: 'offline',
};

/**
 * What each outcome dispatches and leaves in the field. `stop` keeps what was there; `empty` replaces a
 * book list with an empty one first. The category-book call takes any "Success" as its list, so an empty
 * or absent `data` is stored as it came (an empty list, no empty-state panel).
 */
const expected: Record<string, Record<Outcome, 'stop' | 'empty' | 'stored'>> = {
  'category list': {
    refused: 'stop',
    emptyData: 'stop',
    noData: 'stop',
    httpError: 'stop',
    garbage: 'stop',
    nullBody: 'stop',
    noReply: 'stop',
  },
  'new books': {
    refused: 'empty',
    emptyData: 'empty',
    noData: 'empty',
    httpError: 'empty',
    garbage: 'empty',
    nullBody: 'empty',
    noReply: 'stop',
  },
  search: {
    refused: 'empty',
    emptyData: 'empty',
    noData: 'empty',
    httpError: 'empty',
    garbage: 'empty',
    nullBody: 'empty',
    noReply: 'stop',
  },
  "a category's books": {
    refused: 'empty',
    emptyData: 'stored',
    noData: 'stored',
    httpError: 'empty',
    garbage: 'empty',
    nullBody: 'empty',
    noReply: 'stop',
  },
  book: {
    refused: 'stop',
    emptyData: 'stop',
    noData: 'stop',
    httpError: 'stop',
    garbage: 'stop',
    nullBody: 'stop',
    noReply: 'stop',
  },
};

/**
 * The pair around each call. The result action follows it, because the thunks dispatch their
 * result only after `runRequest` has resolved.
 */
const BUSY = ['library/requestStarted', 'library/requestEnded'];

describe.each(actions)('$name', (item) => {
  test('posts the member, the token and the key, then its own field, and stores its part of a success', async () => {
    const server = mockAppserver({ [item.path]: item.success });

    const { types, state, outcome } = await runAction(item.thunk(), { library: earlier });

    // Compared as an ordered list of pairs, so the order of the fields counts as well: the call's
    // own field comes last, after the key.
    expect(server.lastFields(item.path)).toEqual([
      ['user_id', '7'],
      ['token', 'tok-7'],
      ['X-API-KEY', key],
      ...(item.ownField ? [item.ownField] : []),
    ]);
    expect(types).toEqual([...BUSY, item.successType]);
    expect(state.library[item.field]).toEqual(item.stored);
    // The value handed to the caller equals the one stored; of the message only its being a string
    // is fixed.
    expect(outcome).toEqual({ kind: 'ok', value: item.stored, message: expect.any(String) });
    expect(state.library.busy).toBe(false);
  });

  // Seven replies for each of five thunks make 35 tests. `Object.keys` is typed as plain strings,
  // hence the cast.
  test.each(Object.keys(answers) as Outcome[])('%s', async (outcome) => {
    mockAppserver({ [item.path]: answers[outcome] });

    const { types, state } = await runAction(item.thunk(), { library: earlier });

    // For example, 'new books' with `noReply` gives 'stop', but with `garbage` it gives 'empty'.
    const rule = expected[item.name][outcome];
    const stored = state.library[item.field];
    if (rule === 'stop') {
      expect(types).toEqual(BUSY);
      // No action beyond the busy pair, so the field must still equal the seeded one.
      expect(stored).toEqual(earlier[item.field]);
    } else if (rule === 'empty') {
      // Emptying and storing use the same action type; only the state checked next tells them
      // apart.
      expect(types).toEqual([...BUSY, 'library/booksLoaded']);
      expect(stored).toEqual(item.afterRefusal);
    } else {
      // Reached only by "a category's books" with `emptyData` or `noData`. Those replies have no
      // `text_msg`, so the caption is undefined; their `Message` must not take its place.
      expect(types).toEqual([...BUSY, 'library/booksLoaded']);
      expect(stored).toEqual({ caption: undefined, books: [] });
    }
    // The busy flag must come down after a failure too, whatever the rule was.
    expect(state.library.busy).toBe(false);
  });
});

describe('what the lists hold', () => {
  // The `[1]` among the categories matters: a list is an object to `typeof`, so a check by that
  // alone would let it through.
  test('only records: nulls, numbers and texts among the rows are dropped at the action', async () => {
    mockAppserver({
      'academy/ElibraryList': {
        status: 'Success',
        data: [{ text_msg: 't', data: [null, 5, 'x', category, [1]] }],
      },
      'academy/ElibraryCategoryBookList': { status: 'Success', data: [book, null, 'x', 7] },
    });

    const categories = await runAction(loadCategories());
    const books = await runAction(loadCategoryBooks('3'));

    // If no list was stored, the optional chaining gives undefined and the comparison fails
    // instead of throwing.
    expect(categories.state.library.categories?.categories.map((item) => item.id)).toEqual(['3']);
    expect(books.state.library.books?.books.map((item) => item.id)).toEqual(['5']);
  });

  test.each([
    ['the first element is no record', 'academy/ElibraryListNew', { status: 'Success', data: [null] }],
    [
      'the list record holds no list',
      'academy/ElibraryListNew',
      { status: 'Success', data: [{ text_msg: 't', data: 'x' }] },
    ],
    [
      "the category's data is no list",
      'academy/ElibraryCategoryBookList',
      { status: 'Success', data: { ebooks_id: '1' } },
    ],
  ])('an unusable reply counts as refused: %s', async (_case, path, reply) => {
    mockAppserver({ [path]: reply });
    // 'academy/ElibraryListNew' ends with 'ListNew' and 'academy/ElibraryCategoryBookList' does
    // not, so the path alone picks the thunk.
    const thunk = path.endsWith('ListNew') ? loadNewBooks() : loadCategoryBooks('3');

    const { types, state, outcome } = await runAction(thunk, { library: earlier });

    expect(types).toEqual([...BUSY, 'library/booksLoaded']);
    expect(state.library.books).toBeUndefined();
    // The server said "Success", yet what it sent could not be decoded. The outcome is therefore
    // `refused`, which is the branch that empties the book list.
    expect(outcome).toMatchObject({ kind: 'refused', why: 'content' });
  });

  test('a category list whose record holds no list keeps the categories shown', async () => {
    mockAppserver({ 'academy/ElibraryList': { status: 'Success', data: [{ text_msg: 't', data: null }] } });

    const { types, state } = await runAction(loadCategories(), { library: earlier });

    // Unlike the book-list thunks, `loadCategories` dispatches nothing more when it gets no list.
    expect(types).toEqual(BUSY);
    expect(state.library.categories).toEqual(earlierCategories);
  });

  // The newest books are asked for first but answered last, so their list must replace that of the
  // search.
  test('the later of two book-list replies is what stays', async () => {
    const server = mockAppserver();
    // The promise's executor runs at once, so `release` is the real resolver before anything can
    // call it; the empty function only gives it a first value.
    let release: () => void = () => undefined;
    const slow = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.on('academy/ElibraryListNew', { status: 'Success', data: [{ text_msg: 'New', data: [book] }] });
    server.on('academy/ElibrarySearch', { status: 'Success', data: [{ text_msg: 'Found', data: [] }] });
    // Must be read before the mock is replaced: read afterwards, it would be the wrapper itself,
    // which would then call itself without end.
    const fetchMock = server.fetchMock.getMockImplementation()!;
    server.fetchMock.mockImplementation(async (input, init) => {
      // Only the newest-books call waits; the search goes straight to the mock's own answer.
      if (String(input).endsWith('ElibraryListNew')) await slow;
      return fetchMock(input, init);
    });

    // Both thunks have to write to one store, so it is made here instead of through `runAction`.
    const store = makeStore();
    // Left unawaited on purpose: it cannot finish until `release` is called, and awaiting it here
    // would block the test.
    const first = store.dispatch(loadNewBooks());
    await store.dispatch(searchBooks(''));
    release();
    await first;

    // The search was dispatched last but replied first, so its 'Found' caption must be gone.
    expect(store.getState().library.books).toEqual({ caption: 'New', books: [bookOf(book)] });
  });
});
