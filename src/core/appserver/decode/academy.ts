// The Bible Academy replies: the catalogue, applications and enrolment, the enrolled course, its units,
// question sets, video search, the video chat and today's class video.
import type { JsonRecord, WebAddress } from './fields';
import {
  addressOf,
  firstRecordIn,
  isRecord,
  listIn,
  maybeTextOf,
  recordListOf,
  recordsIn,
  textOf,
} from './fields';

// Texts default to ""; pictures and documents decode to checked addresses (undefined when they are
// none); video addresses stay text, as the players read only the YouTube id from them.

/** A row of the catalogue (`AllCourse`, `GetCourseById`): a course and one of its subjects. */
export interface Course {
  /** `class_id`: "1" to "4" are the degree groups; anything else is "Others". */
  id: string;
  name: string;
  /** `class_code`, e.g. "C.Th" */
  code: string;
  fee: string;
  faculties: string;
  duration: string;
  /** `class_logo` */
  logoAddress: WebAddress | undefined;
  /** `class_desc` */
  description: string;
  /** `admission_id`: sent with an application */
  admissionId: string;
  /** `end_date`, "YYYY-MM-DD" */
  endDate: string;
  /** `server_time`, "YYYY-MM-DD HH:MM:SS" */
  serverTime: string;
  subjectId: string;
  subjectName: string;
  subjectLogoAddress: WebAddress | undefined;
  subjectHours: string;
}

export function courseOf(record: JsonRecord): Course {
  return {
    id: textOf(record.class_id),
    name: textOf(record.class_name),
    code: textOf(record.class_code),
    fee: textOf(record.class_fee),
    faculties: textOf(record.class_faculties),
    duration: textOf(record.class_duration),
    logoAddress: addressOf(record.class_logo),
    description: textOf(record.class_desc),
    admissionId: textOf(record.admission_id),
    endDate: textOf(record.end_date),
    serverTime: textOf(record.server_time),
    subjectId: textOf(record.subject_id),
    subjectName: textOf(record.subject_name),
    subjectLogoAddress: addressOf(record.subject_logo),
    subjectHours: textOf(record.subject_hours),
  };
}

/** The catalogue rows of a reply's `data`, no-record elements dropped; undefined when `data` is no list. */
export function decodeCourses(data: unknown): Course[] | undefined {
  return recordListOf(data, courseOf);
}

/** One course (`GetCourseById` `data[0]`); undefined when the first element is no record. */
export function decodeCourse(data: unknown): Course | undefined {
  const record = firstRecordIn(data);
  return record && courseOf(record);
}

/**
 * The application number of an accepted application (`ApplicationRegister` `data[0].application_id`);
 * undefined when there is none (missing, null, "" or no text), which is a refusal.
 */
export function decodeApplicationId(data: unknown): string | undefined {
  const id = maybeTextOf(firstRecordIn(data)?.application_id);
  return id === '' ? undefined : id;
}

/** The enrolment of an application (`EnrollCourseById` `data[0]`). */
export interface Enrolment {
  /** `user_full_name` */
  memberName: string;
  className: string;
  /** `created_date`, "YYYY-MM-DD HH:MM:SS" */
  createdDate: string;
  applicationNumber: string;
}

export function decodeEnrolment(data: unknown): Enrolment | undefined {
  const record = firstRecordIn(data);
  return (
    record && {
      memberName: textOf(record.user_full_name),
      className: textOf(record.class_name),
      createdDate: textOf(record.created_date),
      applicationNumber: textOf(record.application_number),
    }
  );
}

/** The student's place in the enrolled course (`dash_data` elements). */
export interface CourseDash {
  rollNumber: string;
  applicationId: string;
  classId: string;
  className: string;
  classCode: string;
  /** `subject_txt`: the heading of the subject list */
  subjectText: string;
}

/** A subject of the enrolled course (`subj_data` elements). */
export interface Subject {
  id: string;
  name: string;
  shortName: string;
  code: string;
  logoAddress: WebAddress | undefined;
  hours: string;
  /** `unit_count` as text (sent as a number): the chapters shown on the subject */
  unitCount: string;
}

