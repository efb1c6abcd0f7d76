import * as appserver from '../../../core/appserver';
import type { AppserverResult, ProfileEditFields, RegistrationFields } from '../../../core/appserver';
import type { Login, Setting } from '../../../core/appserver/decode/account';
import { decodeLogin, decodeSettingsReply } from '../../../core/appserver/decode/account';
import type { ReplyDecoder, RequestThunk } from '../../../core/store';
import { runRequest } from '../../../core/store';
import { credentialsOf } from '../../../core/session/auth';
import { writeKey } from '../../../core/session/persistentKeys';

// The account area's calls: the login and the forms' posts run with the account busy flag up; each answers
// its outcome, and none navigates or shows a message (the screen decides both).

/** One call of the account area, its busy flag up (building the call's fields runs with the flag up too). */
function accountRequest<T>(call: () => Promise<AppserverResult>, decode: ReplyDecoder<T>): RequestThunk<T> {
  return (dispatch) => runRequest(call, { decode, busy: { area: 'account', dispatch } });
}

/** The login call, both texts exactly as typed. */
export function logIn(username: string, password: string): RequestThunk<Login> {
  return accountRequest(() => appserver.checkLogin(username, password), decodeLogin);
}

/** The server settings, asked with the fresh login's credentials; no busy indicator shows for them. */
export function loginSettings(login: Login): RequestThunk<Setting[]> {
  return () => runRequest(() => appserver.appSettings(credentialsOf(login)), { decode: decodeSettingsReply });
}

/** A new member account; `fields` is built once the flag is up. */
export function register(fields: () => Promise<RegistrationFields>): RequestThunk<true> {
  return accountRequest(async () => appserver.userRegistration(await fields()), appserver.anySuccess);
}

/** A new password for the account of a mobile number. */
export function requestNewPassword(mobile: string): RequestThunk<true> {
  return accountRequest(() => appserver.forgotPassword(mobile), appserver.anySuccess);
}

/**
 * The member's new password. Once changed it is also the stored one: the profile edit sends the stored
 * password back as its credential.
 */
export function changePassword(current: string, next: string): RequestThunk<true> {
  return async (dispatch) => {
    const outcome = await dispatch(
      accountRequest(() => appserver.changePassword(current, next), appserver.anySuccess),
    );
    if (outcome.kind === 'ok') await writeKey('userPassword', next);
    return outcome;
  };
}

/** The member's edited profile; `fields` is built once the flag is up. */
export function updateProfile(fields: () => Promise<ProfileEditFields>): RequestThunk<true> {
  return accountRequest(async () => appserver.editProfile(await fields()), appserver.anySuccess);
}
