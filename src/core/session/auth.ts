import { settings } from '../../config/settings';
import { getDeviceId } from '../../platform/device';
import type { Credentials, RequestOutcome } from '../appserver';
import { anySuccess, logout, updateFcmToken } from '../appserver';
import type { Login } from '../appserver/decode/account';
import { runRequest } from '../store/runRequest';
import type { PersistentKey } from './keys';
import { readKey, readStoredToken, removeKey, writeKey } from './persistentKeys';
import type { Session } from './session';
import { getSession, updateSession, useSession } from './session';

// The one owner of the sign-in: only this module writes the member's id and token, to the session and
// to the device.

/** The credentials of a login reply: the calls that follow it carry these, not what the session held. */
export const credentialsOf = (login: Login): Credentials => ({ userId: login.userId, token: login.token });

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Whether the appserver must be told this device's push token. Each side is its device identifier when
 * it holds a token, otherwise that missing or empty token itself; the sides are compared by value and
 * kind. With a token on both sides only the device identifiers are compared, never the tokens.
 */
export function tokenUpdateNeeded(
  fcmToken: string | undefined,
  deviceId: string,
  login: Pick<Login, 'pushToken' | 'deviceId'>,
): boolean {
  const deviceSide = nonEmptyText(fcmToken) ? deviceId : fcmToken;
  const serverSide = nonEmptyText(login.pushToken) ? login.deviceId : login.pushToken;
  return deviceSide !== serverSide;
}

/**
 * The push token the update sends. A device without one sends the build's placeholder, as the
 * registration does, so the appserver sees one form of "no token".
 */
export function pushTokenToSend(fcmToken: string | undefined): string {
  return nonEmptyText(fcmToken) ? fcmToken : settings.fcmPlaceholder;
}

/**
 * Signs in the member of a login reply: the id and token go to the session and the device (the token
 * and password to protected storage), then the appserver is told this device's push token when its
 * record differs. A refused or failed token update answers its outcome; the member stays signed in, so
 * that a second login repeats the whole of it.
 */
export async function signIn(login: Login, password: string): Promise<RequestOutcome<true>> {
  updateSession({ userID: login.userId, userToken: login.token });
  void writeKey('userID', login.userId);
  void writeKey('userToken', login.token);
  void writeKey('userPassword', password);

  const deviceId = await getDeviceId().catch(() => '');
  const fcmToken = getSession().FcmToken;
  if (!tokenUpdateNeeded(fcmToken, deviceId, login)) return { kind: 'ok', value: true, message: '' };
  return runRequest(() => updateFcmToken(deviceId, pushTokenToSend(fcmToken), credentialsOf(login)), {
    decode: anySuccess,
  });
}

/**
 * The keys a sign-out deletes: everything of the member (secrets, id and profile), so that the next person
 * on a shared device finds nothing of them. What stays is the device's own (its push token and language)
 * and the ministry's settings lists (slides, announcements), which are the same for every member; the
 * next sign-in writes the id again and the home dashboard the profile.
 */
export const SIGN_OUT_KEYS: readonly PersistentKey[] = ['userPassword', 'userToken', 'userID', 'userData'];

/** Forgets the sign-in on the device: the member's keys leave storage, and their values the session. */
export async function forgetSignIn(): Promise<void> {
  await Promise.all(SIGN_OUT_KEYS.map(removeKey));
  updateSession({ userID: undefined, userToken: undefined, customerName: '', customerGender: undefined });
}

/** Tells the appserver the member leaves (whatever it answers), then forgets the sign-in on the device. */
export async function signOut(): Promise<void> {
  await logout();
  await forgetSignIn();
}

/** Copies the stored id and token into the session (a key that is absent leaves its value as it was). */
export async function loadStoredLogin(): Promise<Readonly<Session>> {
  const [userID, userToken] = await Promise.all([readKey('userID'), readKey('userToken')]);
  updateSession({ ...(userID !== null && { userID }), ...(userToken !== null && { userToken }) });
  return getSession();
}

/**
 * The start-up's sign-in: copies the stored login into the session and answers its credentials, or null
 * when no id is stored. A stored id without a token (after a sign-out) answers the empty token, which
 * the appserver refuses.
 */
export async function restoreSignIn(): Promise<Credentials | null> {
  const { userID } = await loadStoredLogin();
  if (userID === undefined) return null;
  const token = await readStoredToken();
  return token === null ? null : { userId: userID, token };
}

/** The push token this device was given (absent when the member refused push permission). */
export function rememberPushToken(token: string): void {
  updateSession({ FcmToken: token });
}

/** The name and gender of the member's profile, as the home dashboard last loaded it. */
export function rememberProfile(name: string, gender: string): void {
  updateSession({ customerName: name, customerGender: gender });
}

const signedIn = (session: Readonly<Session>): boolean =>
  session.userID !== undefined && session.userToken !== undefined;

/** Whether the session holds a member's id and token (calls then carry them). */
export function isSignedIn(): boolean {
  return signedIn(getSession());
}

/** `isSignedIn()` for a component; redraws when it changes. */
export function useSignedIn(): boolean {
  return useSession(signedIn);
}
