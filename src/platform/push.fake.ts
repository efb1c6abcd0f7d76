import { perTest } from './perTest';
import type { PushApi, PushListener, PushMessage, RouteRequestListener } from './push.types';

// Push messaging driven by the test: deliver messages, open notifications, set what launched
// the app; the fake records what the code under test posted, removed and created.
const state = perTest(() => ({
  foreground: new Set<PushListener>(),
  opened: new Set<PushListener>(),
  launch: undefined as PushMessage | undefined,
  permission: true,
  grantOnRequest: true,
  token: 'fake-fcm-token' as string | undefined,
  channelsCreated: 0,
  permissionRequests: 0,
  posted: [] as PushMessage[],
  removed: [] as string[],
}));

export function createChannel(): Promise<void> {
  state().channelsCreated += 1;
  return Promise.resolve();
}

export function hasPermission(): Promise<boolean> {
  return Promise.resolve(state().permission);
}

export function requestPermission(): Promise<boolean> {
  const s = state();
  s.permissionRequests += 1;
  if (s.grantOnRequest) s.permission = true;
  return Promise.resolve(s.permission);
}

export function getDeviceToken(): Promise<string | undefined> {
  return Promise.resolve(state().token);
}

export function onForegroundMessage(listener: PushListener): () => void {
  const { foreground } = state();
  foreground.add(listener);
  return () => foreground.delete(listener);
}

export function onNotificationOpened(listener: PushListener): () => void {
  const { opened } = state();
  opened.add(listener);
  return () => opened.delete(listener);
}

/** Only a browser test build opens routes on request (push.web.ts). */
export function onRouteRequest(_listener: RouteRequestListener): () => void {
  return () => undefined;
}

export function getLaunchNotification(): Promise<PushMessage | undefined> {
  const s = state();
  const message = s.launch;
  s.launch = undefined;
  return Promise.resolve(message);
}

export function postToTray(message: PushMessage): Promise<void> {
  state().posted.push({ ...message });
  return Promise.resolve();
}

export function removeFromTray(notificationId: string): Promise<void> {
  state().removed.push(notificationId);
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
  [...state().foreground].forEach((listener) => listener({ ...message }));
}

/** The member opens a notification from the tray while the app runs. */
export function __open(message: PushMessage): void {
  [...state().opened].forEach((listener) => listener({ ...message }));
}

/** The app was launched by tapping this notification (read once). */
export function __setLaunch(message: PushMessage | undefined): void {
  state().launch = message;
}

/**
 * `granted`: whether permission is already held. `onRequest`: whether the member grants it when
 * asked (default true).
 */
export function __setPermission(granted: boolean, onRequest = true): void {
  const s = state();
  s.permission = granted;
  s.grantOnRequest = onRequest;
}

export function __setToken(value: string | undefined): void {
  state().token = value;
}

export function __trayPosts(): readonly PushMessage[] {
  return [...state().posted];
}

export function __trayRemovals(): readonly string[] {
  return [...state().removed];
}

export function __channelCreations(): number {
  return state().channelsCreated;
}

export function __permissionRequests(): number {
  return state().permissionRequests;
}

export function __foregroundListenerCount(): number {
  return state().foreground.size;
}

export function __openedListenerCount(): number {
  return state().opened.size;
}

export function __reset(): void {
  state.reset();
}
