import fs from 'node:fs';
import path from 'node:path';

/** Where the browser tests' build, server and browser come from; shared by setup and tests. */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8099);
export const E2E_ORIGIN = `http://localhost:${E2E_PORT}`;
export const E2E_DIST = process.env.E2E_DIST ?? path.resolve(__dirname, '..', 'dist-e2e');

/** Chromium from CHROMIUM_PATH or PATH; undefined when there is none. */
export function findChromium(): string | undefined {
  const candidates = [
    process.env.CHROMIUM_PATH,
    ...(process.env.PATH ?? '')
      .split(path.delimiter)
      .flatMap((dir) =>
        ['chromium', 'chromium-browser', 'google-chrome'].map((name) => path.join(dir, name)),
      ),
  ];
  return candidates.find((file): file is string => !!file && fs.existsSync(file));
}

/** Chromium's switches for a machine with no network beyond loopback: no background fetches, no QUIC. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
