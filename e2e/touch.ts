import type { CDPSession, Locator, Page } from 'playwright-core';

import { POLL, REPLY, SHORT, WHEEL_STEP } from './waits';

// The one way the browser tests touch the app, as a thumb does: a control is brought into view only by
// the wheel over its own scrolling list, it must stand still with nothing over its centre, and the
// touchscreen taps that centre. A field takes keys only once the tap has focused it. (The lint rule
// touch/touch-through-helper, in eslint/touchHelper.js, keeps locators' click, fill and the like out
// of the tests.)

/** A control: the testID of an element on the screen now showing, or a locator that finds it. */
export type Target = string | Locator;

/** The element with this testID on the screen now showing (screens under it on the stack stay in the page). */
export function visibleTestId(page: Page, testID: string): Locator {
  return page.getByTestId(testID).filter({ visible: true }).first();
}

function locate(page: Page, target: Target): Locator {
  return typeof target === 'string' ? visibleTestId(page, target) : target;
}

function nameOf(target: Target): string {
  if (typeof target === 'string') return target;
  const described = target.toString();
  return /getByTestId\('([^']+)'\)/.exec(described)?.[1] ?? described;
}

type Box = { left: number; top: number; right: number; bottom: number };

/**
 * Where the element lies for a thumb: its box; the part of the window its clipping ancestors leave
 * shown; and, when its box is not wholly shown (or, when taller than that part, its centre), the
 * innermost scrolling list that would bring it in, with the wheel turn that does.
 */
type Placement = {
  box: Box;
  shown: boolean;
  wheel: { x: number; y: number; dx: number; dy: number; scrolled: number } | null;
};

function placement(locator: Locator): Promise<Placement> {
  return locator.evaluate(
    (element) => {
      const rect = element.getBoundingClientRect();
      const box = { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
      let view = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
      const scrollers: { element: Element; view: typeof view }[] = [];
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = parent.getBoundingClientRect();
        const scrolls =
          (/auto|scroll/.test(style.overflowY) && parent.scrollHeight > parent.clientHeight + 1) ||
          (/auto|scroll/.test(style.overflowX) && parent.scrollWidth > parent.clientWidth + 1);
        view = {
          left: Math.max(view.left, clip.left),
          top: Math.max(view.top, clip.top),
          right: Math.min(view.right, clip.right),
          bottom: Math.min(view.bottom, clip.bottom),
        };
        if (scrolls) scrollers.push({ element: parent, view: { ...view } });
      }
      const page = document.scrollingElement;
      if (page && page.scrollHeight > window.innerHeight + 1)
        scrollers.push({
          element: page,
          view: { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight },
        });
      // A list scrolls by whole pixels, so an edge may lie a pixel or two past what is shown.
      const slack = 2;
      const axis = (low: number, high: number, from: number, to: number) => {
        const fits = high - low <= to - from;
        const centre = (low + high) / 2;
        if (fits) return low >= from - slack && high <= to + slack ? 0 : centre - (from + to) / 2;
        return centre >= from && centre <= to ? 0 : centre - (from + to) / 2;
      };
      const offX = axis(box.left, box.right, view.left, view.right);
      const offY = axis(box.top, box.bottom, view.top, view.bottom);
      const shown = offX === 0 && offY === 0;
      let wheel: Placement['wheel'] = null;
      if (!shown) {
        // The innermost list that can move the element the way it must go.
        const mover = scrollers.find(({ element: list }) => {
          const down = offY > 0 && list.scrollTop + list.clientHeight < list.scrollHeight - 1;
          const up = offY < 0 && list.scrollTop > 0;
          const right = offX > 0 && list.scrollLeft + list.clientWidth < list.scrollWidth - 1;
          const left = offX < 0 && list.scrollLeft > 0;
          return down || up || right || left;
        });
        if (mover) {
          const { view: part, element: list } = mover;
          const limit = (off: number, size: number) =>
            Math.sign(off) * Math.min(Math.abs(off), Math.max(40, size * 0.6));
          wheel = {
            x: (part.left + part.right) / 2,
            y: (part.top + part.bottom) / 2,
            dx: limit(offX, part.right - part.left),
            dy: limit(offY, part.bottom - part.top),
            scrolled: list.scrollTop + list.scrollLeft * 1e6,
          };
        }
      }
      return { box, shown, wheel };
    },
    undefined,
    { timeout: SHORT },
  );
}

