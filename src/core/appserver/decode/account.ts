// The account replies: the member's profile (login, profile, stored `userData`) with the fields its edit
// sends back, the login's credentials and the server settings.
import type { JsonRecord } from './fields';
import { firstRecordIn, isRecord, maybeTextOf, recordListOf, textOf } from './fields';

/**
 * The member's profile as the appserver sends it and the profile edit sends it back, in one table: each
 * of the edit's fields in the order the appserver reads them (never reorder; a new field goes last) and,
 * for those that carry the profile, the `Profile` field and the reply field it is read from. The edit's
 * other fields are its credential and the device's.
 */
export const PROFILE_EDIT_FIELDS = [
  { posted: 'txt_userid', field: 'userId', reply: 'user_id' },
  { posted: 'txt_name', field: 'name', reply: 'user_name' },
  { posted: 'txt_password' },
  { posted: 'txt_email', field: 'email', reply: 'user_email' },
  { posted: 'txt_mobile', field: 'mobile', reply: 'user_mobile' },
  // The profile form sends "null" in the member number's place.
  { posted: 'txt_mem_id', field: 'memberId', reply: 'member_id' },
  // "DD-MM-YYYY"
  { posted: 'txt_dob', field: 'dob', reply: 'user_dob' },
  { posted: 'txt_add', field: 'address', reply: 'user_address' },
  // "0" for male; see `genderOf`.
  { posted: 'txt_gender', field: 'gender', reply: 'user_gender' },
  { posted: 'txt_device_id' },
  { posted: 'txt_device_type' },
] as const;

type ProfileCarrier = Extract<(typeof PROFILE_EDIT_FIELDS)[number], { field: string }>;
const CARRIERS = PROFILE_EDIT_FIELDS.filter((entry): entry is ProfileCarrier => 'field' in entry);

/**
 * The member as the appserver describes them (`getProfileData` and `checkLogin` `data[0]`, and the
 * `userData` record kept on the device); one type for the profile, contact, application and home
 * readers. Every field defaults to "".
 */
export type Profile = { [Carrier in ProfileCarrier as Carrier['field']]: string };

export function profileOf(record: JsonRecord): Profile {
  return Object.fromEntries(CARRIERS.map(({ field, reply }) => [field, textOf(record[reply])])) as Profile;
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
  return typeof value === 'string' ||
    typeof value === 'boolean' ||
    (typeof value === 'number' && Number.isFinite(value))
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
