/*
 * Drives NotificationScreen as a user would and checks two things: what is rendered and which form
 * fields reach a mock server. Each test opens the screen with handlers for the listing and the
 * read report, then taps through a helper that lets the asynchronous work settle before anything
 * is asserted. Later requests are steered by replacing a handler or switching the connection off
 * after the first load. The read-time group alone fakes the clock, and the closing test counts
 * running clocks instead.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { API_CONSTANTS } from '../../config/endpoints';
import { goBack } from '../../core/navigation/activeNavigator';
import { __shortToasts } from '../../platform/alerts.fake';
import { __setConnected } from '../../platform/reachability.fake';
import { installBackButton } from '../../test/backButton';
import { notificationRecord as news } from '../../test/home';
import type { Handler, MockAnswer } from '../../test/mockAppserver';
import { openScreen, TEST_MEMBER } from '../../test/openScreen';
import { flush } from '../../test/renderWithProviders';
import { isSelected } from '../../test/selection';
import { trackClocks } from '../../test/clocks';
import { CLOCK_TICK_MS } from '../../hooks/useEverySecond';
import { NotificationScreen } from './NotificationScreen';
import type { LoginParams } from './data/routeLogin';

/**
 * These paths serve both as handler keys and as the keys for looking up recorded requests, so they
 * must match what the screen posts.
 */
const LISTING = 'app/NotificationListing';
const READING = 'app/UpdatenewsReadStatus';

/**
 * Arguments are the item id, type id and type name. Items 11 and 13 share type A, which shows that
 * the type bar lists a name once; item 12 has no picture. The id also shows up in the expected
 * texts, such as 'Title 11' and 'Detail 11'.
 */
const ITEMS = [news('11', '1', 'A'), news('12', '2', 'B', { fcm_image: null }), news('13', '3', 'A')];
const success = (data: unknown[] = ITEMS, Message = '3 notifications found') => ({
  status: 'Success',
  Message,
  data,
});

/** The login Home hands on; a launching notification hands on the stored one the same way. */
const HANDED: LoginParams = { userID: TEST_MEMBER.userID, userToken: TEST_MEMBER.userToken };

const openNotifications = (listing: Handler = success(), params: LoginParams | undefined = HANDED) =>
  openScreen({
    screens: { NotificationScreen },
    route: 'NotificationScreen',
    params,
    handlers: { [LISTING]: listing, [READING]: { status: 'Success', Message: 'Read status updated' } },
  });

/**
 * The detail block exists in the tree only while its card is open, so its presence is the test for
 * "open". The query variant returns null for a missing element where getByTestId would throw.
 */
const isOpen = (index: number) => screen.queryByTestId(`news-card-${index}-detail`) !== null;
const spinnerShown = () => screen.queryByTestId('spinner') !== null;
/**
 * Probes five positions and skips the empty ones, so the result has the bar's real length and an
 * unexpected fourth or fifth entry would make the comparisons fail.
 */
const typeNames = () =>
  [0, 1, 2, 3, 4].flatMap((i) =>
    screen.queryByTestId(`news-type-${i}`)
      ? [screen.getByTestId(`news-type-${i}`).props.accessibilityLabel]
      : [],
  );

// Puts back anything replaced with jest.spyOn, so a spy cannot carry over into the next test.
afterEach(() => jest.restoreAllMocks());

/** Whether the tab is selected, however the platform carries the state. */
async function press(testID: string) {
  // The lookup throws if the element is missing, so a press also proves that it is there. The
  // event itself returns before the request it starts has been answered; the two flushes give the
  // reply and the state updates that follow it time to land.
  fireEvent.press(screen.getByTestId(testID));
  await flush();
  await flush();
}

