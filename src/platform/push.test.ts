/*
 * Checks the native push module against a mocked expo-notifications, and the web one through
 * globals on the page's window. The native module is loaded once; its subscriptions land in shared
 * arrays, which tests walk to play the system delivering a notification. Call records and those
 * arrays are emptied before every native test. The web module is loaded afresh in each test
 * instead, because its hook and a preset launch message depend on what is in place while it loads.
 */
import type * as Notifications from 'expo-notifications';

import type * as PushModule from './push.native';
import type { PushMessage } from './push.types';
import type * as PushWebModule from './push.web';

type Listener = (value: unknown) => void;
const mockListeners = { received: [] as Listener[], response: [] as Listener[] };
const mockNotifications = {
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  addNotificationReceivedListener: jest.fn((listener: Listener) => {
    // Kept so that a test can call it by hand; the returned remove takes the same function out
    // again, as unsubscribing does.
    mockListeners.received.push(listener);
    return { remove: () => mockListeners.received.splice(mockListeners.received.indexOf(listener), 1) };
  }),
  addNotificationResponseReceivedListener: jest.fn((listener: Listener) => {
    mockListeners.response.push(listener);
    return { remove: () => mockListeners.response.splice(mockListeners.response.indexOf(listener), 1) };
  }),
  getLastNotificationResponseAsync: jest.fn(),
  clearLastNotificationResponseAsync: jest.fn(() => Promise.resolve()),
  scheduleNotificationAsync: jest.fn(),
  dismissNotificationAsync: jest.fn(),
  AndroidImportance: { MAX: 5 },
  AndroidNotificationPriority: { HIGH: 'high' },
};
// babel-jest lifts this call above the declarations and accepts the outer variable because its
// name starts with "mock". The factory runs only when the package is first required, by which time
// the object exists.
jest.mock('expo-notifications', () => mockNotifications);

/**
 * Runs the real module, while its own import of expo-notifications still resolves to the mock.
 */
const native = jest.requireActual<typeof PushModule>('./push.native');
// set once, as the module loads
const foregroundHandler = mockNotifications.setNotificationHandler.mock
  .calls[0]?.[0] as Notifications.NotificationHandler;

/**
 * Content fields default to null, which toPushMessage leaves out of its result, so a test's
 * expected message lists just what it passed in. The trigger decides whether the module takes the
 * notification for a push or for the app's own post.
 */
function notification(
  identifier: string,
  content: Partial<Notifications.NotificationContent>,
  trigger: Notifications.NotificationTrigger | null,
): Notifications.Notification {
  return {
    date: 0,
    request: {
      identifier,
      content: { title: null, subtitle: null, body: null, sound: null, categoryIdentifier: null, ...content },
      trigger,
    },
  } as Notifications.Notification;
}

/**
 * Has no remoteMessage, so title, body, sound and data can come from the content alone.
 */
const pushTrigger = { type: 'push' } as Notifications.NotificationTrigger;

