import type { AppserverResult } from '../../core/appserver';
import * as appserver from '../../core/appserver';
import type { ApplicationFields, SubjectRef, UnitRef } from '../../core/appserver/academy';
import type { FieldValue } from '../../core/appserver/send';
import { navigate } from '../../core/navigation/navigatorservice';
import type { ReplyEnvelope } from '../../core/protocol/envelope';
import { isSuccess, listOf, messageOf } from '../../core/protocol/envelope';
import type { AppThunk, ServerRecord } from '../../core/store';
import { action, serviceStart, serviceStop } from '../../core/store';
import { shortToast } from '../../platform/alerts';
import { showToast } from '../../theme/toast';
import { courseIndexOf, enrolledCourseOf, isRecord, questionSetOf, recordsOf } from './academyRecords';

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

/** What an error status or an unreadable body counts as: a reply that is not "Success", with no message. */
const REFUSED: ReplyEnvelope = Object.freeze({ status: undefined });

/**
 * The reply the actions read: undefined when no reply arrived at all, null when the body is JSON but no
 * record (such a body only stops loading, except in the enrolment check, which goes on to the catalogue),
 * and a refused reply for an error status or a body that does not parse.
 */
function replyFrom(result: AppserverResult): ReplyEnvelope | null | undefined {
  switch (result.kind) {
    case 'reply':
      return result.reply;
    case 'noReply':
      return undefined;
    case 'notJson':
      return result.reason === 'notObject' ? null : REFUSED;
    case 'httpError':
      return REFUSED;
  }
}

/** The first record of a "Success" reply. */
function successRecord(reply: ReplyEnvelope | null | undefined): ServerRecord | undefined {
  if (!isSuccess(reply)) return undefined;
  const first = listOf<unknown>(reply)?.[0];
  return isRecord(first) ? first : undefined;
}

/** The records of a "Success" reply's list (an empty list included); anything else in it is dropped. */
function successList(reply: ReplyEnvelope | null | undefined): ServerRecord[] | undefined {
  if (!isSuccess(reply)) return undefined;
  const list = listOf<unknown>(reply);
  return list && recordsOf(list);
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
  for (const row of recordsOf(rows)) groups[byId[String(row.class_id)] ?? 'Others'].push(row);
  return groups;
}

