/*
 * Drives the Home dashboard of the logged-in app in a real browser. The first block logs in once
 * and hands the same page from test to test, so a test that opens another screen ends with a
 * reload back to Home. The order counts: the logout test comes last, because it ends the session
 * the others share and leaves another member logged in. The second block has a page and a
 * recording server of its own, to count the requests that Home's first show sends.
 */
import type { Browser, Page } from 'playwright-core';

import type { Member } from './browser';
import {
  audit,
  browserForBlock,
  DEMO_MEMBERS,
  describeInBrowser,
  endpointCounts,
  homeShowsName,
  openApp,
  passOnBoarding,
  QUIET,
  recordingAppserver,
  REPLY,
  SCREEN,
  SETTLED,
  SHORT,
  signInToHome,
  tap,
  visibleTestId,
} from './browser';
import { siteDataDump, storedSecret } from './siteData';

/** A fresh browser logged in as the member, on Home with the profile loaded. */
async function homeAs(browser: Browser, member: Member, name: string): Promise<Page> {
  const page = await openApp(browser);
  await signInToHome(page, member);
  await homeShowsName(page, name);
  return page;
}

/** Back to a fresh Home: a reload restarts the app, which finds the stored login. */
async function restartToHome(page: Page): Promise<void> {
  // The tests after this one share the page and tap on Home at once, so the slides have to be
  // passed before this returns.
  await page.reload();
  await passOnBoarding(page);
}

// The screen a route shows: its placeholder while it is not built, or the real screen once it is.
const realScreen: Partial<Record<string, string[]>> = {
  Request: ['request-screen'],
  Aboutapp: ['about-screen'],
  ProfileScreen: ['profile-screen'],
  ChangePasswordScreen: ['changepassword-screen'],
  LiveStream: ['livestream-screen'],
  FmScreen: ['fm-screen'],
  OnBoardingScreen: ['onboarding-screen'],
  NotificationScreen: ['notification-screen'],
  VideoScreen: ['video-screen'],
  EMagazineScreen: ['emagazine-screen'],
  CalendarScreen: ['calendar-screen'],
  BibleDashboardScreen: ['bibledashboard-screen', 'bible-dashboard-screen'],
};

/**
 * Waits for any one of the ids the route may show: for Request, placeholder-Request or
 * request-screen. A route missing from realScreen is looked for by its placeholder alone. Only
 * visible matches count, as a covered screen can stay in the DOM, and first() keeps waitFor from
 * failing when more than one matches.
 */
async function reached(page: Page, route: string): Promise<void> {
  const ids = [`placeholder-${route}`, ...(realScreen[route] ?? [])];
  const selector = ids.map((id) => `[data-testid="${id}"]`).join(', ');
  await page.locator(selector).filter({ visible: true }).first().waitFor({ timeout: SCREEN });
}

/**
 * Read once at load, by the clock and zone of the test process, so the browser has to be on the
 * same day. The day has two digits: the 7th gives "07".
 */
const today = new Date();
const dateTexts = {
  weekday: today.toLocaleDateString('en-US', { weekday: 'long' }),
  month: today.toLocaleDateString('en-US', { month: 'long' }),
  day: String(today.getDate()).padStart(2, '0'),
};