describe('opening', () => {
  test('posts the listing for all types with the stored member, in field order', async () => {
    const { server } = await openNotifications();
    // Comparing the whole list of pairs pins the order and also rules out extra fields.
    expect(server.lastFields(LISTING)).toEqual([
      ['user_id', '7'],
      ['token', 'tok-7'],
      ['news_type_id', 'all'],
      ['X-API-KEY', API_CONSTANTS.X_API_KEY],
    ]);
  });

  test.each<[string, LoginParams | undefined, string[]]>([
    ['the login the route was handed', { userID: '8', userToken: 'tok-8' }, ['8', 'tok-8']],
    ['the session member when the route was handed none', undefined, ['7', 'tok-7']],
    [
      'the session member when the handed login is incomplete',
      { userID: '8', userToken: null },
      ['7', 'tok-7'],
    ],
  ])('the listing and the read report carry %s', async (_label, params, [id, token]) => {
    const { server } = await openNotifications(success(), params);
    // Opening a card is what sends the read report, so both paths have a request to compare
    // afterwards. Only the first two fields are compared, since the rest differ between the paths.
    // In the incomplete case, user '8' with a null token must give '7' and 'tok-7': the handed id
    // is not combined with the session's token.
    await press('news-card-0-toggle');
    for (const path of [LISTING, READING]) {
      expect(server.lastFields(path)?.slice(0, 2)).toEqual([
        ['user_id', id],
        ['token', token],
      ]);
    }
  });

  test('a "Success" reply lists every item closed, toasts the message and builds the type bar with nothing highlighted', async () => {
    await openNotifications();
    // Matching the full array means exactly one toast was shown.
    expect(__shortToasts()).toEqual(['3 notifications found']);
    expect(typeNames()).toEqual(['A', 'B', 'Show All']);
    // The first load asks for all types, yet "Show All" is not highlighted until it is pressed.
    [0, 1, 2].forEach((i) => expect(isSelected(`news-type-${i}`)).toBe(false));
    expect(screen.getByTestId('news-card-2-title')).toHaveTextContent('Title 13');
    [0, 1, 2].forEach((i) => expect(isOpen(i)).toBe(false));
    expect(spinnerShown()).toBe(false);
  });

  test('a closed card shows the date above the time, and a red bar until read', async () => {
    // The two items differ in id and read status only, so the bar colour can be traced to
    // news_read_status: 'success' gives green, the default record gives red.
    await openNotifications(
      success([news('1', '1', 'A'), news('2', '1', 'A', { news_read_status: 'success' })]),
    );
    expect(screen.getByTestId('news-card-0')).toHaveTextContent(/30-05-2020.*09:59:08/);
    expect(screen.getByTestId('news-card-0-readbar')).toHaveStyle({ backgroundColor: 'red' });
    expect(screen.getByTestId('news-card-1-readbar')).toHaveStyle({ backgroundColor: '#2e992e' });
  });

  test.each<[string, MockAnswer]>([
    ['not JSON', 'garbage'],
    ['no reply', 'offline'],
    ['HTTP 500 without JSON', { httpStatus: 500, body: 'Internal error' }],
  ])('%s: the busy indicator goes, nothing else changes', async (_name, answer) => {
    // A reply that cannot be read as JSON, or no reply at all, leaves no trace: no error box, no
    // cards and no toast. A readable refusal behaves differently, as the next cases show.
    await openNotifications(answer);
    expect(spinnerShown()).toBe(false);
    expect(screen.queryByTestId('news-error')).toBeNull();
    expect(screen.queryByTestId('news-card-0')).toBeNull();
    expect(__shortToasts()).toEqual([]);
  });

  test.each<[string, MockAnswer]>([
    ['a success status', { status: 'Failure', Message: 'Session expired' }],
    ['HTTP 404', { httpStatus: 404, body: { status: 'Failure', Message: 'Session expired' } }],
  ])(
    'a refused load with %s replaces the list by the error box with the server message',
    async (_name, answer) => {
      // The same body arrives once with a success status and once with 404, and both must show its
      // Message. The body decides the outcome here, not the HTTP status.
      await openNotifications(answer);
      expect(screen.getByTestId('news-error')).toHaveTextContent(/Session expired/);
      expect(spinnerShown()).toBe(false);
      expect(__shortToasts()).toEqual([]);
    },
  );

  test('offline: the toast, nothing posted, no busy indicator', async () => {
    // Set before opening, so that the very first load already finds no connection.
    __setConnected(false);
    const { server, toastTexts } = await openNotifications();
    expect(server.to(LISTING)).toHaveLength(0);
    expect(toastTexts()).toEqual(['No Internet Connection']);
    expect(spinnerShown()).toBe(false);
  });

  test.each<[string, unknown]>([
    ['data that is not a list', { status: 'Success', Message: 'ok', data: 'nothing' }],
    ['elements that are not records', success([null, 4, 'x', news('1', '1', 'A')])],
    [
      'fields of the wrong type',
      success([{ news_id: 5, news_title: 9, news_type_name: null, news_sent_date: 20200530, fcm_image: 3 }]),
    ],
    ['a Message that is not text', { status: 'Success', Message: { a: 1 }, data: ITEMS }],
  ])('%s does not break the screen', async (_name, reply) => {
    // The cast is needed because these replies deliberately break the expected shape. The
    // assertions ask only that the screen survives and the spinner goes; they do not fix how many
    // cards appear.
    await openNotifications(reply as MockAnswer);
    expect(screen.getByTestId('notification-screen')).toBeTruthy();
    expect(spinnerShown()).toBe(false);
  });

  test('a successful reload after a refused load brings the list back', async () => {
    // The handler reads this flag on each request, so flipping it changes the second answer
    // without registering a new handler.
    let refuse = true;
    const { server } = await openNotifications(() =>
      refuse ? { status: 'Failure', Message: 'Try later' } : success(),
    );
    expect(screen.getByTestId('news-error')).toBeTruthy();
    refuse = false;
    await press('notification-reload');
    expect(server.to(LISTING)).toHaveLength(2);
    expect(screen.queryByTestId('news-error')).toBeNull();
    expect(screen.getByTestId('news-card-0-title')).toHaveTextContent('Title 11');
    expect(typeNames()).toEqual(['A', 'B', 'Show All']);
  });
});

