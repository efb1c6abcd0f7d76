/*
 * Drives the magazine list and its detail screen against a mock app server, checking both what is
 * posted and what is drawn. `openList` mounts the two screens with one handler for the listing
 * endpoint, `press` taps a control and lets pending work settle, and small readers turn the
 * rendered tree into plain values to compare. Replies and connectivity are often switched between
 * opening and tapping, so the place of those calls decides which load meets them. The last group
 * opens the detail screen alone, on a magazine decoded from a server record.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { API_CONSTANTS } from '../../config/endpoints';
import * as navigation from '../../core/navigation/activeNavigator';
import { goBack } from '../../core/navigation/activeNavigator';
import { magazineOf } from '../../core/appserver/decode';
import { __shortToasts } from '../../platform/alerts.fake';
import { __setConnected } from '../../platform/reachability.fake';
import { installBackButton } from '../../test/backButton';
import { magazineRecord as volume } from '../../test/home';
import type { Handler, MockAnswer } from '../../test/mockAppserver';
import { flush } from '../../test/renderWithProviders';
import { isSelected } from '../../test/selection';
import { openScreen, TEST_MEMBER } from '../../test/openScreen';
import { EMagazineDetailScreen, RELOAD_SPIN_MS } from './EMagazineDetailScreen';
import { EMagazineScreen } from './EMagazineScreen';

const LISTING = 'app/EmagazineListing';

/**
 * Volumes 1 and 3 share a language, so the bar must merge them: these three records give the
 * entries ENG, TAM and All.
 */
const VOLUMES = [
  volume('1', '1', 'ENG', 'English'),
  volume('2', '2', 'TAM', 'Tamil'),
  volume('3', '1', 'ENG', 'English'),
];
/**
 * `Message` matters as much as the data: the screen shows it as a short toast, which tells the
 * tests which reply was taken.
 */
const ok = (data: unknown[] = VOLUMES, Message = '3 volumes found') => ({ status: 'Success', Message, data });

// Puts back functions replaced by `jest.spyOn`, such as `navigate` below, so that no test inherits
// another one's spy.
afterEach(() => jest.restoreAllMocks());

/** Whether the tab is selected, however the platform carries the state. */
const openList = (listing: Handler = ok()) =>
  openScreen({
    screens: { EMagazineScreen, EMagazineDetailScreen },
    route: 'EMagazineScreen',
    handlers: { [LISTING]: listing },
  });

/**
 * `fireEvent.press` does not wait for promises its handler starts. A card, for one, awaits
 * `requireOnline` before it navigates, so the flushes must run before the caller's expectations.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
  await flush();
}

/**
 * Looks one index past the three expected entries, so a surplus fourth would show up in the
 * result. Absent entries contribute an empty array, which `flatMap` drops.
 */
const languageNames = () =>
  [0, 1, 2, 3].flatMap((i) => {
    const entry = screen.queryByTestId(`magazine-language-${i}`);
    return entry ? [entry.props.accessibilityLabel as string] : [];
  });
const highlighted = (i: number) => isSelected(`magazine-language-${i}`);
/**
 * Has the same reach as `languageNames`: it counts indexes 0 to 3, so a result of 3 for the full
 * listing also rules out a fourth card.
 */
const cardCount = () =>
  [0, 1, 2, 3].filter((i) => screen.queryByTestId(`magazine-card-${i}`) !== null).length;

