/*
 * Crosses a list of form submissions with a list of failing answers and runs one test for each
 * pair. A submission's `open` sets up storage and the mocked endpoint and draws the form; the test
 * then types the texts, presses the send control, waits for the message, and checks that the
 * fields still hold what was typed. The answer has to be in place before the form is sent, which
 * is why `open` receives it. The application form alone has a further check, on the route the
 * member ends on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentRouteName, navigate } from '../core/navigation/activeNavigator';
import { writeKey } from '../core/session/persistentKeys';
import { __shortToasts } from '../platform/alerts.fake';
import { setUpFormScreenTests, storedProfile } from '../test/accountForms';
import { courseOf } from '../core/appserver/decode';
import { APPLICATION_ANSWERS, courseRow, ENROLLED_COURSES, fillApplication } from '../test/academy';
import { openScreen } from '../test/openScreen';
import type { MockAnswer } from '../test/mockAppserver';
import { mockAppserver } from '../test/mockAppserver';
import { flush, renderWithProviders } from '../test/renderWithProviders';
import { APPLICATION_REFUSED_HOME_MS } from './academy/data/academyFlows';
import { ChangePasswordScreen } from './account/ChangePasswordScreen';
import { ForgotScreen } from './account/ForgotScreen';
import { ProfileScreen } from './account/ProfileScreen';
import { RegisterScreen } from './account/RegisterScreen';
import { RequestScreen } from './home/RequestScreen';
import { academyScreens } from './academy';

// Every form a member sends must say so when it did not go through, whatever came back, and keep what was typed.
// The forms that describe a failure say what went wrong in plain words; the others say it did not go.

const NOT_SENT = 'Could not send. Please try again.';
/**
 * Expected both for an HTTP 502 page and for no reply at all: a describing form words the two
 * alike.
 */
const UNREACHABLE = 'The server could not be reached. Please try again later.';
const UNREADABLE = 'The server sent a reply the app could not read. Please try again later.';

/**
 * Kept as a named constant because the last assertion recognises this answer by identity (`answer
 * === REFUSAL`). An equal object written inline in `failures` would make that check expect the
 * wrong route.
 */
const REFUSAL: MockAnswer = { status: 'Failed' };
/** A failure, what comes back, and what a form that describes failures shows for it. */
const failures: [string, MockAnswer, string][] = [
  [
    'an error page (HTTP 502)',
    { httpStatus: 502, body: '<html><body><h1>502 Bad Gateway</h1></body></html>' },
    UNREACHABLE,
  ],
  ['a body that is not JSON', 'garbage', UNREADABLE],
  ['a JSON refusal without a message', REFUSAL, NOT_SENT],
  ['no reply', 'offline', UNREACHABLE],
];

/**
 * Entries must equal a submission's `name` letter for letter. A name that matches none is not
 * reported; its rows simply expect `NOT_SENT` for every failure.
 */
const DESCRIBING = ['the contact form', 'registration', 'the forgotten password'];

/**
 * One form under test. `typed` serves twice, as the input and as the values expected after the
 * failure, so it can list only fields that take text and show it back unchanged in `value`.
 */
interface Submission {
  name: string;
  path: string;
  /** Opens the form the way a member reaches it, with the endpoint answering so; may fill parts in itself. */
  open(answer: MockAnswer): Promise<void>;
  /** What the member types before sending: field and text. */
  typed: [string, string][];
  /** The control that sends the form. */
  submit: string;
  /** The words the member is shown about the failure. */
  shown(): readonly string[];
}

/**
 * The flush lets work started by the press settle before the caller looks at the screen.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
};
/**
 * Returns a reader, not a text: the line is looked up anew at each call, so `waitFor` can poll it.
 * While no line is drawn the reader gives an empty list, which cannot equal the one expected
 * message.
 */
const redLine = (testID: string) => () => {
  const line = screen.queryByTestId(testID);
  return line ? [String(line.props.children)] : [];
};

/**
 * Draws the app at home first and then navigates, so the form is reached by a route change instead
 * of being the first route.
 */
async function openOverHome(
  screens: Parameters<typeof renderWithProviders>[0]['screens'],
  route: 'Request' | 'ProfileScreen' | 'ChangePasswordScreen',
) {
  await renderWithProviders({ screens, route: 'HomeScreen' });
  await act(async () => navigate(route));
  await flush();
}

/**
 * Filled in by the application's `open`, because the toast reader exists only once its screen has
 * been drawn. Until then it reports no toasts.
 */
let applicationToasts: () => string[] = () => [];

