/*
 * Drives `postForm` against a faked `fetch` and checks which `AppserverResult` comes out for
 * successes, refusals, broken bodies, a lost connection and a time-out. The faked answers pass
 * through the real client and `toResult`, so the first group covers the whole path from HTTP
 * answer to result. The second group skips the network and hands ready-made results to the three
 * reader functions. A new `fetch` mock is installed before each test, and each test in the first
 * group must give it an implementation before posting.
 */
import { client } from '../protocol/client';
import type { AppserverResult } from './result';
import { envelopeOf, failureDescription, replyOf } from './result';
import { postForm } from './send';

type FetchMock = jest.Mock<Promise<Response>, [RequestInfo, RequestInit?]>;

/**
 * Derives `ok` from the status the way `fetch` does: 200 to 299 is true, so 401 and 502 give
 * false. The cast hides that only `ok`, `status` and `text` exist; code that starts reading
 * headers or `json()` needs them added here.
 */
function response(status: number, body: string): Response {
  return { ok: status >= 200 && status < 300, status, text: () => Promise.resolve(body) } as Response;
}

let fetchMock: FetchMock;
beforeEach(() => {
  fetchMock = jest.fn();
  global.fetch = fetchMock as unknown as typeof fetch;
});
// The time-out test switches to fake timers; without this, later tests would run on a clock that
// nobody advances.
afterEach(() => jest.useRealTimers());

/**
 * Shared by both groups: as a JSON body in the first, as an already parsed reply in the second.
 */
const refusal = { status: 'Failed', Message: 'Invalid token' };

describe('every outcome of a call maps to one result', () => {
  // The two `unparsable` rows use `objectContaining`, which leaves their `description` uncompared.
  // `toEqual` treats `reply: undefined` and a missing `reply` alike.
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
        description: 'Request failed with status code 401',
      },
    ],
    [
      'an error status with an HTML page',
      () => Promise.resolve(response(502, '<html>Bad gateway</html>')),
      {
        kind: 'httpError',
        httpStatus: 502,
        reply: undefined,
        description: 'Request failed with status code 502',
      },
    ],
    [
      'an error status with a JSON list',
      () => Promise.resolve(response(500, '[1]')),
      {
        kind: 'httpError',
        httpStatus: 500,
        reply: undefined,
        description: 'Request failed with status code 500',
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
          description: 'Unexpected reply from the server',
        },
      ],
    ),
    [
      'no connection',
      () => Promise.reject(new TypeError('Network request failed')),
      { kind: 'noReply', description: 'Network request failed' },
    ],
  ])('%s', async (_label, answer, expected) => {
    // Each row supplies a function, so a rejecting promise is created only when `fetch` is called
    // and has a handler by then.
    fetchMock.mockImplementation(answer);
    // `resolves` matters for the lost connection too: the rejected `fetch` must come back as a
    // `noReply` value, not as an exception.
    await expect(postForm('app/Appsettings', { user_id: '1' })).resolves.toEqual(expected);
  });

  test('a call still unanswered after 20 s is abandoned as no reply', async () => {
    // Must come before `postForm`, so that the client's time-out is set on the fake clock.
    jest.useFakeTimers();
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          // This promise settles only through the abort signal. Its own text, "Aborted", must not
          // surface: the expected description names the time-out instead.
          init?.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
        }),
    );
    // Left unawaited, because the clock has to move before the call can finish.
    const pending = postForm('app/Appsettings', {});
    jest.advanceTimersByTime(client.timeout);
    // The literal 20000 also pins the limit: changing `client.timeout` alone moves the clock but
    // no longer matches this text.
    await expect(pending).resolves.toEqual({ kind: 'noReply', description: 'timeout of 20000ms exceeded' });
  });
});

describe('reading a result', () => {
  const reply: AppserverResult = { kind: 'reply', httpStatus: 200, reply: { status: 'Success' } };
  // The description is an arbitrary "x", so the table shows it is passed through as it stands.
  const refused: AppserverResult = { kind: 'httpError', httpStatus: 401, reply: refusal, description: 'x' };
  const page: AppserverResult = {
    kind: 'httpError',
    httpStatus: 500,
    reply: undefined,
    description: 'HTTP 500',
  };
  const none: AppserverResult = { kind: 'noReply', description: 'Network request failed' };

  // The last three columns are what `envelopeOf`, `replyOf` and `failureDescription` must give.
  // The refusal row separates them: its envelope is readable, yet it is no reply for the data
  // actions, and the description stays "x" although a `Message` exists.
  test.each([
    ['reply', reply, { status: 'Success' }, { status: 'Success' }, ''],
    ['refusal with an error status', refused, refusal, undefined, 'x'],
    ['error page', page, undefined, undefined, 'HTTP 500'],
    ['no reply', none, undefined, undefined, 'Network request failed'],
  ])('%s', (_label, result, envelope, actionReply, description) => {
    expect(envelopeOf(result)).toEqual(envelope);
    expect(replyOf(result)).toEqual(actionReply);
    expect(failureDescription(result)).toBe(description);
  });
});
