import { API_CONSTANTS } from '../../config/endpoints';
import { client } from '../protocol/client';
import { getSession } from '../session/session';
import type { AppserverResult } from './result';
import { toResult } from './result';

/** Field values as callers hold them; numbers go on the wire as their decimal text. */
export type FieldValue = string | number;
/** Fields of a request in the order they are sent (an object keeps its keys in insertion order). */
export type Fields = Readonly<Record<string, FieldValue>>;

/** Whose `user_id` and `token` a call carries; by default the signed-in member's. */
export interface Credentials {
  userId: string;
  token: string;
}

/** The member's `user_id` and `token` fields, from the given credentials or the session. */
export function member(as?: Credentials): { user_id: string; token: string } {
  if (as) return { user_id: as.userId, token: as.token };
  const { userID, userToken } = getSession();
  return { user_id: userID ?? '', token: userToken ?? '' };
}

/** The `X-API-KEY` field (a form field, never a header). */
export function apiKey(): { 'X-API-KEY': string } {
  return { 'X-API-KEY': API_CONSTANTS.X_API_KEY };
}

/** A multipart form with the fields appended in the record's order. */
export function formBody(fields: Fields): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, String(value));
  return form;
}

/** Posts a multipart form to a full endpoint address. */
export async function postForm(url: string, fields: Fields): Promise<AppserverResult> {
  return toResult(await client.send({ url, body: formBody(fields) }));
}

/** Posts the fields as a JSON object (the two JSON endpoints). */
export async function postJson(url: string, fields: Fields): Promise<AppserverResult> {
  return toResult(await client.send({ url, body: { ...fields } }));
}
