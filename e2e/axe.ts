import fs from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { POLL, SHORT } from './waits';

// Accessibility in the browser: axe-core on every screen the browser tests show, by an explicit
// `audit(page, '<name>-screen')` once the screen stands still. No critical or serious violation passes, apart from colour contrast between two of the ministry's own colours (the
// palette in src/theme/tokens.ts; the README lists the pairs found).

/** The colour names the palette uses, as axe reports them. */
const CSS_NAMES: Record<string, string> = {
  red: '#ff0000',
  white: '#ffffff',
  black: '#000000',
  green: '#008000',
};

/** The ministry's palette, as written in the theme (lower-case #rrggbb). */
function ministryColours(): Set<string> {
  const tokens = fs.readFileSync(path.resolve(__dirname, '..', 'src', 'theme', 'tokens.ts'), 'utf8');
  const palette = tokens.slice(tokens.indexOf('palette'), tokens.indexOf('}', tokens.indexOf('palette')));
  const hex = [...palette.matchAll(/'#([0-9a-fA-F]{3}|[0-9a-fA-F]{6})'/g)].map((match) =>
    match[1].toLowerCase(),
  );
  const named = [...palette.matchAll(/'([a-z]+)'/g)].map((match) => CSS_NAMES[match[1]]).filter(Boolean);
  return new Set([
    ...hex.map((value) => `#${value.length === 3 ? [...value].map((c) => c + c).join('') : value}`),
    ...named,
  ]);
}

const MINISTRY = ministryColours();

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/** Contrast between two palette colours: the ministry's design, allowed and listed in the README. */
function ministryContrast(data: unknown): boolean {
  const { fgColor, bgColor } = (data ?? {}) as ContrastData;
  return !!fgColor && !!bgColor && MINISTRY.has(fgColor.toLowerCase()) && MINISTRY.has(bgColor.toLowerCase());
}

/** Pairs of ministry colours found below the contrast minimum, "fg on bg", for the README's list. */
export const ministryPairsSeen = new Set<string>();

/**
 * Runs axe-core on the page as it is now and answers every critical or serious violation, apart from
 * colour contrast between two ministry colours. `screen` names the screen in the report.
 */
export async function accessibilityProblems(page: Page, screen: string): Promise<string[]> {
  // Pages shown in frames (About, help, the magazine's book) come from the appserver, not the app.
  // Toasts come and go on a two-second timer, so whether axe meets one depends on timing alone; they
  // are left out so that a screen's result does not (their texts are read out as alerts).
  const results = await new AxeBuilder({ page })
    .exclude('iframe')
    .exclude('[data-testid="toast-host"]')
    .analyze();
  return results.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .flatMap((violation) => {
      const nodes = violation.nodes.filter((node) => {
        if (violation.id !== 'color-contrast') return true;
        const data = node.any[0]?.data as ContrastData | undefined;
        if (!ministryContrast(data)) return true;
        const pair = `${data?.fgColor} on ${data?.bgColor}`;
        if (process.env.A11Y_LIST_PAIRS && !ministryPairsSeen.has(pair))
          console.log(`ministry contrast ${pair} on ${screen}`);
        ministryPairsSeen.add(pair);
        return false;
      });
      if (nodes.length === 0) return [];
      const where = nodes.map((node) => {
        const data = node.any[0]?.data as ContrastData | undefined;
        const colours = violation.id === 'color-contrast' ? ` [${data?.fgColor} on ${data?.bgColor}]` : '';
        return `${node.target.join(' ')}${colours} (${node.html.slice(0, 100)})`;
      });
      return [
        `${screen}: ${violation.impact} ${violation.id}: ${violation.help}\n    ${where.join('\n    ')}`,
      ];
    });
}

/** Fails when the screen now showing has a critical or serious accessibility violation. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const problems = await accessibilityProblems(page, screen);
  if (problems.length > 0) throw new Error(`Accessibility:\n${problems.join('\n')}`);
}

const audited = new WeakMap<Page, Set<string>>();

/**
 * Checks the screen now showing (`screen`: its testID, or a name for a part such as a menu) once it
 * stands still: its box unmoved for a few looks in a row, so that a card sliding in is not audited
 * half-way. Each screen is checked once per page; a later call for it returns at once.
 */
export async function audit(page: Page, screen: string): Promise<void> {
  const done = audited.get(page) ?? new Set<string>();
  audited.set(page, done);
  if (done.has(screen)) return;
  done.add(screen);
  const shown = screen.endsWith('-screen')
    ? page.getByTestId(screen).filter({ visible: true }).first()
    : page.locator('body');
  await shown.waitFor({ timeout: SHORT });
  const end = Date.now() + SHORT;
  let before = await shown.boundingBox();
  for (let still = 0; still < STILL_LOOKS && Date.now() < end;) {
    await page.waitForTimeout(POLL);
    const now = await shown.boundingBox();
    still = JSON.stringify(now) === JSON.stringify(before) ? still + 1 : 0;
    before = now;
  }
  await expectAccessible(page, screen);
}

/** Looks a POLL apart at an unmoved box before a screen counts as standing still. */
const STILL_LOOKS = 4;
