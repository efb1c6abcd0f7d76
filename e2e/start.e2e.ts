import type { Page } from 'playwright-core';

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
    await expect(page.evaluate(() => sessionStorage.getItem('userPassword'))).resolves.toBe(
      DEMO_MEMBERS.daniel.password,
    );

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
