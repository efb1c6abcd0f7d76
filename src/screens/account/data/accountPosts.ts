import * as appserver from '../../../core/appserver';
import type { AppserverResult, ProfileEditFields, RegistrationFields } from '../../../core/appserver';
import { writeKey } from '../../../core/session/persistentKeys';
import type { AppThunk, RequestOutcome } from '../../../core/store';
import { requestEnded, runRequest } from '../../../core/store';

// The account forms' posts: each runs one call with the account busy flag up and answers what it came
// to; none navigates or shows a message (the form decides both).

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
function sendForm(call: () => Promise<AppserverResult>, onSent?: () => Promise<void>): FormPostThunk {
  return async (dispatch) => {
    let result: AppserverResult | undefined;
    let outcome: RequestOutcome<true>;
    try {
      outcome = await runRequest(dispatch, 'account', async () => (result = await call()), anyData);
    } catch (error) {
      dispatch(requestEnded('account'));
      return { kind: 'notSent', text: error instanceof Error && error.message ? error.message : appserver.NOT_SENT };
    }
    if (outcome.kind !== 'ok') return { kind: 'notSent', text: result ? appserver.notSentMessage(result) : appserver.NOT_SENT };
    await onSent?.();
    return { kind: 'sent', message: outcome.message };
  };
}

/** A new member account; `fields` is built once the flag is up. */
export function register(fields: () => Promise<RegistrationFields>): FormPostThunk {
  return sendForm(async () => appserver.userRegistration(await fields()));
}

/** A new password for the account of a mobile number. */
export function requestNewPassword(mobile: string): FormPostThunk {
  return sendForm(() => appserver.forgotPassword(mobile));
}

/**
 * The member's new password. Once changed it is also the stored one: the profile edit sends the stored
 * password back as its credential.
 */
export function changePassword(current: string, next: string): FormPostThunk {
  return sendForm(
    () => appserver.changePassword(current, next),
    () => writeKey('userPassword', next),
  );
}

/** The member's edited profile; `fields` is built once the flag is up. */
export function updateProfile(fields: () => Promise<ProfileEditFields>): FormPostThunk {
  return sendForm(async () => appserver.editProfile(await fields()));
}
