import type { LoginRecord } from '../../../core/session/auth';
import { tokenUpdateNeeded } from '../../../core/session/auth';
import { loginProblem, loginRecord, loginSlides, resetLoginSlides } from './loginRules';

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

describe('token update comparison', () => {
  const record = (fcm_token: unknown, device_id: unknown): LoginRecord => ({
    user_id: '1',
    user_token: 't',
    fcm_token,
    device_id,
  });

  test.each<[string, string | undefined, unknown, unknown, boolean]>([
    ['same device, different tokens: skipped', 'tok-A', 'tok-B', 'dev-1', false],
    ['same device, same token: skipped', 'tok-A', 'tok-A', 'dev-1', false],
    ['another device held: posted', 'tok-A', 'tok-A', 'dev-2', true],
    ['the appserver holds no token: posted', 'tok-A', '', 'dev-1', true],
    ['no token on either side (missing and empty): posted', undefined, '', 'dev-1', true],
    ['missing on both sides: skipped', undefined, undefined, 'dev-1', false],
    ['JSON null counts as missing: skipped', undefined, null, undefined, false],
    ['empty on both sides: skipped', '', '', 'dev-9', false],
    ['device has no token, appserver has one: posted', undefined, 'tok-B', 'dev-1', true],
    ['device id held as a number is another kind: posted', 'tok-A', 'tok-B', 1, true],
  ])('%s', (_case, fcmToken, serverToken, serverDevice, needed) => {
    const deviceId = serverDevice === 1 ? '1' : 'dev-1';
    expect(tokenUpdateNeeded(fcmToken, deviceId, record(serverToken, serverDevice))).toBe(needed);
  });
});

describe('login record', () => {
  test.each([
    [
      { user_id: '4', user_token: 'abc' },
      { user_id: '4', user_token: 'abc' },
    ],
    [
      { user_id: 4, user_token: 'abc', fcm_token: 'f', device_id: 'd' },
      { user_id: '4', user_token: 'abc', fcm_token: 'f', device_id: 'd' },
    ],
    [{ user_id: '4' }, undefined],
    [{ user_token: 'abc' }, undefined],
    [undefined, undefined],
  ])('%j reads as %j', (first, expected) => {
    const read = loginRecord(first as Record<string, unknown> | undefined);
    if (expected === undefined) expect(read).toBeUndefined();
    else expect(read).toMatchObject(expected);
  });
});

describe('login slides', () => {
  const [A, B, C] = ['a', 'b', 'c'].map((name) => `https://x.example/slide-${name}.png`);

  beforeEach(resetLoginSlides);

  test.each([
    ['5', '1', `${A}##${B}`, [A, B]],
    [5, '0', C, [C]],
    ['5', '1', '', ['']],
    // a slide address that fails the address check is left out; empty pieces stay
    ['5', '1', `${A}##javascript:alert(1)##data:text/html,x##`, [A, '']],
  ])('record id %p (status %p) with %p gives %j, whatever its status', (id, status, value, images) => {
    expect(loginSlides([{ app_settings_id: id, settings_value: value, status }])).toEqual({
      images,
      fresh: true,
    });
  });

  test('of several records with id 5 the last one gives the slides', () => {
    const records = [
      { app_settings_id: '5', settings_value: `${A}##${B}` },
      { app_settings_id: '6', settings_value: 'x' },
      { app_settings_id: 5, settings_value: C },
    ];
    expect(loginSlides(records)).toEqual({ images: [C], fresh: true });
  });

  test('without the record the slides of an earlier login in this run are kept, initially none', () => {
    expect(loginSlides([{ app_settings_id: '4', settings_value: 'x' }])).toEqual({
      images: [],
      fresh: false,
    });
    loginSlides([{ app_settings_id: '5', settings_value: `${A}##${B}` }]);
    expect(loginSlides([])).toEqual({ images: [A, B], fresh: false });
  });
});
