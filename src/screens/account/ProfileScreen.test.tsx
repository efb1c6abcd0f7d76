/*
 * Tests the profile form from stored data to posted request. The open helper writes the profile
 * and password to storage, then opens the screen as a signed-in member coming from the home
 * screen; the screen reads both once, when it mounts. Tests then edit fields, press update and
 * look at three places: the fields the fake server received, the message line or dialog, and the
 * current route. Connectivity and the server's answer are set separately, so being offline and
 * getting no reply are different cases.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { API_CONSTANTS } from '../../config/endpoints';
import { navigate } from '../../core/navigation/activeNavigator';
import { readKey, writeKey } from '../../core/session/persistentKeys';
import { __setDeviceId } from '../../platform/device.fake';
import { __setConnected } from '../../platform/reachability.fake';
import { installBackButton } from '../../test/backButton';
import { flush } from '../../test/renderWithProviders';
import { pressAndSettle, setUpFormScreenTests, storedProfile } from '../../test/accountForms';
import { ProfileScreen } from './ProfileScreen';
import type { Handlers } from '../../test/openScreen';
import { openScreen } from '../../test/openScreen';
import { signedIn } from '../../test/session';

const PATH = 'app/editProfile';
const updated = { status: 'Success', Message: 'Profile updated successfully' };

/**
 * The member with id 7, used as the starting record; tests that need a variation spread it into a
 * new object, so this one stays as it is for later comparisons.
 */
const stored = storedProfile('7');

const field = (id: string) => screen.getByTestId(`profile-${id}`);

/** Opened from the home screen's menu, as the member reaches it, over the stored profile and password. */
async function open(handlers: Handlers = {}, record: Record<string, unknown> | null = stored) {
  // Storage has to be filled before the screen opens, because the screen reads it in its mount
  // effect. A null record skips the write, which stands for a member without a stored profile.
  if (record) await writeKey('userData', record);
  // The trailing blank is deliberate: the posted password is expected to keep it, so any trimming
  // on the way would show up.
  await writeKey('userPassword', 'Login Pass ');
  return openScreen({ screens: { ProfileScreen }, route: 'ProfileScreen', handlers, session: signedIn });
}

const update = () => pressAndSettle('profile-update');

// Called at file level, outside the describe blocks, so that the setup applies to every test here.
setUpFormScreenTests();

describe('opening', () => {
  test('fills the form from the stored profile; e-mail and mobile cannot be edited', async () => {
    await open({});
    expect(field('email')).toHaveProp('value', 'mary.jo@orvan.org');
    expect(field('email')).toHaveProp('editable', false);
    expect(field('mobile')).toHaveProp('value', '9876543210');
    expect(field('mobile')).toHaveProp('editable', false);
    expect(field('fullname')).toHaveProp('value', 'Mary Jo');
    expect(field('address')).toHaveProp('value', 'Hill Road');
    expect(field('dob')).toHaveTextContent('05-03-1990');
    expect(field('gender-female')).toBeChecked();
    expect(field('gender-male')).not.toBeChecked();
  });

  // Zero means male whether it is stored as text or as a number, and any other value in these
  // cases shows as female, even x. Only a missing profile leaves both unchecked, which a later
  // test covers.
  test.each([
    ['"0"', '0', 'male'],
    ['the number 0', 0, 'male'],
    ['"1"', '1', 'female'],
    ['anything else', 'x', 'female'],
  ])('a stored gender of %s shows its choice', async (_case, code, chosen) => {
    await open({}, { ...stored, user_gender: code });
    expect(field(`gender-${chosen}`)).toBeChecked();
  });

  // The stored profile is there, but the screen stops at its online check before reading it. The
  // empty fields and the unchecked female choice, which the stored record would have set, show
  // that nothing was loaded.
  test('offline: the toast, and the fields stay empty', async () => {
    __setConnected(false);
    const { toastTexts } = await open({});
    expect(toastTexts()).toContain('No Internet Connection');
    for (const id of ['email', 'mobile', 'fullname', 'address']) expect(field(id)).toHaveProp('value', '');
    expect(field('dob')).toHaveTextContent('Date of Birth');
    expect(field('gender-female')).not.toBeChecked();
  });

  test('no stored profile: the fields stay empty and no gender is chosen', async () => {
    await open({}, null);
    expect(field('email')).toHaveProp('value', '');
    expect(field('gender-male')).not.toBeChecked();
    expect(field('gender-female')).not.toBeChecked();
  });
});

