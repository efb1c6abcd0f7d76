import { areaReducer } from './busy';

/**
 * The account forms and the login keep no data across screens: what a form holds stays in the form.
 * The slice is their busy flag, up while a form's post (or the login call) runs.
 */
export interface AccountState {
  busy: boolean;
}

export const initialAccountState: AccountState = { busy: false };

export const account = areaReducer('account', initialAccountState, () => undefined);
