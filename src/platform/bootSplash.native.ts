import type { BootSplashApi } from './bootSplash.types';

// Android's launch screen gives way to the first frame by itself.
export function hideBootSplash(): void {}

export const bootSplashApi = { hideBootSplash } satisfies BootSplashApi;
