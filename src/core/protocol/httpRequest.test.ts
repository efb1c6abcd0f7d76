/*
 * Drives `httpRequest`, `client.send` and `postForm` with the global `fetch` replaced by a mock. A
 * test first sets what the mock answers, then makes the call, then checks the settled value or the
 * arguments the mock received. The two callers part ways on an error status: `httpRequest`
 * completes with a failure value, while `postForm` still hands back a JSON object body.
 */
import { client, REQUEST_TIMEOUT_MS } from './client';
import { postForm, PostFailure } from './directPost';
import { formBody, formEntries } from './form';
import { httpRequest, NoReplyError } from './httpRequest';

type FetchMock = jest.Mock<Promise<Response>, [RequestInfo, RequestInit?]>;

/**
 * Only `ok`, `status` and `text()` are filled in, hence the cast: code that read headers or called
 * `json()` would break on this object. `ok` follows fetch's own rule, so 200 gives true and 404
 * false.
 */
function reply(status: number, body: string): Response {
  return { ok: status >= 200 && status < 300, status, text: () => Promise.resolve(body) } as Response;
}

let fetchMock: FetchMock;
// A new mock for each test keeps `mock.calls[0]` the first call of the test that reads it.
beforeEach(() => {
  fetchMock = jest.fn();
  global.fetch = fetchMock as unknown as typeof fetch;
});
// Runs even when the time-out test fails, so its fake clock cannot stall later tests.
afterEach(() => jest.useRealTimers());

const request = { url: 'app/Appsettings', method: 'post', body: formBody({ user_id: '1' }) };

describe('httpRequest outcomes', () => {
  test('a success status completes with the parsed envelope', async () => {
    fetchMock.mockResolvedValue(reply(200, '{"status":"Success","Message":"ok","data":[{"a":1}]}'));
    await expect(httpRequest(request)).resolves.toEqual({ status: 'Success', Message: 'ok', data: [{ a: 1 }] });
  });

  test.each([
    [500, '{"status":"Success"}'],
    [404, '<html>not found</html>'],
  ])('an error status %i completes (does not fail) with a value that is not "Success"', async (status, body) => {
    fetchMock.mockResolvedValue(reply(status, body));
    const result = await httpRequest(request);
    // The 500 body itself says "Success", but `httpRequest` drops the body of an error status and
    // sets `status` to undefined, so a caller testing `status` cannot mistake it.
    expect(result.status).not.toBe('Success');
    expect(result).toMatchObject({ failure: 'httpError', httpStatus: status });
  });

  test('a success status with a body that is not JSON is a failed reply, not a crash', async () => {
    fetchMock.mockResolvedValue(reply(200, 'garbage'));
    const result = await httpRequest(request);
    expect(result.status).toBeUndefined();
  });

  test('no reply at all fails', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(httpRequest(request)).rejects.toBeInstanceOf(NoReplyError);
  });

  test('a request still unanswered after 20 s is abandoned and fails', async () => {
    jest.useFakeTimers();
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          // The promise never settles by itself; it rejects only once the signal passed to `fetch`
          // aborts.
          init?.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
        }),
    );
    // Not awaited yet: the clock stands still until it is advanced below, so awaiting here would
    // hang.
    const pending = httpRequest(request);
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
    await expect(pending).rejects.toThrow(`timeout of ${REQUEST_TIMEOUT_MS}ms exceeded`);
  });
});

describe('request envelope', () => {
  test('a form goes as multipart to the base address, fields in order, numbers as decimal text', async () => {
    fetchMock.mockResolvedValue(reply(200, '{}'));
    await client.send({ url: 'app/Album_videos', body: formBody({ user_id: 'u1', token: 't', av_id: 0, 'X-API-KEY': 'k' }) });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${client.baseURL}app/Album_videos`);
    expect(init?.method).toBe('POST');
    // With no headers set, `fetch` writes the multipart content type itself, including the
    // boundary that a hand-written header would lack.
    expect(init?.headers).toBeUndefined();
    expect(formEntries(init?.body as FormData)).toEqual([
      ['user_id', 'u1'],
      ['token', 't'],
      ['av_id', '0'],
      ['X-API-KEY', 'k'],
    ]);
  });

  test('a JSON body goes with a JSON content type', async () => {
    fetchMock.mockResolvedValue(reply(200, '{}'));
    await client.send({ url: 'https://x.test/academy/PlayLiveTv', body: { user_id: '1', token: 't' } });
    const [url, init] = fetchMock.mock.calls[0];
    // An absolute address is used as it stands, without the base address in front.
    expect(url).toBe('https://x.test/academy/PlayLiveTv');
    expect(init?.body).toBe('{"user_id":"1","token":"t"}');
    expect(init?.headers).toMatchObject({ 'Content-Type': 'application/json' });
  });
});

describe('direct post', () => {
  test('reads the body of any HTTP status as the envelope', async () => {
    fetchMock.mockResolvedValue(reply(401, '{"status":"Failed","Message":"Invalid token"}'));
    await expect(postForm('app/getProfileData', { user_id: '1' })).resolves.toEqual({
      status: 'Failed',
      Message: 'Invalid token',
    });
  });

  test.each([
    ['a body that is not JSON', () => reply(200, '<html>')],
    ['a JSON value that is not an object', () => reply(200, '[1,2]')],
  ])('rejects on %s', async (_label, make) => {
    fetchMock.mockResolvedValue(make());
    // '<html>' fails as a body that is not JSON; '[1,2]' parses, and is turned away by the array
    // check in `postForm`.
    await expect(postForm('app/checkLogin', {})).rejects.toBeInstanceOf(PostFailure);
  });

  test('rejects with the transport failure description', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(postForm('app/checkLogin', {})).rejects.toThrow('Network request failed');
  });
});
