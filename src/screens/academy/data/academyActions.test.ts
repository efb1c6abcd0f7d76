/*
 * Runs the academy's data actions and flows against a mocked appserver and checks what each one
 * dispatches, stores, shows and navigates to. The main part is a table: each case names one call
 * and what is expected for every kind of reply, and a single test body runs all the combinations.
 * Every run starts from the same `earlier` store content, so an outcome that keeps old data can be
 * told from one that clears it. Navigation and toasts are spies installed afresh for each test.
 * The later groups cover what the table does not: request fields, malformed list rows, the
 * refresh-only check, the delayed return home and video questions.
 */
import * as navigation from '../../../core/navigation/activeNavigator';
import { API_CONSTANTS } from '../../../config/endpoints';
import { resetSession, updateSession } from '../../../core/session/session';
import {
  courseOf,
  courseVideoOf,
  decodeChat,
  decodeCourseIndex,
  decodeEnrolledCourses,
  decodeEnrolment,
  decodeQuestionSet,
  decodeUnits,
} from '../../../core/appserver/decode';
import type { AcademyState, AppThunk } from '../../../core/store';
import { initialAcademyState } from '../../../core/store';
import { __shortToasts } from '../../../platform/alerts.fake';
import type { MockAnswer } from '../../../test/mockAppserver';
import { mockAppserver } from '../../../test/mockAppserver';
import * as toast from '../../../theme/toast';
import {
  loadVideoChat,
  loadQuestions,
  loadUnits,
  searchCourseVideos,
  countVideoView,
  groupCourses,
  sendVideoQuestion,
} from './academyActions';
import {
  APPLICATION_REFUSED_HOME_MS,
  loadCourseIndex,
  loadEnrolment,
  openAcademy,
  openCourse,
  openCourseList,
  sendApplication,
} from './academyFlows';
import { runAction } from '../../../test/runAction';

// What earlier replies left in the store: some outcomes must keep it, others clear it.
const earlier: AcademyState = {
  ...initialAcademyState,
  questions: decodeQuestionSet([
    { status: 'Success', mcqa_data: { mcq_data: [[{ mcq_question: 'earlier' }]] } },
  ]),
  courseVideos: [courseVideoOf({ video_title: 'earlier' })],
  chat: decodeChat([{ data: [{ question_data: 'earlier' }] }]) ?? [],
  units: decodeUnits([{ unit_id: 'earlier' }]) ?? [],
};

// The data actions, and the flows the screens' hooks run (the action, then what the member sees).
const run = async (thunk: AppThunk<Promise<unknown>>) => {
  // `earlier` is handed in on each call, so two runs inside one test do not build on each other's
  // stored data.
  const ran = await runAction(thunk, { academy: earlier });
  // Narrows the state to the academy slice, while `types` and `outcome` pass through unchanged.
  return { ...ran, state: ran.state.academy };
};

/**
 * The pair one request leaves when nothing is stored after it.
 */
const BUSY = ['academy/requestStarted', 'academy/requestEnded'];
/**
 * The request has ended before its value is stored, so the flag drops first: `loaded('units')` is
 * requestStarted, requestEnded, unitsLoaded.
 */
const loaded = (field: keyof AcademyState) => [...BUSY, `academy/${field}Loaded`];

