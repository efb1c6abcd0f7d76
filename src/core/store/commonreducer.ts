/*
 * Keeps the course data and a single fetching flag in one flat slice. `commonreducer` asks
 * `changes` which fields an action sets and merges them over the old state. The distinction
 * between an empty change and no change at all decides whether the flag is cleared or the state is
 * returned untouched.
 */
import type { UnknownAction } from 'redux';

import type { AppAction, ServerRecord } from './actions';

/** The one slice every connected screen reads. */
export interface CommonState {
  /**
   * Shared by all requests and not counted: the first one to finish clears it even if another is
   * still running.
   */
  isFetching: boolean;
  CertificateInTheology: ServerRecord[];
  DiplomaInTheology: ServerRecord[];
  BachelorInTheology: ServerRecord[];
  MasterInTheology: ServerRecord[];
  Others: ServerRecord[];
  /**
   * From here on the values are stored as received, without a check, so a reader has to narrow
   * them before use.
   */
  courseDetail: unknown;
  applicationid: unknown;
  enrollDetail: unknown;
  usercoursedetail: unknown;
  usercourseIndex: unknown;
  usercourseUnit: unknown;
  usercourseQuestions: unknown;
  usercourseVideos: unknown;
  videochatlist: unknown;
}

/**
 * Also the reducer's default state. `applicationid` starts as an empty string where the other data
 * fields start as empty lists.
 */
export const initialCommonState: CommonState = {
  isFetching: false,
  CertificateInTheology: [],
  DiplomaInTheology: [],
  BachelorInTheology: [],
  MasterInTheology: [],
  Others: [],
  courseDetail: [],
  applicationid: '',
  enrollDetail: [],
  usercoursedetail: [],
  usercourseIndex: [],
  usercourseUnit: [],
  usercourseQuestions: [],
  usercourseVideos: [],
  videochatlist: [],
};

/** The state fields each action sets; every action but `serviceStart` also clears `isFetching`. */
function changes(action: AppAction): Partial<CommonState> | undefined {
  switch (action.type) {
    case 'serviceStart':
      return { isFetching: true };
    // An empty object is truthy, so the reducer still builds a new state and clears the flag;
    // undefined here would leave `isFetching` up.
    case 'serviceStop':
      return {};
    case 'biblecourselistSuccess':
      return {
        CertificateInTheology: action.CertificateInTheology,
        DiplomaInTheology: action.DiplomaInTheology,
        BachelorInTheology: action.BachelorInTheology,
        MasterInTheology: action.MasterInTheology,
        Others: action.Others,
      };
    case 'biblecoursedetailSuccess':
      return { courseDetail: action.courseDetail };
    case 'bibleapplicationformSuccess':
      return { applicationid: action.applicationid };
    case 'bibleenrolldetailSuccess':
      return { enrollDetail: action.enrolldetail };
    case 'biblegetusercourseSuccess':
      return { usercoursedetail: action.usercoursedetail };
    case 'bibleusercourseindexSuccess':
      return { usercourseIndex: action.usercourseindex };
    case 'bibleusercourseunitSuccess':
      return { usercourseUnit: action.usercourseunit };
    case 'bibleusercoursequestionSuccess':
      return { usercourseQuestions: action.usercoursequestions };
    case 'bibleusercoursevideosearchSuccess':
      return { usercourseVideos: action.usercoursevideosearch };
    case 'biblegetvideochatSuccess':
      return { videochatlist: action.videochatlist };
    // Reachable although the cases cover the whole union, because the reducer casts every action
    // it gets, Redux's own init action included.
    default:
      return undefined;
  }
}

export function commonreducer(state: CommonState = initialCommonState, action: UnknownAction): CommonState {
  const changed = changes(action as AppAction);
  // Returning the same object lets readers that compare by identity see that nothing changed.
  if (!changed) return state;
  // `changed` is spread last, so a field it names wins over the old state. Old data stays during a
  // new request, as `serviceStart` names only the flag.
  return { ...state, isFetching: action.type === 'serviceStart', ...changed };
}
