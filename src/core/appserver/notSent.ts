import { messageOf } from '../protocol/envelope';
import type { AppserverResult } from './result';
import { envelopeOf } from './result';

/** What a member reads when a submission did not go through and the appserver said nothing about it. */
export const NOT_SENT = 'Could not send. Please try again.';

/**
 * The text for a submission that did not go through: the appserver's `Message` when its reply carries one,
 * otherwise `NOT_SENT` (an error page, a body that is not JSON, no reply at all, a refusal without a message).
 */
export function notSentMessage(result: AppserverResult): string {
  return messageOf(envelopeOf(result)) || NOT_SENT;
}