let navigate: jest.SpyInstance;
let showToast: jest.SpyInstance;
beforeEach(() => {
  // Replaced by a no-op, so the flows need no mounted navigator and the spy just records the
  // arguments.
  navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
  showToast = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => {
  // Puts the real functions back, so the next `beforeEach` spies on the originals with an empty
  // call list.
  navigate.mockRestore();
  showToast.mockRestore();
});

const key = API_CONSTANTS.X_API_KEY;
// The reset comes first so that no session field set by an earlier test survives. The request
// tests below expect exactly this member and token.
beforeEach(() => {
  resetSession();
  updateSession({ userID: '1', userToken: 't1' });
});

const subject = { application_id: '4', subject_id: '7', class_id: '2' };
const unit = { ...subject, unit_id: '111' };
const application = {
  class_id: '2',
  admission_id: '11',
  postal_adr: 'Main Street 1',
  marital_status: 1,
  baptis: 1,
  annoint: 2,
  minist: 3,
  vision: 'To serve',
  experiance: 'Saved',
};

/**
 * Every kind of reply except the good one. `refused` carries a data row that itself says
 * "Success", and `httpError` has a "Success" body, so an action that looked at the wrong status
 * would store something and fail its case.
 */
type Outcome = 'refused' | 'httpError' | 'garbage' | 'noReply' | 'nullBody' | 'noData' | 'emptyData';

/** The replies every action must survive. */
const answers: Record<Outcome, MockAnswer> = {
  refused: { status: 'Failed', Message: 'Refused here', data: [{ application_id: 'X', status: 'Success' }] },
  httpError: { httpStatus: 500, body: { status: 'Success', Message: 'Hidden', data: [{ a: 1 }] } },
  garbage: 'garbage',
  noReply: 'offline',
  nullBody: { httpStatus: 200, body: 'null' },
  noData: { status: 'Success', Message: 'Nothing' },
  emptyData: { status: 'Success', Message: 'Nothing', data: [] },
};

/**
 * A missing `route`, `shortToasts` or `toasts` asserts that there was none, while a missing
 * `state` means the stored content is not checked.
 */
interface Expected {
  types: string[];
  /** Arguments of the one navigation expected, or none. */
  route?: unknown[];
  /**
   * Texts recorded by the platform alerts fake, kept apart from `toasts`, which are the calls to
   * the theme's `showToast`.
   */
  shortToasts?: string[];
  toasts?: string[];
  /**
   * Matched with `toMatchObject`, so only the fields named here are compared, but a list must
   * match in full: `units: []` fails against a list that still holds the earlier unit.
   */
  state?: Partial<AcademyState>;
}

interface Case {
  name: string;
  path: string;
  /**
   * A function, so the thunk is created inside the running test, after the session and spies are
   * set up.
   */
  start: () => AppThunk<Promise<unknown>>;
  success: MockAnswer;
  /**
   * `garbage` may be left out because `withGarbage` fills it in from `httpError`; every other
   * outcome must be spelled out, which the compiler enforces.
   */
  expected: Record<'success' | Exclude<Outcome, 'garbage'>, Expected> & { garbage?: Expected };
}

const stop = { types: BUSY };
/**
 * For actions that must leave the seeded lists, question set and chat untouched.
 */
const stopKeeping = { ...stop, state: earlier };
/**
 * `extra` is spread after `stop`, so it can replace `types` too. It does not reach `noReply` and
 * `nullBody`: a case that wants more from those two has to override them after spreading this
 * result.
 */
const allStop = (extra: Partial<Expected> = {}): Record<Exclude<Outcome, 'garbage'>, Expected> => ({
  refused: { ...stop, ...extra },
  httpError: { ...stop, ...extra },
  noReply: stop,
  nullBody: stop,
  noData: { ...stop, ...extra },
  emptyData: { ...stop, ...extra },
});

/** The outcomes of the actions that show the appserver's message in a short toast either way. */
const stopWithMessage: Record<Exclude<Outcome, 'garbage'>, Expected> = {
  refused: { ...stop, shortToasts: ['Refused here'] },
  httpError: stop,
  noReply: stop,
  nullBody: stop,
  noData: { ...stop, shortToasts: ['Nothing'] },
  emptyData: { ...stop, shortToasts: ['Nothing'] },
};

/**
 * `class_id` "2" puts this row in the DiplomaInTheology group.
 */
const course = { class_id: '2', class_name: 'Diploma in Theology', admission_id: '11' };
/**
 * An empty subject list still counts as enrolled; the expected result for it is the dashboard.
 */
const enrolled = [{ dash_data: [{ roll_number: 'OBA-7' }], subj_data: [] }];
/**
 * Two requests in a row: the enrolment check ends without storing anything, then the catalogue is
 * loaded and stored, five action types in all.
 */
const toCourseList = {
  types: [...BUSY, ...loaded('courseGroups')],
  route: ['BibleCourseListScreen'],
};

/**
 * Eleven cases with eight outcomes each, 88 tests once `withGarbage` has run. Keys after a spread
 * such as `...allStop()` win over it, so the overrides must stay below the spread.
 */
const cases: Case[] = [
  {
    name: 'the catalogue',
    path: 'academy/AllCourse',
    // A refusal and an error status open the landing screen, while the replies that bring no
    // catalogue at all leave the member where they are.
    start: () => openCourseList(),
    success: { status: 'Success', data: [course] },
    expected: {
      success: {
        types: loaded('courseGroups'),
        route: ['BibleCourseListScreen'],
        state: { courseGroups: { ...groupCourses([]), DiplomaInTheology: [courseOf(course)] } },
      },
      refused: { ...stop, route: ['BibleLandingScreen'] },
      httpError: { ...stop, route: ['BibleLandingScreen'] },
      noReply: stop,
      nullBody: stop,
      noData: stop,
      // a catalogue of no rows is still a catalogue: five empty groups, and the list opens
      emptyData: {
        types: loaded('courseGroups'),
        route: ['BibleCourseListScreen'],
        state: { courseGroups: groupCourses([]) },
      },
    },
  },
  {
    name: 'a course',
    path: 'academy/GetCourseById',
    // The reply holds two rows and the first is the one stored.
    start: () => openCourse('2'),
    success: { status: 'Success', data: [course, { class_id: '9' }] },
    expected: {
      success: {
        types: loaded('course'),
        route: ['BibleCourseDetailScreen'],
        state: { course: courseOf(course) },
      },
      ...allStop(),
    },
  },
  {
    name: 'an application',
    path: 'academy/ApplicationRegister',
    // The route to HomeScreen is taken from a timer, so these expectations hold only because the
    // test body runs all timers before it looks at `navigate`.
    start: () => sendApplication(application),
    success: { status: 'Success', Message: 'Submitted', data: [{ application_id: 'A-9' }] },
    expected: {
      success: {
        types: loaded('applicationId'),
        route: ['BibleThankyouScreen', { ApplicationID: 'A-9' }],
        state: { applicationId: 'A-9' },
      },
      refused: { ...stop, toasts: ['Refused here'], route: ['HomeScreen'] },
      // an error status is a refusal even with a "Success" body; its message is shown
      httpError: { ...stop, toasts: ['Hidden'], route: ['HomeScreen'] },
      // nothing reached the academy: the member stays on the form, told to send again
      noReply: { ...stop, toasts: ['Could not send. Please try again.'] },
      nullBody: { ...stop, toasts: ['Could not send. Please try again.'] },
      garbage: { ...stop, toasts: ['Could not send. Please try again.'] },
      noData: { ...stop, toasts: ['Nothing'], route: ['HomeScreen'] },
      emptyData: { ...stop, toasts: ['Nothing'], route: ['HomeScreen'] },
    },
  },
  {
    name: 'the enrolment',
    path: 'academy/EnrollCourseById',
    // An error status shows no toast here, unlike for the application: this call uses the default
    // 'action' reading, not 'post'.
    start: () => loadEnrolment('A-9'),
    success: { status: 'Success', Message: 'Enrolled', data: [{ application_number: 'OBA-7' }] },
    expected: {
      success: {
        types: loaded('enrolment'),
        shortToasts: ['Enrolled'],
        state: { enrolment: decodeEnrolment([{ application_number: 'OBA-7' }]) },
      },
      ...stopWithMessage,
    },
  },
  {
    name: 'the enrolled course',
    path: 'academy/GetUserCourse',
    // With 0 the flow opens the dashboard after storing the course. Only a missing reply stops it;
    // every other failure, even a null body, goes on to the course list.
    start: () => openAcademy(0),
    success: { status: 'Success', data: enrolled },
    expected: {
      success: {
        types: loaded('enrolledCourses'),
        route: ['BibleDashboardScreen'],
        state: { enrolledCourses: decodeEnrolledCourses(enrolled) },
      },
      refused: toCourseList,
      httpError: toCourseList,
      noReply: stop,
      nullBody: toCourseList,
      noData: toCourseList,
      emptyData: toCourseList,
    },
  },
  {
    name: 'the units of a subject',
    path: 'academy/GetUserCourseIndex',
    start: () => loadCourseIndex(subject),
    success: { status: 'Success', Message: 'Units', data: [{ unit_data: [{ unit_id: '1' }] }] },
    expected: {
      success: {
        types: loaded('unitHeadings'),
        shortToasts: ['Units'],
        state: { unitHeadings: decodeCourseIndex([{ unit_data: [{ unit_id: '1' }] }]) },
      },
      ...stopWithMessage,
    },
  },
  {
    name: 'loadUnits',
    path: 'academy/GetUserCourseUnit',
    // `loadUnits` passes no `onRefusal` value, so a refusal keeps the earlier units. An empty data
    // list is a decoded value instead and replaces them.
    start: () => loadUnits(unit),
    success: { status: 'Success', data: [{ unit_id: '1' }, { unit_id: '2' }] },
    expected: {
      success: {
        types: loaded('units'),
        state: { units: decodeUnits([{ unit_id: '1' }, { unit_id: '2' }]) },
      },
      ...allStop({ state: earlier }),
      noReply: stopKeeping,
      nullBody: stopKeeping,
      // a unit without records: the list is stored empty, not left as the earlier one
      emptyData: { types: loaded('units'), state: { units: [] } },
    },
  },
  {
    name: 'loadQuestions',
    path: 'academy/GetUserCourseQA',
    // The empty inner group is kept as a group: `[[]]` comes out as one group without questions,
    // not as no groups.
    start: () => loadQuestions(unit),
    success: { status: 'Success', data: [{ status: 'Success', mcqa_data: { mcq_data: [[]], qa_data: [] } }] },
    expected: {
      success: {
        types: loaded('questions'),
        state: { questions: { choiceGroups: [[]], writtenGroups: [] } },
      },
      ...allStop({ state: earlier }),
      noReply: stopKeeping,
      nullBody: stopKeeping,
    },
  },
  {
    name: 'searchCourseVideos',
    path: 'academy/GetUserCourseVideo_search',
    // The action passes `[]` as its `onRefusal` value, so refusals dispatch `courseVideosLoaded`
    // with an empty list. No reply and a null body are not refusals and keep the earlier result.
    // Spreading `earlier` checks that the other fields stay as they were.
    start: () => searchCourseVideos('4', '2', 'grace'),
    success: { status: 'Success', data: [{ video_code: 'V1' }] },
    expected: {
      success: {
        types: loaded('courseVideos'),
        state: { courseVideos: [courseVideoOf({ video_code: 'V1' })] },
      },
      ...allStop({ types: loaded('courseVideos'), state: { ...earlier, courseVideos: [] } }),
      noReply: stopKeeping,
      nullBody: stopKeeping,
      emptyData: { types: loaded('courseVideos'), state: { ...earlier, courseVideos: [] } },
    },
  },
  {
    name: 'countVideoView',
    path: 'academy/viewCountEclassVideo',
    // Success has the same expectation as failure, since this action never dispatches a loaded
    // value.
    start: () => countVideoView('1', '111'),
    success: { status: 'Success', data: [{}] },
    expected: {
      success: stopKeeping,
      ...allStop({ state: earlier }),
      noReply: stopKeeping,
      nullBody: stopKeeping,
    },
  },
  {
    name: 'loadVideoChat',
    path: 'academy/GetVideoChatReplyByCode',
    // Clears on refusal like the video search; here `emptyData` needs no override, because
    // `allStop` already expects the empty chat.
    start: () => loadVideoChat('111', 'V1'),
    success: { status: 'Success', data: [{ data: [{ question_data: 'Why?' }] }] },
    expected: {
      success: {
        types: loaded('chat'),
        state: { chat: decodeChat([{ data: [{ question_data: 'Why?' }] }]) },
      },
      ...allStop({ types: loaded('chat'), state: { ...earlier, chat: [] } }),
      noReply: stopKeeping,
      nullBody: stopKeeping,
    },
  },
];

// Unless a case says otherwise, a body that does not parse counts as a refusal without a message, as an error
// status does.
const withGarbage = (c: Case): Case => ({
  ...c,
  expected: { ...c.expected, garbage: c.expected.garbage ?? c.expected.httpError },
});
/**
 * One row per case and outcome. The first two columns fill the `%s` places of the test title and
 * the third carries the whole case.
 */
const rows = cases
  .map(withGarbage)
  .flatMap((c) =>
    (Object.keys(c.expected) as ('success' | Outcome)[]).map((outcome) => [c.name, outcome, c] as const),
  );

describe('every action and outcome', () => {
  // Without fake timers the delayed return to the home screen would come after the assertions.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each(rows)('%s, %s', async (_name, outcome, c) => {
    // `c.path` is written last, so for the catalogue case itself it replaces the default AllCourse
    // answer above it.
    const server = mockAppserver({
      // the enrolled-course check falls back to the catalogue
      'academy/AllCourse': { status: 'Success', data: [course] },
      [c.path]: outcome === 'success' ? c.success : answers[outcome],
    });
    const { types, state } = await run(c.start());
    // Fires any navigation still waiting on a timer before the calls are compared.
    jest.runAllTimers();
    const expected = c.expected[outcome] as Expected;

    // Exactly one request to the path, so a silent retry would fail here.
    expect(server.to(c.path)).toHaveLength(1);
    // The exact list in order, so an extra dispatch fails as well as a missing one.
    expect(types).toEqual(expected.types);
    expect(state.busy).toBe(false);
    // Compares the full call list: a second navigation or an unexpected parameter fails too.
    expect(navigate.mock.calls).toEqual(expected.route ? [expected.route] : []);
    expect(__shortToasts()).toEqual(expected.shortToasts ?? []);
    expect(showToast.mock.calls.map(([text]) => text)).toEqual(expected.toasts ?? []);
    if (expected.state) expect(state).toMatchObject(expected.state);
  });
});

