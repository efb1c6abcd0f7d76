import type { ReplyEnvelope } from '../protocol/envelope';
import { isSuccess, messageOf } from '../protocol/envelope';
import type { AppserverResult } from './result';
import { envelopeOf, failureDescription } from './result';

/** A "Success" reply, or what the message line shows in red instead. */
export type Outcome = { reply: ReplyEnvelope } | { refused: string };

/**
 * Reads a call's reply body whatever its HTTP status. Anything but a "Success" reply gives the red
 * text: the appserver's `Message`, else `whenEmpty`; without a reply body, the failure's description.
 */
export async function outcomeOf(call: Promise<AppserverResult>, whenEmpty = ''): Promise<Outcome> {
  const result = await call;
  const reply = envelopeOf(result);
  return reply && isSuccess(reply) ? { reply } : { refused: refusalOf(result, whenEmpty) };
}

/**
 * The red text of a call that gave nothing to go on with: the `Message` of its reply body (whatever the
 * HTTP status), else `whenEmpty`; without a reply body, the failure's description.
 */
export function refusalOf(result: AppserverResult, whenEmpty = ''): string {
  const reply = envelopeOf(result);
  return reply ? messageOf(reply) || whenEmpty : failureDescription(result);
}
