/*
 * Starts the app in a browser that has no network before its first page opens, then checks what
 * the user sees and how "Try Again" leads on once the connection is back. One test uses an empty
 * device. The other seeds browser storage with a login fetched beforehand from the appserver,
 * since that login needs a network the page won't have. Both then start offline, wait for the
 * dialog, go online and tap its button.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { DEFAULT_API_KEY } from '../server';
import {
  audit,
  browserForBlock,
  DEMO_MEMBERS,
  describeInBrowser,
  installedAppContext,
  QUIET,
  SCREEN,
  SHORT,
  tap,
  visibleTestId,
} from './browser';
import { E2E_ORIGIN } from './env';

/** Logs a demo member in on the appserver directly, for a device that already holds a login. */
async function sessionOf(member: {
  email: string;
  password: string;
}): Promise<{ userId: string; token: string }> {
  // This request is sent by the test process, not by the browser, so a context's offline switch
  // has no effect on it.
  const form = new FormData();
  form.append('user_name', member.email);
  form.append('password', member.password);
  form.append('X-API-KEY', DEFAULT_API_KEY);
  const response = await fetch(`${E2E_ORIGIN}/online/api/appserver/app/checkLogin`, {
    method: 'POST',
    body: form,
  });
  const reply = (await response.json()) as {
    status?: string;
    data?: { user_id: string; user_token: string }[];
  };
  // A reply without data, or with an empty list, leaves this undefined. Throwing here makes a
  // refused login fail as a setup error instead of as a puzzling screen later on.
  const record = reply.data?.[0];
  if (reply.status !== 'Success' || !record) throw new Error('setup login refused');
  return { userId: record.user_id, token: record.user_token };
}

/** Starts the app with the browser offline from the first moment. */
async function startOffline(context: BrowserContext): Promise<Page> {
  // Offline has to come before the page exists, or the first requests could still get through. The
  // load below rejects if nothing answers, so the context must be able to supply the page without
  // a network.
  await context.setOffline(true);
  const page = await context.newPage();
  await page.goto(`${E2E_ORIGIN}/`);
  await expect(page.evaluate(() => navigator.onLine)).resolves.toBe(false);
  return page;
}

/** Waits until the "No Internet Connection" toast is on screen (shown) or no longer is (gone). */
function noNetworkToast(page: Page, state: 'shown' | 'gone') {
  // The state is passed as an argument because the function runs inside the page and cannot see
  // variables of the test. "gone" also holds when no toast has appeared yet, so wait for "shown"
  // first.
  return page.waitForFunction((wanted) => {
    const toast = [...document.querySelectorAll('[data-testid="toast-error"]')].find(
      (node) => node.textContent === 'No Internet Connection',
    );
    // gone: the toast host has removed it (or it lies below the window, should the host ever keep it)
    const onScreen = !!toast && toast.getBoundingClientRect().top < window.innerHeight;
    return wanted === 'shown' ? onScreen : !onScreen;
  }, state);
}

describeInBrowser('start without internet', () => {
  const browser = browserForBlock();

  test('a fresh install: the dialog and the toast; "Try Again" keeps them while offline, then leads on', async () => {
    const context = await installedAppContext(browser);
    const page = await startOffline(context);
    const dialog = page.getByTestId('nointernet-dialog');
    await dialog.waitFor({ timeout: SCREEN });
    await expect(dialog.textContent()).resolves.toContain('No internet connection');
    await expect(dialog.textContent()).resolves.toContain('Check your internet connection and try again');
    await noNetworkToast(page, 'shown');
    // 40 px above the bottom, nine tenths of the width, read out as an alert, and no tap stops on it
    const placed = await page.getByTestId('toast-error').evaluate((node) => {
      const rect = node.getBoundingClientRect();
      return {
        gap: Math.round(window.innerHeight - rect.bottom),
        width: Math.round((rect.width / window.innerWidth) * 100),
        role: node.getAttribute('role'),
        taps: getComputedStyle(node).pointerEvents,
      };
    });
    expect(placed).toEqual({ gap: 40, width: 90, role: 'alert', taps: 'none' });
    // The first toast has to leave before the tap, otherwise the next wait for "shown" could be
    // met by the old one.
    await noNetworkToast(page, 'gone');

    await tap(page, 'nointernet-dialog-confirm');
    await noNetworkToast(page, 'shown');
    // The two checks below look for something that must not happen, so a wrong move to the next
    // screen gets this time to show itself.
    await page.waitForTimeout(QUIET);
    await expect(dialog.isVisible()).resolves.toBe(true);
    await expect(page.getByTestId('preview-screen').count()).resolves.toBe(0);

    await context.setOffline(false);
    await tap(page, 'nointernet-dialog-confirm');
    await visibleTestId(page, 'preview-screen').waitFor({ timeout: SHORT });
    await audit(page, 'preview-screen');
    await expect(dialog.count()).resolves.toBe(0);
    await context.close();
  });

  test('a stored login with stored slides: offline at start, then "Try Again" online opens the slides of this run (none)', async () => {
    const session = await sessionOf(DEMO_MEMBERS.daniel);
    const context = await installedAppContext(browser);
    // Init scripts run before the page's own scripts, and again on each load. The guards therefore
    // fill in only missing entries and leave values the app has written since.
    await context.addInitScript((stored) => {
      if (!localStorage.getItem('userID')) localStorage.setItem('userID', stored.userId);
      if (!localStorage.getItem('imageLists'))
        localStorage.setItem('imageLists', '["https://x.example/1.png"]');
      if (!sessionStorage.getItem('userToken')) sessionStorage.setItem('userToken', stored.token);
    }, session);
    // Listening starts before the page does, because the request can fail during the load. The
    // promise keeps that first failure until it is awaited below.
    const failed = new Promise<string>((resolve) => {
      context.on('requestfailed', (request) => {
        if (request.url().endsWith('/app/Appsettings')) resolve(request.failure()?.errorText ?? '');
      });
    });
    const page = await startOffline(context);
    await expect(failed).resolves.toContain('INTERNET_DISCONNECTED');
    await page.getByTestId('nointernet-dialog').waitFor({ timeout: SCREEN });

    await context.setOffline(false);
    // Counting begins only now, so the failed call from the offline start is left out and the zero
    // below speaks for the retry alone.
    let settingsCalls = 0;
    page.on('request', (request) => {
      if (request.url().endsWith('/app/Appsettings')) settingsCalls += 1;
    });
    await tap(page, 'nointernet-dialog-confirm');
    await page.getByTestId('onboarding-screen').waitFor({ timeout: SCREEN });
    // The device was seeded with one stored slide, yet no dot of either kind may be drawn: the
    // stored list must not stand in for this run's empty one.
    await expect(
      page.locator('[data-testid="onboarding-dot"], [data-testid="onboarding-dot-current"]').count(),
    ).resolves.toBe(0);
    expect(settingsCalls).toBe(0);
    await context.close();
  });
});
