import type { Page } from 'playwright-core';

import { WHEEL_STEP } from './waits';

/**
 * The distinct items (by testID) that `selector` finds in the list `listTestID` while a member wheels it
 * from where it is to its end and back to its top: a long list draws only the items near the view, so
 * counting what is drawn at one moment is not counting the list.
 */
export async function itemsThroughList(page: Page, listTestID: string, selector: string): Promise<string[]> {
  const seen = new Set<string>();
  const look = async () => {
    const found = await page.evaluate(
      ({ list, items }) => {
        const scroller = [...document.querySelectorAll<HTMLElement>(`[data-testid="${list}"]`)].find(
          (each) => each.getClientRects().length > 0,
        );
        if (!scroller) throw new Error(`${list} is not drawn`);
        const { left, right, top, bottom } = scroller.getBoundingClientRect();
        return {
          ids: [...scroller.querySelectorAll<HTMLElement>(items)].map((item) => item.dataset.testid ?? ''),
          centre: { x: (left + right) / 2, y: (Math.max(top, 0) + Math.min(bottom, window.innerHeight)) / 2 },
          atEnd: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1,
          atTop: scroller.scrollTop <= 0,
        };
      },
      { list: listTestID, items: selector },
    );
    for (const id of found.ids) seen.add(id);
    return found;
  };
  for (const direction of [1, -1]) {
    for (let turn = 0; turn < 200; turn++) {
      const now = await look();
      if (direction > 0 ? now.atEnd : now.atTop) break;
      await page.mouse.move(now.centre.x, now.centre.y);
      await page.mouse.wheel(0, direction * 400);
      await page.waitForTimeout(WHEEL_STEP);
    }
  }
  return [...seen];
}
