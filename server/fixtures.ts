// The files rendered once by scripts/renderServerFixtures.mjs (animated pictures, unit documents,
// audio); read on first use and kept, as there are only a few.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const FIXTURE_DIR = join(__dirname, 'fixtures');

const loaded = new Map<string, Buffer | null>();

/** A fixture by its path under server/fixtures, e.g. "img/loader.gif"; null when there is none. */
export function fixture(relative: string): Buffer | null {
  if (!/^(img|docs|media)\/[a-z0-9][a-z0-9-]*\.[a-z0-9]+$/.test(relative)) return null;
  if (!loaded.has(relative)) {
    const file = join(FIXTURE_DIR, relative);
    loaded.set(relative, existsSync(file) ? readFileSync(file) : null);
  }
  return loaded.get(relative) ?? null;
}
