/*
 * Hands alerts and short notices straight to Android's own dialog and toast, so no queue or state
 * is kept here and the host component draws nothing.
 */
import { Alert, ToastAndroid } from 'react-native';

import type { AlertOptions, AlertsApi } from './alerts.types';

export function showAlert(options: AlertOptions): void {
  // Android's dialog shows three buttons at most.
  Alert.alert(
    options.title,
    options.message,
    options.buttons.map(({ text, onPress, style }) => ({ text, onPress, style })),
    { cancelable: options.cancelable },
  );
}

export function shortToast(text: string): void {
  ToastAndroid.show(text, ToastAndroid.SHORT);
}

/** The system draws alerts on Android: nothing to render. */
export function AlertHost(): null {
  return null;
}

export const alerts = { showAlert, shortToast, AlertHost } satisfies AlertsApi;
