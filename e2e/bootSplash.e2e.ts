/*
 * Checks, in a real browser, what a visitor sees between the first paint and the app's own screen.
 * One test holds back the script bundle, so what is on screen can come only from the page, then
 * lets it go. The other injects an observer ahead of the page's scripts, waits for the page's
 * picture to be removed, and reads the record left on window.__handover. Both finish on the
 * audited preview-screen.
 */
import type { Route } from 'playwright-core';

import {
  APP_START,
  audit,
  browserForBlock,
  describeInBrowser,
  DESKTOP,
  newAppContext,
  PHONE,
  visibleTestId,
  WIDE_PHONE,
} from './browser';
import { E2E_ORIGIN } from './env';

type Box = { x: number; y: number; width: number; height: number };
/**
 * The page's fields are rewritten on each mutation while its picture exists, so they end as its
 * last state; the app's box and picture keep their first sighting. At removal, null means the app
 * showed no picture, while undefined means no removal was seen.
 */
type Handover = {
  pageBox?: Box;
  pagePicture?: string;
  appBox?: Box;
  appPicture?: string;
  /** The app's picture when the page's was taken away. */
  appPictureAtRemoval?: string | null;
};

// Watches the page's start picture and the app's splash picture, and what the app showed when the
// page's was taken away. Page scripts go as text: the test runner would wrap named functions in helpers.
const WATCH_HANDOVER = `
  window.__handover = {};
  const picture = (element) => {
    const image = getComputedStyle(element).backgroundImage;
    return image && image !== 'none' ? image : undefined;
  };
  const appPicture = () => {
    const splash = document.querySelector('[data-testid="splash"]');
    if (!splash) return undefined;
    for (const element of splash.querySelectorAll('div')) {
      const image = picture(element);
      if (image) return { element, image };
    }
    return undefined;
  };
  const boxOf = (element) => {
    const r = element.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  };
  let seenPage = false;
  const look = () => {
    const state = window.__handover;
    const inner = document.querySelector('#boot-splash > div');
    if (inner) {
      seenPage = true;
      state.pageBox = boxOf(inner);
      state.pagePicture = picture(inner);
    } else if (seenPage && state.appPictureAtRemoval === undefined) {
      state.appPictureAtRemoval = appPicture()?.image ?? null;
    }
    const app = appPicture();
    if (app && !state.appBox) {
      state.appBox = boxOf(app.element);
      state.appPicture = app.image;
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true });
`;

describeInBrowser('the start picture before the script', () => {
  const browser = browserForBlock();

  test('the page paints the splash picture while the script is still on its way', async () => {
    const context = await newAppContext(browser);
    const page = await context.newPage();
    const held: Route[] = [];
    let release = false;
    // A route that is only pushed stays pending, so its request hangs until continued below. Once
    // release is true, scripts requested later pass straight through.
    await page.route(/\/_expo\/static\/js\//, (route) => (release ? route.continue() : held.push(route)));
    // Listening starts before goto, so a fast response cannot be missed.
    const picture = page.waitForResponse((response) => /\/splash\.[0-9a-f]{32}\.webp$/.test(response.url()));
    // Waiting for the default load event could hang here, because the held scripts can delay it.
    await page.goto(`${E2E_ORIGIN}/`, { waitUntil: 'commit' });
    expect((await picture).status()).toBe(200);
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
    // Shows that the pattern matched real script requests; otherwise the checks here would say
    // nothing about a page without its script.
    expect(held.length).toBeGreaterThan(0);
    expect(await page.getByTestId('splash').count()).toBe(0);

    const start = page.locator('#boot-splash > div');
    expect(await start.boundingBox()).toEqual({ x: 0, y: 0, ...PHONE });
    const look = await start.evaluate((element) => {
      const style = getComputedStyle(element);
      return { image: style.backgroundImage, size: style.backgroundSize, colour: style.backgroundColor };
    });
    // A computed background image reads as url("..."), hence the closing quote and bracket before
    // the pattern's end.
    expect(look).toEqual({
      image: expect.stringMatching(/\/assets\/src\/assets\/images\/splash\.[0-9a-f]{32}\.webp"\)$/),
      size: 'cover',
      colour: 'rgb(255, 255, 255)',
    });

    // the installed app opens on the same white behind the same emblem
    const manifest = (await (await page.request.get(`${E2E_ORIGIN}/manifest.json`)).json()) as Record<
      string,
      string
    >;
    expect(manifest.background_color).toBe('#ffffff');

    // Set before the held routes continue: a script requested meanwhile would otherwise join the
    // list after map had read it, and hang.
    release = true;
    await Promise.all(held.map((route) => route.continue()));
    await visibleTestId(page, 'preview-screen').waitFor({ timeout: APP_START });
    await audit(page, 'preview-screen');
    expect(await page.locator('#boot-splash').count()).toBe(0);
    await context.close();
  });

  test.each([
    ['a phone', WIDE_PHONE],
    ['a wide window', DESKTOP],
  ])(
    'on %s the app takes over with the same picture in the same place, then the page lets go',
    async (_, viewport) => {
      // newAppContext compares the window with DESKTOP by identity, so passing the constant itself
      // is what turns touch off.
      const context = await newAppContext(browser, { window: viewport });
      await context.addInitScript(WATCH_HANDOVER);
      const page = await context.newPage();
      await page.goto(`${E2E_ORIGIN}/`);
      await page.getByTestId('splash').waitFor();
      await page.waitForFunction(() => !document.getElementById('boot-splash'));
      const handover = (await page.evaluate('window.__handover')) as Handover;

      // Checked first because the next comparison would also pass if both pictures were undefined.
      expect(handover.pagePicture).toMatch(/splash\.[0-9a-f]{32}\.webp/);
      expect(handover.appPicture).toBe(handover.pagePicture);
      expect(handover.appPictureAtRemoval).toBe(handover.pagePicture);
      expect(handover.appBox).toEqual(handover.pageBox);
      await visibleTestId(page, 'preview-screen').waitFor({ timeout: APP_START });
      await audit(page, 'preview-screen');
      await context.close();
    },
  );
});
