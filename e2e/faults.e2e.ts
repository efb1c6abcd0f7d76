import type { Page } from 'playwright-core';

import type { DemoServer } from '../server';
import { startServer } from '../server';
import { seeded } from '../server/seeded';
import {
  APP_START,
  audit,
  browserForBlock,
  DEMO_MEMBERS,
  describeInBrowser,
  FAULTY_TOUR,
  headerBack,
  newAppContext,
  POLL,
  REPLY,
  tap,
  tapAndType,
  visibleTestId,
} from './browser';
import { appCalls } from './appCalls';
import { E2E_DIST, E2E_ORIGIN } from './env';

// The app against an appserver that fails a fifth of its calls with HTTP 500, answers another fifth with
// an HTML page, and takes 300 ms over every reply: through login, home, notifications, a magazine and the
// contact form the page never goes blank, no error escapes, and every busy indicator ends. The app's
// calls to the appserver are handed to a second demo appserver started with those faults.

const FAULTS = { failRate: 0.2, garbageRate: 0.2, latencyMs: 300 };
// Each step is tried again while the faults turn it down, this many times at most.
const ATTEMPTS = 12;
// After a try, how long its result may take to show before the step is tried again.
const SHOWS_WITHIN = 2500;

/** Records, in the page, every moment after the first drawing at which the app's root draws nothing. */
const WATCH_BLANK = `
  window.__blankMoments = [];
  let drawnOnce = false;
  setInterval(() => {
    const root = document.getElementById('root');
    const drawn = !!root && root.querySelectorAll('*').length > 3 && root.getBoundingClientRect().height > 0;
    if (drawn) drawnOnce = true;
    else if (drawnOnce) window.__blankMoments.push((root ? root.innerHTML : 'no root').slice(0, 300));
  }, ${POLL});
`;

/** Runs `act` until `done` holds (each try lets the app settle first). */
async function untilDone(
  page: Page,
  settled: () => Promise<void>,
  what: string,
  act: () => Promise<void>,
  done: () => Promise<boolean>,
) {
  for (let attempt = 0; attempt < ATTEMPTS; attempt += 1) {
    await act();
    await settled();
    if (await done()) return;
    await page.waitForTimeout(FAULTS.latencyMs);
  }
  throw new Error(`${what}: not reached in ${ATTEMPTS} attempts against the faulty appserver`);
}

const shows = (page: Page, testID: string) => async () => {
  try {
    await visibleTestId(page, testID).waitFor({ timeout: SHOWS_WITHIN });
    return true;
  } catch {
    return false;
  }
};

describeInBrowser('against an appserver with faults', () => {
  const browser = browserForBlock();
  let faulty: DemoServer;

  beforeAll(async () => {
    // A fixed random source: the same calls fail on every run, so a failure repeats.
    faulty = await startServer({
      port: 0,
      staticDir: E2E_DIST,
      quiet: true,
      random: seeded('faults'),
      ...FAULTS,
    });
  });
  afterAll(() => faulty?.close());

  test(
    'login, home, notifications, a magazine and the contact form hold up',
    async () => {
      const context = await newAppContext(browser);
      // The app's own files come from the test server; its appserver calls go to the faulty one.
      await context.route(`${E2E_ORIGIN}/online/api/**`, (route) =>
        route.continue({ url: route.request().url().replace(E2E_ORIGIN, faulty.url) }),
      );
      await context.addInitScript(WATCH_BLANK);
      const page = await context.newPage();
      const settled = appCalls(page);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
      await page.goto(`${E2E_ORIGIN}/`);

      await visibleTestId(page, 'preview-screen').waitFor({ timeout: APP_START });
      await audit(page, 'preview-screen');
      await tap(page, 'preview-login');
      await tapAndType(page, 'login-username', DEMO_MEMBERS.daniel.mobile);
      await tapAndType(page, 'login-password', DEMO_MEMBERS.daniel.password);
      await untilDone(
        page,
        settled,
        'login',
        () => tap(page, 'login-submit'),
        shows(page, 'onboarding-skip'),
      );
      await tap(page, 'onboarding-skip');
      await visibleTestId(page, 'home-screen').waitFor({ timeout: APP_START });
      await audit(page, 'home-screen');
      await settled();

      const backHome = async (screen: string) => {
        await headerBack(page, screen);
        await visibleTestId(page, 'home-screen').waitFor({ timeout: REPLY });
        await audit(page, 'home-screen');
        await settled();
      };

      // Notifications: the list, reloaded while the faults leave it empty.
      await tap(page, 'home-menu-button');
      await tap(page, 'menu-Notification');
      await visibleTestId(page, 'notification-screen').waitFor();
      await audit(page, 'notification-screen');
      await untilDone(
        page,
        settled,
        'notifications',
        () => tap(page, 'notification-reload'),
        shows(page, 'news-card-0-toggle'),
      );
      await tap(page, 'news-card-0-toggle');
      await settled();
      await backHome('notification-screen');

      // A magazine volume.
      await tap(page, 'home-magazine');
      await visibleTestId(page, 'emagazine-screen').waitFor();
      await audit(page, 'emagazine-screen');
      await untilDone(
        page,
        settled,
        'magazine list',
        () => tap(page, 'emagazine-reload'),
        shows(page, 'magazine-card-0'),
      );
      await tap(page, 'magazine-card-0');
      await visibleTestId(page, 'emagazine-detail-screen').waitFor();
      await audit(page, 'emagazine-detail-screen');
      await settled();
      await headerBack(page, 'emagazine-detail-screen');
      await visibleTestId(page, 'emagazine-screen').waitFor();
      await audit(page, 'emagazine-screen');
      await backHome('emagazine-screen');

      // The contact form, sent until the appserver takes it; what was typed stays after each failure.
      await tap(page, 'home-contact');
      await visibleTestId(page, 'request-screen').waitFor();
      await audit(page, 'request-screen');
      await untilDone(
        page,
        settled,
        'contact form',
        async () => {
          await tapAndType(page, 'request-title', 'Prayer request');
          await tapAndType(page, 'request-details', 'Please pray for our village.');
          await tap(page, 'request-submit');
        },
        shows(page, 'request-success'),
      );

      await settled();
      expect(errors).toEqual([]);
      expect(
        await page.evaluate(() => (window as unknown as { __blankMoments: string[] }).__blankMoments),
      ).toEqual([]);
      await context.close();
      // Every step may be turned down and tried again; well within CI's time, far beyond one clean pass.
    },
    FAULTY_TOUR,
  );
});
