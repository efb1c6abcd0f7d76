import { resetBeforeEachTest } from './fakeReset';
import type { PushApi, PushListener, PushMessage } from './push.types';

// Push messaging driven by the test: deliver messages, open notifications, set what launched
// the app; the fake records what the code under test posted, removed and created.
const foreground = new Set<PushListener>();
const opened = new Set<PushListener>();
let launch: PushMessage | undefined;
let permission = true;
let grantOnRequest = true;
let token: string | undefined = 'fake-fcm-token';
let channelsCreated = 0;
let permissionRequests = 0;
const posted: PushMessage[] = [];
const removed: string[] = [];

export function createChannel(): Promise<void> {
  channelsCreated += 1;
  return Promise.resolve();
}

export const hasPermission = (): Promise<boolean> => Promise.resolve(permission);

export function requestPermission(): Promise<boolean> {
  permissionRequests += 1;
  if (grantOnRequest) permission = true;
  return Promise.resolve(permission);
}

export const getDeviceToken = (): Promise<string | undefined> => Promise.resolve(token);

export function onForegroundMessage(listener: PushListener): () => void {
  foreground.add(listener);
  return () => foreground.delete(listener);
}

export function onNotificationOpened(listener: PushListener): () => void {
  opened.add(listener);
  return () => opened.delete(listener);
}

export function getLaunchNotification(): Promise<PushMessage | undefined> {
  const message = launch;
  launch = undefined;
  return Promise.resolve(message);
}

export function postToTray(message: PushMessage): Promise<void> {
  posted.push({ ...message });
  return Promise.resolve();
}

export function removeFromTray(notificationId: string): Promise<void> {
  removed.push(notificationId);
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

/** A message arrives while the app is in the foreground. */
export function __deliver(message: PushMessage): void {
  [...foreground].forEach((listener) => listener({ ...message }));
}

/** The member opens a notification from the tray while the app runs. */
export function __open(message: PushMessage): void {
  [...opened].forEach((listener) => listener({ ...message }));
}

/** The app was launched by tapping this notification (read once). */
export function __setLaunch(message: PushMessage | undefined): void {
  launch = message;
}

/**
 * `granted`: whether permission is already held. `onRequest`: whether the member grants it when
 * asked (default true).
 */
export function __setPermission(granted: boolean, onRequest = true): void {
  permission = granted;
  grantOnRequest = onRequest;
}

export function __setToken(value: string | undefined): void {
  token = value;
}

export const __trayPosts = (): readonly PushMessage[] => [...posted];
export const __trayRemovals = (): readonly string[] => [...removed];
export const __channelCreations = (): number => channelsCreated;
export const __permissionRequests = (): number => permissionRequests;
export const __foregroundListenerCount = (): number => foreground.size;
export const __openedListenerCount = (): number => opened.size;

export function __reset(): void {
  foreground.clear();
  opened.clear();
  launch = undefined;
  permission = true;
  grantOnRequest = true;
  token = 'fake-fcm-token';
  channelsCreated = 0;
  permissionRequests = 0;
  posted.length = 0;
  removed.length = 0;
}

resetBeforeEachTest(__reset);
