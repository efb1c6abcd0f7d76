import type { Account, State } from '../state';

/** The reply envelope: `status` "Success" or another word, `Message`, and `data` when there is a payload. */
export interface Reply {
  status: string;
  Message: string;
  data?: unknown;
  [extra: string]: unknown;
}

export interface Call {
  /** Endpoint path after the base address, e.g. "app/checkLogin". */
  path: string;
  /** Field values by name (the last of a repeated name wins). */
  fields: Record<string, string>;
  state: State;
  now: Date;
  /** The member that `user_id` and `token` identify; set for `member` calls only (not for `key` calls). */
  user: Account;
  /** Whether `forgotPassword` may put the new password in its reply (a demo setting, off by default). */
  revealResetPasswords?: boolean;
}

/**
 * `key`: only the API key is checked (calls made before login, or that carry their own credentials);
 * `member`: the API key, then `user_id` and `token` must name a live session.
 */
export type Guard = 'key' | 'member';

export interface Endpoint {
  guard: Guard;
  handle: (call: Call) => Reply;
}

export type EndpointTable = Record<string, Endpoint>;

export const ok = (Message: string, data?: unknown, extra: Record<string, unknown> = {}): Reply =>
  data === undefined
    ? { status: 'Success', Message, ...extra }
    : { status: 'Success', Message, data, ...extra };

export const fail = (Message: string): Reply => ({ status: 'Failed', Message });

export const field = (call: Call, name: string): string => call.fields[name] ?? '';