describe('requests', () => {
  test("the calls carry the session's member and the key: a form, and a JSON object for the view count", async () => {
    const server = mockAppserver({ 'academy/GetUserCourse': { status: 'Success', data: enrolled } });
    await run(openAcademy(0));
    // Pairs rather than an object, so the order of the form fields is checked along with their
    // values.
    expect(server.lastFields('academy/GetUserCourse')).toEqual([
      ['user_id', '1'],
      ['token', 't1'],
      ['X-API-KEY', key],
    ]);
    // No answer is set up for this path; the assertion looks just at what was sent.
    await run(countVideoView('4', '111'));
    expect(server.to('academy/viewCountEclassVideo')[0].json).toEqual({
      user_id: '1',
      token: 't1',
      'X-API-KEY': key,
      application_id: '4',
      unit_id: '111',
    });
  });

  test('a view count before any unit was chosen leaves unit_id out', async () => {
    const server = mockAppserver();
    await run(countVideoView('4', undefined));
    // Listing the keys shows that `unit_id` is absent, not sent as null. With no JSON body, the
    // fallback gives an empty list, which fails the comparison.
    expect(Object.keys(server.to('academy/viewCountEclassVideo')[0].json ?? {})).toEqual([
      'user_id',
      'token',
      'X-API-KEY',
      'application_id',
    ]);
  });

  test('the catalogue asked after a failed enrolment check carries the same fields', async () => {
    const server = mockAppserver({
      'academy/GetUserCourse': { status: 'Failed' },
      'academy/AllCourse': { status: 'Failed' },
    });
    // One run makes both requests: the refused check leads to the catalogue call, and the refused
    // catalogue leads to the landing screen.
    await run(openAcademy(0));
    expect(server.lastFields('academy/AllCourse')).toEqual(server.lastFields('academy/GetUserCourse'));
    expect(navigate.mock.calls).toEqual([['BibleLandingScreen']]);
  });
});

