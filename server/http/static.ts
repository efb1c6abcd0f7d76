import { existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { send } from './respond';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
};

export function mimeType(path: string): string {
  return MIME[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/** A file inside root for a URL path, or null (never a path outside root). */
export function fileInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    // A malformed escape such as "%zz" makes decodeURIComponent throw.
    return null;
  }
  const base = resolve(root);
  // Decoding comes before normalizing, so an encoded ".." is already collapsed when the prefix is
  // checked below.
  const target = normalize(join(base, decoded));
  // The separator matters: without it, root "/srv/dist" would also admit "/srv/dist-old".
  if (target !== base && !target.startsWith(base + sep)) return null;
  try {
    const info = statSync(target);
    if (info.isDirectory()) {
      const index = join(target, 'index.html');
      return existsSync(index) ? index : null;
    }
    return info.isFile() ? target : null;
  } catch {
    // statSync throws for a path that does not exist, which counts as no file.
    return null;
  }
}

// Names that change with their content: the bundler's chunks, and the assets it names with their hash.
const HASHED_FILE = /^\/_expo\/static\/|\.[0-9a-f]{32}(@\dx)?\.\w+$/;

// The export writes NAME.br and NAME.gz beside each text and font file (scripts/webShell/compress.ts).
const ENCODINGS = [
  { name: 'br', extension: '.br' },
  { name: 'gzip', extension: '.gz' },
] as const;

/** The encodings the request accepts (q > 0), by name. */
export function acceptedEncodings(header: string | undefined): Set<string> {
  const accepted = new Set<string>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)).find(Boolean);
    if (name && (!q || Number(q[1]) > 0)) accepted.add(name);
  }
  return accepted;
}

/**
 * Sends `file` as it is, or its compressed copy when the request accepts that encoding: brotli first,
 * then gzip. The reply says it varies with Accept-Encoding either way, so a cache keeps the two apart.
 */
function sendFile(req: IncomingMessage, res: ServerResponse, file: string, cache: string): void {
  const accepted = acceptedEncodings(req.headers['accept-encoding']);
  const headers: Record<string, string> = { 'Cache-Control': cache, Vary: 'Accept-Encoding' };
  const encoding = ENCODINGS.find(
    ({ name, extension }) => accepted.has(name) && existsSync(file + extension),
  );
  if (encoding) headers['Content-Encoding'] = encoding.name;
  send(req, res, 200, mimeType(file), readFileSync(encoding ? file + encoding.extension : file), headers);
}

const NOT_BUILT = `<!doctype html><html><head><meta charset="utf-8"><title>Orvan demo appserver</title></head>
<body style="font-family:sans-serif;padding:2em">
<h1>Orvan demo appserver</h1>
<p>The web app has not been exported yet. Build it with <code>npx expo export --platform web</code>
(it writes <code>dist/</code>) or start the server with <code>--static DIR</code>.</p>
<p>The API answers at <code>/online/api/appserver/</code>; pages live under <a href="/pages/about.html">/pages/</a>.</p>
</body></html>`;

/**
 * Serves the exported web app. Unknown GET paths fall back to index.html (the app routes itself);
 * a path that looks like a file (has an extension) and is missing answers 404.
 */
export function serveWebApp(
  req: IncomingMessage,
  res: ServerResponse,
  staticDir: string,
  urlPath: string,
): void {
  const file = fileInside(staticDir, urlPath);
  if (file) {
    const cache = HASHED_FILE.test(urlPath) ? 'public, max-age=31536000, immutable' : 'no-cache';
    sendFile(req, res, file, cache);
    return;
  }
  if (extname(urlPath) !== '' && !urlPath.endsWith('.html')) {
    send(req, res, 404, 'text/plain; charset=utf-8', 'Not found');
    return;
  }
  const index = join(staticDir, 'index.html');
  if (existsSync(index)) {
    sendFile(req, res, index, 'no-cache');
  } else {
    send(req, res, 200, 'text/html; charset=utf-8', NOT_BUILT, { 'Cache-Control': 'no-cache' });
  }
}
