import type { ComponentType } from 'react';

export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'cancel' | 'default' | 'destructive';
};

export type AlertOptions = {
  title: string;
  message: string;
  buttons: AlertButton[];
  /** Whether the back button or a tap outside may close the alert (without pressing a button). */
  cancelable: boolean;
};

export type AlertsApi = {
  showAlert(options: AlertOptions): void;
  /** The platform's brief notice at the bottom of the screen. */
  shortToast(text: string): void;
  /** Rendered once by the app root; draws the alerts where the platform has no system dialog. */
  AlertHost: ComponentType;
};

/** A dialog always offers a way out: with no buttons given it shows one "OK", as the system dialog does. */
export function buttonsOf(options: AlertOptions): AlertButton[] {
  return options.buttons.length > 0 ? options.buttons : [{ text: 'OK' }];
}
