import type { Browser, Page } from 'playwright-core';

import {
  browserForBlock,
  describeInBrowser,
  openApp,
  QUIET,
  REPLY,
  signInToHome,
  tap,
  tapInFrame,
  visibleTestId,
} from './browser';
import { E2E_ORIGIN } from './env';

// A page shown in a web view must never move the app's own tab, whichever origin it comes from.
const ESCAPE_PAGE = '/pages/frame-escape.html';
const SAME_ORIGIN = `${E2E_ORIGIN}${ESCAPE_PAGE}`;
// Another origin the app's pages may frame (its Content-Security-Policy names it), stubbed with the
// demo page's own text.
const OTHER_ORIGIN = `https://player.vimeo.com${ESCAPE_PAGE}`;

type Setting = { settings_name?: string; settings_value?: string; status?: string };

/** The app logged in on Home, with the settings' help address replaced by `helpUrl`. */
async function homeWithHelpPage(browser: Browser, helpUrl: string): Promise<Page> {
  const page = await openApp(browser);
  await page.route(OTHER_ORIGIN, async (route) => {
    const response = await fetch(SAME_ORIGIN);
    await route.fulfill({ status: 200, contentType: 'text/html', body: await response.text() });
  });
  await page.route('**/app/Appsettings', async (route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as { data?: Setting[] };
    for (const setting of reply.data ?? []) {
      if (setting.settings_name === 'help_url')
        Object.assign(setting, { settings_value: helpUrl, status: '1' });
    }
    await route.fulfill({ response, json: reply });
  });
  await signInToHome(page);
  return page;
}

describeInBrowser('web views', () => {
  const browser = browserForBlock();

  test.each([
    ['the app origin', SAME_ORIGIN],
    ['another origin', OTHER_ORIGIN],
  ])('a page of %s cannot move the app, at once or after a tap', async (_origin, helpUrl) => {
    const page = await homeWithHelpPage(browser, helpUrl);
    const appAddress = page.url();
    // The home screen can take a moment to have the settings spread: open the panel once they are.
    await page.waitForTimeout(QUIET);
    await tap(page, 'home-help');
    const frameElement = page.locator('[data-testid="help-panel"] iframe');
    await frameElement.waitFor({ timeout: REPLY });
    await expect(frameElement.getAttribute('src')).resolves.toBe(helpUrl);
    const sandbox = await frameElement.getAttribute('sandbox');
    expect(sandbox?.split(' ')).toContain('allow-scripts');
    expect(sandbox).not.toMatch(/allow-top-navigation/);

    const frame = page.frameLocator('[data-testid="help-panel"] iframe');
    await frame.locator('#result').waitFor({ timeout: REPLY });
    await tapInFrame(page, frameElement, frame.locator('#escape'));
    await page.waitForTimeout(QUIET);

    expect(page.url()).toBe(appAddress);
    await visibleTestId(page, 'help-panel').waitFor();
    // the page's own attempt was refused inside its frame
    await expect(frame.locator('#result').textContent()).resolves.toBe('blocked');
    await page.context().close();
  });
});