/** What covers the element's centre, or null when the top-most thing drawn there is the element or inside it. */
function coveredBy(locator: Locator, x: number, y: number): Promise<string | null> {
  return locator.evaluate(
    (element, point) => {
      const found = document.elementFromPoint(point.x, point.y);
      if (found && (found === element || element.contains(found))) return null;
      if (!found) return 'nothing (outside the page)';
      const named = found.closest('[data-testid]');
      const text = (found.textContent ?? '').trim().slice(0, 40);
      return `${found.tagName.toLowerCase()}${named ? ` in ${named.getAttribute('data-testid')}` : ''}${text ? ` "${text}"` : ''}`;
    },
    { x, y },
    { timeout: SHORT },
  );
}

const centre = (box: Box) => ({ x: (box.left + box.right) / 2, y: (box.top + box.bottom) / 2 });

/** Waits until the element's box has not moved for two looks in a row (a screen may still be sliding in). */
async function standStill(locator: Locator, what: string): Promise<void> {
  const end = Date.now() + SHORT;
  let before = await locator.boundingBox({ timeout: SHORT });
  for (let still = 0; still < 2;) {
    if (Date.now() > end) throw new Error(`${what} does not stand still`);
    await new Promise((resolve) => setTimeout(resolve, POLL));
    const now = await locator.boundingBox({ timeout: SHORT });
    const same =
      !!now &&
      !!before &&
      now.x === before.x &&
      now.y === before.y &&
      now.width === before.width &&
      now.height === before.height;
    still = same ? still + 1 : 0;
    before = now;
  }
}

/** Which long list holds the control: such a list draws only the items near its view. */
export type ListOption = { list?: string };

/** Wheel turns over a long list to find an item not drawn yet, down to its end and back up to its top. */
const LIST_TURNS = 200;

/**
 * Wheels over the long list with this testID, down to its end and then up to its top, until the item is
 * drawn; fails when the list is not there, when it stops moving short of an end, or when neither end
 * drew the item.
 */
async function drawInList(page: Page, locator: Locator, list: string, what: string): Promise<void> {
  const scroller = visibleTestId(page, list);
  await scroller.waitFor({ timeout: REPLY });
  const look = () =>
    scroller.evaluate(
      (element) => {
        const rect = element.getBoundingClientRect();
        const top = Math.max(rect.top, 0);
        const bottom = Math.min(rect.bottom, window.innerHeight);
        return {
          x: (rect.left + rect.right) / 2,
          y: (top + bottom) / 2,
          step: Math.max(40, (bottom - top) * 0.6),
          scrolled: element.scrollTop,
          atEnd: element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
          atTop: element.scrollTop <= 0,
        };
      },
      undefined,
      { timeout: SHORT },
    );
  let turns = 0;
  for (const direction of [1, -1]) {
    for (;;) {
      if ((await locator.count()) > 0) return;
      const now = await look();
      if (direction > 0 ? now.atEnd : now.atTop) break;
      if (++turns > LIST_TURNS)
        throw new Error(`${what} is not drawn in ${list} after ${LIST_TURNS} wheel turns`);
      await page.mouse.move(now.x, now.y);
      await page.mouse.wheel(0, direction * now.step);
      await page.waitForTimeout(WHEEL_STEP);
      if ((await locator.count()) === 0 && (await look()).scrolled === now.scrolled) {
        throw new Error(`${what} is not drawn: ${list} stops moving under the wheel at ${now.scrolled} px`);
      }
    }
  }
  if ((await locator.count()) === 0)
    throw new Error(`${what} is not in ${list}: wheeled to its end and back to its top, it was never drawn`);
}

/**
 * Brings the element wholly into view by turning the wheel over its own scrolling list, a bounded number
 * of turns; fails when no list moves it there. With `list`, an item the long list has not drawn yet is
 * first wheeled to. Answers where it then lies.
 */