describe('native push', () => {
  beforeEach(() => {
    // Wipes recorded calls but keeps implementations: getLaunchNotification chains a catch on the
    // promise the clearing mock returns. The handler's registration is wiped as well, which is why
    // foregroundHandler is read out at load.
    jest.clearAllMocks();
    // Drops listeners a test left subscribed, such as the one for opened notifications, which is
    // never removed.
    mockListeners.received.length = 0;
    mockListeners.response.length = 0;
  });

  test('the channel is "channelId" at maximum importance with its name and description', async () => {
    await native.createChannel();

    expect(mockNotifications.setNotificationChannelAsync).toHaveBeenCalledWith(
      'channelId',
      expect.objectContaining({
        name: 'Channel Name',
        importance: mockNotifications.AndroidImportance.MAX,
        description: 'A natural description of the channel',
      }),
    );
  });

  test('a tray post is an immediate notification on the channel, in the theme colour, high priority, with the message', async () => {
    await native.postToTray({
      notificationId: 'n1',
      title: 'T',
      subtitle: 'S',
      body: 'B',
      sound: 'default',
      data: { k: 1 },
    });

    expect(mockNotifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: 'n1',
      content: {
        title: 'T',
        subtitle: 'S',
        body: 'B',
        sound: 'default',
        data: { k: 1 },
        color: '#0089FC',
        priority: 'high',
      },
      trigger: { channelId: 'channelId' },
    });
  });

  test('a message without a sound still plays the default one', async () => {
    await native.postToTray({ title: 'T' });
    const request = mockNotifications.scheduleNotificationAsync.mock
      .calls[0]?.[0] as Notifications.NotificationRequestInput;
    // The missing sound is falsy, so trayRequest falls back to "default"; the missing id becomes
    // undefined rather than an empty identifier.
    expect(request.content.sound).toBe('default');
    expect(request.identifier).toBeUndefined();
  });

  test("only pushes reach foreground listeners: the app's own tray posts do not come back", () => {
    const received: PushMessage[] = [];
    const unsubscribe = native.onForegroundMessage((message) => received.push(message));

    // A null trigger marks the app's own post: isPush is false and the listener is not called.
    mockListeners.received.forEach((listener) => listener(notification('local', { title: 'mine' }, null)));
    mockListeners.received.forEach((listener) =>
      listener(
        notification('remote', { title: 'Hello', body: 'World', data: { news_id: '9' } }, pushTrigger),
      ),
    );
    unsubscribe();
    // By now remove has taken the listener out of the array, so "late" reaches nobody and the list
    // below holds "remote" alone.
    mockListeners.received.forEach((listener) => listener(notification('late', { title: 'x' }, pushTrigger)));

    expect(received).toEqual([
      { notificationId: 'remote', title: 'Hello', body: 'World', data: { news_id: '9' } },
    ]);
  });

  test('the foreground handler leaves pushes to the app and shows what the app posts', async () => {
    // The handler shows whatever is not a push: the "push" trigger gives false for banner and
    // list, the null trigger gives true.
    const forPush = await foregroundHandler.handleNotification(notification('r', {}, pushTrigger));
    const forPost = await foregroundHandler.handleNotification(notification('l', {}, null));

    expect(forPush).toMatchObject({ shouldShowBanner: false, shouldShowList: false });
    expect(forPost).toMatchObject({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true });
  });

  test('the launching notification comes with its id and data, once', async () => {
    mockNotifications.getLastNotificationResponseAsync.mockResolvedValueOnce({
      actionIdentifier: 'default',
      notification: notification('launch-1', { title: 'News', data: { type: 'news' } }, pushTrigger),
    });

    await expect(native.getLaunchNotification()).resolves.toEqual({
      notificationId: 'launch-1',
      title: 'News',
      data: { type: 'news' },
    });
    // Clearing is what makes the launch a one-time event, since the module keeps no record of its
    // own.
    expect(mockNotifications.clearLastNotificationResponseAsync).toHaveBeenCalled();
  });

  // With data {} the result must have no data at all, so dataPart has to turn an empty object into
  // nothing. With undefined in the content, the lookup moves on to remoteMessage.data and finds {
  // from: 'fcm' }.
  test.each([
    ['an empty data part', { data: {} }, undefined],
    ['data only in the FCM message', { data: undefined }, { from: 'fcm' }],
  ])('launch notification with %s', async (_case, content, expected) => {
    const trigger = { type: 'push', remoteMessage: { data: { from: 'fcm' } } };
    mockNotifications.getLastNotificationResponseAsync.mockResolvedValueOnce({
      actionIdentifier: 'default',
      notification: notification(
        'n',
        content,
        (expected ? trigger : pushTrigger) as Notifications.NotificationTrigger,
      ),
    });
    expect((await native.getLaunchNotification())?.data).toEqual(expected);
  });

  // null is what the mock gives for "no response"; the module returns before it clears or converts
  // anything.
  test('no launching notification reads as undefined', async () => {
    mockNotifications.getLastNotificationResponseAsync.mockResolvedValueOnce(null);
    await expect(native.getLaunchNotification()).resolves.toBeUndefined();
  });

  // Each row carries a function, not a prepared mock, so the one-time answer is queued inside the
  // test that uses it. A rejected request must read as false, the same as a refusal.
  test.each([
    [
      'refused',
      false,
      () => mockNotifications.requestPermissionsAsync.mockResolvedValueOnce({ granted: false }),
    ],
    [
      'failing',
      false,
      () => mockNotifications.requestPermissionsAsync.mockRejectedValueOnce(new Error('no')),
    ],
    [
      'granted',
      true,
      () => mockNotifications.requestPermissionsAsync.mockResolvedValueOnce({ granted: true }),
    ],
  ])('a %s permission request resolves %s', async (_case, expected, arrange) => {
    arrange();
    await expect(native.requestPermission()).resolves.toBe(expected);
  });

  // A rejection is caught and reads as undefined, so callers need no error handling of their own.
  test.each([
    [
      'a token',
      () =>
        mockNotifications.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'android', data: 'fcm-1' }),
      'fcm-1',
    ],
    [
      'no Google services',
      () => mockNotifications.getDevicePushTokenAsync.mockRejectedValueOnce(new Error('no FCM')),
      undefined,
    ],
  ])('device token with %s', async (_case, arrange, expected) => {
    arrange();
    await expect(native.getDeviceToken()).resolves.toBe(expected);
  });

  test('opening from the tray reports the notification; removing dismisses it by id', async () => {
    const opened: PushMessage[] = [];
    native.onNotificationOpened((message) => opened.push(message));
    // Opened notifications pass through without the push check that foreground ones get, so the
    // app's own tray copies can be opened too.
    mockListeners.response.forEach((listener) =>
      listener({ actionIdentifier: 'default', notification: notification('t1', { body: 'b' }, pushTrigger) }),
    );
    await native.removeFromTray('t1');

    expect(opened).toEqual([{ notificationId: 't1', body: 'b' }]);
    expect(mockNotifications.dismissNotificationAsync).toHaveBeenCalledWith('t1');
  });
});

