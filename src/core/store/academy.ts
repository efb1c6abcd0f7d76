import type {
  ChatMessage,
  Course,
  CourseVideo,
  EnrolledCourse,
  Enrolment,
  QuestionSet,
  Unit,
  UnitHeading,
} from '../appserver/decode';
import { areaReducer } from './busy';

/** The catalogue in its degree groups, each in reply order. */
export interface CourseGroups {
  CertificateInTheology: Course[];
  DiplomaInTheology: Course[];
  BachelorInTheology: Course[];
  MasterInTheology: Course[];
  Others: Course[];
}

/** The Bible Academy's data, kept while the app runs. */
export interface AcademyState {
  busy: boolean;
  courseGroups: CourseGroups;
  /** The course whose detail screen shows; undefined until one was asked for. */
  course: Course | undefined;
  /** The number of the application sent last; undefined until one was accepted. */
  applicationId: string | undefined;
  /** The enrolment the thank-you screen shows; undefined until one arrived. */
  enrolment: Enrolment | undefined;
  /** The member's enrolled course (its first element is read); empty until the member is known to be enrolled. */
  enrolledCourses: EnrolledCourse[];
  /** The units of the subject opened last. */
  unitHeadings: UnitHeading[];
  /** The records of the unit chosen last. */
  units: Unit[];
  /** The question set of the unit chosen last; null when it has none; undefined before any was stored. */
  questions: QuestionSet | null | undefined;
  /** The found class videos of the last search. */
  courseVideos: CourseVideo[];
  /** The question chat of the video shown last. */
  chat: ChatMessage[];
}

export const NO_COURSE_GROUPS: CourseGroups = {
  CertificateInTheology: [],
  DiplomaInTheology: [],
  BachelorInTheology: [],
  MasterInTheology: [],
  Others: [],
};

export const initialAcademyState: AcademyState = {
  busy: false,
  courseGroups: NO_COURSE_GROUPS,
  course: undefined,
  applicationId: undefined,
  enrolment: undefined,
  enrolledCourses: [],
  unitHeadings: [],
  units: [],
  questions: undefined,
  courseVideos: [],
  chat: [],
};

/** The fields a reply fills; each has its own action, `academy/<field>Loaded`. */
export type AcademyField = Exclude<keyof AcademyState, 'busy'>;

export type AcademyAction = {
  [Field in AcademyField]: { type: `academy/${Field}Loaded`; field: Field; value: AcademyState[Field] };
}[AcademyField];

/** The action that stores `value` in `field`. */
export function academyLoaded<Field extends AcademyField>(
  field: Field,
  value: AcademyState[Field],
): AcademyAction {
  return { type: `academy/${field}Loaded`, field, value } as AcademyAction;
}

function changes(action: AcademyAction): Partial<AcademyState> | undefined {
  const loaded = action.type === `academy/${action.field}Loaded` && action.field in initialAcademyState;
  return loaded ? { [action.field]: action.value } : undefined;
}

export const academy = areaReducer('academy', initialAcademyState, changes);
