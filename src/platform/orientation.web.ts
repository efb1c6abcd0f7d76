import type { OrientationApi } from './orientation.types';

// A browser window cannot be turned; the player's own full screen covers the landscape case.
const nothing = (): Promise<void> => Promise.resolve();

export const lockPortrait = nothing;
export const lockLandscape = nothing;
export const unlock = nothing;

export const orientation = { lockPortrait, lockLandscape, unlock } satisfies OrientationApi;
