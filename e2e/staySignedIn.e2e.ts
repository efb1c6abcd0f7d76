/*
 * Runs one long browser scenario over a single context: sign in, reload, open a second window,
 * sign out, reload again. The token from the login reply and the password from the server's
 * account file become the texts searched for in dumps of the page's storage. While signed in, both
 * must be readable through the app's own route yet absent from the dump; after sign-out both
 * routes must come up empty. The steps depend on each other, since each one starts from the
 * storage the previous one left.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import {
  APP_START,
  browserForBlock,
  countRequests,
  DEMO_MEMBERS,
  describeInBrowser,
  passOnBoarding,
  newAppContext,
  SCREEN,
  signInToHome,
  tap,
  visibleTestId,
} from './browser';
import { E2E_ORIGIN } from './env';
import { siteDataDump, storedSecret } from './siteData';

type Account = Record<
  'user_name' | 'user_email' | 'user_mobile' | 'member_id' | 'user_address' | 'password',
  string
>;
const accounts = JSON.parse(
  fs.readFileSync(path.resolve(__dirname, '..', 'server', 'content', 'accounts.json'), 'utf8'),
) as Account[];
/**
 * The cast hides a possible undefined: the demo email must match a record in accounts.json, or
 * reading its password in the test throws.
 */
const daniel = accounts.find((account) => account.user_email === DEMO_MEMBERS.daniel.email) as Account;

/** Whether the login screen has shown on this page since it loaded (watched from the page's start). */
const loginShown = (page: Page) =>
  page.evaluate(() => (window as { __loginShown?: boolean }).__loginShown === true);

/** Which of the texts appear in the dump. */
const foundIn = (dump: string, texts: string[]) => texts.filter((text) => dump.includes(text));

describeInBrowser('the installed web app keeps the member signed in', () => {
  const browser = browserForBlock();

  test('a reload and a new window open home without the login; sign-out leaves nothing of the member', async () => {
    const context = await newAppContext(browser);
    // Being set on the context, this runs before the page's scripts on every load in both windows.
    // The flag therefore starts unset after each reload, and stays set even if the login screen
    // appears only briefly.
    await context.addInitScript(() => {
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="login-screen"]'))
          (window as { __loginShown?: boolean }).__loginShown = true;
      }).observe(document, { childList: true, subtree: true });
    });
    const page = await context.newPage();
    // The wait starts before signing in, because the reply arrives during signInToHome.
    const loginReply = page.waitForResponse((response) => response.url().endsWith('/app/checkLogin'));
    await signInToHome(page, DEMO_MEMBERS.daniel, { by: 'email' });
    const token = ((await (await loginReply).json()) as { data: { user_token: string }[] }).data[0]
      .user_token;
    // An empty token would be found in every dump, since includes('') is true.
    expect(token.length).toBeGreaterThan(8);
    const secrets = [daniel.password, token];

    // Signed in: the app can read its secrets back, and nothing shows them in clear.
    await expect(storedSecret(page, 'userToken')).resolves.toBe(token);
    await expect(storedSecret(page, 'userPassword')).resolves.toBe(daniel.password);
    const signedIn = await siteDataDump(page);
    // Shows that the dump did reach the vault, so finding no secrets there means something.
    expect(signedIn).toContain('[idb orvanVault/vault]');
    expect(foundIn(signedIn, secrets)).toEqual([]);

    // A reload, then a new window of the same browser: each starts on the stored login.
    const reloadLogins = countRequests(page, 'app/checkLogin');
    const settingsCall = page.waitForRequest((request) => request.url().endsWith('/app/Appsettings'));
    await page.reload();
    expect((await settingsCall).postData()).toContain(token);
    await passOnBoarding(page);
    expect(reloadLogins()).toBe(0);
    await expect(loginShown(page)).resolves.toBe(false);

    // A second page shares localStorage and IndexedDB but has its own sessionStorage, so the login
    // cannot come from the first tab's copy.
    const second = await context.newPage();
    const secondLogins = countRequests(second, 'app/checkLogin');
    await second.goto(`${E2E_ORIGIN}/`);
    await passOnBoarding(second);
    expect(secondLogins()).toBe(0);
    await expect(loginShown(second)).resolves.toBe(false);
    expect(foundIn(await siteDataDump(second), secrets)).toEqual([]);
    await second.close();

    // Sign-out: nothing of the member stays where the next person could read it.
    await tap(page, 'home-menu-button');
    await tap(page, 'menu-Logout');
    await tap(page, 'logout-dialog-confirm');
    await visibleTestId(page, 'login-screen').waitFor({ timeout: SCREEN });
    const member = [
      daniel.user_name,
      daniel.user_email,
      daniel.user_mobile,
      daniel.member_id,
      daniel.user_address,
    ];
    const signedOut = await siteDataDump(page);
    expect(foundIn(signedOut, [...member, ...secrets])).toEqual([]);
    // Dumped storage entries read key=value, so a leftover such as userID=1 is caught by its name,
    // whatever its value.
    expect(
      signedOut.split('\n').filter((line) => /^(userID|userData|userToken|userPassword)=/.test(line)),
    ).toEqual([]);
    await expect(storedSecret(page, 'userToken')).resolves.toBeNull();
    await expect(storedSecret(page, 'userPassword')).resolves.toBeNull();

    // The next start is a new visitor's: the welcome screen.
    await page.reload();
    await visibleTestId(page, 'preview-screen').waitFor({ timeout: APP_START });
    await context.close();
  });
});
