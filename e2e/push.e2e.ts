/*
 * Hands push messages to the page through its `window` hooks and checks both the tray and the
 * screen afterwards. The first test follows a message from delivery through the alert to its
 * removal from the tray; the second plants a launch message and restarts the app. Both open their
 * own page and close its context at the end, so they share nothing but the browser.
 */
import type { Page } from 'playwright-core';

import {
  audit,
  browserForBlock,
  DEMO_MEMBERS,
  describeInBrowser,
  openApp,
  openAppAtWelcome,
  QUIET,
  SCREEN,
  signInToSlides,
  tap,
  visibleTestId,
} from './browser';

type Message = {
  notificationId?: string;
  title?: string;
  body?: string;
  sound?: string;
  data?: Record<string, unknown>;
};
type PushWindow = {
  __orvanPush: { deliver(m: Message): void; open(m: Message): void };
  __orvanTray?: Message[];
};

/**
 * The callback runs inside the page and cannot see variables of the test, so the message travels
 * as the argument of `evaluate` and has to be serialisable.
 */
const deliver = (page: Page, message: Message) =>
  page.evaluate((m) => (window as unknown as PushWindow).__orvanPush.deliver(m), message);
const openFromTray = (page: Page, message: Message) =>
  page.evaluate((m) => (window as unknown as PushWindow).__orvanPush.open(m), message);
/**
 * A page that has no tray yet counts as one with an empty tray, so callers can compare the result
 * directly.
 */
const tray = (page: Page) => page.evaluate(() => (window as unknown as PushWindow).__orvanTray ?? []);

describeInBrowser('push messages', () => {
  const browser = browserForBlock();

  test('a message arriving while the app runs goes to the tray once and shows an alert that "Ok" closes', async () => {
    const page = await openAppAtWelcome(browser);
    await deliver(page, {
      notificationId: 'e2e-1',
      title: 'Prayer meeting',
      body: 'Tonight at 7 PM in the main hall',
    });

    const alert = page.getByTestId('alert');
    await alert.waitFor();
    await expect(alert.textContent()).resolves.toContain('Prayer meeting');
    await expect(alert.textContent()).resolves.toContain('Tonight at 7 PM in the main hall');
    // the alert only closes through its button: a click outside leaves it
    await tap(page, 'alert-backdrop', { at: { x: 5, y: 5 } });
    await expect(alert.isVisible()).resolves.toBe(true);
    await tap(page, 'alert-button-Ok');
    await alert.waitFor({ state: 'detached' });

    // The array must hold exactly one entry, so a message stored twice fails here. The delivered
    // message had no `sound`; 'default' is filled in on its way to the tray.
    await expect(tray(page)).resolves.toEqual([
      expect.objectContaining({ notificationId: 'e2e-1', title: 'Prayer meeting', sound: 'default' }),
    ]);
    // opening it from the tray removes it and leaves the screen as it was
    await openFromTray(page, { notificationId: 'e2e-1', title: 'Prayer meeting', data: { news_id: '1' } });
    await page.waitForFunction(() => ((window as unknown as PushWindow).__orvanTray ?? []).length === 0);
    await visibleTestId(page, 'preview-screen').waitFor();
    await audit(page, 'preview-screen');
    await page.context().close();
  });

  test('a start from a tapped notification ends on the notifications, not on the slides', async () => {
    const page = await openApp(browser);
    await signInToSlides(page, DEMO_MEMBERS.grace, { by: 'email' });

    // An init script runs before the page's own scripts on a later navigation, so it changes
    // nothing until `reload`, when the app starts with the launch message already on `window`.
    await page.addInitScript(() => {
      (window as unknown as { __orvanPushLaunch: Message }).__orvanPushLaunch = {
        notificationId: 'e2e-launch',
        title: 'New message',
        data: { news_id: '1' },
      };
    });
    await page.reload();
    await page
      .locator('[data-testid="notification-screen"], [data-testid="placeholder-NotificationScreen"]')
      .first()
      .waitFor({ timeout: SCREEN });
    // the start-up decision's slides (the demo slider is active) do not follow
    await page.waitForTimeout(QUIET);
    // `count` answers at once without waiting, so the quiet time before it is what gives late
    // slides a chance to show up and fail the test.
    await expect(page.getByTestId('onboarding-screen').count()).resolves.toBe(0);
    await page.context().close();
  });
});
