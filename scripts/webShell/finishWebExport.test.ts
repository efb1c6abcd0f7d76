/*
 * Runs the steps that finish a web export on small made-up exports in temporary folders. Most
 * files hold a single letter, since the sorting into start path and rest goes by file names and by
 * the scripts index.html names. The page tests work on HTML strings, and the worker test lets
 * Workbox write a real sw.js and reads its source.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { START_FACES } from '../../src/theme/fontFaces';
import {
  finishedPage,
  isOwnStaticFile,
  shellFiles,
  splashImageAddress,
  startFontAddresses,
  writeServiceWorker,
} from './finishWebExport';

/**
 * Has the form splashImageAddress looks for: `splash.`, 32 hexadecimal digits, `.webp`.
 */
const SPLASH = 'assets/src/assets/images/splash.0123456789abcdef0123456789abcdef.webp';

/** A small export: the page, its start script, a chunk loaded on demand, fonts, pictures and icons. */
function exportFixture(files: string[]): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvan-shell-test-'));
  for (const file of files) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), 'x');
  }
  // Written after the listed files, so index.html has this content even if the list names it. Only
  // the scripts tagged here count as start scripts; another script in the export belongs to the
  // rest.
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    '<script src="/_expo/static/js/web/index-1.js" defer></script><script src="/register-sw.js" defer></script>',
  );
  return dir;
}

