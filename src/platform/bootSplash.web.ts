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

export const bootSplashApi = { hideBootSplash } satisfies BootSplashApi;
