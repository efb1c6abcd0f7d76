import * as appserver from '../../../core/appserver';
import type { AppserverResult, ContactRequestFields, Credentials } from '../../../core/appserver';
import type { JsonRecord, Magazine, Profile } from '../../../core/appserver/decode';
import {
  decodeDigest,
  decodeMagazines,
  decodeNotifications,
  decodeProfileRecord,
  firstRecordIn,
  profileOf,
} from '../../../core/appserver/decode';
import type { AppSettingRecord, HomeSettingsView } from '../../../core/protocol/appSettings';
import { applyHomeSettings, settingRecords } from '../../../core/protocol/appSettings';
import { hasData } from '../../../core/protocol/envelope';
import { rememberProfile } from '../../../core/session/auth';
import { readKey, writeKey } from '../../../core/session/persistentKeys';
import type { AppThunk, ReplyDecoder, RequestOutcome, RequestThunk } from '../../../core/store';
import { carriedBy, runRequest } from '../../../core/store';

// The home area's data actions: each runs one call, keeps what it decoded where its readers find it and
// answers the outcome; none navigates or shows a message (the screens and their hooks decide both).

/** No screen shows a busy state for home's calls, so they raise no busy flag. */
const UNSHOWN = undefined;

/**
 * What a request came to, with what its reply carried whatever its status said (`ok`: its value; a
 * refusal: its data read all the same, when they decode; otherwise undefined).
 */
export interface CarriedOutcome<T> {
  outcome: RequestOutcome<T>;
  carried: T | undefined;
}

/** Runs one call and reads the data of its reply, be its status "Success" or not. */
function runCarrying<T>(
  call: () => Promise<AppserverResult>,
  decode: ReplyDecoder<T>,
): AppThunk<Promise<CarriedOutcome<T>>> {
  return async (dispatch) => {
    let sent: AppserverResult | undefined;
    const outcome = await runRequest(dispatch, UNSHOWN, async () => (sent = await call()), decode, 'post');
    return { outcome, carried: sent && carriedBy(sent, outcome, decode, 'post') };
  };
}

/** Any reply that says "Success" will do: the caller reads only its `Message`. */
const accepted = () => true as const;

/** The profile record as sent (it is kept on the device as is) beside its reading. */
function decodeProfileReply(data: unknown): { record: JsonRecord; profile: Profile } | undefined {
  const record = firstRecordIn(data);
  return record && { record, profile: profileOf(record) };
}

/**
 * The member's profile: the record is stored under `userData` and the session takes its name and gender
 * from what was stored (a device store that failed still leaves the reply's own record).
 */
export function loadProfile(): RequestThunk<Profile> {
  return async (dispatch) => {
    const outcome = await runRequest(dispatch, UNSHOWN, appserver.getProfileData, decodeProfileReply, 'post');
    if (outcome.kind !== 'ok') return outcome;
    const { record } = outcome.value;
    await writeKey('userData', record);
    const profile = decodeProfileRecord(await readKey('userData')) ?? outcome.value.profile;
    rememberProfile(profile.name, profile.gender);
    return { ...outcome, value: profile };
  };
}

/** The settings records of a reply that has `data`; the settings readers check each record themselves. */
function decodeSettingRecords(_data: unknown, reply: object): AppSettingRecord[] | undefined {
  return hasData(reply) ? settingRecords(reply) : undefined;
}

/** The server settings: the values they spread are written, and Home's own reading of them answered. */
export function loadHomeSettings(): RequestThunk<HomeSettingsView> {
  return async (dispatch) => {
    const outcome = await runRequest(dispatch, UNSHOWN, appserver.appSettings, decodeSettingRecords, 'post');
    return outcome.kind === 'ok' ? { ...outcome, value: applyHomeSettings(outcome.value) } : outcome;
  };
}

/**
 * The message of one day ("DD-MM-YYYY"), read from any reply: one without a message carries null (the
 * day has none).
 */
export function loadDayMessage(dateText: string) {
  return runCarrying(
    () => appserver.getDigestData(dateText),
    (data) => decodeDigest(data) ?? null,
  );
}

/** The news items of one type ("all" for every type); `as`: the member the screen was opened for. */
export function loadNotifications(typeId: string, as?: Credentials) {
  return runCarrying(() => appserver.notificationListing(typeId, as), decodeNotifications);
}

/** Tells the appserver that an item was read at `readTime`. */
export function reportNewsRead(newsId: string, readTime: string, as?: Credentials): RequestThunk<true> {
  return (dispatch) =>
    runRequest(dispatch, UNSHOWN, () => appserver.updateNewsReadStatus(newsId, readTime, as), accepted, 'post');
}

/** The e-Magazine volumes of one language ("all" for every language). */
export function loadMagazines(languageId: string): RequestThunk<Magazine[]> {
  return (dispatch) =>
    runRequest(dispatch, UNSHOWN, () => appserver.emagazineListing(languageId), decodeMagazines, 'post');
}

/** Sends the contact form. */
export function sendContactRequest(fields: ContactRequestFields): RequestThunk<true> {
  return (dispatch) => runRequest(dispatch, UNSHOWN, () => appserver.requestData(fields), accepted, 'post');
}
