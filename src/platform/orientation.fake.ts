import { resetBeforeEachTest } from './fakeReset';
import type { OrientationApi } from './orientation.types';

export type FakeOrientation = 'portrait' | 'landscape' | 'unlocked';

const changes: FakeOrientation[] = [];

function record(value: FakeOrientation): Promise<void> {
  changes.push(value);
  return Promise.resolve();
}

export const lockPortrait = () => record('portrait');
export const lockLandscape = () => record('landscape');
export const unlock = () => record('unlocked');

export const orientation = { lockPortrait, lockLandscape, unlock } satisfies OrientationApi;

/** Every lock or unlock asked for, in order. */
export const __orientationChanges = (): readonly FakeOrientation[] => [...changes];
/** The last one asked for, "unlocked" when none. */
export const __currentOrientation = (): FakeOrientation => changes[changes.length - 1] ?? 'unlocked';

export function __reset(): void {
  changes.length = 0;
}

resetBeforeEachTest(__reset);
