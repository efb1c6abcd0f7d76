import type { Browser, Page } from 'playwright-core';

import { DEMO_MEMBERS, describeInBrowser, launch, loginThroughApp, visibleTestId } from './browser';
import { E2E_ORIGIN } from './env';

type Violation = { directive: string; blocked: string };

/** Records the page's policy violations, as events and as console reports. */
async function watchViolations(page: Page): Promise<{ events: () => Promise<Violation[]>; console: string[] }> {
  await page.addInitScript(() => {
    const seen: { directive: string; blocked: string }[] = [];
    (window as unknown as { __violations: typeof seen }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push({ directive: event.effectiveDirective, blocked: event.blockedURI });
    });
  });
  const console: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) console.push(message.text());
  });
  return {
    events: () => page.evaluate(() => (window as unknown as { __violations: Violation[] }).__violations),
    console,
  };
}

describeInBrowser("the web page's Content-Security-Policy", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(() => browser?.close());

  test('the app starts and a member logs in to Home without a violation', async () => {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    const violations = await watchViolations(page);
    await page.goto(`${E2E_ORIGIN}/`);
    const policy = await page.evaluate(
      () => document.querySelector<HTMLMetaElement>('meta[http-equiv="Content-Security-Policy"]')?.content ?? '',
    );
    expect(policy).toContain(`connect-src 'self' ${E2E_ORIGIN}`);

    await visibleTestId(page, 'preview-screen').waitFor({ timeout: 15000 });
    await loginThroughApp(page, DEMO_MEMBERS.grace.email, DEMO_MEMBERS.grace.password);
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 15000 });
    await page.getByTestId('onboarding-skip').click();
    await visibleTestId(page, 'home-screen').waitFor({ timeout: 15000 });
    await page.waitForLoadState('networkidle');

    await expect(violations.events()).resolves.toEqual([]);
    expect(violations.console).toEqual([]);
    await context.close();
  });

  test('the policy holds: no outside script, no request to another server', async () => {
    const context = await browser.newContext();
    let outsideRequests = 0;
    await context.route(/^https:\/\/(www\.youtube\.com|elsewhere\.example)\//, (route) => {
      outsideRequests += 1;
      return route.fulfill({ status: 200, contentType: 'text/javascript', body: 'window.__outside = true;' });
    });
    const page = await context.newPage();
    const violations = await watchViolations(page);
    await page.goto(`${E2E_ORIGIN}/`);
    await visibleTestId(page, 'preview-screen').waitFor({ timeout: 15000 });
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.src = 'https://www.youtube.com/iframe_api';
      document.head.appendChild(script);
      void fetch('https://elsewhere.example/collect', { method: 'POST', body: 'x' }).catch(() => undefined);
    });
    await page.waitForFunction(() => (window as unknown as { __violations: unknown[] }).__violations.length >= 2);

    await expect(violations.events()).resolves.toEqual(
      expect.arrayContaining([
        { directive: 'script-src-elem', blocked: 'https://www.youtube.com/iframe_api' },
        { directive: 'connect-src', blocked: 'https://elsewhere.example/collect' },
      ]),
    );
    await expect(page.evaluate(() => (window as unknown as { __outside?: boolean }).__outside)).resolves.toBeUndefined();
    expect(outsideRequests).toBe(0);
    await context.close();
  });
});