describe('choosing a type', () => {
  test('highlights the entry and loads that type; "Show All" loads all again', async () => {
    // The handler turns the posted pairs into an object and answers by type: '2' gets one item,
    // anything else gets all three. What is listed therefore depends on what the screen really
    // sent.
    const { server } = await openNotifications(({ fields }) =>
      Object.fromEntries(fields).news_type_id === '2'
        ? success([news('12', '2', 'B')], '1 found')
        : success(),
    );
    // Position 1 in the bar is B, whose type id is '2'. Its single item then takes card position
    // 0, and card 1 disappears.
    await press('news-type-1');
    expect(server.lastFields(LISTING)?.[2]).toEqual(['news_type_id', '2']);
    expect(isSelected('news-type-1')).toBe(true);
    expect(screen.getByTestId('news-card-0-title')).toHaveTextContent('Title 12');
    expect(screen.queryByTestId('news-card-1')).toBeNull();
    // the bar is not rebuilt from a type's items
    expect(typeNames()).toEqual(['A', 'B', 'Show All']);

    await press('news-type-2');
    expect(server.lastFields(LISTING)?.[2]).toEqual(['news_type_id', 'all']);
    expect(isSelected('news-type-2')).toBe(true);
    expect(isSelected('news-type-1')).toBe(false);
    expect(screen.queryByTestId('news-card-2')).toBeTruthy();
  });

  test.each<[string, MockAnswer]>([
    ['refused', { status: 'Failure', Message: 'No notifications found' }],
    [
      'refused with HTTP 404',
      { httpStatus: 404, body: { status: 'Failure', Message: 'No notifications found' } },
    ],
    ['without data', { status: 'Success', Message: 'none' }],
    ['not JSON', 'garbage'],
  ])('a %s type load keeps the list shown', async (_name, answer) => {
    const { server } = await openNotifications();
    // Replaced after opening, so the full list is already on screen when the type load fails. The
    // same refusal on the first load would show the error box instead.
    server.on(LISTING, answer);
    await press('news-type-0');
    // 'Title 13' in third position exists only in the full list, so finding it shows that the old
    // list is still there.
    expect(screen.getByTestId('news-card-2-title')).toHaveTextContent('Title 13');
    expect(screen.queryByTestId('news-error')).toBeNull();
    expect(spinnerShown()).toBe(false);
  });

  test('a type load is read by its list alone: a list comes in whatever the status says', async () => {
    const { server } = await openNotifications();
    // The status is not 'Success', Message is absent and the record has just two fields, yet the
    // list is taken. Compare the "without data" case above, where a 'Success' status without a
    // list changes nothing.
    server.on(LISTING, { status: 'Partial', data: [{ news_id: '99', news_title: 'Only one' }] });
    await press('news-type-0');
    expect(screen.getByTestId('news-card-0-title')).toHaveTextContent('Only one');
    expect(screen.queryByTestId('news-card-1')).toBeNull();
  });

  test('offline: the toast and nothing else', async () => {
    const { server } = await openNotifications();
    __setConnected(false);
    await press('news-type-0');
    // The one request is the load from opening. The highlight must not move either, so the
    // connection is checked before the choice is stored.
    expect(server.to(LISTING)).toHaveLength(1);
    expect(isSelected('news-type-0')).toBe(false);
  });
});

