import type { ExitAppApi } from './exitApp.types';

// Browsers close only windows that a script opened; elsewhere this does nothing.
export function exitApp(): void {
  try {
    (globalThis as { window?: { close(): void } }).window?.close();
  } catch {
    // not allowed here
  }
}

export const exitAppApi = { exitApp } satisfies ExitAppApi;
