/*
 * Exports the web app three times in a row and searches the text of each bundle, to show that a
 * setting from one build does not turn up in another. The builds run once, before the tests, and
 * the tests pick bundles by their position in BUILDS.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { TEST_HOOK_MARKERS, webBundleText as bundleText } from '../scripts/checkWebExport';
import { exportWeb } from '../scripts/exportWeb';
import { BUILD } from './waits';

// Builds made one after another on the same bundler cache, as a release build made after a demo
// or test build is.

const PROBES = [
  'https://probe-one.invalid/online/api/appserver/',
  'https://probe-two.invalid/online/api/appserver/',
];

/** The two probe builds, then one with the in-page push hook. */
const BUILDS: Record<string, string>[] = [
  ...PROBES.map((probe) => ({ EXPO_PUBLIC_API_BASE_URL: probe, EXPO_PUBLIC_PUSH_TEST_HOOK: '' })),
  { EXPO_PUBLIC_API_BASE_URL: PROBES[0], EXPO_PUBLIC_PUSH_TEST_HOOK: '1' },
];

describe('web builds carry their own settings', () => {
  let workDir: string;
  const bundles: string[] = [];

  beforeAll(() => {
    workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvan-builds-'));
    for (const [index, env] of BUILDS.entries()) {
      const outDir = path.join(workDir, `build-${index}`);
      exportWeb(outDir, { env });
      bundles.push(bundleText(outDir));
    }
  }, BUILD);

  afterAll(() => fs.rmSync(workDir, { recursive: true, force: true }));

  // With two probes, 1 - index names the other one: build 0 must lack PROBES[1], and build 1 must
  // lack PROBES[0].
  test.each(PROBES.map((probe, index) => [index, probe, PROBES[1 - index]]))(
    "build %i talks to its own appserver (%s), not the other build's",
    (index, own, other) => {
      expect(bundles[index]).toContain(own);
      expect(bundles[index]).not.toContain(other);
    },
  );

  test.each(TEST_HOOK_MARKERS)(
    'a build made without the test setting lacks %s; one made with it has it',
    (marker) => {
      expect(bundles[0]).not.toContain(marker);
      expect(bundles[1]).not.toContain(marker);
      // Finding the marker here shows that the search can find it at all, which gives the two
      // absences above their meaning.
      expect(bundles[2]).toContain(marker);
    },
  );
});
