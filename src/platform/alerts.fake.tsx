import type { AlertOptions, AlertsApi } from './alerts.types';
import { buttonsOf } from './alerts.types';
import { perTest } from './perTest';

// Records alerts and toasts; a test answers an alert with __pressAlertButton.
const state = perTest(() => ({
  shown: [] as AlertOptions[],
  open: [] as AlertOptions[],
  toasts: [] as string[],
}));

export function showAlert(options: AlertOptions): void {
  const s = state();
  s.shown.push(options);
  s.open.push(options);
}

export function shortToast(text: string): void {
  state().toasts.push(text);
}

export function AlertHost(): null {
  return null;
}

export const alerts = { showAlert, shortToast, AlertHost } satisfies AlertsApi;

/** Every alert shown so far, answered or not. */
export function __shownAlerts(): readonly AlertOptions[] {
  return [...state().shown];
}

/** Alerts still waiting for an answer, oldest first. */
export function __openAlerts(): readonly AlertOptions[] {
  return [...state().open];
}

/** Every short toast text so far. */
export function __shortToasts(): readonly string[] {
  return [...state().toasts];
}

function close(target: AlertOptions): void {
  const s = state();
  s.open = s.open.filter((alert) => alert !== target);
}

/**
 * Presses the button with this text on the newest open alert that has one, closing it.
 * Throws when no open alert offers the button, so a test fails where the dialog is missing.
 */
export function __pressAlertButton(text: string): void {
  const { open } = state();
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
  close(target);
  buttonsOf(target)
    .find((button) => button.text === text)
    ?.onPress?.();
}

/** Closes the newest open alert as the back button or a tap outside would; false when it is not cancelable. */
export function __dismissAlert(): boolean {
  const { open } = state();
  const target = open[open.length - 1];
  if (!target || !target.cancelable) return false;
  close(target);
  return true;
}

export function __reset(): void {
  state.reset();
}
