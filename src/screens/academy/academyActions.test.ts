/*
 * Runs each academy thunk against a mock server and checks the dispatched action types, the
 * resulting store state, the navigation and the toasts. The bulk is a table: every action is
 * paired with a success reply and the same set of failing replies, and one parametrised test walks
 * all the pairs. Runs start from a store already filled with earlier replies, so that keeping old
 * data and clearing it can be told apart. Separate tests below the table cover request fields, the
 * refresh-only check, timing and the grouping of courses.
 */
import * as navigation from '../../core/navigation/navigatorservice';
import { formBody } from '../../core/protocol/form';
import type { AppThunk, CommonState } from '../../core/store';
import { initialCommonState } from '../../core/store';
import { __shortToasts } from '../../platform/alerts.fake';
import type { MockAnswer } from '../../test/mockAppserver';
import { mockAppserver } from '../../test/mockAppserver';
import * as toast from '../../theme/toast';
import {
  APPLICATION_REFUSED_HOME_MS,
  bibleapplicationformservice,
  biblecoursedetailservice,
  biblecourselistservice,
  bibleenrollcourseservice,
  biblegetusercourseservice,
  biblegetvideochatservice,
  bibleusercourseindexservice,
  bibleusercoursequestionservice,
  bibleusercourseunitservice,
  bibleusercoursevideosearchservice,
  bibleuserviewcountservice,
  groupCourses,
} from './academyActions';
import { runAction } from '../../test/runAction';

// What earlier replies left in the store: some outcomes must keep it, others clear it.
const earlier: CommonState = {
  ...initialCommonState,
  usercourseQuestions: { earlier: 'questions' },
  usercourseVideos: [{ earlier: 'video' }],
  videochatlist: [{ earlier: 'chat' }],
  usercourseUnit: [{ earlier: 'unit' }],
};

/**
 * Starts from `earlier`, not from the initial state: with empty lists at the start, "kept" and
 * "cleared" would look the same.
 */
const run = (thunk: AppThunk) => runAction(thunk, earlier);

