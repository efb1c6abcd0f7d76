// Prints the size of the web JS and of the Android bytecode bundle, and fails when either is over budget.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

function filesUnder(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

function exportPlatform(platform: 'web' | 'android'): string {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), `orvan-size-${platform}-`));
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`${platform} export failed`);
  return out;
}

function total(files: string[]): number {
  return files.reduce((sum, file) => sum + fs.statSync(file).size, 0);
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB (${bytes} bytes)`;

// Members download the web app on ordinary phone connections; the Android bundle is parsed at every start.
const MB = 1024 * 1024;
const budgets = { web: 1.5 * MB, android: 3.5 * MB };

const web = total(filesUnder(exportPlatform('web')).filter((file) => file.endsWith('.js')));
const android = total(
  filesUnder(exportPlatform('android')).filter((file) => file.endsWith('.hbc') || file.endsWith('.js')),
);
console.log(`web JS:            ${kb(web)} of ${kb(budgets.web)}`);
console.log(`Android bytecode:  ${kb(android)} of ${kb(budgets.android)}`);
const over = [web > budgets.web && 'web JS', android > budgets.android && 'Android bytecode'].filter(Boolean);
if (over.length > 0) {
  console.error(`Over budget: ${over.join(', ')}`);
  process.exit(1);
}
