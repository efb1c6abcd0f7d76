import * as appserver from '../../../core/appserver';
import type { AppserverResult, ProfileEditFields, RegistrationFields } from '../../../core/appserver';
import type { Login, Setting } from '../../../core/appserver/decode/account';
import { decodeLogin, decodeSettings } from '../../../core/appserver/decode/account';
import { refusalOf } from '../../../core/appserver/outcome';
import type { AppDispatch, AppThunk, ReplyDecoder, RequestOutcome } from '../../../core/store';
import { outcomeOf, requestEnded, runRequest } from '../../../core/store';
import { credentialsOf } from '../../../core/session/auth';
import { writeKey } from '../../../core/session/persistentKeys';

// The account area's calls: the login and the forms' posts run with the account busy flag up; each answers
// what it came to, and none navigates or shows a message (the screen decides both).

/**
 * Runs one call through runRequest with the account flag up, and keeps its result: the red texts read its
 * body whatever the HTTP status. Building the call's fields may ask the device, so that runs with the flag
 * already up; when it throws, nothing was sent, the flag comes down and the error goes on.
 */
async function accountRequest<T>(
  dispatch: AppDispatch,
  call: () => Promise<AppserverResult>,
  decode: ReplyDecoder<T>,
): Promise<{ outcome: RequestOutcome<T>; result: AppserverResult | undefined }> {
  let result: AppserverResult | undefined;
  try {
    const outcome = await runRequest(dispatch, 'account', async () => (result = await call()), decode, 'post');
    return { outcome, result };
  } catch (error) {
    dispatch(requestEnded('account'));
    throw error;
  }
}

/** What a login step came to: its value (with the appserver's `Message`), or the red text of why not. */
export type LoginStep<T> = { kind: 'ok'; value: T; message: string } | { kind: 'refused'; text: string };

/**
 * The login call, both texts exactly as typed. "Success" without a user id and token gives nothing to
 * store or go on with: "No data found".
 */
export function logIn(username: string, password: string): AppThunk<Promise<LoginStep<Login>>> {
  return async (dispatch) => {
    const { outcome, result } = await accountRequest(dispatch, () => appserver.checkLogin(username, password), decodeLogin);
    if (outcome.kind === 'ok') return outcome;
    if (outcome.kind === 'refused' && outcome.why === 'content') return { kind: 'refused', text: 'No data found' };
    return { kind: 'refused', text: result ? refusalOf(result) : appserver.NO_DESCRIPTION };
  };
}

// A settings reply with no `data` has nothing to read; data that is no list reads as no settings.
const settingsOrNone = (data: unknown): Setting[] | undefined =>
  data === undefined || data === null ? undefined : (decodeSettings(data) ?? []);

/**
 * The server settings, asked with the fresh login's credentials; no busy indicator shows for them. A
 * refusal without a message still says something; a reply without settings says "No data found".
 */
export async function loginSettings(login: Login): Promise<LoginStep<Setting[]>> {
  const result = await appserver.appSettings(credentialsOf(login));
  const outcome = outcomeOf(result, settingsOrNone);
  if (outcome.kind === 'ok') return outcome;
  if (outcome.kind === 'refused' && outcome.why === 'content') return { kind: 'refused', text: 'No data found' };
  return { kind: 'refused', text: refusalOf(result, appserver.NO_DESCRIPTION) };
}

/** What a form's post came to: sent, with the appserver's `Message`, or the red text of why it was not. */
export type FormPost = { kind: 'sent'; message: string } | { kind: 'notSent'; text: string };

export type FormPostThunk = AppThunk<Promise<FormPost>>;

// A "Success" is all a form needs: its data is never read.
const anyData = (): true => true;

/**
 * Runs a form's call. Building its fields may ask the device, so that runs with the flag already up; when
 * it fails nothing was sent and its own description says so. A post that did not go through says the
 * appserver's `Message` when its reply (of any HTTP status) carries one, otherwise `NOT_SENT`.
 */
function sendForm(
  call: () => Promise<AppserverResult>,
  { described, onSent }: { described?: boolean; onSent?: () => Promise<void> } = {},
): FormPostThunk {
  return async (dispatch) => {
    let answer: Awaited<ReturnType<typeof accountRequest<true>>>;
    try {
      answer = await accountRequest(dispatch, call, anyData);
    } catch (error) {
      return { kind: 'notSent', text: error instanceof Error && error.message ? error.message : appserver.NOT_SENT };
    }
    const { outcome, result } = answer;
    if (outcome.kind !== 'ok') {
      const text = !result
        ? appserver.NOT_SENT
        : described && !appserver.envelopeOf(result)
          ? appserver.failureDescription(result)
          : appserver.notSentMessage(result);
      return { kind: 'notSent', text };
    }
    await onSent?.();
    return { kind: 'sent', message: outcome.message };
  };
}

/** A new member account; `fields` is built once the flag is up. */
export function register(fields: () => Promise<RegistrationFields>): FormPostThunk {
  return sendForm(async () => appserver.userRegistration(await fields()), { described: true });
}

/** A new password for the account of a mobile number. */
export function requestNewPassword(mobile: string): FormPostThunk {
  return sendForm(() => appserver.forgotPassword(mobile), { described: true });
}

/**
 * The member's new password. Once changed it is also the stored one: the profile edit sends the stored
 * password back as its credential.
 */
export function changePassword(current: string, next: string): FormPostThunk {
  return sendForm(
    () => appserver.changePassword(current, next),
    { onSent: () => writeKey('userPassword', next) },
  );
}

/** The member's edited profile; `fields` is built once the flag is up. */
export function updateProfile(fields: () => Promise<ProfileEditFields>): FormPostThunk {
  return sendForm(async () => appserver.editProfile(await fields()));
}
