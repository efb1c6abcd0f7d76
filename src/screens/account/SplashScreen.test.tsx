/*
 * Renders the real splash in a small navigator where the other routes are probes, with the
 * platform's storage, push, connectivity and alerts replaced by fakes and the appserver by a mock.
 * A test first arranges these fakes, because the splash reads them as soon as it mounts, then
 * calls `start()`, moves the fake clock with `advance()` and checks which route is showing. The
 * waits are tested on both sides of their last millisecond. The launch and run-time tests further
 * check that competing openings, such as a tapped notification and the start-up decision, end in a
 * single route.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigate } from '../../core/navigation/activeNavigator';
import { getSession } from '../../core/session/session';
import { runDates } from '../../core/session/runDates';
import * as alerts from '../../platform/alerts.fake';
import * as bootSplash from '../../platform/bootSplash';
import * as exitApp from '../../platform/exitApp.fake';
import * as push from '../../platform/push.fake';
import type { PushMessage } from '../../platform/push.types';
import { __setConnected } from '../../platform/reachability.fake';
import * as storage from '../../platform/storage.fake';
import type { MockAnswer } from '../../test/mockAppserver';
import { mockAppserver } from '../../test/mockAppserver';
import { renderWithProviders } from '../../test/renderWithProviders';
import * as toast from '../../theme/toast';
import { resetPushHandlers } from './data/pushHandlers';
import { SplashScreen } from './SplashScreen';

const SETTINGS = 'app/Appsettings';

/** Stands in for the routes the splash opens: shows the route and the parameters it was opened with. */
function Probe() {
  const route = useRoute();
  // A route opened without parameters prints `{}`, so the text under the probe stays valid JSON
  // for `params()` to parse.
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * The keys must match the names the splash passes to `navigate`, since the tests compare them with
 * `currentRoute()`. Only `Splash` is real, so nothing behind the other routes can send requests or
 * start timers of its own.
 */
const screens = {
  Splash: SplashScreen,
  OnBoardingScreen: Probe,
  PreviewScreen: Probe,
  HomeScreen: Probe,
  LoginScreen: Probe,
  NotificationScreen: Probe,
};

/**
 * `value` holds the image addresses joined by `##`: `'a##b'` means two slides, `a` and `b`. Status
 * `'1'` makes the setting active; with `'0'` its images are ignored.
 */
const slider = (status: string, value: string) => ({
  app_settings_id: '5',
  settings_name: 'app_slider_url',
  settings_value: value,
  status,
});
/**
 * A setting unrelated to the slides. It makes a reply that carries data but gives the decision no
 * slides to open.
 */
const other = {
  app_settings_id: '1',
  settings_name: 'about_app_url',
  settings_value: 'https://a/b',
  status: '1',
};

/**
 * The id goes to plain storage and the token to protected storage. `extra` adds further plain
 * keys, mainly `imageLists`, whose mere presence changes the outcome in the offline and launch
 * tests.
 */
function loggedIn(token = 'tok-1', extra: Record<string, string> = {}) {
  storage.__seed({ plain: { userID: '7', ...extra }, protected: { userToken: token } });
}

/** Lets replies, storage and zero-delay work run, then moves the clock on by `ms`. */
async function advance(ms = 0) {
  await act(async () => {
    // The async form lets promise callbacks run between timers; a plain clock advance would leave
    // the splash's chain of storage, permission and reply promises unfinished. `act` applies the
    // state updates that result.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Returns with the instant replies handled but no fake time elapsed, so a wait begun by the
 * decision still has its full length ahead. A route that is already open at this point therefore
 * had no wait at all.
 */
async function start() {
  const view = await renderWithProviders({ screens });
  await advance();
  return view;
}

/**
 * Throws when the route's probe is not on screen, so reading the parameters also proves that the
 * route was opened.
 */
const params = (route: string) => JSON.parse(String(screen.getByTestId(`probe-${route}`).props.children));

beforeEach(() => {
  // The fake clock has to be in place before the splash renders, or its waits would run in real
  // time.
  jest.useFakeTimers();
  // The run-time push handlers belong to the process and outlast a splash, so without this reset
  // one test's subscription would carry over into the next.
  resetPushHandlers();
});
afterEach(() => {
  jest.useRealTimers();
  // Puts back the spied functions. A leftover `bootSplashShownMs` value, for example, would
  // shorten the waits in later tests.
  jest.restoreAllMocks();
});

describe('start-up decision', () => {
  test('a fresh install goes to the welcome screen 800 ms later, without asking the appserver', async () => {
    const server = mockAppserver();
    const view = await start();
    await advance(799 - 0);
    expect(view.currentRoute()).toBe('Splash');
    await advance(1);
    expect(view.currentRoute()).toBe('PreviewScreen');
    expect(server.requests).toHaveLength(0);
  });

  // The wait is what remains of 800 ms, with zero as the floor: 800 - 500 leaves 300, while 800 -
  // 1200 is negative and becomes 0, so the route opens within `start()`.
  test.each([
    ['for 500 ms', 500, 300],
    ['longer than the timer', 1200, 0],
  ])(
    "the host's start picture, on screen %s already, counts toward the welcome's 800 ms",
    async (_, shownMs, waitMs) => {
      jest.spyOn(bootSplash, 'bootSplashShownMs').mockReturnValue(shownMs);
      mockAppserver();
      const view = await start();
      // With no wait left there is no moment at which the splash could still be seen, and `waitMs
      // - 1` would be negative.
      if (waitMs > 0) {
        await advance(waitMs - 1);
        expect(view.currentRoute()).toBe('Splash');
        await advance(1);
      }
      expect(view.currentRoute()).toBe('PreviewScreen');
    },
  );

  // 1200 ms already shown leaves no wait, so the splash closes at once. Nothing here fires the
  // image's load event, so the expected call has to come from the clean-up of the splash's effect.
  test("the host's start picture goes once the splash closes, even before its own picture has loaded", async () => {
    jest.spyOn(bootSplash, 'bootSplashShownMs').mockReturnValue(1200);
    const hide = jest.spyOn(bootSplash, 'hideBootSplash');
    mockAppserver();
    const view = await start();
    expect(view.currentRoute()).toBe('PreviewScreen');
    expect(hide).toHaveBeenCalled();
  });

  test('a stored login asks for the settings with the stored id and token, in field order', async () => {
    const server = mockAppserver({ [SETTINGS]: { status: 'Success', data: [] } });
    loggedIn('tok-9');
    await start();
    expect(server.lastFields(SETTINGS)).toEqual([
      ['user_id', '7'],
      ['token', 'tok-9'],
      ['X-API-KEY', expect.any(String)],
    ]);
    // `expect.any(String)` also accepts an empty string, hence this separate check that the field
    // has content.
    expect(server.lastFields(SETTINGS)?.[2][1]).not.toBe('');
  });

  test('an active slider setting stores its images and opens the slides with them at once', async () => {
    mockAppserver({
      [SETTINGS]: { status: 'Success', data: [other, slider('1', 'https://x/1.png##https://x/2.png')] },
    });
    loggedIn();
    const view = await start();
    expect(view.currentRoute()).toBe('OnBoardingScreen');
    // The `##` list is split into an array for the route, and the same array is stored as JSON
    // text under `imageLists`.
    expect(params('OnBoardingScreen')).toEqual({ onBoardingImages: ['https://x/1.png', 'https://x/2.png'] });
    expect(storage.__plainContents().imageLists).toBe('["https://x/1.png","https://x/2.png"]');
  });

  // The three replies differ, but none holds an active slider. Each must wait the full 2000 ms,
  // counted from a reply that arrives at fake time 0, and must leave `imageLists` unwritten.
  test.each([
    ['inactive', [slider('0', 'https://x/1.png')]],
    ['missing', [other]],
    ['an empty list', []],
  ])('a slider setting that is %s leads to the home screen 2 s after the reply', async (_case, data) => {
    mockAppserver({ [SETTINGS]: { status: 'Success', data } });
    loggedIn();
    const view = await start();
    await advance(1999);
    expect(view.currentRoute()).toBe('Splash');
    await advance(1);
    expect(view.currentRoute()).toBe('HomeScreen');
    expect(storage.__plainContents().imageLists).toBeUndefined();
  });

  // The presence of `data` decides, not `status`: this `Failed` reply opens the slides, whereas
  // one without `data` leads to the login.
  test('a reply with data is used whatever its status', async () => {
    mockAppserver({
      [SETTINGS]: { status: 'Failed', data: [slider('1', 'https://x/1.png##https://x/2.png')] },
    });
    loggedIn();
    const view = await start();
    expect(view.currentRoute()).toBe('OnBoardingScreen');
  });

  test('a refusal sent with an error HTTP status is read like any reply: no data opens the login', async () => {
    mockAppserver({ [SETTINGS]: { httpStatus: 401, body: { status: 'Failed', Message: 'Invalid token' } } });
    loggedIn();
    const view = await start();
    expect(view.currentRoute()).toBe('LoginScreen');
    // An error HTTP status still counts as an answer from the server, so it must not be taken for
    // a lost connection.
    expect(screen.queryByTestId('nointernet-dialog')).toBeNull();
  });

  test('the stored id and token fill the session, which later calls carry', async () => {
    mockAppserver({ [SETTINGS]: { status: 'Success', data: [] } });
    loggedIn('tok-9');
    await start();
    expect(getSession()).toMatchObject({ userID: '7', userToken: 'tok-9' });
  });

  // The rows hold functions because the table is built while the tests are being registered; the
  // seeding has to wait until the test itself runs. An empty stored token and an absent one must
  // give the same request.
  test.each([
    ['emptied (earlier versions)', () => loggedIn('')],
    ['removed with the password', () => storage.__seed({ plain: { userID: '7' } })],
  ])(
    'after a logout that %s the token, the empty token is still sent, and the refusal (no data) opens the login at once',
    async (_label, loggedOut) => {
      const server = mockAppserver({ [SETTINGS]: { status: 'Failed', Message: 'Invalid token' } });
      loggedOut();
      const view = await start();
      expect(server.lastFields(SETTINGS)?.[1]).toEqual(['token', '']);
      expect(view.currentRoute()).toBe('LoginScreen');
    },
  );

  // The explicit tuple type keeps `'offline'` and `'garbage'` as `MockAnswer` literals instead of
  // widening them to `string`.
  test.each<[string, MockAnswer]>([
    ['no reply', 'offline'],
    ['a reply that is not JSON', 'garbage'],
  ])(
    '%s to the settings call shows the no-internet dialog instead of leaving the splash stuck',
    async (_c, answer) => {
      mockAppserver({ [SETTINGS]: answer });
      loggedIn();
      const view = await start();
      // 3000 ms outlasts both the 800 ms and the 2000 ms wait, so still being on the splash shows
      // that no route was left pending behind the dialog.
      await advance(3000);
      expect(view.currentRoute()).toBe('Splash');
      expect(screen.getByTestId('nointernet-dialog')).toBeTruthy();
    },
  );

  test('today is written as both date texts when the splash is created', async () => {
    // Set before `start()` because the splash takes its dates once, on mounting. Months count from
    // 0, so 2 is March, written as `March` in one text and as an unpadded `3` in the other.
    jest.setSystemTime(new Date(2020, 2, 5, 9, 30));
    mockAppserver();
    await start();
    expect(runDates.get().currentDate).toBe('5, March 2020');
    expect(runDates.get().calendarDate).toBe('5-3-2020');
  });
});

describe('push token and permission', () => {
  test('the first token is stored and put in the session', async () => {
    mockAppserver();
    push.__setToken('device-token-1');
    await start();
    expect(storage.__plainContents().fcmToken).toBe('device-token-1');
    expect(getSession().FcmToken).toBe('device-token-1');
  });

  test('a stored token is used unchanged; the device is not asked again', async () => {
    mockAppserver();
    storage.__seed({ plain: { fcmToken: 'old-token' } });
    push.__setToken('new-token');
    await start();
    expect(getSession().FcmToken).toBe('old-token');
    // Looks at the writes rather than the contents, so that even storing the same token again
    // would fail the test.
    expect(storage.__plainWrites().filter((w) => w.key === 'fcmToken')).toEqual([]);
  });

  // A missing token must not hold up the decision: the welcome screen still opens after its usual
  // 800 ms.
  test('no token from the device: nothing stored, FcmToken absent, the start goes on', async () => {
    mockAppserver();
    push.__setToken(undefined);
    const view = await start();
    await advance(800);
    expect(storage.__plainContents().fcmToken).toBeUndefined();
    expect(getSession().FcmToken).toBeUndefined();
    expect(view.currentRoute()).toBe('PreviewScreen');
  });

  test('permission not held is asked for once; granted, the token is obtained', async () => {
    mockAppserver();
    // The first argument says whether permission is held now, the second how the member answers
    // when asked. The splash asks only if the first is false.
    push.__setPermission(false, true);
    await start();
    expect(push.__permissionRequests()).toBe(1);
    expect(getSession().FcmToken).toBe('fake-fcm-token');
  });

  // A refusal reaches the decision as `withPushToken: false`, so the token is neither stored nor
  // put in the session, while the settings call and the slides go ahead.
  test('permission refused: the app stays usable and goes on without a token', async () => {
    mockAppserver({ [SETTINGS]: { status: 'Success', data: [slider('1', 'a##b')] } });
    push.__setPermission(false, false);
    loggedIn();
    const view = await start();
    expect(view.currentRoute()).toBe('OnBoardingScreen');
    expect(getSession().FcmToken).toBeUndefined();
    expect(storage.__plainContents().fcmToken).toBeUndefined();
  });

  test('the notification channel is created when the splash is shown', async () => {
    mockAppserver();
    await start();
    expect(push.__channelCreations()).toBe(1);
  });
});

describe('no internet at start', () => {
  test('a fresh install offline: the toast and the dialog, and no route', async () => {
    mockAppserver();
    __setConnected(false);
    const toasts = jest.spyOn(toast, 'showToast');
    const view = await start();
    await advance(2000);
    expect(view.currentRoute()).toBe('Splash');
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(screen.getByText('Check your internet connection and try again')).toBeTruthy();
    expect(toasts).toHaveBeenCalledWith('No Internet Connection');
  });

  test('"Try Again" still offline says so again and keeps the dialog; once online it goes on', async () => {
    mockAppserver();
    __setConnected(false);
    const toasts = jest.spyOn(toast, 'showToast');
    const view = await start();
    // The offline start has already raised this toast; clearing the record makes the check below
    // count only the one caused by "Try Again".
    toasts.mockClear();

    fireEvent.press(screen.getByTestId('nointernet-dialog-confirm'));
    await advance(1000);
    expect(toasts).toHaveBeenCalledWith('No Internet Connection');
    expect(screen.getByTestId('nointernet-dialog')).toBeTruthy();
    expect(view.currentRoute()).toBe('Splash');

    __setConnected(true);
    fireEvent.press(screen.getByTestId('nointernet-dialog-confirm'));
    await advance();
    // The dialog closes as soon as the connection is back, before the welcome screen's 800 ms have
    // passed.
    expect(screen.queryByTestId('nointernet-dialog')).toBeNull();
    await advance(800);
    expect(view.currentRoute()).toBe('PreviewScreen');
  });

  // Stored slides only steer the choice of route. The images passed on are those found in this
  // run, so the old address in `imageLists` does not appear and the array is empty.
  test.each([
    ['stored slides', { imageLists: '["https://x/old.png"]' }, 'OnBoardingScreen', { onBoardingImages: [] }],
    ['no stored slides', {}, 'PreviewScreen', undefined],
  ])(
    'a stored login started offline, then "Try Again" online, with %s: the slides found in this run (none) or the welcome screen',
    async (_label, stored, route, routeParams) => {
      const server = mockAppserver({ [SETTINGS]: 'offline' });
      __setConnected(false);
      loggedIn('tok-1', stored);
      const view = await start();
      expect(screen.getByTestId('nointernet-dialog')).toBeTruthy();

      __setConnected(true);
      // Counted just before the press, so the last check proves that the retry sends no settings
      // call, whatever the start itself had sent.
      const settingsCalls = server.to(SETTINGS).length;
      fireEvent.press(screen.getByTestId('nointernet-dialog-confirm'));
      await advance(800);
      expect(view.currentRoute()).toBe(route);
      if (routeParams) expect(params('OnBoardingScreen')).toEqual(routeParams);
      expect(server.to(SETTINGS)).toHaveLength(settingsCalls);
    },
  );

  test('"Exit" leaves the app', async () => {
    mockAppserver();
    __setConnected(false);
    await start();
    fireEvent.press(screen.getByTestId('nointernet-dialog-cancel'));
    expect(exitApp.__exitCount()).toBe(1);
  });

  // Two presses may each lead to an opening. The first one to open marks the run as routed, and
  // closing the splash clears the timers that remain.
  test('pressing "Try Again" twice opens the welcome screen once', async () => {
    mockAppserver();
    __setConnected(false);
    const view = await start();
    __setConnected(true);
    fireEvent.press(screen.getByTestId('nointernet-dialog-confirm'));
    fireEvent.press(screen.getByTestId('nointernet-dialog-confirm'));
    await advance(800);
    expect(view.currentRoute()).toBe('PreviewScreen');
    // Moves away by hand: a second, late opening would bring the welcome screen back during the
    // next 1000 ms.
    await act(async () => navigate('LoginScreen'));
    await advance(1000);
    expect(view.currentRoute()).toBe('LoginScreen');
  });
});

describe('launched from a notification', () => {
  const tapped: PushMessage = { notificationId: 'n-1', title: 'News', body: 'Hello', data: { news_id: '3' } };

  test('a logged-in member lands on the notifications, not where the decision leads later', async () => {
    mockAppserver({ [SETTINGS]: { status: 'Success', data: [other] } });
    // `imageLists` must exist, even as an empty list, for a launch to open a route; a table
    // further down covers its absence.
    loggedIn('tok-5', { imageLists: '[]' });
    push.__setLaunch(tapped);
    const view = await start();
    expect(view.currentRoute()).toBe('NotificationScreen');
    expect(params('NotificationScreen')).toEqual({ userID: '7', userToken: 'tok-5' });
    // Passes the 2000 ms after which this reply would have opened the home screen.
    await advance(2500);
    expect(view.currentRoute()).toBe('NotificationScreen');
    expect(push.__trayRemovals()).toEqual(['n-1']);
  });

  // The refusal would open the login at once, yet the notification wins. The stored id is enough
  // for it; with neither id nor token, a launch opens the login instead.
  test('a member who logged out (id kept, token removed) lands on the notifications with the empty token, as before', async () => {
    mockAppserver({ [SETTINGS]: { status: 'Failed', Message: 'Invalid token' } });
    storage.__seed({ plain: { userID: '7', imageLists: '[]' } });
    push.__setLaunch(tapped);
    const view = await start();
    expect(view.currentRoute()).toBe('NotificationScreen');
    expect(params('NotificationScreen')).toEqual({ userID: '7', userToken: '' });
  });

  test('the decision still asks for the settings and stores the slides; only its navigation yields', async () => {
    const server = mockAppserver({
      [SETTINGS]: { status: 'Success', data: [slider('1', 'https://x/a.png##https://x/b.png')] },
    });
    loggedIn('tok-5', { imageLists: '[]' });
    push.__setLaunch(tapped);
    const view = await start();
    await advance(2500);
    expect(view.currentRoute()).toBe('NotificationScreen');
    expect(server.lastFields(SETTINGS)).toEqual([
      ['user_id', '7'],
      ['token', 'tok-5'],
      ['X-API-KEY', expect.any(String)],
    ]);
    // The seeded `'[]'` has been replaced, so the decision ran to its end and only its navigation
    // was dropped.
    expect(storage.__plainContents().imageLists).toBe('["https://x/a.png","https://x/b.png"]');
  });

  test('the decision waits for a slow notification opening and then yields to it', async () => {
    mockAppserver({ [SETTINGS]: { status: 'Success', data: [slider('1', 'a##b')] } });
    loggedIn('tok-5', { imageLists: '[]' });
    // The promise's executor runs synchronously, so the real resolver is in place before
    // `start()`. The empty function only gives the variable a value until then.
    let deliverLaunch: (message: PushMessage) => void = () => undefined;
    jest
      .spyOn(push, 'getLaunchNotification')
      .mockReturnValue(new Promise<PushMessage | undefined>((resolve) => (deliverLaunch = resolve)));
    const view = await start();
    // the settings reply has arrived; the slides would open now
    expect(view.currentRoute()).toBe('Splash');
    // The decision's step is queued behind the launch promise. When that resolves, the
    // notification claims the run first, and the queued step then finds it taken.
    deliverLaunch(tapped);
    await advance();
    expect(view.currentRoute()).toBe('NotificationScreen');
    await advance(3000);
    expect(view.currentRoute()).toBe('NotificationScreen');
  });

  test('a launch without a stored token opens the login, and the 800 ms welcome does not follow', async () => {
    mockAppserver();
    storage.__seed({ plain: { imageLists: '[]' } });
    push.__setLaunch(tapped);
    const view = await start();
    expect(view.currentRoute()).toBe('LoginScreen');
    // Goes past the 800 ms of the welcome screen, which must not replace the login.
    await advance(1000);
    expect(view.currentRoute()).toBe('LoginScreen');
  });

  // Neither launch opens a route, but they differ in the tray. Without a data part the
  // notification stays there (0 removals); with one it is removed (1) even though no slides were
  // ever stored.
  test.each<[string, PushMessage, Record<string, string>, number]>([
    ['without a data part', { notificationId: 'n-2', title: 'x' }, { imageLists: '[]' }, 0],
    ['on a device that never stored slides', { notificationId: 'n-3', data: { a: 1 } }, {}, 1],
  ])('a launch %s opens nothing: the decision chooses', async (_c, launch, plain, removals) => {
    mockAppserver();
    storage.__seed({ plain });
    push.__setLaunch(launch);
    const view = await start();
    await advance(800);
    expect(view.currentRoute()).toBe('PreviewScreen');
    expect(push.__trayRemovals()).toHaveLength(removals);
  });
});

describe('push messages while the app runs', () => {
  const message: PushMessage = {
    notificationId: 'm-1',
    title: 'Prayer meeting',
    subtitle: 'Tonight',
    body: '7 PM',
    sound: 'bell',
  };

  test('each message goes to the tray once and is shown in an alert with "Ok" that only its button closes', async () => {
    mockAppserver();
    await start();
    act(() => push.__deliver(message));
    // The run-time handler posts the message with the sound replaced, `bell` becoming `default`.
    // The splash is still up with its own subscription at this point, yet the tray must receive a
    // single post.
    expect(push.__trayPosts()).toEqual([{ ...message, sound: 'default' }]);
    const [alert] = alerts.__openAlerts();
    expect(alert).toMatchObject({ title: 'Prayer meeting', message: '7 PM', cancelable: false });
    expect(alert.buttons.map((b) => b.text)).toEqual(['Ok']);
    // An attempt to dismiss the alert without its button is refused because it is not cancelable.
    expect(alerts.__dismissAlert()).toBe(false);
    alerts.__pressAlertButton('Ok');
    expect(alerts.__openAlerts()).toHaveLength(0);
  });

  test('before the run-time handlers exist, the splash still posts the message to the tray', async () => {
    mockAppserver();
    // A launch lookup that stays pending keeps the run-time handlers from being subscribed, since
    // they wait for it. That leaves the splash's own subscription as the one at work.
    jest.spyOn(push, 'getLaunchNotification').mockReturnValue(new Promise(() => undefined));
    await start();
    act(() => push.__deliver({ ...message, data: { a: 1 } }));
    // Compared with the run-time handler, the splash's post keeps the original sound, leaves out
    // the data part and raises no alert.
    expect(push.__trayPosts()).toEqual([message]);
    expect(alerts.__shownAlerts()).toHaveLength(0);
  });

  test('the handlers outlive the splash and are subscribed once per process', async () => {
    mockAppserver();
    const view = await start();
    await advance(800);
    expect(view.currentRoute()).toBe('PreviewScreen');
    view.unmount();
    // a second start in the same process (a reload of the app's code)
    await start();
    await advance(800);
    // Both splashes have closed by now and dropped their own subscriptions, so the single post and
    // alert come from the process-wide handlers. A second subscription would double them.
    act(() => push.__deliver(message));
    expect(push.__trayPosts()).toHaveLength(1);
    expect(alerts.__shownAlerts()).toHaveLength(1);
    expect(push.__openedListenerCount()).toBe(1);
  });

  test('a notification opened from the tray leaves it; the screen stays', async () => {
    mockAppserver();
    const view = await start();
    await advance(800);
    // Opening from the tray while the app runs differs from a launch: even with a data part it
    // does not navigate.
    act(() => push.__open({ notificationId: 'm-9', title: 'x', data: { a: 1 } }));
    await advance();
    expect(push.__trayRemovals()).toEqual(['m-9']);
    expect(view.currentRoute()).toBe('PreviewScreen');
  });

  test('a message with neither title nor body shows nothing', async () => {
    mockAppserver();
    await start();
    // A message carrying nothing but data has no text to show, so it must reach neither the tray
    // nor an alert.
    act(() => push.__deliver({ notificationId: 'd-1', data: { sync: '1' } }));
    expect(push.__trayPosts()).toHaveLength(0);
    expect(alerts.__shownAlerts()).toHaveLength(0);
  });
});
