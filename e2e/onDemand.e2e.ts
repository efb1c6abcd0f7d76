import type { Browser } from 'playwright-core';

import { describeInBrowser, launch, visibleTestId } from './browser';
import { E2E_ORIGIN } from './env';

const ON_DEMAND = /\/_expo\/static\/js\/web\/onDemand-[0-9a-f]+\.js$/;

describeInBrowser('screens on demand', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(() => browser?.close());

  test('the welcome screen comes from the start scripts alone; the other screens are fetched once it is drawn', async () => {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    const scripts: string[] = [];
    let welcomeShown = false;
    const beforeWelcome: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() !== 'script') return;
      scripts.push(request.url());
      if (!welcomeShown) beforeWelcome.push(request.url());
    });
    await page.goto(`${E2E_ORIGIN}/`);
    await visibleTestId(page, 'preview-screen').waitFor({ timeout: 15000 });
    welcomeShown = true;

    const named = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLScriptElement>('script[src]')].map((script) => script.src),
    );
    expect(beforeWelcome.filter((url) => ON_DEMAND.test(url))).toEqual([]);
    expect(beforeWelcome.filter((url) => !named.includes(url))).toEqual([]);
    await page.waitForFunction(
      () => performance.getEntriesByType('resource').some((entry) => entry.name.includes('/onDemand-')),
      undefined,
      { timeout: 15000 },
    );
    expect(scripts.filter((url) => ON_DEMAND.test(url))).toHaveLength(1);

    // a screen off the start path opens from the fetched chunk
    await visibleTestId(page, 'preview-register').click();
    await visibleTestId(page, 'register-screen').waitFor({ timeout: 15000 });
    expect(scripts.filter((url) => ON_DEMAND.test(url))).toHaveLength(1);
    await context.close();
  });
});
