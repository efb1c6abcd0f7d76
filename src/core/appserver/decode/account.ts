// The account replies: the member's profile (login, profile, stored `userData`), the login's credentials
// and the server settings.
import type { JsonRecord } from './fields';
import { firstRecordIn, isRecord, maybeTextOf, recordListOf, textOf } from './fields';

/**
 * The member as the appserver describes them (`getProfileData` and `checkLogin` `data[0]`, and the
 * `userData` record kept on the device); one type for the profile, contact, application and home
 * readers. Every field defaults to "".
 */
export interface Profile {
  userId: string;
  name: string;
  email: string;
  mobile: string;
  /** `member_id` */
  memberId: string;
  address: string;
  /** `user_dob`, "DD-MM-YYYY" */
  dob: string;
  /** `user_gender`: "0" for male; see `genderOf`. */
  gender: string;
}

export function profileOf(record: JsonRecord): Profile {
  return {
    userId: textOf(record.user_id),
    name: textOf(record.user_name),
    email: textOf(record.user_email),
    mobile: textOf(record.user_mobile),
    memberId: textOf(record.member_id),
    address: textOf(record.user_address),
    dob: textOf(record.user_dob),
    gender: textOf(record.user_gender),
  };
}

/** A stored or received profile record; undefined when the value is no record. */
export function decodeProfileRecord(value: unknown): Profile | undefined {
  return isRecord(value) ? profileOf(value) : undefined;
}

/** The profile of a reply's `data`; undefined when its first element is no record. */
export function decodeProfile(data: unknown): Profile | undefined {
  const record = firstRecordIn(data);
  return record && profileOf(record);
}

/** The gender the forms show: "0" is male, anything else (nothing included) female. */
export function genderOf(profile: Profile): 'Male' | 'Female' {
  return profile.gender === '0' ? 'Male' : 'Female';
}

/** A JSON value that is no object or list; null reads as undefined (both are "missing"). */
export type Scalar = string | number | boolean | undefined;

function scalarOf(value: unknown): Scalar {
  return typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;
}

/**
 * The credentials of a login (`checkLogin` `data[0]`). The push token and device id stay as sent (their
 * kind matters when they are compared with this device's); anything but a text, number or boolean reads
 * as missing.
 */
export interface Login {
  userId: string;
  /** `user_token` */
  token: string;
  /** `fcm_token` */
  pushToken: Scalar;
  /** `device_id` */
  deviceId: Scalar;
  profile: Profile;
}

/** The login of a reply's `data`; undefined without a text (or number) user id and token. */
export function decodeLogin(data: unknown): Login | undefined {
  const record = firstRecordIn(data);
  if (!record) return undefined;
  const userId = maybeTextOf(record.user_id);
  const token = maybeTextOf(record.user_token);
  if (userId === undefined || token === undefined) return undefined;
  return {
    userId,
    token,
    pushToken: scalarOf(record.fcm_token),
    deviceId: scalarOf(record.device_id),
    profile: profileOf(record),
  };
}

/** One server setting (`Appsettings`). Texts default to "". */
export interface Setting {
  /** `app_settings_id` as text (the text "5" and the number 5 are the same id) */
  id: string;
  /** `settings_name`, e.g. "about_app_url" */
  name: string;
  /** `settings_value`: an address, a "##" list or a text */
  value: string;
  /** `status` is exactly "1" */
  active: boolean;
}

export function settingOf(record: JsonRecord): Setting {
  return {
    id: textOf(record.app_settings_id),
    name: textOf(record.settings_name),
    value: textOf(record.settings_value),
    active: record.status === '1',
  };
}

/** The settings of a reply's `data`, no-record elements dropped; undefined when `data` is no list. */
export function decodeSettings(data: unknown): Setting[] | undefined {
  return recordListOf(data, settingOf);
}

/**
 * The settings a reply carries for its readers: undefined when it has no `data` (nothing to read), no
 * settings when its `data` is no list.
 */
export function decodeSettingsReply(data: unknown): Setting[] | undefined {
  return data === undefined || data === null ? undefined : (decodeSettings(data) ?? []);
}