export async function wheelIntoView(page: Page, target: Target, { list }: ListOption = {}): Promise<Box> {
  const locator = locate(page, target);
  if (list) await drawInList(page, locator, list, nameOf(target));
  for (let turn = 0; turn < 40; turn++) {
    const where = await placement(locator);
    if (where.shown) return where.box;
    if (!where.wheel)
      throw new Error(
        `${nameOf(target)} cannot be brought into view: no list scrolls it in (box ${JSON.stringify(where.box)})`,
      );
    await page.mouse.move(where.wheel.x, where.wheel.y);
    await page.mouse.wheel(where.wheel.dx, where.wheel.dy);
    await page.waitForTimeout(WHEEL_STEP);
    const after = await placement(locator);
    if (
      !after.shown &&
      after.wheel?.scrolled === where.wheel.scrolled &&
      after.box.top === where.box.top &&
      after.box.left === where.box.left
    ) {
      throw new Error(
        `${nameOf(target)} cannot be brought into view: its list does not move under the wheel`,
      );
    }
  }
  throw new Error(`${nameOf(target)} is not in view after 40 wheel turns`);
}

/** Where on the control a tap lands: its centre unless `at` names a point from its top left corner. */
export type TapOptions = ListOption & { timeout?: number; at?: { x: number; y: number } };

/**
 * Where a thumb would touch the control: shown, standing still, brought into view by the wheel, and
 * with nothing over that point (waiting a bounded time for a closing dialog or a busy indicator).
 */
export async function reach(
  page: Page,
  target: Target,
  { timeout = REPLY, at, list }: TapOptions = {},
): Promise<{ x: number; y: number }> {
  const locator = locate(page, target);
  const what = nameOf(target);
  if (list) await drawInList(page, locator, list, what);
  await locator.waitFor({ timeout });
  await standStill(locator, what);
  const before = (await placement(locator)).box;
  const after = await wheelIntoView(page, target, { list });
  // a list still gliding after the wheel moves what it holds
  if (after.top !== before.top || after.left !== before.left) await standStill(locator, what);
  const end = Date.now() + SHORT;
  for (;;) {
    const { box } = await placement(locator);
    const point = at ? { x: box.left + at.x, y: box.top + at.y } : centre(box);
    const cover = await coveredBy(locator, point.x, point.y);
    if (!cover) return point;
    if (Date.now() > end)
      throw new Error(`${what} is covered at ${at ? JSON.stringify(at) : 'its centre'} by ${cover}`);
    await page.waitForTimeout(POLL);
  }
}

const touchscreens = new WeakMap<Page, boolean>();

