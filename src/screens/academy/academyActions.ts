import { API_CONSTANTS } from '../../config/endpoints';
import { navigate } from '../../core/navigation/navigatorservice';
import type { RequestBody } from '../../core/protocol/client';
import type { ReplyEnvelope } from '../../core/protocol/envelope';
import { firstRecord, isSuccess, listOf, messageOf } from '../../core/protocol/envelope';
import { httpRequest } from '../../core/protocol/httpRequest';
import type { AppThunk, ServerRecord } from '../../core/store';
import { action, serviceStart, serviceStop } from '../../core/store';
import { shortToast } from '../../platform/alerts';
import { showToast } from '../../theme/toast';

/** Delay before a refused application returns to the home screen, so its message can be read. */
export const APPLICATION_REFUSED_HOME_MS = 1000;

/** The five degree groups of the catalogue. */
export interface CourseGroups {
  CertificateInTheology: ServerRecord[];
  DiplomaInTheology: ServerRecord[];
  BachelorInTheology: ServerRecord[];
  MasterInTheology: ServerRecord[];
  Others: ServerRecord[];
}

/** Plain action makers, one per store action. */
export const getService = serviceStart;
export const getServiceFailure = serviceStop;
export const getServiceSuccess = (groups: CourseGroups) => action('biblecourselistSuccess', groups);
export const getCourseDetailServiceSuccess = (courseDetail: unknown) =>
  action('biblecoursedetailSuccess', { courseDetail });
export const getApplicationFormServiceSuccess = (applicationid: unknown) =>
  action('bibleapplicationformSuccess', { applicationid });
export const getEnrollCourseServiceSuccess = (enrolldetail: unknown) =>
  action('bibleenrolldetailSuccess', { enrolldetail });
export const getUserCourseDetailServiceSuccess = (usercoursedetail: unknown) =>
  action('biblegetusercourseSuccess', { usercoursedetail });
export const getUserCourseIndexServiceSuccess = (usercourseindex: unknown) =>
  action('bibleusercourseindexSuccess', { usercourseindex });
export const getUserCourseUnitServiceSuccess = (usercourseunit: unknown) =>
  action('bibleusercourseunitSuccess', { usercourseunit });
export const getUserCourseQAServiceSuccess = (usercoursequestions: unknown) =>
  action('bibleusercoursequestionSuccess', { usercoursequestions });
export const getUserCourseVideoSearchSuccess = (usercoursevideosearch: unknown) =>
  action('bibleusercoursevideosearchSuccess', { usercoursevideosearch });
export const getVideoChatDetailSuccess = (videochatlist: unknown) =>
  action('biblegetvideochatSuccess', { videochatlist });

/**
 * The reply; undefined when no reply arrived at all, null when the body is no record (JSON null).
 * Either way the caller only stops loading, except the enrolment check, which goes on to the catalogue
 * after an empty body.
 */
async function post(url: string, body: RequestBody): Promise<ReplyEnvelope | null | undefined> {
  try {
    const reply = await httpRequest({ url, method: 'POST', body });
    return 'failure' in reply && reply.failure === 'notEnvelope' ? null : reply;
  } catch {
    return undefined;
  }
}

/** The first record of a "Success" reply. */
function successRecord(reply: ReplyEnvelope): ServerRecord | undefined {
  return isSuccess(reply) ? firstRecord<ServerRecord>(reply) : undefined;
}

/** The whole list of a "Success" reply (an empty list included). */
function successList(reply: ReplyEnvelope): ServerRecord[] | undefined {
  return isSuccess(reply) ? listOf<ServerRecord>(reply) : undefined;
}

/** The appserver's `Message` as a short toast, when it sent one. */
function toastMessage(reply: ReplyEnvelope): void {
  const message = messageOf(reply);
  if (message) shortToast(message);
}

/** Sorts catalogue rows into the degree groups by `class_id` (compared as text), keeping their order. */
export function groupCourses(rows: readonly unknown[]): CourseGroups {
  const groups: CourseGroups = {
    CertificateInTheology: [],
    DiplomaInTheology: [],
    BachelorInTheology: [],
    MasterInTheology: [],
    Others: [],
  };
  const byId: Record<string, keyof CourseGroups> = {
    '1': 'CertificateInTheology',
    '2': 'DiplomaInTheology',
    '3': 'BachelorInTheology',
    '4': 'MasterInTheology',
  };
  for (const row of rows) {
    if (row === null || typeof row !== 'object') continue;
    const record = row as ServerRecord;
    groups[byId[String(record.class_id)] ?? 'Others'].push(record);
  }
  return groups;
}

/** The course catalogue: the course list on success, the academy landing screen when refused. */
export function biblecourselistservice(form: FormData): AppThunk {
  return async (dispatch) => {
    dispatch(getService());
    const reply = await post(API_CONSTANTS.ALLCOURSE, form);
    if (!reply) {
      dispatch(getServiceFailure());
      return;
    }
    if (!isSuccess(reply)) {
      dispatch(getServiceFailure());
      navigate('BibleLandingScreen');
      return;
    }
    const rows = successList(reply);
    if (!rows) {
      // "Success" without a list: stay where the member is.
      dispatch(getServiceFailure());
      return;
    }
    dispatch(getServiceSuccess(groupCourses(rows)));
    navigate('BibleCourseListScreen');
  };
}

