// The appserver module and the real HTTP client against the real demo appserver, in-process.
import path from 'node:path';

import { buildSettings } from '../../../app.config';
import type { DemoServer } from '../../../server';
import { startServer } from '../../../server';
import type * as Appserver from '../appserver';
import type * as SessionModule from '../session/session';

// Plain Node has no device storage; the session's stored login is not what these tests are about.
jest.mock('../../platform/storage', () => jest.requireActual('../../platform/storage.fake'), {
  virtual: true,
});

let server: DemoServer;
let appserver: typeof Appserver;
/**
 * Both modules are imported above as types only and filled in by `beforeAll`, so neither is loaded
 * before the server's address is known.
 */
let session: typeof SessionModule;

/** The app's modules as a build whose appserver address is `baseUrl` would have them. */
function appBuiltFor(baseUrl: string): { appserver: typeof Appserver; session: typeof SessionModule } {
  // Has to be set before the `require` calls, because the base address is a constant fixed when
  // its module loads.
  process.env.EXPO_PUBLIC_API_BASE_URL = baseUrl;
  let modules: { appserver: typeof Appserver; session: typeof SessionModule } | undefined;
  // Each call loads fresh copies of the modules, so two builds share no session. The pair returned
  // together comes from one registry, so updating `session` affects what its `appserver` sends.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    modules = { appserver: require('../appserver'), session: require('../session/session') };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // The loaded modules have already taken the address; removing it keeps it out of later builds.
  delete process.env.EXPO_PUBLIC_API_BASE_URL;
  if (!modules) throw new Error('modules not loaded');
  return modules;
}

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address exists only once the server has
  // started, and the app modules must be built after that.
  server = await startServer({
    port: 0,
    quiet: true,
    recordRequests: true,
    contentDir: path.resolve(__dirname, '../../../server/content'),
  });
  ({ appserver, session } = appBuiltFor(server.apiBaseUrl));
});
afterAll(() => server.close());
// The session, the recorded requests and the fault rates outlive a test. Tests that set a rate to
// 1 do not put it back, so it is cleared here.
beforeEach(() => {
  session.resetSession();
  server.clearRequests();
  server.faults.failRate = 0;
  server.faults.garbageRate = 0;
});

/** Logs the demo member in and puts the reply's id and token in the session, as the login screen does. */
async function signIn(): Promise<{ userId: string; token: string }> {
  const result = await appserver.checkLogin('daniel@orvan.org', 'Daniel@123');
  expect(result).toMatchObject({ kind: 'reply', reply: { status: 'Success' } });
  const record = ((result.kind === 'reply' && result.reply.data) as Record<string, string>[])[0];
  session.updateSession({ userID: record.user_id, userToken: record.user_token });
  // Drops the login request, so that `server.requests[0]` is the call under test.
  server.clearRequests();
  return { userId: record.user_id, token: record.user_token };
}

describe('what the appserver receives', () => {
  test('a multipart call: the member, its own fields and the key in order, numbers as decimal text', async () => {
    const { userId, token } = await signIn();
    // Zero is a deliberate choice: it must arrive as "0" and not be dropped as a falsy value.
    await appserver.latestAlbumVideo(0);
    const [received] = server.requests;
    expect(received.endpoint).toBe('app/LatestAlbumVideo');
    expect(received.method).toBe('POST');
    expect(received.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // Comparing the whole list of pairs fixes the order and also rules out extra fields.
    expect(received.fields).toEqual([
      ['user_id', userId],
      ['token', token],
      ['av_id', '0'],
      ['X-API-KEY', buildSettings.xApiKey],
    ]);
  });

  test('the login sends both texts exactly as typed, blanks included', async () => {
    // The reply is ignored, since only the recorded fields matter. No `user_id` or `token` is sent
    // with a login.
    await appserver.checkLogin(' daniel@orvan.org ', ' pass word ');
    expect(server.requests[0].fields).toEqual([
      ['user_name', ' daniel@orvan.org '],
      ['password', ' pass word '],
      ['X-API-KEY', buildSettings.xApiKey],
    ]);
  });

  test('explicit credentials go in place of the session’s', async () => {
    const { userId, token } = await signIn();
    // Makes the session's values differ from the real ones, so a success can only come from the
    // credentials passed in.
    session.updateSession({ userID: 'someone-else', userToken: 'stale' });
    const result = await appserver.appSettings({ userId, token });
    expect(result).toMatchObject({ kind: 'reply', reply: { status: 'Success' } });
    expect(server.requests[0].fields.slice(0, 2)).toEqual([
      ['user_id', userId],
      ['token', token],
    ]);
  });

  test('a JSON call arrives as JSON with its fields, the key a field and no header', async () => {
    await signIn();
    await appserver.playLiveTv();
    expect(server.requests[0].kind).toBe('json');
    expect(server.requests[0].fields.map(([name]) => name)).toEqual(['user_id', 'token', 'X-API-KEY']);
  });
});

describe('what a call answers', () => {
  test('a member call with the login token is a reply; after logout the same token is refused', async () => {
    await signIn();
    expect(await appserver.getProfileData()).toMatchObject({ kind: 'reply', reply: { status: 'Success' } });
    await appserver.logout();
    const refused = await appserver.getProfileData();
    // The refusal is matched by a text `Message` and a status other than "Success", leaving the
    // outcome's kind and the wording open.
    expect(refused).toMatchObject({ reply: { Message: expect.any(String) } });
    expect(refused).not.toMatchObject({ reply: { status: 'Success' } });
  });

  test('a build with a wrong key is refused with the appserver’s own message', async () => {
    // The key, like the address, must be in place before the modules load. The `appserver` built
    // in `beforeAll` is a separate copy and keeps its own key.
    process.env.EXPO_PUBLIC_X_API_KEY = 'not-the-key';
    const wrongKey = appBuiltFor(server.apiBaseUrl).appserver;
    delete process.env.EXPO_PUBLIC_X_API_KEY;
    const result = await wrongKey.checkLogin('daniel@orvan.org', 'Daniel@123');
    expect(result).toMatchObject({ reply: { Message: 'Invalid API key' } });
    expect(result).not.toMatchObject({ reply: { status: 'Success' } });
  });

  test('an HTTP 500 is an HTTP error: the server could not be reached', async () => {
    server.faults.failRate = 1;
    const result = await appserver.appSettings();
    // The client's own `httpError` outcome has only a status and a body, so this also checks that
    // the appserver module adds the description.
    expect(result).toMatchObject({
      kind: 'httpError',
      httpStatus: 500,
      description: 'The server could not be reached. Please try again later.',
    });
  });

  test('a body that is not JSON is no reply to read, with a description for the red line', async () => {
    server.faults.garbageRate = 1;
    const result = await appserver.appSettings();
    // This kind needs a good HTTP status; with a bad one, the client reports an unreadable body as
    // `httpError`.
    expect(result).toMatchObject({
      kind: 'notJson',
      reason: 'unparsable',
      description: 'The server sent a reply the app could not read. Please try again later.',
    });
  });

  test('no server at all: no reply', async () => {
    // Starting and closing a server yields an address where nothing listens any more, so `fetch`
    // rejects.
    const closed = await startServer({ port: 0, quiet: true });
    const address = closed.apiBaseUrl;
    await closed.close();
    const offline = appBuiltFor(address).appserver;
    const result = await offline.appSettings();
    // This text is chosen only when `isConnected` answers true; otherwise the client would report
    // that there is no internet connection.
    expect(result).toEqual({
      kind: 'noReply',
      description: 'The server could not be reached. Please try again later.',
    });
  });
});