/** An enrolled course (`GetUserCourse` elements): its dash records and its subjects, records only. */
export interface EnrolledCourse {
  dash: CourseDash[];
  subjects: Subject[];
}

function courseDashOf(record: JsonRecord): CourseDash {
  return {
    rollNumber: textOf(record.roll_number),
    applicationId: textOf(record.application_id),
    classId: textOf(record.class_id),
    className: textOf(record.class_name),
    classCode: textOf(record.class_code),
    subjectText: textOf(record.subject_txt),
  };
}

export function subjectOf(record: JsonRecord): Subject {
  return {
    id: textOf(record.subject_id),
    name: textOf(record.subject_name),
    shortName: textOf(record.subject_short_name),
    code: textOf(record.subject_code),
    logoAddress: addressOf(record.subject_logo),
    hours: textOf(record.subject_hours),
    unitCount: textOf(record.unit_count),
  };
}

function enrolledCourseOf(record: JsonRecord): EnrolledCourse {
  return {
    dash: recordsIn(record.dash_data, courseDashOf),
    subjects: recordsIn(record.subj_data, subjectOf),
  };
}

/**
 * The enrolled courses of a reply's `data`; undefined when `data` is no list or holds no course record
 * (the member is then not enrolled).
 */
export function decodeEnrolledCourses(data: unknown): EnrolledCourse[] | undefined {
  const courses = recordListOf(data, enrolledCourseOf);
  return courses && courses.length > 0 ? courses : undefined;
}

/** A unit as the subject's index lists it (`unit_data` elements). */
export interface UnitHeading {
  id: string;
  code: string;
  name: string;
  /** `unit_desc` */
  description: string;
}

function unitHeadingOf(record: JsonRecord): UnitHeading {
  return {
    id: textOf(record.unit_id),
    code: textOf(record.unit_code),
    name: textOf(record.unit_name),
    description: textOf(record.unit_desc),
  };
}

/** The units of a subject (`GetUserCourseIndex` `data[0].unit_data`); undefined without a first record. */
export function decodeCourseIndex(data: unknown): UnitHeading[] | undefined {
  const record = firstRecordIn(data);
  return record && recordsIn(record.unit_data, unitHeadingOf);
}

/** One unit (`GetUserCourseUnit` elements): its text, its document and its class video. */
export interface Unit extends UnitHeading {
  /** `unit_details`: the unit's text */
  details: string;
  /** `unit_document`: the notes the document window opens */
  documentAddress: WebAddress | undefined;
  videoCode: string;
  videoTitle: string;
  /** `video_url` */
  videoUrl: string;
  videoDescription: string;
  /** `video_cover_url` */
  videoCoverAddress: WebAddress | undefined;
}

export function unitOf(record: JsonRecord): Unit {
  return {
    ...unitHeadingOf(record),
    details: textOf(record.unit_details),
    documentAddress: addressOf(record.unit_document),
    videoCode: textOf(record.video_code),
    videoTitle: textOf(record.video_title),
    videoUrl: textOf(record.video_url),
    videoDescription: textOf(record.video_description),
    videoCoverAddress: addressOf(record.video_cover_url),
  };
}

/** The unit records of a reply's `data`; undefined when `data` is no list. */
export function decodeUnits(data: unknown): Unit[] | undefined {
  return recordListOf(data, unitOf);
}

/** A question of a set: a multiple-choice one (`mcq_*`) or a written one (`question_desc`, `answer_desc`). */
export interface Question {
  question: string;
  /** `choice_1` to `choice_5`, always five ("" for a missing one) */
  choices: string[];
  answer: string;
  explanation: string;
}

const CHOICES = ['choice_1', 'choice_2', 'choice_3', 'choice_4', 'choice_5'] as const;

const choicesOf = (record: JsonRecord) => CHOICES.map((name) => textOf(record[name]));