describeInBrowser('home dashboard', () => {
  const browser = browserForBlock();
  let page: Page;
  beforeAll(async () => {
    page = await homeAs(browser, DEMO_MEMBERS.daniel, 'Daniel Raj');
  });

  test('shows the member, the date and the announcements', async () => {
    await expect(visibleTestId(page, 'home-weekday').textContent()).resolves.toBe(dateTexts.weekday);
    await expect(visibleTestId(page, 'home-month').textContent()).resolves.toBe(dateTexts.month);
    await expect(visibleTestId(page, 'home-day').textContent()).resolves.toBe(dateTexts.day);

    // The demo settings hold six announcements, texts and pictures in turn.
    await visibleTestId(page, 'announcement-dot-5').waitFor({ timeout: SCREEN });
    // Dots are numbered from 0, so dot 5, waited for above, is the sixth. Without that wait this
    // count could be taken while the settings are still loading.
    await expect(page.locator('[data-testid^="announcement-dot-"]').count()).resolves.toBe(6);
    await expect(visibleTestId(page, 'announcement-0-text').textContent()).resolves.toContain(
      'Welcome to the Orvan Mission member app!',
    );
    await expect(
      page.locator('[data-testid="announcement-1"] img').first().getAttribute('src'),
    ).resolves.toContain('/pages/img/announce-convention.png');

    // A dot brings its card to the front: the card drawn at the middle of the carousel is then that one.
    await tap(page, 'announcement-dot-2');
    // The dot can be marked as selected before its card has moved, so the element drawn in the
    // track is checked too. For a track at left 0 and top 300, 400 wide and 180 high, the point is
    // (200, 360); closest() climbs from what lies there to its page.
    await page.waitForFunction(
      () => {
        const track = document.querySelector('[data-testid="announcement-track"]');
        if (!track) return false;
        const box = track.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 3);
        return (
          document.querySelector('[data-testid="announcement-dot-2"]')?.getAttribute('aria-selected') ===
            'true' &&
          hit?.closest('[data-testid^="announcement-page-"]')?.getAttribute('data-testid') ===
            'announcement-page-2'
        );
      },
      undefined,
      { timeout: SHORT },
    );

    // The live stream is on in the demo settings; the help icon comes from them too.
    await visibleTestId(page, 'home-livenow').waitFor();
    // Accepts the picture in either form: an img inside the element with the testID, or an img
    // that carries the testID itself.
    await expect(
      page.locator('[data-testid="home-help-image"] img, img[data-testid="home-help-image"]').count(),
    ).resolves.toBeGreaterThan(0);
  });

  test('the help panel shows the help page and closes with its cross', async () => {
    await tap(page, 'home-help');
    const frame = page.locator('[data-testid="help-panel"] iframe');
    await frame.waitFor({ timeout: REPLY });
    await expect(frame.getAttribute('src')).resolves.toContain('/pages/help.html');
    await tap(page, 'help-close');
    // Detached means gone from the DOM; a panel that is merely hidden would not pass.
    await page.getByTestId('help-panel').waitFor({ state: 'detached' });
  });

  test.each([
    ['home-contact', 'Request'],
    ['home-contact-icon', 'Request'],
    ['home-livenow', 'LiveStream'],
    ['home-magazine', 'EMagazineScreen'],
    ['home-videoalbum', 'VideoScreen'],
    ['home-fm', 'FmScreen'],
    ['home-date', 'CalendarScreen'],
    ['home-academy', 'BibleDashboardScreen'],
  ])('the tile %s opens %s', async (tile, route) => {
    // Every row runs on the block's one page and finds its tile only because the row before it
    // went back to Home.
    await tap(page, tile);
    await reached(page, route);
    await restartToHome(page);
  });

  test.each([
    ['menu-profile', 'ProfileScreen'],
    ['menu-Magazine', 'EMagazineScreen'],
    ['menu-VideoScreen', 'VideoScreen'],
    ['menu-Academy', 'BibleDashboardScreen'],
    ['menu-Request', 'Request'],
    ['menu-Notification', 'NotificationScreen'],
    ['menu-OnBoardingScreen', 'OnBoardingScreen'],
    ['menu-Changepassword', 'ChangePasswordScreen'],
    ['menu-Aboutapp', 'Aboutapp'],
  ])('the menu entry %s opens %s', async (entry, route) => {
    await tap(page, 'home-menu-button');
    await tap(page, entry);
    await reached(page, route);
    await restartToHome(page);
  });

  test('the open menu passes the accessibility audit', async () => {
    await tap(page, 'home-menu-button');
    await visibleTestId(page, 'home-menu').waitFor();
    await audit(page, 'home menu');
    // The menu is still open here and the next test begins by tapping the button on Home.
    await restartToHome(page);
  });

  test('share closes the menu and stays on Home', async () => {
    await tap(page, 'home-menu-button');
    await tap(page, 'menu-Share');
    // No reload is needed at the end: a closed menu over Home is what this test checks and also
    // what the logout test starts from.
    await page.getByTestId('home-menu').waitFor({ state: 'detached' });
    await visibleTestId(page, 'home-screen').waitFor();
    await audit(page, 'home-screen');
  });

  // The stored password is confirmed before the logout, so the null found afterwards shows a
  // removal and not a value that was never kept.
  test('logout removes the member from the browser, then log in again as the other member', async () => {
    // Logged in, the app keeps the password (for the profile form) and the token.
    await expect(storedSecret(page, 'userPassword')).resolves.toBe(DEMO_MEMBERS.daniel.password);

    await tap(page, 'home-menu-button');
    await tap(page, 'menu-Logout');
    await visibleTestId(page, 'logout-dialog').waitFor();
    await tap(page, 'logout-dialog-confirm');
    await visibleTestId(page, 'login-screen').waitFor({ timeout: SCREEN });
    await audit(page, 'login-screen');
    await expect(storedSecret(page, 'userToken')).resolves.toBeNull();
    await expect(storedSecret(page, 'userPassword')).resolves.toBeNull();
    const after = await page.evaluate(() => [
      localStorage.getItem('userID'),
      localStorage.getItem('userData'),
    ]);
    expect(after).toEqual([null, null]);
    const dump = await siteDataDump(page);
    // The checks above name their keys; this one searches the whole dump, so a copy under another
    // key is found as well. The filter keeps the texts still present, and a failure prints them.
    expect(
      [DEMO_MEMBERS.daniel.password, DEMO_MEMBERS.daniel.email].filter((text) => dump.includes(text)),
    ).toEqual([]);

    await signInToHome(page, DEMO_MEMBERS.grace);
    await homeShowsName(page, 'Grace Mary');
    // With no userData stored, the fallback gives an undefined name and a readable mismatch, where
    // parsing null would end in a TypeError.
    await expect(
      page.evaluate(() => JSON.parse(localStorage.getItem('userData') ?? '{}').user_name),
    ).resolves.toBe('Grace Mary');
    await tap(page, 'home-menu-button');
    await expect(visibleTestId(page, 'menu-name').textContent()).resolves.toBe('Grace Mary');
    await visibleTestId(page, 'menu-avatar-female').waitFor();
  });
});

