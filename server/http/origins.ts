// The origins the web app is served from: the only ones whose pages may read the API's replies (CORS)
// or show the server's pages in a frame. An entry may end in ":*" for any port of that host.
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface AppOrigins {
  /** As given, for the frame policy (CSP knows the ":*" form itself). */
  list: string[];
  allows(origin: string): boolean;
}

/** An origin in its usual form ("http://localhost:8088"), or "scheme://host:*"; throws on anything else. */
export function normalOrigin(text: string): string {
  const trimmed = text.trim().replace(/\/+$/, '');
  const anyPort = /^(https?:\/\/[^/:]+):\*$/i.exec(trimmed);
  const url = new URL(anyPort ? anyPort[1] : trimmed);
  if (!/^https?:$/.test(url.protocol) || url.pathname !== '/' || url.search !== '' || url.hash !== '') {
    throw new Error(`Not an origin: ${text} (e.g. http://localhost:8081)`);
  }
  return anyPort ? `${url.origin}:*` : url.origin;
}

export function appOrigins(entries: string[]): AppOrigins {
  const list = [...new Set(entries.map(normalOrigin))];
  const exact = new Set(list.filter((entry) => !entry.endsWith(':*')));
  const anyPort = list.filter((entry) => entry.endsWith(':*')).map((entry) => entry.slice(0, -2));
  return {
    list,
    allows(origin) {
      if (exact.has(origin)) return true;
      return anyPort.some((host) => origin.startsWith(host) && /^(:\d+)?$/.test(origin.slice(host.length)));
    },
  };
}

/** What a reply is, for the browser's rules: one of the server's pages, one of the web app's own files, or anything else. */
export type ReplyKind = 'page' | 'appFile' | 'other';

/**
 * Marks a reply for the browser: the CORS allowance when the page asking is one of the app's, and who
 * may frame it: the server's pages by the app only, everything else by no one. The web app's own files
 * are read by its own page only, so they carry no allowance and do not vary with Origin: a font fetched
 * with an Origin header then finds the copy the page or the worker already has.
 */
export function setOriginHeaders(
  req: IncomingMessage,
  res: ServerResponse,
  origins: AppOrigins,
  kind: ReplyKind,
): void {
  const origin = req.headers.origin;
  if (kind !== 'appFile') {
    res.setHeader('Vary', 'Origin');
    if (origin && origins.allows(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      if (req.method === 'OPTIONS') {
        res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, OPTIONS');
        res.setHeader(
          'Access-Control-Allow-Headers',
          String(req.headers['access-control-request-headers'] ?? 'Content-Type'),
        );
        res.setHeader('Access-Control-Max-Age', '86400');
      }
    }
  }
  if (kind === 'page') {
    res.setHeader('Content-Security-Policy', `frame-ancestors 'self' ${origins.list.join(' ')}`);
  } else {
    res.setHeader('Content-Security-Policy', "frame-ancestors 'none'");
    res.setHeader('X-Frame-Options', 'DENY');
  }
}
