// The pictures, unit documents and audio the content refers to: made from the content's recipes,
// or read from the rendered fixtures.
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FIXTURE_DIR } from '../fixtures';
import type { DemoServer } from '../index';
import { mediaNames, recordingFor } from '../media';
import { PicturePool, PicturesBusy } from '../picturePool';
import { PictureCache, recipeFor } from '../pictures';
import { DEFAULT_CONTENT_DIR } from '../state';
import { start } from './helpers';

/**
 * Shared by the tests that only read from it. Tests that count drawings or need other content
 * start a separate server.
 */
let server: DemoServer;
beforeAll(async () => {
  server = await start();
});
afterAll(() => server.close());

/**
 * Reads the body to its end as raw bytes, so that binary headers can be checked by offset.
 */
const bytes = async (address: string, init?: RequestInit) => {
  const response = await fetch(address, init);
  return { response, body: Buffer.from(await response.arrayBuffer()) };
};
/**
 * A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type. Width
 * therefore sits at byte 16 and height at byte 20, both big-endian.
 */
const pngSize = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];

describe('pictures', () => {
  // A size that is refused falls back as a pair: w=99999 with h=3 gives 800 by 450, not a mix of
  // asked and default values. The last two rows pin the limit from both sides, with 1280 accepted
  // and 1281 not.
  it.each([
    ['a recipe of images.json', 'about-banner.png', [900, 360]],
    ['a name images.json does not hold', 'anything-at-all.png', [800, 450]],
    ['a size asked for', 'anything-at-all.png?w=320&h=180', [320, 180]],
    ['a size out of range', 'anything-at-all.png?w=99999&h=3', [800, 450]],
    ['a size past what the content uses', 'anything-at-all.png?w=2000&h=1281', [800, 450]],
    ['the largest size the content uses', 'anything-at-all.png?w=1280&h=1280', [1280, 1280]],
  ])('draws %s as a PNG of its size', async (_case, path, size) => {
    const { response, body } = await bytes(`${server.url}/pages/img/${path}`);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(pngSize(body)).toEqual(size);
  });

  it('writes the title into the SVG card as text, markup escaped', async () => {
    // The title is percent-encoded because a bare & would end the t parameter early.
    const svg = await (
      await fetch(`${server.url}/pages/img/x.svg?t=${encodeURIComponent('Fish & <Loaves>')}`)
    ).text();
    expect(svg).toContain('Fish &amp; &lt;Loaves&gt;');
    expect(svg).not.toContain('<Loaves>');
  });

  it('keeps made pictures up to its ceiling, dropping the least recently used', async () => {
    // The ceiling is 10 bytes. Storing a and b takes 8; c would make 12, so b goes and a with c
    // take 8 again. Asking for b once more makes it a second time and pushes out c, as a was used
    // later.
    const cache = new PictureCache(10);
    const made: string[] = [];
    // The maker runs only on a miss, so the list of made keys records exactly which lookups were
    // not served from the cache.
    const get = (key: string, size: number) =>
      cache.get(key, () => {
        made.push(key);
        return Buffer.alloc(size);
      });
    await get('a', 4);
    await get('b', 4);
    await get('a', 4); // a is now the most recently used
    await get('c', 4); // over 10 bytes: b goes
    await get('a', 4);
    await get('b', 4);
    await get('huge', 11); // larger than the whole ceiling: handed out, never kept
    // The second and third requests for a are absent, being hits, while b appears twice because it
    // was dropped in between.
    expect(made).toEqual(['a', 'b', 'c', 'b', 'huge']);
    expect(cache.size.bytes).toBeLessThanOrEqual(10);
  });

  it('makes a picture asked for again while it is being made only once', async () => {
    const cache = new PictureCache(100);
    let makings = 0;
    // The 20 ms wait keeps the first making unfinished while the other two lookups arrive.
    const slow = () =>
      new Promise<Buffer>((resolve) => {
        makings++;
        setTimeout(() => resolve(Buffer.from('png')), 20);
      });
    const got = await Promise.all([cache.get('k', slow), cache.get('k', slow), cache.get('k', slow)]);
    // The lookups must share the pending promise; a cache that stored finished buffers only would
    // count 3 here.
    expect(makings).toBe(1);
    expect(got.map(String)).toEqual(['png', 'png', 'png']);
  });

  it('draws on its threads, and refuses at once what its queue has no room for', async () => {
    // One thread and one waiting place give room for two drawings at a time, so a third must be
    // refused.
    const pool = new PicturePool({ threads: 1, maxWaiting: 1 });
    try {
      const recipe = (title: string) => recipeFor('pool', {}, new URLSearchParams({ t: title }));
      // All three are asked for in the same turn, before the thread can finish one and free a
      // place.
      const drawings = ['one', 'two', 'three'].map((title) => pool.draw(recipe(title)));
      // The first is on the thread, the second waits, the third has no room.
      await expect(drawings[2]).rejects.toBeInstanceOf(PicturesBusy);
      const [one, two] = await Promise.all(drawings.slice(0, 2));
      expect([pngSize(one), pngSize(two)]).toEqual([
        [800, 450],
        [800, 450],
      ]);
      // The refused drawing is not counted as drawn, and both places are free again.
      expect(pool.load).toEqual({ drawn: 2, drawing: 0, waiting: 0 });
    } finally {
      // Closes the pool even after a failed expectation, so its thread does not outlive the test.
      await pool.close();
    }
  });

  it('keys a picture on its drawing, not on the query it was asked with', async () => {
    // A fresh server starts with an empty cache and a drawing count of zero, which the exact count
    // below relies on.
    const other = await start();
    try {
      const ask = (query: string) =>
        fetch(`${other.url}/pages/img/keyed-card.png?${query}`).then((r) => r.arrayBuffer());
      const first = Buffer.from(await ask('w=320&h=180&t=Same'));
      const drawn = other.pictures().drawn;
      expect(drawn).toBe(1);
      // The same drawing under other queries: unknown parameters, another order, a size capped away.
      for (const query of ['t=Same&h=180&w=320', 'w=320&h=180&t=Same&v=1', 'w=320&h=180&t=Same&cache=2']) {
        // Compares bytes, since two different drawings could still share a size.
        expect(Buffer.from(await ask(query)).equals(first)).toBe(true);
      }
      // An unchanged count shows that the three replies came from the picture already made, not
      // from equal redrawings.
      expect(other.pictures().drawn).toBe(drawn);
    } finally {
      await other.close();
    }
  });
});

