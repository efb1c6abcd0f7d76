/*
 * Checks the login's empty-field messages, the decoding of its reply record and the choice of
 * slides. The slide cases pass raw records through the real settings decoder first, so they cover
 * decoder and rule together. The slide list is kept in module state between calls, which is why
 * that group resets it before each test.
 */
import { decodeLogin, decodeSettings } from '../../../core/appserver/decode';
import { loginProblem, loginSlides, resetLoginSlides } from './loginRules';

/** The slides of a settings reply's records, as the login reads them. */
const slidesOf = (records: object[]) => loginSlides(decodeSettings(records) ?? []);

describe('login validation', () => {
  test.each([
    ['', '', 'Enter Email Id / Mobile No. & Password'],
    ['', 'secret', 'Enter Email Id / Mobile No.'],
    ['mary@orvan.org', '', 'Enter Password'],
    ['   ', ' ', undefined],
    ['9876500001', 'x', undefined],
  ])('user name %p with password %p: %p', (username, password, problem) => {
    expect(loginProblem(username, password)).toBe(problem);
  });
});

describe('login record', () => {
  // A numeric user_id of 4 must come out as the text "4", and a record lacking either the id or
  // the token gives no login at all.
  test.each([
    [
      { user_id: '4', user_token: 'abc' },
      { userId: '4', token: 'abc' },
    ],
    [
      { user_id: 4, user_token: 'abc', fcm_token: 'f', device_id: 'd' },
      { userId: '4', token: 'abc', pushToken: 'f', deviceId: 'd' },
    ],
    [{ user_id: '4' }, undefined],
    [{ user_token: 'abc' }, undefined],
    [undefined, undefined],
  ])('%j reads as %j', (first, expected) => {
    const read = decodeLogin(first === undefined ? [] : [first]);
    // toMatchObject ignores further fields of the decoded login, so a case lists only those it
    // cares about.
    if (expected === undefined) expect(read).toBeUndefined();
    else expect(read).toMatchObject(expected);
  });
});

describe('login slides', () => {
  const [A, B, C] = ['a', 'b', 'c'].map((name) => `https://x.example/slide-${name}.png`);

  beforeEach(resetLoginSlides);

  // The value is split at "##", so an empty value still yields one empty piece, and the closing
  // "##" of the last case leaves the '' after A.
  test.each([
    ['5', '1', `${A}##${B}`, [A, B]],
    [5, '0', C, [C]],
    ['5', '1', '', ['']],
    // a slide address that fails the address check is left out; empty pieces stay
    ['5', '1', `${A}##javascript:alert(1)##data:text/html,x##`, [A, '']],
  ])('record id %p (status %p) with %p gives %j, whatever its status', (id, status, value, images) => {
    expect(slidesOf([{ app_settings_id: id, settings_value: value, status }])).toEqual({
      images,
      fresh: true,
    });
  });

  test('of several records with id 5 the last one gives the slides', () => {
    // The id comes both as text and as a number; the last record counts only because decoding
    // makes 5 equal to "5".
    const records = [
      { app_settings_id: '5', settings_value: `${A}##${B}` },
      { app_settings_id: '6', settings_value: 'x' },
      { app_settings_id: 5, settings_value: C },
    ];
    expect(slidesOf(records)).toEqual({ images: [C], fresh: true });
  });

  test('without the record the slides of an earlier login in this run are kept, initially none', () => {
    expect(slidesOf([{ app_settings_id: '4', settings_value: 'x' }])).toEqual({
      images: [],
      fresh: false,
    });
    // Called only for its effect: it fills the kept list that the next call, given no records,
    // must return.
    slidesOf([{ app_settings_id: '5', settings_value: `${A}##${B}` }]);
    expect(slidesOf([])).toEqual({ images: [A, B], fresh: false });
  });
});