/** The reader of one kind of question: the two kinds name their question, answer and explanation apart. */
function questionReader(question: string, answer: string, explanation: string) {
  return (record: JsonRecord): Question => ({
    question: textOf(record[question]),
    choices: choicesOf(record),
    answer: textOf(record[answer]),
    explanation: textOf(record[explanation]),
  });
}

const choiceQuestionOf = questionReader('mcq_question', 'mcq_answer', 'mcq_explanation');
const writtenQuestionOf = questionReader('question_desc', 'answer_desc', 'question_explanation');

/** A unit's questions in groups: elements of `mcq_data` and `qa_data` that are no list are dropped. */
export interface QuestionSet {
  choiceGroups: Question[][];
  writtenGroups: Question[][];
}

function groupsOf(value: unknown, decode: (record: JsonRecord) => Question): Question[][] {
  return (listIn(value) ?? []).filter(Array.isArray).map((group) => recordsIn(group, decode));
}

/**
 * The question set of a reply's `data` (`GetUserCourseQA` `data[0]`): undefined when there is no first
 * record (the set shown before stays), null when that record's `status` is not "Success" or its
 * `mcqa_data` is no record (the unit has no questions).
 */
export function decodeQuestionSet(data: unknown): QuestionSet | null | undefined {
  const record = firstRecordIn(data);
  if (!record) return undefined;
  if (record.status !== 'Success') return null;
  const set = record.mcqa_data;
  if (!isRecord(set)) return null;
  return {
    choiceGroups: groupsOf(set.mcq_data, choiceQuestionOf),
    writtenGroups: groupsOf(set.qa_data, writtenQuestionOf),
  };
}

/** A found class video (`GetUserCourseVideo_search` elements). */
export interface CourseVideo {
  title: string;
  description: string;
  coverAddress: WebAddress | undefined;
  subjectName: string;
  unitName: string;
  /** `video_code`: the chat of the video is asked by it */
  code: string;
  /** `video_url` */
  videoUrl: string;
  unitId: string;
}

export function courseVideoOf(record: JsonRecord): CourseVideo {
  return {
    title: textOf(record.video_title),
    description: textOf(record.video_description),
    coverAddress: addressOf(record.video_cover_url),
    subjectName: textOf(record.subject_name),
    unitName: textOf(record.unit_name),
    code: textOf(record.video_code),
    videoUrl: textOf(record.video_url),
    unitId: textOf(record.unit_id),
  };
}

/** The found videos of a reply's `data`; undefined when `data` is no list. */
export function decodeCourseVideos(data: unknown): CourseVideo[] | undefined {
  return recordListOf(data, courseVideoOf);
}

/** A student's question on a class video and the faculty's reply (`GetVideoChatReplyByCode`). */
export interface ChatMessage {
  /** `application_number` of the student who asked */
  applicationNumber: string;
  /** `question_data` */
  question: string;
  /** `reply_msg`: "" while unanswered */
  reply: string;
  /** `created_date`, "YYYY-MM-DD HH:MM:SS" */
  createdDate: string;
}

function chatMessageOf(record: JsonRecord): ChatMessage {
  return {
    applicationNumber: textOf(record.application_number),
    question: textOf(record.question_data),
    reply: textOf(record.reply_msg),
    createdDate: textOf(record.created_date),
  };
}

/** The chat of a reply's `data` (`data[0].data`); undefined when there is no such list. */
export function decodeChat(data: unknown): ChatMessage[] | undefined {
  return recordListOf(firstRecordIn(data)?.data, chatMessageOf);
}

/** Today's class video of a course (`GetTodaysEclassVideo`, `data` an object). */
export interface TodaysVideo {
  title: string;
  /** `video_url` */
  videoUrl: string;
  description: string;
  unitCode: string;
  unitId: string;
}

/** Today's video of a reply's `data`; undefined when `data` is no record. */
export function decodeTodaysVideo(data: unknown): TodaysVideo | undefined {
  if (!isRecord(data)) return undefined;
  return {
    title: textOf(data.video_title),
    videoUrl: textOf(data.video_url),
    description: textOf(data.video_description),
    unitCode: textOf(data.unit_code),
    unitId: textOf(data.unit_id),
  };
}
