/*
 * Exercises the home screen as a whole: its loads, the settings it applies, the menu, logout, exit
 * and the back button. `openHome` seeds storage with a login, starts without a session and mounts
 * the real Home next to a probe for every other route, so a test can read where a tap led and with
 * which parameters. Requests are answered by a mock server whose handlers a test can replace after
 * opening, usually followed by a reload or a return to Home. Storage, connectivity, toasts,
 * sharing and app exit are fakes that the tests set and inspect.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState, Text, View } from 'react-native';

import { API_CONSTANTS } from '../../config/endpoints';
import { settings } from '../../config/settings';
import { goBack } from '../../core/navigation/activeNavigator';
import type { RouteName } from '../../core/navigation/routes';
import { ROUTES } from '../../core/navigation/routes';
import type { AppSettingRecord } from '../../core/protocol/appSettings';
import { getSession } from '../../core/session/session';
import { serverSettings } from '../../core/session/serverSettings';
import { __shortToasts } from '../../platform/alerts.fake';
import { __exitCount } from '../../platform/exitApp.fake';
import { __setConnected } from '../../platform/reachability.fake';
import { __setShareOutcome, __sharedContent } from '../../platform/share.fake';
import { __plainContents, __protectedContents, __seed } from '../../platform/storage.fake';
import type { ScreenTable } from '../screenTable';
import { installBackButton } from '../../test/backButton';
import { activeSetting as on, inactiveSetting as off, profileRecord } from '../../test/home';
import type { Handler, MockAnswer, RecordedRequest } from '../../test/mockAppserver';
import { openScreen } from '../../test/openScreen';
import { flush } from '../../test/renderWithProviders';
import { HomeScreen } from './HomeScreen';
import type { MenuEntry, MenuEntryKey } from './data/homeRouter';
import { HOME_MENU, menuCaption } from './data/homeRouter';
import { REFUSED_LOGIN_DELAY_MS } from './data/useHomeDashboard';
import { LOGGED_OUT_TEXT } from './data/useLogout';
import { SHARE_MESSAGE, SHARE_TITLE } from './components/homeShare';

const PROFILE = 'app/getProfileData';
const SETTINGS = 'app/Appsettings';
const KEY = API_CONSTANTS.X_API_KEY;
/**
 * Matches the login that `openHome` seeds. The profile, settings and academy requests are all
 * compared with this list, order included.
 */
const LOGIN_FIELDS = [
  ['user_id', '1'],
  ['token', 't1'],
  ['X-API-KEY', KEY],
];

const member = profileRecord();
const slides = ['https://x.example/slide-1.png', 'https://x.example/slide-2.png'];

/**
 * The default settings give Home a live stream, an FM address, a help page and two announcements:
 * `##` separates the picture address from the text.
 */
const baseSettings = [
  on('live_stream_url', 'https://www.youtube.com/embed/live1'),
  on('app_fm_url', 'https://x.example/fm.mp3'),
  on('app_announcement', 'https://x.example/a.png##Pray every day'),
  on('help_url', 'https://x.example/help.html'),
];

