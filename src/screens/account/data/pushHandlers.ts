import { readKey, readStoredToken } from '../../../core/session/persistentKeys';
import { showAlert } from '../../../platform/alerts';
import {
  getLaunchNotification,
  onForegroundMessage,
  onNotificationOpened,
  postToTray,
  removeFromTray,
} from '../../../platform/push';
import type { PushMessage } from '../../../platform/push.types';
import { dataPart } from '../../../platform/push.types';

// The run-time handlers live for the rest of the process, whatever screen is shown. They are
// subscribed once per process: a second splash (a reload of the JS, a test) must not add a second
// copy, which would post every message to the tray twice and show two alerts.
let unsubscribeRuntime: (() => void) | undefined;
let unsubscribeTrayRemoval: (() => void) | undefined;

/** A message with neither title nor body has nothing to show in the tray or in an alert. */
function hasContent(message: PushMessage): boolean {
  return !!message.title || !!message.body;
}

/** The tray copy the splash posts for a message that arrives while it is shown. */
function splashTrayNotification(message: PushMessage): PushMessage {
  const { notificationId, title, subtitle, body, sound } = message;
  return { notificationId, title, subtitle, body, sound };
}

/**
 * While the splash is shown and before the run-time handlers exist, a message arriving in the
 * foreground still reaches the tray. Once the run-time handlers are subscribed they post it, so this
 * one stays quiet: one message, one tray entry. Returns the unsubscribe for the splash to call.
 */
export function subscribeSplashMessages(): () => void {
  return onForegroundMessage((message) => {
    if (unsubscribeRuntime || !hasContent(message)) return;
    void postToTray(splashTrayNotification(message));
  });
}

/** For the rest of the run, each foreground message goes to the tray and is shown in an alert with "Ok". */
export function subscribeRuntimeMessages(): void {
  if (unsubscribeRuntime) return;
  unsubscribeRuntime = onForegroundMessage((message) => {
    if (!hasContent(message)) return;
    void postToTray({ ...message, sound: 'default' });
    showAlert({
      title: message.title ?? '',
      message: message.body ?? '',
      buttons: [{ text: 'Ok' }],
      cancelable: false,
    });
  });
}

/** A notification opened from the tray while the app runs leaves the tray; the app stays where it is. */
function subscribeTrayRemoval(): void {
  if (unsubscribeTrayRemoval) return;
  unsubscribeTrayRemoval = onNotificationOpened((message) => {
    if (message.notificationId) void removeFromTray(message.notificationId);
  });
}

/** Where the notification that launched the app leads; undefined when it opens nothing. */
export type LaunchRoute =
  { route: 'NotificationScreen'; params: { userID: string; userToken: string } } | { route: 'LoginScreen' };

/**
 * A launching notification with a data part leads to the notifications for a member who has used the
 * app on this device (slider images stored) and is logged in, and to the login otherwise. An empty
 * stored token counts as logged in: the notification screen's own request then meets the refusal.
 */
async function launchRoute(): Promise<LaunchRoute | undefined> {
  const images = await readKey('imageLists');
  if (images === null) return undefined;
  const userID = await readKey('userID');
  const userToken = await readStoredToken();
  // without a user id there is no member to show notifications for
  if (userToken === null || userID === null) return { route: 'LoginScreen' };
  return { route: 'NotificationScreen', params: { userID, userToken } };
}

/**
 * Handles the notification that launched the app, then subscribes the tray removal. `open` is called
 * at most once, with the route the notification leads to. Never rejects.
 */
export async function openLaunchNotification(open: (target: LaunchRoute) => void): Promise<void> {
  try {
    const launch = await getLaunchNotification();
    if (launch && dataPart(launch.data)) {
      const target = await launchRoute();
      if (target) open(target);
      if (launch.notificationId) void removeFromTray(launch.notificationId);
    }
  } catch {
    // a failed read leaves the start-up decision to choose the route
  }
  subscribeTrayRemoval();
}

/** Forgets the run-time subscriptions, as a new process would (tests only). */
export function resetPushHandlers(): void {
  unsubscribeRuntime?.();
  unsubscribeTrayRemoval?.();
  unsubscribeRuntime = undefined;
  unsubscribeTrayRemoval = undefined;
}
