/*
 * Drives `postForm` with a replaced `fetch` and checks the `AppserverResult` that comes back, so
 * the HTTP client and `toResult` are exercised together. The first table and the timeout test
 * after it compare results by kind, using the shared `FAILURE_TEXTS`; the second group spells out
 * the sentences a member reads. A test sets up `fetchMock` before it calls `postForm`, since the
 * request goes out during that call. The timeout tests also swap the clock, which is put back
 * after each test.
 */
import { __setConnected } from '../../platform/reachability.fake';
import { client } from '../protocol/client';
import { FAILURE_TEXTS } from '../protocol/failureTexts';
import type { AppserverResult } from './result';
import { postForm } from './send';

/**
 * The `RequestInit` in the argument tuple lets the timeout tests reach `init.signal`.
 */
type FetchMock = jest.Mock<Promise<Response>, [RequestInfo, RequestInit?]>;

function response(status: number, body: string): Response {
  return { ok: status >= 200 && status < 300, status, text: () => Promise.resolve(body) } as Response;
}

let fetchMock: FetchMock;
// A new mock for each test keeps one row's answer from serving the next.
beforeEach(() => {
  fetchMock = jest.fn();
  global.fetch = fetchMock as unknown as typeof fetch;
});
// Runs after a failed test too, so fake timers cannot leak into later tests.
afterEach(() => jest.useRealTimers());

/**
 * Serves both as the body sent, once stringified, and as the expected `reply`, so the two cannot
 * drift apart.
 */
const refusal = { status: 'Failed', Message: 'Invalid token' };

// Where a row uses `objectContaining`, the description is left open: for an unparsable body
// `toResult` passes on the client's text instead of choosing one.
describe('every outcome of a call maps to one result', () => {
  test.each<[string, () => Promise<Response>, AppserverResult]>([
    [
      'a success status with an object',
      () => Promise.resolve(response(200, '{"status":"Success","data":[{"a":1}]}')),
      { kind: 'reply', httpStatus: 200, reply: { status: 'Success', data: [{ a: 1 }] } },
    ],
    [
      'an error status with the appserver’s refusal',
      () => Promise.resolve(response(401, JSON.stringify(refusal))),
      {
        kind: 'httpError',
        httpStatus: 401,
        reply: refusal,
        description: FAILURE_TEXTS.unreachable,
      },
    ],
    [
      'an error status with an HTML page',
      () => Promise.resolve(response(502, '<html>Bad gateway</html>')),
      {
        kind: 'httpError',
        httpStatus: 502,
        reply: undefined,
        description: FAILURE_TEXTS.unreachable,
      },
    ],
    [
      'an error status with a JSON list',
      () => Promise.resolve(response(500, '[1]')),
      {
        kind: 'httpError',
        httpStatus: 500,
        reply: undefined,
        description: FAILURE_TEXTS.unreachable,
      },
    ],
    [
      'a success status with a body that is not JSON',
      () => Promise.resolve(response(200, 'garbage')),
      expect.objectContaining({ kind: 'notJson', httpStatus: 200, reason: 'unparsable' }),
    ],
    [
      'a success status with an empty body',
      () => Promise.resolve(response(200, '')),
      expect.objectContaining({ kind: 'notJson', reason: 'unparsable' }),
    ],
    ...(['null', '[1,2]', '5', '"text"'] as const).map(
      (body): [string, () => Promise<Response>, AppserverResult] => [
        `a success status with the JSON ${body}`,
        () => Promise.resolve(response(200, body)),
        {
          kind: 'notJson',
          httpStatus: 200,
          reason: 'notObject',
          description: FAILURE_TEXTS.unreadable,
        },
      ],
    ),
    [
      'a connection that failed while the device is online',
      () => Promise.reject(new TypeError('Failed to fetch')),
      { kind: 'noReply', description: FAILURE_TEXTS.unreachable },
    ],
  ])('%s', async (_label, answer, expected) => {
    // `answer` is a function so that a rejected promise comes into being when `fetch` is called;
    // one built with the table would reject with nobody handling it.
    fetchMock.mockImplementation(answer);
    // `resolves` also proves that a rejected `fetch` becomes a value. `toEqual` treats an
    // undefined property like a missing one, so `reply: undefined` would match an absent `reply`.
    await expect(postForm('app/Appsettings', { user_id: '1' })).resolves.toEqual(expected);
  });

  test('a call still unanswered after 20 s is abandoned as no reply', async () => {
    // Must come before `postForm`, or the client's timer would be set on the real clock.
    jest.useFakeTimers();
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          // The promise settles through the abort signal alone, so a client that stopped passing
          // one would leave this test hanging.
          init?.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
        }),
    );
    const pending = postForm('app/Appsettings', {});
    // Nothing is awaited between the call and this step, so the timer has to be set synchronously
    // during the call; one set later would not fire.
    jest.advanceTimersByTime(client.timeout);
    await expect(pending).resolves.toEqual({ kind: 'noReply', description: FAILURE_TEXTS.timeout });
  });
});

// The sentences are written out here, so a change of wording has to be made in this table as well.
describe('a failure is described in plain words, never in the browser’s', () => {
  test.each<[string, boolean, () => Promise<Response>, string]>([
    [
      'no connection',
      false,
      () => Promise.reject(new TypeError('Failed to fetch')),
      'No internet connection. Please check your connection and try again.',
    ],
    [
      'a refused connection',
      true,
      () => Promise.reject(new TypeError('Network request failed')),
      'The server could not be reached. Please try again later.',
    ],
    [
      'an error page',
      true,
      () => Promise.resolve(response(502, '<html>Bad gateway</html>')),
      'The server could not be reached. Please try again later.',
    ],
    [
      'a body that does not parse',
      true,
      () => Promise.resolve(response(200, 'garbage')),
      'The server sent a reply the app could not read. Please try again later.',
    ],
    [
      'a JSON body that is no object',
      true,
      () => Promise.resolve(response(200, 'null')),
      'The server sent a reply the app could not read. Please try again later.',
    ],
  ])('%s', async (_label, online, answer, text) => {
    // The connection state decides the text for a rejected `fetch`: offline gives the "No internet
    // connection" sentence, online the "could not be reached" one.
    __setConnected(online);
    fetchMock.mockImplementation(answer);
    const result = await postForm('app/Appsettings', {});
    // Looks at the description alone; the kinds are pinned by the first table.
    expect(result).toMatchObject({ description: text });
  });

  test('no reply within 20 s', async () => {
    jest.useFakeTimers();
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          // Rejects with an `AbortError`, as browsers do, where the earlier timeout test used a
          // plain `Error`; both must end in the timeout text.
          init?.signal?.addEventListener('abort', () =>
            reject(new DOMException('The user aborted a request.', 'AbortError')),
          );
        }),
    );
    const pending = postForm('app/Appsettings', {});
    // The clock moves by the client's own timeout, while the sentence below says 20 seconds, so a
    // change to the timeout has to be matched there.
    jest.advanceTimersByTime(client.timeout);
    await expect(pending).resolves.toEqual({
      kind: 'noReply',
      description: 'The server did not reply within 20 seconds. Please try again.',
    });
  });
});