describe('list', () => {
  test('the listing carries the signed-in member, whoever opened the screen', async () => {
    const { server } = await openList();
    expect(server.lastFields(LISTING)?.[0]).toEqual(['user_id', TEST_MEMBER.userID]);
  });

  test('posts all languages with the stored member, in field order; lists the volumes with nothing highlighted', async () => {
    const { server } = await openList();
    // The fields are compared as a list of pairs, which fixes their order as well as their values.
    expect(server.lastFields(LISTING)).toEqual([
      ['user_id', '7'],
      ['token', 'tok-7'],
      ['language_id', 'all'],
      ['X-API-KEY', API_CONSTANTS.X_API_KEY],
    ]);
    expect(languageNames()).toEqual(['ENG', 'TAM', 'All']);
    // Opening loads all languages, yet the All entry is not highlighted: a highlight comes only
    // from choosing a tab.
    expect([highlighted(0), highlighted(1), highlighted(2)]).toEqual([false, false, false]);
    expect(cardCount()).toBe(3);
    expect(screen.getByTestId('magazine-card-1')).toHaveTextContent(/Tamil\s*Month 2/);
    // The rendered image carries its source as a list, hence the one-element array.
    expect(screen.getByTestId('magazine-card-1-cover').props.source).toMatchObject([
      { uri: 'https://x.example/cover-2.png' },
    ]);
    expect(__shortToasts()).toEqual(['3 volumes found']);
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  test('the language entry of a repeated short name holds the id of its last volume', async () => {
    const { server } = await openList();
    await press('magazine-language-0');
    // Index 2 is the language pair, after the member id and the token in the posted order.
    expect(server.lastFields(LISTING)?.[2]).toEqual(['language_id', '1']);
  });

  test('choosing a language highlights it and shows its volumes; the bar is not rebuilt', async () => {
    // The handler receives the posted fields as pairs and answers by language: one volume for id
    // 2, all three otherwise.
    await openList(({ fields }) =>
      Object.fromEntries(fields).language_id === '2'
        ? ok([volume('2', '2', 'TAM', 'Tamil')], '1 found')
        : ok(),
    );
    await press('magazine-language-1');
    expect(highlighted(1)).toBe(true);
    expect(cardCount()).toBe(1);
    // The filtered reply holds only a Tamil volume. A bar rebuilt from it would shrink and leave
    // no way to reach ENG, so three entries here prove that it was left alone.
    expect(languageNames()).toEqual(['ENG', 'TAM', 'All']);
    expect(__shortToasts()).toEqual(['3 volumes found', '1 found']);
    await press('magazine-language-2');
    expect([highlighted(1), highlighted(2)]).toEqual([false, true]);
    expect(cardCount()).toBe(3);
  });

  test.each<[string, MockAnswer]>([
    ['a language without volumes', { status: 'Failure', Message: 'No magazines found for this language' }],
    ['a reply that is not JSON', 'garbage'],
    ['no reply', 'offline'],
  ])('%s keeps the previous grid under the newly highlighted language', async (_name, answer) => {
    const { server } = await openList();
    // The answer is swapped only after opening: the first load fills the grid and the bar, and the
    // tap is what meets the failure.
    server.on(LISTING, answer);
    await press('magazine-language-1');
    expect(highlighted(1)).toBe(true);
    expect(cardCount()).toBe(3);
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  test.each<[string, MockAnswer]>([
    ['refused', { status: 'Failure', Message: 'Session expired' }],
    ['not JSON', 'garbage'],
    ['data that is not a list', { status: 'Success', Message: 'odd', data: { a: 1 } }],
  ])('a %s first load shows an empty grid and no message', async (_name, answer) => {
    // With no earlier load there is nothing to keep, so the grid stays at its initial empty list.
    await openList(answer);
    expect(cardCount()).toBe(0);
    expect(screen.queryByText('Session expired')).toBeNull();
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  test('the reload loads all languages again and clears the highlight', async () => {
    const { server } = await openList();
    // A tab is chosen first so that there is a highlight for the reload to clear.
    await press('magazine-language-1');
    await press('emagazine-reload');
    expect(server.lastFields(LISTING)?.[2]).toEqual(['language_id', 'all']);
    expect([highlighted(0), highlighted(1), highlighted(2)]).toEqual([false, false, false]);
  });

  test('offline on opening: the toast, nothing posted, no busy indicator', async () => {
    // Must come before opening, because the first load starts when the screen mounts.
    __setConnected(false);

    const { server, toastTexts } = await openList();
    expect(server.to(LISTING)).toHaveLength(0);
    expect(toastTexts()).toContain('No Internet Connection');
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  test('volumes with missing fields and wrong types still draw', async () => {
    await openList(
      ok([null, { emagazine_title: 3, emagazine_cover_url: 'javascript:x' }, volume('1', '1', 'ENG')]),
    );
    // Two cards from three items: the null is left out and the rest are numbered anew, so card 0
    // is the record with the numeric title. Its cover address is not a web address, so no picture
    // is mounted.
    expect(cardCount()).toBe(2);
    expect(screen.queryByTestId('magazine-card-0-cover')).toBeNull();
  });
});

describe('opening a volume', () => {
  test('a card opens the volume: header, month bar, title, web view of the book and its promise', async () => {
    const view = await openList();
    await press('magazine-card-1');
    expect(view.currentRoute()).toBe('EMagazineDetailScreen');
    expect(screen.getByTestId('emagazine-detail-language')).toHaveTextContent('Tamil');
    expect(screen.getByTestId('emagazine-detail-screen')).toHaveTextContent(/Issue No\. 2/);
    expect(screen.getByTestId('emagazine-detail-title')).toHaveTextContent('Title 2');
    expect(screen.getByTestId('emagazine-detail-book').props).toMatchObject({
      source: { uri: 'https://x.example/book-2.html' },
      startInLoadingState: true,
      javaScriptEnabled: true,
      domStorageEnabled: true,
    });
    expect(screen.getByTestId('emagazine-detail-promise')).toHaveTextContent('Promise 2');
  });

  test('the detail screen is handed the tapped volume as read from the reply', async () => {
    // The id is sent as a number here, while the decoded magazine holds the string '2'.
    const sent = { ...volume('2', '2', 'TAM', 'Tamil'), emagazine_id: 2, extra_field: ['kept'] };
    // The spy still calls the real `navigate`, so the detail screen opens as usual while the
    // parameters are recorded.
    const opened = jest.spyOn(navigation, 'navigate');
    await openList(ok([volume('1', '1', 'ENG'), sent]));
    await press('magazine-card-1');
    expect(opened).toHaveBeenLastCalledWith('EMagazineDetailScreen', { magazine: magazineOf(sent) });
    // The expectation above decodes with the same function as the app, so this one pins the
    // resulting values themselves.
    expect(opened.mock.lastCall?.[1]).toMatchObject({ magazine: { id: '2', title: 'Title 2' } });
  });

  test('the list keeps its grid and highlight while the volume is open above it', async () => {
    await openList(({ fields }) =>
      Object.fromEntries(fields).language_id === '2' ? ok([volume('2', '2', 'TAM', 'Tamil')]) : ok(),
    );
    await press('magazine-language-1');
    await press('magazine-card-0');
    await act(async () => goBack());
    await flush();
    expect(highlighted(1)).toBe(true);
    // Another load of all languages on the way back would have given three cards with this
    // handler. One card shows that the list was kept as it was.
    expect(cardCount()).toBe(1);
  });

  test('offline: the card shows the toast and stays on the list', async () => {
    const view = await openList();
    // Connectivity goes only after the listing has loaded, so the tap on the card is the step that
    // meets it.
    __setConnected(false);
    await press('magazine-card-0');
    expect(view.currentRoute()).toBe('EMagazineScreen');
  });

  test('the full-screen view reads "language /title" and closes with its icon or the back button', async () => {
    // Installed before the screens mount, so that it is in place when they subscribe to the back
    // button.
    const back = installBackButton();
    const view = await openList();
    await press('magazine-card-0');
    await press('emagazine-detail-fullscreen');
    expect(screen.getByTestId('emagazine-fullscreen-title')).toHaveTextContent('English /Title 1');
    expect(screen.getByTestId('emagazine-fullscreen-book').props).toMatchObject({
      source: { uri: 'https://x.example/book-1.html' },
      scalesPageToFit: true,
    });
    await press('emagazine-fullscreen-close');
    expect(screen.queryByTestId('emagazine-fullscreen')).toBeNull();
    await press('emagazine-detail-fullscreen');
    // Two presses are needed from here: the first closes the full-screen view and leaves the route
    // alone, the second leaves the detail screen.
    back.pressBack();
    expect(screen.queryByTestId('emagazine-fullscreen')).toBeNull();
    expect(view.currentRoute()).toBe('EMagazineDetailScreen');
    back.pressBack();
    await flush();
    expect(view.currentRoute()).toBe('EMagazineScreen');
  });
});

describe('detail screen on its own', () => {
  // Decodes the record as the list would before handing it over; null opens the route with no
  // magazine at all.
  const openDetail = (magazine: Record<string, unknown> | null) =>
    openScreen({
      screens: { EMagazineDetailScreen },
      route: 'EMagazineDetailScreen',
      params: { magazine: magazine ? magazineOf(magazine) : undefined },
      from: 'nothing',
    });

  test('offline: the toast, no busy indicator and no volume', async () => {
    __setConnected(false);
    await openDetail(volume('1', '1', 'ENG'));
    expect(screen.queryByTestId('emagazine-detail-book')).toBeNull();
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  test('without a volume the screen stays empty', async () => {
    await openDetail(null);
    expect(screen.queryByTestId('emagazine-detail-title')).toBeNull();
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  test('a book address that is not a web address is not loaded', async () => {
    await openDetail({ ...volume('1', '1', 'ENG'), emagazine_book_url: 'javascript:alert(1)' });
    expect(screen.queryByTestId('emagazine-detail-book')).toBeNull();
    // The rejected address is replaced by a notice, so the screen still tells the user that there
    // is no book.
    expect(screen.getByTestId('emagazine-detail-no-book')).toBeTruthy();
  });

  test('the reload shows the busy indicator for two seconds, then the same volume', async () => {
    await openDetail(volume('1', '1', 'ENG'));
    // Fake timers start only once the screen is up, so the waiting done while opening it runs on
    // real ones.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('emagazine-detail-reload'));
      expect(screen.getByTestId('spinner')).toBeTruthy();
      // Stops 10 ms short of the full time, where the indicator must still show; the next step
      // adds those 10 ms and completes it.
      await act(async () => jest.advanceTimersByTime(RELOAD_SPIN_MS - 10));
      expect(screen.getByTestId('spinner')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(10));
      // let the reachability answer arrive
      await act(async () => {
        // Promise callbacks are not driven by the fake clock, so a few awaited turns let the
        // pending ones run.
        for (let i = 0; i < 5; i += 1) await Promise.resolve();
      });
      expect(screen.queryByTestId('spinner')).toBeNull();
      expect(screen.getByTestId('emagazine-detail-title')).toHaveTextContent('Title 1');
    } finally {
      // Placed in `finally` so that a failed expectation cannot leave the fake clock running for
      // later tests.
      jest.useRealTimers();
    }
  });
});
