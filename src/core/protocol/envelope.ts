/** The reply envelope every appserver call answers with. Field types are not trusted: replies are checked where read. */
export interface ReplyEnvelope {
  status?: unknown;
  Message?: unknown;
  data?: unknown;
}

/** A reply counts as successful only when `status` is exactly "Success". */
export function isSuccess(reply: ReplyEnvelope | null | undefined): boolean {
  return reply?.status === 'Success';
}

/** The reply's `Message` as text ("" when absent or not a text). */
export function messageOf(reply: ReplyEnvelope | null | undefined): string {
  const message = reply?.Message;
  return typeof message === 'string' ? message : message == null ? '' : String(message);
}

/** The reply's `data` when it is a list; anything else reads as absent. */
export function listOf<T = Record<string, unknown>>(
  reply: ReplyEnvelope | null | undefined,
): T[] | undefined {
  return Array.isArray(reply?.data) ? (reply.data as T[]) : undefined;
}

/** `data` is "present" for callers that test it: neither absent nor null. */
export function hasData(reply: ReplyEnvelope | null | undefined): boolean {
  return reply?.data !== undefined && reply?.data !== null;
}

/** The first record of a single-record reply, when it is an object. */
export function firstRecord<T extends object = Record<string, unknown>>(
  reply: ReplyEnvelope | null | undefined,
): T | undefined {
  const first = listOf(reply)?.[0];
  return first !== null && typeof first === 'object' ? (first as T) : undefined;
}
