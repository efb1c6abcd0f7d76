/*
 * Pins how the account decoders treat loosely typed replies: which login records are refused,
 * which values keep their kind and which become text, and how gender and the active flag are read.
 * Shared rows run first through describeDecoders, then each group builds its own small records, so
 * the cases don't depend on one another.
 */
import { decoderRows } from '../../../test/decoderRows';
import { describeDecoders } from '../../../test/decoding';
import { decodeLogin, decodeProfile, decodeProfileRecord, decodeSettings, genderOf } from './account';

describeDecoders(decoderRows.account);

describe('the login', () => {
  // A complete login record; each case overrides just the fields it is about, so a refusal can be
  // put down to that field.
  const login = { user_id: '1', user_token: 'abc', fcm_token: 'tok', device_id: 'dev' };

  test.each([
    ['no user id', { ...login, user_id: undefined }],
    ['a null user id', { ...login, user_id: null }],
    ['a user id record', { ...login, user_id: { id: 1 } }],
    ['no token', { ...login, user_token: undefined }],
    ['a token list', { ...login, user_token: ['abc'] }],
    ['a boolean token', { ...login, user_token: true }],
  ])('%s: no login', (_case, record) => {
    expect(decodeLogin([record])).toBeUndefined();
  });

  test('ids sent as numbers are their text; an empty token is still a token', () => {
    // The decoder refuses a login when the id or token is undefined, not when it is falsy, which
    // is why '' passes; 12 becomes '12'.
    expect(decodeLogin([{ ...login, user_id: 12, user_token: '' }])).toMatchObject({
      userId: '12',
      token: '',
    });
  });

  // One value goes into both fields, since both are read by the same rule. 0 and false would be
  // lost if that rule tested for truthiness.
  test.each([
    ['a text', 'tok', 'tok'],
    ['a number, kind kept', 0, 0],
    ['a boolean, kind kept', false, false],
    ['null is missing', null, undefined],
    ['a record is missing', { t: 1 }, undefined],
    ['a list is missing', ['tok'], undefined],
  ])('the push token and device id as %s', (_case, value, decoded) => {
    expect(decodeLogin([{ ...login, fcm_token: value, device_id: value }])).toMatchObject({
      pushToken: decoded,
      deviceId: decoded,
    });
  });
});

describe('the profile', () => {
  test('a field sent as a record shows as "", never "[object Object]"; numbers show as their text', () => {
    expect(
      decodeProfile([{ user_name: { first: 'Daniel' }, user_mobile: 9876500001, user_address: ['x'] }]),
    ).toMatchObject({
      name: '',
      mobile: '9876500001',
      address: '',
    });
  });

  // The list holding a good record is refused too: this decoder takes the record itself, while
  // decodeProfile takes the list around it.
  test.each([null, 'x', [], [{ user_name: 'x' }]])(
    'a stored value %j that is no record is no profile',
    (value) => {
      expect(decodeProfileRecord(value)).toBeUndefined();
    },
  );

  // Gender is turned into text before it is compared with "0", so the number 0 is also Male. An
  // empty or missing value falls to Female.
  test.each([
    ['0', 'Male'],
    [0, 'Male'],
    ['1', 'Female'],
    ['', 'Female'],
    [undefined, 'Female'],
    [false, 'Female'],
  ])('gender %j is %s', (gender, shown) => {
    const profile = decodeProfileRecord({ user_gender: gender });
    expect(profile && genderOf(profile)).toBe(shown);
  });
});

describe('the settings', () => {
  test('the id 5 is the same sent as text or number; only the status text "1" is active', () => {
    // Rows with the same id are both kept, in order. The id [5] gives "", not the "5" that plain
    // string conversion would make of it, and the status is compared unconverted, so 1 and true
    // are not active.
    expect(
      decodeSettings([
        { app_settings_id: 5, settings_name: 'slider', settings_value: 'a##b', status: '1' },
        { app_settings_id: '5', status: 1 },
        { app_settings_id: [5], status: true },
      ]),
    ).toEqual([
      { id: '5', name: 'slider', value: 'a##b', active: true },
      { id: '5', name: '', value: '', active: false },
      { id: '', name: '', value: '', active: false },
    ]);
  });
});
