import { locString } from '../../../config/catalogue';
import type { ContactRequestFields } from '../../../core/appserver';
import { isValidEmail } from '../../account/data/accountValidation';

export interface ContactRequestInput {
  email: string;
  name: string;
  mobile: string;
  title: string;
  details: string;
}

/** The contact form checks the stored address with the account forms' own e-mail rule. */
export const isContactEmail = isValidEmail;

export const FIELD_LIMITS = { email: 60, name: 30, mobile: 20, title: 50, details: 250 } as const;

/** The first rule the form breaks, as the message line shows it; undefined when all pass. */
export function contactRequestProblem(form: ContactRequestInput): string | undefined {
  if (form.email === '' || !isContactEmail(form.email)) return locString('validationTxt.validemail');
  if (form.name === '') return locString('validationTxt.fullname');
  // The number comes from the profile and cannot be edited here, so only its presence is required.
  if (form.mobile === '') return locString('validationTxt.mobileno');
  if (form.title === '') return locString('validationTxt.request');
  if (form.details === '') return locString('validationTxt.requestdetail');
  return undefined;
}

/** The form as the request's fields. */
export function contactRequestFields(form: ContactRequestInput): ContactRequestFields {
  return {
    email_id: form.email,
    user_name: form.name,
    mobile_number: form.mobile,
    request_for: form.title,
    request_details: form.details,
  };
}
