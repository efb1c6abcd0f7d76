// The Orvan demo appserver: the appserver protocol, the exported web app, the
// local pages and the audio, all on one port. `startServer` is used by the CLI (main.ts) and by tests.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { API_PREFIX, endpointFor } from './api';
import type { Reply } from './api/types';
import { fail } from './api/types';
import { trimState } from './bounds';
import type { BodyKind, FieldList } from './http/body';
import { BodyError, parseBody } from './http/body';
import type { AppOrigins, ReplyKind } from './http/origins';
import { appOrigins, setOriginHeaders } from './http/origins';
import { answerPreflight, send, sendJson, sendRanged } from './http/respond';
import { fileInside, serveWebApp } from './http/static';
import { mediaServer } from './media';
import { servePage } from './pages';
import type { PictureLoad } from './picturePool';
import { PicturePool } from './picturePool';
import { cardPng, recipeFor } from './pictures';
import type { Account, State } from './state';
import { loadState } from './state';

export const DEFAULT_API_KEY = 'OrvanDemoKey2026x0123456789abcdefA';
export const DEFAULT_PORT = 8088;
export const DEFAULT_HOST = '127.0.0.1';
const DEFAULT_RECORD_LIMIT = 1000;
const LISTEN_BACKLOG = 2048;
export const DEFAULT_STATIC_DIR = join(__dirname, '..', 'dist');

export interface ServerOptions {
  /** 0 picks a free port. Default 8088. */
  port?: number;
  /** Interface to listen on; default the loopback (127.0.0.1), so nothing outside this machine reaches it. */
  host?: string;
  contentDir?: string;
  staticDir?: string;
  /** Delay before every API reply. */
  latencyMs?: number;
  /** Share (0..1) of API calls answered with HTTP 500. */
  failRate?: number;
  /** Share (0..1) of API calls answered with HTTP 200 and a body that is not JSON. */
  garbageRate?: number;
  apiKey?: string;
  /** No log lines. */
  quiet?: boolean;
  /** The origin written into content addresses; default http://localhost:PORT. */
  origin?: string;
  /**
   * Other origins the web app is served from, whose pages may call the API and frame the pages; an
   * entry may end in ":*" for any port. The server's own (`origin`, http://localhost:PORT and
   * http://127.0.0.1:PORT) always may.
   */
  appOrigins?: string[];
  /**
   * Put the new password of `forgotPassword` in the reply's message too (there is no SMS here). Off
   * by default: it is printed in the log and kept in `state.outbox` instead.
   */
  revealResetPasswords?: boolean;
  /** Random source for the fault injection (tests may fix it). */
  random?: () => number;
  /** Where log lines go; default stdout. */
  log?: (line: string) => void;
  /**
   * Keep the API requests received in `requests` (tests read them): true keeps the latest 1,000, a
   * number that many. Default none, so a long-running server keeps nothing per request.
   */
  recordRequests?: boolean | number;
}

/** One request received under the API prefix, its fields as parsed, in wire order. */
export interface RecordedRequest {
  method: string;
  path: string;
  /** The endpoint path after the base address, e.g. "app/checkLogin". */
  endpoint: string;
  contentType: string;
  kind: BodyKind;
  fields: FieldList;
  time: Date;
}

export interface Faults {
  latencyMs: number;
  failRate: number;
  garbageRate: number;
}

export interface DemoServer {
  /** Origin, no trailing slash, e.g. http://localhost:8088 */
  url: string;
  /** The app's API_BASE_URL for this server (ends with "/"). */
  apiBaseUrl: string;
  port: number;
  /** The address it listens on, e.g. 127.0.0.1. */
  host: string;
  apiKey: string;
  state: State;
  /** Fault settings; they may be changed while the server runs. */
  faults: Faults;
  /** The latest API requests, oldest first; empty unless `recordRequests` asked for them. */
  requests: RecordedRequest[];
  clearRequests(): void;
  /** The picture threads' work: pictures drawn so far, being drawn and waiting. */
  pictures(): PictureLoad;
  close(): Promise<void>;
}

