/*
 * Tests registration from typed values to posted fields and the handling of each kind of reply.
 * The fill helper types into the form, submit presses the button and waits, and the fake server
 * records what was sent under PATH. Validation and offline tests expect no request at all; reply
 * tests expect either the success dialog with a delayed clearing, or a red message over an
 * untouched form. Each test opens the screen anew, so typed values do not carry over.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { API_CONSTANTS } from '../../config/endpoints';
import { settings } from '../../config/settings';
import { navigate } from '../../core/navigation/activeNavigator';
import { __setDeviceId } from '../../platform/device.fake';
import { __setConnected } from '../../platform/reachability.fake';
import { installBackButton } from '../../test/backButton';
import { flush } from '../../test/renderWithProviders';
import { pressAndSettle, setUpFormScreenTests } from '../../test/accountForms';
import { RegisterScreen } from './RegisterScreen';
import type { Handlers } from '../../test/openScreen';
import { openScreen } from '../../test/openScreen';
import type { RunValues } from '../../test/session';
import { signedIn } from '../../test/session';

const PATH = 'app/userRegistration';
/**
 * The Message is not what the member sees: on success the screen shows its own fixed text in the
 * dialog.
 */
const ok = { status: 'Success', Message: 'Registration Successfully', data: [] };

const input = (id: string) => screen.getByTestId(`register-${id}`);

/**
 * The names follow the test IDs of the inputs, so the phone number is called mobile here although
 * the form keeps it as phoneno. A field left out is not touched by fill.
 */
interface Typed {
  email?: string;
  password?: string;
  fullname?: string;
  mobile?: string;
  address?: string;
  gender?: 'male' | 'female';
}

/**
 * The smallest set that passes validation. Address and date of birth are left out on purpose,
 * which makes this also the case for how their empty values are posted.
 */
const complete: Typed = {
  email: 'mary.jo@orvan.org',
  password: 'Secret1',
  fullname: 'Mary Jo',
  mobile: '9876543210',
  gender: 'female',
};

function fill(values: Typed) {
  for (const name of ['email', 'password', 'fullname', 'mobile', 'address'] as const) {
    const value = values[name];
    // Compares with undefined rather than testing for truth, so an empty string would still be
    // typed as a real change.
    if (value !== undefined) fireEvent.changeText(input(name), value);
  }
  if (values.gender) fireEvent.press(input(`gender-${values.gender}`));
}

const submit = () => pressAndSettle('register-submit');

/**
 * The overrides are spread last and win over the signed-in values. An explicit undefined wins too,
 * which is how a test removes the FcmToken.
 */
const open = (handlers: Handlers = {}, session: Partial<RunValues> = {}) =>
  openScreen({
    screens: { RegisterScreen },
    route: 'RegisterScreen',
    handlers,
    from: 'nothing',
    session: { ...signedIn, ...session },
  });

setUpFormScreenTests();

describe('validation', () => {
  // All but the first case start from the complete values and spoil one, so the message can only
  // come from that rule. The empty form breaks several rules at once and shows that the e-mail is
  // reported first. An e-mail with a trailing blank is refused, not quietly trimmed.
  test.each([
    ['an empty form', {}, 'Enter Email Id'],
    ['a four-letter ending', { ...complete, email: 'mary@orvan.info' }, 'Enter Valid Email Is'],
    ['an e-mail with a trailing blank', { ...complete, email: 'mary@orvan.org ' }, 'Enter Valid Email Is'],
    ['a nine-digit mobile', { ...complete, mobile: '987654321' }, 'Enter Valid Mobile No.'],
    ['no gender', { ...complete, gender: undefined }, 'Select Gender'],
  ])('%s: its message in red, nothing sent', async (_case, values: Typed, text) => {
    const { server } = await open({ [PATH]: ok });
    fill(values);
    await submit();
    const line = screen.getByTestId('register-message');
    expect(line).toHaveTextContent(text);
    expect(line).toHaveStyle({ color: 'red' });
    expect(server.requests).toHaveLength(0);
  });

  test('offline: the "No Internet Connection" toast and no request', async () => {
    __setConnected(false);
    const { server, toastTexts } = await open({ [PATH]: ok });
    fill(complete);
    await submit();
    expect(toastTexts()).toContain('No Internet Connection');
    expect(server.requests).toHaveLength(0);
    // No message line either: being offline is reported by the toast alone.
    expect(screen.queryByTestId('register-message')).toBeNull();
  });
});

