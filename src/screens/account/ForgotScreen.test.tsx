/*
 * Checks the forgotten-password screen from the login screen and back: local validation, the
 * single request, the success dialog and the failure texts. Cases type a number, press submit and
 * let the mocked reply settle before reading the message line, the recorded requests or the
 * current route. No member is signed in, so the request carries just the number and the API key.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { API_CONSTANTS } from '../../config/endpoints';
import { navigate } from '../../core/navigation/activeNavigator';
import { __setConnected } from '../../platform/reachability.fake';
import { installBackButton } from '../../test/backButton';
import { flush } from '../../test/renderWithProviders';
import { ForgotScreen } from './ForgotScreen';
import type { Handlers } from '../../test/openScreen';
import { openScreen } from '../../test/openScreen';

const PATH = 'app/forgotPassword';
/**
 * Message is also the text the success dialog is expected to show, word for word.
 */
const sent = { status: 'Success', Message: 'A new password has been sent to your mobile number.' };

/** Opens the screen the way the member reaches it: from the login screen. */
/** Opened from the login, as the member reaches it. */
const open = (handlers: Handlers = {}) =>
  openScreen({
    screens: { ForgotScreen },
    route: 'ForgotScreen',
    handlers,
    from: 'LoginScreen',
    session: null,
  });

/**
 * For the plain path of one press. Tests that need another trigger, or two presses before the
 * reply, fire the events themselves.
 */
async function submitNumber(number: string) {
  fireEvent.changeText(screen.getByTestId('forgot-mobile'), number);
  fireEvent.press(screen.getByTestId('forgot-submit'));
  await flush();
}

afterEach(() => jest.restoreAllMocks());

// Validation accepts ten characters, so the limit on the field keeps longer input from being typed
// at all.
test('the field takes ten characters at most, on the phone keypad', async () => {
  await open({});
  expect(screen.getByTestId('forgot-mobile')).toHaveProp('maxLength', 10);
  expect(screen.getByTestId('forgot-mobile')).toHaveProp('keyboardType', 'phone-pad');
});

// An empty field and one of nine digits get different texts. The %j in the name prints the empty
// value as "", which keeps the case readable in the report.
test.each([
  ['', 'Enter Mobile No.'],
  ['987654321', 'Enter Valid Mobile No.'],
])('%j: "%s" in red, nothing sent', async (number, text) => {
  const { server } = await open({ [PATH]: sent });
  await submitNumber(number);
  expect(screen.getByTestId('forgot-message')).toHaveTextContent(text);
  expect(screen.getByTestId('forgot-message')).toHaveStyle({ color: 'red' });
  expect(server.requests).toHaveLength(0);
});

// Five digits, a blank and four digits make ten characters, which is enough to pass: the length is
// checked, not the kind of character, and the blank is sent along.
test('ten characters that are not all digits are sent as typed, with the key', async () => {
  const { server } = await open({ [PATH]: sent });
  await submitNumber('98765 4321');
  expect(server.lastFields(PATH)).toEqual([
    ['mobile_number', '98765 4321'],
    ['X-API-KEY', API_CONSTANTS.X_API_KEY],
  ]);
});

test('the keyboard\'s "go" submits too', async () => {
  const { server } = await open({ [PATH]: sent });
  fireEvent.changeText(screen.getByTestId('forgot-mobile'), '9876543210');
  // Fires the field's own submit event, so the request must come from onSubmitEditing and not from
  // the bar.
  fireEvent(screen.getByTestId('forgot-mobile'), 'submitEditing');
  await flush();
  expect(server.to(PATH)).toHaveLength(1);
});

// There is no flush between the two presses, so the second arrives while the first submit is still
// running.
test('two quick presses send one request: a second would issue another password over the first', async () => {
  const { server } = await open({ [PATH]: sent });
  fireEvent.changeText(screen.getByTestId('forgot-mobile'), '9876543210');
  fireEvent.press(screen.getByTestId('forgot-submit'));
  // The arrow is a separate control of the same bar, which shows that the guard sits in the submit
  // handler and not in one button.
  fireEvent.press(screen.getByTestId('forgot-submit-arrow'));
  await flush();
  expect(server.to(PATH)).toHaveLength(1);
  // Closes the dialog, so the test does not end with it open.
  fireEvent.press(screen.getByTestId('forgot-success-button'));
});

test('offline: the toast, nothing sent', async () => {
  // The number typed below is valid, so only the missing connection can stop the request.
  __setConnected(false);
  const { server, toastTexts } = await open({ [PATH]: sent });
  await submitNumber('9876543210');
  expect(toastTexts()).toContain('No Internet Connection');
  expect(server.requests).toHaveLength(0);
});

test('success: the old message goes, the dialog shows the server\'s text, "Ok" returns to the login', async () => {
  const view = await open({ [PATH]: sent });
  // Nine digits fail locally and leave a red line, the old message that the successful submit has
  // to remove.
  await submitNumber('987654321');
  expect(screen.getByTestId('forgot-message')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByTestId('forgot-mobile'), '9876543210');
  fireEvent.press(screen.getByTestId('forgot-submit'));
  await flush();
  // The text comes from the reply, not from the app's own catalogue.
  expect(screen.getByTestId('forgot-success-message')).toHaveTextContent(sent.Message);
  expect(screen.queryByTestId('forgot-message')).toBeNull();
  expect(screen.queryByTestId('spinner')).toBeNull();

  fireEvent.press(screen.getByTestId('forgot-success-button'));
  await waitFor(() => expect(view.currentRoute()).toBe('LoginScreen'));
});

// A refusal shows the appserver's own text. No reply and a 502 with an HTML page share one general
// text, so nothing of the page reaches the member.
test.each([
  [
    'a refusal',
    { status: 'Failed', Message: 'This Mobile No. is not registered with us' },
    'This Mobile No. is not registered with us',
  ],
  ['no reply', 'offline' as const, 'The server could not be reached. Please try again later.'],
  [
    'an error page',
    { httpStatus: 502, body: '<html>Bad gateway</html>' },
    'The server could not be reached. Please try again later.',
  ],
])('%s: the text in red; the number stays in the field', async (_case, answer, text) => {
  await open({ [PATH]: answer });
  await submitNumber('9876543210');
  expect(screen.getByTestId('forgot-message')).toHaveTextContent(text);
  expect(screen.getByTestId('forgot-message')).toHaveStyle({ color: 'red' });
  // Kept so that the member can correct or resend the number without typing it again.
  expect(screen.getByTestId('forgot-mobile')).toHaveProp('value', '9876543210');
  expect(screen.queryByTestId('forgot-success')).toBeNull();
  expect(screen.queryByTestId('spinner')).toBeNull();
});

test('the back button goes back, but not while the dialog is open', async () => {
  const back = installBackButton();
  const view = await open({ [PATH]: sent });
  await submitNumber('9876543210');
  back.pressBack();
  // Gives a mistaken navigation time to happen; without it the route check could pass too early.
  await flush();
  expect(view.currentRoute()).toBe('ForgotScreen');
  fireEvent.press(screen.getByTestId('forgot-success-button'));
  await waitFor(() => expect(view.currentRoute()).toBe('LoginScreen'));

  // Opens the screen again, this time without a dialog. The same button must now leave it, which
  // shows that the first press was held back by the dialog and not simply ignored.
  await act(async () => navigate('ForgotScreen'));
  back.pressBack();
  await waitFor(() => expect(view.currentRoute()).toBe('LoginScreen'));
});
