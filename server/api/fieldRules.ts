// What a call may store: each kept field at most as long as the app's own form lets a member type it,
// ids in digits, time and date texts in the form the app sends them. The body parser's 32 KB per field
// is only the outer wall: without these, a flood of 32 KB fields fills the state's stores.
import type { Call, Reply } from './types';
import { fail, field } from './types';

export interface FieldRule {
  /** How the refusal names the field. */
  label: string;
  /** The longest text the app's form takes (its `maxLength`). */
  max?: number;
  /** The form a non-empty value must have (tried on the trimmed text). */
  form?: RegExp;
  /** What the refusal says the form is. */
  formText?: string;
}

const ID = /^\d{1,10}$/;
const id = (label: string): FieldRule => ({ label, max: 12, form: ID, formText: 'digits' });

/** The forms of the app, by field name: the register and profile forms, change of password, contact request,
 * the academy's application and question chat, and what the app sends without a form. */
export const RULES = {
  name: { label: 'Full Name', max: 30 },
  email: { label: 'Email Id', max: 60 },
  password: { label: 'Password', max: 30 },
  mobile: { label: 'Mobile No.', max: 20 },
  address: { label: 'Address', max: 100 },
  dob: {
    label: 'Date of Birth',
    max: 10,
    form: /^(0?[1-9]|[12]\d|3[01])-(0?[1-9]|1[0-2])-\d{4}$/,
    formText: 'DD-MM-YYYY',
  },
  gender: { label: 'Gender', max: 1 },
  // A push token (FCM's are about 160 characters) and the device's own id and kind.
  fcmToken: { label: 'Push token', max: 1024 },
  deviceId: { label: 'Device id', max: 128 },
  deviceType: { label: 'Device type', max: 10 },
  requestTitle: { label: 'Request Title', max: 50 },
  requestDetails: { label: 'Request Details', max: 250 },
  longAnswer: { label: 'Answer', max: 500 },
  question: { label: 'Question', max: 500 },
  // The twelve-hour clock of the read report, "9:05:07".
  readTime: { label: 'Read time', max: 8, form: /^(1[0-2]|[1-9]):[0-5]\d:[0-5]\d$/, formText: 'H:MM:SS' },
  videoCode: { label: 'Video code', max: 64, form: /^[A-Za-z0-9_-]+$/, formText: 'letters, digits, - and _' },
  rollNumber: {
    label: 'Application number',
    max: 20,
    form: /^[A-Za-z0-9-]+$/,
    formText: 'letters, digits and -',
  },
  userId: id('User id'),
  newsId: id('News id'),
  classId: id('Course id'),
  admissionId: id('Admission id'),
  unitId: id('Unit id'),
  applicationId: id('Application id'),
} satisfies Record<string, FieldRule>;

/** The first field of the call that breaks its rule, refused as the appserver refuses; undefined when all keep them. */
export function fieldProblem(call: Call, rules: Record<string, FieldRule>): Reply | undefined {
  for (const [name, rule] of Object.entries(rules)) {
    const value = field(call, name);
    if (rule.max !== undefined && value.length > rule.max) {
      return fail(`${rule.label} is too long: at most ${rule.max} characters`);
    }
    const text = value.trim();
    if (rule.form && text !== '' && !rule.form.test(text)) {
      return fail(`${rule.label} must be ${rule.formText ?? 'in its form'}`);
    }
  }
  return undefined;
}