describe('what is posted', () => {
  test('every field in order: trimmed e-mail and mobile, "null", the date, ".", the gender code, the device', async () => {
    __setDeviceId('android-1234');
    const { server } = await open({ [PATH]: ok }, { FcmToken: 'fcm-token-xyz' });
    // The blanks around the mobile must neither fail validation nor be posted, whereas those
    // around the password belong to it and must arrive unchanged.
    fill({ ...complete, mobile: ' 9876543210 ', password: ' Secret1 ' });
    fireEvent.press(input('dob'));
    const picker = within(input('dob-picker'));
    // Only the day is chosen, so month and year are those the picker opened on. Day 2 is written
    // with a leading zero, giving 02-03-2020.
    fireEvent.press(picker.getByRole('button', { name: '2' }));
    fireEvent.press(picker.getByRole('button', { name: 'Confirm' }));
    expect(input('dob')).toHaveTextContent('02-03-2020');
    await submit();

    // Compared as a list of pairs, so the order of the fields counts as well as their values. The
    // address was never typed and goes out as a single dot.
    expect(server.lastFields(PATH)).toEqual([
      ['txt_name', 'Mary Jo'],
      ['txt_password', ' Secret1 '],
      ['txt_email', 'mary.jo@orvan.org'],
      ['txt_mobile', '9876543210'],
      ['txt_mem_id', 'null'],
      ['txt_dob', '02-03-2020'],
      ['txt_add', '.'],
      ['txt_gender', '1'],
      ['txt_device_id', 'android-1234'],
      ['txt_device_type', '1'],
      ['txt_fcm_token', 'fcm-token-xyz'],
      ['X-API-KEY', API_CONSTANTS.X_API_KEY],
    ]);
  });

  // A missing token and an empty one must lead to the same posted value, the placeholder from the
  // settings.
  test.each([
    ['no push token', undefined, settings.fcmPlaceholder],
    ['an empty push token', '', settings.fcmPlaceholder],
  ])(
    '%s: the placeholder token, an address as typed, Male as "0", no date as ""',
    async (_case, token, sent) => {
      const { server } = await open({ [PATH]: ok }, { FcmToken: token });
      fill({ ...complete, gender: 'male', address: '  12 Hill Road ' });
      await submit();
      const fields = Object.fromEntries(server.lastFields(PATH) ?? []);
      // Guards the expectation itself: if the placeholder were empty, an unset token sent as an
      // empty string would match and the test would prove nothing.
      expect(sent).not.toBe('');
      expect(fields).toMatchObject({
        txt_fcm_token: sent,
        txt_add: '  12 Hill Road ',
        txt_gender: '0',
        txt_dob: '',
      });
    },
  );

  // Female is tapped first and male second; the posted code must be 0, with no trace of the
  // earlier choice.
  test('the last gender tapped wins, and only it is highlighted', async () => {
    const { server } = await open({ [PATH]: ok });
    fill({ ...complete, gender: 'female' });
    fireEvent.press(input('gender-male'));
    expect(input('gender-male')).toBeChecked();
    expect(input('gender-female')).not.toBeChecked();
    // drawn as chosen: a filled radio mark on the chosen one only
    expect(screen.getByTestId('register-gender-male-mark-on')).toBeOnTheScreen();
    expect(screen.getByTestId('register-gender-female-mark-off')).toBeOnTheScreen();
    expect(screen.queryByTestId('register-gender-female-mark-on')).toBeNull();
    await submit();
    expect(Object.fromEntries(server.lastFields(PATH) ?? []).txt_gender).toBe('0');
  });
});