describe('cards and read reports', () => {
  test('the first tap opens a card and reports it read with the clock time', async () => {
    const { server } = await openNotifications();
    await press('news-card-0-toggle');
    expect(isOpen(0)).toBe(true);
    expect(screen.getByTestId('news-card-0-message')).toHaveTextContent('Detail 11');
    // With no report sent, the empty list makes the next comparison fail with a readable
    // difference instead of an undefined error.
    const fields = server.lastFields(READING) ?? [];
    expect(fields.map(([name]) => name)).toEqual(['user_id', 'token', 'news_id', 'readtime', 'X-API-KEY']);
    expect(fields.slice(0, 3)).toEqual([
      ['user_id', '7'],
      ['token', 'tok-7'],
      ['news_id', '11'],
    ]);
    // This test runs on the real clock, so only the format can be checked: a twelve-hour time
    // without a leading zero on the hour. '9:05:00' matches, while '09:05:00', '0:05:00' and
    // '13:05:00' do not.
    expect(fields[3]?.[1]).toMatch(/^(1[0-2]|[1-9]):[0-5]\d:[0-5]\d$/);
  });

  test('tapping another card closes the first, opens it and reports it; tapping an open card closes it', async () => {
    const { server } = await openNotifications();
    await press('news-card-0-toggle');
    await press('news-card-2-toggle');
    expect([isOpen(0), isOpen(1), isOpen(2)]).toEqual([false, false, true]);
    // The third field of each report is news_id, so this gives the reported ids in tap order.
    expect(server.to(READING).map((r) => r.fields[2])).toEqual([
      ['news_id', '11'],
      ['news_id', '13'],
    ]);
    await press('news-card-2-toggle');
    expect([isOpen(0), isOpen(1), isOpen(2)]).toEqual([false, false, false]);
    // Still two: closing a card sends no report.
    expect(server.to(READING)).toHaveLength(2);
    // opening an item again reports it again
    await press('news-card-2-toggle');
    expect(server.to(READING)).toHaveLength(3);
  });

  test('an accepted report turns the bar green and leaves the card open; a refused one changes nothing', async () => {
    const { server } = await openNotifications();
    await press('news-card-0-toggle');
    expect(screen.getByTestId('news-card-0-readbar')).toHaveStyle({ backgroundColor: '#2e992e' });
    expect(isOpen(0)).toBe(true);
    // A single listing request means the bar turned green from the accepted report alone, without
    // reloading the list.
    expect(server.to(LISTING)).toHaveLength(1);

    // Each replacement applies to the taps after it. A refusal and an unreadable reply must both
    // leave the bar red, and the card stays open because opening does not depend on the report
    // being accepted.
    server.on(READING, { status: 'Failure', Message: 'Notification not found' });
    await press('news-card-1-toggle');
    expect(screen.getByTestId('news-card-1-readbar')).toHaveStyle({ backgroundColor: 'red' });
    server.on(READING, 'garbage');
    await press('news-card-2-toggle');
    expect(screen.getByTestId('news-card-2-readbar')).toHaveStyle({ backgroundColor: 'red' });
    expect(isOpen(2)).toBe(true);
  });

  test('offline: a tap only shows the toast', async () => {
    const { server, toastTexts } = await openNotifications();
    // Disconnecting after the load is what leaves cards on screen to tap.
    __setConnected(false);
    await press('news-card-0-toggle');
    expect(isOpen(0)).toBe(false);
    expect(server.to(READING)).toHaveLength(0);
    expect(toastTexts()).toEqual(['No Internet Connection']);
  });

  test('an item without a picture opens without the "Dear Member," block', async () => {
    await openNotifications();
    await press('news-card-1-toggle');
    expect(screen.queryByTestId('news-card-1-dear')).toBeNull();
    expect(screen.queryByTestId('news-card-1-picture')).toBeNull();
    // Opening a card that has a picture shows that the test ids are right, so the missing elements
    // above are a real absence.
    await press('news-card-0-toggle');
    expect(screen.getByTestId('news-card-0-dear')).toHaveTextContent('Dear Member,');
  });
});

