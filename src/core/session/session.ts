import { createValueStore } from './valueStore';

/**
 * The signed-in member as this run knows them: id and token (also stored on the device, see persistent
 * keys), the profile's name and gender, and the device's push token. Only `auth.ts` signs a member in
 * or out; screens read it with `useSession()`, other code with `getSession()`.
 */
export interface Session {
  userID?: string;
  userToken?: string;
  FcmToken?: string;
  customerName?: string;
  customerGender?: string;
}

export const sessionStore = createValueStore<Session>();

export const getSession = sessionStore.get;
/** Changes some values; readers redraw only when a value they read changed. */
export const updateSession = sessionStore.update;
export const subscribeSession = sessionStore.subscribe;
/** Forgets every value, as a fresh process would (tests only). */
export const resetSession = sessionStore.reset;
/** One value of the session, or what a selector makes of it; redraws when that changes. */
export const useSession = sessionStore.use;
