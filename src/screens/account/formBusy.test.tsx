/*
 * Drives account forms through their rendered fields and compares the busy flag in the store with
 * the spinner on screen. The two can differ, because the store holds one flag for the account area
 * while useAccountBusy shows it only to the screen whose own request runs. Each test opens a
 * screen with chosen server replies, submits the form and flushes pending work before asserting.
 * The cases are a reply that stays out, a refusal, and a failure before sending.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import * as device from '../../platform/device.fake';
import { flush } from '../../test/renderWithProviders';
import { openScreen } from '../../test/openScreen';
import { signedIn } from '../../test/session';
import { ForgotScreen } from './ForgotScreen';
import { LoginScreen } from './LoginScreen';
import { RegisterScreen } from './RegisterScreen';

// The account busy flag: up while a form's post runs, shown by the form that posts and by no screen under it.

afterEach(() => jest.restoreAllMocks());

test('a post that runs shows one spinner, on the form that sent it; the login under it shows none', async () => {
  const { store } = await openScreen({
    screens: { LoginScreen, ForgotScreen },
    route: 'ForgotScreen',
    from: 'LoginScreen',
    handlers: { 'app/forgotPassword': 'hang' },
    session: null,
  });
  expect(screen.queryByTestId('spinner')).toBeNull();
  fireEvent.changeText(screen.getByTestId('forgot-mobile'), '9876543210');
  fireEvent.press(screen.getByTestId('forgot-submit'));
  await flush();
  // The hanging reply keeps the request open, so the flag can still be seen raised here.
  expect(store.getState().account.busy).toBe(true);
  // The login screen under the form counts as hidden, and default queries would skip a spinner
  // there; including hidden elements makes the count of one cover both screens.
  expect(screen.getAllByTestId('spinner', { includeHiddenElements: true })).toHaveLength(1);
  expect(screen.getByTestId('forgot-screen')).toContainElement(screen.getByTestId('spinner'));
});

test('the flag comes down after the reply, whatever it was', async () => {
  const { store } = await openScreen({
    screens: { ForgotScreen },
    route: 'ForgotScreen',
    handlers: { 'app/forgotPassword': { status: 'Failed', Message: 'Not registered' } },
    session: null,
  });
  fireEvent.changeText(screen.getByTestId('forgot-mobile'), '9876543210');
  fireEvent.press(screen.getByTestId('forgot-submit'));
  await flush();
  expect(screen.getByTestId('forgot-message')).toHaveTextContent('Not registered');
  expect(store.getState().account.busy).toBe(false);
  expect(screen.queryByTestId('spinner')).toBeNull();
});

test('when the device cannot give its id nothing is sent, the flag comes down and the form says why', async () => {
  // The rejection stands in for the device lookup only; afterEach restores it.
  jest.spyOn(device, 'getDeviceId').mockRejectedValue(new Error('No device id'));
  const { store, server } = await openScreen({
    screens: { RegisterScreen },
    route: 'RegisterScreen',
    from: 'nothing',
    handlers: { 'app/userRegistration': { status: 'Success' } },
    session: signedIn,
  });
  fireEvent.changeText(screen.getByTestId('register-email'), 'mary@orvan.org');
  fireEvent.changeText(screen.getByTestId('register-password'), 'Secret1');
  fireEvent.changeText(screen.getByTestId('register-fullname'), 'Mary Jo');
  fireEvent.changeText(screen.getByTestId('register-mobile'), '9876543210');
  fireEvent.press(screen.getByTestId('register-gender-female'));
  fireEvent.press(screen.getByTestId('register-submit'));
  await flush();
  // The handler would answer with success, so an empty request list shows that the failure came
  // before the post.
  expect(server.requests).toHaveLength(0);
  expect(store.getState().account.busy).toBe(false);
  expect(screen.getByTestId('register-message')).toHaveTextContent('No device id');
  // A failed submit must leave the typed values in place for another try.
  expect(screen.getByTestId('register-email')).toHaveProp('value', 'mary@orvan.org');
});
