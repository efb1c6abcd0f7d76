import type { ApplicationFields } from '../../../core/appserver/academy';
import type { Course } from '../../../core/appserver/decode';
import { dayMonthYear } from './academyDates';

export type FormStep = 'Personal' | 'Spiritual' | 'Course';

export const STEPS: readonly { step: FormStep; label: string }[] = [
  { step: 'Personal', label: '1. Personal' },
  { step: 'Spiritual', label: '2. Spiritual' },
  { step: 'Course', label: '3. Course' },
];

/** A choice's number is what is sent; its label is what is shown. */
export interface Choice {
  value: number;
  label: string;
}

export const MARITAL_CHOICES: readonly Choice[] = [
  { value: 1, label: 'Single' },
  { value: 2, label: 'Married' },
];
export const YES_NO_CHOICES: readonly Choice[] = [
  { value: 1, label: 'Yes' },
  { value: 2, label: 'No' },
];
export const MINISTRY_CHOICES: readonly Choice[] = [
  { value: 1, label: 'No ' },
  { value: 2, label: 'Part-Time' },
  { value: 3, label: 'Full-Time' },
];

/** What the member answers on the form; a choice not made yet is undefined. */
export interface Answers {
  marital?: number;
  postal: string;
  baptised?: number;
  anointed?: number;
  ministry?: number;
  experience: string;
  vision: string;
  terms: boolean;
}

export const NO_ANSWERS: Answers = { postal: '', experience: '', vision: '', terms: false };

/** The member's details as the profile holds them; shown, never edited here. */
export interface Applicant {
  name: string;
  dob: string;
  email: string;
  mobile: string;
  gender: string;
}

/** What the fixed rows read: the member and the course applied for (undefined until it is known). */
export interface ShownFacts {
  applicant: Applicant;
  course: Course | undefined;
}

type ChoiceAnswer = 'marital' | 'baptised' | 'anointed' | 'ministry';
type TextAnswer = 'postal' | 'experience' | 'vision';

// The form in one table: each step's rows top to bottom, how each is drawn (`ApplicationRows` in
// components/ApplicationRows.tsx), the answer it edits and the message shown while it is missing.
// The missing answers are named in the order of this table.
export type ApplicationRow =
  | { kind: 'info'; label: string; value: (facts: ShownFacts) => string; testID?: string }
  | {
      kind: 'radio';
      label: string;
      choices: readonly Choice[];
      answer: ChoiceAnswer;
      missing: string;
      testID: string;
    }
  | { kind: 'text'; label: string; hint: string; answer: TextAnswer; missing: string; testID: string };

export const APPLICATION_ROWS: Readonly<Record<FormStep, readonly ApplicationRow[]>> = {
  Personal: [
    { kind: 'info', label: 'Application Name', value: (f) => f.applicant.name, testID: 'application-name' },
    { kind: 'info', label: 'Date of Birth', value: (f) => f.applicant.dob },
    { kind: 'info', label: 'Email ID', value: (f) => f.applicant.email },
    { kind: 'info', label: 'Mobile', value: (f) => f.applicant.mobile },
    { kind: 'info', label: 'Gender', value: (f) => f.applicant.gender, testID: 'application-gender' },
    {
      kind: 'radio',
      label: 'Marital Status',
      choices: MARITAL_CHOICES,
      answer: 'marital',
      missing: 'Select Martial Status',
      testID: 'application-marital',
    },
    {
      kind: 'text',
      label: 'Postal Address',
      hint: 'Enter Postal Address',
      answer: 'postal',
      missing: 'Enter Postal Address',
      testID: 'application-postal',
    },
  ],
  Spiritual: [
    {
      kind: 'radio',
      label: 'Baptised',
      choices: YES_NO_CHOICES,
      answer: 'baptised',
      missing: 'Select Baptised',
      testID: 'application-baptised',
    },
    {
      kind: 'radio',
      label: 'Annointed',
      choices: YES_NO_CHOICES,
      answer: 'anointed',
      missing: 'Select Annointed',
      testID: 'application-anointed',
    },
    {
      kind: 'radio',
      label: 'Ministry',
      choices: MINISTRY_CHOICES,
      answer: 'ministry',
      missing: 'Select Ministry',
      testID: 'application-ministry',
    },
    {
      kind: 'text',
      label: 'Salvation Experience :',
      hint: 'Enter Salvation Experience',
      answer: 'experience',
      missing: 'Enter Salvation Experience',
      testID: 'application-experience',
    },
    {
      kind: 'text',
      label: 'Ministry Vision :',
      hint: 'Enter Ministry Vision',
      answer: 'vision',
      missing: 'Enter Ministry Vision',
      testID: 'application-vision',
    },
  ],
  Course: [
    { kind: 'info', label: 'Course Name', value: (f) => f.course?.name ?? '' },
    { kind: 'info', label: 'Course Code', value: (f) => f.course?.code ?? '' },
    { kind: 'info', label: 'Course Duration', value: (f) => f.course?.duration ?? '' },
    { kind: 'info', label: 'Course Fee', value: (f) => f.course?.fee ?? '' },
    {
      kind: 'info',
      label: 'Apply Before',
      value: (f) => dayMonthYear(f.course?.endDate ?? ''),
      testID: 'application-apply-before',
    },
  ],
};

export interface Failure {
  step: FormStep;
  message: string;
}

/** Whether a row's answer is still missing; a text counts as empty only when it has no characters at all. */
function isMissing(row: ApplicationRow, a: Answers): boolean {
  if (row.kind === 'radio') return a[row.answer] === undefined;
  if (row.kind === 'text') return a[row.answer] === '';
  return false;
}

/**
 * The first answer missing, in the fixed order of the steps, with the step that shows it; then the terms,
 * which stand under the course step. Null when the form may go.
 */
export function firstFailure(a: Answers): Failure | null {
  for (const { step } of STEPS) {
    const row = APPLICATION_ROWS[step].find((candidate) => isMissing(candidate, a));
    if (row && row.kind !== 'info') return { step, message: row.missing };
  }
  if (!a.terms) return { step: 'Course', message: 'Select Terms and Condition' };
  return null;
}

/** The fields the appserver receives for a complete form; the texts go as typed. */
export function applicationFields(
  course: { class_id: string; admission_id: string },
  a: Required<Answers>,
): ApplicationFields {
  return {
    class_id: course.class_id,
    admission_id: course.admission_id,
    postal_adr: a.postal,
    marital_status: a.marital,
    baptis: a.baptised,
    annoint: a.anointed,
    minist: a.ministry,
    vision: a.vision,
    experiance: a.experience,
  };
}
