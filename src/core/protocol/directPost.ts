import { client } from './client';
import type { ReplyEnvelope } from './envelope';
import type { Fields } from './form';
import { formBody } from './form';

/** A direct post that did not give a JSON envelope; `message` is what the screen shows in red. */
export class PostFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PostFailure';
  }
}

/**
 * Posts a form and reads the reply body as JSON, whatever the HTTP status; the screen then branches on
 * `status`. A transport failure, a time-out or a body that is not a JSON object rejects with PostFailure.
 */
export async function postForm(url: string, fields: Fields): Promise<ReplyEnvelope> {
  const outcome = await client.send({ url, method: 'POST', body: formBody(fields) });
  switch (outcome.kind) {
    case 'reply':
    case 'httpError':
      if (outcome.body !== null && typeof outcome.body === 'object' && !Array.isArray(outcome.body)) {
        return outcome.body as ReplyEnvelope;
      }
      throw new PostFailure(
        outcome.kind === 'httpError'
          ? `Request failed with status code ${outcome.httpStatus}`
          : 'Unexpected reply from the server',
      );
    case 'notJson':
    case 'noReply':
      throw new PostFailure(outcome.description);
  }
}

/** The description a caught failure shows on a message line. */
export function failureText(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return typeof error === 'string' && error ? error : 'Something went wrong';
}
