/*
 * Runs the server over a small web export written to a temporary folder and checks its HTTP
 * replies from outside. The static tests cover content types, compressed copies, caching and the
 * fallback to the page, and depend on files that must exist before the server starts. The later
 * tests ask for cross-origin headers and for the pages, pictures, PDF and audio the server offers,
 * and look into the bytes of the binary formats. One server and one folder serve the whole run,
 * except for a second server that is started on a folder that does not exist.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import type { DemoServer } from '../index';
import { start } from './helpers';

let server: DemoServer;
let dist: string;
/**
 * Written both plain and compressed, so a decoded reply can be compared with the same text
 * whichever copy was sent.
 */
const APP_JS = 'console.log("compressed")';

/** A GET as a browser sends it, with the reply's bytes as they came (fetch would undo the encoding). */
function rawGet(
  path: string,
  headers: Record<string, string>,
): Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  // Collects the chunks as buffers and joins them only at the end, since compressed bytes would
  // not survive being turned into text. Node gives header names in lower case, which is why the
  // tests look them up that way.
  return new Promise((resolve, reject) => {
    request(`${server.url}${path}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', reject)
      .end();
  });
}
beforeAll(async () => {
  // A fresh folder with a random ending for each run, so parallel or earlier runs cannot mix their
  // files.
  dist = mkdtempSync(join(tmpdir(), 'orvan-dist-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Orvan web</title><div id="root"></div>');
  mkdirSync(join(dist, '_expo', 'static', 'js'), { recursive: true });
  // This script gets no .br or .gz beside it; the app.js in the root, written below, does.
  writeFileSync(join(dist, '_expo', 'static', 'js', 'app.js'), 'console.log("app")');
  // compressed copies beside the page, a script and a font, as the export writes them
  for (const [name, text] of [
    ['index.html', '<!doctype html><title>Orvan web</title><div id="root"></div>'],
    ['app.js', APP_JS],
    ['font.ttf', 'glyphs'],
  ]) {
    writeFileSync(join(dist, `${name}.br`), brotliCompressSync(text));
    writeFileSync(join(dist, `${name}.gz`), gzipSync(text));
  }
  writeFileSync(join(dist, 'app.js'), APP_JS);
  writeFileSync(join(dist, 'font.ttf'), 'glyphs');
  // Repeating the 16 hex digits twice gives a 32-digit part in the name, the shape of a content
  // hash that the caching test relies on.
  writeFileSync(join(dist, `Cabin.${'0123456789abcdef'.repeat(2)}.woff2`), 'wOF2');
  server = await start({ staticDir: dist });
});
afterAll(() => server.close());

describe('static files and the SPA fallback', () => {
  it('serves the exported files with their types', async () => {
    const index = await fetch(`${server.url}/`);
    expect(index.headers.get('content-type')).toMatch(/text\/html/);
    expect(await index.text()).toContain('Orvan web');
    const js = await fetch(`${server.url}/_expo/static/js/app.js`);
    expect(js.headers.get('content-type')).toMatch(/javascript/);
    expect(await js.text()).toContain('console.log');
  });

  // In the second row br;q=0 rules Brotli out although a .br copy exists, so gzip must win. The
  // row with the empty text sends no Accept-Encoding header at all, and like identity it expects
  // the plain file without a Content-Encoding.
  it.each([
    ['br, gzip', 'br', (body: Buffer) => brotliDecompressSync(body)],
    ['gzip, deflate, br;q=0', 'gzip', (body: Buffer) => gunzipSync(body)],
    ['identity', undefined, (body: Buffer) => body],
    ['', undefined, (body: Buffer) => body],
  ])(
    'sends the compressed copy the request asks for (Accept-Encoding "%s": %s)',
    async (accept, encoding, decode) => {
      // /HomeScreen is no file but an app route, so this also shows that the fallback page is sent
      // from its compressed copies.
      for (const [path, type, text] of [
        ['/app.js', /^text\/javascript/, APP_JS],
        ['/font.ttf', /^font\/ttf$/, 'glyphs'],
        ['/HomeScreen', /^text\/html/, 'Orvan web'],
      ] as const) {
        const reply = await rawGet(path, accept ? { 'Accept-Encoding': accept, Origin: server.url } : {});
        // The path is put into both sides so that a failure names the file it happened on.
        expect([path, reply.headers['content-encoding']]).toEqual([path, encoding]);
        expect(reply.headers['content-type']).toMatch(type);
        // Expected on plain replies too: without it a shared cache could hand a stored copy to a
        // client that asked for another encoding.
        expect(reply.headers.vary).toBe('Accept-Encoding');
        // Static files carry no cross-origin permission, even when the request sends an Origin;
        // the pages and API replies tested below do.
        expect(reply.headers['access-control-allow-origin']).toBeUndefined();
        // The length must count the bytes actually sent, not those of the uncompressed file.
        expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
        expect(decode(reply.body).toString()).toContain(text);
      }
    },
  );

  // 31536000 seconds are 365 days. The script under _expo/static is expected to get this long life
  // though its name here has no hash, while the font gets it through its 32 hex digits. The files
  // with plain names get no-cache, which lets a browser store them but makes it ask before each
  // reuse.
  it.each([
    ['/_expo/static/js/app.js', 'public, max-age=31536000, immutable'],
    [`/Cabin.${'0123456789abcdef'.repeat(2)}.woff2`, 'public, max-age=31536000, immutable'],
    ['/font.ttf', 'no-cache'],
    ['/', 'no-cache'],
  ])(
    '%s is cached as %s: a name that carries its content hash never needs asking again',
    async (path, cache) => {
      expect((await rawGet(path, {})).headers['cache-control']).toBe(cache);
    },
  );

  // What tells the two apart here is the extension: /HomeScreen/deep has none and gets the page
  // with status 200, while /missing.js must be a real 404, or a browser would try to run HTML as a
  // script.
  it('answers index.html for unknown app routes, and 404 for missing files and outside the folder', async () => {
    const route = await fetch(`${server.url}/HomeScreen/deep`);
    expect(route.status).toBe(200);
    expect(await route.text()).toContain('Orvan web');
    expect((await fetch(`${server.url}/missing.js`)).status).toBe(404);
    // The URL parser of fetch leaves %2F encoded, so the server gets the path in this form and
    // must answer it without an internal error.
    expect((await fetch(`${server.url}/..%2F..%2Fetc%2Fpasswd`)).status).not.toBe(500);
    expect(await (await fetch(`${server.url}/%2e%2e/%2e%2e/etc/passwd`)).text()).not.toContain('root:');
  });

  // /online/whatever has no extension and would otherwise look like an app route, so these
  // prefixes have to be kept out of the fallback.
  it('does not fall back for /online, /pages and /media', async () => {
    expect((await fetch(`${server.url}/online/whatever`)).status).toBe(404);
    expect((await fetch(`${server.url}/pages/nothing.html`)).status).toBe(404);
    expect((await fetch(`${server.url}/media/nothing.mp3`)).status).toBe(404);
  });

  it('says how to build when there is no export', async () => {
    // The folder named here is never created, so the server has to start and answer without any
    // export.
    const bare = await start({ staticDir: join(dist, 'nope') });
    try {
      expect(await (await fetch(`${bare.url}/`)).text()).toContain('expo export');
      expect((await fetch(`${bare.url}/favicon.ico`)).headers.get('content-type')).toBe('image/png');
    } finally {
      // The second server is closed even when an expectation fails, so it cannot keep the test run
      // open.
      await bare.close();
    }
  });
});

describe('CORS', () => {
  it("answers the app's preflight and marks every reply for the app's origin", async () => {
    // A browser sends this OPTIONS request by itself before a cross-origin POST with such headers,
    // and drops the POST if the reply does not allow the origin, method and headers asked for.
    const preflight = await fetch(`${server.apiBaseUrl}academy/PlayLiveTv`, {
      method: 'OPTIONS',
      headers: {
        Origin: server.url,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(server.url);
    expect(preflight.headers.get('access-control-allow-methods')).toContain('POST');
    expect(preflight.headers.get('access-control-allow-headers')).toBe('content-type');
    // Only the header counts here. The form is empty, and the call's own result is left unchecked.
    const reply = await fetch(`${server.apiBaseUrl}app/getdigestData`, {
      method: 'POST',
      headers: { Origin: server.url },
      body: new FormData(),
    });
    expect(reply.headers.get('access-control-allow-origin')).toBe(server.url);
    const page = await fetch(`${server.url}/pages/about.html`, { headers: { Origin: server.url } });
    expect(page.headers.get('access-control-allow-origin')).toBe(server.url);
  });
});

describe('pages and media', () => {
  it('serves every page the app opens', async () => {
    for (const page of [
      'about.html',
      'help.html',
      'etest.html',
      'share.html',
      'developer.html',
      'docviewer.html?url=x',
      'gview?embedded=true&url=x',
      'magazine/1.html',
      'books/1.html',
      'docs/ots-1-notes.html',
      'vimeo-live.html',
    ]) {
      const response = await fetch(`${server.url}/pages/${page}`);
      expect([page, response.status]).toEqual([page, 200]);
      expect(response.headers.get('content-type')).toMatch(/text\/html/);
      // A {{origin}} still in the text would mean that the template was sent without its address
      // filled in.
      expect(await response.text()).not.toContain('{{origin}}');
    }
    // Takes the first programme whose address points to the server's own TV pages and opens that
    // address just as the state holds it.
    const tv = server.state.liveTv.find((p) => p.livetv_url.includes('/pages/tv/'));
    expect((await fetch(tv?.livetv_url ?? '')).status).toBe(200);
  });

  it('draws the pictures: PNG, SVG and the two animated GIFs', async () => {
    const png = Buffer.from(await (await fetch(`${server.url}/pages/img/slide-1.png`)).arrayBuffer());
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    // A PNG starts with 8 signature bytes, then the 4-byte length and 4-byte type of its first
    // chunk, so the width stands at offset 16 and the height at 20, both big-endian.
    expect(png.readUInt32BE(16)).toBe(720);
    expect(png.readUInt32BE(20)).toBe(1280);
    const svg = await fetch(`${server.url}/pages/img/slide-1.svg`);
    expect(svg.headers.get('content-type')).toBe('image/svg+xml');
    for (const name of ['livenow', 'loader']) {
      const response = await fetch(`${server.url}/pages/img/${name}.gif`);
      expect(response.headers.get('content-type')).toBe('image/gif');
      const gif = Buffer.from(await response.arrayBuffer());
      expect(gif.subarray(0, 6).toString('ascii')).toBe('GIF89a');
      // This marks the extension block that carries a GIF's loop count.
      expect(gif.includes(Buffer.from('NETSCAPE2.0'))).toBe(true);
      // In a GIF the byte 0x2C opens an image and 0x00 closes the block before it, so the pair is
      // counted as a frame; an animation needs at least two.
      expect(gif.filter((byte, i) => byte === 0x2c && gif[i - 1] === 0x00).length).toBeGreaterThanOrEqual(2);
    }
  });

  it('makes every image address of the content answer with a picture', async () => {
    // Searching the content as one JSON text finds addresses at any depth, without knowing which
    // fields hold them.
    const text = JSON.stringify([
      server.state.settings,
      server.state.news,
      server.state.courses,
      server.state.books,
    ]);
    const addresses = [...new Set(text.match(/http:\/\/localhost:\d+\/pages\/img\/[\w-]+\.png/g) ?? [])];
    // Without this floor, a pattern that matched nothing would let the test pass on an empty list.
    expect(addresses.length).toBeGreaterThan(40);
    const types = await Promise.all(
      addresses.map(async (address) => [address, (await fetch(address)).headers.get('content-type')]),
    );
    // Filtering down to the failures makes the message list each wrong address with the type it
    // gave.
    expect(types.filter(([, type]) => type !== 'image/png')).toEqual([]);
  }, 60000);

  it('serves a unit document as a PDF', async () => {
    const response = await fetch(`${server.url}/pages/docs/ots-1-notes.pdf`);
    expect(response.headers.get('content-type')).toBe('application/pdf');
    // Latin-1 turns each byte into exactly one character, so positions in this text are also byte
    // offsets in the file.
    const pdf = Buffer.from(await response.arrayBuffer()).toString('latin1');
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    expect(pdf).toContain('Introduction to the Old Testament');
    // The number after startxref is the offset of the cross-reference table, and the text found
    // there must be "xref". If the number is missing, the slice comes out empty and the check
    // fails.
    const xref = Number(/startxref\n(\d+)/.exec(pdf)?.[1]);
    expect(pdf.slice(xref, xref + 4)).toBe('xref');
  });

  it('streams the WAV audio with range support', async () => {
    const whole = await fetch(`${server.url}/media/corla-fm.wav`);
    expect(whole.headers.get('content-type')).toBe('audio/wav');
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    const body = Buffer.from(await whole.arrayBuffer());
    expect(body.subarray(0, 4).toString('ascii')).toBe('RIFF');
    expect(body.subarray(8, 12).toString('ascii')).toBe('WAVE');
    // Both ends of a byte range are included, so 100-199 means 100 bytes and matches subarray(100,
    // 200), whose end is left out. A range of -10 asks for the last ten bytes.
    const part = await fetch(`${server.url}/media/corla-fm.wav`, { headers: { Range: 'bytes=100-199' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${body.length}`);
    expect(Buffer.from(await part.arrayBuffer())).toEqual(body.subarray(100, 200));
    const tail = await fetch(`${server.url}/media/corla-fm.wav`, { headers: { Range: 'bytes=-10' } });
    expect((await tail.arrayBuffer()).byteLength).toBe(10);
    // Offsets start at zero, so a range beginning at the file's length lies one past the last byte
    // and cannot be met.
    const beyond = await fetch(`${server.url}/media/corla-fm.wav`, {
      headers: { Range: `bytes=${body.length}-` },
    });
    expect(beyond.status).toBe(416);
    // The address the app is given for its radio must be the very file tested above.
    const settings = server.state.settings.find((s) => s.settings_name === 'app_fm_url');
    expect(settings?.settings_value).toBe(`${server.url}/media/corla-fm.wav`);
  });
});