const submissions: Submission[] = [
  {
    name: 'the application',
    path: 'academy/ApplicationRegister',
    // `this.path` relies on `open` being called on its submission; pulled out and called as a bare
    // function it would lose `this`.
    async open(answer) {
      await writeKey('userData', storedProfile('1'));
      const view = await openScreen({
        screens: academyScreens,
        route: 'BibleApplicationScreen',
        params: { classId: '2' },
        state: { academy: { course: courseOf(courseRow('2', 'Psalms')) } },
        handlers: { [this.path]: answer },
      });
      applicationToasts = view.toastTexts;
      await fillApplication();
    },
    // typed again over what the fill gave, and then sent from the step they are on
    typed: [
      ['application-experience', APPLICATION_ANSWERS.experience],
      ['application-vision', APPLICATION_ANSWERS.vision],
    ],
    submit: 'application-submit',
    // The arrow looks the variable up at each call. Passing `applicationToasts` itself would keep
    // the initial reader, which always gives an empty list.
    shown: () => applicationToasts(),
  },
  {
    name: 'the contact form',
    path: 'app/RequestData',
    async open(answer) {
      await writeKey('userData', storedProfile('1'));
      mockAppserver({ [this.path]: answer });
      await openOverHome({ Request: RequestScreen }, 'Request');
    },
    typed: [
      ['request-title', 'Prayer request'],
      ['request-details', 'Please pray for my family.'],
    ],
    submit: 'request-submit',
    shown: redLine('request-message'),
  },
  {
    name: 'registration',
    path: 'app/userRegistration',
    async open(answer) {
      mockAppserver({ [this.path]: answer });
      await renderWithProviders({ screens: { RegisterScreen }, route: 'RegisterScreen' });
      // Pressed here because `typed` can only change text.
      fireEvent.press(screen.getByTestId('register-gender-female'));
    },
    typed: [
      ['register-email', 'mary.jo@orvan.org'],
      ['register-password', 'Secret1'],
      ['register-fullname', 'Mary Jo'],
      ['register-mobile', '9876543210'],
    ],
    submit: 'register-submit',
    shown: redLine('register-message'),
  },
  {
    name: 'the profile',
    path: 'app/editProfile',
    async open(answer) {
      await writeKey('userData', storedProfile('7'));
      await writeKey('userPassword', 'Login Pass ');
      mockAppserver({ [this.path]: answer });
      await openOverHome({ ProfileScreen }, 'ProfileScreen');
    },
    typed: [['profile-fullname', 'Mary Joanna']],
    submit: 'profile-update',
    shown: redLine('profile-message'),
  },
  {
    name: 'the change of password',
    path: 'app/changePassword',
    async open(answer) {
      await writeKey('userPassword', 'OldPass1');
      mockAppserver({ [this.path]: answer });
      await openOverHome({ ChangePasswordScreen }, 'ChangePasswordScreen');
    },
    typed: [
      ['changepassword-current', 'OldPass1'],
      ['changepassword-new', 'NewPass1'],
      ['changepassword-confirm', 'NewPass1'],
    ],
    submit: 'changepassword-submit',
    shown: redLine('changepassword-message'),
  },
  {
    name: 'the forgotten password',
    path: 'app/forgotPassword',
    async open(answer) {
      mockAppserver({ [this.path]: answer });
      await renderWithProviders({ screens: { ForgotScreen }, route: 'ForgotScreen' });
    },
    typed: [['forgot-mobile', '9876543210']],
    submit: 'forgot-submit',
    shown: redLine('forgot-message'),
  },
  {
    name: 'a question on a class video',
    path: 'academy/VideoChatData',
    // The screen's two other endpoints answer with success, so the question's own endpoint is the
    // only one given the failure.
    async open(answer) {
      await openScreen({
        screens: academyScreens,
        route: 'BibleVideoStreamingScreen',
        params: {
          videoUrl: 'https://youtu.be/abc123',
          videoDescription: 'Class video of unit 1',
          videoCode: 'OTS-V1',
          videoUnitid: '111',
          screenType: 'videosearch',
        },
        state: { academy: { enrolledCourses: ENROLLED_COURSES } },
        handlers: {
          'academy/GetVideoChatReplyByCode': { status: 'Success', data: [{ data: [] }] },
          'academy/viewCountEclassVideo': { status: 'Success' },
          [this.path]: answer,
        },
      });
      // Pressed before the test types, since the test looks for `question-input` as soon as `open`
      // is done.
      await press('streaming-ask');
    },
    typed: [['question-input', 'Who wrote Genesis?']],
    submit: 'question-submit',
    shown: () => __shortToasts(),
  },
];

setUpFormScreenTests();

/**
 * Seven submissions by four failures give 28 rows. For the 502 page the contact form expects
 * `UNREACHABLE`, while the profile expects `NOT_SENT`. The first two cells fill the `%s` places of
 * the test's title, so their order matters.
 */
const rows = submissions.flatMap((submission) =>
  failures.map(
    ([failure, answer, described]) =>
      [
        submission.name,
        failure,
        submission,
        answer,
        DESCRIBING.includes(submission.name) ? described : NOT_SENT,
      ] as const,
  ),
);

test.each(rows)(
  '%s, %s: the member is told it did not go through, and the form keeps what was typed',
  async (_name, _failure, submission, answer, shown) => {
    await submission.open(answer);
    for (const [field, text] of submission.typed) fireEvent.changeText(screen.getByTestId(field), text);
    await press(submission.submit);
    // Registration asks the device for its ids before it sends: the reply may come a few turns later.
    await waitFor(() => expect(submission.shown()).toEqual([shown]));
    // The message alone is not enough: a spinner left behind would still cover a form that has
    // finished failing.
    expect(screen.queryByTestId('spinner')).toBeNull();
    for (const [field, text] of submission.typed) expect(screen.getByTestId(field)).toHaveProp('value', text);
    if (submission.name !== 'the application') return;
    // A refusal returns home a second later; what never reached the academy leaves the member on the form.
    await act(() => new Promise((resolve) => setTimeout(resolve, APPLICATION_REFUSED_HOME_MS + 100)));
    // Only the refusal leads home. The 502 page, the unreadable body and the missing reply all
    // leave the application's route in place, even after the wait.
    expect(currentRouteName()).toBe(answer === REFUSAL ? 'HomeScreen' : 'BibleApplicationScreen');
  },
);
