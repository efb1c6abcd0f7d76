import { fireEvent, screen } from '@testing-library/react-native';

import type { EnrolledCourse } from '../core/appserver/decode';
import { decodeEnrolledCourses } from '../core/appserver/decode';
import { flush } from './renderWithProviders';

/** One catalogue row (a course and one of its subjects), as AllCourse and GetCourseById send them. */
export function courseRow(classId: string, subject: string, extra: Record<string, unknown> = {}) {
  return {
    class_id: classId,
    class_name: `Course ${classId}`,
    class_code: `C${classId}`,
    class_fee: 'Free',
    class_faculties: `Teachers of ${classId}`,
    class_duration: '1 Year',
    class_logo: `https://x.example/course-${classId}.png`,
    class_desc: `About course ${classId}`,
    admission_id: `${classId}1`,
    end_date: '2026-05-31',
    server_time: '2026-05-31 22:10:00',
    subject_name: subject,
    subject_logo: `https://x.example/${subject}.png`,
    subject_hours: '40 Hours',
    ...extra,
  };
}

export const SUBJECT = {
  subject_id: '11',
  subject_name: 'Old Testament Survey',
  subject_short_name: 'OTS',
  subject_code: 'OTS101',
  subject_logo: 'https://x.example/ots.png',
  subject_hours: '40 Hours',
  unit_count: 3,
};

/** The enrolled-course record of GetUserCourse. */
export const ENROLLED = [
  {
    dash_data: [
      {
        roll_number: 'OBA2025-0007',
        application_id: '1',
        class_id: '1',
        class_name: 'Certificate in Theology',
        class_code: 'C.Th',
        subject_txt: 'Subjects of the course',
      },
    ],
    subj_data: [
      SUBJECT,
      { ...SUBJECT, subject_id: '12', subject_name: 'New Testament Survey', unit_count: 1 },
    ],
  },
];

/** The enrolled course as the store holds it after a GetUserCourse reply of `data`. */
export const storedEnrolled = (data: unknown[]): EnrolledCourse[] => decodeEnrolledCourses(data) ?? [];
export const ENROLLED_COURSES = storedEnrolled(ENROLLED);

/** The answers `fillApplication` gives, as the form then holds them. */
export const APPLICATION_ANSWERS = {
  postal: 'Main Street 1',
  experience: 'Saved in 2008',
  vision: 'To teach',
};

/** Answers every question of the open application form, the terms included (it ends on the Spiritual step). */
export async function fillApplication(): Promise<void> {
  const press = async (testID: string) => {
    fireEvent.press(screen.getByTestId(testID));
    await flush();
  };
  const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
  await press('application-marital-2');
  type('application-postal', APPLICATION_ANSWERS.postal);
  await press('application-step-Spiritual');
  await press('application-baptised-1');
  await press('application-anointed-2');
  await press('application-ministry-3');
  type('application-experience', APPLICATION_ANSWERS.experience);
  type('application-vision', APPLICATION_ANSWERS.vision);
  await press('application-terms-check');
}