describe('stored lists hold records only', () => {
  // `null` and the array both have `typeof` "object", so a check on that alone would let them
  // through as records.
  const junk = [null, 5, 'x', ['nested']];

  // Each row gives the title, the thunk to start, its path, the reply's `data`, a reader that
  // picks the part of the state to compare, and the value expected from it. In the question row,
  // the group 'g' and the non-list `qa_data: 7` vanish, which leaves `[[['Q']], []]`.
  test.each<
    [string, () => AppThunk<Promise<unknown>>, string, unknown, (state: AcademyState) => unknown, unknown]
  >([
    [
      'catalogue rows that are lists are not courses',
      () => openCourseList(),
      'academy/AllCourse',
      [['x'], { class_id: '9' }],
      (state) => state.courseGroups.Others.map((item) => item.id),
      ['9'],
    ],
    [
      'unit records',
      () => loadUnits(unit),
      'academy/GetUserCourseUnit',
      [...junk, { unit_id: '1' }],
      (state) => state.units.map((item) => item.id),
      ['1'],
    ],
    [
      'video search entries',
      () => searchCourseVideos('4', '2', ''),
      'academy/GetUserCourseVideo_search',
      [{ video_code: 'V1' }, ...junk],
      (state) => state.courseVideos.map((item) => item.code),
      ['V1'],
    ],
    [
      'chat entries',
      () => loadVideoChat('111', 'V1'),
      'academy/GetVideoChatReplyByCode',
      [{ data: [...junk, { question_data: 'Why?' }] }],
      (state) => state.chat.map((item) => item.question),
      ['Why?'],
    ],
    [
      'the units of a course index',
      () => loadCourseIndex(subject),
      'academy/GetUserCourseIndex',
      [{ unit_data: [...junk, { unit_id: '1' }] }],
      (state) => state.unitHeadings.map((item) => item.id),
      ['1'],
    ],
    [
      'a course index without a unit list',
      () => loadCourseIndex(subject),
      'academy/GetUserCourseIndex',
      [{ unit_data: 'none' }],
      (state) => state.unitHeadings,
      [],
    ],
    [
      'question groups and their items',
      () => loadQuestions(unit),
      'academy/GetUserCourseQA',
      [{ status: 'Success', mcqa_data: { mcq_data: [[...junk, { mcq_question: 'Q' }], 'g'], qa_data: 7 } }],
      (state) => [
        state.questions?.choiceGroups.map((group) => group.map((item) => item.question)),
        state.questions?.writtenGroups,
      ],
      [[['Q']], []],
    ],
    [
      'the subjects and dashboard rows of the enrolled course',
      () => openAcademy(1),
      'academy/GetUserCourse',
      [null, { dash_data: [...junk, { roll_number: 'R' }], subj_data: [{ subject_id: '1' }, null] }],
      (state) =>
        state.enrolledCourses.map((item) => [
          item.dash.map((dash) => dash.rollNumber),
          item.subjects.map((one) => one.id),
        ]),
      [[['R'], ['1']]],
    ],
  ])('%s', async (_name, start, path, data, read, stored) => {
    mockAppserver({ [path]: { status: 'Success', data } });
    const { state } = await run(start());
    // The surviving records must also keep their order, as lists are compared item by item.
    expect(read(state)).toEqual(stored);
  });
});

