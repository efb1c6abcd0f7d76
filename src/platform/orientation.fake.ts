/*
 * Records orientation requests instead of turning anything: lock and unlock calls append to one
 * per-test list, from which a test reads either the whole sequence or the latest entry.
 */
import type { OrientationApi } from './orientation.types';
import { perTest } from './perTest';

export type FakeOrientation = 'portrait' | 'landscape' | 'unlocked';

const state = perTest(() => ({ changes: [] as FakeOrientation[] }));

function record(value: FakeOrientation): Promise<void> {
  state().changes.push(value);
  return Promise.resolve();
}

export const lockPortrait = (): Promise<void> => record('portrait');
export const lockLandscape = (): Promise<void> => record('landscape');
export const unlock = (): Promise<void> => record('unlocked');

export const orientation = { lockPortrait, lockLandscape, unlock } satisfies OrientationApi;

/** Every lock or unlock asked for, in order. */
export function __orientationChanges(): readonly FakeOrientation[] {
  // A copy, so a list the test already holds does not grow with later requests.
  return [...state().changes];
}

/** The last one asked for, "unlocked" when none. */
export function __currentOrientation(): FakeOrientation {
  const { changes } = state();
  // With no changes the index is -1, which reads as undefined and gives "unlocked".
  return changes[changes.length - 1] ?? 'unlocked';
}

export function __reset(): void {
  state.reset();
}
