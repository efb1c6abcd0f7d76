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

/** What a failure that describes nothing (or a refusal without a message, where one is needed) shows. */
export const NO_DESCRIPTION = 'Something went wrong';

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

/**
 * The reply envelope a screen reads, whatever the HTTP status: a refusal sent with an error status still
 * carries the appserver's `Message`. Undefined when there is no envelope to read.
 */
export function envelopeOf(result: AppserverResult): ReplyEnvelope | undefined {
  return result.kind === 'reply' || result.kind === 'httpError' ? result.reply : undefined;
}

/** The reply of a success HTTP status only; the data actions treat everything else as a failed reply. */
export function replyOf(result: AppserverResult): ReplyEnvelope | undefined {
  return result.kind === 'reply' ? result.reply : undefined;
}

/** What a message line shows in red when there is no envelope to read. */
export function failureDescription(result: AppserverResult): string {
  return result.kind === 'reply' ? '' : result.description || NO_DESCRIPTION;
}
