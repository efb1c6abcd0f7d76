// Turns a web export into the installable app: the manifest, the page's Content-Security-Policy and
// the offline shell's service worker. Run after `expo export`, in the same environment (the
// settings it reads are that build's): scripts/exportWeb.ts does both.
import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { generateSW } from 'workbox-build';

import appConfig, { buildSettings, webPageSettings } from '../../app.config';
import { contentSecurityPolicy } from './csp';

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
const SPLASH_ASSET = /^splash\.[0-9a-f]{32}\.png$/;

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

const POLICY_TAG = /\s*<meta http-equiv="Content-Security-Policy"[^>]*>/gi;
const REGISTER_TAG = `<script src="${REGISTER_SCRIPT}" defer></script>`;

/**
 * The page with its policy first in the head, the address of its start picture and the worker's
 * installer at the end of the body; a page finished before gets the new policy in place of its old one.
 */
export function finishedPage(html: string, policy: string, splashImage: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}" />`;
  const bare = html.replace(POLICY_TAG, '').replace(REGISTER_TAG, '');
  const withPolicy = bare.replace(/<meta charset="utf-8"\s*\/?>/i, (charset) => `${charset}\n    ${meta}`);
  if (withPolicy === bare)
    throw new Error('index.html has no <meta charset="utf-8"> to put the policy after');
  return withPolicy.replace(SPLASH_PLACEHOLDER, splashImage).replace('</body>', `${REGISTER_TAG}</body>`);
}

/** Workbox's worker: precaches the export's own files, nothing else (no appserver reply, no page). */
export async function writeServiceWorker(outDir: string): Promise<{ count: number; size: number }> {
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,json,ttf,otf,woff,woff2,png,jpg,jpeg,gif,svg,webp,ico}'],
    globIgnores: ['metadata.json', SERVICE_WORKER_FILE],
    swDest: path.join(outDir, SERVICE_WORKER_FILE),
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // bundler-hashed names change with their content; the rest get a revision from it
    dontCacheBustURLsMatching: /(^|\/)_expo\/static\/|\.[0-9a-f]{32}(@\dx)?\.\w+$/,
    // Only the app's own start page is answered with the stored shell when offline; the demo's
    // pages, the appserver and media under the same origin always go to the network.
    navigateFallback: '/index.html',
    navigateFallbackAllowlist: [/^\/(index\.html)?(\?.*)?$/],
    navigateFallbackDenylist: [/^\/online\//, /^\/pages\//, /^\/media\//],
    // A new build's worker takes over once it has stored its shell; the next start opens it.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    runtimeCaching: [],
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  return { count, size };
}

export async function finishWebExport(outDir: string): Promise<void> {
  const config = appConfig({ config: {} } as ConfigContext);
  if (!config.web) throw new Error('app.config.ts has no web section');
  fs.writeFileSync(path.join(outDir, MANIFEST_FILE), `${JSON.stringify(webManifest(config.web), null, 2)}\n`);

  const indexFile = path.join(outDir, 'index.html');
  const policy = contentSecurityPolicy({ ...buildSettings, ...webPageSettings });
  fs.writeFileSync(
    indexFile,
    finishedPage(fs.readFileSync(indexFile, 'utf8'), policy, splashImageAddress(outDir)),
  );

  const { count, size } = await writeServiceWorker(outDir);
  console.log(
    `web shell: manifest, policy, service worker precaching ${count} files (${Math.round(size / 1024)} KB)`,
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
