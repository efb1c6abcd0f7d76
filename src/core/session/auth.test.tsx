/*
 * Runs the sign-in functions of `auth.ts` against fakes of the device and its storage and a mocked
 * appserver. A test usually puts values into the session or storage, sets the appserver's answers,
 * calls the function, then compares the session, the two stores and the requests sent. The session
 * is shared state that `signIn` reads for the push token, so a test that depends on that token
 * sets it first. Whole stores are compared exactly, which holds only when a test starts with an
 * empty session and empty fakes.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as device from '../../platform/device.fake';
import * as storage from '../../platform/storage.fake';
import { mockAppserver } from '../../test/mockAppserver';
import type { Login } from '../appserver/decode';
import { decodeLogin, profileOf } from '../appserver/decode';
import {
  forgetSignIn,
  isSignedIn,
  loadStoredLogin,
  restoreSignIn,
  signIn,
  signOut,
  tokenUpdateNeeded,
  useSignedIn,
} from './auth';
import type { PersistentKey } from './keys';
import { PROTECTED_KEYS } from './keys';
import { getSession, updateSession } from './session';

/**
 * The defaults describe an appserver record that already matches the fake device: with `push-1` in
 * the session, both sides of the comparison are `fake-device-id` and no update is posted. With no
 * push token in the session, `undefined` differs from `fake-device-id` and one is.
 */
const record = (fields: Partial<Login> = {}): Login => ({
  userId: '42',
  token: 'tok-42',
  pushToken: 'push-1',
  deviceId: 'fake-device-id',
  profile: profileOf({}),
  ...fields,
});
const SUCCESS = { status: 'Success', Message: 'Updated' };

describe('signing in', () => {
  test('the id and token reach the session, the id plain storage, the secrets protected storage only', async () => {
    // Has to come before `signIn`, which would otherwise find no push token and post an update
    // that this test gives no answer for.
    updateSession({ FcmToken: 'push-1' });
    mockAppserver();
    expect(await signIn(record(), 'pw 1 ')).toMatchObject({ kind: 'ok' });
    expect(getSession()).toMatchObject({ userID: '42', userToken: 'tok-42' });
    // `signIn` starts its storage writes without awaiting them, so this relies on the fake having
    // finished them by the time the sign-in resolves. The exact match also fails if a secret lands
    // in the plain store.
    expect(storage.__plainContents()).toEqual({ userID: '42' });
    // The trailing space shows that the password is stored as typed, untrimmed.
    expect(storage.__protectedContents()).toEqual({ userToken: 'tok-42', userPassword: 'pw 1 ' });
  });

  test.each([
    ['the same device and token', 'fake-device-id', 0],
    ['another device', 'other-device', 1],
  ])('the push token update is sent only when the record differs: %s', async (_case, serverDevice, sent) => {
    updateSession({ FcmToken: 'push-1' });
    const server = mockAppserver({ 'app/updateFcmToken': SUCCESS });
    await signIn(record({ deviceId: serverDevice }), 'pw');
    const updates = server.to('app/updateFcmToken');
    expect(updates).toHaveLength(sent);
    // The update carries the login's credentials, not what the session held before it.
    if (sent)
      expect(updates[0]?.fields).toEqual(
        expect.arrayContaining([
          ['user_id', '42'],
          ['fcm_token', 'push-1'],
        ]),
      );
  });

  // An error HTTP status whose body is still an envelope ends as `refused` with the body's
  // message, just like a plain refusal; only a missing reply ends as `failed`.
  test.each([
    [
      'a refusal with its message',
      { status: 'Failed', Message: 'Device blocked' },
      { kind: 'refused', message: 'Device blocked' },
    ],
    [
      'a refusal with an error status',
      { httpStatus: 403, body: { status: 'Failed', Message: 'No' } },
      { kind: 'refused', message: 'No' },
    ],
    [
      'no reply',
      'offline' as const,
      { kind: 'failed', description: 'The server could not be reached. Please try again later.' },
    ],
  ])(
    'a refused token update answers its outcome and keeps the sign-in: %s',
    async (_case, answer, outcome) => {
      // Makes the update necessary even if the session holds a push token, since `new-device`
      // differs from the record's `fake-device-id`.
      device.__setDeviceId('new-device');
      mockAppserver({ 'app/updateFcmToken': answer });
      expect(await signIn(record(), 'pw')).toMatchObject(outcome);
      // Holds because `signIn` fills the session before it posts the update and does not undo that
      // on a bad outcome.
      expect(isSignedIn()).toBe(true);
    },
  );
});

describe('token update comparison', () => {
  // The two fields as the login's decoder reads them from `fcm_token` and `device_id`.
  const record = (fcm_token: unknown, device_id: unknown) => {
    // Goes through the real decoder, so the table covers missing, null, empty and numeric fields
    // in the form `signIn` would receive them.
    const login = decodeLogin([{ user_id: '1', user_token: 't', fcm_token, device_id }]);
    if (!login) throw new Error('the login did not decode');
    return login;
  };

  // Columns: case, this device's token, the appserver's token, the appserver's device id, whether
  // to post. For example, `tok-A` against an empty token compares `dev-1` with the empty text and
  // posts, while two empty tokens are equal and `dev-9` is not looked at.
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
    // For the numeric row the device id becomes the text `1`, so the digits agree and only the
    // kind can make the sides differ.
    const deviceId = serverDevice === 1 ? '1' : 'dev-1';
    expect(tokenUpdateNeeded(fcmToken, deviceId, record(serverToken, serverDevice))).toBe(needed);
  });
});

