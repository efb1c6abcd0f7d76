import type { CatalogueKey } from '../../../config/catalogue';
import { locString } from '../../../config/catalogue';

// Word runs joined by single "." or "-", "@", the same for the domain, ending in "." and two or three
// word characters. Written so that each run can only be split one way: the textbook form with nested
// optional groups backtracks exponentially on a long run of letters that fails at the end.
const EMAIL = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,3}$/;

/** The account forms' e-mail rule, on the text exactly as typed (a blank anywhere fails). */
export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

export interface RegistrationInput {
  email: string;
  password: string;
  fullname: string;
  phoneno: string;
  gender: string;
}

/** The first registration rule that fails, as the message line shows it; undefined when all pass. */
export function registrationProblem(form: RegistrationInput): string | undefined {
  if (form.email === '') return locString('validationTxt.email');
  if (!isValidEmail(form.email)) return locString('validationTxt.validemail');
  if (form.password === '') return locString('validationTxt.password');
  if (form.fullname === '') return locString('validationTxt.fullname');
  if (form.phoneno === '') return locString('validationTxt.mobileno');
  if (form.phoneno.length < 10) return locString('validationTxt.validmobileno');
  if (form.gender === '') return locString('validationTxt.gender');
  return undefined;
}

/** The forgotten-password number: present and exactly ten characters (only the length is tested). */
export function forgotProblem(mobile: string): string | undefined {
  if (mobile === '') return locString('validationTxt.mobileno');
  if (mobile.length !== 10) return locString('validationTxt.validmobileno');
  return undefined;
}

export interface ChangePasswordInput {
  currentpassword: string;
  newpassword: string;
  confirmpassword: string;
}

export interface ChangePasswordProblem {
  /** The red validation lines, in order. */
  lines: string[];
  /** Whether the server's message line is hidden; when all three fields are empty it is left as it was. */
  hideMessage: boolean;
}

/** The first change-of-password rule that fails; nothing is trimmed and the comparison is exact. */
export function changePasswordProblem(form: ChangePasswordInput): ChangePasswordProblem | undefined {
  const { currentpassword, newpassword, confirmpassword } = form;
  if (currentpassword === '' && newpassword === '' && confirmpassword === '') {
    return {
      lines: [
        locString('validationTxt.currentpass'),
        locString('validationTxt.newpass'),
        locString('validationTxt.confirmpass'),
      ],
      hideMessage: false,
    };
  }
  const single = (key: CatalogueKey): ChangePasswordProblem => ({
    lines: [locString(key)],
    hideMessage: true,
  });
  if (currentpassword === '') return single('validationTxt.currentpass');
  if (newpassword === '') return single('validationTxt.newpass');
  if (confirmpassword === '') return single('validationTxt.confirmpass');
  if (newpassword !== confirmpassword) return single('validationTxt.passnotmatch');
  return undefined;
}
