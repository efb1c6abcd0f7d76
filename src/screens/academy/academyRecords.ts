import type { ServerRecord } from '../../core/store';
import { objectsOf } from '../home/records';

// The academy's records as the actions store them: every list a screen walks holds records only, so a
// reply with nulls, numbers or texts among its rows can never break a render.

/** A JSON object (not null, not a list). */
export function isRecord(value: unknown): value is ServerRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The records of a list; other elements are dropped. */
export const recordsOf: (list: readonly unknown[]) => ServerRecord[] = objectsOf;

/** The records of a field that should hold a list of records; anything else reads as an empty list. */
function recordsIn(value: unknown): ServerRecord[] {
  return Array.isArray(value) ? recordsOf(value) : [];
}

/**
 * The enrolled-course record as the screens read it (`dash_data` and `subj_data` of each element hold
 * records only), or undefined when the list holds no course.
 */
export function enrolledCourseOf(list: readonly ServerRecord[] | undefined): ServerRecord[] | undefined {
  if (!list || list.length === 0) return undefined;
  return list.map((course) => ({
    ...course,
    dash_data: recordsIn(course.dash_data),
    subj_data: recordsIn(course.subj_data),
  }));
}

/** A course index whose `unit_data` holds records only. */
export function courseIndexOf(index: ServerRecord): ServerRecord {
  return { ...index, unit_data: recordsIn(index.unit_data) };
}

/** A question set: `mcq_data` and `qa_data` as lists of groups of records; null when there is no set. */
export function questionSetOf(value: unknown): ServerRecord | null {
  if (!isRecord(value)) return null;
  const groups = (field: unknown) => (Array.isArray(field) ? field.filter(Array.isArray).map(recordsOf) : []);
  return { ...value, mcq_data: groups(value.mcq_data), qa_data: groups(value.qa_data) };
}

/** The first element of the enrolled-course record, when the store holds one. */
function courseRecord(usercoursedetail: unknown): ServerRecord | undefined {
  const first: unknown = Array.isArray(usercoursedetail) ? usercoursedetail[0] : undefined;
  return isRecord(first) ? first : undefined;
}

/** `dash_data[0]` of the enrolled course: roll number, application, course name and code. */
export function dashOf(usercoursedetail: unknown): ServerRecord | undefined {
  const dash = courseRecord(usercoursedetail)?.dash_data;
  const first: unknown = Array.isArray(dash) ? dash[0] : undefined;
  return isRecord(first) ? first : undefined;
}

/** The subjects of the enrolled course. */
export function subjectsOf(usercoursedetail: unknown): ServerRecord[] {
  return recordsIn(courseRecord(usercoursedetail)?.subj_data);
}

/** The records of a stored list (unit records, search entries, chat entries); anything else is none. */
export function storedList(value: unknown): ServerRecord[] {
  return recordsIn(value);
}
