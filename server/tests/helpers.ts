/*
 * Starts demo servers for the tests and sends requests to their API in the shapes a client may
 * use: multipart forms, JSON bodies, and raw bytes with chosen headers. The form helpers build on
 * one another, from field pairs to a response to parsed JSON, and login uses them to return the
 * credentials that later member calls spread into their own fields. A caller that starts a server
 * also has to close it.
 */
import { request } from 'node:http';

import type { DemoServer, ServerOptions } from '../index';
import { startServer } from '../index';

export type Fields = [string, string][];

export interface Session {
  userId: string;
  token: string;
  /** `user_id`, `token`, `X-API-KEY`: the usual head of a member form. */
  member: Fields;
}

/**
 * Port 0 lets the system pick a free port, so several servers can run side by side. The caller's
 * options are spread last and win over these defaults.
 */
export async function start(options: ServerOptions = {}): Promise<DemoServer> {
  return startServer({ port: 0, quiet: true, recordRequests: true, ...options });
}

export function form(fields: Fields): FormData {
  const body = new FormData();
  // Appending keeps the order of the pairs and any repeated name, which a plain object could not.
  for (const [name, value] of fields) body.append(name, value);
  return body;
}

/**
 * Sets no content type: fetch derives it from the form, including the boundary the server needs to
 * split the parts.
 */
export async function post(server: DemoServer, path: string, fields: Fields): Promise<Response> {
  return fetch(`${server.apiBaseUrl}${path}`, { method: 'POST', body: form(fields) });
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are checked field by field in the tests
export type Json = any;

/**
 * Expects HTTP 200 even for a refusal, which this API reports as a Failed status inside the body;
 * callers check that field themselves.
 */
export async function postJson(server: DemoServer, path: string, fields: Fields): Promise<Json> {
  const response = await post(server, path, fields);
  expect(response.status).toBe(200);
  return response.json();
}

export async function postJsonBody(
  server: DemoServer,
  path: string,
  body: Record<string, string>,
): Promise<Json> {
  const response = await fetch(`${server.apiBaseUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(200);
  return response.json();
}

export const DANIEL = { userName: 'daniel@orvan.org', password: 'Daniel@123' };
export const GRACE = { userName: '9876500002', password: 'Grace@123' };

/**
 * Each call is a new login and adds a session on the server. A refused login fails here, before a
 * test can go on with empty credentials.
 */
export async function login(server: DemoServer, who = DANIEL): Promise<Session> {
  const reply = await postJson(server, 'app/checkLogin', [
    ['user_name', who.userName],
    ['password', who.password],
    ['X-API-KEY', server.apiKey],
  ]);
  expect(reply.status).toBe('Success');
  const record = reply.data[0];
  return {
    userId: record.user_id,
    token: record.user_token,
    member: [
      ['user_id', record.user_id],
      ['token', record.user_token],
      ['X-API-KEY', server.apiKey],
    ],
  };
}

export interface RawReply {
  status: number;
  body: string;
}

/**
 * Sends a request as written, as a client other than fetch would (any body, any headers). With
 * `abortAfterSend` the connection is dropped once the body is written, and the reply is status 0.
 */
export function rawRequest(
  server: DemoServer,
  method: string,
  path: string,
  headers: Record<string, string>,
  body: string | Buffer,
  options: { abortAfterSend?: boolean } = {},
): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const req = request(`${server.apiBaseUrl}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }),
      );
      res.on('error', reject);
    });
    // The request is never ended on this path, so the server is left waiting for the rest of the
    // body.
    if (options.abortAfterSend) {
      // Destroying the request before a reply raises an error on it, which is the expected outcome
      // here and so resolves. The listener must be in place before the destroy, or the error would
      // be uncaught.
      req.on('error', () => resolve({ status: 0, body: '' }));
      // The 50 ms pause after the write gives the server time to receive the partial body before
      // the connection drops.
      req.write(body, () => setTimeout(() => req.destroy(), 50));
      return;
    }
    req.on('error', reject);
    req.end(body);
  });
}
