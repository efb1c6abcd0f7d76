import type { AlertOptions, AlertsApi } from './alerts.types';
import { buttonsOf } from './alerts.types';
import { resetBeforeEachTest } from './fakeReset';

// Records alerts and toasts; a test answers an alert with __pressAlertButton.
const shown: AlertOptions[] = [];
let open: AlertOptions[] = [];
const toasts: string[] = [];

export function showAlert(options: AlertOptions): void {
  shown.push(options);
  open.push(options);
}

export function shortToast(text: string): void {
  toasts.push(text);
}

export function AlertHost(): null {
  return null;
}

export const alerts = { showAlert, shortToast, AlertHost } satisfies AlertsApi;

/** Every alert shown so far, answered or not. */
export const __shownAlerts = (): readonly AlertOptions[] => [...shown];
/** Alerts still waiting for an answer, oldest first. */
export const __openAlerts = (): readonly AlertOptions[] => [...open];
/** Every short toast text so far. */
export const __shortToasts = (): readonly string[] => [...toasts];

/**
 * Presses the button with this text on the newest open alert that has one, closing it.
 * Throws when no open alert offers the button, so a test fails where the dialog is missing.
 */
export function __pressAlertButton(text: string): void {
  const target = [...open].reverse().find((alert) => buttonsOf(alert).some((button) => button.text === text));
  if (!target) {
    const offered = open.map(
      (alert) =>
        `"${alert.title}": ${buttonsOf(alert)
          .map((b) => b.text)
          .join(', ')}`,
    );
    throw new Error(`No open alert has a button "${text}" (open: ${offered.join('; ') || 'none'})`);
  }
  open = open.filter((alert) => alert !== target);
  buttonsOf(target)
    .find((button) => button.text === text)
    ?.onPress?.();
}

/** Closes the newest open alert as the back button or a tap outside would; false when it is not cancelable. */
export function __dismissAlert(): boolean {
  const target = open[open.length - 1];
  if (!target || !target.cancelable) return false;
  open = open.filter((alert) => alert !== target);
  return true;
}

export function __reset(): void {
  shown.length = 0;
  open = [];
  toasts.length = 0;
}

resetBeforeEachTest(__reset);
