import type { CatalogueKey } from '../../../config/catalogue';
import type { ProfileEditFields } from '../../../core/appserver';
// (from the account decoders' own file: the forms are on the start path, and the decoders' index, all
// `export *`, keeps every area's decoders in the start script whatever is used)
import type { Profile } from '../../../core/appserver/decode/account';
import { genderOf, profileOf } from '../../../core/appserver/decode/account';
import type { IoniconName } from '../../../theme/widgets/icon';
import { isValidEmail } from './accountValidation';
import type { DeviceInfo } from './memberFields';
import { deviceTypeCode, genderCode } from './memberFields';

// The profile form in one table: the rows drawn (`ProfileRows` in components/personalRows.tsx), their order, the first rule
// each fails and the field each posts all come from PROFILE_ROWS. A new profile field is a new row here,
// beside its entry in the profile's field table (`PROFILE_EDIT_FIELDS`).

/** A row's placeholder: a catalogue text, or a fixed one. */
export type RowLabel = CatalogueKey | { text: string };

/** What a plain text row looks like. */
export interface TextLook {
  icon: IoniconName;
  placeholder: RowLabel;
  maxLength: number;
}

/**
 * How a row is drawn: `fixed` shows the stored value and cannot be changed here; `text` is a plain text
 * row; the full name, the address, the date of birth and the gender use the rows the registration uses.
 */
export type ProfileRowView =
  | ({ kind: 'fixed' } & TextLook)
  | ({ kind: 'text' } & TextLook)
  | { kind: 'fullName' | 'address' | 'birthDate' | 'gender' };

/** The profile edit's fields that come from the form's rows; the others are the member's and the device's. */
export type RowField = Exclude<
  keyof ProfileEditFields,
  'txt_userid' | 'txt_password' | 'txt_mem_id' | 'txt_device_id' | 'txt_device_type'
>;

export interface ProfileRow {
  /** The profile field the row shows (and, unless fixed, edits). */
  field: keyof Profile;
  view: ProfileRowView;
  /** The field's name in the profile edit's post. */
  posted: RowField;
  /** The text posted for the value; the value as it is when absent. */
  sent?: (value: string) => string;
  /** The first rule the value fails, as its message's catalogue key; undefined when it passes. */
  problem: (value: string) => CatalogueKey | undefined;
  testID: string;
}

const required =
  (key: CatalogueKey) =>
  (value: string): CatalogueKey | undefined =>
    value === '' ? key : undefined;

/** The rows top to bottom; the first row whose value fails its rule is the one the message line names. */
export const PROFILE_ROWS: readonly ProfileRow[] = [
  {
    field: 'email',
    view: { kind: 'fixed', icon: 'mail-outline', placeholder: 'commonTxt.email', maxLength: 60 },
    posted: 'txt_email',
    problem: (value) => (isValidEmail(value) ? undefined : 'validationTxt.validemail'),
    testID: 'profile-email',
  },
  {
    field: 'mobile',
    view: { kind: 'fixed', icon: 'call-outline', placeholder: { text: 'Mobile No.' }, maxLength: 20 },
    posted: 'txt_mobile',
    problem: (value) =>
      value === '' ? 'validationTxt.mobileno' : value.length < 10 ? 'validationTxt.validmobileno' : undefined,
    testID: 'profile-mobile',
  },
  {
    field: 'name',
    view: { kind: 'fullName' },
    posted: 'txt_name',
    problem: required('validationTxt.fullname'),
    testID: 'profile-fullname',
  },
  {
    field: 'address',
    view: { kind: 'address' },
    posted: 'txt_add',
    problem: required('validationTxt.address'),
    testID: 'profile-address',
  },
  {
    field: 'dob',
    view: { kind: 'birthDate' },
    posted: 'txt_dob',
    problem: required('validationTxt.dob'),
    testID: 'profile-dob',
  },
  {
    field: 'gender',
    view: { kind: 'gender' },
    posted: 'txt_gender',
    sent: (value) => genderCode(value === '0' ? 'Male' : 'Female'),
    problem: required('validationTxt.gender'),
    testID: 'profile-gender',
  },
];

/** The form before the stored profile is read, and when there is none: every row empty, no gender chosen. */
export const EMPTY_PROFILE_FORM: Profile = profileOf({});

/**
 * The form as a stored profile fills it. The gender holds "0" (male) or "1" (female): a stored value
 * that is neither reads as female, as the home screen reads it.
 */
export function profileForm(profile: Profile | undefined): Profile {
  if (!profile) return EMPTY_PROFILE_FORM;
  return { ...profile, gender: genderOf(profile) === 'Male' ? '0' : '1' };
}

/** The first rule of the form that fails, as the message line's catalogue key; undefined when all pass. */
export function profileProblem(form: Profile): CatalogueKey | undefined {
  for (const row of PROFILE_ROWS) {
    const problem = row.problem(form[row.field]);
    if (problem) return problem;
  }
  return undefined;
}

/**
 * The profile edit's fields: the rows' values, the member's id, and the stored password, which the
 * appserver takes as the edit's credential (the form has no password row).
 */
export function profilePost(form: Profile, password: string, device: DeviceInfo): ProfileEditFields {
  const rows = Object.fromEntries(
    PROFILE_ROWS.map((row) => [row.posted, row.sent ? row.sent(form[row.field]) : form[row.field]]),
  ) as Record<RowField, string>;
  return {
    ...rows,
    txt_userid: form.userId,
    txt_password: password,
    txt_mem_id: 'null',
    txt_device_id: device.deviceId,
    txt_device_type: deviceTypeCode(device.deviceType),
  };
}
