import type { AppserverResult } from '../../../core/appserver';
import * as appserver from '../../../core/appserver';
import type { ApplicationFields, QuestionFields, SubjectRef, UnitRef } from '../../../core/appserver/academy';
import type {
  Course,
  CourseVideo,
  EnrolledCourse,
  Enrolment,
  QuestionSet,
  TodaysVideo,
  Unit,
  UnitHeading,
} from '../../../core/appserver/decode';
import {
  decodeApplicationId,
  decodeChat,
  decodeCourse,
  decodeCourseIndex,
  decodeCourses,
  decodeCourseVideos,
  decodeEnrolledCourses,
  decodeEnrolment,
  decodeQuestionSet,
  decodeTodaysVideo,
  decodeUnits,
} from '../../../core/appserver/decode';
import type { FieldValue } from '../../../core/appserver/send';
import type { AcademyField, AcademyState, AppThunk, CourseGroups, ReplyDecoder, RequestThunk } from '../../../core/store';
import { messageOf } from '../../../core/protocol/envelope';
import { academyLoaded, outcomeOf, runRequest } from '../../../core/store';

// The academy's data actions: each runs one call, stores what it decoded and answers the outcome. None
// navigates or shows a message: the screens' hooks do both (academyFlows.ts).

/**
 * Runs one academy call. A decoded value goes to `field`; a refusal stores `onRefusal` there when given
 * (a search or a chat that was refused shows empty, not the earlier one); a request that got nothing to
 * read leaves the store as it was.
 */
function academyAction<Field extends AcademyField, T extends AcademyState[Field]>(
  call: () => Promise<AppserverResult>,
  decode: ReplyDecoder<T>,
  field: Field,
  onRefusal?: AcademyState[Field],
): RequestThunk<T> {
  return async (dispatch) => {
    const outcome = await runRequest(dispatch, 'academy', call, decode);
    if (outcome.kind === 'ok') dispatch(academyLoaded(field, outcome.value));
    if (outcome.kind === 'refused' && onRefusal !== undefined) dispatch(academyLoaded(field, onRefusal));
    return outcome;
  };
}

const DEGREE_GROUPS: Record<string, keyof CourseGroups> = {
  '1': 'CertificateInTheology',
  '2': 'DiplomaInTheology',
  '3': 'BachelorInTheology',
  '4': 'MasterInTheology',
};

/** Sorts catalogue rows into the degree groups by `class_id`, keeping their order. */
export function groupCourses(courses: readonly Course[]): CourseGroups {
  const groups: CourseGroups = {
    CertificateInTheology: [],
    DiplomaInTheology: [],
    BachelorInTheology: [],
    MasterInTheology: [],
    Others: [],
  };
  for (const course of courses) groups[DEGREE_GROUPS[course.id] ?? 'Others'].push(course);
  return groups;
}

/** The course catalogue, stored in its degree groups (a catalogue of no rows is five empty groups). */
export function loadCourseCatalogue(): RequestThunk<Course[]> {
  return async (dispatch) => {
    const outcome = await runRequest(dispatch, 'academy', appserver.allCourse, decodeCourses);
    if (outcome.kind === 'ok') dispatch(academyLoaded('courseGroups', groupCourses(outcome.value)));
    return outcome;
  };
}

/** One course, for its detail screen. */
export function loadCourse(classId: FieldValue): RequestThunk<Course> {
  return academyAction(() => appserver.getCourseById(classId), decodeCourse, 'course');
}

/**
 * What sending an application came to: `sent` with its number; `refused` when the appserver answered
 * without one, with the text to show (its `Message`, else the not-sent text); `notSent` when no reply
 * reached the academy (an error page, a body that is not JSON, no reply at all).
 */
export type ApplicationOutcome =
  | { kind: 'sent'; applicationId: string }
  | { kind: 'refused'; message: string }
  | { kind: 'notSent' };

