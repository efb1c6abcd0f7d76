/*
 * Checks how the start scripts are picked out of a page and how an export's JS is added up. The
 * table cases pass HTML strings straight to startScripts, while the second test writes a tiny
 * export to a temporary folder and measures it with webSizes.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { webSizes } from './size';
import { startScripts } from './webShell/startPath';

describe('the JS a web export loads at start', () => {
  test.each([
    [
      'a deferred bundle',
      '<script src="/_expo/static/js/web/index-1.js" defer></script>',
      ['/_expo/static/js/web/index-1.js'],
    ],
    [
      'several tags, single quotes and attributes before src, in page order',
      `<script type="module" src='/a.js'></script><script defer src="/b.js?v=1"></script>`,
      ['/a.js', '/b.js?v=1'],
    ],
    [
      'an inline script and an outside host',
      '<script>var x = 1;</script><script src="//cdn.example/x.js"></script>',
      [],
    ],
    ['no script', '<div id="root"></div>', []],
  ])('%s', (_, html, expected) => {
    // Order counts in this comparison, and a query such as ?v=1 stays in the result; webSizes cuts
    // it off before it looks for the file.
    expect(startScripts(html)).toEqual(expected);
  });

  test('start counts only what the page names; all counts every chunk, loaded later or not, uncompressed', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvan-size-test-'));
    const js = path.join(dir, '_expo', 'static', 'js', 'web');
    fs.mkdirSync(js, { recursive: true });
    fs.writeFileSync(path.join(js, 'index-1.js'), 'x'.repeat(300));
    fs.writeFileSync(path.join(js, 'academy-2.js'), 'y'.repeat(200));
    fs.writeFileSync(path.join(dir, 'register-sw.js'), 'z'.repeat(10));
    // the export's compressed copies are not scripts of their own
    fs.writeFileSync(path.join(js, 'index-1.js.br'), 'b'.repeat(1000));
    fs.writeFileSync(path.join(js, 'index-1.js.gz'), 'g'.repeat(1000));
    fs.writeFileSync(
      path.join(dir, 'index.html'),
      '<script src="/_expo/static/js/web/index-1.js" defer></script><script src="/register-sw.js" defer></script>',
    );
    // Start is 300 + 10 = 310; all adds the 200 of academy-2.js, giving 510. Chunks is 2 because
    // register-sw.js lies outside _expo/static/js.
    const sizes = webSizes(dir);
    expect(sizes).toMatchObject({ start: 310, all: 510, chunks: 2 });
    expect(sizes.startBrotli).toBeGreaterThan(0);
    // Runs of one letter compress to a few bytes, so a sum of raw sizes (310) would fail here.
    expect(sizes.startBrotli).toBeLessThan(60);

    // The page now names a script that was never written, which must throw instead of counting as
    // zero bytes.
    fs.writeFileSync(path.join(dir, 'index.html'), '<script src="/_expo/static/js/web/gone.js"></script>');
    expect(() => webSizes(dir)).toThrow(/gone\.js/);
    fs.rmSync(dir, { recursive: true, force: true });
  });
});
