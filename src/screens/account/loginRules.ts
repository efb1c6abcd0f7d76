import { locString } from '../../config/catalogue';
import { settings } from '../../config/settings';
import type { AppSettingRecord } from '../../core/protocol/appSettings';
import { findSliderRecordById, slideList } from '../../core/protocol/appSettings';

/** The first login rule that fails, as the message line shows it. Only empty texts fail; blanks are content. */
export function loginProblem(username: string, password: string): string | undefined {
  if (username === '' && password === '') return 'Enter Email Id / Mobile No. & Password';
  if (username === '') return 'Enter Email Id / Mobile No.';
  if (password === '') return locString('validationTxt.password');
  return undefined;
}

/** The fields of `data[0]` of a successful login that the app reads. */
export interface LoginRecord {
  user_id: string;
  user_token: string;
  fcm_token?: unknown;
  device_id?: unknown;
}

function idText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** The login record of a reply's first record; undefined when it lacks the user id or the token. */
export function loginRecord(first: Record<string, unknown> | undefined): LoginRecord | undefined {
  if (!first) return undefined;
  const userId = idText(first.user_id);
  const token = idText(first.user_token);
  if (userId === undefined || token === undefined) return undefined;
  return { user_id: userId, user_token: token, fcm_token: first.fcm_token, device_id: first.device_id };
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';
/** JSON null and a missing field are both "missing". */
const orMissing = (value: unknown): unknown => (value === null ? undefined : value);

/**
 * Whether the appserver must be told this device's push token. Each side is its device identifier when
 * it holds a token, otherwise that missing or empty token itself; the sides are compared by value and
 * kind. With a token on both sides only the device identifiers are compared, never the tokens.
 */
export function tokenUpdateNeeded(
  fcmToken: string | undefined,
  deviceId: string,
  record: LoginRecord,
): boolean {
  const deviceSide = nonEmptyText(fcmToken) ? deviceId : orMissing(fcmToken);
  const serverSide = nonEmptyText(record.fcm_token)
    ? orMissing(record.device_id)
    : orMissing(record.fcm_token);
  return deviceSide !== serverSide;
}

/**
 * The push token the update sends. A device without one sends the build's placeholder, as the
 * registration does, so the appserver sees one form of "no token".
 */
export function pushTokenToSend(fcmToken: string | undefined): string {
  return nonEmptyText(fcmToken) ? fcmToken : settings.fcmPlaceholder;
}

// The slides of the last login in this run; a later login whose settings lack the record keeps them.
let loginImageList: string[] = [];

/**
 * Reads the slides from the settings (the record with id 5, whatever its status). Returns the list to
 * show and whether it came from this reply (and so must be stored).
 */
export function loginSlides(records: readonly AppSettingRecord[]): { images: string[]; fresh: boolean } {
  // Each record with id 5 replaces the list in turn, so when there are several the last one decides.
  const record = findSliderRecordById([...records].reverse());
  if (!record) return { images: [...loginImageList], fresh: false };
  loginImageList = slideList(typeof record.settings_value === 'string' ? record.settings_value : '');
  return { images: [...loginImageList], fresh: true };
}

/** Forgets the kept slides, as a new process would (tests only). */
export function resetLoginSlides(): void {
  loginImageList = [];
}