let navigate: jest.SpyInstance;
let showToast: jest.SpyInstance;
// Both functions are replaced by stubs that do nothing, so no navigator or toast view has to be
// mounted and the recorded calls can be compared. They are put back after each test so that calls
// do not add up.
beforeEach(() => {
  navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
  showToast = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => {
  navigate.mockRestore();
  showToast.mockRestore();
});

const fields = { user_id: '1', token: 't1', 'X-API-KEY': 'k' };
/**
 * Builds a new body for each call, so no two runs share one form object.
 */
const form = () => formBody(fields);

/**
 * The ways a call can fail to bring usable data. In `refused` a record inside says "Success" while
 * the reply itself does not, so the outer status must win; `httpError` carries a
 * successful-looking body with status 500, so its "Hidden" message must never reach the user.
 */
type Outcome = 'refused' | 'httpError' | 'noReply' | 'nullBody' | 'noData' | 'emptyData';

/** The replies every action must survive. */
const answers: Record<Outcome, MockAnswer> = {
  refused: { status: 'Failed', Message: 'Refused here', data: [{ application_id: 'X', status: 'Success' }] },
  httpError: { httpStatus: 500, body: { status: 'Success', Message: 'Hidden', data: [{ a: 1 }] } },
  noReply: 'offline',
  nullBody: { httpStatus: 200, body: 'null' },
  noData: { status: 'Success', Message: 'Nothing' },
  emptyData: { status: 'Success', Message: 'Nothing', data: [] },
};

/**
 * What one run must leave behind. Navigation and toasts that are left out are expected not to
 * happen at all; a state that is left out is simply not compared.
 */
interface Expected {
  types: string[];
  /** Arguments of the one navigation expected, or none. */
  route?: unknown[];
  /**
   * Kept apart from `toasts` because the two go through different channels: these are recorded by
   * the platform fake, the others by the `showToast` spy.
   */
  shortToasts?: string[];
  toasts?: string[];
  state?: Partial<CommonState>;
}

/**
 * One action of the table. `start` is a function so that the thunk and its form are made inside
 * the test, not while the table is being built.
 */
interface Case {
  name: string;
  path: string;
  start: () => AppThunk;
  success: MockAnswer;
  /**
   * Being a `Record` over every outcome, this makes the type checker reject a case that forgets
   * one.
   */
  expected: Record<'success' | Outcome, Expected>;
}

/**
 * The usual failure: the busy flag goes up and down again and nothing is stored.
 */
const stop = { types: ['serviceStart', 'serviceStop'] };
/**
 * Also demands that everything from earlier replies is still in the store.
 */
const stopKeeping = { ...stop, state: earlier };
/**
 * `extra` goes to the four outcomes in which the server sent a reply object. No reply and a `null`
 * body stay at the plain `stop`, so a case that expects more of those two overrides them after
 * spreading this.
 */
const allStop = (extra: Partial<Expected> = {}): Record<Outcome, Expected> => ({
  refused: { ...stop, ...extra },
  httpError: { ...stop, ...extra },
  noReply: stop,
  nullBody: stop,
  noData: { ...stop, ...extra },
  emptyData: { ...stop, ...extra },
});

/** The outcomes of the actions that show the appserver's message in a short toast either way. */
const stopWithMessage: Record<Outcome, Expected> = {
  refused: { ...stop, shortToasts: ['Refused here'] },
  httpError: stop,
  noReply: stop,
  nullBody: stop,
  noData: { ...stop, shortToasts: ['Nothing'] },
  emptyData: { ...stop, shortToasts: ['Nothing'] },
};

/**
 * `class_id` 2 places this course in the diploma group, which the success case of the catalogue
 * relies on.
 */
const course = { class_id: '2', class_name: 'Diploma in Theology', admission_id: '11' };
const enrolled = [{ dash_data: [{ roll_number: 'OBA-7' }], subj_data: [] }];
/**
 * Two requests in a row: the enrolment check starts and stops without storing anything, then the
 * catalogue starts and succeeds. The course list opens from the second one.
 */
const toCourseList = {
  types: ['serviceStart', 'serviceStop', 'serviceStart', 'biblecourselistSuccess'],
  route: ['BibleCourseListScreen'],
};

const cases: Case[] = [
  {
    name: 'biblecourselistservice',
    path: 'academy/AllCourse',
    // A refusal or an HTTP error leads to the landing screen, but a success without `data` just
    // stops. An empty array counts as a valid catalogue, so `noData` and `emptyData` part ways
    // here.
    start: () => biblecourselistservice(form()),
    success: { status: 'Success', data: [course] },
    expected: {
      success: {
        types: ['serviceStart', 'biblecourselistSuccess'],
        route: ['BibleCourseListScreen'],
        state: { DiplomaInTheology: [course] },
      },
      refused: { ...stop, route: ['BibleLandingScreen'] },
      httpError: { ...stop, route: ['BibleLandingScreen'] },
      noReply: stop,
      nullBody: stop,
      noData: stop,
      // a catalogue of no rows is still a catalogue: five empty groups, and the list opens
      emptyData: {
        types: ['serviceStart', 'biblecourselistSuccess'],
        route: ['BibleCourseListScreen'],
        state: { CertificateInTheology: [], DiplomaInTheology: [], MasterInTheology: [], Others: [] },
      },
    },
  },
  {
    name: 'biblecoursedetailservice',
    path: 'academy/GetCourseById',
    // The reply holds two records and only the first may end up as the course detail.
    start: () => biblecoursedetailservice(form()),
    success: { status: 'Success', data: [course, { class_id: '9' }] },
    expected: {
      success: {
        types: ['serviceStart', 'biblecoursedetailSuccess'],
        route: ['BibleCourseDetailScreen'],
        state: { courseDetail: course },
      },
      ...allStop(),
    },
  },
  {
    name: 'bibleapplicationformservice',
    path: 'academy/ApplicationRegister',
    // The new application id goes two ways, into the store and to the thank-you screen as a
    // parameter. A success without a record has no id to show, so it is handled like a refusal:
    // message, then home.
    start: () => bibleapplicationformservice(form()),
    success: { status: 'Success', Message: 'Submitted', data: [{ application_id: 'A-9' }] },
    expected: {
      success: {
        types: ['serviceStart', 'bibleapplicationformSuccess'],
        route: ['BibleThankyouScreen', { ApplicationID: 'A-9' }],
        state: { applicationid: 'A-9' },
      },
      refused: { ...stop, toasts: ['Refused here'], route: ['HomeScreen'] },
      httpError: { ...stop, route: ['HomeScreen'] },
      noReply: stop,
      nullBody: stop,
      noData: { ...stop, toasts: ['Nothing'], route: ['HomeScreen'] },
      emptyData: { ...stop, toasts: ['Nothing'], route: ['HomeScreen'] },
    },
  },
  {
    name: 'bibleenrollcourseservice',
    path: 'academy/EnrollCourseById',
    // The message is shown on success and on refusal alike, while an HTTP error stays silent
    // although its body has one.
    start: () => bibleenrollcourseservice(form()),
    success: { status: 'Success', Message: 'Enrolled', data: [{ application_number: 'OBA-7' }] },
    expected: {
      success: {
        types: ['serviceStart', 'bibleenrolldetailSuccess'],
        shortToasts: ['Enrolled'],
        state: { enrollDetail: { application_number: 'OBA-7' } },
      },
      ...stopWithMessage,
    },
  },
  {
    name: 'biblegetusercourseservice',
    path: 'academy/GetUserCourse',
    // With 0 as the second argument a success opens the dashboard. Every failure falls back to the
    // catalogue except `noReply`: without a connection the next request would fail too.
    start: () => biblegetusercourseservice(form(), 0),
    success: { status: 'Success', data: enrolled },
    expected: {
      success: {
        types: ['serviceStart', 'biblegetusercourseSuccess'],
        route: ['BibleDashboardScreen'],
        state: { usercoursedetail: enrolled },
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
    name: 'bibleusercourseindexservice',
    path: 'academy/GetUserCourseIndex',
    // The reply's list is unwrapped, so the store holds its first record and not the array.
    start: () => bibleusercourseindexservice(form()),
    success: { status: 'Success', Message: 'Units', data: [{ unit_data: [{ unit_id: '1' }] }] },
    expected: {
      success: {
        types: ['serviceStart', 'bibleusercourseindexSuccess'],
        shortToasts: ['Units'],
        state: { usercourseIndex: { unit_data: [{ unit_id: '1' }] } },
      },
      ...stopWithMessage,
    },
  },
  {
    name: 'bibleusercourseunitservice',
    path: 'academy/GetUserCourseUnit',
    // All records are stored, unlike the actions that take the first one. Failures keep the
    // earlier units; only an empty array replaces them.
    start: () => bibleusercourseunitservice(form()),
    success: { status: 'Success', data: [{ unit_id: '1' }, { unit_id: '2' }] },
    expected: {
      success: {
        types: ['serviceStart', 'bibleusercourseunitSuccess'],
        state: { usercourseUnit: [{ unit_id: '1' }, { unit_id: '2' }] },
      },
      ...allStop({ state: earlier }),
      noReply: stopKeeping,
      nullBody: stopKeeping,
      // a unit without records: the list is stored empty, not left as the earlier one
      emptyData: { types: ['serviceStart', 'bibleusercourseunitSuccess'], state: { usercourseUnit: [] } },
    },
  },
  {
    name: 'bibleusercoursequestionservice',
    path: 'academy/GetUserCourseQA',
    // Two levels are unwrapped: the first record, then its `mcqa_data`. An empty array has no
    // first record and therefore counts as a failure that keeps the earlier questions.
    start: () => bibleusercoursequestionservice(form()),
    success: { status: 'Success', data: [{ status: 'Success', mcqa_data: { mcq_data: [[]], qa_data: [] } }] },
    expected: {
      success: {
        types: ['serviceStart', 'bibleusercoursequestionSuccess'],
        state: { usercourseQuestions: { mcq_data: [[]], qa_data: [] } },
      },
      ...allStop({ state: earlier }),
      noReply: stopKeeping,
      nullBody: stopKeeping,
    },
  },
  {
    name: 'bibleusercoursevideosearchservice',
    path: 'academy/GetUserCourseVideo_search',
    // A refused or failed search must not leave old hits on screen, so an empty list is stored
    // first and the stop follows. An empty array clears the list as a normal success, without the
    // stop. With no reply or a `null` body the earlier hits stay.
    start: () => bibleusercoursevideosearchservice(form()),
    success: { status: 'Success', data: [{ video_code: 'V1' }] },
    expected: {
      success: {
        types: ['serviceStart', 'bibleusercoursevideosearchSuccess'],
        state: { usercourseVideos: [{ video_code: 'V1' }] },
      },
      ...allStop({
        types: ['serviceStart', 'bibleusercoursevideosearchSuccess', 'serviceStop'],
        state: { ...earlier, usercourseVideos: [] },
      }),
      noReply: stopKeeping,
      nullBody: stopKeeping,
      emptyData: {
        types: ['serviceStart', 'bibleusercoursevideosearchSuccess'],
        state: { ...earlier, usercourseVideos: [] },
      },
    },
  },
  {
    name: 'bibleuserviewcountservice',
    path: 'academy/viewCountEclassVideo',
    // Takes a plain object where the others take a form. Nothing is stored even on success, so
    // every outcome has the same two action types and an untouched store.
    start: () => bibleuserviewcountservice({ ...fields, application_id: '1', unit_id: '111' }),
    success: { status: 'Success', data: [{}] },
    expected: {
      success: stopKeeping,
      ...allStop({ state: earlier }),
      noReply: stopKeeping,
      nullBody: stopKeeping,
    },
  },
  {
    name: 'biblegetvideochatservice',
    path: 'academy/GetVideoChatReplyByCode',
    // The chat entries sit in the `data` of the first record. An empty outer array has no such
    // record, so unlike the video search it clears the list and also dispatches the stop.
    start: () => biblegetvideochatservice(form()),
    success: { status: 'Success', data: [{ data: [{ question_data: 'Why?' }] }] },
    expected: {
      success: {
        types: ['serviceStart', 'biblegetvideochatSuccess'],
        state: { videochatlist: [{ question_data: 'Why?' }] },
      },
      ...allStop({
        types: ['serviceStart', 'biblegetvideochatSuccess', 'serviceStop'],
        state: { ...earlier, videochatlist: [] },
      }),
      noReply: stopKeeping,
      nullBody: stopKeeping,
    },
  },
];

/**
 * Flattens the table into one row per action and outcome: 11 actions with 7 outcomes each give 77
 * tests, each named after its pair. The case itself travels as the third element, which the title
 * does not use.
 */
const rows = cases.flatMap((c) =>
  (Object.keys(c.expected) as ('success' | Outcome)[]).map((outcome) => [c.name, outcome, c] as const),
);

describe('every action and outcome', () => {
  // Needed for the refused application, which goes home after a delay; real timers would make the
  // test wait, or miss the navigation.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each(rows)('%s, %s', async (_name, outcome, c) => {
    const server = mockAppserver({
      // the enrolled-course check falls back to the catalogue
      'academy/AllCourse': { status: 'Success', data: [course] },
      [c.path]: outcome === 'success' ? c.success : answers[outcome],
    });
    const { types, state } = await run(c.start());
    // Fires whatever is still scheduled, so that delayed navigation is on record before the
    // comparisons and cannot leak into the next test.
    jest.runAllTimers();
    const expected = c.expected[outcome];

    // Exactly one request to the path under test: no silent retry. A follow-up to the catalogue
    // has another path and shows in the action types.
    expect(server.to(c.path)).toHaveLength(1);
    expect(types).toEqual(expected.types);
    // Whatever the outcome, the busy flag has to be down again, or the spinner would stay forever.
    expect(state.isFetching).toBe(false);
    // Compares the complete list of calls, so a surplus navigation fails just as a missing one
    // does.
    expect(navigate.mock.calls).toEqual(expected.route ? [expected.route] : []);
    expect(__shortToasts()).toEqual(expected.shortToasts ?? []);
    expect(showToast.mock.calls.map(([text]) => text)).toEqual(expected.toasts ?? []);
    // `toMatchObject` looks only at the keys given, but arrays inside must match in length, so an
    // expected empty list does prove that the earlier entries are gone.
    if (expected.state) expect(state).toMatchObject(expected.state);
  });
});

describe('requests', () => {
  test('the fields go as handed in: a form for the calls, a JSON object for the view count', async () => {
    const server = mockAppserver({ 'academy/GetUserCourse': { status: 'Success', data: enrolled } });
    await run(biblegetusercourseservice(form(), 0));
    // Field order is part of the comparison, since the form is read back as a list of pairs.
    expect(server.lastFields('academy/GetUserCourse')).toEqual([
      ['user_id', '1'],
      ['token', 't1'],
      ['X-API-KEY', 'k'],
    ]);
    await run(
      bibleuserviewcountservice({
        user_id: '1',
        token: 't1',
        'X-API-KEY': 'k',
        application_id: '4',
        unit_id: '111',
      }),
    );
    expect(server.to('academy/viewCountEclassVideo')[0].json).toEqual({
      user_id: '1',
      token: 't1',
      'X-API-KEY': 'k',
      application_id: '4',
      unit_id: '111',
    });
  });

  // Both calls are refused, so the run passes through the whole fallback chain: check, catalogue,
  // landing screen. Comparing the two field lists with each other proves that the form is passed
  // on unchanged.
  test('the catalogue asked after a failed enrolment check carries the same fields', async () => {
    const server = mockAppserver({
      'academy/GetUserCourse': { status: 'Failed' },
      'academy/AllCourse': { status: 'Failed' },
    });
    await run(biblegetusercourseservice(form(), 0));
    expect(server.lastFields('academy/AllCourse')).toEqual(server.lastFields('academy/GetUserCourse'));
    expect(navigate.mock.calls).toEqual([['BibleLandingScreen']]);
  });
});

describe('refresh-only enrolment check', () => {
  test('a "Success" stores the course and stays', async () => {
    mockAppserver({ 'academy/GetUserCourse': { status: 'Success', data: enrolled } });
    // The 1 asks for a refresh only: the course is stored as usual, but the navigation to the
    // dashboard is left out.
    const { state } = await run(biblegetusercourseservice(form(), 1));
    expect(state.usercoursedetail).toEqual(enrolled);
    expect(navigate).not.toHaveBeenCalled();
  });

  // The flag silences just the navigation of a success. A user who is no longer enrolled is still
  // taken to the catalogue.
  test('a refusal still leads to the course list', async () => {
    mockAppserver({
      'academy/GetUserCourse': { status: 'Failed' },
      'academy/AllCourse': { status: 'Success', data: [course] },
    });
    await run(biblegetusercourseservice(form(), 1));
    expect(navigate.mock.calls).toEqual([['BibleCourseListScreen']]);
  });
});

describe('questions of a unit', () => {
  // The outer reply succeeds and only the record inside fails. That is an answer, not an error, so
  // the success action is dispatched and `null` replaces the earlier questions; keeping them would
  // show another unit's questions.
  test('an inner record that is not "Success" stores null: the unit has no questions', async () => {
    mockAppserver({
      'academy/GetUserCourseQA': {
        status: 'Success',
        data: [{ status: 'Failed', mcqa_data: { mcq_data: [] } }],
      },
    });
    const { types, state } = await run(bibleusercoursequestionservice(form()));
    expect(types).toEqual(['serviceStart', 'bibleusercoursequestionSuccess']);
    expect(state.usercourseQuestions).toBeNull();
  });
});

describe('refused application', () => {
  // The table checks only that the navigation happens; this test pins down when. At one
  // millisecond before the limit there must be none, at the limit exactly one.
  test('returns to the home screen only after its message has shown for a second', async () => {
    jest.useFakeTimers();
    try {
      mockAppserver({ 'academy/ApplicationRegister': { status: 'Failed', Message: 'Admission closed' } });
      await run(bibleapplicationformservice(form()));
      expect(showToast).toHaveBeenCalledWith('Admission closed');
      jest.advanceTimersByTime(APPLICATION_REFUSED_HOME_MS - 1);
      expect(navigate).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(navigate.mock.calls).toEqual([['HomeScreen']]);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the fake clock to the tests
      // that follow.
      jest.useRealTimers();
    }
  });
});

describe('catalogue groups', () => {
  // Of the eight rows six are kept. The number 1 and the text '1' meet in the same group in reply
  // order, 7 in either form and the row without an id go to `Others`, and `null` and 'x' are
  // dropped because they are not records.
  test('rows go by class_id as text, in reply order; unknown ids and non-records land in Others or nowhere', () => {
    const rowsIn = [
      { class_id: 1, n: 'a' },
      { class_id: '4', n: 'b' },
      { class_id: '1', n: 'c' },
      { class_id: 7, n: 'd' },
      { class_id: '7', n: 'e' },
      { n: 'f' },
      null,
      'x',
    ];
    // The rows are compared group by group, and groups without a match must still be present as
    // empty arrays, so a reader can use each one without checking for it.
    expect(groupCourses(rowsIn)).toEqual({
      CertificateInTheology: [rowsIn[0], rowsIn[2]],
      DiplomaInTheology: [],
      BachelorInTheology: [],
      MasterInTheology: [rowsIn[1]],
      Others: [rowsIn[3], rowsIn[4], rowsIn[5]],
    });
  });
});
