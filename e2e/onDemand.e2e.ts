/*
 * Checks that the welcome screen needs only the scripts the page itself names, and that one
 * further bundle is fetched after that screen is in the document. Two records are compared: the
 * browser's resource timings, split at the moment the screen appeared, and the script requests
 * seen from the test. Both the observer and the request listener must be in place before
 * navigation.
 */
import {
  APP_START,
  audit,
  browserForBlock,
  describeInBrowser,
  newAppContext,
  SCREEN,
  tap,
  visibleTestId,
} from './browser';
import { E2E_ORIGIN } from './env';

/**
 * The end anchor means an address with a query string does not count as this bundle.
 */
const ON_DEMAND = /\/_expo\/static\/js\/web\/onDemand-[0-9a-f]+\.js$/;

describeInBrowser('screens on demand', () => {
  const browser = browserForBlock();

  test('the welcome screen comes from the start scripts alone; the other screens are fetched once it is drawn', async () => {
    const context = await newAppContext(browser);
    // When the welcome screen first showed, on the page's clock.
    await context.addInitScript(`
      new MutationObserver((_, observer) => {
        if (document.querySelector('[data-testid="preview-screen"]')) {
          window.__welcomeAt = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    `);
    const page = await context.newPage();
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    await page.goto(`${E2E_ORIGIN}/`);
    await visibleTestId(page, 'preview-screen').waitFor({ timeout: APP_START });
    await audit(page, 'preview-screen');
    // A resource is listed in the timings only after its fetch has ended, so reading them without
    // this wait could miss the bundle.
    await page.waitForFunction(
      () => performance.getEntriesByType('resource').some((entry) => entry.name.includes('/onDemand-')),
      undefined,
      { timeout: SCREEN },
    );
    // Start times and the welcome mark share the page's clock. With the mark at 420 ms, a script
    // begun at 35 falls before it and one begun at 510 after it. The backslash is doubled because
    // this code is itself a string.
    const { named, beforeWelcome, afterWelcome } = (await page.evaluate(`(() => {
      const at = window.__welcomeAt;
      const js = performance.getEntriesByType('resource').filter((entry) => /\\.js$/.test(entry.name));
      return {
        named: [...document.querySelectorAll('script[src]')].map((script) => script.src),
        beforeWelcome: js.filter((entry) => entry.startTime <= at).map((entry) => entry.name),
        afterWelcome: js.filter((entry) => entry.startTime > at).map((entry) => entry.name),
      };
    })()`)) as { named: string[]; beforeWelcome: string[]; afterWelcome: string[] };
    // Without at least one early script, the next check would pass on an empty list.
    expect(beforeWelcome.length).toBeGreaterThan(0);
    expect(beforeWelcome.filter((url) => !named.includes(url))).toEqual([]);
    expect(afterWelcome.filter((url) => ON_DEMAND.test(url))).toHaveLength(1);
    // One fetch after the welcome screen and one in the whole run leave none before it.
    expect(scripts.filter((url) => ON_DEMAND.test(url))).toHaveLength(1);

    // the registration form is the start script's own: it opens without a second fetch
    await tap(page, 'preview-register');
    await visibleTestId(page, 'register-screen').waitFor({ timeout: SCREEN });
    await audit(page, 'register-screen');
    expect(scripts.filter((url) => ON_DEMAND.test(url))).toHaveLength(1);
    await context.close();
  });
});
