import { randomBytes, randomInt } from 'node:crypto';

import { accountsHaveRoom, trimTokens } from '../bounds';
import { isoDateTime } from '../dates';
import type { Account, State } from '../state';
import { fieldProblem, RULES } from './fieldRules';
import type { Call, EndpointTable } from './types';
import { fail, field, ok } from './types';

/** The fields of the profile record, in its order. */
export const PROFILE_FIELDS = [
  'user_id',
  'user_name',
  'user_email',
  'user_mobile',
  'member_id',
  'user_address',
  'user_dob',
  'user_gender',
] as const;
export type ProfileField = (typeof PROFILE_FIELDS)[number];

/** The profile fields the registration and the edit store as posted, with the posted field of each. */
const POSTED = {
  user_address: 'txt_add',
  user_dob: 'txt_dob',
} as const satisfies Partial<Record<ProfileField, string>>;

function postedFields(call: Call): Record<keyof typeof POSTED, string> {
  return Object.fromEntries(
    Object.entries(POSTED).map(([stored, posted]) => [stored, field(call, posted)]),
  ) as Record<keyof typeof POSTED, string>;
}

/** The profile record of `getProfileData` (stored by the app as `userData`). */
export function profileOf(account: Account): Record<string, string> {
  const out: Record<string, string> = {};
  // A field the account lacks becomes "", so the record has the same keys for every account.
  for (const name of PROFILE_FIELDS) out[name] = account[name] ?? '';
  return out;
}

export function issueToken(state: State, userId: string): string {
  const token = randomBytes(24).toString('hex');
  state.tokens.set(token, userId);
  // Trimming comes after the insert, and the new token is the last in the Map, so it survives:
  // with 100 live sessions, the next login ends the member's first one.
  trimTokens(state, userId);
  return token;
}

const findByUserName = (state: State, userName: string): Account | undefined => {
  const wanted = userName.trim().toLowerCase();
  // Without this, a blank user name would match an account whose mobile number is blank.
  if (wanted === '') return undefined;
  // One input serves as either email or mobile number. Email ignores case; the mobile number must
  // match exactly apart from outer spaces.
  return state.accounts.find((a) => a.user_email.toLowerCase() === wanted || a.user_mobile.trim() === wanted);
};

const findById = (state: State, userId: string): Account | undefined =>
  state.accounts.find((a) => a.user_id === userId.trim());

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The member's own fields as the register and profile forms take them; the device's as the app sends them. */
const PROFILE_RULES = {
  txt_name: RULES.name,
  txt_add: RULES.address,
  txt_dob: RULES.dob,
  txt_device_id: RULES.deviceId,
  txt_device_type: RULES.deviceType,
};
const REGISTRATION_RULES = {
  ...PROFILE_RULES,
  txt_email: RULES.email,
  txt_password: RULES.password,
  txt_mobile: RULES.mobile,
  txt_fcm_token: RULES.fcmToken,
};

function checkLogin(call: Call) {
  const account = findByUserName(call.state, field(call, 'user_name'));
  // An unknown user and a wrong password give the same message, so the reply does not tell which
  // it was.
  if (!account || account.password !== field(call, 'password')) {
    return fail('Invalid Email Id / Mobile No. or Password');
  }
  const token = issueToken(call.state, account.user_id);
  return ok('Login Successfully', [
    {
      ...profileOf(account),
      user_token: token,
      fcm_token: account.fcm_token,
      device_id: account.device_id,
    },
  ]);
}

function userRegistration(call: Call) {
  const { state } = call;
  const problem = fieldProblem(call, REGISTRATION_RULES);
  if (problem) return problem;
  const name = field(call, 'txt_name').trim();
  const email = field(call, 'txt_email').trim();
  const mobile = field(call, 'txt_mobile').trim();
  const password = field(call, 'txt_password');
  if (!EMAIL.test(email)) return fail('Enter a valid Email Id');
  if (password === '') return fail('Enter Password');
  if (name === '') return fail('Enter Full Name');
  if (mobile.length < 10) return fail('Enter a valid Mobile No.');
  if (!accountsHaveRoom(state)) return fail('Registration is closed on this demo server');
  if (state.accounts.some((a) => a.user_email.toLowerCase() === email.toLowerCase())) {
    return fail('This Email Id is already registered');
  }
  if (state.accounts.some((a) => a.user_mobile.trim() === mobile)) {
    return fail('This Mobile No. is already registered');
  }
  const nextId = Math.max(0, ...state.accounts.map((a) => Number(a.user_id) || 0)) + 1;
  const account: Account = {
    user_id: String(nextId),
    user_name: name,
    user_email: email,
    user_mobile: mobile,
    member_id: `ORV${1000 + nextId}`,
    ...postedFields(call),
    user_gender: field(call, 'txt_gender') === '1' ? '1' : '0',
    password,
    fcm_token: field(call, 'txt_fcm_token'),
    device_id: field(call, 'txt_device_id'),
    device_type: field(call, 'txt_device_type'),
  };
  state.accounts.push(account);
  return ok('Registration Successfully', [profileOf(account)]);
}

