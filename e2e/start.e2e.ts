import type { Browser, Page } from 'playwright-core';

import {
  APP_START,
  audit,
  browserForBlock,
  DEMO_MEMBERS,
  describeInBrowser,
  homeScreen,
  loginThroughApp,
  newAppContext,
  openApp,
  postedNames,
  SCREEN,
  signInToSlides,
  tap,
  visibleTestId,
} from './browser';
import { E2E_ORIGIN } from './env';
import { storedSecret } from './siteData';

/**
 * The current slide's dot has a test id of its own, so both ids are counted: three slides give two
 * plain dots and one current.
 */
async function dotCount(page: Page): Promise<number> {
  return page.locator('[data-testid="onboarding-dot"], [data-testid="onboarding-dot-current"]').count();
}

describeInBrowser('start-up', () => {
  const browser = browserForBlock();

  test('fresh start → welcome → login with a demo account → on-boarding → home', async () => {
    const context = await newAppContext(browser);
    const page = await context.newPage();
    const paths: string[] = [];
    page.on('request', (request) => {
      const match = /\/online\/api\/appserver\/(.+)$/.exec(request.url());
      if (match) paths.push(match[1]);
    });
    await page.goto(`${E2E_ORIGIN}/`);
    await page.getByTestId('splash').waitFor();
    await visibleTestId(page, 'preview-screen').waitFor({ timeout: APP_START });
    await audit(page, 'preview-screen');
    // a fresh install asks the appserver nothing before the welcome screen
    expect(paths).toEqual([]);
    await expect(page.evaluate(() => localStorage.getItem('userID'))).resolves.toBeNull();

    const settingsCall = page.waitForRequest((request) => request.url().endsWith('/app/Appsettings'));
    await loginThroughApp(page, DEMO_MEMBERS.daniel.email, DEMO_MEMBERS.daniel.password);
    await page.getByTestId('onboarding-screen').waitFor({ timeout: SCREEN });
    expect(paths.slice(0, 3)).toEqual(['app/checkLogin', 'app/updateFcmToken', 'app/Appsettings']);
    expect(await postedNames(await settingsCall)).toEqual(['user_id', 'token', 'X-API-KEY']);

    // the demo appserver's slider setting (id 5) holds three images
    expect(await dotCount(page)).toBe(3);
    await expect(
      page.evaluate(() => JSON.parse(localStorage.getItem('imageLists') ?? 'null')),
    ).resolves.toHaveLength(3);
    await expect(page.evaluate(() => localStorage.getItem('userID'))).resolves.toBe('1');
    // the credentials never reach the storage that outlives the tab
    const plain = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(plain).not.toContain(DEMO_MEMBERS.daniel.password);
    await expect(storedSecret(page, 'userPassword')).resolves.toBe(DEMO_MEMBERS.daniel.password);

    await tap(page, 'onboarding-skip');
    await homeScreen(page).waitFor({ timeout: SCREEN });
    await page.context().close();
  });

  test('a returning member skips the welcome: the stored login leads to the slides, then home', async () => {
    const page = await openApp(browser);
    await signInToSlides(page, DEMO_MEMBERS.grace, { by: 'email' });

    // a new start in the same tab keeps the session
    const settingsCall = page.waitForRequest((request) => request.url().endsWith('/app/Appsettings'));
    await page.reload();
    await settingsCall;
    await page.getByTestId('onboarding-screen').waitFor({ timeout: SCREEN });
    await expect(page.getByTestId('preview-screen').count()).resolves.toBe(0);
    expect(await dotCount(page)).toBe(3);
    await tap(page, 'onboarding-skip');
    await homeScreen(page).waitFor({ timeout: SCREEN });
    await page.context().close();
  });
});

/** Taps the element with the touchscreen at the centre of what is shown of it. */
// Without the service worker: the page's own requests are the ones a test can fail.
async function touchPhone(browser: Browser): Promise<Page> {
  const context = await newAppContext(browser, { serviceWorkers: 'block' });
  return context.newPage();
}

describeInBrowser('start-up beyond the screens before the stack', () => {
  const browser = browserForBlock();

  test('slides of one address lead on to home after the login and at the restart after it', async () => {
    const page = await touchPhone(browser);
    const problems: string[] = [];
    page.on('console', (message) => {
      if (/hasn't been initialized/.test(message.text())) problems.push(message.text());
    });
    // the appserver's way of saying "no slides": the slider setting holds one address
    type Settings = { data?: { app_settings_id?: unknown; settings_value?: string }[] };
    await page.route('**/app/Appsettings', async (route) => {
      try {
        const response = await route.fetch();
        const reply = (await response.json()) as Settings;
        for (const record of reply.data ?? []) {
          if (String(record.app_settings_id) === '5')
            record.settings_value = `${E2E_ORIGIN}/assets/one-slide.png`;
        }
        await route.fulfill({ response, json: reply });
      } catch {
        // a reload while the reply was on its way: the page that asked is gone
      }
    });
    await page.goto(`${E2E_ORIGIN}/`);
    await visibleTestId(page, 'preview-screen').waitFor({ timeout: APP_START });
    await loginThroughApp(page, DEMO_MEMBERS.daniel.email, DEMO_MEMBERS.daniel.password);
    await homeScreen(page).waitFor({ timeout: SCREEN });

    for (let restart = 0; restart < 2; restart += 1) {
      const settingsCall = page.waitForRequest((request) => request.url().endsWith('/app/Appsettings'));
      await page.reload();
      await settingsCall;
      await homeScreen(page).waitFor({ timeout: SCREEN });
      await expect(page.getByTestId('onboarding-screen').filter({ visible: true }).count()).resolves.toBe(0);
    }
    expect(problems).toEqual([]);
    // home may still be asking for the settings: their handler ends with the page
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await page.context().close();
  });

  test('a chunk that cannot be fetched: the slides stay with the busy indicator, then Try Again leads on to home', async () => {
    const page = await touchPhone(browser);
    let chunkRequests = 0;
    let reachable = false;
    await page.route(/\/_expo\/static\/js\/web\/onDemand-[0-9a-f]+\.js$/, async (route) => {
      chunkRequests += 1;
      if (reachable) await route.continue();
      else await route.abort('connectionreset');
    });
    await page.goto(`${E2E_ORIGIN}/`);
    await visibleTestId(page, 'preview-screen').waitFor({ timeout: APP_START });
    await loginThroughApp(page, DEMO_MEMBERS.daniel.email, DEMO_MEMBERS.daniel.password);
    // the slides are the start script's own: the login leads on without the chunk
    await page
      .getByTestId('onboarding-screen')
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: SCREEN });
    await expect(page.getByText('Login Successfully').filter({ visible: true }).count()).resolves.toBe(0);

    await tap(page, 'onboarding-skip');
    // fetched again a few times, then the member is told and may try again
    const tryAgain = page.getByRole('button', { name: 'Try Again' });
    await tryAgain.waitFor({ timeout: SCREEN });
    expect(chunkRequests).toBeGreaterThanOrEqual(4);
    await expect(page.getByText('No Internet Connection').filter({ visible: true }).count()).resolves.toBe(1);
    await expect(homeScreen(page).count()).resolves.toBe(0);

    reachable = true;
    await tap(page, 'stack-try-again');
    await homeScreen(page).waitFor({ timeout: SCREEN });
    await expect(tryAgain.count()).resolves.toBe(0);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await page.context().close();
  });
});