describe('web push', () => {
  // Globals through which the page and the web module meet; all optional, as loadWeb deletes them
  // between loads.
  type HookWindow = {
    __orvanPush?: PushWebModule.PushTestHook;
    __orvanTray?: PushMessage[];
    __orvanPushLaunch?: PushMessage;
  };

  function loadWeb(
    pushTestHook: string,
    preset?: PushMessage,
  ): { web: typeof PushWebModule; win: HookWindow } {
    // The window outlives a single test, so leftovers are deleted first. The preset has to be in
    // place before the module is required below, as a launch message set ahead of the bundle would
    // be.
    const win = globalThis.window as unknown as HookWindow;
    delete win.__orvanPush;
    delete win.__orvanTray;
    if (preset) win.__orvanPushLaunch = preset;
    else delete win.__orvanPushLaunch;
    let web!: typeof PushWebModule;
    // A separate module registry makes push.web run again on every load. The setting is present
    // only while it loads and is deleted straight after, so it cannot reach a later test. The
    // callback runs synchronously, so web is assigned by the return.
    jest.isolateModules(() => {
      process.env.EXPO_PUBLIC_PUSH_TEST_HOOK = pushTestHook;
      web = jest.requireActual<typeof PushWebModule>('./push.web');
      delete process.env.EXPO_PUBLIC_PUSH_TEST_HOOK;
    });
    return { web, win };
  }

  test('the page hook delivers foreground messages and sets the launch notification', async () => {
    const { web, win } = loadWeb('1');
    const received: PushMessage[] = [];
    web.onForegroundMessage((message) => received.push(message));

    // If the hook were absent, the optional call would do nothing and the expectation on received
    // would fail.
    win.__orvanPush?.deliver({ title: 'Hi', body: 'there' });
    win.__orvanPush?.openLaunch({ notificationId: 'L', data: { a: 1 } });

    expect(received).toEqual([{ title: 'Hi', body: 'there' }]);
    await expect(web.getLaunchNotification()).resolves.toEqual({ notificationId: 'L', data: { a: 1 } });
    // The first read uses the message up; a second one finds nothing.
    await expect(web.getLaunchNotification()).resolves.toBeUndefined();
  });

  test('the page hook asks for routes by name; an unsubscribed listener hears no more', () => {
    const { web, win } = loadWeb('1');
    const asked: [string, Record<string, unknown> | undefined][] = [];
    const stop = web.onRouteRequest((route, params) => asked.push([route, params]));

    win.__orvanPush?.openRoute('VideoalbumScreen');
    win.__orvanPush?.openRoute('QuoteScreen', { dateText: '2' });
    stop();
    // Comes after stop, so HomeScreen must be missing from the two recorded requests.
    win.__orvanPush?.openRoute('HomeScreen');

    expect(asked).toEqual([
      ['VideoalbumScreen', undefined],
      ['QuoteScreen', { dateText: '2' }],
    ]);
  });

  test('a launch notification set before the bundle loads is picked up', async () => {
    const { web } = loadWeb('1', { notificationId: 'early' });
    await expect(web.getLaunchNotification()).resolves.toEqual({ notificationId: 'early' });
  });

  test('without the test setting there is no hook', () => {
    const { win } = loadWeb('');
    expect(win.__orvanPush).toBeUndefined();
  });

  test('the tray is an in-page list: posts are added, removals take them out by id', async () => {
    const { web, win } = loadWeb('1');
    await web.postToTray({ notificationId: 'a', title: 'A' });
    await web.postToTray({ notificationId: 'b', title: 'B' });
    // Removal matches by id and leaves the rest: of a and b, only b stays in the list on the
    // window.
    await web.removeFromTray('a');

    expect(win.__orvanTray).toEqual([{ notificationId: 'b', title: 'B' }]);
  });

  test('no token, permission granted', async () => {
    const { web } = loadWeb('1');
    await expect(web.getDeviceToken()).resolves.toBeUndefined();
    await expect(web.hasPermission()).resolves.toBe(true);
  });
});
