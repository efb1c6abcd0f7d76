import { API_BASE_URL } from '../../config/endpoints';
import { FAILURE_TEXTS } from './failureTexts';
import { isConnected } from '../../platform/reachability';

export const REQUEST_TIMEOUT_MS = 20000;

/** A request body: a multipart form, or a JSON object for the two JSON endpoints. */
export type RequestBody = FormData | Record<string, unknown>;

export interface RequestDescription {
  /** Full address of the endpoint, or a path relative to the base address. */
  url: string;
  body: RequestBody;
}

/** Everything a request can come back as; the client itself never throws. */
export type HttpOutcome =
  | { kind: 'reply'; httpStatus: number; body: unknown }
  | { kind: 'httpError'; httpStatus: number; body: unknown }
  | { kind: 'notJson'; httpStatus: number; description: string }
  | { kind: 'noReply'; description: string };

function isForm(body: RequestBody): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

function absolute(url: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(url) ? url : API_BASE_URL + url.replace(/^\//, '');
}

/** Why no reply came, in the member's words: time-out, no connection, or a server that did not answer. */
async function noReplyText(timedOut: boolean): Promise<string> {
  if (timedOut) return FAILURE_TEXTS.timeout;
  const online = await isConnected().catch(() => false);
  return online ? FAILURE_TEXTS.unreachable : FAILURE_TEXTS.offline;
}

/** The one HTTP client: every request an HTTP POST to `API_BASE_URL`, with a 20 s time-out. */
export const client = {
  timeout: REQUEST_TIMEOUT_MS,

  async send({ url, body }: RequestDescription): Promise<HttpOutcome> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, REQUEST_TIMEOUT_MS);
    try {
      // A multipart body sets its own Content-Type with the boundary; never set it by hand.
      const init: RequestInit = isForm(body)
        ? { method: 'POST', body, signal: controller.signal }
        : {
            method: 'POST',
            body: JSON.stringify(body),
            headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
            signal: controller.signal,
          };
      const response = await fetch(absolute(url), init);
      const text = await response.text();
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch {
        if (!response.ok) return { kind: 'httpError', httpStatus: response.status, body: text };
        return { kind: 'notJson', httpStatus: response.status, description: FAILURE_TEXTS.unreadable };
      }
      return response.ok
        ? { kind: 'reply', httpStatus: response.status, body: parsed }
        : { kind: 'httpError', httpStatus: response.status, body: parsed };
    } catch {
      return { kind: 'noReply', description: await noReplyText(timedOut) };
    } finally {
      clearTimeout(timer);
    }
  },
};
