import { API_BASE_URL } from '../config/endpoints';
import { formEntries } from './formEntries';

export interface RecordedRequest {
  /** Path after the base address, e.g. "app/checkLogin". */
  path: string;
  /** Form fields in the order appended, or the JSON body's entries. */
  fields: [string, string][];
  json?: Record<string, unknown>;
}

/** What a handler answers: a reply body (sent with HTTP 200), or a full description. */
export type MockAnswer =
  | Record<string, unknown>
  | { httpStatus: number; body: string | Record<string, unknown> }
  | 'offline'
  | 'garbage'
  | 'hang';

/** An endpoint's answer, or what answers each request (a promise holds the reply back until it settles). */
export type Handler = MockAnswer | ((request: RecordedRequest) => MockAnswer | Promise<MockAnswer>);

function isDescribed(
  answer: MockAnswer,
): answer is { httpStatus: number; body: string | Record<string, unknown> } {
  return typeof answer === 'object' && 'httpStatus' in answer && 'body' in answer;
}

/**
 * Replaces `fetch` with an appserver stand-in: answers by endpoint path and records every request.
 * An endpoint without a handler answers HTTP 404.
 */
export function mockAppserver(handlers: Record<string, Handler> = {}) {
  const requests: RecordedRequest[] = [];
  const table = { ...handlers };
  const fetchMock = jest.fn(async (input: RequestInfo, init?: RequestInit): Promise<Response> => {
    const url = String(input);
    const path = url.startsWith(API_BASE_URL) ? url.slice(API_BASE_URL.length) : url;
    const body = init?.body;
    const json = typeof body === 'string' ? (JSON.parse(body) as Record<string, unknown>) : undefined;
    const fields: [string, string][] = json
      ? Object.entries(json).map(([name, value]) => [name, String(value)])
      : body
        ? formEntries(body as FormData)
        : [];
    const request: RecordedRequest = { path, fields, json };
    requests.push(request);
    const handler = table[path];
    const answer: MockAnswer =
      handler === undefined
        ? { httpStatus: 404, body: 'Not Found' }
        : typeof handler === 'function'
          ? await handler(request)
          : handler;
    if (answer === 'offline') throw new TypeError('Network request failed');
    if (answer === 'hang') return new Promise<Response>(() => undefined);
    const [status, text] =
      answer === 'garbage'
        ? [200, '<html>oops</html>']
        : isDescribed(answer)
          ? [answer.httpStatus, typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body)]
          : [200, JSON.stringify(answer)];
    return { ok: status >= 200 && status < 300, status, text: async () => text } as Response;
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return {
    requests,
    fetchMock,
    /** Sets or replaces the answer of one endpoint. */
    on(path: string, handler: Handler) {
      table[path] = handler;
    },
    /** The requests made to one endpoint, in order. */
    to(path: string) {
      return requests.filter((request) => request.path === path);
    },
    /** The field names and values of the last request to an endpoint. */
    lastFields(path: string) {
      return requests.filter((request) => request.path === path).at(-1)?.fields;
    },
  };
}
