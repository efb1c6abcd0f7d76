/*
 * Drives the change-password screen through its visible controls and checks what the member sees,
 * what reaches the appserver and which password stays stored. Cases open the screen with canned
 * answers keyed by request path, type three values, press submit, then read the test ids and the
 * recorded requests. The stored password starts as OldPass1 before each case, so a later read
 * tells whether a reply replaced it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { API_CONSTANTS } from '../../config/endpoints';
import { readKey, writeKey } from '../../core/session/persistentKeys';
import { __setConnected } from '../../platform/reachability.fake';
import { __plainWrites } from '../../platform/storage.fake';
import { installBackButton } from '../../test/backButton';
import { flush } from '../../test/renderWithProviders';
import { signedIn } from '../../test/session';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import type { Handlers } from '../../test/openScreen';
import { openScreen } from '../../test/openScreen';

/**
 * Used both to register the canned answer and to look up the recorded fields, so the two cannot
 * drift apart.
 */
const PATH = 'app/changePassword';
const changed = { status: 'Success', Message: 'Password changed successfully' };
const wrong = { status: 'Failed', Message: 'Current Password is incorrect' };

/** Opened from the home screen's menu, as the member reaches it, as member 7 (the test member). */
const open = (handlers: Handlers = {}) =>
  openScreen({
    screens: { ChangePasswordScreen },
    route: 'ChangePasswordScreen',
    handlers,
    session: { ...signedIn, userID: '7' },
  });

/**
 * Replaces the whole content of all three fields, so a second call within a test starts over;
 * empty strings clear them.
 */
function type(current: string, next: string, confirm: string) {
  fireEvent.changeText(screen.getByTestId('changepassword-current'), current);
  fireEvent.changeText(screen.getByTestId('changepassword-new'), next);
  fireEvent.changeText(screen.getByTestId('changepassword-confirm'), confirm);
}

/**
 * The flush lets the validation, the connectivity check and the mocked reply settle before
 * anything is asserted.
 */
async function submit() {
  fireEvent.press(screen.getByTestId('changepassword-submit'));
  await flush();
}

/**
 * The query variant returns an empty list instead of throwing. That keeps two states apart: []
 * means no line is drawn, [''] means one empty line is drawn.
 */
const errorLines = () => screen.queryAllByTestId('changepassword-error').map((line) => line.props.children);

beforeEach(async () => {
  // The starting value that the refusal and no-reply cases expect to find unchanged.
  await writeKey('userPassword', 'OldPass1');
});
afterEach(() => {
  // The success case switches to fake timers; without this, later cases would wait on a clock
  // nobody advances.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('validation', () => {
  // Each row gives the three typed values and the lines expected. With 'c', '' and 'a' only the
  // missing new password is reported, not the mismatch as well. 'NewPass1' against 'NewPass1 '
  // fails because the blank counts: the values are compared untrimmed.
  test.each([
    [
      'all three empty',
      ['', '', ''],
      ['Enter Current Password', 'Enter New Password', 'Confirm New Password'],
    ],
    ['the current one empty', ['', 'a', 'a'], ['Enter Current Password']],
    ['the new one empty', ['c', '', 'a'], ['Enter New Password']],
    ['the confirmation empty', ['c', 'a', ''], ['Confirm New Password']],
    [
      'a confirmation with a trailing blank',
      ['c', 'NewPass1', 'NewPass1 '],
      ['Password and Confirmpassword doesnot match'],
    ],
  ])('%s: the red lines in order, nothing sent', async (_case, [current, next, confirm], lines) => {
    const { server } = await open({ [PATH]: changed });
    type(current, next, confirm);
    await submit();
    expect(errorLines()).toEqual(lines);
    // getAll throws when nothing matches, so this loop cannot pass on an empty list.
    for (const line of screen.getAllByTestId('changepassword-error'))
      expect(line).toHaveStyle({ color: 'red' });
    expect(server.requests).toHaveLength(0);
  });

  // Two texts live side by side here: the server's message and the validation lines. The three
  // steps show that only some validation failures clear the former.
  test('a single-field failure hides the server message; all three empty leaves it', async () => {
    await open({ [PATH]: wrong });
    type('bad', 'NewPass1', 'NewPass1');
    await submit();
    expect(screen.getByTestId('changepassword-message')).toHaveTextContent('Current Password is incorrect');

    // All three empty: three lines appear, yet the refusal from the earlier request stays visible.
    type('', '', '');
    await submit();
    expect(screen.getByTestId('changepassword-message')).toHaveTextContent('Current Password is incorrect');
    expect(errorLines()).toHaveLength(3);

    // One field empty: the same refusal now disappears, leaving a single validation line.
    type('', 'NewPass1', 'NewPass1');
    await submit();
    expect(screen.queryByTestId('changepassword-message')).toBeNull();
    expect(errorLines()).toEqual(['Enter Current Password']);
  });

  test('offline: the toast, nothing sent', async () => {
    __setConnected(false);
    const { server, toastTexts } = await open({ [PATH]: changed });
    type('OldPass1', 'NewPass1', 'NewPass1');
    await submit();
    expect(toastTexts()).toContain('No Internet Connection');
    expect(server.requests).toHaveLength(0);
  });
});