describe('updating', () => {
  test('posts every field: the edits, the stored password and contact details, the device', async () => {
    __setDeviceId('android-1234');
    const { server } = await open({ [PATH]: updated });
    fireEvent.changeText(field('fullname'), 'Mary Joanna');
    // Emptied before retyping, to show that the stored address does not come back once the member
    // has cleared it.
    fireEvent.changeText(field('address'), '');
    fireEvent.changeText(field('address'), '3 Lake View');
    fireEvent.press(field('gender-male'));
    fireEvent.press(field('dob'));
    // The picker starts from the stored date, 05-03-1990. Pressing 17 replaces only the day, so
    // confirming gives 17-03-1990 with month and year kept.
    const picker = within(field('dob-picker'));
    expect(picker.getByTestId('profile-dob-pending')).toHaveTextContent('05-03-1990');
    fireEvent.press(picker.getByRole('button', { name: '17' }));
    fireEvent.press(picker.getByRole('button', { name: 'Confirm' }));
    await update();

    // By name: the order on the wire is the appserver module's, pinned in its wire test.
    expect(Object.fromEntries(server.lastFields(PATH) ?? [])).toEqual({
      txt_userid: '7',
      txt_name: 'Mary Joanna',
      txt_password: 'Login Pass ',
      txt_email: 'mary.jo@orvan.org',
      txt_mobile: '9876543210',
      txt_mem_id: 'null',
      txt_dob: '17-03-1990',
      txt_add: '3 Lake View',
      txt_gender: '0',
      txt_device_id: 'android-1234',
      txt_device_type: '1',
      'X-API-KEY': API_CONSTANTS.X_API_KEY,
    });
  });

  test('after a change of password the profile sends the new stored password', async () => {
    const { server } = await open({ [PATH]: updated });
    // Written while the profile screen already holds the old password in its state. The screen
    // reads storage only on mount, so the test leaves for home and comes back to get a fresh read.
    await writeKey('userPassword', 'Changed1');
    await act(async () => navigate('HomeScreen'));
    await act(async () => navigate('ProfileScreen'));
    // Lets the storage reads of the new mount finish; until then the form is still empty and an
    // update would be stopped by its checks.
    await flush();
    await update();
    expect(Object.fromEntries(server.lastFields(PATH) ?? []).txt_password).toBe('Changed1');
  });

  // Each case spoils one value of an otherwise valid stored profile. E-mail and mobile cannot be
  // typed here, so bad values have to come in through storage. The mobile 987654321 has nine
  // digits and is refused, while the ten digits of 9876543210 pass in the other tests.
  test.each([
    ['a stored mobile of nine characters', { user_mobile: '987654321' }, 'Enter Valid Mobile No.'],
    ['a stored .info address', { user_email: 'mary@orvan.info' }, 'Enter Valid Email Is'],
    ['no stored e-mail', { user_email: '' }, 'Enter Valid Email Is'],
    ['no stored mobile', { user_mobile: '' }, 'Enter Mobile No.'],
    ['no date of birth', { user_dob: '' }, 'Select Date-Of-Birth'],
  ])('%s blocks the update', async (_case, change, text) => {
    const { server } = await open({ [PATH]: updated }, { ...stored, ...change });
    await update();
    expect(field('message')).toHaveTextContent(text);
    expect(field('message')).toHaveStyle({ color: 'red' });
    // The count covers the whole visit, so it also shows that opening the screen sends no request.
    expect(server.requests).toHaveLength(0);
  });

  test.each([
    ['fullname', 'Enter Full Name'],
    ['address', 'Enter Address'],
  ])('an emptied %s blocks the update with "%s"', async (id, text) => {
    const { server } = await open({ [PATH]: updated });
    fireEvent.changeText(field(id), '');
    await update();
    expect(field('message')).toHaveTextContent(text);
    expect(server.requests).toHaveLength(0);
  });

  test('offline: the toast comes before any check, and nothing is sent', async () => {
    const { server, toastTexts } = await open({ [PATH]: updated }, { ...stored, user_mobile: '1' });
    // The connection drops only after the form has loaded. The stored mobile of 1 would fail
    // validation, so the absence of a message proves that the online check runs first and ends the
    // attempt.
    __setConnected(false);
    await update();
    expect(toastTexts()).toContain('No Internet Connection');
    expect(screen.queryByTestId('profile-message')).toBeNull();
    expect(server.requests).toHaveLength(0);
  });

  // The first attempt is refused only to put an error on screen. The second succeeds, and the old
  // error must outlive the reply by exactly HIDE_MESSAGE_AFTER_MS.
  test("success: the dialog with the server's text; an earlier error goes 1500 ms later; Continue returns home", async () => {
    const view = await open({ [PATH]: { status: 'Failed', Message: 'Enter Full Name' } });
    const { server } = view;
    await update();
    expect(field('message')).toHaveTextContent('Enter Full Name');

    server.on(PATH, updated);
    // Switched on after the first attempt, so that only the delay following the second reply is
    // under the test's control.
    jest.useFakeTimers();
    fireEvent.press(field('update'));
    await waitFor(() => expect(screen.getByTestId('profile-success')).toBeOnTheScreen());
    expect(screen.getByTestId('profile-success-message')).toHaveTextContent('Profile updated successfully');
    expect(screen.queryByTestId('spinner')).toBeNull();
    // Checks both sides of the limit: at 1499 ms the error is still shown, and one more
    // millisecond makes 1500 and removes it.
    act(() => jest.advanceTimersByTime(1499));
    expect(field('message')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('profile-message')).toBeNull();
    // The stored record is expected to be the same after a successful update as before it.
    expect(await readKey('userData')).toEqual(stored);

    fireEvent.press(screen.getByTestId('profile-success-button'));
    await waitFor(() => expect(view.currentRoute()).toBe('HomeScreen'));
  });

  test('a refusal shows its message in red and keeps the edits', async () => {
    await open({ [PATH]: { status: 'Failed', Message: 'Your password has changed.' } });
    fireEvent.changeText(field('fullname'), 'Mary Joanna');
    await update();
    expect(field('message')).toHaveTextContent('Your password has changed.');
    expect(field('message')).toHaveStyle({ color: 'red' });
    expect(field('fullname')).toHaveProp('value', 'Mary Joanna');
  });

  // The device counts as online in both cases; offline here is the server's answer, meaning no
  // reply. This form gives one general text for either failure, unlike registration, which tells
  // them apart.
  test.each([['offline' as const], ['garbage' as const]])(
    'no usable reply (%s): the busy indicator goes and the form says it did not go through',
    async (answer) => {
      await open({ [PATH]: answer });
      fireEvent.changeText(field('fullname'), 'Mary Joanna');
      await update();
      expect(screen.queryByTestId('spinner')).toBeNull();
      expect(field('message')).toHaveTextContent('Could not send. Please try again.');
      expect(field('message')).toHaveStyle({ color: 'red' });
      expect(screen.queryByTestId('profile-success')).toBeNull();
      expect(field('fullname')).toHaveProp('value', 'Mary Joanna');
    },
  );
});

test('the back button returns to the previous screen, but not while the dialog is open', async () => {
  const back = installBackButton();
  const view = await open({ [PATH]: updated });
  await update();
  back.pressBack();
  // Gives a wrongly started navigation time to happen; without the wait the route check could pass
  // too early.
  await flush();
  expect(view.currentRoute()).toBe('ProfileScreen');
  fireEvent.press(screen.getByTestId('profile-success-button'));
  await waitFor(() => expect(view.currentRoute()).toBe('HomeScreen'));
  // Opened a second time without a dialog, to show that the same back press now does return to
  // home.
  await act(async () => navigate('ProfileScreen'));
  back.pressBack();
  await waitFor(() => expect(view.currentRoute()).toBe('HomeScreen'));
});
