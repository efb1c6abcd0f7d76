import path from 'node:path';

import { startServer } from '../server';
import { exportWeb } from '../scripts/exportWeb';
import { E2E_DIST, E2E_ORIGIN, E2E_PORT, findChromium } from './env';

type ServerHandle = Awaited<ReturnType<typeof startServer>>;

declare global {
  var __orvanE2eServer: ServerHandle | undefined;
}

export default async function globalSetup(): Promise<void> {
  if (!findChromium()) {
    if (process.env.CI)
      throw new Error(
        'No Chromium found (set CHROMIUM_PATH or install chromium); browser tests are required in CI.',
      );
    console.warn('\nNo Chromium found: browser tests will be skipped.');
    return;
  }
  // The browser tests' build is the one build with the in-page push hook.
  if (!process.env.E2E_SKIP_BUILD)
    exportWeb(E2E_DIST, { demoOrigin: E2E_ORIGIN, env: { EXPO_PUBLIC_PUSH_TEST_HOOK: '1' } });
  globalThis.__orvanE2eServer = await startServer({
    port: E2E_PORT,
    staticDir: E2E_DIST,
    contentDir: path.resolve(__dirname, '..', 'server', 'content'),
    quiet: true,
    // Some tests serve this build from servers of their own on other ports, calling this one's API.
    appOrigins: ['http://localhost:*'],
    // The forgotten-password test logs in with the new password the reply shows.
    revealResetPasswords: true,
  });
}
