import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentRouteName, navigate } from '../core/navigation/navigatorservice';
import { writeKey } from '../core/session/persistentKeys';
import { __shortToasts } from '../platform/alerts.fake';
import { setUpFormScreenTests, storedProfile } from '../test/accountForms';
import { courseRow, ENROLLED, openAcademy } from '../test/academy';
import type { MockAnswer } from '../test/mockAppserver';
import { mockAppserver } from '../test/mockAppserver';
import { flush, renderWithProviders } from '../test/renderWithProviders';
import { APPLICATION_REFUSED_HOME_MS } from './academy/academyActions';
import { ChangePasswordScreen } from './account/ChangePasswordScreen';
import { ForgotScreen } from './account/ForgotScreen';
import { ProfileScreen } from './account/ProfileScreen';
import { RegisterScreen } from './account/RegisterScreen';
import { RequestScreen } from './home/RequestScreen';

// Every form a member sends must say so when it did not go through, whatever came back, and keep what was typed.

const NOT_SENT = 'Could not send. Please try again.';

const REFUSAL: MockAnswer = { status: 'Failed' };
const failures: [string, MockAnswer][] = [
  [
    'an error page (HTTP 502)',
    { httpStatus: 502, body: '<html><body><h1>502 Bad Gateway</h1></body></html>' },
  ],
  ['a body that is not JSON', 'garbage'],
  ['a JSON refusal without a message', REFUSAL],
  ['no reply', 'offline'],
];

interface Submission {
  name: string;
  path: string;
  /** Opens the form the way a member reaches it, fills it in and sends it. */
  send(answer: MockAnswer): Promise<void>;
  /** The words the member is shown about the failure. */
  shown(): readonly string[];
  /** What the member typed, as the form holds it now, and what was typed. */
  typed(): [unknown, string][];
}

const value = (testID: string) => screen.getByTestId(testID).props.value as unknown;
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
};
const redLine = (testID: string) => () => {
  const line = screen.queryByTestId(testID);
  return line ? [String(line.props.children)] : [];
};

async function openOverHome(
  screens: Parameters<typeof renderWithProviders>[0]['screens'],
  route: 'Request' | 'ProfileScreen' | 'ChangePasswordScreen',
) {
  await renderWithProviders({ screens, route: 'HomeScreen' });
  await act(async () => navigate(route));
  await flush();
}

let applicationToasts: () => string[] = () => [];

