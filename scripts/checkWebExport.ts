// Checks that a web export carries the settings of the environment it was built in:
// `tsx scripts/checkWebExport.ts DIR`, run in the same environment as the export.
import fs from 'node:fs';
import path from 'node:path';

import { buildSettings } from '../app.config';

export function webBundleText(outDir: string): string {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => fs.readFileSync(path.join(dir, name), 'utf8'))
    .join('\n');
}

/** Names only the browser tests' build carries: the page hook, and its way to open any route by name. */
export const TEST_HOOK_MARKERS = ['__orvanPush', 'openRoute'];

/** What is wrong with the export in `outDir` for this environment's settings; empty when nothing is. */
export function webExportFaults(outDir: string, env: NodeJS.ProcessEnv = process.env): string[] {
  const bundle = webBundleText(outDir);
  const faults: string[] = [];
  for (const [name, value] of Object.entries(buildSettings)) {
    if (value !== '' && !bundle.includes(value)) faults.push(`the bundle lacks ${name} ${value}`);
  }
  if (env.EXPO_PUBLIC_PUSH_TEST_HOOK !== '1') {
    for (const marker of TEST_HOOK_MARKERS)
      if (bundle.includes(marker)) faults.push(`the bundle carries the in-page test hook (${marker})`);
  }
  return faults;
}

if (require.main === module) {
  const outDir = process.argv[2];
  const faults = webExportFaults(outDir);
  if (faults.length > 0) {
    console.error(`web export ${outDir}:\n  ${faults.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`web export ${outDir} carries its own settings (appserver ${buildSettings.apiBaseUrl})`);
}
