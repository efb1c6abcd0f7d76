/*
 * Runs the login screen against a mocked appserver and in-memory storage, from validation to the
 * screen it opens next. A full login makes three calls in order: the login itself, a token update
 * when the appserver holds another device, and the settings that name the slides. Each depends on
 * the one before, so a case can refuse, drop or hang one of them and check where the member is
 * left. The shared fixtures describe the longest path, and single cases override one part of it.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { API_CONSTANTS } from '../../config/endpoints';
import { settings } from '../../config/settings';
import { getSession } from '../../core/session/session';
import { __setDeviceId } from '../../platform/device.fake';
import { __setConnected } from '../../platform/reachability.fake';
import * as storage from '../../platform/storage.fake';
import { installBackButton } from '../../test/backButton';
import type { MockAnswer } from '../../test/mockAppserver';
import { flush } from '../../test/renderWithProviders';
import type { RunValues } from '../../test/session';
import { resetLoginSlides } from './data/loginRules';
import type { Handlers } from '../../test/openScreen';
import { openScreen } from '../../test/openScreen';
import { LoginScreen } from './LoginScreen';

const LOGIN = 'app/checkLogin';
const UPDATE = 'app/updateFcmToken';
const SETTINGS = 'app/Appsettings';
const KEY = API_CONSTANTS.X_API_KEY;

/**
 * Takes the place of the screens the login leads to and prints its route parameters as JSON, so a
 * test can read what was handed over. Missing parameters print as {}.
 */
function Probe() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * Only the login is real here; the other routes exist so that a navigation has somewhere to land.
 */
const screens = {
  LoginScreen,
  OnBoardingScreen: Probe,
  PreviewScreen: Probe,
  ForgotScreen: Probe,
  RegisterScreen: Probe,
};

/**
 * Its device_id differs from the id set before each test, so a login with this record needs the
 * token update unless a case changes it.
 */
const record = {
  user_id: '12',
  user_token: 'tok-12',
  fcm_token: 'srv-token',
  device_id: 'other-device',
  user_name: 'Mary',
};
/**
 * The login record comes as the first element of a list; an empty list is a case of its own
 * further down.
 */
const loginOk = { status: 'Success', Message: 'Login Successfully', data: [record] };
/**
 * Builds a settings reply with two records. The first, id 1, must be ignored; the second carries
 * the slide addresses, separated by ##. Changing its id or status tests how the record is picked.
 */
const slides = (value: string, id: string | number = '5', status = '1') => ({
  status: 'Success',
  data: [
    { app_settings_id: '1', settings_name: 'about_app_url', settings_value: 'https://a', status: '1' },
    { app_settings_id: id, settings_name: 'app_slider_url', settings_value: value, status },
  ],
});

/**
 * The login as the start-up opens it, alone, with no member signed in: the session holds the device's push
 * token and whatever `session` adds.
 */
const open = (handlers: Handlers = {}, session: Partial<RunValues> = {}) =>
  openScreen({
    screens,
    route: 'LoginScreen',
    handlers,
    from: 'nothing',
    session: { userID: undefined, userToken: undefined, FcmToken: 'device-token', ...session },
  });

/**
 * The values go in as given, blanks included, because several cases check that nothing is trimmed.
 */
