import type { CourseDash, EnrolledCourse, Subject } from '../../../core/appserver/decode';

// Readers of the enrolled course as the store holds it: its first element is the member's course.

const NO_SUBJECTS: Subject[] = [];

/** `dash_data[0]` of the enrolled course: roll number, application, course name and code. */
export function dashOf(courses: readonly EnrolledCourse[] | undefined): CourseDash | undefined {
  return courses?.[0]?.dash[0];
}

/** The subjects of the enrolled course. */
export function subjectsOf(courses: readonly EnrolledCourse[] | undefined): Subject[] {
  return courses?.[0]?.subjects ?? NO_SUBJECTS;
}
