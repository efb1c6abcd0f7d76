import type { AppAction } from './actions';
import { action } from './actions';
import type { CommonState } from './commonreducer';
import { commonreducer, initialCommonState } from './commonreducer';

const list = [{ id: '1' }];
const busy: CommonState = { ...initialCommonState, isFetching: true };

describe('commonreducer', () => {
  test('starts with every field at its initial value', () => {
    const state = commonreducer(undefined, { type: '@@init' });
    expect(state).toEqual(initialCommonState);
    expect(state.isFetching).toBe(false);
    expect(state.videoalbum).toBeUndefined();
    expect(state.applicationid).toBe('');
  });

  test.each<[AppAction, Partial<CommonState>]>([
    [action('serviceStop'), {}],
    [
      action('eclasslatestvideoSuccess', { data: { a: 1 }, firstvideo: list, othervideo: [], otherseries: list }),
      { eclassvideos: { a: 1 }, eclass_firstvideo: list, eclass_othervideo: [], eclass_otherseries: list },
    ],
    [action('eclassvideoSuccess', { eclassVideos: list, eclassdetail: { s: 1 } }), { eclassvideolists: list, eclassdetail: { s: 1 } }],
    [
      action('videoalbumSuccess', { data: { v: 1 }, firstvideo: list, othervideo: list, otherseries: [] }),
      { videoalbum: { v: 1 }, videoalbum_firstvideo: list, videoalbum_othervideo: list, videoalbum_otherseries: [] },
    ],
    [action('videodetailSuccess', { videolists: list, videodetail: { d: 1 } }), { videolists: list, videodetail: { d: 1 } }],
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
    expect(next).toEqual({ ...busy, ...expected, isFetching: false });
  });

  test('serviceStart sets isFetching and nothing else', () => {
    const before = { ...initialCommonState, videolists: list };
    expect(commonreducer(before, action('serviceStart'))).toEqual({ ...before, isFetching: true });
  });

  test('serviceStart then videodetailSuccess leaves isFetching false and the album set', () => {
    const state = [action('serviceStart'), action('videodetailSuccess', { videolists: list, videodetail: { id: 'a' } })].reduce(
      commonreducer,
      initialCommonState,
    );
    expect(state).toMatchObject({ isFetching: false, videolists: list, videodetail: { id: 'a' } });
  });

  test('an unknown action leaves the very same state', () => {
    expect(commonreducer(busy, { type: 'somethingElse', usercoursedetail: list })).toBe(busy);
  });

  test('two overlapping requests share one flag: the first to finish clears it', () => {
    let state = commonreducer(initialCommonState, action('serviceStart'));
    state = commonreducer(state, action('serviceStart'));
    state = commonreducer(state, action('serviceStop'));
    expect(state.isFetching).toBe(false);
  });

  test('data stays until the same action replaces it', () => {
    const first = [{ course: 'first member' }];
    let state = commonreducer(initialCommonState, action('biblegetusercourseSuccess', { usercoursedetail: first }));
    state = commonreducer(state, action('biblecoursedetailSuccess', { courseDetail: {} }));
    expect(state.usercoursedetail).toBe(first);
  });
});