function forgotPassword(call: Call) {
  const mobile = field(call, 'mobile_number').trim();
  const account =
    mobile === '' ? undefined : call.state.accounts.find((a) => a.user_mobile.trim() === mobile);
  if (!account) return fail('This Mobile No. is not registered with us');
  // No SMS gateway here: the new password goes to the outbox and the log, and to the message only when
  // the server is told to reveal it (any page the app's origins allow could read it there).
  const password = `Orvan${randomInt(1000, 10000)}`;
  // Replaces the old password at once. `randomInt` excludes its upper bound, so the number runs
  // from 1000 to 9999.
  account.password = password;
  call.state.outbox.push({
    to: account.user_mobile,
    text: `Your new Orvan password is ${password}`,
    time: isoDateTime(call.now),
  });
  const sent = 'A new password has been sent to your mobile number.';
  return ok(
    call.revealResetPasswords === true ? `${sent} (Demo server: your new password is ${password})` : sent,
  );
}

function changePassword(call: Call) {
  const problem = fieldProblem(call, { user_id: RULES.userId, new_password: RULES.password });
  if (problem) return problem;
  const account = findById(call.state, field(call, 'user_id'));
  if (!account) return fail('User not found');
  if (account.password !== field(call, 'old_password')) return fail('Current Password is incorrect');
  const next = field(call, 'new_password');
  if (next === '') return fail('Enter New Password');
  account.password = next;
  return ok('Password changed successfully');
}

function getProfileData(call: Call) {
  return ok('Profile details', [profileOf(call.user)]);
}

function editProfile(call: Call) {
  const problem = fieldProblem(call, { txt_userid: RULES.userId, ...PROFILE_RULES });
  if (problem) return problem;
  const account = findById(call.state, field(call, 'txt_userid'));
  if (!account) return fail('User not found');
  // The form carries no token: the password saved at login is its credential.
  if (account.password !== field(call, 'txt_password')) {
    return fail('Your password has changed. Please log in again to update your profile.');
  }
  const name = field(call, 'txt_name').trim();
  if (name === '') return fail('Enter Full Name');
  account.user_name = name;
  Object.assign(account, postedFields(call));
  account.user_gender = field(call, 'txt_gender') === '1' ? '1' : '0';
  if (call.fields.txt_device_id !== undefined) account.device_id = field(call, 'txt_device_id');
  if (call.fields.txt_device_type !== undefined) account.device_type = field(call, 'txt_device_type');
  return ok('Profile updated successfully', [profileOf(account)]);
}

function logout(call: Call) {
  const token = field(call, 'token');
  // `delete` returns true only when the token was present, so a second logout with the same token
  // fails.
  if (token !== '' && call.state.tokens.delete(token)) return ok('Logout Successfully');
  return fail('Invalid or expired session');
}

function updateFcmToken(call: Call) {
  const problem = fieldProblem(call, { device_id: RULES.deviceId, fcm_token: RULES.fcmToken });
  if (problem) return problem;
  call.user.device_id = field(call, 'device_id');
  call.user.fcm_token = field(call, 'fcm_token');
  return ok('FCM token updated');
}

/**
 * A handler that reads `call.user` must stay on the `member` guard.
 */
export const accountEndpoints: EndpointTable = {
  'app/checkLogin': { guard: 'key', handle: checkLogin },
  'app/userRegistration': { guard: 'key', handle: userRegistration },
  'app/forgotPassword': { guard: 'key', handle: forgotPassword },
  'app/changePassword': { guard: 'key', handle: changePassword },
  'app/getProfileData': { guard: 'member', handle: getProfileData },
  'app/editProfile': { guard: 'key', handle: editProfile },
  'app/Logout': { guard: 'key', handle: logout },
  'app/updateFcmToken': { guard: 'member', handle: updateFcmToken },
};
