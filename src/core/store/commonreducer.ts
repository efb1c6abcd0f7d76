import type { UnknownAction } from 'redux';

import type { AppAction, ServerRecord, VideoBlock } from './actions';

/** The one slice every connected screen reads. */
export interface CommonState {
  isFetching: boolean;
  eclassvideos: unknown;
  eclass_firstvideo: VideoBlock;
  eclass_othervideo: VideoBlock;
  eclass_otherseries: VideoBlock;
  eclassvideolists: ServerRecord[];
  eclassdetail: unknown;
  videoalbum: unknown;
  videoalbum_firstvideo: VideoBlock;
  videoalbum_othervideo: VideoBlock;
  videoalbum_otherseries: VideoBlock;
  videolists: ServerRecord[];
  videodetail: unknown;
  CertificateInTheology: ServerRecord[];
  DiplomaInTheology: ServerRecord[];
  BachelorInTheology: ServerRecord[];
  MasterInTheology: ServerRecord[];
  Others: ServerRecord[];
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

export const initialCommonState: CommonState = {
  isFetching: false,
  eclassvideos: [],
  eclass_firstvideo: [],
  eclass_othervideo: [],
  eclass_otherseries: [],
  eclassvideolists: [],
  eclassdetail: [],
  videoalbum: undefined,
  videoalbum_firstvideo: [],
  videoalbum_othervideo: [],
  videoalbum_otherseries: [],
  videolists: [],
  videodetail: undefined,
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
    case 'serviceStop':
      return {};
    case 'eclasslatestvideoSuccess':
      return {
        eclassvideos: action.data,
        eclass_firstvideo: action.firstvideo,
        eclass_othervideo: action.othervideo,
        eclass_otherseries: action.otherseries,
      };
    case 'eclassvideoSuccess':
      return { eclassvideolists: action.eclassVideos, eclassdetail: action.eclassdetail };
    case 'videoalbumSuccess':
      return {
        videoalbum: action.data,
        videoalbum_firstvideo: action.firstvideo,
        videoalbum_othervideo: action.othervideo,
        videoalbum_otherseries: action.otherseries,
      };
    case 'videodetailSuccess':
      return { videolists: action.videolists, videodetail: action.videodetail };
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
    default:
      return undefined;
  }
}

export function commonreducer(state: CommonState = initialCommonState, action: UnknownAction): CommonState {
  const changed = changes(action as AppAction);
  if (!changed) return state;
  return { ...state, isFetching: action.type === 'serviceStart', ...changed };
}
