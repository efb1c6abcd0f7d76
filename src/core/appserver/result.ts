import type { HttpOutcome } from '../protocol/client';
import type { ReplyEnvelope } from '../protocol/envelope';
import { FAILURE_TEXTS } from '../protocol/failureTexts';

/**
 * Everything an appserver call can come back as. Callers branch on `kind`, and on the reply's `status`
 * only when there is a reply; nothing here ever throws.
 * - `reply`: a success HTTP status with a JSON object body;
 * - `httpError`: an error HTTP status; `reply` holds its body when that is a JSON object (the appserver
 *   explains a refusal there), otherwise it is absent;
 * - `notJson`: a success HTTP status whose body is not JSON (`unparsable`) or is JSON but no object
 *   (`notObject`: null, a list, a number or a text);
 * - `noReply`: no reply at all (no connection, refused connection, time-out).
 */
export type AppserverResult =
  | { kind: 'reply'; httpStatus: number; reply: ReplyEnvelope }
  | { kind: 'httpError'; httpStatus: number; reply: ReplyEnvelope | undefined; description: string }
  | { kind: 'notJson'; httpStatus: number; reason: 'unparsable' | 'notObject'; description: string }
  | { kind: 'noReply'; description: string };

function isEnvelope(value: unknown): value is ReplyEnvelope {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Maps what the HTTP client saw to the one result union. */
export function toResult(outcome: HttpOutcome): AppserverResult {
  switch (outcome.kind) {
    case 'reply':
      return isEnvelope(outcome.body)
        ? { kind: 'reply', httpStatus: outcome.httpStatus, reply: outcome.body }
        : {
            kind: 'notJson',
            httpStatus: outcome.httpStatus,
            reason: 'notObject',
            description: FAILURE_TEXTS.unreadable,
          };
    case 'httpError':
      return {
        kind: 'httpError',
        httpStatus: outcome.httpStatus,
        reply: isEnvelope(outcome.body) ? outcome.body : undefined,
        // read where no envelope came: an error page from the server or from something in between
        description: FAILURE_TEXTS.unreachable,
      };
    case 'notJson':
      return {
        kind: 'notJson',
        httpStatus: outcome.httpStatus,
        reason: 'unparsable',
        description: outcome.description,
      };
    case 'noReply':
      return { kind: 'noReply', description: outcome.description };
  }
}
