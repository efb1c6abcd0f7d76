/*
 * Checks how `commonreducer` turns each action into the next state. A table runs the data actions
 * and `serviceStop` against a state that is already fetching, and the later tests cover sequences
 * where flag and data interact. The reducer is pure, so the tests call it directly with plain
 * states and need no store.
 */
import type { AppAction } from './actions';
import { action } from './actions';
import type { CommonState } from './commonreducer';
import { commonreducer, initialCommonState } from './commonreducer';

const list = [{ id: '1' }];
/**
 * Starting with the flag up makes its clearing visible; from the initial state a reducer that
 * never touched it would pass too.
 */
const busy: CommonState = { ...initialCommonState, isFetching: true };

describe('commonreducer', () => {
  test('starts with every field at its initial value', () => {
    // An undefined state makes the reducer's default parameter apply, and the unmatched type then
    // returns it unchanged.
    const state = commonreducer(undefined, { type: '@@init' });
    expect(state).toEqual(initialCommonState);
    expect(state.isFetching).toBe(false);
    expect(state.applicationid).toBe('');
  });

  test.each<[AppAction, Partial<CommonState>]>([
    [action('serviceStop'), {}],
    [
      action('biblecourselistSuccess', {
        CertificateInTheology: list,
        DiplomaInTheology: [],
        BachelorInTheology: list,
        MasterInTheology: [],
        Others: list,
      }),
      { CertificateInTheology: list, DiplomaInTheology: [], BachelorInTheology: list, MasterInTheology: [], Others: list },
    ],
    [action('biblecoursedetailSuccess', { courseDetail: list }), { courseDetail: list }],
    [action('bibleapplicationformSuccess', { applicationid: 'APP-7' }), { applicationid: 'APP-7' }],
    [action('bibleenrolldetailSuccess', { enrolldetail: list }), { enrollDetail: list }],
    [action('biblegetusercourseSuccess', { usercoursedetail: list }), { usercoursedetail: list }],
    [action('bibleusercourseindexSuccess', { usercourseindex: list }), { usercourseIndex: list }],
    [action('bibleusercourseunitSuccess', { usercourseunit: list }), { usercourseUnit: list }],
    [action('bibleusercoursequestionSuccess', { usercoursequestions: list }), { usercourseQuestions: list }],
    [action('bibleusercoursevideosearchSuccess', { usercoursevideosearch: list }), { usercourseVideos: list }],
    [action('biblegetvideochatSuccess', { videochatlist: list }), { videochatlist: list }],
  ])('%o sets its fields and clears isFetching', (act, expected) => {
    const next = commonreducer(busy, act);
    // Spreading `busy` first makes this check the untouched fields as well: an action that also
    // altered a second field would fail.
    expect(next).toEqual({ ...busy, ...expected, isFetching: false });
  });

  test('serviceStart sets isFetching and nothing else', () => {
    const before = { ...initialCommonState, usercourseUnit: list };
    expect(commonreducer(before, action('serviceStart'))).toEqual({ ...before, isFetching: true });
  });

  test('serviceStart then a success leaves isFetching false and the data set', () => {
    // `reduce` feeds each result into the next call; the index and array it also passes are
    // ignored by the two-parameter reducer.
    const state = [action('serviceStart'), action('biblecoursedetailSuccess', { courseDetail: { id: 'a' } })].reduce(
      commonreducer,
      initialCommonState,
    );
    expect(state).toMatchObject({ isFetching: false, courseDetail: { id: 'a' } });
  });

  test('an unknown action leaves the very same state', () => {
    // `toBe` compares identity, so an equal copy would fail. The action carries a real field name
    // to show that the type alone decides.
    expect(commonreducer(busy, { type: 'somethingElse', usercoursedetail: list })).toBe(busy);
  });

  test('two overlapping requests share one flag: the first to finish clears it', () => {
    // The flag goes true, true, false: it is a boolean and not a count, so one stop ends it while
    // the second request is still running.
    let state = commonreducer(initialCommonState, action('serviceStart'));
    state = commonreducer(state, action('serviceStart'));
    state = commonreducer(state, action('serviceStop'));
    expect(state.isFetching).toBe(false);
  });

  test('data stays until the same action replaces it', () => {
    const first = [{ course: 'first member' }];
    let state = commonreducer(initialCommonState, action('biblegetusercourseSuccess', { usercoursedetail: first }));
    state = commonreducer(state, action('biblecoursedetailSuccess', { courseDetail: {} }));
    // Identity again: the later action copies the state shallowly and keeps the earlier array
    // itself.
    expect(state.usercoursedetail).toBe(first);
  });
});
