/*
 * Runs the contact request form against a mock app server and checks what the member sees and what
 * is posted. A profile record is stored under 'userData' first, because the screen reads it once
 * on mount; the screen is then opened with a single handler for PATH. Small helpers fill the two
 * editable fields and press the submit bar, and each test reads the message line, the dialog, the
 * recorded requests, the toasts or the current route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { API_CONSTANTS } from '../../config/endpoints';
import { settings } from '../../config/settings';
import { writeKey } from '../../core/session/persistentKeys';
import { __openedUrls } from '../../platform/linking.fake';
import { __setConnected } from '../../platform/reachability.fake';
import { installBackButton } from '../../test/backButton';
import { profileRecord } from '../../test/home';
import type { MockAnswer } from '../../test/mockAppserver';
import { openScreen } from '../../test/openScreen';
import { flush } from '../../test/renderWithProviders';
import { HIDE_MESSAGE_MS, RequestScreen } from './RequestScreen';

/**
 * Serves both as the key of the mock handler and as the key for looking up posted fields, so it
 * has to equal the path the screen's action posts to.
 */
const PATH = 'app/RequestData';
const PROFILE = profileRecord();
const accepted = { status: 'Success', Message: 'Thank you. Your request has been received.' };

// Puts back whatever a test replaced with jest.spyOn, so that it does not reach the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Pass null, not undefined, to open the form without a stored record: undefined would bring back
 * the default PROFILE. The write is awaited before the screen mounts, or the form could read the
 * storage too early and stay empty.
 */
async function openForm(answer: MockAnswer = accepted, profile: Record<string, unknown> | null = PROFILE) {
  if (profile) await writeKey('userData', profile);
  return openScreen({ screens: { Request: RequestScreen }, route: 'Request', handlers: { [PATH]: answer } });
}

const field = (name: string) => screen.getByTestId(`request-${name}`);
/**
 * Uses the query form, which gives null for a missing element, so tests can assert that no message
 * is shown; the getter behind `field` throws instead.
 */
const message = () => screen.queryByTestId('request-message');

/**
 * An empty string is typed as it is, since the defaults replace only undefined; the validation
 * table relies on this.
 */
function typeRequest(title = 'Prayer request', details = 'Please pray for my family.') {
  fireEvent.changeText(field('title'), title);
  fireEvent.changeText(field('details'), details);
}

/**
 * The press handler awaits the online check and then the dispatched request, so its result arrives
 * several asynchronous steps after the press; hence the flushing before anything is asserted.
 */
async function submit() {
  fireEvent.press(field('submit'));
  await flush();
  await flush();
}

describe('the form', () => {
  test('shows the stored e-mail, name and mobile, which cannot be edited, and the field limits', async () => {
    await openForm();
    expect(field('email')).toHaveProp('value', 'daniel@orvan.org');
    expect(field('name')).toHaveProp('value', 'Daniel Raj');
    expect(field('mobile')).toHaveProp('value', '9876500001');
    ['email', 'name', 'mobile'].forEach((name) => expect(field(name)).toHaveProp('editable', false));
    // The numbers follow the order of the names below: 60 belongs to the e-mail, 250 to the
    // details.
    expect([60, 30, 20, 50, 250]).toEqual(
      ['email', 'name', 'mobile', 'title', 'details'].map((name) => field(name).props.maxLength),
    );
  });

  test('without a stored record the three fields stay empty and the request is blocked', async () => {
    const { server } = await openForm(accepted, null);
    expect(field('email')).toHaveProp('value', '');
    typeRequest();
    await submit();
    // E-mail, name and mobile are all empty here, yet the e-mail text appears: its rule comes
    // before the other two.
    expect(message()).toHaveTextContent('Enter Valid Email Is');
    expect(server.requests).toHaveLength(0);
  });
});