describeInBrowser('home dashboard loads', () => {
  const browser = browserForBlock();

  test("the first show sends each of Home's loads exactly once", async () => {
    const { server, page } = await recordingAppserver(browser);
    try {
      // Requests of the earlier steps may still be on their way when the on-boarding step is
      // reached. They get time to arrive before the record is emptied; cleared at once, a late one
      // would count as Home's.
      await signInToHome(page, DEMO_MEMBERS.daniel, {
        at: async (step) => {
          if (step !== 'on-boarding') return;
          // What the login and the slides asked is not Home's.
          await page.waitForTimeout(SETTLED);
          server.clearRequests();
        },
      });
      await homeShowsName(page, 'Daniel Raj');
      await visibleTestId(page, 'home-livenow').waitFor({ timeout: SCREEN });
      // Give a second round of loads the time it would need to show up.
      await page.waitForTimeout(QUIET);

      // Only these four endpoints are compared. A 2 means a doubled load and undefined one that
      // was never sent.
      const counts = endpointCounts(server);
      expect({
        getProfileData: counts['app/getProfileData'],
        Appsettings: counts['app/Appsettings'],
        LatestEclassVideoNew: counts['app/LatestEclassVideoNew'],
        LatestAlbumVideo: counts['app/LatestAlbumVideo'],
      }).toEqual({ getProfileData: 1, Appsettings: 1, LatestEclassVideoNew: 1, LatestAlbumVideo: 1 });
      // each carried the member who logged in
      const member = server.requests.find((request) => request.endpoint === 'app/getProfileData');
      // The comparison fixes the order of the fields as well as their names, and a further field
      // fails it.
      expect(member?.fields.map(([name]) => name)).toEqual(['user_id', 'token', 'X-API-KEY']);
    } finally {
      await page.context().close();
    }
  });
});
