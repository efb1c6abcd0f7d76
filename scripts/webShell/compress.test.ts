/*
 * Runs compressExport on a small export in a temporary folder, then unpacks the copies it wrote
 * and compares them with the bodies that went in.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { compressExport } from './compress';

describe('the compressed copies', () => {
  test('every script, style, page, manifest and TrueType font gets a .br and a .gz of the same bytes; WOFF2 and pictures none', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvan-compress-test-'));
    // Repeated 39-byte lines make 7,800 bytes, enough repetition for brotli to get below the tenth
    // asked for at the end.
    const text = 'function start() { return "welcome"; }\n'.repeat(200);
    const files: Record<string, string | Buffer> = {
      'index.html': `<html>${text}</html>`,
      'manifest.json': JSON.stringify({ name: text }),
      'sw.js': text,
      '_expo/static/js/web/index-1.js': text,
      '_expo/static/css/app-1.css': `body{}${text}`,
      'assets/fonts/Cabin.ttf': Buffer.from(text),
      'assets/fonts/Cabin.woff2': Buffer.from('wOF2'),
      'icons/icon-192.png': Buffer.from('png'),
    };
    for (const [name, body] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      fs.writeFileSync(path.join(dir, name), body);
    }
    const { files: count } = await compressExport(dir);
    // Eight files go in; the WOFF2 font and the PNG are passed over, which leaves six.
    expect(count).toBe(6);
    for (const [name, body] of Object.entries(files)) {
      const copies = ['.br', '.gz'].map((ext) => path.join(dir, name + ext));
      if (/\.(woff2|png)$/.test(name)) {
        // Comparing the list of copies found, not a yes or no, makes a failure name the unwanted
        // file.
        expect(copies.filter((copy) => fs.existsSync(copy))).toEqual([]);
        continue;
      }
      const br = fs.readFileSync(copies[0]);
      expect(zlib.brotliDecompressSync(br).equals(Buffer.from(body))).toBe(true);
      expect(zlib.gunzipSync(fs.readFileSync(copies[1])).equals(Buffer.from(body))).toBe(true);
      // A copy that merely wrapped the bytes would unpack correctly too; the size shows that they
      // were really compressed.
      expect(br.length).toBeLessThan(Buffer.byteLength(body) / 10);
    }
    fs.rmSync(dir, { recursive: true, force: true });
  });
});
