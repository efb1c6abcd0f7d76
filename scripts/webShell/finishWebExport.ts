// Turns a web export into the installable app: the manifest, the page's Content-Security-Policy and
// the offline shell's service worker. Run after `expo export`, in the same environment (the
// settings it reads are that build's): scripts/exportWeb.ts does both.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { generateSW } from 'workbox-build';

import appConfig, { buildSettings, webPageSettings } from '../../app.config';
import { START_FACES } from '../../src/theme/fontFaces';
import { compressExport } from './compress';
import { contentSecurityPolicy } from './csp';
import { filesUnder, startScripts } from './startPath';

export const MANIFEST_FILE = 'manifest.json';
export const SERVICE_WORKER_FILE = 'sw.js';
const REGISTER_SCRIPT = '/register-sw.js';

/** The web app manifest from app.config.ts `web`. */
export function webManifest(web: NonNullable<ExpoConfig['web']>): Record<string, unknown> {
  return {
    id: '/',
    name: web.name,
    short_name: web.shortName,
    description: web.description,
    lang: web.lang,
    start_url: web.startUrl ?? '/',
    scope: web.scope ?? '/',
    display: web.display,
    orientation: web.orientation,
    theme_color: web.themeColor,
    background_color: web.backgroundColor,
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: '/icons/maskable-192.png', sizes: '192x192', type: 'image/png', purpose: 'maskable' },
      { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
}

const SPLASH_PLACEHOLDER = /%SPLASH_IMAGE%/g;
const SPLASH_ASSET_DIR = 'assets/src/assets/images';
const SPLASH_ASSET = /^splash\.[0-9a-f]{32}\.webp$/;

/**
 * The address of the splash picture as the export wrote it for the app's splash screen: the page draws
 * the same file, so the app finds it in the browser's cache.
 */
export function splashImageAddress(outDir: string): string {
  const dir = path.join(outDir, SPLASH_ASSET_DIR);
  const names = fs.existsSync(dir) ? fs.readdirSync(dir).filter((name) => SPLASH_ASSET.test(name)) : [];
  if (names.length !== 1) throw new Error(`expected one splash picture in ${dir}, found ${names.length}`);
  return `/${SPLASH_ASSET_DIR}/${names[0]}`;
}

const WEB_FONT_DIR = 'assets/src/assets/fonts/web';

/**
 * The addresses of the fonts the start screens draw, as the export wrote them: the page preloads them so
 * that they arrive with the start script, before the welcome's text is drawn.
 */
export function startFontAddresses(outDir: string): string[] {
  const dir = path.join(outDir, WEB_FONT_DIR);
  const names = fs.existsSync(dir) ? fs.readdirSync(dir) : [];
  return [...START_FACES, 'Ionicons'].map((face) => {
    const file = names.find((name) => new RegExp(`^${face}\\.[0-9a-f]{32}\\.woff2$`).test(name));
    if (!file) throw new Error(`the export has no ${face} font in ${dir}`);
    return `/${WEB_FONT_DIR}/${file}`;
  });
}

const POLICY_TAG = /\s*<meta http-equiv="Content-Security-Policy"[^>]*>/gi;
const START_PRELOAD_TAG = /\s*<link rel="preload" as="(font|script)"[^>]*>/gi;
const REGISTER_TAG = `<script src="${REGISTER_SCRIPT}" defer></script>`;

/**
 * The page with its policy first in the head, the address of its start picture, the preloads of its
 * start script and start fonts at the end of the head (the script first: on a slow link the fonts would
 * otherwise arrive before it and hold back the welcome screen, which needs the script and only then the
 * fonts) and the worker's installer at the end of the body; a page finished before gets the new policy
 * and preloads in place of its old ones.
 */
export function finishedPage(
  html: string,
  policy: string,
  splashImage: string,
  fonts: string[] = [],
): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}" />`;
  const bare = html.replace(POLICY_TAG, '').replace(START_PRELOAD_TAG, '').replace(REGISTER_TAG, '');
  const preloads = [
    ...startScripts(bare)
      .filter((src) => src.startsWith('/_expo/static/'))
      .map((src) => `<link rel="preload" as="script" href="${src}" />`),
    ...fonts.map((font) => `<link rel="preload" as="font" type="font/woff2" href="${font}" crossorigin />`),
  ]
    .map((tag) => `\n    ${tag}`)
    .join('');
  const withPolicy = bare.replace(/<meta charset="utf-8"\s*\/?>/i, (charset) => `${charset}\n    ${meta}`);
  if (withPolicy === bare)
    throw new Error('index.html has no <meta charset="utf-8"> to put the policy after');
  return withPolicy
    .replace(SPLASH_PLACEHOLDER, splashImage)
    .replace(/\s*<\/head>/i, `${preloads}\n  </head>`)
    .replace('</body>', `${REGISTER_TAG}</body>`);
}

const SHELL_FILE = /\.(html|js|json|ttf|otf|woff2?|png|jpe?g|gif|svg|webp|ico)$/;
const REST_SCRIPT = 'sw-rest.js';
const FONT_FILE = /\.(ttf|otf|woff2?)$/;
// Bundler-hashed names change with their content: a stored copy never needs asking again.
const HASHED_FILE = /(^|\/)_expo\/static\/|\.[0-9a-f]{32}(@\dx)?\.\w+$/;

/**
 * The worker's rule for the export's own hashed files: this origin, a path that starts with one of their
 * folders. The query is no part of it, so no other reply is ever stored by naming a folder in its query.
 * (Workbox writes this function into sw.js as source: it must use nothing outside itself.)
 */