describe('signing out', () => {
  // One value for every persistent key: the member's own, and what belongs to the device or the ministry.
  const STORED: Record<PersistentKey, string> = {
    userID: '42',
    userToken: 'tok-42',
    userPassword: 'Mary Pass 1',
    userData: JSON.stringify({
      user_id: '42',
      user_name: 'Mary Thomas',
      user_email: 'mary@example.org',
      user_mobile: '9876543210',
      member_id: 'ORV1042',
      user_address: '12 Hill Road',
      user_dob: '01-02-1990',
    }),
    imageLists: '["https://x.example/slide.png"]',
    fcmToken: 'push-1',
    language: 'en',
    courseannouncement: '["Exams in May"]',
    libraryannouncement: '["New books"]',
    applicationinfo: '["Apply by June"]',
  };
  // Searched as substrings, so no value that survives a sign-out may contain one by chance: a push
  // token ending in 42 would fail the test.
  const MEMBER_TEXTS = [
    '42',
    'tok-42',
    'Mary',
    'mary@example.org',
    '9876543210',
    'ORV1042',
    'Hill Road',
    '1990',
  ];

  test('the appserver is told; nothing of the member stays, the device and ministry keys do', async () => {
    // Each key is seeded in the store where `removeKey` will look for it; a secret seeded as plain
    // would survive the sign-out.
    const protectedKeys = Object.entries(STORED).filter(([key]) => PROTECTED_KEYS.has(key as PersistentKey));
    const plainKeys = Object.entries(STORED).filter(([key]) => !PROTECTED_KEYS.has(key as PersistentKey));
    storage.__seed({ plain: Object.fromEntries(plainKeys), protected: Object.fromEntries(protectedKeys) });
    updateSession({
      userID: '42',
      userToken: 'tok-42',
      customerName: 'Mary',
      customerGender: '1',
      FcmToken: 'push-1',
    });
    const server = mockAppserver({ 'app/Logout': SUCCESS });
    await signOut();
    expect(server.to('app/Logout')).toHaveLength(1);
    expect(storage.__protectedContents()).toEqual({});
    expect(Object.keys(storage.__plainContents()).sort()).toEqual([
      'applicationinfo',
      'courseannouncement',
      'fcmToken',
      'imageLists',
      'language',
      'libraryannouncement',
    ]);
    const left = JSON.stringify([storage.__plainContents(), getSession()]);
    for (const text of MEMBER_TEXTS) expect(left).not.toContain(text);
    // `toEqual` treats an undefined property as absent, so the cleared id and gender need no
    // mention; the name is reset to an empty text instead.
    expect(getSession()).toEqual({ userToken: undefined, customerName: '', FcmToken: 'push-1' });
    expect(isSignedIn()).toBe(false);
    // The next start finds no login: the welcome screen, not a refused token.
    expect(await restoreSignIn()).toBeNull();
  });

  test('the next sign-in stores the id and secrets again', async () => {
    storage.__seed({ plain: { userID: '42' }, protected: { userToken: 'tok-42' } });
    mockAppserver({ 'app/Logout': SUCCESS, 'app/updateFcmToken': SUCCESS });
    await signOut();
    await signIn(record({ userId: '7', token: 'tok-7' }), 'pw 7');
    expect(storage.__plainContents()).toEqual({ userID: '7' });
    expect(storage.__protectedContents()).toEqual({ userToken: 'tok-7', userPassword: 'pw 7' });
  });

  test('a failed logout call still forgets the sign-in on the device', async () => {
    storage.__seed({ protected: { userToken: 'tok-42' } });
    updateSession({ userID: '42', userToken: 'tok-42' });
    mockAppserver({ 'app/Logout': 'offline' });
    // `signOut` awaits the logout call before forgetting anything, so this needs an unreachable
    // appserver to end in an outcome, not a rejection.
    await signOut();
    expect(storage.__protectedContents()).toEqual({});
    expect(isSignedIn()).toBe(false);
  });
});

describe('the stored sign-in', () => {
  test('the stored id and token fill the session; an absent key leaves the value it had', async () => {
    updateSession({ userToken: 'earlier' });
    storage.__seed({ plain: { userID: '42' } });
    await loadStoredLogin();
    // The absent token reads as null and is left out of the patch, so `earlier` stays.
    expect(getSession()).toMatchObject({ userID: '42', userToken: 'earlier' });
  });

  // The id decides: without one the answer is null even when a token is stored.
  test.each<[string, Parameters<typeof storage.__seed>[0], { userId: string; token: string } | null]>([
    ['nothing stored', {}, null],
    ['a token without an id', { protected: { userToken: 't' } }, null],
    [
      'an id and a token',
      { plain: { userID: '42' }, protected: { userToken: 't' } },
      { userId: '42', token: 't' },
    ],
    // after a sign-out: the empty token, which the appserver refuses
    ['an id without a token', { plain: { userID: '42' } }, { userId: '42', token: '' }],
  ])('the start-up restores %s', async (_case, stored, expected) => {
    storage.__seed(stored);
    expect(await restoreSignIn()).toEqual(expected);
  });
});

describe('the signed-in status', () => {
  test('follows sign-in and sign-out, and a reader redraws with it', async () => {
    mockAppserver({ 'app/updateFcmToken': SUCCESS });
    function Status() {
      return <Text>{useSignedIn() ? 'in' : 'out'}</Text>;
    }
    const screen = render(<Status />);
    expect(screen.getByText('out')).toBeTruthy();
    await act(() => signIn(record(), 'pw'));
    expect(screen.getByText('in')).toBeTruthy();
    // Called directly, without `signOut`, so no logout answer is needed.
    await act(forgetSignIn);
    expect(screen.getByText('out')).toBeTruthy();
  });

  test('an id alone is not a sign-in', () => {
    updateSession({ userID: '42' });
    expect(isSignedIn()).toBe(false);
  });
});