describe('replies', () => {
  test('success: the dialog; 1500 ms later the form empties except the address; Continue opens the login', async () => {
    await open({ [PATH]: ok });
    fill({ ...complete, address: 'Hill Road' });
    // Switched on before the press, so the clearing timer that starts with the reply is already a
    // fake one.
    jest.useFakeTimers();
    fireEvent.press(input('submit'));
    await waitFor(() => expect(screen.getByTestId('register-success')).toBeOnTheScreen());
    expect(screen.getByTestId('register-success-message')).toHaveTextContent(
      'Your account has been\ncreated.',
    );
    expect(screen.queryByTestId('spinner')).toBeNull();

    // At 1499 ms the e-mail is still there; one more millisecond reaches CLEAR_AFTER_MS and
    // empties the form.
    act(() => jest.advanceTimersByTime(1499));
    expect(input('email')).toHaveProp('value', 'mary.jo@orvan.org');
    act(() => jest.advanceTimersByTime(1));
    for (const name of ['email', 'password', 'fullname', 'mobile'])
      expect(input(name)).toHaveProp('value', '');
    expect(input('address')).toHaveProp('value', 'Hill Road');
    expect(input('dob')).toHaveTextContent('Date of Birth');
    expect(input('gender-female')).not.toBeChecked();
    // Clearing the form does not close the dialog; it waits for Continue.
    expect(screen.getByTestId('register-success')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('register-success-button'));
    // Only RegisterScreen is passed to openScreen, so the login route is recognised by its
    // placeholder.
    await waitFor(() => expect(screen.getByTestId('placeholder-LoginScreen')).toBeOnTheScreen());
  });

  // Success depends on the exact spelling of the status: a lower-case success is treated as a
  // refusal. A Message in a JSON body is shown even with HTTP status 500, while an HTML page with
  // 502 gets the general text. A refusal without a message, a missing reply and an unreadable one
  // each have their own case, as this form describes its failures.
  test.each([
    [
      'a refusal',
      { status: 'Failed', Message: 'This Email Id is already registered' },
      'This Email Id is already registered',
    ],
    ['a lower-case "success"', { status: 'success', Message: 'odd server' }, 'odd server'],
    [
      'an error status with a JSON body',
      { httpStatus: 500, body: { status: 'Error', Message: 'Server down' } },
      'Server down',
    ],
    [
      'an error status with a page',
      { httpStatus: 502, body: '<html>Bad gateway</html>' },
      'The server could not be reached. Please try again later.',
    ],
    ['a refusal without a message', { status: 'Failed' }, 'Could not send. Please try again.'],
    ['no reply', 'offline' as const, 'The server could not be reached. Please try again later.'],
    [
      'a reply that is not JSON',
      'garbage' as const,
      'The server sent a reply the app could not read. Please try again later.',
    ],
  ])('%s: a red message, no dialog, and the form keeps what was typed', async (_case, answer, text) => {
    await open({ [PATH]: answer });
    fill({ ...complete, address: 'Hill Road' });
    await submit();
    const line = screen.getByTestId('register-message');
    expect(line).toHaveTextContent(text);
    expect(line).toHaveStyle({ color: 'red' });
    expect(screen.queryByTestId('register-success')).toBeNull();
    expect(screen.queryByTestId('spinner')).toBeNull();
    // A failed attempt must not cost the member any typing, so even the password stays for the
    // next try.
    expect(input('email')).toHaveProp('value', 'mary.jo@orvan.org');
    expect(input('password')).toHaveProp('value', 'Secret1');
    expect(input('address')).toHaveProp('value', 'Hill Road');
    expect(input('gender-female')).toBeChecked();
  });

  test('two quick presses register once', async () => {
    const { server } = await open({ [PATH]: ok });
    fill(complete);
    fireEvent.press(input('submit'));
    // The arrow is a second control for the same submit. It is pressed before the first attempt
    // has had time to finish, so one recorded request shows that the attempt under way blocks
    // another.
    fireEvent.press(input('submit-arrow'));
    await flush();
    expect(server.to(PATH)).toHaveLength(1);
  });

  test('the busy indicator shows while the request is out', async () => {
    // This request gets no answer, which keeps the form in its waiting state long enough to look
    // at it.
    const { server } = await open({ [PATH]: 'hang' });
    fill(complete);
    await submit();
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();
    expect(server.to(PATH)).toHaveLength(1);
  });
});

describe('leaving', () => {
  test('the header arrow and the back button go back one screen', async () => {
    const back = installBackButton();
    await open({});
    back.pressBack();
    await waitFor(() => expect(screen.getByTestId('placeholder-PreviewScreen')).toBeOnTheScreen());
    // The first way out has left the form, so it is opened again to try the header arrow.
    await act(async () => navigate('RegisterScreen'));
    fireEvent.press(screen.getByTestId('register-screen-header-back'));
    await waitFor(() => expect(screen.getByTestId('placeholder-PreviewScreen')).toBeOnTheScreen());
  });

  test('the back button does not close the success dialog', async () => {
    const back = installBackButton();
    const view = await open({ [PATH]: ok });
    fill(complete);
    await submit();
    // True means the press was handled, so the system does not act on it; the dialog and the route
    // must then be unchanged.
    expect(back.pressBack()).toBe(true);
    await flush();
    expect(screen.getByTestId('register-success')).toBeOnTheScreen();
    expect(view.currentRoute()).toBe('RegisterScreen');
  });
});