export function isOwnStaticFile({ url }: { url: URL }): boolean {
  return url.origin === self.location.origin && /^\/(_expo\/static|assets)\//.test(url.pathname);
}

export interface ShellFiles {
  /** What the page needs to start: itself, its scripts, the manifest and icons, the fonts, the splash picture. */
  start: string[];
  /** Everything else the export serves: the screens loaded on demand and their pictures. */
  rest: string[];
}

/** The export's own files, as addresses, split into the start path and the rest. */
export function shellFiles(outDir: string): ShellFiles {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const scripts = new Set(startScripts(html));
  const splash = splashImageAddress(outDir);
  const all = filesUnder(outDir)
    .map((file) => `/${path.relative(outDir, file).split(path.sep).join('/')}`)
    .filter(
      (url) =>
        SHELL_FILE.test(url) &&
        !['/metadata.json', `/${SERVICE_WORKER_FILE}`, `/${REST_SCRIPT}`].includes(url),
    )
    .sort();
  const atStart = (url: string) =>
    url === '/index.html' ||
    url === `/${MANIFEST_FILE}` ||
    url === splash ||
    url.startsWith('/icons/') ||
    scripts.has(url) ||
    FONT_FILE.test(url);
  return { start: all.filter(atStart), rest: all.filter((url) => !atStart(url)) };
}

/**
 * Stores the files off the start path once the worker has stored the start path and takes over: in a
 * cache of this build's, whose older namesakes go. Only the export's own files are listed, so no
 * appserver reply is ever stored.
 */
export function restScript(cacheName: string, rest: string[]): string {
  return `// Made by scripts/webShell/finishWebExport.ts: the files off the start path, stored after it.
const REST_CACHE = ${JSON.stringify(cacheName)};
const REST_FILES = ${JSON.stringify(rest)};
self.addEventListener('activate', (event) => {
  event.waitUntil((async () => {
    for (const name of await caches.keys()) {
      if (name.startsWith('orvan-rest-') && name !== REST_CACHE) await caches.delete(name);
    }
    const cache = await caches.open(REST_CACHE);
    for (const url of REST_FILES) {
      if (!(await cache.match(url))) await cache.add(url).catch(() => undefined);
    }
  })());
});
`;
}

/**
 * Workbox's worker: precaches the start path (nothing else: no appserver reply, no page), then stores
 * the rest of the export's files (restScript) and answers them from there.
 */
export async function writeServiceWorker(
  outDir: string,
): Promise<{ count: number; size: number; rest: number }> {
  const files = shellFiles(outDir);
  const cacheName = `orvan-rest-${createHash('sha256').update(files.rest.join('\n')).digest('hex').slice(0, 12)}`;
  fs.writeFileSync(path.join(outDir, REST_SCRIPT), restScript(cacheName, files.rest));
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: files.start.map((url) => url.slice(1)),
    // (Workbox's default leaves out node_modules, where the icon fonts' exported copies live.)
    globIgnores: [],
    swDest: path.join(outDir, SERVICE_WORKER_FILE),
    importScripts: [`/${REST_SCRIPT}`],
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // bundler-hashed names change with their content; the rest get a revision from it
    dontCacheBustURLsMatching: HASHED_FILE,
    // Only the app's own start page is answered with the stored shell when offline; the demo's
    // pages, the appserver and media under the same origin always go to the network.
    navigateFallback: '/index.html',
    navigateFallbackAllowlist: [/^\/(index\.html)?(\?.*)?$/],
    navigateFallbackDenylist: [/^\/online\//, /^\/pages\//, /^\/media\//],
    // A new build's worker takes over once it has stored its shell; the next start opens it.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // The export's own hashed files off the start path, from the store restScript fills.
    runtimeCaching: [
      {
        urlPattern: isOwnStaticFile,
        handler: 'CacheFirst',
        options: { cacheName },
      },
    ],
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  const rest = files.rest.reduce((sum, url) => sum + fs.statSync(path.join(outDir, url)).size, 0);
  return { count, size, rest };
}

export async function finishWebExport(outDir: string): Promise<void> {
  const config = appConfig({ config: {} } as ConfigContext);
  if (!config.web) throw new Error('app.config.ts has no web section');
  fs.writeFileSync(path.join(outDir, MANIFEST_FILE), `${JSON.stringify(webManifest(config.web), null, 2)}\n`);

  const indexFile = path.join(outDir, 'index.html');
  const policy = contentSecurityPolicy({ ...buildSettings, ...webPageSettings });
  fs.writeFileSync(
    indexFile,
    finishedPage(
      fs.readFileSync(indexFile, 'utf8'),
      policy,
      splashImageAddress(outDir),
      startFontAddresses(outDir),
    ),
  );

  const { count, size, rest } = await writeServiceWorker(outDir);
  console.log(
    `web shell: manifest, policy, service worker precaching the start path, ${count} files (${Math.round(size / 1024)} KB), then the rest (${Math.round(rest / 1024)} KB)`,
  );
  // Last, so that the page, the manifest and the workers written above get their copies too.
  const compressed = await compressExport(outDir);
  console.log(
    `compressed copies (.br, .gz) of ${compressed.files} files: ${Math.round(compressed.raw / 1024)} KB, ${Math.round(compressed.br / 1024)} KB with brotli`,
  );
}

if (require.main === module) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('usage: tsx scripts/webShell/finishWebExport.ts EXPORT_DIR');
    process.exit(2);
  }
  finishWebExport(path.resolve(outDir)).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
