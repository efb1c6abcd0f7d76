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
import type {
  AcademyField,
  AcademyState,
  AppDispatch,
  CourseGroups,
  ReplyDecoder,
  ReplyReading,
  RequestOptions,
  RequestThunk,
} from '../../../core/store';
import { academyLoaded, runRequest } from '../../../core/store';

// The academy's data actions: each runs one call, stores what it decoded and answers the outcome. None
// navigates or shows a message: the screens' hooks do both (academyFlows.ts).

/** The store action's reading of an academy call, with the academy busy flag up. */
const academyRequest = <T>(dispatch: AppDispatch, decode: ReplyDecoder<T>): RequestOptions<T> => ({
  decode,
  busy: { area: 'academy', dispatch },
  reading: 'action',
});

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
  reading: ReplyReading = 'action',
): RequestThunk<T> {
  return async (dispatch) => {
    const outcome = await runRequest(call, { ...academyRequest(dispatch, decode), reading });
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
    const outcome = await runRequest(appserver.allCourse, academyRequest(dispatch, decodeCourses));
    if (outcome.kind === 'ok') dispatch(academyLoaded('courseGroups', groupCourses(outcome.value)));
    return outcome;
  };
}

/** One course, for its detail screen. */
export function loadCourse(classId: FieldValue): RequestThunk<Course> {
  return academyAction(() => appserver.getCourseById(classId), decodeCourse, 'course');
}

/**
 * Sends an application; an accepted one stores and answers its number. Its reply is read as a direct
 * post's: a refusal sent with an error status still says why, and an error page or a body that does not
 * parse is a failure (nothing reached the academy).
 */
export function submitApplication(fields: ApplicationFields): RequestThunk<string> {
  return academyAction(
    () => appserver.applicationRegister(fields),
    decodeApplicationId,
    'applicationId',
    undefined,
    'post',
  );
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
export function countVideoView(
  applicationId: FieldValue,
  unitId: FieldValue | undefined,
): RequestThunk<true> {
  return (dispatch) =>
    runRequest(
      () => appserver.viewCountEclassVideo(applicationId, unitId),
      academyRequest(dispatch, appserver.anySuccess),
    );
}

/** The question chat of a video; a refused reply leaves an empty chat, not the previous one. */
export function loadVideoChat(unitId: FieldValue, videoCode: FieldValue) {
  return academyAction(() => appserver.getVideoChatReplyByCode(unitId, videoCode), decodeChat, 'chat', []);
}

/** Today's class video of a course. The dashboard keeps it itself: nothing is stored, no flag is raised. */
export function loadTodaysVideo(classId: FieldValue): RequestThunk<TodaysVideo> {
  return () => runRequest(() => appserver.getTodaysEclassVideo(classId), { decode: decodeTodaysVideo });
}

/** Sends a question on a class video. The screen shows its own spinner: no flag is raised, nothing stored. */
export function sendVideoQuestion(question: QuestionFields): RequestThunk<true> {
  return () => runRequest(() => appserver.videoChatData(question), { decode: appserver.anySuccess });
}
