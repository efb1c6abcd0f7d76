/*
 * Locks and unlocks the screen through expo-screen-orientation, passing each request through one
 * wrapper that turns a failure into a normal resolve.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationApi } from './orientation.types';

/**
 * Takes a function rather than a promise, so an error thrown synchronously by the call is caught
 * too.
 */
async function attempt(change: () => Promise<void>): Promise<void> {
  try {
    await change();
  } catch {
    // a device that refuses the lock keeps its orientation
  }
}

export const lockPortrait = () =>
  attempt(() => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP));
export const lockLandscape = () =>
  attempt(() => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE));
export const unlock = () => attempt(() => ScreenOrientation.unlockAsync());

export const orientation = { lockPortrait, lockLandscape, unlock } satisfies OrientationApi;
