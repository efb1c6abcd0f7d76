import { spawnSync } from 'node:child_process';
import path from 'node:path';

export type WebBuildOptions = {
  /** Origin of the demo appserver the build talks to, unless EXPO_PUBLIC_API_BASE_URL names another. */
  demoOrigin?: string;
  /** Further build settings for this build only (EXPO_PUBLIC_* variables). */
  env?: Record<string, string>;
};

/**
 * Builds the web app into `outDir` with the settings of this environment plus `options`, then makes it
 * the installable app (manifest, page policy, offline shell). Each build carries its own settings even
 * on a warm bundler cache (metro.config.js keys the cache on them).
 */
export function exportWeb(outDir: string, options: WebBuildOptions = {}): void {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...options.env };
  if (options.demoOrigin && !env.EXPO_PUBLIC_API_BASE_URL) env.EXPO_PUBLIC_DEMO_ORIGIN = options.demoOrigin;
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    stdio: 'inherit',
    env,
  });
  if (result.status !== 0) throw new Error(`web export failed (exit ${result.status ?? 'signal'})`);
  // The installable shell, in the same environment so that it reads this build's settings.
  const finish = spawnSync(
    process.execPath,
    [require.resolve('tsx/cli'), path.join(__dirname, 'webShell', 'finishWebExport.ts'), outDir],
    { stdio: 'inherit', env },
  );
  if (finish.status !== 0) throw new Error(`web shell step failed (exit ${finish.status ?? 'signal'})`);
}

// `npm run export:web -- DIR`: the web app for hosting, with this environment's settings.
if (require.main === module) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('usage: npm run export:web -- OUTPUT_DIR');
    process.exit(2);
  }
  exportWeb(outDir);
}