/** Touches the point: with the touchscreen on a phone, with the mouse button on a desktop window (no touch). */
async function press(page: Page, x: number, y: number): Promise<void> {
  let touch = touchscreens.get(page);
  if (touch === undefined) {
    touch = await page.evaluate(() => navigator.maxTouchPoints > 0);
    touchscreens.set(page, touch);
  }
  if (touch) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/** Taps the control at its centre with the touchscreen, once a thumb can reach it (see `reach`). */
export async function tap(page: Page, target: Target, options: TapOptions = {}): Promise<void> {
  const { x, y } = await reach(page, target, options);
  await press(page, x, y);
}

/** Two taps in quick succession at the control's centre, as a thumb zooms a picture. */
export async function doubleTap(page: Page, target: Target): Promise<void> {
  const { x, y } = await reach(page, target);
  await press(page, x, y);
  await page.waitForTimeout(60);
  await press(page, x, y);
}

/** The field's own input element (the control or the one input inside it) is the focused element. */
function focusOf(locator: Locator): Promise<string | null> {
  return locator.evaluate(
    (element) => {
      const active = document.activeElement;
      const input = element.matches('input, textarea') ? element : element.querySelector('input, textarea');
      if (input && active === input) return null;
      if (!active || active === document.body) return 'the body';
      const named = active.closest('[data-testid]');
      return `${active.tagName.toLowerCase()}${named ? ` in ${named.getAttribute('data-testid')}` : ''}`;
    },
    undefined,
    { timeout: SHORT },
  );
}

/** How long a field has to keep the focus a tap gave it before the keys go in (a blur comes at the press's end). */
const FOCUS_HELD = 250;

/**
 * Taps the field and types the text key by key, replacing what it held (`clear: false` types after it).
 * Fails when the tap did not focus the field, or the field lost the focus while the keys went in: what
 * a member typed would be lost.
 */
export async function tapAndType(
  page: Page,
  target: Target,
  text: string,
  options: ListOption & { clear?: boolean } = {},
): Promise<void> {
  const locator = locate(page, target);
  await tap(page, target, { list: options.list });
  await page.waitForTimeout(FOCUS_HELD);
  const before = await focusOf(locator);
  if (before)
    throw new Error(`The tap on ${nameOf(target)} did not focus it: document.activeElement is ${before}`);
  if (options.clear !== false) {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  }
  await page.keyboard.type(text);
  const after = await focusOf(locator);
  if (after)
    throw new Error(
      `${nameOf(target)} lost the focus while the keys went in: document.activeElement is ${after}`,
    );
}

/** Taps the field (it must take the focus, as in `tapAndType`) and presses one key in it, e.g. Enter. */
export async function tapAndPress(page: Page, target: Target, key: string): Promise<void> {
  await tapAndType(page, target, '', { clear: false });
  await page.keyboard.press(key);
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function cdp(page: Page) {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

/** A thumb's drag from one point to another, as touch events (start, `steps` moves, end). */
export async function swipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 8,
): Promise<void> {
  const session = await cdp(page);
  const touch = (x: number, y: number) => [
    { x: Math.round(x), y: Math.round(y), id: 1, radiusX: 4, radiusY: 4, force: 1 },
  ];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch(from.x, from.y) });
  for (let step = 1; step <= steps; step++) {
    const share = step / steps;
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: touch(from.x + (to.x - from.x) * share, from.y + (to.y - from.y) * share),
    });
    await page.waitForTimeout(16);
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Swipes across the control from its centre by (dx, dy), once a thumb can reach it. */
export async function swipeOn(
  page: Page,
  target: Target,
  dx: number,
  dy: number,
  options: ListOption = {},
): Promise<void> {
  const start = await reach(page, target, options);
  await swipe(page, start, { x: start.x + dx, y: start.y + dy });
}

/** Slows the page's CPU by `rate` (4: a low-end phone), as the walks by touch are made. */
export async function slowCpu(page: Page, rate = 4): Promise<void> {
  await (await cdp(page)).send('Emulation.setCPUThrottlingRate', { rate });
}

/** Taps the header's back arrow of the screen with this testID (the one showing). */
export async function headerBack(page: Page, screenTestId: string): Promise<void> {
  await tap(
    page,
    page
      .locator(`[data-testid="${screenTestId}"]`)
      .filter({ visible: true })
      .locator('[data-testid="header-back"]')
      .first(),
  );
}

/** The centre of the element's box as drawn now. */
export async function centreOf(page: Page, target: Target): Promise<{ x: number; y: number }> {
  return centre((await placement(locate(page, target))).box);
}

/**
 * Whether the member can see the element: its box lies wholly in what its lists and the window show,
 * and the top-most thing drawn at its centre is the element or inside it (not covered).
 */
export async function inView(page: Page, target: Target): Promise<{ box: Box | null; seen: boolean }> {
  const locator = locate(page, target);
  if ((await locator.count()) === 0) return { box: null, seen: false };
  const { box, shown } = await placement(locator);
  const point = centre(box);
  return { box, seen: shown && !(await coveredBy(locator, point.x, point.y)) };
}

/**
 * Taps an element inside a frame at its centre (a real tap: it gives the page user activation). The
 * frame's own page gives the place, as Playwright's boxes inside a frame fail under this test runner.
 */
export async function tapInFrame(page: Page, frameElement: Locator, target: Locator): Promise<void> {
  const frameBox = await frameElement.boundingBox();
  const rect = await target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  });
  if (!frameBox) throw new Error('The frame is not on the screen');
  await page.touchscreen.tap(frameBox.x + rect.x, frameBox.y + rect.y);
}
