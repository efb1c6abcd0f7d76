/*
 * Checks in a real browser that the app's column sits where the window calls for and that the
 * controls of the welcome and login screens lie inside it. Each test opens a page in its own
 * context and hands it, with the expected column and height, to one shared walk. That walk goes
 * from welcome to login, so it needs a freshly loaded page still on the welcome screen.
 */
import type { Page } from 'playwright-core';

import {
  APP_START,
  audit,
  browserForBlock,
  describeInBrowser,
  DESKTOP,
  newAppContext,
  SETTLED,
  tap,
  visibleTestId,
} from './browser';
import { E2E_ORIGIN } from './env';

type Rect = { left: number; right: number; top: number; bottom: number };

/** Where the app's column and these controls are drawn. */
function rectsOf(page: Page, testIDs: string[]): Promise<{ column: Rect; controls: Record<string, Rect> }> {
  // The callback runs inside the page and cannot see this module's variables, so the ids go in as
  // an argument and only plain numbers come back.
  return page.evaluate((ids) => {
    const box = (element: Element) => {
      const { left, right, top, bottom } = element.getBoundingClientRect();
      return { left, right, top, bottom };
    };
    // A test id can be in the document more than once or on a hidden element; the first one
    // actually drawn is measured.
    const visible = (id: string) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)].find(
        (element) => element.getClientRects().length > 0 && element.checkVisibility(),
      );
    const controls: Record<string, Rect> = {};
    for (const id of ids) {
      const element = visible(id);
      // An id with no visible element is left out, so the caller's comparison of keys names the
      // missing control.
      if (element) controls[id] = box(element);
    }
    return { column: box(document.getElementById('root') as Element), controls };
  }, testIDs);
}

const PREVIEW = ['preview-login', 'preview-register'];
const LOGIN = ['login-header', 'login-title', 'login-username', 'login-password', 'login-submit'];

/** Opens the welcome and then the login screen, checking that their controls lie inside the column. */
async function expectScreensInside(page: Page, column: { left: number; width: number }, height: number) {
  // One pixel of slack absorbs fractional layout: in a 390 px column starting at 0, a right edge
  // of 391 passes and 392 fails.
  const inside = (rect: Rect) =>
    rect.left >= column.left - 1 &&
    rect.right <= column.left + column.width + 1 &&
    rect.top >= -1 &&
    rect.bottom <= height + 1;
  await visibleTestId(page, 'preview-screen').waitFor({ timeout: APP_START });
  await audit(page, 'preview-screen');
  for (const [screen, ids] of [
    ['preview', PREVIEW],
    ['login', LOGIN],
  ] as const) {
    if (screen === 'login') {
      await tap(page, 'preview-login');
      await visibleTestId(page, 'login-screen').waitFor();
      await audit(page, 'login-screen');
      // Rectangles read during the card transition would be those of a moving screen.
      await page.waitForTimeout(SETTLED);
    }
    const { column: drawn, controls } = await rectsOf(page, [...ids]);
    expect({ left: drawn.left, width: drawn.right - drawn.left }).toEqual(column);
    expect(Object.keys(controls).sort()).toEqual([...ids].sort());
    const outside = Object.entries(controls).filter(([, rect]) => !inside(rect));
    // The screen's name is compared too, so a failure shows which screen it was along with the
    // stray rectangles.
    expect([screen, outside]).toEqual([screen, []]);
  }
}

describeInBrowser('the browser build fits the screen', () => {
  const browser = browserForBlock();

  test.each([360, 390, 430])(
    'on a phone %i px wide the app fills the width and its controls fit',
    async (width) => {
      const context = await newAppContext(browser, { window: { width, height: 780 } });
      const page = await context.newPage();
      await page.goto(`${E2E_ORIGIN}/`);
      await expectScreensInside(page, { left: 0, width }, 780);
      // the page cannot be zoomed out to show more than the screen's width
      await expect(
        page.evaluate(() => [window.visualViewport?.scale, document.documentElement.scrollWidth]),
      ).resolves.toEqual([1, width]);
      await context.close();
    },
  );

  test('on a desktop window the app is a phone-width column in the middle', async () => {
    const context = await newAppContext(browser, { window: DESKTOP });
    const page = await context.newPage();
    await page.goto(`${E2E_ORIGIN}/`);
    // A 480 px column with 400 px on either side makes a 1280 px window, so these numbers depend
    // on DESKTOP.
    await expectScreensInside(page, { left: 400, width: 480 }, 800);
    await context.close();
  });
});
