// A request cannot crash the server or make it keep more than a bounded amount.
import type { DemoServer } from '../index';
import { startServer } from '../index';
import { MAX_BODY_BYTES, MAX_FIELD_BYTES } from '../http/body';
import { LIMITS, trimState } from '../bounds';
import { loadState } from '../state';
import type { Session } from './helpers';
import { form, login, post, postJson, rawRequest, start } from './helpers';

/**
 * The header names the boundary as it is here; in the body each delimiter puts two more dashes
 * before it.
 */
const BOUNDARY = '----orvanLimits7';
const MULTIPART = `multipart/form-data; boundary=${BOUNDARY}`;
const textPart = (name: string, value: string) =>
  `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
/**
 * Unlike a text part, this ends without a line break, so a case can stop in the middle of the file
 * or add the closing delimiter itself.
 */
const filePart = (name: string, content: string) =>
  `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"; filename="a.txt"\r\n` +
  `Content-Type: text/plain\r\n\r\n${content}`;

let server: DemoServer;
beforeAll(async () => {
  // Started as the CLI starts it: no request record, the default address.
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());

/**
 * Makes an ordinary call after a bad one to show that the process survived. Any status in the
 * envelope will do, since the point is that an answer comes at all.
 */
async function stillAnswers(target: DemoServer): Promise<void> {
  const reply = await post(target, 'app/getdigestData', [
    ['digest_date', '01-01-2000'],
    ['X-API-KEY', target.apiKey],
  ]);
  expect(reply.status).toBe(200);
  expect((await reply.json()).status).toBeDefined();
}

describe('bad multipart bodies', () => {
  // The second row is complete and well formed, yet also gets 400: a file part is refused as such,
  // not only when it is cut off.
  it.each([
    ['ends inside a file part', `${textPart('X-API-KEY', 'k')}${filePart('upload', 'half a fi')}`],
    ['carries a whole file part', `${filePart('upload', 'content')}\r\n--${BOUNDARY}--\r\n`],
    ['ends inside a text part', `--${BOUNDARY}\r\nContent-Disposition: form-data; name="user_id"\r\n\r\n12`],
    ['ends inside the part headers', `--${BOUNDARY}\r\nContent-Disposition: form-da`],
  ])('answers 400 to a body that %s, and goes on answering', async (_case, body) => {
    // Sent raw because fetch with a FormData would build a correct body and choose its own
    // boundary.
    const reply = await rawRequest(server, 'POST', 'app/getdigestData', { 'Content-Type': MULTIPART }, body);
    expect(reply.status).toBe(400);
    expect(JSON.parse(reply.body).status).toBe('Failed');
    await stillAnswers(server);
  });

  it('survives a client that hangs up in the middle of a body', async () => {
    // The header promises 100000 bytes but only a little over 2000 are sent before the connection
    // is dropped, so the server is left waiting in the middle of a field.
    await rawRequest(
      server,
      'POST',
      'app/getdigestData',
      { 'Content-Type': MULTIPART, 'Content-Length': '100000' },
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="note"\r\n\r\n${'x'.repeat(2000)}`,
      { abortAfterSend: true },
    );
    await stillAnswers(server);
  });
});

describe('size limits', () => {
  // fetch sets the content type from the body: multipart for a form, urlencoded for
  // URLSearchParams, and text/plain for a string. The JSON row therefore arrives without being
  // declared as JSON.
  it.each([
    ['multipart', (value: string) => form([['note', value]])],
    ['urlencoded', (value: string) => new URLSearchParams([['note', value]])],
    ['JSON', (value: string) => JSON.stringify({ note: value })],
  ])('refuses a %s field over the field limit with 413', async (_kind, body) => {
    const response = await fetch(`${server.apiBaseUrl}app/getdigestData`, {
      method: 'POST',
      body: body('x'.repeat(MAX_FIELD_BYTES + 1)),
    });
    expect(response.status).toBe(413);
    // Twenty bytes of room keep even the whole JSON text under the limit: its wrapper {"note":""}
    // adds 11, which leaves it 9 bytes short. The 200 is only the HTTP status; the envelope is not
    // looked at.
    const fits = await fetch(`${server.apiBaseUrl}app/getdigestData`, {
      method: 'POST',
      body: body('x'.repeat(MAX_FIELD_BYTES - 20)),
    });
    expect(fits.status).toBe(200);
  });

  it('refuses a body over the body limit with 413, before reading it all', async () => {
    // Each value stays 100 bytes under the field limit, so the refusal can come only from the size
    // of the body as a whole.
    const fields: [string, string][] = Array.from({ length: 40 }, (_, i) => [
      `f${i}`,
      'y'.repeat(MAX_FIELD_BYTES - 100),
    ]);
    // Guards the count of 40: if either limit is changed so that these fields no longer outgrow
    // the body limit, this fails first and shows why.
    expect(fields.length * MAX_FIELD_BYTES).toBeGreaterThan(MAX_BODY_BYTES);
    const response = await post(server, 'app/getdigestData', fields);
    expect(response.status).toBe(413);
    await stillAnswers(server);
  });
});

describe('what the server keeps', () => {
  it('keeps no request record unless asked', async () => {
    // At least one request has to be made first, or the empty list would prove nothing.
    await stillAnswers(server);
    expect(server.requests).toEqual([]);
  });

  it('keeps at most the number of records asked for, the latest ones', async () => {
    const recording = await start({ recordRequests: 3 });
    try {
      // Each call is awaited, so the order is fixed: of the values 0 to 4 the record of three must
      // hold 2, 3 and 4.
      for (let i = 0; i < 5; i++) {
        await post(recording, 'app/getdigestData', [['n', String(i)]]);
      }
      expect(recording.requests.map((r) => r.fields)).toEqual([[['n', '2']], [['n', '3']], [['n', '4']]]);
    } finally {
      await recording.close();
    }
  });

  it.each(['GET', 'HEAD'])(
    'answers %s of an audio name the content does not hold with 404',
    async (method) => {
      // A name the content does hold is asked for first with the same method, so the 404s below
      // are due to the names and not to the method.
      const held = await fetch(`${server.url}/media/corla-fm.wav`, { method });
      expect(held.status).toBe(200);
      for (const name of ['made-up-1.wav', 'message-999.wav', 'corla-fm-2.wav']) {
        expect([name, (await fetch(`${server.url}/media/${name}`, { method })).status]).toEqual([name, 404]);
      }
    },
  );
});

describe('what API calls add to the state', () => {
  it("ends a member's oldest sessions past the ceiling of live ones", async () => {
    const sessions: Session[] = [];
    // Two logins more than the ceiling, one after another. If the ceiling were 5, there would be 7
    // sessions: numbers 0 and 1 have to be ended, and number 2 is the oldest still alive.
    for (let i = 0; i < LIMITS.tokensPerMember + 2; i++) sessions.push(await login(server));
    const profile = async (session: Session) =>
      (await postJson(server, 'app/getProfileData', session.member)).status as string;
    expect(await profile(sessions[0])).toBe('Failed');
    expect(await profile(sessions[1])).toBe('Failed');
    expect(await profile(sessions[2])).toBe('Success');
    expect(await profile(sessions[sessions.length - 1])).toBe('Success');
    // The map leads from each token to its owner's id, so this counts what is really stored for
    // the member, not just which sessions still work.
    const own = [...server.state.tokens.values()].filter((owner) => owner === sessions[0].userId);
    expect(own).toHaveLength(LIMITS.tokensPerMember);
  });

  it('keeps the latest contact requests only', async () => {
    const { state } = server;
    // Pushing straight into the list fills it without going through the API; the one call below
    // then takes it over the ceiling and has to bring the trim about.
    state.contactRequests.push(
      ...Array.from({ length: LIMITS.logEntries }, (_, i) => ({
        email_id: `old${i}@x.test`,
        request_for: 'old',
        received: '',
      })),
    );
    const reply = await postJson(server, 'app/RequestData', [
      ['email_id', 'new@x.test'],
      ['request_for', 'Prayer'],
      ['request_details', 'Please pray for us'],
      ['X-API-KEY', server.apiKey],
    ]);
    expect(reply.status).toBe('Success');
    expect(state.contactRequests).toHaveLength(LIMITS.logEntries);
    // Exactly one entry went, and it was the oldest: old0 is gone and old1 has moved to the front.
    expect(state.contactRequests[0].email_id).toBe('old1@x.test');
    expect(state.contactRequests[LIMITS.logEntries - 1].email_id).toBe('new@x.test');
  });

  it.each(['chats', 'outbox'] as const)('keeps the latest %s only', (list) => {
    const state = loadState({ origin: 'http://x' });
    // This reference is taken before the trim and checked after it, so trimState has to shorten
    // the list in place; putting a new array into the state would fail here.
    const entries = state[list] as unknown[];
    // The copies are modelled on an entry the state already holds, or on a plain message if the
    // list is empty.
    const sample = entries[0] ?? { to: '', text: '', time: '' };
    entries.push(...Array.from({ length: LIMITS.logEntries + 5 }, (_, i) => ({ ...(sample as object), i })));
    trimState(state);
    expect(entries).toHaveLength(LIMITS.logEntries);
    // The copies are numbered from 0, so with five above the ceiling the last is LIMITS.logEntries
    // + 4, and it must survive.
    expect((entries[entries.length - 1] as { i: number }).i).toBe(LIMITS.logEntries + 4);
  });

  it('counts views of a bounded number of units', async () => {
    const session = await login(server);
    // Fills the map to its ceiling by hand, so that the next new unit has to push an older one
    // out.
    for (let i = 0; i < LIMITS.viewCounts; i++) server.state.viewCounts.set(`old-${i}`, 1);
    const reply = await postJson(server, 'academy/viewCountEclassVideo', [
      ...session.member,
      ['application_id', '1'],
      ['unit_id', '999001'],
    ]);
    expect(reply.status).toBe('Success');
    expect(server.state.viewCounts.size).toBe(LIMITS.viewCounts);
    // The new unit itself must be counted; keeping the size down by ignoring it would fail here.
    expect(server.state.viewCounts.get('999001')).toBe(1);
    // Empties the shared map so the made-up units do not stay for later tests.
    server.state.viewCounts.clear();
  });

  it('refuses a registration once the accounts reach their ceiling', async () => {
    const { accounts } = server.state;
    const seeded = accounts.length;
    // Fills the list to exactly its ceiling. Each filler gets its own id, email and mobile, none
    // of them those of the newcomer below, so a clash with an existing account cannot be what
    // refuses it.
    accounts.push(
      ...Array.from({ length: LIMITS.accounts - seeded }, (_, i) => ({
        ...accounts[0],
        user_id: String(10000 + i),
        user_email: `filler${i}@x.test`,
        user_mobile: String(7000000000 + i),
      })),
    );
    try {
      const reply = await postJson(server, 'app/userRegistration', [
        ['txt_name', 'Late Comer'],
        ['txt_password', 'Late@123'],
        ['txt_email', 'late@orvan.example'],
        ['txt_mobile', '9123456799'],
        ['X-API-KEY', server.apiKey],
      ]);
      expect(reply).toEqual({ status: 'Failed', Message: 'Registration is closed on this demo server' });
      // The refused call must not have added an account, nor dropped one to make room.
      expect(accounts).toHaveLength(LIMITS.accounts);
    } finally {
      // Later tests get the seeded accounts back, whatever happened above.
      accounts.splice(seeded);
    }
  });
});

describe('listening address', () => {
  it('listens on the loopback only unless a host is given', () => {
    // beforeAll passes no host, so this is the default address, which other machines cannot reach.
    expect(server.host).toBe('127.0.0.1');
  });
});