/** The course catalogue: the course list on success, the academy landing screen when refused. */
export function biblecourselistservice(): AppThunk {
  return async (dispatch) => {
    dispatch(getService());
    const reply = replyFrom(await appserver.allCourse());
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

/** One course; on success its detail screen opens. */
export function biblecoursedetailservice(classId: FieldValue): AppThunk {
  return async (dispatch) => {
    dispatch(getService());
    const course = successRecord(replyFrom(await appserver.getCourseById(classId)));
    if (!course) {
      dispatch(getServiceFailure());
      return;
    }
    dispatch(getCourseDetailServiceSuccess(course));
    navigate('BibleCourseDetailScreen');
  };
}

/**
 * Submits an application: the thank-you screen on success. A refusal shows why (or that it did not go
 * through) and returns home; an error page, a body that is not JSON or no reply at all never reached the
 * academy, so the member stays on the form with the answers, told to send it again.
 */
export function bibleapplicationformservice(fields: ApplicationFields): AppThunk {
  return async (dispatch) => {
    dispatch(getService());
    const result = await appserver.applicationRegister(fields);
    const reply = appserver.envelopeOf(result);
    if (!reply) {
      dispatch(getServiceFailure());
      showToast(appserver.NOT_SENT);
      return;
    }
    const applicationId = result.kind === 'reply' ? successRecord(reply)?.application_id : undefined;
    if (applicationId !== undefined && applicationId !== null && applicationId !== '') {
      dispatch(getApplicationFormServiceSuccess(applicationId));
      navigate('BibleThankyouScreen', { ApplicationID: String(applicationId) });
      return;
    }
    dispatch(getServiceFailure());
    showToast(appserver.notSentMessage(result));
    setTimeout(() => navigate('HomeScreen'), APPLICATION_REFUSED_HOME_MS);
  };
}

/** The enrolment record of an application, with the appserver's message either way. */
export function bibleenrollcourseservice(applicationId: FieldValue): AppThunk {
  return async (dispatch) => {
    dispatch(getService());
    const reply = replyFrom(await appserver.enrollCourseById(applicationId));
    const record = successRecord(reply);
    dispatch(record ? getEnrollCourseServiceSuccess(record) : getServiceFailure());
    if (reply) toastMessage(reply);
  };
}

/**
 * Is the member enrolled? Yes: the course is stored and, unless `refreshOnly` is 1, the student
 * dashboard opens. No (or no course in the reply): the catalogue is asked.
 */
export function biblegetusercourseservice(refreshOnly: 0 | 1): AppThunk {
  return async (dispatch) => {
    dispatch(getService());
    const reply = replyFrom(await appserver.getUserCourse());
    if (reply === undefined) {
      dispatch(getServiceFailure());
      return;
    }
    // A "Success" without a course record would leave the dashboard empty for good; treat it as no course.
    const course = enrolledCourseOf(successList(reply));
    if (course) {
      dispatch(getUserCourseDetailServiceSuccess(course));
      if (refreshOnly !== 1) navigate('BibleDashboardScreen');
      return;
    }
    dispatch(getServiceFailure());
    await dispatch(biblecourselistservice());
  };
}

/** The units of one subject, with the appserver's message either way. */
export function bibleusercourseindexservice(subject: SubjectRef): AppThunk {
  return async (dispatch) => {
    dispatch(getService());
    const reply = replyFrom(await appserver.getUserCourseIndex(subject));
    const index = successRecord(reply);
    dispatch(index ? getUserCourseIndexServiceSuccess(courseIndexOf(index)) : getServiceFailure());
    if (reply) toastMessage(reply);
  };
}

/** The records of one unit. */
export function bibleusercourseunitservice(unit: UnitRef): AppThunk {
  return async (dispatch) => {
    dispatch(getService());
    const units = successList(replyFrom(await appserver.getUserCourseUnit(unit)));
    dispatch(units ? getUserCourseUnitServiceSuccess(units) : getServiceFailure());
  };
}

/** The question set of one unit; null when the unit has none. A failed request keeps the earlier set. */
export function bibleusercoursequestionservice(unit: UnitRef): AppThunk {
  return async (dispatch) => {
    dispatch(getService());
    const record = successRecord(replyFrom(await appserver.getUserCourseQA(unit)));
    if (!record) {
      dispatch(getServiceFailure());
      return;
    }
    dispatch(getUserCourseQAServiceSuccess(record.status === 'Success' ? questionSetOf(record.mcqa_data) : null));
  };
}

/** Searches the course videos; a refused search leaves an empty result, not the previous one. */
export function bibleusercoursevideosearchservice(
  applicationId: FieldValue,
  classId: FieldValue,
  term: string,
): AppThunk {
  return async (dispatch) => {
    dispatch(getService());
    const reply = replyFrom(await appserver.getUserCourseVideoSearch(applicationId, classId, term));
    if (!reply) {
      dispatch(getServiceFailure());
      return;
    }
    const entries = successList(reply);
    dispatch(getUserCourseVideoSearchSuccess(entries ?? []));
    if (!entries) dispatch(getServiceFailure());
  };
}

/** Counts one view of a class video; the reply is not read. No unit chosen yet leaves `unit_id` out. */
export function bibleuserviewcountservice(applicationId: FieldValue, unitId: FieldValue | undefined): AppThunk {
  return async (dispatch) => {
    dispatch(getService());
    await appserver.viewCountEclassVideo(applicationId, unitId);
    dispatch(getServiceFailure());
  };
}

/** The question chat of a video; a refused reply leaves an empty chat, not the previous one. */
export function biblegetvideochatservice(unitId: FieldValue, videoCode: FieldValue): AppThunk {
  return async (dispatch) => {
    dispatch(getService());
    const reply = replyFrom(await appserver.getVideoChatReplyByCode(unitId, videoCode));
    if (!reply) {
      dispatch(getServiceFailure());
      return;
    }
    const chat = listOf<unknown>(successRecord(reply));
    dispatch(getVideoChatDetailSuccess(chat ? recordsOf(chat) : []));
    if (!chat) dispatch(getServiceFailure());
  };
}
