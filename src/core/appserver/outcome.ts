import type { ReplyEnvelope } from '../protocol/envelope';
import { isSuccess, messageOf } from '../protocol/envelope';
import type { AppserverResult } from './result';

/**
 * What one request came to: every data action answers it and every screen branches on it.
 * - `ok`: a "Success" reply whose data decoded (with `anyStatus`, data that decoded under any status);
 *   `message` is the appserver's `Message` ("" when none);
 * - `refused`: a reply that gives no value. `why` is `status` when the appserver said no and `content`
 *   when it said "Success" but its data could not be read. `message` is the reply's `Message` ("" when
 *   none); undefined where a store action met an error HTTP status or a body that does not parse, as
 *   those carry nothing to show;
 * - `failed`: nothing to read: no reply at all (`noReply`: no connection, time-out, or nothing sent) or a
 *   body the app cannot read (`unreadable`), with the plain description the member is shown.
 */
export type RequestOutcome<T> =
  | { kind: 'ok'; value: T; message: string }
  | { kind: 'refused'; why: 'status' | 'content'; message: string | undefined }
  | { kind: 'failed'; reason: 'noReply' | 'unreadable'; description: string };

/** Reads a reply: undefined when its data cannot be read. `data` is the reply's `data`. */
export type ReplyDecoder<T> = (data: unknown, reply: ReplyEnvelope) => T | undefined;

/** Any "Success" will do: the caller reads only the `Message`. */
export const anySuccess: ReplyDecoder<true> = () => true;

/**
 * How a reply is read.
 * - `post` (a screen's direct post): an error HTTP status's JSON body is the reply, read like any other;
 *   an error page or a body that does not parse is a failure with its description;
 * - `action` (a store action's request): an error HTTP status, whatever its body, and a body that does not
 *   parse are refusals with nothing to show (only "Success" gives a value); a JSON body that is no object
 *   is a failure.
 */
export type ReplyReading = 'post' | 'action';

export interface ReadOptions<T> {
  decode: ReplyDecoder<T>;
  /** The data count whatever the reply's status says: data that decode are `ok` under any status. */
  anyStatus?: boolean;
  /** `post` unless said otherwise. */
  reading?: ReplyReading;
}

function replyOutcome<T>(reply: ReplyEnvelope, { decode, anyStatus }: ReadOptions<T>): RequestOutcome<T> {
  const message = messageOf(reply);
  const success = isSuccess(reply);
  if (!success && !anyStatus) return { kind: 'refused', why: 'status', message };
  const value = decode(reply.data, reply);
  if (value !== undefined) return { kind: 'ok', value, message };
  return { kind: 'refused', why: success ? 'content' : 'status', message };
}

/** The outcome of one appserver result, read as `options` say. */
export function outcomeOf<T>(result: AppserverResult, options: ReadOptions<T>): RequestOutcome<T> {
  const action = options.reading === 'action';
  switch (result.kind) {
    case 'reply':
      return replyOutcome(result.reply, options);
    case 'noReply':
      return { kind: 'failed', reason: 'noReply', description: result.description };
    case 'httpError':
      if (action) return { kind: 'refused', why: 'status', message: undefined };
      return result.reply
        ? replyOutcome(result.reply, options)
        : { kind: 'failed', reason: 'unreadable', description: result.description };
    case 'notJson':
      return action && result.reason === 'unparsable'
        ? { kind: 'refused', why: 'status', message: undefined }
        : { kind: 'failed', reason: 'unreadable', description: result.description };
  }
}

/** What a member reads when a submission did not go through and nothing says why. */
export const NOT_SENT = 'Could not send. Please try again.';
/** What a refusal without a message shows where the member must be told something. */
export const NO_DESCRIPTION = 'Something went wrong';

/**
 * The red text of an outcome that gave nothing to go on with: a refusal's `Message` (`whenEmpty` when it
 * has none), a failure's own description.
 */
export function failureText(outcome: RequestOutcome<unknown>, whenEmpty: string): string {
  if (outcome.kind === 'ok') return '';
  return outcome.kind === 'refused' ? outcome.message || whenEmpty : outcome.description;
}

/**
 * The text of a submission that did not go through, where the failure itself is not described: the
 * appserver's `Message` when its refusal carries one, otherwise `NOT_SENT`.
 */
export function notSentText(outcome: RequestOutcome<unknown>): string {
  return (outcome.kind === 'refused' && outcome.message) || NOT_SENT;
}