/** A screen standing in for every route Home opens: it shows its parameters. */
function Probe() {
  // `?? null` is needed because `JSON.stringify(undefined)` yields no string; with it, a route
  // without parameters shows the text "null", which can be parsed back.
  const route = useRoute();
  return (
    <View testID={`probe-${route.name}`}>
      <Text testID="probe-params">{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

// Every route but Home's own shows the probe: whatever Home opens, its parameters can be read.
const probed = (Object.keys(ROUTES) as RouteName[]).filter((route) => route !== 'HomeScreen');
/**
 * Built from the route table, so a route added there gets its probe without a change here.
 */
const screens: ScreenTable = { HomeScreen, ...Object.fromEntries(probed.map((route) => [route, Probe])) };

/**
 * Throws when no probe is on screen, so reading the parameters also proves that some route was
 * opened. Parameters whose value is undefined are lost in the JSON and cannot be told from absent
 * ones.
 */
const shownParams = () => JSON.parse(String(screen.getByTestId('probe-params').props.children)) as unknown;

afterEach(() => jest.restoreAllMocks());

/**
 * `profile` and `settingsReply` replace a whole reply. `settingsRecords` fills only the data of
 * the default settings reply and has no effect when `settingsReply` is given.
 */
interface OpenOptions {
  profile?: MockAnswer;
  settingsRecords?: AppSettingRecord[];
  settingsReply?: Handler;
  stored?: boolean;
  imageLists?: boolean;
}

async function openHome({
  profile,
  settingsRecords = baseSettings,
  settingsReply,
  stored = true,
  imageLists = true,
}: OpenOptions = {}) {
  // A fresh start: no member in the session, the login in storage.
  if (stored) __seed({ plain: { userID: '1' }, protected: { userToken: 't1' } });
  // Seeded separately from the login because the Flash News entry of the menu depends on these
  // stored slides.
  if (imageLists) __seed({ plain: { imageLists: JSON.stringify(slides) } });
  // With the session passed as null, the id and token in the requests can only come from the
  // storage seeded above.
  return openScreen({
    screens,
    route: 'HomeScreen',
    session: null,
    handlers: {
      [PROFILE]: profile ?? { status: 'Success', Message: 'Profile', data: [member] },
      [SETTINGS]: settingsReply ?? { status: 'Success', Message: 'Settings', data: settingsRecords },
      'app/LatestEclassVideoNew': {
        status: 'Success',
        data: [{ first_video: { data: [{ eclass_video_id: '5' }] } }],
      },
      'app/LatestAlbumVideo': { status: 'Success', data: [{ first_video: { data: [{ video_id: '9' }] } }] },
      'app/Logout': { status: 'Success', Message: 'Logged out' },
      'academy/GetUserCourse': { status: 'Success', data: [{ dash_data: [{ roll_number: 'R1' }] }] },
    },
  });
}

/**
 * A tap may start a chain of promises, such as a connection check, a request and then a state
 * change; the two flushes give it time to finish before the test looks.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
  await flush();
};
/**
 * This button toggles the menu: calling `openMenu` while the menu is open closes it.
 */
const openMenu = () => press('home-menu-button');
const menuOpen = () => screen.queryByTestId('home-menu') !== null;
const requestPaths = (server: { requests: RecordedRequest[] }) =>
  server.requests.map((request) => request.path);

describe('first show', () => {
  test('loads the profile, then the settings, with the stored id and token, and greets the member', async () => {
    const { server } = await openHome();

    // The two video requests go out as well; they are filtered out because only the order of
    // profile and settings is claimed here.
    const appCalls = requestPaths(server).filter((path) => path === PROFILE || path === SETTINGS);
    expect(appCalls).toEqual([PROFILE, SETTINGS]);
    expect(server.lastFields(PROFILE)).toEqual(LOGIN_FIELDS);
    expect(server.lastFields(SETTINGS)).toEqual(LOGIN_FIELDS);

    expect(screen.getByTestId('home-name')).toHaveTextContent('Daniel Raj');
    // Storage keeps the whole record as the server sent it, while the session checked next holds
    // single fields taken from it.
    expect(JSON.parse(__plainContents().userData)).toEqual(member);
    expect(getSession()).toMatchObject({
      customerName: 'Daniel Raj',
      customerGender: '0',
      userID: '1',
      userToken: 't1',
    });
  });

  test('sends each of its loads exactly once: profile, settings and the two latest videos', async () => {
    const { server } = await openHome();
    // nothing more goes out once the replies are in
    await flush();
    await flush();
    const counts = Object.fromEntries(
      [PROFILE, SETTINGS, 'app/LatestEclassVideoNew', 'app/LatestAlbumVideo'].map((path) => [
        path,
        server.to(path).length,
      ]),
    );
    expect(counts).toEqual({
      [PROFILE]: 1,
      [SETTINGS]: 1,
      'app/LatestEclassVideoNew': 1,
      'app/LatestAlbumVideo': 1,
    });
    // The four counts above add up to this total, so no request to any further path slipped in.
    expect(server.requests).toHaveLength(4);
  });

  test('pre-loads the latest E-Class and album videos into the store', async () => {
    const view = await openHome();
    const { server } = view;
    expect(server.lastFields('app/LatestEclassVideoNew')).toEqual([
      ['user_id', '1'],
      ['token', 't1'],
      ['ev_id', '0'],
      ['X-API-KEY', KEY],
    ]);
    expect(server.lastFields('app/LatestAlbumVideo')).toEqual([
      ['user_id', '1'],
      ['token', 't1'],
      ['av_id', '0'],
      ['X-API-KEY', KEY],
    ]);
    const { media } = view.store.getState();
    // The reply nests the videos two levels deep; the store holds them as a flat list with string
    // ids.
    expect(media.eclass?.first?.map((video) => video.id)).toEqual(['5']);
    expect(media.album?.first?.map((video) => video.id)).toEqual(['9']);
  });

  test('offline: only "No Internet Connection"; no name, no cards, no dots, nothing posted', async () => {
    // Set before opening, since Home starts loading as soon as it is shown.
    __setConnected(false);
    const { server, toastTexts } = await openHome();
    // the first show is also the first focus: one load, one toast
    expect(toastTexts()).toEqual(['No Internet Connection']);
    expect(server.requests).toEqual([]);
    expect(screen.getByTestId('home-name')).toHaveTextContent('');
    expect(screen.getByTestId('announcements-empty')).toBeTruthy();
    expect(screen.queryByTestId('announcement-dots')).toBeNull();
  });

  test('the date block shows the weekday, the month and the two-digit day, and opens the calendar', async () => {
    // Only the clock is frozen. The timers stay real because opening the screen waits on them.
    // Months count from 0, so this is 5 March 2020, a Thursday, and the day has to be padded to
    // "05".
    jest.useFakeTimers({
      now: new Date(2020, 2, 5, 10, 0),
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setImmediate',
        'setInterval',
        'clearInterval',
        'nextTick',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
      ],
    });
    try {
      await openHome();
      expect(screen.getByTestId('home-weekday')).toHaveTextContent('Thursday');
      expect(screen.getByTestId('home-month')).toHaveTextContent('March');
      expect(screen.getByTestId('home-day')).toHaveTextContent('05');
    } finally {
      jest.useRealTimers();
    }
    await press('home-date');
    expect(screen.getByTestId('probe-CalendarScreen')).toBeTruthy();
    // The calendar is opened without parameters, which the probe reports as null.
    expect(shownParams()).toBeNull();
  });
});

describe('profile load', () => {
  // A refusal can arrive as a failed status in a normal reply or as HTTP 401 with the same body;
  // both must lead to the same result.
  test.each<[string, MockAnswer]>([
    ['a success status', { status: 'Failed', Message: 'Invalid token' }],
    ['HTTP 401', { httpStatus: 401, body: { status: 'Failed', Message: 'Invalid token' } }],
  ])(
    'refused with %s: the server message in the short toast, the login screen one second later, nothing cleared',
    async (_label, profile) => {
      const view = await openHome({ profile });
      const { server } = view;
      expect(__shortToasts()).toEqual(['Invalid token']);
      // The settings request waits for an accepted profile, so a refusal means it is never sent.
      expect(server.to(SETTINGS)).toHaveLength(0);
      // Waits in two halves. With a delay of 1000 ms, Home must still be there after 500, and the
      // login screen must have opened after another 600, the extra 100 being slack for the timer.
      await act(() => new Promise((resolve) => setTimeout(resolve, REFUSED_LOGIN_DELAY_MS / 2)));
      expect(view.currentRoute()).toBe('HomeScreen');
      await act(() => new Promise((resolve) => setTimeout(resolve, REFUSED_LOGIN_DELAY_MS / 2 + 100)));
      expect(view.currentRoute()).toBe('LoginScreen');
      // The refusal changes only the route: the stored id and token survive it.
      expect(__plainContents().userID).toBe('1');
      expect(__protectedContents().userToken).toBe('t1');
    },
  );

  // In none of these cases does the server reject the login, so the member must not be sent to the
  // login screen. Without a usable profile the settings are not requested either.
  test.each<[string, MockAnswer]>([
    ['no reply', 'offline'],
    ['a reply that is not JSON', 'garbage'],
    ['an error page', { httpStatus: 502, body: '<html>Bad gateway</html>' }],
    ['a "Success" without a profile record', { status: 'Success', data: [] }],
  ])('%s changes nothing and shows nothing', async (_label, profile) => {
    const view = await openHome({ profile });
    const { server } = view;
    expect(server.to(SETTINGS)).toHaveLength(0);
    expect(__shortToasts()).toEqual([]);
    expect(view.toastTexts()).toEqual([]);
    expect(__plainContents().userData).toBeUndefined();
    expect(view.currentRoute()).toBe('HomeScreen');
  });

  test('coming back to Home reloads the profile and, after it, the settings', async () => {
    const { server } = await openHome();
    await press('home-contact');
    expect(screen.getByTestId('probe-Request')).toBeTruthy();
    // Swapped while another screen covers Home, so only the load triggered by coming back sees the
    // new name.
    server.on(PROFILE, { status: 'Success', data: [{ ...member, user_name: 'Daniel R.' }] });
    await act(async () => goBack());
    await flush();
    await flush();
    expect(requestPaths(server).filter((path) => path === PROFILE || path === SETTINGS)).toEqual([
      PROFILE,
      SETTINGS,
      PROFILE,
      SETTINGS,
    ]);
    expect(screen.getByTestId('home-name')).toHaveTextContent('Daniel R.');
  });
});

describe('settings load', () => {
  const card = (index: number) => screen.getByTestId(`announcement-${index}`);

  test('an address and a text give a picture card and a text card, with one dot each', async () => {
    await openHome({ settingsRecords: [on('app_announcement', 'https://x.example/a.png##Pray every day')] });
    // Wrapping and flattening accepts the source either as a single object or as a list of one.
    expect([within(card(0)).getByTestId('announcement-0-image').props.source].flat()).toEqual([
      { uri: 'https://x.example/a.png' },
    ]);
    expect(within(card(1)).getByTestId('announcement-1-text')).toHaveTextContent('Pray every day');
    // The dots are counted by their tab role: one `##` gives two parts, hence two cards and two
    // dots.
    expect(within(screen.getByTestId('announcement-dots')).getAllByRole('tab')).toHaveLength(2);
    expect(screen.getByTestId('announcement-dot-0').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  test('the picture test is case-sensitive: "Http..." is shown as text', async () => {
    await openHome({ settingsRecords: [on('app_announcement', 'Http://x.example/a.png')] });
    // The capital H fails the test for a picture address, so the whole string becomes the text of
    // a card.
    expect(screen.getByTestId('announcement-0-text')).toHaveTextContent('Http://x.example/a.png');
    expect(screen.queryByTestId('announcement-0-image')).toBeNull();
  });

  // The columns are label, records, whether the placeholder shows, and the number of cards. The
  // null case adds a second record to show that skipping one does not stop the rest from being
  // handled.
  test.each<[string, AppSettingRecord[], boolean, number]>([
    ['active and empty: the placeholder', [on('app_announcement', '')], true, 0],
    ['not active: no placeholder and no cards', [off('app_announcement', 'a##b')], false, 0],
    [
      'active with no value: skipped, the later records still apply',
      [on('app_announcement', null), on('live_stream_url', 'u')],
      false,
      0,
    ],
  ])('announcement %s', async (_label, records, placeholder, cards) => {
    await openHome({ settingsRecords: records });
    expect(screen.queryByText('Stay tuned. We will update soon.') !== null).toBe(placeholder);
    // The anchors keep the count to the cards themselves: `announcement-0-text` and
    // `announcement-dots` do not match.
    expect(screen.queryAllByTestId(/^announcement-\d+$/)).toHaveLength(cards);
  });

  test('a later non-empty announcement brings the carousel back in place of the placeholder', async () => {
    const { server } = await openHome({ settingsRecords: [on('app_announcement', '')] });
    expect(screen.getByTestId('announcement-placeholder')).toBeTruthy();
    // The first load has already used the old reply, so the button pressed next is what brings
    // this one in.
    server.on(SETTINGS, { status: 'Success', data: [on('app_announcement', 'News##More news')] });
    await press('home-reload');
    expect(screen.queryByTestId('announcement-placeholder')).toBeNull();
    expect(screen.getByTestId('announcement-1-text')).toHaveTextContent('More news');
  });

  test('an inactive announcement keeps the cards of an earlier load', async () => {
    const { server } = await openHome({ settingsRecords: [on('app_announcement', 'Keep me')] });
    // Inactive means "no news to apply" here, not "remove the old": the cards of the first load
    // must survive. The live button in the next test behaves the other way round.
    server.on(SETTINGS, { status: 'Success', data: [off('app_announcement', 'Not me')] });
    await press('home-reload');
    expect(screen.getByTestId('announcement-0-text')).toHaveTextContent('Keep me');
  });

  test('live now follows live_stream_url: gone when inactive, back on a later active load', async () => {
    const { server } = await openHome();
    expect(screen.getByTestId('home-livenow')).toBeTruthy();
    server.on(SETTINGS, { status: 'Success', data: [off('live_stream_url')] });
    await press('home-reload');
    expect(screen.queryByTestId('home-livenow')).toBeNull();
    // The button has to return without reopening the screen, so hiding it must not be a one-way
    // step.
    server.on(SETTINGS, { status: 'Success', data: [on('live_stream_url', 'https://vimeo.com/1')] });
    await press('home-reload');
    expect(screen.getByTestId('home-livenow')).toBeTruthy();
  });

  test('the app-wide values and stored lists of the settings are written', async () => {
    await openHome({
      settingsRecords: [
        on('about_app_url', 'https://x.example/about'),
        on('help_icon_url', 'https://x.example/help.png'),
        on('course_announcement', 'c1##c2'),
        off('play_livetv', 'https://x.example/tv.png'),
      ],
    });
    // These values live outside the screen, for other screens to read. An inactive live TV record
    // turns its status to "hide".
    expect(serverSettings.get()).toMatchObject({
      aboutUrl: 'https://x.example/about',
      playlivetv: '',
      playlivetvStatus: 'hide',
    });
    // The course announcement is split at `##`, like the one on Home, but goes to storage as a
    // JSON list.
    expect(JSON.parse(__plainContents().courseannouncement)).toEqual(['c1', 'c2']);
    expect(screen.getByTestId('home-help-image').props.source).toEqual({ uri: 'https://x.example/help.png' });
  });

  test('a help page and icon that fail the address check load nothing: the letter i, and the panel says help is not there', async () => {
    await openHome({
      settingsRecords: [
        on('help_url', 'data:text/html,<form><p>Session expired</p><input type=password></form>'),
        on('help_icon_url', 'javascript:alert(1)'),
      ],
    });
    expect(screen.queryByTestId('home-help-image')).toBeNull();
    // The button still opens the panel when the address was rejected; the panel then shows a
    // notice where the web view would be.
    await press('home-help');
    expect(screen.queryByTestId('help-webview')).toBeNull();
    expect(screen.getByTestId('help-missing')).toBeTruthy();
  });

  test('without a help icon the help button is the letter i', async () => {
    await openHome({ settingsRecords: [] });
    expect(screen.queryByTestId('home-help-image')).toBeNull();
    expect(screen.getByTestId('home-help')).toBeTruthy();
  });

  test.each<[string, MockAnswer]>([
    ['refused', { status: 'Failed', data: [on('app_announcement', 'x')] }],
    ['without data', { status: 'Success' }],
    ['not JSON', 'garbage'],
    ['with no reply', 'offline'],
  ])('%s: the busy indicator goes and nothing changes', async (_label, settingsReply) => {
    // Nothing was loaded before, so "unchanged" here means the starting state: no live button and
    // no cards.
    await openHome({ settingsReply });
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(screen.queryByTestId('home-livenow')).toBeNull();
    expect(screen.queryAllByTestId(/^announcement-\d+$/)).toHaveLength(0);
  });

  test('the busy indicator shows while the settings load runs', async () => {
    // The promise's executor runs at once, so `release` already holds the real resolver when the
    // handler waits on the gate. The empty function only gives the variable a value until then.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    await openHome({
      settingsReply: async () => {
        await gate;
        return { status: 'Success', data: [] };
      },
    });
    // `openHome` returned although the settings reply is still held at the gate, which is the
    // moment when the indicator has to be visible.
    expect(screen.getByTestId('spinner')).toBeTruthy();
    release();
    await flush();
    await flush();
    expect(screen.queryByTestId('spinner')).toBeNull();
  });
});

describe('menu router', () => {
  // The same login that `openHome` seeds, in the shape in which a route receives it.
  const login = { userID: '1', userToken: 't1' };

  // The parameters a menu entry's screen is handed; the others (the lists and the players read the
  // signed-in member themselves) are handed nothing.
  const handed: Partial<Record<MenuEntryKey, unknown>> = {
    Notification: login,
    OnBoardingScreen: { onBoardingImages: slides },
  };
  // Turns the menu's own table into test cases: entries that open a route give one row each, and
  // entries with another action give an empty array, which `flatMap` drops. A new routed entry is
  // thus tested at once, and is expected to receive null unless `handed` lists it.
  const routedEntries = (Object.entries(HOME_MENU) as [MenuEntryKey, MenuEntry][]).flatMap(
    ([key, { does }]) =>
      typeof does === 'object' && 'route' in does
        ? [[`menu-${key}`, true, does.route, handed[key] ?? null] as const]
        : [],
  );

  // The columns are the control's testID, whether the menu must be opened first to reach it, the
  // expected route and the expected parameters.
  test.each<readonly [string, boolean, string, unknown]>([
    ...routedEntries,
    ['menu-profile', true, 'ProfileScreen', null],
    ['home-contact', false, 'Request', null],
    ['home-contact-icon', false, 'Request', null],
    ['home-magazine', false, 'EMagazineScreen', null],
    ['home-videoalbum', false, 'VideoScreen', null],
    // the address is kept app-wide (below): the route carries none
    ['home-fm', false, 'FmScreen', null],
    [
      'home-livenow',
      false,
      'LiveStream',
      { Livestream: 'https://www.youtube.com/embed/live1', VimeoUrl: false },
    ],
  ])('%s (in the menu: %s) opens %s', async (control, inMenu, route, params) => {
    const view = await openHome();
    if (inMenu) await openMenu();
    await press(control);
    expect(view.currentRoute()).toBe(route);
    // Compares the complete parameters, so a route that is handed more than expected fails as
    // well.
    expect(shownParams()).toEqual(params);
  });

  test('Flash News opens only the checked slides of a list an earlier version stored', async () => {
    const view = await openHome({ imageLists: false });
    // Written after opening, so that the reload below is what makes Home read the list.
    __seed({
      plain: { imageLists: JSON.stringify(['javascript:alert(1)', slides[0], '', 'data:text/html,x']) },
    });
    await press('home-reload');
    await flush();
    await openMenu();
    await press('menu-OnBoardingScreen');
    expect(view.currentRoute()).toBe('OnBoardingScreen');
    // The `javascript:` and `data:` entries are gone, and what is left keeps its order.
    expect(shownParams()).toEqual({ onBoardingImages: [slides[0], ''] });
  });

  test('a Vimeo live stream is marked as such; the FM address is kept app-wide', async () => {
    await openHome({
      settingsRecords: [
        on('live_stream_url', 'https://player.vimeo.com/video/7'),
        on('app_fm_url', 'https://x.example/fm'),
      ],
    });
    await press('home-livenow');
    // The flag is worked out from the address: this one is on vimeo.com and gives true, while the
    // YouTube address in the table above gives false.
    expect(shownParams()).toEqual({ Livestream: 'https://player.vimeo.com/video/7', VimeoUrl: true });
    // The FM button belongs to Home, so the live stream has to be left before it can be pressed.
    await act(async () => goBack());
    await flush();
    await press('home-fm');
    expect(serverSettings.get().fmStreamUrl).toBe('https://x.example/fm');
  });

  test('an online route closes the menu before it opens the screen', async () => {
    await openHome();
    await openMenu();
    await press('menu-Request');
    // The menu's state lives in Home, below the opened screen, so a menu left open would be
    // visible again on coming back.
    await act(async () => goBack());
    await flush();
    expect(menuOpen()).toBe(false);
  });

  test('offline: the toast only; the menu stays open and nothing opens', async () => {
    const view = await openHome();
    await openMenu();
    // Connectivity goes only now: the loads are done and the menu is open, so the toast can come
    // only from the entry pressed next.
    __setConnected(false);
    await press('menu-Notification');
    expect(view.toastTexts()).toEqual(['No Internet Connection']);
    expect(menuOpen()).toBe(true);
    expect(view.currentRoute()).toBe('HomeScreen');
  });

  test('Corla FM while no FM address is known: the menu closes and nothing opens', async () => {
    const view = await openHome({ settingsRecords: [] });
    // The FM button is on Home itself, but the menu is opened first so that its closing can be
    // observed.
    await openMenu();
    await press('home-fm');
    expect(view.currentRoute()).toBe('HomeScreen');
    expect(menuOpen()).toBe(false);
  });
});

describe('academy entry', () => {
  test.each(['home-academy', 'menu-Academy'])(
    '%s asks for the member course with the app-wide id and token',
    async (control) => {
      const view = await openHome();
      const { server } = view;
      // Of the two controls, only the one inside the menu needs it open.
      if (control.startsWith('menu')) await openMenu();
      await press(control);
      // The course is asked for with the stored login before the dashboard shows, although nothing
      // was handed over by hand.
      expect(server.lastFields('academy/GetUserCourse')).toEqual(LOGIN_FIELDS);
      expect(view.currentRoute()).toBe('BibleDashboardScreen');
    },
  );

  test('offline: the toast, and the menu closes', async () => {
    const { server, toastTexts } = await openHome();
    await openMenu();
    __setConnected(false);
    await press('menu-Academy');
    expect(toastTexts()).toEqual(['No Internet Connection']);
    // Differs from the routed entries, which leave the menu open when there is no connection.
    expect(menuOpen()).toBe(false);
    expect(server.to('academy/GetUserCourse')).toHaveLength(0);
  });
});

describe('side menu', () => {
  test('the dots open and close it, the house closes it; it shows the member name', async () => {
    await openHome();
    await openMenu();
    expect(screen.getByTestId('menu-name')).toHaveTextContent('Daniel Raj');
    // The second press on the same button closes the menu, as `openMenu` only toggles it.
    await openMenu();
    expect(menuOpen()).toBe(false);
    await openMenu();
    await press('home-house');
    expect(menuOpen()).toBe(false);
  });

  // Flash News shows the stored slides, so without a stored list the entry must not appear.
  test.each([
    [true, true],
    [false, false],
  ])('with stored slider images %p, Flash News is offered: %p', async (imageLists, offered) => {
    await openHome({ imageLists });
    await openMenu();
    expect(screen.queryByTestId('menu-OnBoardingScreen') !== null).toBe(offered);
  });

  // Of these values only '1' gives the female picture; '2' falls back to the male one just as '0'
  // does.
  test.each([
    ['1', 'menu-avatar-female'],
    ['0', 'menu-avatar-male'],
    ['2', 'menu-avatar-male'],
  ])('gender %s shows %s', async (gender, avatar) => {
    await openHome({ profile: { status: 'Success', data: [{ ...member, user_gender: gender }] } });
    await openMenu();
    expect(screen.getByTestId(avatar)).toBeTruthy();
  });

  test('every entry is a labelled control', async () => {
    await openHome();
    await openMenu();
    // The search is limited to the menu, so controls elsewhere on Home cannot be counted.
    const entries = within(screen.getByTestId('home-menu')).getAllByRole('menuitem');
    // each entry of the menu's table, in its order, labelled with the caption it shows
    const captions = Object.values(HOME_MENU).map(menuCaption);
    // The comparison includes the order: the keys of `HOME_MENU` set the sequence of the entries,
    // so reordering the table reorders the menu.
    expect(entries.map((entry) => entry.props.accessibilityLabel)).toEqual(captions);
    entries.forEach((entry, at) => expect(within(entry).getByText(captions[at])).toBeTruthy());
    // The expected captions come from the app's own function, so one is also checked against fixed
    // text.
    expect(captions).toContain('E-Magazine');
  });

  test.each([true, false])(
    'share (online %p) asks for the share sheet with the app text and link, and closes the menu',
    async (online) => {
      await openHome();
      await openMenu();
      // Going offline changes nothing for sharing: unlike the routed entries, it asks for the
      // sheet and closes the menu in both runs.
      __setConnected(online);
      await press('menu-Share');
      expect(__sharedContent()).toEqual([
        { title: SHARE_TITLE, message: SHARE_MESSAGE, url: settings.shareLink },
      ]);
      expect(menuOpen()).toBe(false);
    },
  );

  // `as const` keeps the outcomes as literal types instead of plain strings. The last column is
  // the full list of toasts, so an empty list means that nothing may be said.
  test.each([
    ['copied without a share sheet', 'copied' as const, ['Link copied']],
    ['offered in a share sheet', 'sheet' as const, []],
    ['neither', 'none' as const, []],
  ])('share, %s: "Link copied" only when the link went to the clipboard', async (_case, outcome, said) => {
    __setShareOutcome(outcome);
    await openHome();
    await openMenu();
    await press('menu-Share');
    // The toast depends on the outcome of sharing, which arrives through a promise, so one more
    // flush is allowed for.
    await flush();
    expect(__shortToasts()).toEqual(said);
  });

  test('the share text is the three paragraphs with the line of eight blanks', () => {
    expect(SHARE_TITLE).toBe('Share "Orvan" via');
    // Fixes the text to the character, including the blank before a line break and the line of
    // eight blanks. An editor or formatter that trims trailing blanks would break it.
    expect(SHARE_MESSAGE).toBe(
      'Orvan - The Way to Eternal Life\n\n' +
        'Orvan App is developed for all the people who want to hear the Word of God from the Bible. \n' +
        '        \n' +
        'Bro. Teval has given sermons, bible studies on different topics, End time messages, Final Call and more...',
    );
  });
});

describe('logout', () => {
  // Leaves the confirmation open and the menu closed, which is the state the tests below start
  // from.
  const openLogout = async () => {
    await openMenu();
    await press('menu-Logout');
  };

  test('Cancel closes the confirmation and nothing else happens', async () => {
    const { server } = await openHome();
    await openLogout();
    expect(menuOpen()).toBe(false);
    expect(screen.getByTestId('logout-dialog')).toHaveTextContent(
      /Logout App.*Are you sure want to Logout\?/,
    );
    await press('logout-dialog-cancel');
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
    // Opening the confirmation must not send anything; the request belongs to the confirm button
    // alone.
    expect(server.to('app/Logout')).toHaveLength(0);
  });

  // The server's answer must not decide whether the member gets logged out on this device, so
  // acceptance, refusal and silence share the same expectations.
  test.each<[string, MockAnswer]>([
    ['accepted', { status: 'Success', Message: 'Logged out' }],
    ['refused', { status: 'Failed', Message: 'Invalid token' }],
    ['with no reply', 'offline'],
  ])('%s by the server: the member is logged out on the device all the same', async (_label, answer) => {
    const view = await openHome();
    const { server } = view;
    server.on('app/Logout', answer);
    await openLogout();
    await press('logout-dialog-confirm');
    // Only the token and the key are posted, without the member id that the other requests carry.
    expect(server.lastFields('app/Logout')).toEqual([
      ['token', 't1'],
      ['X-API-KEY', KEY],
    ]);
    // The toast is the app's own text in all three cases, never the message from the reply.
    expect(__shortToasts()).toEqual([LOGGED_OUT_TEXT]);
    expect(getSession().customerName).toBe('');
    expect(getSession().userToken).toBeUndefined();
    expect(getSession().userID).toBeUndefined();
    expect(view.currentRoute()).toBe('LoginScreen');
  });

  test('what storage holds after a logout: nothing of the member; the device and ministry keys stay', async () => {
    // Seeded before `openHome`, which adds the login and slides to it. The password stands for
    // protected data that Home itself does not write.
    __seed({
      plain: { fcmToken: 'fcm-1', language: 'en', courseannouncement: '["c1"]' },
      protected: { userPassword: 'pass word 1' },
    });
    await openHome();
    // Confirms that the profile was stored, since its absence after the logout would otherwise
    // prove nothing.
    expect(JSON.parse(__plainContents().userData)).toEqual(member);
    await openLogout();
    await press('logout-dialog-confirm');
    expect(__protectedContents()).toEqual({});
    // Sorted because the order of keys in storage does not matter here. The list is complete, so
    // any further key that survives a logout makes this fail until it is added on purpose.
    expect(Object.keys(__plainContents()).sort()).toEqual([
      'courseannouncement',
      'fcmToken',
      'imageLists',
      'language',
    ]);
    expect(__plainContents()).toMatchObject({ fcmToken: 'fcm-1', imageLists: JSON.stringify(slides) });
    // Searching the serialised contents also finds member data that sits inside a key that is
    // allowed to stay. The token 't1' is short, so no seeded value that survives may happen to
    // contain it.
    const left = JSON.stringify(__plainContents());
    for (const text of ['pass word 1', 't1', member.user_name, member.user_email, member.user_mobile]) {
      expect(left).not.toContain(text);
    }
  });

  test('offline: the toast, the dialog stays, the member stays logged in', async () => {
    const { server, toastTexts } = await openHome();
    await openLogout();
    // Being offline is not the same as getting no reply: here the connection check stops the
    // logout before a request is made, and the login stays so that the member can try again.
    __setConnected(false);
    await press('logout-dialog-confirm');
    expect(toastTexts()).toEqual(['No Internet Connection']);
    expect(screen.getByTestId('logout-dialog')).toBeTruthy();
    expect(server.to('app/Logout')).toHaveLength(0);
    expect(__protectedContents().userToken).toBe('t1');
  });
});

describe('exit, back button and background', () => {
  test('back closes the menu and asks before exiting; back again does nothing; Exit ends the app', async () => {
    const back = installBackButton();
    const view = await openHome();
    await openMenu();
    // `true` tells the platform that the press was handled, so its default action does not follow.
    // This one press both closes the menu and opens the confirmation.
    expect(back.pressBack()).toBe(true);
    expect(menuOpen()).toBe(false);
    expect(screen.getByTestId('exit-dialog')).toHaveTextContent(/Exit App.*Are you sure want to exit\?/);
    // A repeated press must neither dismiss the confirmation nor count as a yes.
    back.pressBack();
    expect(screen.getByTestId('exit-dialog')).toBeTruthy();
    expect(view.currentRoute()).toBe('HomeScreen');
    await press('exit-dialog-confirm');
    expect(__exitCount()).toBe(1);
  });

  test('Cancel closes the exit confirmation', async () => {
    const back = installBackButton();
    await openHome();
    back.pressBack();
    await press('exit-dialog-cancel');
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
    // Closing the confirmation alone would not show that the app kept running, so the exit counter
    // is checked too.
    expect(__exitCount()).toBe(0);
  });

  test('back with the help panel open closes the panel, not the screen', async () => {
    const back = installBackButton();
    await openHome();
    await press('home-help');
    expect(screen.getByTestId('help-webview').props.source).toEqual({ uri: 'https://x.example/help.html' });
    // The help panel takes the press for itself: it closes, and the exit confirmation that back
    // normally opens must not appear.
    back.pressBack();
    expect(screen.queryByTestId('help-panel')).toBeNull();
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
  });

  test('the cross closes the help panel', async () => {
    await openHome();
    await press('home-help');
    await press('help-close');
    expect(screen.queryByTestId('help-panel')).toBeNull();
  });

  test('going to the background closes both confirmations, not the menu; the subscriptions end with the screen', async () => {
    // Collects what the screen registers, so the test can report a change of app state itself. The
    // spy has to be in place before `openHome`, because the screen subscribes when it mounts.
    const listeners: ((state: string) => void)[] = [];
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove } as ReturnType<typeof AppState.addEventListener>;
    });
    const back = installBackButton();
    const view = await openHome();
    const { server } = view;
    await openMenu();
    await press('menu-Logout');
    expect(screen.getByTestId('logout-dialog')).toBeTruthy();
    // Reopened while the confirmation is still showing, so that a single event can prove both
    // halves: the confirmation goes and the menu stays.
    await openMenu();
    // Calls every collected listener, as there may be more than one. `act` is needed because the
    // state changes come from outside a rendered event.
    act(() => listeners.forEach((listener) => listener('background')));
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
    expect(menuOpen()).toBe(true);
    // Going to the background dismisses the confirmation without carrying it out.
    expect(server.to('app/Logout')).toHaveLength(0);

    // Read before unmounting to have a value to compare with: the test claims that the screen's
    // own back handlers go, not that none remain.
    const handlers = back.listenerCount();
    view.unmount();
    expect(remove).toHaveBeenCalled();
    expect(back.listenerCount()).toBeLessThan(handlers);
  });
});
