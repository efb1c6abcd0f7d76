/*
 * Runs tables of inputs through the account forms' validators and compares the exact result of
 * each call, without rendering a form. An expected undefined means the input passes. Rows that
 * break two rules at once fix which one is reported first, so reordering the checks in a validator
 * fails here even when each check still works.
 */
import { changePasswordProblem, forgotProblem, isValidEmail, registrationProblem } from './accountValidation';

describe('e-mail rule', () => {
  test.each(['mary@orvan.org', 'mary.jo-ann@mail.orvan-mission.co.in', 'm_1@x_y.io', 'a@b.cd.ef.gh'])(
    'accepts %s',
    (text) => {
      expect(isValidEmail(text)).toBe(true);
    },
  );

  // The rows with a leading or trailing blank hold because the text is tested untrimmed; a caller
  // that wants to tolerate blanks has to trim first.
  test.each([
    ['a plus sign', 'mary+news@orvan.org'],
    ['two dots in a row', 'mary..jo@orvan.org'],
    ['a four-letter ending', 'mary@orvan.info'],
    ['a one-letter ending', 'mary@orvan.o'],
    ['no ending', 'mary@orvan'],
    ['a trailing blank', 'mary@orvan.org '],
    ['a leading blank', ' mary@orvan.org'],
    ['a dot before the at sign', 'mary.@orvan.org'],
    ['a hyphen opening the domain', 'mary@-orvan.org'],
    ['a trailing dot', 'mary@orvan.org.'],
    ['no local part', '@orvan.org'],
    ['two at signs', 'a@b@orvan.org'],
  ])('refuses an address with %s', (_case, text) => {
    expect(isValidEmail(text)).toBe(false);
  });

  test('a long failing text is decided at once, not after exponential backtracking', () => {
    // One clock covers all three texts, so the 500 ms limit is for their sum. A pattern that could
    // split a run of 5000 letters in many ways would overrun it by far.
    const started = Date.now();
    expect(isValidEmail(`${'a'.repeat(5000)}!`)).toBe(false);
    expect(isValidEmail(`a@${'b'.repeat(5000)}.x`)).toBe(false);
    expect(isValidEmail(`${'a-'.repeat(2000)}@${'b.'.repeat(2000)}c`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(500);
  });
});

describe('registration rules', () => {
  // Passes every rule, so a row below fails only through the fields it overrides.
  const valid = {
    email: 'mary@orvan.org',
    password: 'secret',
    fullname: 'Mary',
    phoneno: '9876543210',
    gender: 'Female',
  };

  // Rows with two bad fields expect the message of the earlier check: with password and fullname
  // both empty, the password is the one reported.
  test.each([
    [
      'everything empty',
      { email: '', password: '', fullname: '', phoneno: '', gender: '' },
      'Enter Email Id',
    ],
    [
      'a bad e-mail before an empty password',
      { ...valid, email: 'mary@orvan.info', password: '' },
      'Enter Valid Email Is',
    ],
    ['an e-mail with a trailing blank', { ...valid, email: 'mary@orvan.org ' }, 'Enter Valid Email Is'],
    ['an empty password before an empty name', { ...valid, password: '', fullname: '' }, 'Enter Password'],
    ['an empty name before an empty mobile', { ...valid, fullname: '', phoneno: '' }, 'Enter Full Name'],
    ['an empty mobile', { ...valid, phoneno: '' }, 'Enter Mobile No.'],
    ['a nine-digit mobile', { ...valid, phoneno: '987654321' }, 'Enter Valid Mobile No.'],
    ['no gender', { ...valid, gender: '' }, 'Select Gender'],
  ])('%s: %s', (_case, form, message) => {
    expect(registrationProblem(form)).toBe(message);
  });

  test.each([
    ['a ten-digit mobile', { ...valid, phoneno: '9876543210' }],
    ['a name of blanks (blanks are content)', { ...valid, fullname: '   ' }],
    ['a password of one blank', { ...valid, password: ' ' }],
  ])('passes with %s', (_case, form) => {
    expect(registrationProblem(form)).toBeUndefined();
  });
});

describe('forgotten-password number', () => {
  // Only the length counts: 98765-4321 passes because its nine digits and the hyphen make ten
  // characters, while eleven digits fail.
  test.each([
    ['', 'Enter Mobile No.'],
    ['987654321', 'Enter Valid Mobile No.'],
    ['98765432101', 'Enter Valid Mobile No.'],
    ['9876543210', undefined],
    ['98765-4321', undefined],
  ])('%j → %s', (mobile, message) => {
    expect(forgotProblem(mobile)).toBe(message);
  });
});

describe('change-of-password rules', () => {
  // With all three fields empty every line is listed and the server's message stays; any other
  // failure gives one line and hides it.
  test.each([
    [
      'all three empty',
      ['', '', ''],
      { lines: ['Enter Current Password', 'Enter New Password', 'Confirm New Password'], hideMessage: false },
    ],
    ['current empty', ['', 'n', 'n'], { lines: ['Enter Current Password'], hideMessage: true }],
    ['new empty', ['c', '', 'n'], { lines: ['Enter New Password'], hideMessage: true }],
    ['confirmation empty', ['c', 'n', ''], { lines: ['Confirm New Password'], hideMessage: true }],
    [
      'a confirmation differing by a trailing blank',
      ['c', 'newpass', 'newpass '],
      { lines: ['Password and Confirmpassword doesnot match'], hideMessage: true },
    ],
    ['matching passwords', ['c', 'newpass', 'newpass'], undefined],
  ])('%s', (_case, [currentpassword, newpassword, confirmpassword], expected) => {
    expect(changePasswordProblem({ currentpassword, newpassword, confirmpassword })).toEqual(expected);
  });
});