describe('sending', () => {
  test('posts the six fields in order, without member id or token', async () => {
    const { server } = await openForm();
    typeRequest();
    await submit();
    // Comparing a list of pairs fixes the order as well as the content, and an additional field,
    // such as a member id, would fail it too.
    expect(server.lastFields(PATH)).toEqual([
      ['email_id', 'daniel@orvan.org'],
      ['user_name', 'Daniel Raj'],
      ['mobile_number', '9876500001'],
      ['request_for', 'Prayer request'],
      ['request_details', 'Please pray for my family.'],
      ['X-API-KEY', API_CONSTANTS.X_API_KEY],
    ]);
  });

  test.each<[string, Record<string, unknown>, [string, string], string]>([
    [
      'an e-mail that does not match the pattern',
      { ...PROFILE, user_email: 'daniel@orvan' },
      ['t', 'd'],
      'Enter Valid Email Is',
    ],
    ['an empty e-mail', { ...PROFILE, user_email: '' }, ['t', 'd'], 'Enter Valid Email Is'],
    ['an empty name', { ...PROFILE, user_name: '' }, ['t', 'd'], 'Enter Full Name'],
    ['an empty mobile number', { ...PROFILE, user_mobile: '' }, ['t', 'd'], 'Enter Mobile No.'],
    ['an empty title', PROFILE, ['', 'd'], 'Enter Request Title'],
    [
      'an e-mail ending in four letters',
      { ...PROFILE, user_email: 'daniel@orvan.info' },
      ['t', 'd'],
      'Enter Valid Email Is',
    ],
    ['title filled, details empty', PROFILE, ['t', ''], 'Enter Request Details'],
  ])('%s: the rule text in red, nothing posted', async (_name, profile, [title, details], text) => {
    const { server } = await openForm(accepted, profile);
    typeRequest(title, details);
    await submit();
    expect(message()).toHaveTextContent(text);
    expect(message()).toHaveStyle({ color: 'red' });
    // Shows that a broken rule stops the submit before anything is dispatched.
    expect(server.requests).toHaveLength(0);
  });

  test('a title and details of blanks are not empty: they are sent as typed', async () => {
    const { server } = await openForm();
    typeRequest('   ', ' ');
    await submit();
    // Positions 3 and 4 of the posted list are the title and the details. Without a post the
    // optional chain gives undefined and the comparison fails.
    expect(server.lastFields(PATH)?.slice(3, 5)).toEqual([
      ['request_for', '   '],
      ['request_details', ' '],
    ]);
  });

  test('a refusal without a message says in red that the request did not go through', async () => {
    // The answer carries no Message, so the screen has to fall back on its own text.
    await openForm({ status: 'error' });
    typeRequest();
    await submit();
    expect(message()).toHaveTextContent('Could not send. Please try again.');
    expect(message()).toHaveStyle({ color: 'red' });
    expect(screen.queryByTestId('request-success')).toBeNull();
  });

  test('a short mobile number is accepted: it comes from the profile and cannot be corrected here', async () => {
    // Five digits pass because only an empty mobile number is refused, as the table above shows.
    const { server } = await openForm(accepted, { ...PROFILE, user_mobile: '12345' });
    typeRequest();
    await submit();
    expect(server.requests).toHaveLength(1);
  });

  test('"Success": the dialog with the message, title and details emptied, stored fields kept; "Ok" goes back', async () => {
    const view = await openForm();
    typeRequest();
    await submit();
    expect(screen.getByTestId('request-success-message')).toHaveTextContent(
      'Thank you. Your request has been received.',
    );
    // Only what was typed is cleared; the e-mail checked below comes from the profile and has to
    // survive the reset.
    expect(field('title')).toHaveProp('value', '');
    expect(field('details')).toHaveProp('value', '');
    expect(field('email')).toHaveProp('value', 'daniel@orvan.org');
    fireEvent.press(screen.getByTestId('request-success-button'));
    await flush();
    expect(view.currentRoute()).toBe('HomeScreen');
  });

  test('the back button does nothing while the success dialog is open', async () => {
    const back = installBackButton();
    const view = await openForm();
    typeRequest();
    await submit();
    back.pressBack();
    await flush();
    // Staying on the route is not enough: the dialog must also still be open, as closing it is
    // left to its button.
    expect(view.currentRoute()).toBe('Request');
    expect(screen.getByTestId('request-success')).toBeTruthy();
  });

  test('after a success the message line is hidden 1500 ms later', async () => {
    const { server } = await openForm();
    // Submitting with an empty title puts a red text on the line first, so that there is something
    // to hide once a request succeeds.
    await submit();
    expect(message()).toHaveTextContent('Enter Request Title');
    // Switched on just before the submit whose success starts the hide timer, so that this timer
    // runs on the fake clock.
    jest.useFakeTimers();
    try {
      typeRequest();
      fireEvent.press(field('submit'));
      await act(async () => {
        // Promise callbacks still run under fake timers, so awaiting resolved promises moves the
        // request along without the clock advancing. Twenty turns are a margin; the request count
        // below confirms that the post was reached.
        for (let i = 0; i < 20; i += 1) await Promise.resolve();
      });
      expect(server.requests).toHaveLength(1);
      // Advancing by exactly the delay is enough, because Jest also fires timers due at the end of
      // the interval.
      act(() => jest.advanceTimersByTime(HIDE_MESSAGE_MS));
      expect(message()).toBeNull();
    } finally {
      // Placed in `finally` so that a failed assertion does not leave later tests on the fake
      // clock.
      jest.useRealTimers();
    }
  });

  // The patterns are anchored at both ends, so the line must hold this text and nothing more. A
  // refusal shows the server's own message, while no reply and HTTP 500 share one text.
  test.each<[string, MockAnswer, RegExp]>([
    ['a refusal', { status: 'Failure', Message: 'Enter Request Details' }, /^Enter Request Details$/],
    [
      'a reply that is not JSON',
      'garbage',
      /^The server sent a reply the app could not read\. Please try again later\.$/,
    ],
    ['no reply', 'offline', /^The server could not be reached\. Please try again later\.$/],
    [
      'HTTP 500',
      { httpStatus: 500, body: 'oops' },
      /^The server could not be reached\. Please try again later\.$/,
    ],
  ])('%s: shown in red, no dialog, and what was typed stays', async (_name, answer, text) => {
    await openForm(answer);
    typeRequest('My title', 'My details');
    await submit();
    expect(message()).toHaveTextContent(text);
    expect(message()).toHaveStyle({ color: 'red' });
    expect(screen.queryByTestId('request-success')).toBeNull();
    // The spinner has to go on failure too, not only after a success.
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(field('title')).toHaveProp('value', 'My title');
    expect(field('details')).toHaveProp('value', 'My details');
  });

  test('offline: the toast only, nothing posted', async () => {
    const { server, toastTexts } = await openForm();
    // Cut only after the form has opened, so it is the check made on submit that meets the lost
    // connection.
    __setConnected(false);
    typeRequest();
    await submit();
    expect(toastTexts()).toEqual(['No Internet Connection']);
    expect(server.requests).toHaveLength(0);
    // The submit returns before the validation and before the message state is touched, leaving
    // the toast as the sole sign.
    expect(message()).toBeNull();
  });

  test('the go key of the details field sends the request', async () => {
    const { server } = await openForm();
    typeRequest();
    // Takes the keyboard's route to the same submit function, so the two flushes are repeated here
    // instead of calling the helper, which presses the bar.
    fireEvent(field('details'), 'submitEditing');
    await flush();
    await flush();
    expect(server.requests).toHaveLength(1);
  });
});

describe('helpline', () => {
  test('shows the number and hands "tel:" and the number to the dialler', async () => {
    await openForm();
    expect(screen.getByTestId('request-helpline')).toHaveTextContent(`Helpline No: ${settings.appCall}`);
    fireEvent.press(screen.getByTestId('request-helpline'));
    // The exact list also proves that one press opens one address.
    expect(__openedUrls()).toEqual([`tel:${settings.appCall}`]);
  });
});
