import type { ApplicationFields } from '../../../core/appserver/academy';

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

export interface Failure {
  step: FormStep;
  message: string;
}

/**
 * The first answer missing, in the fixed order of the steps, with the step that shows it; null when the
 * form may go. A text counts as empty only when it has no characters at all.
 */
export function firstFailure(a: Answers): Failure | null {
  if (a.marital === undefined) return { step: 'Personal', message: 'Select Martial Status' };
  if (a.postal === '') return { step: 'Personal', message: 'Enter Postal Address' };
  const spiritual: [boolean, string][] = [
    [a.baptised === undefined, 'Select Baptised'],
    [a.anointed === undefined, 'Select Annointed'],
    [a.ministry === undefined, 'Select Ministry'],
    [a.experience === '', 'Enter Salvation Experience'],
    [a.vision === '', 'Enter Ministry Vision'],
  ];
  const missing = spiritual.find(([fails]) => fails);
  if (missing) return { step: 'Spiritual', message: missing[1] };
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