describe('unit documents', () => {
  it('has a rendered PDF for every unit document of the shipped content (re-run the render script if not)', () => {
    const courses = readFileSync(join(DEFAULT_CONTENT_DIR, 'courses.json'), 'utf8');
    // Searches the raw text, so a document address is found wherever it stands in the JSON. The
    // captured name leaves out the extension.
    const names = [...courses.matchAll(/\/docs\/([\w-]+)\.pdf/g)].map((match) => match[1]);
    // Without this, a pattern that stopped matching would give an empty list and the next check
    // would pass on nothing.
    expect(names.length).toBeGreaterThan(10);
    // Comparing the filtered list with an empty one makes a failure print the names that lack a
    // PDF.
    expect(names.filter((name) => !existsSync(join(FIXTURE_DIR, 'docs', `${name}.pdf`)))).toEqual([]);
  });

  it('gives a unit that another content folder adds the general study notes, and no PDF for a name no unit holds', async () => {
    // The new folder gets courses.json and nothing else, so the server must also start from a
    // partly filled content folder.
    const dir = mkdtempSync(join(tmpdir(), 'orvan-content-'));
    const courses = JSON.parse(readFileSync(join(DEFAULT_CONTENT_DIR, 'courses.json'), 'utf8'));
    // No rendered fixture is expected under this name; the unit's reference to it is what makes
    // the address valid. The same kind of address for no-such-unit, which no unit mentions, gets
    // 404.
    courses[0].subjects[0].units[0].unit_document = '{{origin}}/pages/docs/new-unit-notes.pdf';
    writeFileSync(join(dir, 'courses.json'), JSON.stringify(courses));
    const other = await start({ contentDir: dir });
    try {
      const added = await bytes(`${other.url}/pages/docs/new-unit-notes.pdf`);
      expect(added.response.headers.get('content-type')).toBe('application/pdf');
      // Latin-1 maps each byte to one character, so readable text can be searched for inside a
      // binary file.
      expect(added.body.toString('latin1')).toContain('Study notes');
      expect((await fetch(`${other.url}/pages/docs/no-such-unit.pdf`)).status).toBe(404);
    } finally {
      await other.close();
    }
  });
});

describe('audio', () => {
  it('plays every audio name of the content as PCM WAV, the FM station from the longer radio recording', async () => {
    // Taken from the loaded state, so names added to the content are tested without a change here.
    const names = [...mediaNames(server.state)];
    expect(names).toEqual(expect.arrayContaining(['corla-fm.wav', 'message-1.wav', 'audio-album-1.wav']));
    expect(names.some((name) => name.startsWith('tv-'))).toBe(true);
    const lengths = new Map<string, number>();
    for (const name of names) {
      const { response, body } = await bytes(`${server.url}/media/${name}`);
      // The name is part of the compared pair so that a failure tells which recording it was.
      expect([name, response.headers.get('content-type')]).toEqual([name, 'audio/wav']);
      // In a WAV header, bytes 8 to 11 spell WAVE and the first chunk's name follows directly.
      expect(body.subarray(8, 16).toString('ascii')).toBe('WAVEfmt ');
      expect(body.readUInt16LE(20)).toBe(1); // PCM
      // Data size divided by bytes per second gives the length: 128000 bytes at 16000 per second
      // would be 8 seconds. The fixed offsets hold for the plain 44-byte header, with the data
      // chunk right after the format chunk.
      const seconds = body.readUInt32LE(40) / body.readUInt32LE(28);
      expect(seconds).toBeGreaterThanOrEqual(8);
      lengths.set(name, seconds);
    }
    expect(recordingFor('corla-fm.wav')).toBe('media/radio.wav');
    // If message-1.wav was never measured, the fallback to Infinity makes the comparison fail
    // instead of passing by accident.
    expect(lengths.get('corla-fm.wav')).toBeGreaterThan(lengths.get('message-1.wav') ?? Infinity);
  });

  it('answers a HEAD of an audio name with its length and no body', async () => {
    const whole = await bytes(`${server.url}/media/message-1.wav`);
    const head = await bytes(`${server.url}/media/message-1.wav`, { method: 'HEAD' });
    expect(head.response.status).toBe(200);
    // Compared with the bytes a GET really delivered, not with the header that GET sent.
    expect(head.response.headers.get('content-length')).toBe(String(whole.body.length));
    expect(head.body.length).toBe(0);
  });
});
