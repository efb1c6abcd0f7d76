import type { BootSplashApi } from './bootSplash.types';

// Android's launch screen gives way to the first frame by itself.
export function hideBootSplash(): void {}

// The app's splash counts its own time on Android: the launch screen has no clock to read.
export function bootSplashShownMs(): number {
  return 0;
}

export const bootSplashApi = { hideBootSplash, bootSplashShownMs } satisfies BootSplashApi;
