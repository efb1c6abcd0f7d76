import type { BootSplashApi } from './bootSplash.types';

/** The page's own start picture (public/index.html), drawn before the script arrives. */
export const BOOT_SPLASH_ID = 'boot-splash';

// Called once the app's splash picture has loaded: the page's copy goes after the next frame has
// painted the app's, so that neither a gap nor a jump shows between the two.
export function hideBootSplash(): void {
  const page = (globalThis as { document?: Document }).document;
  const splash = page?.getElementById(BOOT_SPLASH_ID);
  if (!splash) return;
  requestAnimationFrame(() => requestAnimationFrame(() => splash.remove()));
}

// The page's start picture is its first paint: the members have seen the splash since then, while the
// script was still on its way.
export function bootSplashShownMs(): number {
  const clock = (globalThis as { performance?: Performance }).performance;
  const firstPaint = clock?.getEntriesByName?.('first-contentful-paint')[0];
  if (
    !clock ||
    !firstPaint ||
    !(globalThis as { document?: Document }).document?.getElementById(BOOT_SPLASH_ID)
  ) {
    return 0;
  }
  return Math.max(0, clock.now() - firstPaint.startTime);
}

export const bootSplashApi = { hideBootSplash, bootSplashShownMs } satisfies BootSplashApi;
