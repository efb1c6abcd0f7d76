// Prints the JS the web page loads at start, all the web JS, and the Android bytecode bundle, and fails
// when any is over budget.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { filesUnder, startScripts } from './webShell/startPath';

function exportPlatform(platform: 'web' | 'android'): string {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), `orvan-size-${platform}-`));
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`${platform} export failed`);
  return out;
}

const sizeOf = (file: string) => fs.statSync(file).size;
const total = (files: string[]) => files.reduce((sum, file) => sum + sizeOf(file), 0);

export interface WebSizes {
  /** The scripts index.html names, which run before anything of the app is drawn. */
  start: number;
  /** The same with brotli, as a host sends them (the gates are on the uncompressed sizes). */
  startBrotli: number;
  /** Every script of the export, the screens fetched on demand included. */
  all: number;
  /** The bundler's chunks under _expo/static/js. */
  chunks: number;
}

export function webSizes(outDir: string): WebSizes {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const start = startScripts(html).map((src) => path.join(outDir, src.replace(/[?#].*$/, '')));
  const missing = start.filter((file) => !fs.existsSync(file));
  if (missing.length > 0) throw new Error(`index.html names scripts the export lacks: ${missing.join(', ')}`);
  const scripts = filesUnder(outDir).filter((file) => file.endsWith('.js'));
  const chunks = scripts.filter((file) =>
    file.includes(`${path.sep}_expo${path.sep}static${path.sep}js${path.sep}`),
  );
  const startBrotli = start.reduce(
    (sum, file) =>
      sum +
      zlib.brotliCompressSync(fs.readFileSync(file), {
        params: { [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY },
      }).length,
    0,
  );
  return { start: total(start), startBrotli, all: total(scripts), chunks: chunks.length };
}

const KB = 1024;
// Members download and run the start script on ordinary phones before anything of the app is drawn;
// the goal for it is 700 KB. Every screen before the navigation stack (splash, welcome, login,
// registration, recovery, the slides) is drawn without it, and the stack comes with the screens off the
// start path (src/core/navigation/AppNavigator.tsx); the app's own toast draws without Animated, and the
// icons come from the app's own glyph map (src/theme/icons). Production tree shaking (.env, for every
// export) drops the unused parts of react-native-web and the libraries. Each gate is its figure with a
// small margin; the figures are in the README. The long lists' Legend List
// (src/theme/widgets/LongList.tsx) adds 169 KB to the web JS, all of it in the chunk loaded on demand,
// and 206 KB of Android bytecode.
export const budgets = { start: 608 * KB, web: 1453 * KB, android: 3106 * KB };
// The export must write the start path and the screens loaded on demand as separate chunks.
export const MIN_WEB_CHUNKS = 2;

const kb = (bytes: number) => `${(bytes / KB).toFixed(0)} KB (${bytes} bytes)`;

function main(): void {
  const web = webSizes(exportPlatform('web'));
  const android = total(
    filesUnder(exportPlatform('android')).filter((file) => file.endsWith('.hbc') || file.endsWith('.js')),
  );
  console.log(
    `web JS at start:   ${kb(web.start)} of ${kb(budgets.start)}; ${kb(web.startBrotli)} as sent with brotli`,
  );
  console.log(`web JS in all:     ${kb(web.all)} of ${kb(budgets.web)}, in ${web.chunks} chunks`);
  console.log(`Android bytecode:  ${kb(android)} of ${kb(budgets.android)}`);
  const over = [
    web.start > budgets.start && 'web JS at start',
    web.all > budgets.web && 'web JS in all',
    android > budgets.android && 'Android bytecode',
    web.chunks < MIN_WEB_CHUNKS && `web chunks (${web.chunks}, expected at least ${MIN_WEB_CHUNKS})`,
  ].filter(Boolean);
  if (over.length > 0) {
    console.error(`Over budget: ${over.join(', ')}`);
    process.exit(1);
  }
}

if (require.main === module) main();