describe('refresh-only enrolment check', () => {
  test('a "Success" stores the course and stays', async () => {
    mockAppserver({ 'academy/GetUserCourse': { status: 'Success', data: enrolled } });
    // The argument 1 is what separates this from the table's `openAcademy(0)`: same reply, same
    // stored course, but no navigation.
    const { state } = await run(openAcademy(1));
    expect(state.enrolledCourses).toEqual(decodeEnrolledCourses(enrolled));
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a refusal still leads to the course list', async () => {
    mockAppserver({
      'academy/GetUserCourse': { status: 'Failed' },
      'academy/AllCourse': { status: 'Success', data: [course] },
    });
    // The 1 suppresses only the dashboard. A member found not enrolled is still sent on to the
    // catalogue.
    await run(openAcademy(1));
    expect(navigate.mock.calls).toEqual([['BibleCourseListScreen']]);
  });
});

describe('questions of a unit', () => {
  // The outer status is "Success", so the call counts as ok and its decoded value is null. Null is
  // therefore stored like any other value, unlike a refused call, which keeps the earlier set.
  test('an inner record that is not "Success" stores null: the unit has no questions', async () => {
    mockAppserver({
      'academy/GetUserCourseQA': {
        status: 'Success',
        data: [{ status: 'Failed', mcqa_data: { mcq_data: [] } }],
      },
    });
    const { types, state } = await run(loadQuestions(unit));
    expect(types).toEqual(loaded('questions'));
    // The run began with the seeded question set, so null here proves that it was overwritten.
    expect(state.questions).toBeNull();
  });
});