describe('read time on the clock', () => {
  beforeEach(() => {
    // Date and intervals are faked, but the functions listed stay real because flushing and the
    // mock replies may wait on them. The times are built from local parts, so the expected text
    // does not depend on the machine's time zone.
    jest.useFakeTimers({
      now: new Date(2024, 0, 1, 0, 7, 1),
      doNotFake: ['setTimeout', 'setImmediate', 'queueMicrotask', 'nextTick'],
    });
  });
  // The other groups run on real time, so the fake clock must not outlast this one.
  afterEach(() => jest.useRealTimers());

  // Both rows cross a twelve-hour edge. 0:07:01 plus two seconds is 0:07:03, and hour 0 is written
  // as 12. 12:59:59 plus two seconds is 13:00:01, and hour 13 is written as 1, with minutes and
  // seconds still padded.
  test.each([
    [new Date(2024, 0, 1, 0, 7, 1), '12:07:03'],
    [new Date(2024, 0, 1, 12, 59, 59), '1:00:01'],
  ])('opened at %p, a card tapped two seconds later reports %s', async (start, expected) => {
    // Must come before opening, so that the screen's clock starts from this row's time and not
    // from the one in beforeEach.
    jest.setSystemTime(start);
    const { server } = await openNotifications();
    // Two ticks move the fake time and fire the screen's interval; act lets the resulting state
    // updates render before the tap reads the time.
    act(() => jest.advanceTimersByTime(2 * CLOCK_TICK_MS));
    await press('news-card-0-toggle');
    expect(server.lastFields(READING)?.[3]).toEqual(['readtime', expected]);
  });
});

describe('closing the screen', () => {
  test('stops the clock', async () => {
    // Tracking starts before the screen opens, otherwise the clock started on mounting would be
    // missed.
    const clocks = trackClocks();
    await openNotifications();
    expect([clocks.started(), clocks.running()]).toEqual([1, 1]);
    // Leaving is not instant: the screen stays mounted during its closing slide. Hidden elements
    // are included in the query because a screen that is hidden but still mounted would otherwise
    // look gone, and the clock would be checked too early.
    await act(async () => goBack());
    // the card is unmounted once its closing slide has run
    await waitFor(() =>
      expect(screen.queryByTestId('notification-screen', { includeHiddenElements: true })).toBeNull(),
    );
    expect(clocks.running()).toBe(0);
  });
});

describe('picture viewer and back button', () => {
  test('the picture and "Dear Member," open the viewer on the item picture; the close icon closes it', async () => {
    await openNotifications();
    await press('news-card-0-toggle');
    await press('news-card-0-picture');
    // The address ends in the item's id, which ties the viewer to card 0's own picture.
    expect(screen.getByTestId('news-image-viewer-picture').props.source).toEqual({
      uri: 'https://x.example/picture-11.png',
    });
    await press('news-image-viewer-close');
    expect(screen.queryByTestId('news-image-viewer')).toBeNull();
    await press('news-card-0-dear');
    expect(screen.getByTestId('news-image-viewer')).toBeTruthy();
  });

  test('the back button closes the viewer first, then opens HomeScreen', async () => {
    const back = installBackButton();
    const view = await openNotifications();
    await press('news-card-0-toggle');
    await press('news-card-0-picture');
    // The first press is used up by the viewer, so the route stays the same. The second finds no
    // viewer and navigates, which needs a flush before the route can be read.
    back.pressBack();
    expect(screen.queryByTestId('news-image-viewer')).toBeNull();
    expect(view.currentRoute()).toBe('NotificationScreen');
    back.pressBack();
    await flush();
    expect(view.currentRoute()).toBe('HomeScreen');
  });

  test('offline: the picture does not open', async () => {
    await openNotifications();
    await press('news-card-0-toggle');
    // The card is opened while still connected, because an offline tap would not open it and there
    // would be no picture to press.
    __setConnected(false);
    await press('news-card-0-picture');
    expect(screen.queryByTestId('news-image-viewer')).toBeNull();
  });
});