function type(username: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-username'), username);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/**
 * A login may chain three calls, each started after the previous reply, so the pending work gets
 * two flushes to settle.
 */
async function submit() {
  fireEvent.press(screen.getByTestId('login-submit'));
  await flush();
  await flush();
}

/**
 * Returns text and colour together, since the same line serves success in green and failure in
 * red. The style is flattened first because it may be a list of styles. No line gives undefined.
 */
function messageLine(): { text: string; color: unknown } | undefined {
  const line = screen.queryByTestId('login-message');
  if (!line) return undefined;
  return { text: String(line.props.children), color: StyleSheet.flatten(line.props.style).color };
}

/**
 * Reads back what Probe printed; it throws if that route is not on screen.
 */
const params = (route: string) => JSON.parse(String(screen.getByTestId(`probe-${route}`).props.children));

beforeEach(() => {
  // The slides are remembered between logins of one run; without the reset an earlier test's
  // images could show up in a later one.
  resetLoginSlides();
  // Differs from the fixture's 'other-device', which is what makes the token update the normal
  // case.
  __setDeviceId('this-device');
});
afterEach(() => jest.restoreAllMocks());

describe('validation', () => {
  // Both fields empty give one combined text, not two separate ones; a single empty field is named
  // alone.
  test.each([
    ['', '', 'Enter Email Id / Mobile No. & Password'],
    ['', 'secret', 'Enter Email Id / Mobile No.'],
    ['mary@orvan.org', '', 'Enter Password'],
  ])('user name %p, password %p: %p in red and nothing sent', async (username, password, text) => {
    const { server } = await open({ [LOGIN]: loginOk });
    type(username, password);
    await submit();
    expect(messageLine()).toEqual({ text, color: 'red' });
    // Validation runs before the first call, so even the login request must be missing.
    expect(server.requests).toHaveLength(0);
  });

  // Three blanks as user name are not treated as empty, and the blanks around the password
  // survive: whether they are right is for the appserver to decide.
  test('blanks are content: they pass and are sent unchanged, as is the password', async () => {
    const { server } = await open({ [LOGIN]: { status: 'Failed', Message: 'Invalid' } });
    type('   ', ' pass word ');
    await submit();
    expect(server.lastFields(LOGIN)).toEqual([
      ['user_name', '   '],
      ['password', ' pass word '],
      ['X-API-KEY', KEY],
    ]);
  });

  test('offline: the toast and nothing sent', async () => {
    // Both fields are filled below, so validation passes and only the connectivity check can stop
    // the submit.
    __setConnected(false);
    const { server, toastTexts } = await open({ [LOGIN]: loginOk });
    type('mary@orvan.org', 'secret');
    await submit();
    expect(toastTexts()).toContain('No Internet Connection');
    expect(server.requests).toHaveLength(0);
  });
});

describe('successful login', () => {
  test('the three calls go in order with their fields, and the slides open with the id-5 images', async () => {
    const view = await open({
      [LOGIN]: loginOk,
      [UPDATE]: { status: 'Success', Message: 'updated' },
      [SETTINGS]: slides('https://x/1.png##https://x/2.png'),
    });
    const { server } = view;
    type(' mary@orvan.org', 'Secret 1');
    await submit();
    // Order matters: the update and the settings call both need the id and token that the first
    // reply brings.
    expect(server.requests.map((r) => r.path)).toEqual([LOGIN, UPDATE, SETTINGS]);
    // Three sources meet here: id and token from the login reply, the device id from the device,
    // and the push token from the session.
    expect(server.lastFields(UPDATE)).toEqual([
      ['user_id', '12'],
      ['token', 'tok-12'],
      ['device_id', 'this-device'],
      ['fcm_token', 'device-token'],
      ['X-API-KEY', KEY],
    ]);
    expect(server.lastFields(SETTINGS)).toEqual([
      ['user_id', '12'],
      ['token', 'tok-12'],
      ['X-API-KEY', KEY],
    ]);
    expect(view.currentRoute()).toBe('OnBoardingScreen');
    // The setting's value, split at ##, becomes a list of two addresses.
    expect(params('OnBoardingScreen')).toEqual({ onBoardingImages: ['https://x/1.png', 'https://x/2.png'] });
    // The same list is also kept in plain storage, as JSON text.
    expect(storage.__plainContents().imageLists).toBe('["https://x/1.png","https://x/2.png"]');
  });

  test('id, token and the password as typed are stored; the credentials only in protected storage', async () => {
    // The update never answers, so the login stops right after storing. That holds the screen
    // still for a look at the state between the calls.
    await open({ [LOGIN]: loginOk, [UPDATE]: 'hang' });
    type('mary@orvan.org', ' Secret 1');
    await submit();
    expect(storage.__plainContents().userID).toBe('12');
    // An exact comparison: these two entries and no others. The leading blank of the password is
    // stored as typed.
    expect(storage.__protectedContents()).toEqual({ userToken: 'tok-12', userPassword: ' Secret 1' });
    // Looks through the record of writes rather than the final contents, so a secret written in
    // plain and removed later would still be found.
    const plain = JSON.stringify(storage.__plainWrites());
    expect(plain).not.toContain('tok-12');
    expect(plain).not.toContain('Secret 1');
    // while the next calls run, the appserver's message shows in green and the typed values stay
    expect(messageLine()).toEqual({ text: 'Login Successfully', color: '#2e992e' });
    expect(screen.getByTestId('login-username').props.value).toBe('mary@orvan.org');
  });

  test("the session takes the reply's id and token; the next calls carry them, not what the session held", async () => {
    const { server } = await open(
      { [LOGIN]: loginOk, [UPDATE]: { status: 'Success' }, [SETTINGS]: slides('a##b') },
      { userID: '7', userToken: 'logged-out-token' },
    );
    type('mary@orvan.org', 'secret');
    await submit();
    expect(getSession()).toMatchObject({ userID: '12', userToken: 'tok-12' });
    // The first two fields of both calls are the id and the token. If a call was never made, the
    // optional chaining yields undefined and the comparison fails.
    for (const path of [UPDATE, SETTINGS])
      expect(server.lastFields(path)?.slice(0, 2)).toEqual([
        ['user_id', '12'],
        ['token', 'tok-12'],
      ]);
  });

  // The counterpart of the case above: only a successful login may overwrite the id and token in
  // the session.
  test('a refused login leaves the session as it was', async () => {
    await open({ [LOGIN]: { status: 'Failed', Message: 'Invalid' } }, { userID: '7', userToken: 'held' });
    type('mary@orvan.org', 'wrong');
    await submit();
    expect(getSession()).toMatchObject({ userID: '7', userToken: 'held' });
  });

  // The device id alone decides. The push tokens differ ('another-token' against 'device-token'),
  // yet with equal device ids the login goes straight to the settings.
  test('the same device held by the appserver: no token update, even though the tokens differ', async () => {
    const { server } = await open({
      [LOGIN]: { ...loginOk, data: [{ ...record, device_id: 'this-device', fcm_token: 'another-token' }] },
      [SETTINGS]: slides('a##b'),
    });
    type('mary@orvan.org', 'secret');
    await submit();
    expect(server.requests.map((r) => r.path)).toEqual([LOGIN, SETTINGS]);
  });

  test('a device without a push token sends the placeholder in fcm_token', async () => {
    const { server } = await open(
      {
        [LOGIN]: loginOk,
        [UPDATE]: { status: 'Success' },
        [SETTINGS]: slides('a##b'),
      },
      { FcmToken: undefined },
    );
    type('mary@orvan.org', 'secret');
    await submit();
    // Index 3 is the fourth field, after user_id, token and device_id. The call is still made
    // without a push token; it carries the configured text instead.
    expect(server.lastFields(UPDATE)?.[3]).toEqual(['fcm_token', settings.fcmPlaceholder]);
  });

  // The update is not optional: when it is refused or gets no reply, the login does not go on to
  // the slides.
  test.each<[string, MockAnswer, string]>([
    ['refused', { status: 'Failed', Message: 'Invalid token' }, 'Invalid token'],
    ['without a reply', 'offline', 'The server could not be reached. Please try again later.'],
  ])(
    'a token update %s keeps the member here with the reason in red; Submit repeats the login',
    async (_c, answer, reason) => {
      const view = await open({ [LOGIN]: loginOk, [UPDATE]: answer, [SETTINGS]: slides('a##b') });
      const { server } = view;
      type('mary@orvan.org', 'secret');
      await submit();
      expect(view.currentRoute()).toBe('LoginScreen');
      // The settings call must not start after a failed update.
      expect(server.to(SETTINGS)).toHaveLength(0);
      expect(screen.getByText(reason)).toBeTruthy();
      // The green text of the first call has to give way to the reason, or the member would read a
      // success.
      expect(screen.queryByText('Login Successfully')).toBeNull();

      // The update is now accepted, so the second submit can run to the end.
      server.on(UPDATE, { status: 'Success' });
      await submit();
      // Two login calls: a retry starts from the beginning and does not resume at the step that
      // failed.
      expect(server.to(LOGIN)).toHaveLength(2);
      expect(view.currentRoute()).toBe('OnBoardingScreen');
    },
  );

  // The setting has id 9 here, so none matches. The slides still open, with [] as their images,
  // and nothing is written to storage.
  test('no setting with id 5 on the first login of the run: the slides open with an empty list', async () => {
    const view = await open({
      [LOGIN]: loginOk,
      [UPDATE]: { status: 'Success' },
      [SETTINGS]: slides('a##b', '9'),
    });
    type('mary@orvan.org', 'secret');
    await submit();
    expect(view.currentRoute()).toBe('OnBoardingScreen');
    expect(params('OnBoardingScreen')).toEqual({ onBoardingImages: [] });
    expect(storage.__plainContents().imageLists).toBeUndefined();
  });

  // Status '0' does not exclude the record, and the number 5 matches as the text '5' does. An
  // address without ## gives a list of one.
  test('the id-5 record is read whatever its status, with the id as a number too', async () => {
    await open({
      [LOGIN]: loginOk,
      [UPDATE]: { status: 'Success' },
      [SETTINGS]: slides('https://x/only.png', 5, '0'),
    });
    type('mary@orvan.org', 'secret');
    await submit();
    expect(params('OnBoardingScreen')).toEqual({ onBoardingImages: ['https://x/only.png'] });
  });
});

describe('failures', () => {
  test('wrong credentials: the appserver message in red, nothing stored, the form kept', async () => {
    const { server } = await open({
      [LOGIN]: { status: 'Failed', Message: 'Invalid Email Id / Mobile No. or Password' },
    });
    type('mary@orvan.org', 'wrong');
    await submit();
    expect(messageLine()).toEqual({ text: 'Invalid Email Id / Mobile No. or Password', color: 'red' });
    expect(server.requests).toHaveLength(1);
    // The record of writes is empty, which is stricter than finding no stored values: nothing was
    // written even for a moment.
    expect(storage.__plainWrites()).toEqual([]);
    expect(storage.__protectedWrites()).toEqual([]);
    expect(screen.getByTestId('login-username').props.value).toBe('mary@orvan.org');
    expect(screen.getByTestId('login-password').props.value).toBe('wrong');
  });

  // The reply holds a complete login record, so the spelling of the status is the only reason to
  // refuse it.
  test('"success" in lower case is a failure', async () => {
    const view = await open({ [LOGIN]: { ...loginOk, status: 'success' } });
    type('mary@orvan.org', 'secret');
    await submit();
    expect(messageLine()?.color).toBe('red');
    expect(view.currentRoute()).toBe('LoginScreen');
  });

  // Four ways to fail and where the text comes from. An HTTP error status alone does not decide
  // it: the 502 with a page gives the general text, whereas the 401 with a JSON refusal shows the
  // appserver's own Message.
  test.each<[string, MockAnswer, string]>([
    ['no reply', 'offline', 'The server could not be reached. Please try again later.'],
    [
      'a reply that is not JSON',
      'garbage',
      'The server sent a reply the app could not read. Please try again later.',
    ],
    [
      'an error status with a page',
      { httpStatus: 502, body: '<html>Bad gateway</html>' },
      'The server could not be reached. Please try again later.',
    ],
    [
      "an error status with the appserver's refusal",
      { httpStatus: 401, body: { status: 'Failed', Message: 'Blocked' } },
      'Blocked',
    ],
  ])('%s: the failure described in red, the busy indicator gone', async (_c, answer, text) => {
    await open({ [LOGIN]: answer });
    type('mary@orvan.org', 'secret');
    await submit();
    const line = messageLine();
    expect(line?.color).toBe('red');
    expect(line?.text).not.toBe('');
    if (text) expect(line?.text).toContain(text);
    // The indicator has to go on each failure, or the form would look busy while it waits for the
    // member.
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  // Status and message announce a success, but without a record there is no id or token to go on
  // with, so this counts as a failure.
  test('"Success" without a login record stores nothing and says so', async () => {
    const view = await open({ [LOGIN]: { status: 'Success', Message: 'Login Successfully', data: [] } });
    type('mary@orvan.org', 'secret');
    await submit();
    expect(messageLine()).toEqual({ text: 'No data found', color: 'red' });
    expect(storage.__protectedWrites()).toEqual([]);
    expect(view.currentRoute()).toBe('LoginScreen');
  });

  // By now the login and the update have succeeded and the green text has been set; a failure in
  // the last call must replace it and keep the member on this screen.
  test.each<[string, MockAnswer, string]>([
    ['"Success" without data', { status: 'Success', Message: 'ok' }, 'No data found'],
    ['refused', { status: 'Failed', Message: 'Session expired' }, 'Session expired'],
  ])('settings %s: the message in red in place of the green one', async (_c, answer, text) => {
    const view = await open({ [LOGIN]: loginOk, [UPDATE]: { status: 'Success' }, [SETTINGS]: answer });
    type('mary@orvan.org', 'secret');
    await submit();
    expect(messageLine()).toEqual({ text, color: 'red' });
    expect(view.currentRoute()).toBe('LoginScreen');
  });
});

describe('busy indicator and repeated presses', () => {
  test('the spinner shows while the login call runs; a second press sends nothing more', async () => {
    // A call that never answers keeps the busy state up for as long as the test needs it.
    const view = await open({ [LOGIN]: 'hang' });
    const { server } = view;
    type('mary@orvan.org', 'secret');
    await submit();
    expect(screen.getByTestId('spinner')).toBeTruthy();
    // Uses the arrow rather than the bar pressed before, so the guard must cover both controls.
    fireEvent.press(screen.getByTestId('login-submit-arrow'));
    await flush();
    expect(server.to(LOGIN)).toHaveLength(1);
    expect(view.currentRoute()).toBe('LoginScreen');
  });

  test('the password field\'s "go" key submits', async () => {
    const { server } = await open({ [LOGIN]: { status: 'Failed', Message: 'no' } });
    type('mary@orvan.org', 'secret');
    // No button is pressed; the single request can only come from the field's submit event.
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    await flush();
    expect(server.to(LOGIN)).toHaveLength(1);
  });
});

describe('form controls', () => {
  test('the eye shows and hides the password', async () => {
    await open({});
    // A function, because each press renders the field anew; looking it up every time reads the
    // current props.
    const field = () => screen.getByTestId('login-password');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login-password-eye'));
    expect(field().props.secureTextEntry).toBe(false);
    // The label names what the next press will do, so it reads "Hide" while the password is
    // visible.
    expect(screen.getByTestId('login-password-eye').props.accessibilityLabel).toBe('Hide password');
    fireEvent.press(screen.getByTestId('login-password-eye'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  // Checked three times: absent on an empty field, present after typing, and absent again once its
  // own press has emptied the field.
  test('the clear button shows only while the user name holds text, and empties it', async () => {
    await open({});
    expect(screen.queryByTestId('login-username-clear')).toBeNull();
    fireEvent.changeText(screen.getByTestId('login-username'), 'mary');
    fireEvent.press(screen.getByTestId('login-username-clear'));
    expect(screen.getByTestId('login-username').props.value).toBe('');
    expect(screen.queryByTestId('login-username-clear')).toBeNull();
  });

  test('field limits and keyboard kinds', async () => {
    await open({});
    const user = screen.getByTestId('login-username');
    const pass = screen.getByTestId('login-password');
    // The "next" key on the user name and "go" on the password tell the member which field
    // submits.
    expect(user.props).toMatchObject({ maxLength: 60, keyboardType: 'email-address', returnKeyType: 'next' });
    expect(user.props.placeholder).toBe('Email Id / Mobile No.');
    expect(pass.props).toMatchObject({
      maxLength: 25,
      autoCorrect: false,
      returnKeyType: 'go',
      placeholder: 'Password',
    });
  });

  test('every control is a labelled button for a screen reader', async () => {
    await open({});
    // The clear button exists only while the user name holds text, so something is typed before
    // the buttons are collected.
    fireEvent.changeText(screen.getByTestId('login-username'), 'x');
    const buttons = screen.getAllByRole('button');
    for (const button of buttons) expect(button.props.accessibilityLabel).toBeTruthy();
    const ids = buttons.map((b) => b.props.testID);
    // The listed ids must all be present, in whatever order; further buttons are allowed, but the
    // loop above demands a label from those too.
    expect(ids).toEqual(
      expect.arrayContaining([
        'login-header-back',
        'login-submit',
        'login-submit-arrow',
        'login-cannot-access',
        'login-forgot-arrow',
        'login-forgot',
        'login-register',
        'login-register-arrow',
        'login-password-eye',
        'login-username-clear',
      ]),
    );
  });
});

describe('leaving the screen', () => {
  // Three controls lead to the forgotten-password screen and two to registration; each is pressed
  // on a freshly opened login.
  test.each([
    ['login-cannot-access', 'ForgotScreen'],
    ['login-forgot-arrow', 'ForgotScreen'],
    ['login-forgot', 'ForgotScreen'],
    ['login-register', 'RegisterScreen'],
    ['login-register-arrow', 'RegisterScreen'],
    ['login-header-back', 'PreviewScreen'],
  ])('%s opens %s', async (id, route) => {
    const view = await open({});
    // The navigation triggered by the press updates state, so it runs inside an awaited act to
    // finish before the route is read.
    await act(async () => fireEvent.press(screen.getByTestId(id)));
    expect(view.currentRoute()).toBe(route);
  });

  // The login is opened alone, with no screen beneath it, so the back button has to open the
  // welcome screen itself.
  test('the back button opens the welcome screen and is reported handled', async () => {
    const back = installBackButton();
    const view = await open({});
    // The result true tells the platform that the press was dealt with; otherwise Android's
    // default would follow and the app would be left.
    expect(back.pressBack()).toBe(true);
    expect(view.currentRoute()).toBe('PreviewScreen');
  });
});
