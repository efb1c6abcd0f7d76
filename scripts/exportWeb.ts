import { spawnSync } from 'node:child_process';

/**
 * Builds the web app into `outDir`. `apiOrigin`, when given, is the appserver the build talks to
 * (the demo appserver's origin); otherwise the build's own environment decides.
 */
export function exportWeb(outDir: string, apiOrigin?: string): void {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  if (apiOrigin && !process.env.EXPO_PUBLIC_API_BASE_URL) env.EXPO_PUBLIC_DEMO_ORIGIN = apiOrigin;
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    stdio: 'inherit',
    env,
  });
  if (result.status !== 0) throw new Error(`web export failed (exit ${result.status ?? 'signal'})`);
}
