/*
 * Checks how typed keys are routed to the two stores, turned into text and read back, using the
 * in-memory storage fake. Tests write through `writeKey` or seed raw text, then compare the typed
 * read with what the fake holds.
 */
import * as storage from '../../platform/storage.fake';
import { PROTECTED_KEYS } from './keys';
import { readKey, readText, writeKey } from './persistentKeys';

describe('session store', () => {
  test('credentials go only to protected storage, everything else to plain storage', async () => {
    await writeKey('userID', '42');
    await writeKey('userToken', 'secret-token');
    await writeKey('userPassword', 'P@ss word');
    await writeKey('imageLists', ['a', 'b']);
    const plainText = JSON.stringify(storage.__plainWrites());
    expect(plainText).not.toContain('secret-token');
    expect(plainText).not.toContain('P@ss word');
    expect(storage.__protectedContents()).toEqual({ userToken: 'secret-token', userPassword: 'P@ss word' });
    expect(storage.__plainContents()).toEqual({ userID: '42', imageLists: '["a","b"]' });
    expect([...PROTECTED_KEYS].sort()).toEqual(['userPassword', 'userToken']);
  });

  // `readStoredToken` relies on this difference between '' and null.
  test('an empty stored token is present, not absent', async () => {
    await writeKey('userToken', '');
    expect(await readKey('userToken')).toBe('');
    expect(await readKey('userID')).toBeNull();
  });

  test.each([
    ['imageLists', 'not json'],
    ['imageLists', '{"a":1}'],
    ['userData', '["x"]'],
    ['userData', 'null'],
  ] as const)('%s holding %s reads as absent instead of throwing', async (key, text) => {
    storage.__seed({ plain: { [key]: text } });
    // 'not json' fails to parse, '{"a":1}' is no list, and '["x"]' and 'null' are no plain
    // objects.
    expect(await readKey(key)).toBeNull();
    // The raw text is still there: a rejected value is not deleted.
    expect(await readText(key)).toBe(text);
  });

  test('JSON keys round-trip; a failing device store reads as absent', async () => {
    await writeKey('userData', { user_name: 'Mary', user_gender: '1' });
    expect(await readKey('userData')).toEqual({ user_name: 'Mary', user_gender: '1' });
    // `userData` was just written, so the null below comes from the failed read.
    storage.__setFailing(true);
    expect(await readKey('userData')).toBeNull();
    await expect(writeKey('userID', '1')).resolves.toBeUndefined();
  });
});
