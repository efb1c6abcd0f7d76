import { API_CONSTANTS } from '../../config/endpoints';
import { PROFILE_EDIT_FIELDS } from './decode/account';
import type { Credentials } from './send';
import { apiKey, member, postForm } from './send';

// Start-up and account calls. Field order is what the appserver reads; never reorder.

/** Both texts exactly as typed (a password may begin or end with blanks). */
export function checkLogin(user_name: string, password: string) {
  return postForm(API_CONSTANTS.LOGIN_URL, { user_name, password, ...apiKey() });
}

/** What the registration sends before the push token, in the order the appserver reads it. */
export interface MemberFields {
  txt_name: string;
  txt_password: string;
  txt_email: string;
  txt_mobile: string;
  txt_mem_id: string;
  txt_dob: string;
  txt_add: string;
  txt_gender: string;
  txt_device_id: string;
  txt_device_type: string;
}

function memberFields(f: MemberFields): MemberFields {
  return {
    txt_name: f.txt_name,
    txt_password: f.txt_password,
    txt_email: f.txt_email,
    txt_mobile: f.txt_mobile,
    txt_mem_id: f.txt_mem_id,
    txt_dob: f.txt_dob,
    txt_add: f.txt_add,
    txt_gender: f.txt_gender,
    txt_device_id: f.txt_device_id,
    txt_device_type: f.txt_device_type,
  };
}

export interface RegistrationFields extends MemberFields {
  txt_fcm_token: string;
}

export function userRegistration(f: RegistrationFields) {
  return postForm(API_CONSTANTS.REGISTRATION_URL, {
    ...memberFields(f),
    txt_fcm_token: f.txt_fcm_token,
    ...apiKey(),
  });
}

export function forgotPassword(mobile_number: string) {
  return postForm(API_CONSTANTS.FORGOTPASSWORD_URL, { mobile_number, ...apiKey() });
}

/** Carries the member's id but no token. */
export function changePassword(old_password: string, new_password: string, as?: Credentials) {
  return postForm(API_CONSTANTS.CHANGEPASSWORD_URL, {
    user_id: member(as).user_id,
    old_password,
    new_password,
    ...apiKey(),
  });
}

/** The profile edit's fields, each one of `PROFILE_EDIT_FIELDS`. */
export type ProfileEditFields = Record<(typeof PROFILE_EDIT_FIELDS)[number]['posted'], string>;

/** Posts the fields in the table's order, whatever the order of `f`. */
export function editProfile(f: ProfileEditFields) {
  return postForm(API_CONSTANTS.EDITPROFILE_URL, {
    ...Object.fromEntries(PROFILE_EDIT_FIELDS.map(({ posted }) => [posted, f[posted]])),
    ...apiKey(),
  });
}

export function getProfileData(as?: Credentials) {
  return postForm(API_CONSTANTS.PROFILE_URL, { ...member(as), ...apiKey() });
}

/** The server settings; the login asks them with the credentials of its reply. */
export function appSettings(as?: Credentials) {
  return postForm(API_CONSTANTS.APPSETTINGS_URL, { ...member(as), ...apiKey() });
}

export function updateFcmToken(device_id: string, fcm_token: string, as?: Credentials) {
  return postForm(API_CONSTANTS.UPDATEFCM, { ...member(as), device_id, fcm_token, ...apiKey() });
}

/** Carries only the token. */
export function logout(as?: Credentials) {
  return postForm(API_CONSTANTS.LOGOUT_URL, { token: member(as).token, ...apiKey() });
}