describe('the offline shell', () => {
  test('the start path is the page, its scripts, the manifest, icons, fonts and the splash picture; the rest waits', () => {
    const dir = exportFixture([
      '_expo/static/js/web/index-1.js',
      '_expo/static/js/web/onDemand-2.js',
      'register-sw.js',
      'manifest.json',
      'metadata.json',
      'sw.js',
      'sw-rest.js',
      'icons/icon-192.png',
      SPLASH,
      'assets/src/assets/images/headerbg.0123456789abcdef0123456789abcdef.jpg',
      'assets/src/assets/fonts/Exo_400Regular.0123456789abcdef0123456789abcdef.ttf',
      'assets/node_modules/@expo/vector-icons/Fonts/Ionicons.0123456789abcdef0123456789abcdef.ttf',
    ]);
    // Both lists are in sorted order, and `_` sorts before small letters. metadata.json and the
    // two worker files must appear in neither: they are in the export but not part of the shell.
    expect(shellFiles(dir)).toEqual({
      start: [
        '/_expo/static/js/web/index-1.js',
        '/assets/node_modules/@expo/vector-icons/Fonts/Ionicons.0123456789abcdef0123456789abcdef.ttf',
        '/assets/src/assets/fonts/Exo_400Regular.0123456789abcdef0123456789abcdef.ttf',
        `/${SPLASH}`,
        '/icons/icon-192.png',
        '/index.html',
        '/manifest.json',
        '/register-sw.js',
      ],
      rest: [
        '/_expo/static/js/web/onDemand-2.js',
        '/assets/src/assets/images/headerbg.0123456789abcdef0123456789abcdef.jpg',
      ],
    });
    fs.rmSync(dir, { recursive: true, force: true });
  });

  test('the page gets the splash picture the export wrote, and a build without one fails', () => {
    const dir = exportFixture([SPLASH]);
    expect(splashImageAddress(dir)).toBe(`/${SPLASH}`);
    const page = finishedPage(
      '<head><meta charset="utf-8" /></head><body><div style="background: url(\'%SPLASH_IMAGE%\')"></div><link href="%SPLASH_IMAGE%"></body>',
      "default-src 'self'",
      splashImageAddress(dir),
    );
    expect(page).not.toContain('%SPLASH_IMAGE%');
    // Three pieces mean two occurrences, so both placeholders were replaced and not just the
    // first.
    expect(page.split(`/${SPLASH}`)).toHaveLength(3);
    fs.rmSync(dir, { recursive: true, force: true });
    // This export has no image folder at all, which counts as zero pictures found and not as a
    // file system error.
    expect(() => splashImageAddress(exportFixture([]))).toThrow(/one splash picture/);
  });

  // The rule looks at the origin and the start of the path. A folder named in the query or the
  // fragment, or further down the path, must not let an address into the store.
  test.each([
    ['/_expo/static/js/web/index-1.js', true],
    ['/assets/src/assets/images/headerbg.0123456789abcdef0123456789abcdef.jpg', true],
    ['/any.png?v=/assets/', false],
    ['/any.png?v=/_expo/static/', false],
    ['/pages/about.html#/assets/', false],
    ['/online/assets/x.png', false],
    ['/media/_expo/static/x.js', false],
    ['http://elsewhere.test/assets/x.png', false],
  ])("the worker's store takes %s: %s", (address, stored) => {
    // The rule reads `self`, the worker's global, so the test puts one in place; the finally block
    // removes it even when the expectation fails.
    const worker = globalThis as { self?: unknown };
    worker.self = { location: { origin: 'http://app.test' } };
    try {
      expect(isOwnStaticFile({ url: new URL(address, 'http://app.test') })).toBe(stored);
    } finally {
      delete worker.self;
    }
  });

  test('the worker carries that rule, and its precache names no compressed copy', async () => {
    // The splash picture has to be here though the test never looks at it: shellFiles throws
    // without exactly one.
    const dir = exportFixture([
      '_expo/static/js/web/index-1.js',
      '_expo/static/js/web/index-1.js.br',
      '_expo/static/js/web/index-1.js.gz',
      '_expo/static/js/web/onDemand-2.js',
      '_expo/static/js/web/onDemand-2.js.br',
      SPLASH,
    ]);
    await writeServiceWorker(dir);
    const worker = fs.readFileSync(path.join(dir, 'sw.js'), 'utf8');
    // Matches the rule's source inside the minified worker; `\w+` leaves the parameter's name
    // open, since minifying may change it.
    expect(worker).toMatch(
      /origin===self\.location\.origin&&\/\^\\\/\(_expo\\\/static\|assets\)\\\/\/\.test\(\w+\.pathname\)/,
    );
    // No leading slash: writeServiceWorker cuts it off to turn addresses into glob patterns
    // relative to the export.
    expect(worker).toContain('"_expo/static/js/web/index-1.js"');
    expect(worker).not.toMatch(/\.(br|gz)["']/);
    expect(fs.readFileSync(path.join(dir, 'sw-rest.js'), 'utf8')).not.toMatch(/\.(br|gz)["']/);
    fs.rmSync(dir, { recursive: true, force: true });
  });

  test('the page preloads its start script, then the start faces and the icons, once however often it is finished, and a build without one fails', () => {
    const hash = '0123456789abcdef0123456789abcdef';
    const fonts = [...START_FACES, 'Exo_700Bold', 'Ionicons'].map(
      (face) => `assets/src/assets/fonts/web/${face}.${hash}.woff2`,
    );
    const dir = exportFixture(fonts);
    const addresses = startFontAddresses(dir);
    // The order must be that of START_FACES with the icons last, whatever order the folder is read
    // in.
    expect(addresses).toEqual(
      [...START_FACES, 'Ionicons'].map((face) => `/assets/src/assets/fonts/web/${face}.${hash}.woff2`),
    );
    const html =
      '<html><head><meta charset="utf-8" /></head><body><script src="/_expo/static/js/web/index-1.js" defer></script></body></html>';
    const once = finishedPage(html, "default-src 'self'", '/s.png', addresses);
    // Finishing takes out the old policy, preloads and installer tag before adding them, so a
    // second run on its own output must change nothing.
    const twice = finishedPage(once, "default-src 'self'", '/s.png', addresses);
    expect(twice).toBe(once);
    const head = once.slice(0, once.indexOf('</head>'));
    const script = '<link rel="preload" as="script" href="/_expo/static/js/web/index-1.js" />';
    for (const address of addresses) {
      // A missing font tag fails here as well: indexOf gives -1, which is never greater than the
      // script's position, checked below to be above 0.
      const tag = `<link rel="preload" as="font" type="font/woff2" href="${address}" crossorigin />`;
      // the start script is asked for before the fonts
      expect(head.indexOf(tag)).toBeGreaterThan(head.indexOf(script));
    }
    expect(head.indexOf(script)).toBeGreaterThan(0);
    // One preload for each font plus one for the start script; a doubled tag would raise the
    // count.
    expect(once.match(/rel="preload"/g)).toHaveLength(addresses.length + 1);
    fs.rmSync(dir, { recursive: true, force: true });
    // Without its first font the export lacks a start face, and the build must stop instead of
    // leaving out the preload.
    expect(() => startFontAddresses(exportFixture(fonts.slice(1)))).toThrow(/no Cabin|no \w+ font/);
  });
});
