/*
 * Holds the profile reply open while the session changes, then answers it and checks whether
 * loadProfile wrote the record to device storage.
 */
import { signOut } from '../../../core/session/auth';
import { updateSession } from '../../../core/session/session';
import { makeStore } from '../../../core/store';
import * as storage from '../../../platform/storage.fake';
import { mockAppserver } from '../../../test/mockAppserver';
import { profileRecord } from '../../../test/home';
import { loadProfile } from './homeActions';

describe('the profile load', () => {
  test.each<[string, 'stays' | 'signs out' | 'another signs in', boolean]>([
    ['stores the record while the member is signed in', 'stays', true],
    ['stores nothing when the member signed out while it was asked', 'signs out', false],
    ['stores nothing when another member signed in meanwhile', 'another signs in', false],
  ])('%s', async (_case, meanwhile, stored) => {
    updateSession({ userID: '1', userToken: 't1' });
    let answer: (reply: Record<string, unknown>) => void = () => undefined;
    mockAppserver({
      'app/getProfileData': () => new Promise((resolve) => (answer = resolve)),
      'app/Logout': { status: 'Success' },
    });
    const loading = makeStore().dispatch(loadProfile());
    // Pending promise callbacks run before this timer, so the request is out and `answer` holds
    // its resolver; otherwise the reply would go to the no-op and `loading` would never settle.
    await new Promise((tick) => setTimeout(tick, 0));
    if (meanwhile !== 'stays') await signOut();
    // The session has a member again, so this case rests on loadProfile comparing ids: '1' when
    // asked, '2' when answered.
    if (meanwhile === 'another signs in') updateSession({ userID: '2', userToken: 't2' });
    answer({ status: 'Success', data: [profileRecord()] });
    await loading;
    expect(storage.__plainContents().userData !== undefined).toBe(stored);
  });
});
