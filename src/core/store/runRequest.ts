import type { AppserverResult } from '../appserver/result';
import { envelopeOf, replyOf } from '../appserver/result';
import type { ReplyEnvelope } from '../protocol/envelope';
import { isSuccess, messageOf } from '../protocol/envelope';
import type { AppDispatch, AppThunk } from './store';

/** The store areas whose requests raise a busy flag; each has its own. */
export type RequestArea = 'media' | 'academy' | 'library' | 'account';

/** The busy actions of an area: every request of the area runs between the two. */
export type BusyAction =
  | { type: `${RequestArea}/requestStarted` }
  | { type: `${RequestArea}/requestEnded` };

export const requestStarted = (area: RequestArea) => ({ type: `${area}/requestStarted` }) as const;
export const requestEnded = (area: RequestArea) => ({ type: `${area}/requestEnded` }) as const;

/**
 * What one request came to, for the data action and, through it, the screen:
 * - `ok`: a "Success" reply whose data decoded; `message` is the appserver's `Message` ("" when none);
 * - `refused`: a reply that gives no value. `why` is `status` when the appserver said no (a status other
 *   than "Success", an error HTTP status, a body that does not parse) and `content` when it said
 *   "Success" but its data could not be read. `message` is the `Message` of a success-status reply
 *   (undefined for an error status or an unreadable body, as those carry nothing to show);
 * - `failed`: nothing to read: no reply at all (`noReply`) or a JSON body that is no object (`notObject`),
 *   with the description a toast can show.
 */
export type RequestOutcome<T> =
  | { kind: 'ok'; value: T; message: string }
  | { kind: 'refused'; why: 'status' | 'content'; message: string | undefined }
  | { kind: 'failed'; reason: 'noReply' | 'notObject' | 'unreadable'; description: string };

/** A data action that runs one request and answers its outcome. */
export type RequestThunk<T> = AppThunk<Promise<RequestOutcome<T>>>;

/** Reads a reply: undefined when its data cannot be read. `data` is the reply's `data`. */
export type ReplyDecoder<T> = (data: unknown, reply: ReplyEnvelope) => T | undefined;

/**
 * How a reply is read. `action`: a store action's request, for which an error HTTP status is a refusal
 * with nothing to show, whatever its body. `post`: a screen's direct post, which reads an error status's
 * JSON body as the reply and treats any other unreadable reply as a failure with its description.
 */
export type ReplyReading = 'action' | 'post';

/** The outcome of one appserver result, decoded with `decode`. */
export function outcomeOf<T>(
  result: AppserverResult,
  decode: ReplyDecoder<T>,
  reading: ReplyReading = 'action',
): RequestOutcome<T> {
  if (reading === 'post' && result.kind !== 'reply' && result.kind !== 'noReply') {
    return result.kind === 'httpError' && result.reply
      ? outcomeOf({ kind: 'reply', httpStatus: result.httpStatus, reply: result.reply }, decode)
      : { kind: 'failed', reason: 'unreadable', description: result.description };
  }
  switch (result.kind) {
    case 'noReply':
      return { kind: 'failed', reason: 'noReply', description: result.description };
    case 'notJson':
      return result.reason === 'notObject'
        ? { kind: 'failed', reason: 'notObject', description: result.description }
        : { kind: 'refused', why: 'status', message: undefined };
    case 'httpError':
      return { kind: 'refused', why: 'status', message: undefined };
    case 'reply': {
      const { reply } = result;
      const message = messageOf(reply);
      if (!isSuccess(reply)) return { kind: 'refused', why: 'status', message };
      const value = decode(reply.data, reply);
      return value === undefined ? { kind: 'refused', why: 'content', message } : { kind: 'ok', value, message };
    }
  }
}

/**
 * Runs one appserver call with its area's busy flag up, and answers what it came to. The flag is down
 * again before the caller stores anything, in the same tick, so a screen redraws once. Without an area
 * (a call whose busy state no screen shows) no flag is raised and nothing is dispatched.
 */
export async function runRequest<T>(
  dispatch: AppDispatch,
  area: RequestArea | undefined,
  call: () => Promise<AppserverResult>,
  decode: ReplyDecoder<T>,
  reading: ReplyReading = 'action',
): Promise<RequestOutcome<T>> {
  if (area) dispatch(requestStarted(area));
  const result = await call();
  if (area) dispatch(requestEnded(area));
  return outcomeOf(result, decode, reading);
}

/** The value of an `ok` outcome; undefined for any other. */
export function valueOf<T>(outcome: RequestOutcome<T>): T | undefined {
  return outcome.kind === 'ok' ? outcome.value : undefined;
}

/**
 * What a reply carried whatever its status said: an `ok` outcome's value, or a refusal's data read all
 * the same when they decode. Undefined for an error HTTP status, an unreadable body or no reply.
 */
export function carriedBy<T>(
  result: AppserverResult,
  outcome: RequestOutcome<T>,
  decode: ReplyDecoder<T>,
  reading: ReplyReading = 'action',
): T | undefined {
  if (outcome.kind === 'ok') return outcome.value;
  const reply = reading === 'post' ? envelopeOf(result) : replyOf(result);
  return outcome.kind === 'refused' && reply ? decode(reply.data, reply) : undefined;
}
