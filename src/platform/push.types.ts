/** A push message or tray notification, as far as the app reads it. */
export type PushMessage = {
  notificationId?: string;
  title?: string;
  subtitle?: string;
  body?: string;
  sound?: string;
  /** The message's data part; absent when it carries none. */
  data?: Record<string, unknown>;
};

export type PushListener = (message: PushMessage) => void;

/** A browser test build's request to open a route by name (see push.web.ts). */
export type RouteRequestListener = (route: string, params?: Record<string, unknown>) => void;

export type PushApi = {
  /** Creates (or updates) the app's notification channel. Never rejects. */
  createChannel(): Promise<void>;
  hasPermission(): Promise<boolean>;
  /** Asks the member; resolves false when refused or when asking fails. Never rejects. */
  requestPermission(): Promise<boolean>;
  /** The FCM registration token, undefined when none can be had. */
  getDeviceToken(): Promise<string | undefined>;
  /** Push messages that arrive while the app is in the foreground. Returns the unsubscribe. */
  onForegroundMessage(listener: PushListener): () => void;
  /** Notifications the member opens from the tray while the app runs. Returns the unsubscribe. */
  onNotificationOpened(listener: PushListener): () => void;
  /** The notification whose tap launched the app, once; undefined when there is none. */
  getLaunchNotification(): Promise<PushMessage | undefined>;
  /** Shows the message in the tray on the app's channel, also while the app is in the foreground. */
  postToTray(message: PushMessage): Promise<void>;
  /** Removes a delivered notification by id. */
  removeFromTray(notificationId: string): Promise<void>;
};

export const PUSH_CHANNEL = {
  id: 'channelId',
  name: 'Channel Name',
  description: 'A natural description of the channel',
} as const;

/** Accent colour of tray notifications (the theme's appTheme). */
export const PUSH_ACCENT_COLOR = '#0089FC';

/** A data part with no entries counts as none. */
export function dataPart(data: unknown): Record<string, unknown> | undefined {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  return Object.keys(data).length > 0 ? (data as Record<string, unknown>) : undefined;
}