/** One course (the fields carry its `class_id`); on success its detail screen opens. */
export function biblecoursedetailservice(form: FormData): AppThunk {
  return async (dispatch) => {
    dispatch(getService());
    const reply = await post(API_CONSTANTS.GETCOURSE, form);
    const course = reply && successRecord(reply);
    if (!course) {
      dispatch(getServiceFailure());
      return;
    }
    dispatch(getCourseDetailServiceSuccess(course));
    navigate('BibleCourseDetailScreen');
  };
}

/** Submits an application: the thank-you screen on success; a refusal shows why and returns home. */
export function bibleapplicationformservice(form: FormData): AppThunk {
  return async (dispatch) => {
    dispatch(getService());
    const reply = await post(API_CONSTANTS.APPLICATIONFORM, form);
    if (!reply) {
      // No reply at all: the member stays on the form and can send it again.
      dispatch(getServiceFailure());
      return;
    }
    const applicationId = successRecord(reply)?.application_id;
    if (applicationId !== undefined && applicationId !== null && applicationId !== '') {
      dispatch(getApplicationFormServiceSuccess(applicationId));
      navigate('BibleThankyouScreen', { ApplicationID: String(applicationId) });
      return;
    }
    dispatch(getServiceFailure());
    const message = messageOf(reply);
    if (message) showToast(message);
    setTimeout(() => navigate('HomeScreen'), APPLICATION_REFUSED_HOME_MS);
  };
}

/** The enrolment record of an application, with the appserver's message either way. */
export function bibleenrollcourseservice(form: FormData): AppThunk {
  return async (dispatch) => {
    dispatch(getService());
    const reply = await post(API_CONSTANTS.ENROLLCOURSE, form);
    const record = reply && successRecord(reply);
    dispatch(record ? getEnrollCourseServiceSuccess(record) : getServiceFailure());
    if (reply) toastMessage(reply);
  };
}

/**
 * Is the member enrolled? Yes: the course is stored and, unless `refreshOnly` is 1, the student
 * dashboard opens. No (or no course in the reply): the catalogue is asked with the same fields.
 */
export function biblegetusercourseservice(form: FormData, refreshOnly: 0 | 1): AppThunk {
  return async (dispatch) => {
    dispatch(getService());
    const reply = await post(API_CONSTANTS.GETUSERCOURSE, form);
    if (reply === undefined) {
      dispatch(getServiceFailure());
      return;
    }
    // A "Success" without a course record would leave the dashboard empty for good; treat it as no course.
    const course = reply && successList(reply);
    if (course && firstRecord(reply)) {
      dispatch(getUserCourseDetailServiceSuccess(course));
      if (refreshOnly !== 1) navigate('BibleDashboardScreen');
      return;
    }
    dispatch(getServiceFailure());
    await dispatch(biblecourselistservice(form));
  };
}

/** The units of one subject, with the appserver's message either way. */
export function bibleusercourseindexservice(form: FormData): AppThunk {
  return async (dispatch) => {
    dispatch(getService());
    const reply = await post(API_CONSTANTS.USERCOURSEINDEX, form);
    const index = reply && successRecord(reply);
    dispatch(index ? getUserCourseIndexServiceSuccess(index) : getServiceFailure());
    if (reply) toastMessage(reply);
  };
}

/** The records of one unit. */
export function bibleusercourseunitservice(form: FormData): AppThunk {
  return async (dispatch) => {
    dispatch(getService());
    const reply = await post(API_CONSTANTS.USERCOURSEUNIT, form);
    const units = reply && successList(reply);
    dispatch(units ? getUserCourseUnitServiceSuccess(units) : getServiceFailure());
  };
}

/** The question set of one unit; null when the unit has none. A failed request keeps the earlier set. */
export function bibleusercoursequestionservice(form: FormData): AppThunk {
  return async (dispatch) => {
    dispatch(getService());
    const reply = await post(API_CONSTANTS.USERCOURSEQUESTIONS, form);
    const record = reply && successRecord(reply);
    if (!record) {
      dispatch(getServiceFailure());
      return;
    }
    dispatch(getUserCourseQAServiceSuccess(record.status === 'Success' ? (record.mcqa_data ?? null) : null));
  };
}

/** Searches the course videos; a refused search leaves an empty result, not the previous one. */
export function bibleusercoursevideosearchservice(form: FormData): AppThunk {
  return async (dispatch) => {
    dispatch(getService());
    const reply = await post(API_CONSTANTS.USERVIDEOSEARCH, form);
    if (!reply) {
      dispatch(getServiceFailure());
      return;
    }
    const entries = successList(reply);
    dispatch(getUserCourseVideoSearchSuccess(entries ?? []));
    if (!entries) dispatch(getServiceFailure());
  };
}

/** Counts one view of a class video; the reply is not read. */
export function bibleuserviewcountservice(body: Record<string, unknown>): AppThunk {
  return async (dispatch) => {
    dispatch(getService());
    await post(API_CONSTANTS.VIEWCOUNTECLASSVIDEO, body);
    dispatch(getServiceFailure());
  };
}

/** The question chat of a video; a refused reply leaves an empty chat, not the previous one. */
export function biblegetvideochatservice(form: FormData): AppThunk {
  return async (dispatch) => {
    dispatch(getService());
    const reply = await post(API_CONSTANTS.GETVIDEOCHATREPLY, form);
    if (!reply) {
      dispatch(getServiceFailure());
      return;
    }
    const chat = listOf<ServerRecord>(successRecord(reply));
    dispatch(getVideoChatDetailSuccess(chat ?? []));
    if (!chat) dispatch(getServiceFailure());
  };
}
