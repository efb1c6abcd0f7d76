/*
 * Checks the profile form's data from end to end: how a stored profile fills the form, which rule
 * stops it, and which fields the edit posts. The cases start from one complete form and override
 * single fields, so a result can be traced to the field that changed.
 */
import { locString } from '../../../config/catalogue';
import { profileOf } from '../../../core/appserver/decode';
import { EMPTY_PROFILE_FORM, PROFILE_ROWS, profileForm, profilePost, profileProblem } from './profileForm';

const valid = {
  ...EMPTY_PROFILE_FORM,
  userId: '7',
  email: 'mary@orvan.org',
  mobile: '9876543210',
  name: 'Mary',
  address: 'Hill Road',
  dob: '05-03-1990',
  gender: '1',
};

describe('profile rules', () => {
  // An empty e-mail gets the invalid-address text here, whereas the registration rules have a
  // separate message for it.
  test.each([
    ['an empty e-mail', { ...valid, email: '' }, 'Enter Valid Email Is'],
    ['a .info address', { ...valid, email: 'mary@orvan.info' }, 'Enter Valid Email Is'],
    ['an empty mobile', { ...valid, mobile: '' }, 'Enter Mobile No.'],
    ['a nine-character mobile', { ...valid, mobile: '987654321' }, 'Enter Valid Mobile No.'],
    ['an empty name before an empty address', { ...valid, name: '', address: '' }, 'Enter Full Name'],
    ['an empty address', { ...valid, address: '' }, 'Enter Address'],
    ['no date of birth', { ...valid, dob: '' }, 'Select Date-Of-Birth'],
    ['no gender', { ...valid, gender: '' }, 'Select Gender'],
    ['everything filled', valid, undefined],
  ])('%s', (_case, form, message) => {
    const problem = profileProblem(form);
    // The rule answers a catalogue key, so it is turned into its text first; the && lets the
    // undefined of a passing form through without a lookup.
    expect(problem && locString(problem)).toBe(message);
  });
});

describe('the form a stored profile fills', () => {
  // An empty or unknown stored gender reads as "1", so for these rows the gender is already filled
  // in when the form opens.
  test.each([
    ['"0"', '0', '0'],
    ['"1"', '1', '1'],
    ['no gender', '', '1'],
    ['anything else', 'x', '1'],
  ])('a stored gender of %s reads as %s', (_case, stored, shown) => {
    expect(profileForm(profileOf({ user_gender: stored })).gender).toBe(shown);
  });

  test('without a stored profile nothing is chosen, so the gender rule fails', () => {
    expect(profileForm(undefined).gender).toBe('');
    expect(profileProblem({ ...valid, gender: profileForm(undefined).gender })).toBe('validationTxt.gender');
  });
});

describe('the edit it posts', () => {
  const device = { deviceId: 'dev-1', deviceType: 'android' };

  // The order the appserver reads is pinned once, on the wire, in core/appserver/wire.test.ts.
  test('every field, the stored password as it is', () => {
    // toEqual ignores the order of keys but fails on an extra defined field. The blanks around the
    // password must survive, and "android" becomes device type "1".
    expect(profilePost({ ...valid, gender: '0' }, ' Pass ', device)).toEqual({
      txt_userid: '7',
      txt_name: 'Mary',
      txt_password: ' Pass ',
      txt_email: 'mary@orvan.org',
      txt_mobile: '9876543210',
      txt_mem_id: 'null',
      txt_dob: '05-03-1990',
      txt_add: 'Hill Road',
      txt_gender: '0',
      txt_device_id: 'dev-1',
      txt_device_type: '1',
    });
  });

  test('every row posts its field, each under its own name', () => {
    const posted = profilePost(valid, '', device);
    const names = PROFILE_ROWS.map((row) => row.posted);
    // A Set drops duplicates, so equal sizes prove that no two rows post under the same name,
    // where one value would overwrite the other.
    expect(new Set(names).size).toBe(names.length);
    for (const name of names) expect(posted).toHaveProperty(name);
  });
});
