import type { RequestDescription } from './client';
import { client } from './client';
import type { ReplyEnvelope } from './envelope';

/** What `httpRequest` completes with when the appserver answered with an error HTTP status. */
export interface HttpFailureValue extends ReplyEnvelope {
  readonly failure: 'httpError' | 'notJson' | 'notEnvelope';
  readonly httpStatus: number;
  readonly description: string;
}

/** Raised when no reply arrived at all (no connection, time-out). */
export class NoReplyError extends Error {
  constructor(description: string) {
    super(description);
    this.name = 'NoReplyError';
  }
}

function isEnvelope(value: unknown): value is ReplyEnvelope {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Sends a request through `client`.
 * - success HTTP status: completes with the parsed reply envelope;
 * - error HTTP status (or a body that cannot be an envelope): completes with a failure value, whose
 *   `status` is never "Success", so callers testing `status` treat it as a refused reply;
 * - no reply at all: fails with `NoReplyError`.
 */
export async function httpRequest(request: RequestDescription): Promise<ReplyEnvelope | HttpFailureValue> {
  const outcome = await client.send(request);
  switch (outcome.kind) {
    case 'reply':
      if (isEnvelope(outcome.body)) return outcome.body;
      return failure('notEnvelope', outcome.httpStatus, 'Reply is not an object');
    case 'httpError':
      return failure('httpError', outcome.httpStatus, `Request failed with status code ${outcome.httpStatus}`);
    case 'notJson':
      return failure('notJson', outcome.httpStatus, outcome.description);
    case 'noReply':
      throw new NoReplyError(outcome.description);
  }
}

function failure(kind: HttpFailureValue['failure'], httpStatus: number, description: string): HttpFailureValue {
  return Object.freeze({ failure: kind, httpStatus, description, status: undefined, data: undefined });
}
