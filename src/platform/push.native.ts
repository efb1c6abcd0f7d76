import * as Notifications from 'expo-notifications';

import type { PushApi, PushListener, PushMessage, RouteRequestListener } from './push.types';
import { PUSH_ACCENT_COLOR, PUSH_CHANNEL, dataPart } from './push.types';

// Only pushes count as foreground messages. A notification the app posts itself (postToTray)
// also arrives through the received listener; passing it on would post it again, forever.
function pushTrigger(
  notification: Notifications.Notification,
): Notifications.PushNotificationTrigger | undefined {
  const trigger = notification.request.trigger;
  return trigger && 'type' in trigger && trigger.type === 'push' ? trigger : undefined;
}

const isPush = (notification: Notifications.Notification): boolean => pushTrigger(notification) !== undefined;

export function toPushMessage(notification: Notifications.Notification): PushMessage {
  const { identifier, content } = notification.request;
  const remote = pushTrigger(notification)?.remoteMessage;
  const message: PushMessage = { notificationId: identifier };
  const title = content.title ?? remote?.notification?.title;
  const body = content.body ?? remote?.notification?.body;
  const sound = content.sound ?? remote?.notification?.sound;
  if (title != null) message.title = title;
  if (content.subtitle != null) message.subtitle = content.subtitle;
  if (body != null) message.body = body;
  if (sound != null) message.sound = sound;
  const data = dataPart(content.data) ?? dataPart(remote?.data);
  if (data) message.data = data;
  return message;
}

// A push that arrives in the foreground is not shown by the system: the app posts its own copy
// to the tray. What the app posts is shown, with sound, also while the app is in front.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const show = !isPush(notification);
    return {
      shouldShowBanner: show,
      shouldShowList: show,
      shouldPlaySound: show,
      shouldSetBadge: false,
      priority: Notifications.AndroidNotificationPriority.HIGH,
    };
  },
});

export async function createChannel(): Promise<void> {
  try {
    await Notifications.setNotificationChannelAsync(PUSH_CHANNEL.id, {
      name: PUSH_CHANNEL.name,
      importance: Notifications.AndroidImportance.MAX,
      description: PUSH_CHANNEL.description,
      lightColor: PUSH_ACCENT_COLOR,
    });
  } catch {
    // the default channel still carries notifications
  }
}

export async function hasPermission(): Promise<boolean> {
  try {
    return (await Notifications.getPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

export async function requestPermission(): Promise<boolean> {
  try {
    return (await Notifications.requestPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

export async function getDeviceToken(): Promise<string | undefined> {
  try {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : undefined;
  } catch {
    // no Google services file in this build, or no Play services on the device
    return undefined;
  }
}

export function onForegroundMessage(listener: PushListener): () => void {
  const subscription = Notifications.addNotificationReceivedListener((notification) => {
    if (isPush(notification)) listener(toPushMessage(notification));
  });
  return () => subscription.remove();
}

export function onNotificationOpened(listener: PushListener): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    listener(toPushMessage(response.notification));
  });
  return () => subscription.remove();
}

/** Only a browser test build opens routes on request (push.web.ts). */
export function onRouteRequest(_listener: RouteRequestListener): () => void {
  return () => undefined;
}

export async function getLaunchNotification(): Promise<PushMessage | undefined> {
  try {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response) return undefined;
    // handled once: a later call in this run (a reload of the JS) must not open it again
    await Notifications.clearLastNotificationResponseAsync().catch(() => undefined);
    return toPushMessage(response.notification);
  } catch {
    return undefined;
  }
}

export function trayRequest(message: PushMessage): Notifications.NotificationRequestInput {
  return {
    identifier: message.notificationId || undefined,
    content: {
      title: message.title ?? null,
      subtitle: message.subtitle ?? null,
      body: message.body ?? null,
      sound: message.sound || 'default',
      data: message.data,
      color: PUSH_ACCENT_COLOR,
      priority: Notifications.AndroidNotificationPriority.HIGH,
    },
    // an immediate delivery on the app's channel
    trigger: { channelId: PUSH_CHANNEL.id },
  };
}

export async function postToTray(message: PushMessage): Promise<void> {
  try {
    await Notifications.scheduleNotificationAsync(trayRequest(message));
  } catch {
    // the alert still tells the member
  }
}

export async function removeFromTray(notificationId: string): Promise<void> {
  try {
    await Notifications.dismissNotificationAsync(notificationId);
  } catch {
    // already gone
  }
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
