import type { PushApi, PushListener, PushMessage, RouteRequestListener } from './push.types';

// A browser build has no FCM token. The tray is an in-page list (window.__orvanTray), and in
// test builds (EXPO_PUBLIC_PUSH_TEST_HOOK=1 at build time) window.__orvanPush lets a browser test act as FCM:
//   deliver(msg)     a message arrives while the app runs (foreground listeners fire)
//   open(msg)        the member opens a notification from the tray
//   openLaunch(msg)  the app was launched by tapping this notification (read once by the splash)
//   openRoute(name, params)  opens a route by name, as a screen would (routes no screen opens)
// A launch notification can also be set before the bundle loads, as window.__orvanPushLaunch.
export type PushTestHook = {
  deliver(message: PushMessage): void;
  open(message: PushMessage): void;
  openLaunch(message: PushMessage): void;
  openRoute(route: string, params?: Record<string, unknown>): void;
};

type PushWindow = {
  __orvanPush?: PushTestHook;
  __orvanPushLaunch?: PushMessage;
  __orvanTray?: PushMessage[];
};

const foreground = new Set<PushListener>();
const opened = new Set<PushListener>();
const routeRequests = new Set<RouteRequestListener>();
let launch: PushMessage | undefined;

function page(): PushWindow | undefined {
  return (globalThis as { window?: PushWindow }).window;
}

function tray(): PushMessage[] {
  const win = page();
  if (!win) return [];
  win.__orvanTray ??= [];
  return win.__orvanTray;
}

function notify(listeners: Set<PushListener>, message: PushMessage): void {
  [...listeners].forEach((listener) => listener({ ...message }));
}

function installPushTestHook(): void {
  const win = page();
  if (!win) return;
  if (win.__orvanPushLaunch) launch = win.__orvanPushLaunch;
  win.__orvanPush = {
    deliver: (message) => notify(foreground, message),
    open: (message) => notify(opened, message),
    openLaunch: (message) => {
      launch = { ...message };
    },
    openRoute: (route, params) => [...routeRequests].forEach((listener) => listener(route, params)),
  };
}

// Read as a build constant, not through the settings: the bundler replaces it with its value, so every
// other build drops the hook from its code altogether.
if (process.env.EXPO_PUBLIC_PUSH_TEST_HOOK === '1') installPushTestHook();

export const createChannel = (): Promise<void> => Promise.resolve();
export const hasPermission = (): Promise<boolean> => Promise.resolve(true);
export const requestPermission = (): Promise<boolean> => Promise.resolve(true);
export const getDeviceToken = (): Promise<string | undefined> => Promise.resolve(undefined);

export function onForegroundMessage(listener: PushListener): () => void {
  foreground.add(listener);
  return () => foreground.delete(listener);
}

export function onNotificationOpened(listener: PushListener): () => void {
  opened.add(listener);
  return () => opened.delete(listener);
}

/** Routes the page hook asks to open; nothing asks in a build without the hook. */
export function onRouteRequest(listener: RouteRequestListener): () => void {
  routeRequests.add(listener);
  return () => routeRequests.delete(listener);
}

export function getLaunchNotification(): Promise<PushMessage | undefined> {
  const message = launch;
  launch = undefined;
  return Promise.resolve(message);
}

export function postToTray(message: PushMessage): Promise<void> {
  tray().push({ ...message });
  return Promise.resolve();
}

export function removeFromTray(notificationId: string): Promise<void> {
  const list = tray();
  const kept = list.filter((message) => message.notificationId !== notificationId);
  list.splice(0, list.length, ...kept);
  return Promise.resolve();
}

export const push = {
  createChannel,
  hasPermission,
  requestPermission,
  getDeviceToken,
  onForegroundMessage,
  onNotificationOpened,
  getLaunchNotification,
  postToTray,
  removeFromTray,
} satisfies PushApi;
