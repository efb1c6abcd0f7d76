import { useSyncExternalStore } from 'react';

import { readKey } from './persistentKeys';

/**
 * The one home of the member's session and the app-wide values: the signed-in member's id and token,
 * the date texts of this run, the push token and the values the server settings spread. Held in memory
 * for the life of the process (the id and token are also stored on the device, see persistent keys).
 * Screens read it with `useSession()` and redraw when what they read changes; other code uses
 * `getSession()`.
 */
export interface Session {
  userID?: string;
  userToken?: string;
  FcmToken?: string;
  currentDate?: string;
  calanderCurrentDate?: string;
  customerName?: string;
  customergender?: string;
  aboutUrl?: string;
  termsandcondition?: string;
  helpurl?: string;
  helpicon?: string;
  courselivestream?: string;
  eclassvideoicons?: string;
  etesturl?: string;
  playlivetv?: string;
  playlivetvStatus?: 'show' | 'hide';
  corlaFM?: string;
  unitID?: string;
  /** The library's number of books as its category list last told it; kept while a list does not say. */
  libraryBookTotal?: string;
}

let current: Readonly<Session> = Object.freeze({});
const listeners = new Set<() => void>();

export function getSession(): Readonly<Session> {
  return current;
}

/** Changes some values; readers redraw only when a value they read changed. */
export function updateSession(patch: Partial<Session>): void {
  const changed = (Object.keys(patch) as (keyof Session)[]).some((key) => current[key] !== patch[key]);
  if (!changed) return;
  current = Object.freeze({ ...current, ...patch });
  for (const listener of [...listeners]) listener();
}

export function subscribeSession(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Forgets every value, as a fresh process would (tests only). */
export function resetSession(): void {
  current = Object.freeze({});
  for (const listener of [...listeners]) listener();
}

/** Copies the stored id and token into the session (a key that is absent leaves its value as it was). */
export async function loadStoredLogin(): Promise<Readonly<Session>> {
  const [userID, userToken] = await Promise.all([readKey('userID'), readKey('userToken')]);
  updateSession({ ...(userID !== null && { userID }), ...(userToken !== null && { userToken }) });
  return current;
}

/** One value of the session, or what a selector makes of it; redraws when that changes. */
export function useSession<T>(select: (session: Readonly<Session>) => T): T {
  return useSyncExternalStore(
    subscribeSession,
    () => select(current),
    () => select(current),
  );
}