const under = (path: string, folder: string) => path === folder || path.startsWith(`${folder}/`);

/** The server's pages, the web app's own files (everything the other routes leave), or the rest. */
function replyKind(path: string): ReplyKind {
  if (under(path, '/pages')) return 'page';
  if (under(path, '/online') || under(path, '/media')) return 'other';
  return 'appFile';
}

const clampRate = (value: number | undefined) => Math.min(1, Math.max(0, Number(value) || 0));

const GARBAGE = '<html><body><h1>Service Temporarily Unavailable</h1><p>upstream error</p></body></html>';

export async function startServer(options: ServerOptions = {}): Promise<DemoServer> {
  const apiKey = options.apiKey ?? DEFAULT_API_KEY;
  const staticDir = options.staticDir ?? DEFAULT_STATIC_DIR;
  const random = options.random ?? Math.random;
  const log = options.quiet
    ? () => undefined
    : (options.log ?? ((line: string) => process.stdout.write(`${line}\n`)));
  const faults: Faults = {
    latencyMs: Math.max(0, Number(options.latencyMs) || 0),
    failRate: clampRate(options.failRate),
    garbageRate: clampRate(options.garbageRate),
  };
  const requests: RecordedRequest[] = [];
  const recordLimit =
    options.recordRequests === true
      ? DEFAULT_RECORD_LIMIT
      : Math.max(0, Math.floor(Number(options.recordRequests) || 0));
  // Filled once the port is known (the content addresses carry the origin).
  let state: State | undefined;
  let audioFor: (fileName: string) => Buffer | null = () => null;
  let favicon: Buffer | undefined;
  let origins: AppOrigins | undefined;

  const pool = new PicturePool();

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      log(`[error] ${req.method} ${req.url}: ${(error as Error).stack ?? String(error)}`);
      if (!res.headersSent) sendJson(req, res, 500, fail('Internal server error'));
      else res.destroy();
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (!state || !origins) throw new Error('server not ready');
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname;
    setOriginHeaders(req, res, origins, replyKind(path));
    if (req.method === 'OPTIONS') {
      answerPreflight(res);
      return;
    }
    if (path.startsWith(API_PREFIX)) {
      await handleApi(req, res, path.slice(API_PREFIX.length), state);
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendJson(req, res, path.startsWith('/online') ? 404 : 405, fail('Not found'));
      return;
    }
    if (path === '/online' || path.startsWith('/online/')) {
      sendJson(req, res, 404, fail('Not found'));
    } else if (path === '/pages' || path.startsWith('/pages/')) {
      await servePage(req, res, url, state, pool);
    } else if (path.startsWith('/media/')) {
      const audio = audioFor(path.slice('/media/'.length));
      if (audio) sendRanged(req, res, 'audio/wav', audio);
      else send(req, res, 404, 'text/plain; charset=utf-8', 'Not found');
    } else if (path === '/favicon.ico' && !fileInside(staticDir, path)) {
      favicon ??= cardPng(
        recipeFor('favicon', { favicon: { title: '', icon: 'cross', w: 64, h: 64 } }, new URLSearchParams()),
      );
      send(req, res, 200, 'image/png', favicon, { 'Cache-Control': 'public, max-age=86400' });
    } else {
      serveWebApp(req, res, staticDir, path);
    }
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, endpointPath: string, current: State) {
    const started = Date.now();
    const finish = (status: number, outcome: string, fields: FieldList) => {
      const names = fields.map(([name]) => name).join(',');
      log(`[api] ${req.method} ${endpointPath} {${names}} -> ${status} ${outcome} ${Date.now() - started}ms`);
    };
    if (req.method !== 'POST') {
      sendJson(req, res, 405, fail('Use POST'));
      finish(405, 'method', []);
      return;
    }
    let body: { kind: BodyKind; fields: FieldList };
    try {
      body = await parseBody(req);
    } catch (error) {
      // Only the parser's own refusals are worded; anything else (a body nested past the stack, say)
      // gets a fixed text, not the runtime's message.
      const status = error instanceof BodyError ? error.statusCode : 400;
      sendJson(req, res, status, fail(error instanceof BodyError ? error.message : 'Malformed body'));
      finish(status, 'bad body', []);
      return;
    }
    if (recordLimit > 0) {
      if (requests.length >= recordLimit) requests.splice(0, requests.length - recordLimit + 1);
      requests.push({
        method: req.method,
        path: req.url ?? '',
        endpoint: endpointPath,
        contentType: String(req.headers['content-type'] ?? ''),
        kind: body.kind,
        fields: body.fields,
        time: new Date(),
      });
    }
    if (faults.latencyMs > 0) await new Promise((done) => setTimeout(done, faults.latencyMs));
    const endpoint = endpointFor(current, endpointPath);
    if (!endpoint) {
      sendJson(req, res, 404, fail(`Unknown endpoint ${endpointPath}`));
      finish(404, 'unknown', body.fields);
      return;
    }
    if (faults.failRate > 0 && random() < faults.failRate) {
      send(
        req,
        res,
        500,
        'text/html; charset=utf-8',
        '<html><body><h1>500 Internal Server Error</h1></body></html>',
      );
      finish(500, 'injected failure', body.fields);
      return;
    }
    if (faults.garbageRate > 0 && random() < faults.garbageRate) {
      send(req, res, 200, 'text/html; charset=utf-8', GARBAGE);
      finish(200, 'injected garbage', body.fields);
      return;
    }
    const fields: Record<string, string> = {};
    for (const [name, value] of body.fields) fields[name] = value;
    let reply: Reply;
    const key = fields['X-API-KEY'];
    if (key === undefined || key === '') {
      reply = fail('API key missing');
    } else if (key !== apiKey) {
      reply = fail('Invalid API key');
    } else {
      let user: Account | undefined;
      if (endpoint.guard === 'member') {
        const userId = (fields.user_id ?? '').trim();
        const owner = current.tokens.get(fields.token ?? '');
        if (owner !== undefined && owner === userId)
          user = current.accounts.find((a) => a.user_id === userId);
      }
      const sent = current.outbox.length;
      reply =
        endpoint.guard === 'member' && !user
          ? fail('Your session has expired. Please log in again.')
          : endpoint.handle({
              path: endpointPath,
              fields,
              state: current,
              now: new Date(),
              user: user as Account,
              revealResetPasswords: options.revealResetPasswords === true,
            });
      // The demo's stand-in for an SMS gateway: the one log line that carries values.
      for (const message of current.outbox.slice(sent)) log(`[sms] to ${message.to}: ${message.text}`);
    }
    trimState(current);
    sendJson(req, res, 200, reply);
    finish(200, reply.status, body.fields);
  }

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    // A backlog above the default 511 so that a burst of new connections waits instead of being refused.
    server.listen(
      { port: options.port ?? DEFAULT_PORT, host: options.host ?? DEFAULT_HOST, backlog: LISTEN_BACKLOG },
      () => {
        server.off('error', reject);
        resolve();
      },
    );
  });
  const { port, address } = server.address() as AddressInfo;
  const origin = (options.origin ?? `http://localhost:${port}`).replace(/\/+$/, '');
  try {
    origins = appOrigins([
      origin,
      `http://localhost:${port}`,
      `http://127.0.0.1:${port}`,
      ...(options.appOrigins ?? []),
    ]);
    state = loadState({
      contentDir: options.contentDir,
      origin,
      onFallback: (file) => log(`[content] ${file} not in the content folder; using the shipped one`),
    });
  } catch (error) {
    server.close();
    await pool.close();
    throw error;
  }
  const loaded = state;
  audioFor = mediaServer(loaded);

  return {
    url: origin,
    apiBaseUrl: `${origin}${API_PREFIX}`,
    port,
    host: address,
    apiKey,
    state: loaded,
    faults,
    requests,
    clearRequests: () => {
      requests.length = 0;
    },
    pictures: () => pool.load,
    close: async () => {
      await new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
      await pool.close();
    },
  };
}

export type { State } from './state';
