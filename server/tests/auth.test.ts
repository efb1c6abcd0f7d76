/*
 * Posts fields to a running server and checks the JSON envelope that comes back, to pin down two
 * conditions for an answer: a valid API key, and a session token that belongs to the member named
 * in the call. One server serves the whole suite and sessions outlive a test, so tests that need
 * one log in themselves.
 */
import type { DemoServer } from '../index';
import { GRACE, login, postJson, start } from './helpers';

let server: DemoServer;
beforeAll(async () => {
  server = await start();
});
afterAll(() => server.close());

describe('API key and session', () => {
  it('refuses a missing or wrong X-API-KEY with HTTP 200, a Message and no data', async () => {
    const missing = await postJson(server, 'app/checkLogin', [
      ['user_name', 'daniel@orvan.org'],
      ['password', 'Daniel@123'],
    ]);
    // toEqual compares the whole envelope, so a reply that also carried data would fail here.
    expect(missing).toEqual({ status: 'Failed', Message: 'API key missing' });
    const wrong = await postJson(server, 'app/getdigestData', [
      ['digest_date', '01-01-2020'],
      ['X-API-KEY', 'x'.repeat(34)],
    ]);
    expect(wrong).toEqual({ status: 'Failed', Message: 'Invalid API key' });
  });

  it('never takes the key from a header', async () => {
    // The correct key is sent, but as a header. The answer must be "missing" and not "Invalid",
    // which shows that the header was not read as a key at all.
    const response = await fetch(`${server.apiBaseUrl}app/getdigestData`, {
      method: 'POST',
      headers: { 'X-API-KEY': server.apiKey },
      body: new URLSearchParams([['digest_date', '01-01-2020']]),
    });
    expect((await response.json()).Message).toBe('API key missing');
  });

  it('logs in by e-mail (any case) or mobile, and refuses a wrong password', async () => {
    const byMail = await postJson(server, 'app/checkLogin', [
      ['user_name', 'Daniel@Orvan.ORG'],
      ['password', 'Daniel@123'],
      ['X-API-KEY', server.apiKey],
    ]);
    expect(byMail.status).toBe('Success');
    expect(Object.keys(byMail.data[0])).toEqual(
      expect.arrayContaining(['user_id', 'user_token', 'fcm_token', 'device_id', 'user_name']),
    );
    await login(server, GRACE);
    // Only the case of the first letter differs from the right password: case is ignored in the
    // e-mail but counts here.
    const wrong = await postJson(server, 'app/checkLogin', [
      ['user_name', 'daniel@orvan.org'],
      ['password', 'daniel@123'],
      ['X-API-KEY', server.apiKey],
    ]);
    expect(wrong.status).toBe('Failed');
    expect(wrong.Message).toMatch(/Invalid/);
    expect(wrong.data).toBeUndefined();
  });

  it('accepts a member call with the token of checkLogin and refuses it after Logout', async () => {
    const session = await login(server);
    const settings = await postJson(server, 'app/Appsettings', session.member);
    expect(settings.status).toBe('Success');

    // Logout gets no user_id: the token alone names the session to end.
    const logout = await postJson(server, 'app/Logout', [
      ['token', session.token],
      ['X-API-KEY', server.apiKey],
    ]);
    expect(logout.status).toBe('Success');

    const after = await postJson(server, 'app/Appsettings', session.member);
    expect(after.status).toBe('Failed');
    expect(after.Message).toMatch(/log in/);
    // The splash screen goes to the login screen on a settings reply without data.
    expect('data' in after).toBe(false);
  });

  it('refuses an empty token and a token of another member', async () => {
    const daniel = await login(server);
    const grace = await login(server, GRACE);
    const empty = await postJson(server, 'app/Appsettings', [
      ['user_id', daniel.userId],
      ['token', ''],
      ['X-API-KEY', server.apiKey],
    ]);
    expect(empty.status).toBe('Failed');
    expect('data' in empty).toBe(false);
    // Each value is valid by itself, but the token was issued to the other member, so the pair
    // must be refused.
    const crossed = await postJson(server, 'app/getProfileData', [
      ['user_id', daniel.userId],
      ['token', grace.token],
      ['X-API-KEY', server.apiKey],
    ]);
    expect(crossed.status).toBe('Failed');
  });

  it('keeps each login its own session', async () => {
    const first = await login(server);
    const second = await login(server);
    expect(first.token).not.toBe(second.token);
    // Ending the first session must leave the second alive. One token shared by a member's logins,
    // or a Logout that cleared all of them, would fail below.
    await postJson(server, 'app/Logout', [
      ['token', first.token],
      ['X-API-KEY', server.apiKey],
    ]);
    expect((await postJson(server, 'app/getProfileData', second.member)).status).toBe('Success');
  });

  it('accepts another key given to startServer', async () => {
    const other = await start({ apiKey: 'AnotherKey0123456789abcdefghijklmn' });
    try {
      const reply = await postJson(other, 'app/getdigestData', [
        ['digest_date', '01-01-2000'],
        ['X-API-KEY', 'AnotherKey0123456789abcdefghijklmn'],
      ]);
      // Only the key is under test: there may be no digest for that date, so the status is left
      // unchecked.
      expect(reply.Message).not.toMatch(/API key/);
    } finally {
      // Closed even when an expectation throws, or this second server would keep listening.
      await other.close();
    }
  });
});
