/*
 * Ends each response with its status, headers and body in one step. JSON and byte-range replies go
 * through one common sender, which measures the body in bytes rather than characters. Headers set
 * on the response beforehand are merged in by writeHead, so they must be set before calling in
 * here.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

/** Answers a CORS preflight; the allowance itself is already on `res` (see origins.ts). */
export function answerPreflight(res: ServerResponse): void {
  res.writeHead(204, { 'Content-Length': '0' });
  res.end();
}

export function send(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  type: string,
  body: string | Buffer,
  extra: Record<string, string> = {},
): void {
  const buffer = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': String(buffer.length),
    ...extra,
  });
  // A HEAD reply keeps the Content-Length of the full body but sends none of it.
  res.end(req.method === 'HEAD' ? undefined : buffer);
}

export function sendJson(req: IncomingMessage, res: ServerResponse, status: number, value: unknown): void {
  send(req, res, status, 'application/json; charset=utf-8', JSON.stringify(value), {
    'Cache-Control': 'no-store',
  });
}

/** Serves a buffer with support for a single "Range: bytes=a-b" request (audio players seek with it). */
export function sendRanged(req: IncomingMessage, res: ServerResponse, type: string, body: Buffer): void {
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? '').trim());
  const base = { 'Accept-Ranges': 'bytes', 'Cache-Control': 'public, max-age=3600' };
  if (!range || (range[1] === '' && range[2] === '')) {
    send(req, res, 200, type, body, base);
    return;
  }
  const size = body.length;
  let start: number;
  let end: number;
  if (range[1] === '') {
    // A suffix range counts from the end: "bytes=-500" of 2000 bytes starts at 1500, and one
    // longer than the body starts at 0.
    start = Math.max(0, size - Number(range[2]));
    end = size - 1;
  } else {
    start = Number(range[1]);
    end = range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
  }
  // An empty body ends up here for any range, as start is then at least size.
  if (start >= size || start > end) {
    send(req, res, 416, 'text/plain; charset=utf-8', 'Range not satisfiable', {
      ...base,
      'Content-Range': `bytes */${size}`,
    });
    return;
  }
  send(req, res, 206, type, body.subarray(start, end + 1), {
    ...base,
    'Content-Range': `bytes ${start}-${end}/${size}`,
  });
}
