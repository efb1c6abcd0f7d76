import * as appserver from '../../../core/appserver';
import type { ContactRequestFields, Credentials } from '../../../core/appserver';
import type { Digest, JsonRecord, Magazine, Notification, Profile } from '../../../core/appserver/decode';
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
import { isSignedIn, rememberProfile } from '../../../core/session/auth';
import { getSession } from '../../../core/session/session';
import { readKey, writeKey } from '../../../core/session/persistentKeys';
import type { RequestThunk } from '../../../core/store';
import { runRequest } from '../../../core/store';

// The home area's data actions: each runs one call, keeps what it decoded where its readers find it and
// answers the outcome; none navigates or shows a message (the screens and their hooks decide both). No
// screen shows a busy state for home's calls, so they raise no busy flag.

/** The profile record as sent (it is kept on the device as is) beside its reading. */
function decodeProfileReply(data: unknown): { record: JsonRecord; profile: Profile } | undefined {
  const record = firstRecordIn(data);
  return record && { record, profile: profileOf(record) };
}

/**
 * The member's profile: the record is stored under `userData` and the session takes its name and gender
 * from what was stored (a device store that failed still leaves the reply's own record), unless the
 * member signed out while it was asked.
 */
export function loadProfile(): RequestThunk<Profile> {
  return async () => {
    const askedFor = getSession().userID;
    const outcome = await runRequest(appserver.getProfileData, { decode: decodeProfileReply });
    if (outcome.kind !== 'ok') return outcome;
    const { record } = outcome.value;
    // A reply that arrives after a sign-out (or another member's sign-in) is not stored: the device keeps
    // nothing of a member who left.
    if (!isSignedIn() || getSession().userID !== askedFor)
      return { ...outcome, value: outcome.value.profile };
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
  return async () => {
    const outcome = await runRequest(appserver.appSettings, { decode: decodeSettingRecords });
    return outcome.kind === 'ok' ? { ...outcome, value: applyHomeSettings(outcome.value) } : outcome;
  };
}

/**
 * The message of one day ("DD-MM-YYYY"), read from any reply whatever its status: one without a message
 * carries null (the day has none).
 */
export function loadDayMessage(dateText: string): RequestThunk<Digest | null> {
  return () =>
    runRequest(() => appserver.getDigestData(dateText), {
      decode: (data) => decodeDigest(data) ?? null,
      anyStatus: true,
    });
}

/**
 * The news items of one type ("all" for every type); `as`: the member the screen was opened for.
 * `anyStatus`: a list counts whatever the reply's status says.
 */
export function loadNotifications(
  typeId: string,
  as?: Credentials,
  anyStatus = false,
): RequestThunk<Notification[]> {
  return () =>
    runRequest(() => appserver.notificationListing(typeId, as), { decode: decodeNotifications, anyStatus });
}

/** Tells the appserver that an item was read at `readTime`. */
export function reportNewsRead(newsId: string, readTime: string, as?: Credentials): RequestThunk<true> {
  return () =>
    runRequest(() => appserver.updateNewsReadStatus(newsId, readTime, as), { decode: appserver.anySuccess });
}

/** The e-Magazine volumes of one language ("all" for every language). */
export function loadMagazines(languageId: string): RequestThunk<Magazine[]> {
  return () => runRequest(() => appserver.emagazineListing(languageId), { decode: decodeMagazines });
}

/** Sends the contact form. */
export function sendContactRequest(fields: ContactRequestFields): RequestThunk<true> {
  return () => runRequest(() => appserver.requestData(fields), { decode: appserver.anySuccess });
}