describe('refused application', () => {
  test('returns to the home screen only after its message has shown for a second', async () => {
    // This group has no timer hooks of its own, so the test switches the clock itself, and the
    // `finally` restores it even when an expectation throws.
    jest.useFakeTimers();
    try {
      mockAppserver({ 'academy/ApplicationRegister': { status: 'Failed', Message: 'Admission closed' } });
      await run(sendApplication(application));
      expect(showToast).toHaveBeenCalledWith('Admission closed');
      // Stops one millisecond short of the delay; the single step after it must then trigger the
      // navigation, which pins the delay exactly.
      jest.advanceTimersByTime(APPLICATION_REFUSED_HOME_MS - 1);
      expect(navigate).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(navigate.mock.calls).toEqual([['HomeScreen']]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('catalogue groups', () => {
  test('rows go by class_id as text, in reply order; unknown ids land in Others', () => {
    // The number 1 and the text "1" must meet in one group, and a row with no `class_id` must not
    // be lost.
    const rowsIn = [
      { class_id: 1 },
      { class_id: '4' },
      { class_id: '1' },
      { class_id: 7 },
      { class_id: '7' },
      {},
    ].map(courseOf);
    // Rows 0 and 2 share the certificate group in reply order, row 1 has id "4" and goes to the
    // master group, and 7, "7" and the missing id end up in Others.
    expect(groupCourses(rowsIn)).toEqual({
      CertificateInTheology: [rowsIn[0], rowsIn[2]],
      DiplomaInTheology: [],
      BachelorInTheology: [],
      MasterInTheology: [rowsIn[1]],
      Others: [rowsIn[3], rowsIn[4], rowsIn[5]],
    });
  });
});

describe('a question on a class video', () => {
  const question = {
    unit_id: '111',
    video_code: 'OTS-V1',
    application_number: 'OBA-7',
    question_data: 'Why?',
  };
  // Each row is a title, the server's answer and the outcome the action resolves to. The failures
  // use `objectContaining`, so only `kind` and `reason` are fixed and other properties may be
  // present.
  test.each<[string, MockAnswer, unknown]>([
    [
      'a "Success" with its message',
      { status: 'Success', Message: 'Sent to the teachers' },
      { kind: 'ok', value: true, message: 'Sent to the teachers' },
    ],
    ['a "Success" saying nothing', { status: 'Success' }, { kind: 'ok', value: true, message: '' }],
    [
      'a refusal that says why',
      { status: 'Failed', Message: 'Questions are closed' },
      { kind: 'refused', why: 'status', message: 'Questions are closed' },
    ],
    [
      'an error status whose body says why',
      { httpStatus: 500, body: { status: 'Failed', Message: 'Try later' } },
      { kind: 'refused', why: 'status', message: 'Try later' },
    ],
    ['a refusal that says nothing', { status: 'Failed' }, { kind: 'refused', why: 'status', message: '' }],
    ['a body that is not JSON', 'garbage', expect.objectContaining({ kind: 'failed', reason: 'unreadable' })],
    ['no reply', 'offline', expect.objectContaining({ kind: 'failed', reason: 'noReply' })],
  ])('%s', async (_name, answer, expected) => {
    const server = mockAppserver({ 'academy/VideoChatData': answer });
    const { types, outcome } = await run(sendVideoQuestion(question));
    // The caller gets the outcome itself and can show its message, including one sent with an
    // error status.
    expect(outcome).toEqual(expected);
    // The screen shows its own spinner and keeps nothing: no flag, nothing stored.
    expect(types).toEqual([]);
    // Session fields come first, then the question's own in the order given, and last an `ip`
    // field that the caller did not pass.
    expect(server.lastFields('academy/VideoChatData')).toEqual([
      ['user_id', '1'],
      ['token', 't1'],
      ['X-API-KEY', key],
      ['unit_id', '111'],
      ['video_code', 'OTS-V1'],
      ['application_number', 'OBA-7'],
      ['question_data', 'Why?'],
      ['ip', '0.0.0.0'],
    ]);
  });
});
