import type { Page } from 'playwright-core';

import {
  audit,
  browserForBlock,
  byTestId,
  describeInBrowser,
  openAppAtWelcome,
  openAppStubbingOutside,
  PHONE,
  REPLY,
  SCREEN,
  SETTLED,
  signInToHome,
  slowCpu,
  tap,
  until,
  visibleTestId,
  waitForText,
  WIDE_PHONE,
} from './browser';

// A member's thumb on the narrowest phone, the CPU slowed four times: a date picked in a window that
// holds still, contact rows that open what their own text says, and a refused list's message shown.

/** The addresses the page asks the browser to go to from now on (tel: and mailto: included, which never load). */
async function recordNavigations(page: Page): Promise<string[]> {
  const asked: string[] = [];
  const session = await page.context().newCDPSession(page);
  await session.send('Page.enable');
  session.on('Page.frameRequestedNavigation', (event) => asked.push(event.url));
  return asked;
}

/** How many changes the element's subtree goes through in `ms` (attributes, children, text). */
function changesWithin(page: Page, testID: string, ms: number): Promise<number> {
  return visibleTestId(page, testID).evaluate(
    (element, wait) =>
      new Promise<number>((resolve) => {
        let count = 0;
        const observer = new MutationObserver((records) => {
          count += records.length;
        });
        observer.observe(element, { subtree: true, childList: true, attributes: true, characterData: true });
        setTimeout(() => {
          observer.disconnect();
          resolve(count);
        }, wait);
      }),
    ms,
  );
}

// The slowed CPU makes every step take longer than the suite's default allows.
jest.setTimeout(120000);

describeInBrowser('by touch at 360 × 740 with the CPU slowed 4×', () => {
  const browser = browserForBlock();

  test.each([
    ['360', PHONE],
    ['412', WIDE_PHONE],
  ])(
    'at %s px the registration date window holds still, lays out weeks of seven days, and each day tapped is the day picked',
    async (_, window) => {
      const page = await openAppAtWelcome(browser, window);
      await slowCpu(page);
      await tap(page, 'preview-register');
      await visibleTestId(page, 'register-screen').waitFor({ timeout: SCREEN });
      await audit(page, 'register-screen');
      await tap(page, 'register-dob');
      const picker = 'register-dob-picker';
      await visibleTestId(page, picker).waitFor();
      await page.waitForTimeout(SETTLED);
      // A window that holds still changes a handful of times at most (a late font); one whose layout feeds
      // back on itself changes thousands of times.
      expect(await changesWithin(page, picker, 3000)).toBeLessThan(20);
      const longestRow = await visibleTestId(page, picker).evaluate((element) => {
        const rows: Record<string, number> = {};
        Array.from(element.querySelectorAll('[data-testid^="calendar-day-"]')).forEach((day) => {
          const top = String(Math.round(day.getBoundingClientRect().top));
          rows[top] = (rows[top] ?? 0) + 1;
        });
        return Math.max(0, ...Object.values(rows));
      });
      expect(longestRow).toBe(7);

      // The window opens on this month, whose later days may lie past today: the month before is all past.
      await tap(page, visibleTestId(page, picker).getByTestId('btn-prev'));
      const shown = new Date();
      shown.setDate(1);
      shown.setMonth(shown.getMonth() - 1);
      const month = String(shown.getMonth() + 1).padStart(2, '0');
      const year = shown.getFullYear();
      for (const day of ['15', '22', '01', '28', '07']) {
        await tap(
          page,
          visibleTestId(page, picker).getByRole('button', { name: String(Number(day)), exact: true }),
        );
        await waitForText(page, byTestId('register-dob-pending'), `${day}-${month}-${year}`, REPLY);
      }
      await tap(page, visibleTestId(page, picker).getByRole('button', { name: 'Confirm', exact: true }));
      await page.getByTestId(picker).waitFor({ state: 'detached' });
      await expect(visibleTestId(page, 'register-dob').textContent()).resolves.toBe(`07-${month}-${year}`);
      await page.context().close();
    },
  );

  test("About's contact rows, each tapped on its own text, open their own address", async () => {
    const rows: [string, (value: string) => string][] = [
      ['about-landline', (value) => `tel:${value}`],
      ['about-mobile', (value) => `tel:${value}`],
      ['about-email', (value) => `mailto:${value}?`],
    ];
    let page: Page | undefined;
    // Each row on a page of its own: once the page has handed a tel: address to the system, Chromium
    // answers no further touch on it.
    for (const [row, address] of rows) {
      await page?.context().close();
      ({ page } = await openAppStubbingOutside(browser));
      await signInToHome(page);
      await slowCpu(page);
      await tap(page, 'home-menu-button');
      await tap(page, 'menu-Aboutapp');
      await visibleTestId(page, 'about-screen').waitFor({ timeout: SCREEN });
      await audit(page, 'about-screen');
      const opened = await recordNavigations(page);
      const text = ((await visibleTestId(page, row).textContent()) ?? '').trim();
      const value = text.slice(text.indexOf(':') + 1).trim();
      // The row's own words, not its box: the tap lands where the member reads the number.
      await tap(page, visibleTestId(page, row).getByText(text, { exact: true }));
      await until(() => opened.length > 0, `${row} asks for an address`, REPLY);
      expect([row, opened]).toEqual([
        row,
        [expect.stringMatching(`^${address(value).replace(/[.+?]/g, '\\$&')}`)],
      ]);
    }
    if (!page) return;

    // The banner picture lies wholly inside the developer link: the link answers for the globe it shows.
    const banner = await page.evaluate(() => {
      const link = document.querySelector('[data-testid="about-developer"]')?.getBoundingClientRect();
      const picture = Array.from(document.querySelectorAll('img')).find((img) =>
        img.src.includes('aboutbanner'),
      );
      const drawn = picture?.getBoundingClientRect();
      return !!link && !!drawn && drawn.right <= link.right + 1 && drawn.bottom <= link.bottom + 1;
    });
    expect(banner).toBe(true);
    await page.context().close();
  }, 240000);

  // A direct post reads an error status's JSON body as its reply: on a build whose client still drops
  // that body on an error status, this fails (the list shows no error box).
  test('a notification list refused with HTTP 404 and a JSON Message shows the error box with that message', async () => {
    const { page } = await openAppStubbingOutside(browser);
    await signInToHome(page);
    await page.route('**/online/api/appserver/app/NotificationListing', (route) =>
      route.fulfill({
        status: 404,
        contentType: 'application/json',
        body: JSON.stringify({ status: 'Failure', Message: 'No notifications for this member' }),
      }),
    );
    await slowCpu(page);
    await tap(page, 'home-menu-button');
    await tap(page, 'menu-Notification');
    await visibleTestId(page, 'notification-screen').waitFor({ timeout: SCREEN });
    await audit(page, 'notification-screen');
    // The box's text is its icon (a glyph of the icon font, in Unicode's private use area) and the message.
    const box = () =>
      page.evaluate(
        () =>
          document
            .querySelector('[data-testid="news-error"]')
            ?.textContent?.replace(/[\uE000-\uF8FF]/g, '')
            .trim() ?? null,
      );
    await until(async () => (await box()) !== null, 'the error box shows', SCREEN);
    expect(await box()).toBe('No notifications for this member');
    await page.context().close();
  });
});