describe('the request and its replies', () => {
  // The blanks at the start of the current password and at the end of the new one must arrive
  // intact, since trimming would send a different password.
  test('posts the stored user id and the passwords as typed, with no token', async () => {
    // A token is put in storage so that its absence from the request means something.
    await writeKey('userToken', 'tok-123');
    const { server } = await open({ [PATH]: changed });
    type(' OldPass1', 'New Pass ', 'New Pass ');
    await submit();
    // The comparison covers the whole list in order, so an extra field such as the token or the
    // confirmation would fail it.
    expect(server.lastFields(PATH)).toEqual([
      ['user_id', '7'],
      ['old_password', ' OldPass1'],
      ['new_password', 'New Pass '],
      ['X-API-KEY', API_CONSTANTS.X_API_KEY],
    ]);
  });

  // A refusal comes first, so that there is an old message on screen whose removal can be timed.
  test('success: the dialog, the fields and lines emptied, the stored password replaced, the old message gone after 1000 ms', async () => {
    const view = await open({ [PATH]: wrong });
    const { server } = view;
    type('bad', 'NewPass1', 'NewPass1');
    await submit();
    expect(screen.getByTestId('changepassword-message')).toHaveTextContent('Current Password is incorrect');

    // Changes the answer for the same path; the next submit succeeds without reopening the screen.
    server.on(PATH, changed);
    type('OldPass1', 'NewPass1', 'NewPass1');
    // Installed before the press, so the timer that the successful reply starts is one the test
    // can advance.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('changepassword-submit'));
    await waitFor(() => expect(screen.getByTestId('changepassword-success')).toBeOnTheScreen());
    expect(screen.getByTestId('changepassword-success-message')).toHaveTextContent(
      'Password changed successfully',
    );
    for (const id of ['current', 'new', 'confirm'])
      expect(screen.getByTestId(`changepassword-${id}`)).toHaveProp('value', '');
    // An empty list, not one empty line: the success handler clears what the outgoing request had
    // put there.
    expect(errorLines()).toEqual([]);
    expect(await readKey('userPassword')).toBe('NewPass1');
    // The new password may be written to protected storage only; no plain write may contain it.
    expect(JSON.stringify(__plainWrites())).not.toContain('NewPass1');

    // The dialog is already open while the message remains. It must survive 999 ms and be gone one
    // millisecond later, which pins HIDE_MESSAGE_AFTER_MS at 1000.
    expect(screen.getByTestId('changepassword-message')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByTestId('changepassword-message')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('changepassword-message')).toBeNull();

    fireEvent.press(screen.getByTestId('changepassword-success-button'));
    await waitFor(() => expect(view.currentRoute()).toBe('HomeScreen'));
  });

  test('a refusal: the message in red, the typed passwords kept, the stored password untouched', async () => {
    await open({ [PATH]: wrong });
    type('bad', 'NewPass1', 'NewPass1');
    await submit();
    expect(screen.getByTestId('changepassword-message')).toHaveStyle({ color: 'red' });
    // The member can correct the current password without retyping the new one.
    expect(screen.getByTestId('changepassword-new')).toHaveProp('value', 'NewPass1');
    // the validation lines were replaced by a single empty one when the request went out
    expect(errorLines()).toEqual(['']);
    expect(screen.queryByTestId('changepassword-success')).toBeNull();
    expect(await readKey('userPassword')).toBe('OldPass1');
  });

  // One row has no reply at all, the other a reply that cannot be read; both must end in the same
  // text.
  test.each([['offline' as const], ['garbage' as const]])(
    'no usable reply (%s): the busy indicator goes, the form says it did not go through; nothing is stored',
    async (answer) => {
      await open({ [PATH]: answer });
      type('OldPass1', 'NewPass1', 'NewPass1');
      await submit();
      expect(screen.queryByTestId('spinner')).toBeNull();
      expect(screen.getByTestId('changepassword-message')).toHaveTextContent(
        'Could not send. Please try again.',
      );
      expect(screen.queryByTestId('changepassword-success')).toBeNull();
      // The typed values remain, so another try needs only a press.
      expect(screen.getByTestId('changepassword-current')).toHaveProp('value', 'OldPass1');
      expect(await readKey('userPassword')).toBe('OldPass1');
    },
  );
});

test('the back button goes back to the home screen, but not while the dialog is open', async () => {
  const back = installBackButton();
  const view = await open({ [PATH]: changed });
  type('OldPass1', 'NewPass1', 'NewPass1');
  await submit();
  // Pressed while the success dialog is open. The flush that follows gives a mistaken navigation
  // time to show before the route is checked.
  back.pressBack();
  await flush();
  expect(view.currentRoute()).toBe('ChangePasswordScreen');
  fireEvent.press(screen.getByTestId('changepassword-success-button'));
  await waitFor(() => expect(view.currentRoute()).toBe('HomeScreen'));
});
