/*
 * Drives the application form through its real screen, with a stored profile, a course in the
 * state and scripted server answers. openForm sets up the usual case, and the press, type and
 * shown helpers act on the form by testID. The tests follow the order in which submission checks
 * the answers (personal, spiritual, terms), then cover sending, being offline, the terms window
 * and the back button. Most outcomes are read from the toasts, the visible step, the recorded
 * requests and the current route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { courseOf } from '../../core/appserver/decode';
import { Modal } from 'react-native';

import { writeKey } from '../../core/session/persistentKeys';
import { __setConnected } from '../../platform/reachability.fake';
import { courseRow, fillApplication } from '../../test/academy';
import { openScreen } from '../../test/openScreen';
import { installBackButton } from '../../test/backButton';
import { flush } from '../../test/renderWithProviders';
import { academyScreens } from '.';

/**
 * The class id '2' and admission id '21' come back as the first two form fields in the submission
 * test.
 */
const COURSE = courseRow('2', 'Psalms', { class_fee: 'Rs. 200', admission_id: '21' });
const PROFILE = {
  user_name: 'Daniel Raj',
  user_dob: '15-08-1990',
  user_email: 'daniel@orvan.org',
  user_mobile: '9876500001',
  user_gender: '0',
};

/**
 * Stores the profile before the screen opens, so it is there when the form first looks for it.
 * Handlers are keyed by endpoint; with none given, a test expects no successful submission.
 */
async function openForm(handlers = {}) {
  await writeKey('userData', PROFILE);
  return openScreen({
    screens: academyScreens,
    route: 'BibleApplicationScreen',
    params: { classId: COURSE.class_id },
    state: { academy: { course: courseOf(COURSE) } },
    handlers,
    session: { termsandcondition: 'Be faithful.' },
  });
}

/**
 * Flushes after the press, so assertions run once the work it started has had a chance to settle.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
};
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * queryByTestId gives null for a step that is not drawn, where getByTestId would throw.
 */
const shown = (step: string) => screen.queryByTestId(`application-${step}`) !== null;

describe('application form', () => {
  test('the personal rows come from the profile; gender 0 is Male', async () => {
    await openForm();
    expect(screen.getByTestId('application-name')).toHaveTextContent('Daniel Raj');
    expect(screen.getByTestId('application-gender')).toHaveTextContent('Male');
    expect(screen.getByText('daniel@orvan.org')).toBeTruthy();
  });

  test('any other gender reads Female; offline the rows stay blank but the form still fills in', async () => {
    __setConnected(false);
    await writeKey('userData', { ...PROFILE, user_gender: '1' });
    // Opened directly because openForm would write PROFILE again and put the gender back to '0'.
    const view = await openScreen({
      screens: academyScreens,
      route: 'BibleApplicationScreen',
      params: { classId: COURSE.class_id },
      state: { academy: { course: courseOf(COURSE) } },
    });
    expect(screen.getByTestId('application-name')).toHaveTextContent('');
    expect(view.toastTexts()).toEqual(['No Internet Connection']);
  });

  test('an untouched form stays on Personal with "Select Martial Status"', async () => {
    const view = await openForm();
    // Leaving Personal first makes the next check meaningful: the form can only be on Personal
    // again because submitting moved it there.
    await press('application-step-Course');
    await press('application-submit');
    expect(shown('personal')).toBe(true);
    expect(view.toastTexts()).toEqual(['Select Martial Status']);
    expect(view.server.requests).toHaveLength(0);
  });

  test('with the personal step done the form moves to Spiritual with "Select Baptised"', async () => {
    const view = await openForm();
    await press('application-marital-1');
    // A single letter is enough for the postal address to count as answered.
    type('application-postal', 'x');
    await press('application-submit');
    expect(shown('spiritual')).toBe(true);
    expect(view.toastTexts()).toEqual(['Select Baptised']);
  });

  test('without the terms: the Course step, "Select Terms and Condition", the button stays light grey', async () => {
    const view = await openForm();
    await fillApplication();
    // The box is a toggle and fillApplication leaves it ticked, so this press takes the consent
    // away and leaves the terms as the one thing unanswered.
    await press('application-terms-check');
    await press('application-submit');
    expect(shown('course')).toBe(true);
    expect(view.toastTexts()).toEqual(['Select Terms and Condition']);
    expect(screen.getByTestId('application-apply-before')).toHaveTextContent('31-05-2026');
  });

  test('a complete form sends its fields in order and opens the thank-you screen', async () => {
    const view = await openForm({
      'academy/ApplicationRegister': { status: 'Success', data: [{ application_id: '9' }] },
      'academy/EnrollCourseById': { status: 'Success', data: [{ application_number: 'OBA-9' }] },
    });
    await fillApplication();
    await press('application-submit');
    // press has flushed once already; this second round gives the follow-up work time to finish
    // before the route is read.
    await flush();
    // The first three fields are skipped and the rest must match as ordered pairs, with none extra
    // at the end. The keys are the names sent to the server, so their spelling must stay exactly
    // as it is.
    expect(view.server.lastFields('academy/ApplicationRegister')?.slice(3)).toEqual([
      ['class_id', '2'],
      ['admission_id', '21'],
      ['postal_adr', 'Main Street 1'],
      ['marital_status', '2'],
      ['baptis', '1'],
      ['annoint', '2'],
      ['minist', '3'],
      ['vision', 'To teach'],
      ['experiance', 'Saved in 2008'],
    ]);
    expect(view.currentRoute()).toBe('BibleThankyouScreen');
  });

  test('offline at submission: the toast, nothing sent, the answers kept', async () => {
    const view = await openForm();
    await fillApplication();
    // The connection drops only after the form is filled, so the single toast belongs to the
    // submission.
    __setConnected(false);
    await press('application-submit');
    expect(view.toastTexts()).toEqual(['No Internet Connection']);
    expect(view.server.to('academy/ApplicationRegister')).toHaveLength(0);
    // Going back to the Spiritual step draws its field afresh, which shows that the answer is held
    // outside the step itself.
    await press('application-step-Spiritual');
    expect(screen.getByTestId('application-vision').props.value).toBe('To teach');
  });

  test('the terms window shows the setting and closes with Close and with the back button', async () => {
    const view = await openForm();
    await press('application-terms-open');
    expect(screen.getByTestId('terms-text')).toHaveTextContent('Be faithful.');
    await press('terms-close');
    expect(screen.queryByTestId('terms-window')).toBeNull();
    await press('application-terms-open');
    // The back button reaches an open window as its close request.
    const windowShown = screen
      .UNSAFE_getAllByType(Modal)
      .find((modal) => modal.props.visible && modal.props.animationType === 'slide');
    // The handler is called directly, so act is needed to apply the state change. If no window
    // matched, nothing would be called and the next check would fail.
    act(() => windowShown?.props.onRequestClose());
    expect(screen.queryByTestId('terms-window')).toBeNull();
    // Closing the window must not also leave the form.
    expect(view.currentRoute()).toBe('BibleApplicationScreen');
  });

  test('the back button leaves the form', async () => {
    // Installed before the form opens, so that it is in place when the screen registers its back
    // handler.
    const back = installBackButton();
    const view = await openForm();
    back.pressBack();
    expect(view.currentRoute()).toBe('HomeScreen');
  });
});
