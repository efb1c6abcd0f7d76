/*
 * Drives the app in a touch-enabled mobile context and checks what taps at screen coordinates do.
 * Each test gets its own page from a fresh context, signs in where it needs a member, and closes
 * that context as its last step. A tap goes to the centre of a control whose box has stopped
 * moving, and typing begins only once the tapped field holds the focus. Layout checks that need no
 * tap, such as counting DOM changes or finding what lies on top at a point, run inside the page.
 */
import type { Browser, Page } from 'playwright-core';

import {
  APP_START,
  browserForBlock,
  DEMO_MEMBERS,
  describeInBrowser,
  openRoute,
  REPLY,
  SCREEN,
  SETTLED,
  until,
  visibleTestId,
} from './browser';
import { E2E_ORIGIN } from './env';

// A thumb on a 360 px phone with a slow CPU: fields take the focus of the tap that lands on them, the
// date window holds still and picks the day tapped, and close lines answer a tap on their own text.

type Size = { width: number; height: number };

async function thumbPhone(browser: Browser, viewport: Size = { width: 360, height: 740 }): Promise<Page> {
  // `page.touchscreen.tap` throws unless the context was created with `hasTouch`. A new context
  // also shares no cookies or storage with the previous test, so every test starts signed out.
  const context = await browser.newContext({ viewport, hasTouch: true, isMobile: true });
  await context.route(/^https?:\/\/([a-z0-9-]+\.)*(youtube\.com|ytimg\.com|vimeo\.com|google\.com)\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>stub</title>' }),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // A rate of 4 makes the CPU four times slower. It is set before `goto`, so the app's start is
  // slowed as well.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${E2E_ORIGIN}/`);
  await visibleTestId(page, 'preview-screen').waitFor({ timeout: APP_START });
  return page;
}

/** The centre of the element shown, once it stands still, after wheeling it into view when it is not. */
async function centre(page: Page, testID: string): Promise<{ x: number; y: number }> {
  const element = visibleTestId(page, testID);
  await element.waitFor({ timeout: SCREEN });
  // An empty string equals no serialised box, not even `"null"`, so stillness takes at least two
  // readings that agree.
  let last = '';
  let box = await element.boundingBox();
  await until(async () => {
    box = await element.boundingBox();
    const now = JSON.stringify(box);
    const still = now === last;
    last = now;
    return still;
  }, `${testID} stands still`);
  const height = page.viewportSize()?.height ?? 0;
  // Only the centre has to be on screen, since that is where the tap lands. At a height of 740, a
  // 40 px box at y 900 has its centre at 920; one turn of 200 px brings the centre to 720 and ends
  // the loop.
  for (let turn = 0; box && (box.y + box.height / 2 < 0 || box.y + box.height / 2 > height) && turn < 20; turn += 1) {
    await page.mouse.wheel(0, box.y > height ? 200 : -200);
    // `mouse.wheel` returns without waiting for the scroll to happen, so the box is measured again
    // only after a pause.
    await page.waitForTimeout(SETTLED);
    box = await element.boundingBox();
  }
  // Two null readings in a row also count as still, so an element that lost its box gets this far
  // and fails here by name.
  if (!box) throw new Error(`${testID} is not shown`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function tap(page: Page, testID: string): Promise<void> {
  const { x, y } = await centre(page, testID);
  // A tap by coordinates skips the locator's own checks and goes to whatever is on top at that
  // point, as a finger would.
  await page.touchscreen.tap(x, y);
}

/** Taps the field, which must take the focus, and types key by key; answers what the field holds. */
async function typeByTouch(page: Page, testID: string, text: string): Promise<string> {
  await tap(page, testID);
  // Keys go to whichever element has the focus, so typing any earlier could lose the first
  // characters or put them in the field used before.
  await until(
    () => page.evaluate((id) => document.activeElement?.getAttribute('data-testid') === id, testID),
    `${testID} has the focus of the tap`,
  );
  await page.keyboard.type(text);
  return visibleTestId(page, testID).inputValue();
}

/**
 * Expects the preview screen, where `thumbPhone` leaves the page. The onboarding step must appear
 * after the login: the tap on its skip button waits for it and fails if it never comes.
 */
async function signIn(page: Page, member: { mobile: string; password: string }): Promise<void> {
  await tap(page, 'preview-login');
  expect(await typeByTouch(page, 'login-username', member.mobile)).toBe(member.mobile);
  expect(await typeByTouch(page, 'login-password', member.password)).toBe(member.password);
  await tap(page, 'login-submit');
  await tap(page, 'onboarding-skip');
  await visibleTestId(page, 'home-screen').waitFor({ timeout: SCREEN });
}

describeInBrowser('a thumb on a 360 px phone', () => {
  const browser = browserForBlock();

  test('the course video search and the e-Library search take the keys typed after a tap', async () => {
    const page = await thumbPhone(browser);
    await signIn(page, DEMO_MEMBERS.daniel);
    await tap(page, 'home-academy');
    await tap(page, 'dashboard-evideos');
    await visibleTestId(page, 'videosearch-summary').waitFor({ timeout: SCREEN });
    expect(await typeByTouch(page, 'videosearch-input', 'Intro')).toBe('Intro');

    await openRoute(page, 'ELibraryBookSearchScreen', { servicetype: 'new' });
    await visibleTestId(page, 'library-book-0').waitFor({ timeout: SCREEN });
    expect(await typeByTouch(page, 'library-search-field', 'prayer')).toBe('prayer');
    await page.context().close();
  });

  test("the application's postal address, salvation experience and ministry vision take the keys typed", async () => {
    const page = await thumbPhone(browser);
    await signIn(page, DEMO_MEMBERS.grace);
    await tap(page, 'home-academy');
    await tap(page, 'course-group-CertificateInTheology-course');
    await tap(page, 'course-detail-apply');
    await visibleTestId(page, 'bible-application-screen').waitFor({ timeout: SCREEN });
    expect(await typeByTouch(page, 'application-postal', '3, Church Street')).toBe('3, Church Street');
    await tap(page, 'application-step-Spiritual');
    expect(await typeByTouch(page, 'application-experience', 'Saved in 2001')).toBe('Saved in 2001');
    expect(await typeByTouch(page, 'application-vision', 'To serve')).toBe('To serve');
    await page.context().close();
  });

  test.each([
    [360, 740],
    [412, 860],
  ])('at %i px the date window holds still and a tap picks the day tapped', async (width, height) => {
    const page = await thumbPhone(browser, { width, height });
    await tap(page, 'preview-register');
    await tap(page, 'register-dob');
    const picker = page.getByTestId('register-dob-picker');
    await picker.waitFor({ timeout: REPLY });
    // Lets the window finish opening, so that its first layout is not counted as movement.
    await page.waitForTimeout(SETTLED);
    const changes = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          let count = 0;
          const observer = new MutationObserver((records) => {
            // One callback can deliver several records, so the records are counted rather than the
            // calls.
            count += records.length;
          });
          observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
          setTimeout(() => {
            observer.disconnect();
            resolve(count);
          }, 3000);
        }),
    );
    // The running clock of a screen beneath may tick; a window that feeds back on itself changes thousands of times.
    expect(changes).toBeLessThan(20);

    // The month before this one: every day of it may be picked.
    await tap(page, 'btn-prev');
    const shown = new Date();
    // Moving to the 1st first keeps the month from overflowing: on 31 March, stepping back one
    // month would give 31 February, which JavaScript turns into 3 March.
    shown.setDate(1);
    shown.setMonth(shown.getMonth() - 1);
    // Read after the step back, because in January `setMonth(-1)` lands in December of the year
    // before.
    const year = shown.getFullYear();
    const month = String(shown.getMonth() + 1).padStart(2, '0');
    // All these days exist in every month, February included. Neighbours in the list differ, so
    // the text left by one pick cannot satisfy the wait for the next.
    for (const day of [15, 22, 1, 28, 7]) {
      const dayText = String(day).padStart(2, '0');
      await tap(page, `calendar-day-${year}-${month}-${dayText}`);
      // The cell's id puts the year first and the pending text the day first: tapping
      // `calendar-day-2023-02-15` must show `15-02-2023`.
      await until(
        async () => (await visibleTestId(page, 'register-dob-pending').textContent()) === `${dayText}-${month}-${year}`,
        `day ${day} picked`,
      );
    }
    await page.context().close();
  });

  test("About's contact lines each answer a tap on their own text, and the developer link covers its globe", async () => {
    const page = await thumbPhone(browser);
    await signIn(page, DEMO_MEMBERS.daniel);
    await openRoute(page, 'Aboutapp');
    await visibleTestId(page, 'about-contacts').waitFor({ timeout: SCREEN });
    await page.waitForTimeout(SETTLED);
    const answering = await page.evaluate(() => {
      const lines = ['about-landline', 'about-mobile', 'about-email'];
      return lines.map((id) => {
        const text = document.querySelector(`[data-testid="${id}"] [dir]`) ?? document.querySelector(`[data-testid="${id}"]`);
        const box = text!.getBoundingClientRect();
        // Hit testing finds the topmost element without opening the link. If the email row covered
        // the landline's text, the first entry would read `about-email`; a point outside the
        // viewport gives null.
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return hit?.closest('[role="link"]')?.getAttribute('data-testid') ?? null;
      });
    });
    expect(answering).toEqual(['about-landline', 'about-mobile', 'about-email']);

    // The banner picture is drawn over the whole banner: the globe the developer link answers for is shown.
    const fits = await page.evaluate(() => {
      const link = document.querySelector('[data-testid="about-developer"]')!.getBoundingClientRect();
      const picture = Array.from(document.querySelectorAll('img')).find((img) => img.src.includes('aboutbanner'));
      const drawn = picture?.getBoundingClientRect();
      // One pixel of slack absorbs fractional layout: with the link's right edge at 340, a picture
      // ending at 340.6 passes and one ending at 341.5 does not. A picture that is not found gives
      // false.
      return !!drawn && drawn.right <= link.right + 1 && drawn.bottom <= link.bottom + 1;
    });
    expect(fits).toBe(true);
    await page.context().close();
  });
});