const submissions: Submission[] = [
  {
    name: 'the application',
    path: 'academy/ApplicationRegister',
    async send(answer) {
      await writeKey('userData', storedProfile('1'));
      const view = await openAcademy({
        route: 'BibleApplicationScreen',
        params: { CourseDetail: courseRow('2', 'Psalms') },
        handlers: { [this.path]: answer },
      });
      applicationToasts = view.toastTexts;
      await press('application-marital-2');
      type('application-postal', 'Main Street 1');
      await press('application-step-Spiritual');
      await press('application-baptised-1');
      await press('application-anointed-2');
      await press('application-ministry-3');
      type('application-experience', 'Saved in 2008');
      type('application-vision', 'To teach');
      await press('application-terms-check');
      await press('application-submit');
      await flush();
    },
    shown: () => applicationToasts(),
    typed: () => [
      [value('application-experience'), 'Saved in 2008'],
      [value('application-vision'), 'To teach'],
    ],
  },
  {
    name: 'the contact form',
    path: 'app/RequestData',
    async send(answer) {
      await writeKey('userData', storedProfile('1'));
      mockAppserver({ [this.path]: answer });
      await openOverHome({ Request: RequestScreen }, 'Request');
      type('request-title', 'Prayer request');
      type('request-details', 'Please pray for my family.');
      await press('request-submit');
      await flush();
    },
    shown: redLine('request-message'),
    typed: () => [
      [value('request-title'), 'Prayer request'],
      [value('request-details'), 'Please pray for my family.'],
    ],
  },
  {
    name: 'registration',
    path: 'app/userRegistration',
    async send(answer) {
      mockAppserver({ [this.path]: answer });
      await renderWithProviders({ screens: { RegisterScreen }, route: 'RegisterScreen' });
      type('register-email', 'mary.jo@orvan.org');
      type('register-password', 'Secret1');
      type('register-fullname', 'Mary Jo');
      type('register-mobile', '9876543210');
      fireEvent.press(screen.getByTestId('register-gender-female'));
      await press('register-submit');
    },
    shown: redLine('register-message'),
    typed: () => [
      [value('register-email'), 'mary.jo@orvan.org'],
      [value('register-password'), 'Secret1'],
      [value('register-fullname'), 'Mary Jo'],
    ],
  },
  {
    name: 'the profile',
    path: 'app/editProfile',
    async send(answer) {
      await writeKey('userData', storedProfile('7'));
      await writeKey('userPassword', 'Login Pass ');
      mockAppserver({ [this.path]: answer });
      await openOverHome({ ProfileScreen }, 'ProfileScreen');
      type('profile-fullname', 'Mary Joanna');
      await press('profile-update');
    },
    shown: redLine('profile-message'),
    typed: () => [[value('profile-fullname'), 'Mary Joanna']],
  },
  {
    name: 'the change of password',
    path: 'app/changePassword',
    async send(answer) {
      await writeKey('userPassword', 'OldPass1');
      mockAppserver({ [this.path]: answer });
      await openOverHome({ ChangePasswordScreen }, 'ChangePasswordScreen');
      type('changepassword-current', 'OldPass1');
      type('changepassword-new', 'NewPass1');
      type('changepassword-confirm', 'NewPass1');
      await press('changepassword-submit');
    },
    shown: redLine('changepassword-message'),
    typed: () => [
      [value('changepassword-current'), 'OldPass1'],
      [value('changepassword-new'), 'NewPass1'],
    ],
  },
  {
    name: 'the forgotten password',
    path: 'app/forgotPassword',
    async send(answer) {
      mockAppserver({ [this.path]: answer });
      await renderWithProviders({ screens: { ForgotScreen }, route: 'ForgotScreen' });
      type('forgot-mobile', '9876543210');
      await press('forgot-submit');
    },
    shown: redLine('forgot-message'),
    typed: () => [[value('forgot-mobile'), '9876543210']],
  },
  {
    name: 'a question on a class video',
    path: 'academy/VideoChatData',
    async send(answer) {
      await openAcademy({
        route: 'BibleVideoStreamingScreen',
        params: {
          videoUrl: 'https://youtu.be/abc123',
          videoDescription: 'Class video of unit 1',
          videoCode: 'OTS-V1',
          videoUnitid: '111',
          screenType: 'videosearch',
        },
        state: { usercoursedetail: ENROLLED },
        handlers: {
          'academy/GetVideoChatReplyByCode': { status: 'Success', data: [{ data: [] }] },
          'academy/viewCountEclassVideo': { status: 'Success' },
          [this.path]: answer,
        },
      });
      await press('streaming-ask');
      type('question-input', 'Who wrote Genesis?');
      await press('question-submit');
    },
    shown: () => __shortToasts(),
    typed: () => [[value('question-input'), 'Who wrote Genesis?']],
  },
];

setUpFormScreenTests();

const rows = submissions.flatMap((submission) =>
  failures.map(([failure, answer]) => [submission.name, failure, submission, answer] as const),
);

test.each(rows)(
  '%s, %s: the member is told it did not go through, and the form keeps what was typed',
  async (_name, _failure, submission, answer) => {
    await submission.send(answer);
    // Registration asks the device for its ids before it sends: the reply may come a few turns later.
    await waitFor(() => expect(submission.shown()).toEqual([NOT_SENT]));
    expect(screen.queryByTestId('spinner')).toBeNull();
    for (const [now, typed] of submission.typed()) expect(now).toBe(typed);
    if (submission.name !== 'the application') return;
    // A refusal returns home a second later; what never reached the academy leaves the member on the form.
    await act(() => new Promise((resolve) => setTimeout(resolve, APPLICATION_REFUSED_HOME_MS + 100)));
    expect(currentRouteName()).toBe(answer === REFUSAL ? 'HomeScreen' : 'BibleApplicationScreen');
  },
);