/** Sends an application; an accepted one stores and answers its number. */
export function submitApplication(fields: ApplicationFields): AppThunk<Promise<ApplicationOutcome>> {
  return async (dispatch) => {
    let result: AppserverResult | undefined;
    const outcome = await dispatch(
      academyAction(async () => (result = await appserver.applicationRegister(fields)), decodeApplicationId, 'applicationId'),
    );
    if (outcome.kind === 'ok') return { kind: 'sent', applicationId: outcome.value };
    if (!result || !appserver.envelopeOf(result)) return { kind: 'notSent' };
    return { kind: 'refused', message: appserver.notSentMessage(result) };
  };
}

/** The enrolment record of an application. */
export function enrolApplication(applicationId: FieldValue): RequestThunk<Enrolment> {
  return academyAction(() => appserver.enrollCourseById(applicationId), decodeEnrolment, 'enrolment');
}

/** The member's enrolled course; any reply without one means the member is not enrolled. */
export function loadEnrolledCourse(): RequestThunk<EnrolledCourse[]> {
  return academyAction(appserver.getUserCourse, decodeEnrolledCourses, 'enrolledCourses');
}

/** The units of one subject. */
export function loadUnitHeadings(subject: SubjectRef): RequestThunk<UnitHeading[]> {
  return academyAction(() => appserver.getUserCourseIndex(subject), decodeCourseIndex, 'unitHeadings');
}

/** The records of one unit; a unit of no records is stored empty. */
export function loadUnits(unit: UnitRef): RequestThunk<Unit[]> {
  return academyAction(() => appserver.getUserCourseUnit(unit), decodeUnits, 'units');
}

/** The question set of one unit (null: the unit has none); anything unreadable keeps the earlier set. */
export function loadQuestions(unit: UnitRef): RequestThunk<QuestionSet | null> {
  return academyAction(() => appserver.getUserCourseQA(unit), decodeQuestionSet, 'questions');
}

/** Searches the course videos; a refused search leaves an empty result, not the previous one. */
export function searchCourseVideos(
  applicationId: FieldValue,
  classId: FieldValue,
  term: string,
): RequestThunk<CourseVideo[]> {
  return academyAction(
    () => appserver.getUserCourseVideoSearch(applicationId, classId, term),
    decodeCourseVideos,
    'courseVideos',
    [],
  );
}

/** Counts one view of a class video; the reply is not read. No unit chosen yet leaves `unit_id` out. */
export function countVideoView(applicationId: FieldValue, unitId: FieldValue | undefined): RequestThunk<true> {
  return (dispatch) => runRequest(dispatch, 'academy', () => appserver.viewCountEclassVideo(applicationId, unitId), () => true);
}

/** The question chat of a video; a refused reply leaves an empty chat, not the previous one. */
export function loadVideoChat(unitId: FieldValue, videoCode: FieldValue) {
  return academyAction(
    () => appserver.getVideoChatReplyByCode(unitId, videoCode),
    decodeChat,
    'chat',
    [],
  );
}

/** Today's class video of a course. The dashboard keeps it itself: nothing is stored, no flag is raised. */
export function loadTodaysVideo(classId: FieldValue): RequestThunk<TodaysVideo> {
  return async () => outcomeOf(await appserver.getTodaysEclassVideo(classId), decodeTodaysVideo);
}

/**
 * What sending a question on a class video came to: `answered` when the appserver took it up (a
 * "Success", or a refusal that says why), with its message ("" when none); `notSent` when nothing
 * reached the teachers or a refusal said nothing.
 */
export type QuestionOutcome = { kind: 'answered'; message: string } | { kind: 'notSent' };

/** Sends a question on a class video. The screen shows its own spinner: no flag is raised, nothing stored. */
export function sendVideoQuestion(question: QuestionFields): AppThunk<Promise<QuestionOutcome>> {
  return async () => {
    const result = await appserver.videoChatData(question);
    const outcome = outcomeOf(result, () => true);
    if (outcome.kind === 'ok') return { kind: 'answered', message: outcome.message };
    const message = messageOf(appserver.envelopeOf(result));
    return message ? { kind: 'answered', message } : { kind: 'notSent' };
  };
}
