import type { Session } from '../core/session/session';
import { resetSession, updateSession } from '../core/session/session';

/** The session a signed-in member has once the splash and the login have run. */
export const signedIn: Readonly<Session> = {
  userID: '1',
  userToken: 'token-1',
  currentDate: '5, March 2020',
  calanderCurrentDate: '5-3-2020',
};

/** Starts the session over with just these values (as a fresh process whose start-up wrote them). */
export function seedSession(values: Partial<Session> = signedIn): void {
  resetSession();
  updateSession(values);
}
