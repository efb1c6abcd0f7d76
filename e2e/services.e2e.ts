/*
 * Walks a single logged-in page through the member screens and checks texts, computed styles,
 * frame addresses and what remains after a return or a reload. `beforeAll` opens the page,
 * attaches `appCalls` and logs in; `ensureHome` then brings Home back before a test if another
 * screen is showing. The tests share `page` and `settled`, and they finish through `backToHome`,
 * which awaits `settled` so that the next one does not tap into a Home that is still loading.
 * Loading is awaited with `idle`, changing text with `expectText`.
 */
import type { Page } from 'playwright-core';

import {
  answerWithBadGateway,
  audit,
  browserForBlock,
  DEMO_MEMBERS,
  describeInBrowser,
  doubleTap,
  headerBack,
  homeShowsName,
  openApp,
  passOnBoarding,
  POLL,
  REPLY,
  SCREEN,
  SHORT,
  signInToHome,
  swipeOn,
  tap,
  tapAndType,
  visibleTestId,
  waitForTextInView,
} from './browser';
import { appCalls } from './appCalls';
import { E2E_ORIGIN } from './env';
import { itemsThroughList } from './listItems';

// The member services reached from the home dashboard: notifications, the calendar and the day's
// message, the e-magazine, the contact form and About. One member stays logged in throughout; each
// test starts and ends on Home.

const GREEN = 'rgb(46, 153, 46)';
/**
 * Both colours are written the way `getComputedStyle` reports them, so the result of
 * `backgroundOf` can be compared as a string.
 */
const RED = 'rgb(255, 0, 0)';

/** Texts of the elements, without the icon glyphs drawn beside them. */
async function textsOf(page: Page, selector: string): Promise<string[]> {
  // Takes the elements that match at this moment, without waiting, so callers let the screen
  // finish loading first.
  const texts = await page.locator(selector).allTextContents();
  // U+E000 to U+F8FF is Unicode's private use area, where icon fonts keep their glyphs. A glyph
  // followed by ' Events' comes out as 'Events'.
  return texts.map((text) => text.replace(/[\uE000-\uF8FF]/g, '').trim());
}

/** Home for the next test: after a failed test the app is restarted, which finds the stored login. */
async function ensureHome(page: Page): Promise<void> {
  // `isVisible` answers at once, so after a test that returned to Home nothing is reloaded.
  if (await visibleTestId(page, 'home-screen').isVisible()) return;
  await page.reload();
  await passOnBoarding(page);
}

async function loginToHome(page: Page): Promise<void> {
  await signInToHome(page, DEMO_MEMBERS.grace);
  // Home has loaded the profile (and after it the settings the About screen reads)
  await homeShowsName(page, 'Grace Mary');
}

/** Waits until no busy indicator covers the page. */
async function idle(page: Page): Promise<void> {
  // The condition also holds before a spinner has been drawn. The filter steps below therefore
  // follow it with a wait for the cards they expect. The `undefined` fills the argument slot, so
  // that the options land in third place.
  await page.waitForFunction(() => !document.querySelector('[data-testid="spinner"]'), undefined, {
    timeout: SCREEN,
  });
}

/**
 * `entry` is the end of the menu item's test id and has to match it exactly, as in 'Aboutapp' for
 * 'menu-Aboutapp'.
 */
async function openFromMenu(page: Page, entry: string): Promise<void> {
  await tap(page, 'home-menu-button');
  await tap(page, `menu-${entry}`);
}

/**
 * The header back arrow of the screen on top, until Home shows again and has loaded what a return
 * loads (the next test taps on it).
 */
async function backToHome(page: Page, screenTestId: string, settled: () => Promise<void>): Promise<void> {
  await headerBack(page, screenTestId);
  await visibleTestId(page, 'home-screen').waitFor({ timeout: REPLY });
  await audit(page, 'home-screen');
  await settled();
}

async function backgroundOf(page: Page, testID: string): Promise<string> {
  return visibleTestId(page, testID).evaluate((element) => getComputedStyle(element).backgroundColor);
}

/**
 * Uses the local day, month and year, padded to two digits: 5 March 2026 gives '05-03-2026'.
 */
function ddmmyyyy(date: Date): string {
  return `${String(date.getDate()).padStart(2, '0')}-${String(date.getMonth() + 1).padStart(2, '0')}-${date.getFullYear()}`;
}

/**
 * Builds the date part of the calendar's day ids: 5 March 2026 gives '2026-03-05'. It uses local
 * parts because `toISOString` converts to UTC and could name a neighbouring day near midnight.
 */
function iso(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

describeInBrowser('member services', () => {
  const browser = browserForBlock();
  // Set once in `beforeAll` and used by all the tests, so whatever one of them leaves on the page,
  // such as a route or an open screen, is still there for the next.
  let page: Page;
  let settled: () => Promise<void>;

  beforeAll(async () => {
    page = await openApp(browser);
    // Attached before the login, so it is already in place while the login and the first load of
    // Home run.
    settled = appCalls(page);
    await loginToHome(page);
  });

  beforeEach(async () => {
    await ensureHome(page);
  });

  test('notifications by type, opening a card reports it read, the picture opens full screen', async () => {
    await openFromMenu(page, 'Notification');
    await visibleTestId(page, 'notification-screen').waitFor();
    await audit(page, 'notification-screen');
    await idle(page);

    expect(await textsOf(page, '[data-testid^="news-type-"]')).toEqual([
      'Bible Academy',
      'Events',
      'Prayer',
      'Announcements',
      'Show All',
    ]);
    // A locator is looked up afresh at each use, so after a filter tap `cards` stands for the
    // filtered cards. The prefix and suffix together pick the toggles and leave out a card's other
    // parts.
    const cards = page.locator('[data-testid$="-toggle"][data-testid^="news-card-"]');
    await expect(
      itemsThroughList(page, 'news-list', '[data-testid$="-toggle"][data-testid^="news-card-"]'),
    ).resolves.toHaveLength(9);

    // one type
    await tap(page, 'news-type-1');
    await idle(page);
    // Waiting for exactly three cards keeps the text check below from reading cards of the
    // unfiltered list.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid$="-toggle"][data-testid^="news-card-"]').length === 3,
    );
    expect(await visibleTestId(page, 'news-type-1').getAttribute('aria-selected')).toBe('true');
    for (const text of await cards.allTextContents()) expect(text).toContain('Events');

    // every type again
    await tap(page, 'news-type-4');
    await idle(page);
    // Index 3 is the fourth card, which the filtered list of three could not contain, so its
    // arrival shows that the full list is back.
    await page.getByTestId('news-card-3-toggle').waitFor({ timeout: SCREEN });
    await expect(
      itemsThroughList(page, 'news-list', '[data-testid$="-toggle"][data-testid^="news-card-"]'),
    ).resolves.toHaveLength(9);

    // open the first card: its message shows, the read report turns its bar green
    expect(await backgroundOf(page, 'news-card-0-readbar')).toBe(RED);
    await tap(page, 'news-card-0-toggle');
    await visibleTestId(page, 'news-card-0-detail').waitFor();
    await expectText(page, 'news-card-0-message', /results of last month's e-Test/);
    // The callback runs in the page, where `GREEN` does not exist, so the colour is passed in as
    // an argument.
    await page.waitForFunction(
      (green) => {
        const bar = document.querySelector('[data-testid="news-card-0-readbar"]');
        return bar !== null && getComputedStyle(bar).backgroundColor === green;
      },
      GREEN,
      { timeout: REPLY },
    );

    // another card closes the first
    await tap(page, 'news-card-1-toggle');
    await visibleTestId(page, 'news-card-1-detail').waitFor();
    // The second card's detail is awaited first; `count` itself does not wait.
    expect(await page.getByTestId('news-card-0-detail').count()).toBe(0);

    // the picture in the viewer, then closed again
    await tap(page, 'news-card-1-picture');
    const picture = visibleTestId(page, 'news-image-viewer-picture');
    await picture.waitFor();
    expect(await picture.locator('img').first().getAttribute('src')).toBe(
      `${E2E_ORIGIN}/pages/img/news-convention.png`,
    );
    // A function rather than a value, because the transform is read again after the gestures.
    const transform = () => picture.evaluate((element) => getComputedStyle(element).transform);
    // An untouched picture may report 'none' or the identity matrix. Both mean no zoom and no
    // offset.
    expect(await transform()).toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
    // a double tap zooms in; a drag then moves the zoomed picture
    await doubleTap(page, picture);
    // In `matrix(a, b, c, d, x, y)` the first and fourth numbers are the scale. Waiting until both
    // are 2.5 lets the zoom reach its full size before the drag starts.
    await page.waitForFunction(
      () => {
        const element = document.querySelector('[data-testid="news-image-viewer-picture"]');
        return element !== null && getComputedStyle(element).transform.startsWith('matrix(2.5, 0, 0, 2.5');
      },
      undefined,
      { timeout: SHORT },
    );
    await swipeOn(page, picture, 60, 40);
    // The scale must still be 2.5 and both offsets at least 1. `matrix(2.5, 0, 0, 2.5, 60, 40)`
    // passes; an offset of 0 or -12 does not.
    expect(await transform()).toMatch(/^matrix\(2\.5, 0, 0, 2\.5, [1-9]\d*(\.\d+)?, [1-9]\d*(\.\d+)?\)$/);
    await tap(page, 'news-image-viewer-close');
    await page.getByTestId('news-image-viewer').waitFor({ state: 'detached' });

    // a fresh load keeps the read status the appserver recorded
    await tap(page, 'notification-reload');
    await idle(page);
    // Card 1 was left open, so the moment when no detail is left shows that the reload has taken
    // effect. Only then does the bar's colour say something about the fresh data.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid$="-detail"][data-testid^="news-card-"]').length === 0,
    );
    expect(await backgroundOf(page, 'news-card-0-readbar')).toBe(GREEN);

    await backToHome(page, 'notification-screen', settled);
  });

  test("a day's message in all four options, and a day without one", async () => {
    await tap(page, 'home-date');
    await visibleTestId(page, 'calendar-screen').waitFor();
    await audit(page, 'calendar-screen');

    // Tapped with no day picked, so the calendar has to answer with its message and stay open for
    // the next step.
    await tap(page, 'calendar-next');
    await expectText(page, 'calendar-error', 'Please select date');

    // Taken once, because the day to tap, the date expected on the next screen and the older month
    // all derive from it and must agree.
    const today = new Date();
    await tap(page, `calendar-day-${iso(today)}`);
    await tap(page, 'calendar-next');
    await visibleTestId(page, 'quote-screen').waitFor();
    await audit(page, 'quote-screen');
    await idle(page);
    await expectText(page, 'quote-date', ddmmyyyy(today));

    // picture
    const picture = visibleTestId(page, 'quote-picture-image');
    await picture.waitFor();
    expect(await picture.locator('img').first().getAttribute('src')).toMatch(
      new RegExp(`^${E2E_ORIGIN}/pages/img/digest-\\d+\\.png$`),
    );

    // text
    await tap(page, 'quote-option-text');
    const heading = (
      (await visibleTestId(page, 'quote-text').locator('[dir="auto"]').first().textContent()) ?? ''
    ).trim();
    expect(heading.length).toBeGreaterThan(3);
    // Text equal to its own upper case has no small letters. An empty text would pass that too,
    // which is why the length is checked first.
    expect(heading).toBe(heading.toUpperCase());
    // At least 41 characters must come on top of the heading, so a heading without a message below
    // it fails.
    expect(((await visibleTestId(page, 'quote-text').textContent()) ?? '').length).toBeGreaterThan(
      heading.length + 40,
    );
    expect(await page.getByTestId('quote-picture').count()).toBe(0);

    // audio: a page holding only the player, whose download control the page's script hid; the page's
    // policy lets that script run
    const refused: string[] = [];
    // Kept in a constant because `off` removes a listener only when given the same function that
    // `on` received.
    const watchPolicy = (message: { text(): string }) => {
      if (/Content Security Policy|Refused to/i.test(message.text())) refused.push(message.text());
    };
    // The listener goes on before the tap, since policy messages are printed while the audio page
    // loads; added later, it could miss them and leave `refused` empty.
    page.on('console', watchPolicy);
    await tap(page, 'quote-option-audio');
    const frame = page.frameLocator('[data-testid="quote-audio-page"] iframe');
    const player = frame.locator('video#player');
    // Waits for the player to be in the document, not for it to be visible, as the checks that
    // follow only read its attributes.
    await player.waitFor({ state: 'attached' });
    expect(await frame.locator('video').count()).toBe(1);
    expect(await player.locator('source').first().getAttribute('src')).toMatch(
      new RegExp(`^${E2E_ORIGIN}/media/message-\\d+\\.wav$`),
    );
    // `controls` is a boolean attribute and counts by its presence, so the check is for not null
    // rather than for a particular text.
    expect(await player.getAttribute('controls')).not.toBeNull();
    expect(await player.getAttribute('controlslist')).toBe('nodownload');
    await expectText(page, 'quote-audio', /AUDIO MESSAGE/);
    page.off('console', watchPolicy);
    expect(refused).toEqual([]);

    // video: the YouTube player for the id at the end of the address (the player itself needs the internet)
    await tap(page, 'quote-option-video');
    await visibleTestId(page, 'quote-video-player').waitFor({ state: 'attached' });
    await expectText(page, 'quote-video', /VIDEO MESSAGE/);
    // `count` includes hidden elements, so the audio page must have left the document and not
    // merely be out of sight.
    expect(await page.locator('[data-testid="quote-audio-page"]').count()).toBe(0);
    expect(await visibleTestId(page, 'quote-option-video').getAttribute('aria-selected')).toBe('true');

    // back to the calendar: the day is still picked; a day two months back has no message
    await headerBack(page, 'quote-screen');
    await visibleTestId(page, 'calendar-screen').waitFor();
    await audit(page, 'calendar-screen');
    // The calendar still shows today's month, so two steps back reach the month of `old` below.
    await tap(page, visibleTestId(page, 'calendar-screen').getByRole('button', { name: 'Prev' }));
    await tap(page, visibleTestId(page, 'calendar-screen').getByRole('button', { name: 'Prev' }));
    // `Date` carries negative months into the year before: in January the month is 0 - 2 = -2,
    // which becomes November. Day 1 exists in every month, so the date cannot spill over into the
    // next one.
    const old = new Date(today.getFullYear(), today.getMonth() - 2, 1);
    await tap(page, `calendar-day-${iso(old)}`);
    await tap(page, 'calendar-next');
    await visibleTestId(page, 'quote-no-data').waitFor();
    // Backslashes are doubled because the pattern is built from a string. `[\s\S]*` also spans
    // line breaks, so the three parts may stand on separate lines but must keep this order.
    await expectText(
      page,
      'quote-no-data',
      new RegExp(`NO DATA AVAILABLE[\\s\\S]*FOR THE SELECTED DATE[\\s\\S]*${ddmmyyyy(old)}`),
    );
    await tap(page, 'quote-no-data-back');
    await visibleTestId(page, 'calendar-screen').waitFor();
    await audit(page, 'calendar-screen');
    await backToHome(page, 'calendar-screen', settled);
  });

  test('a magazine volume by language, read in the app and full screen', async () => {
    await tap(page, 'home-magazine');
    await visibleTestId(page, 'emagazine-screen').waitFor();
    await audit(page, 'emagazine-screen');
    await idle(page);
    expect(await textsOf(page, '[data-testid^="magazine-language-"]')).toEqual(['ENG', 'TAM', 'HIN', 'All']);
    // Cover elements share the card prefix, so they are left out here; otherwise a volume would
    // count twice.
    const cards = page.locator('[data-testid^="magazine-card-"]:not([data-testid$="-cover"])');
    await expect(
      itemsThroughList(page, 'magazine-grid', '[data-testid^="magazine-card-"]:not([data-testid$="-cover"])'),
    ).resolves.toHaveLength(6);

    await tap(page, 'magazine-language-0');
    await idle(page);
    // Only three of the six volumes are in this language. Waiting for that number keeps the loop
    // below off the cards of the full list.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid^="magazine-card-"]:not([data-testid$="-cover"])').length ===
        3,
    );
    for (const card of await cards.allTextContents()) expect(card).toContain('English');

    await tap(page, 'magazine-card-1');
    await visibleTestId(page, 'emagazine-detail-screen').waitFor();
    await audit(page, 'emagazine-detail-screen');
    await idle(page);
    await expectText(page, 'emagazine-detail-title', 'The Power of Prayer');
    // The book is a document of its own inside an iframe, so its text is reached through a frame
    // locator and not through `page`.
    const book = page.frameLocator('[data-testid="emagazine-detail-book"] iframe');
    await book.locator('body').waitFor();
    expect(await book.locator('body').textContent()).toContain('The Power of Prayer');

    await tap(page, 'emagazine-detail-fullscreen');
    await expectText(page, 'emagazine-fullscreen-title', 'English /The Power of Prayer');
    await tap(page, 'emagazine-fullscreen-close');
    await page.getByTestId('emagazine-fullscreen').waitFor({ state: 'detached' });

    await headerBack(page, 'emagazine-detail-screen');
    await visibleTestId(page, 'emagazine-screen').waitFor();
    await audit(page, 'emagazine-screen');
    // the list kept its language while the volume was open
    expect(await visibleTestId(page, 'magazine-language-0').getAttribute('aria-selected')).toBe('true');
    await backToHome(page, 'emagazine-screen', settled);
  });

  test('a contact request: rules first, then the request is received and the form keeps the member details', async () => {
    await tap(page, 'home-contact');
    await visibleTestId(page, 'request-screen').waitFor();
    await audit(page, 'request-screen');
    expect(await visibleTestId(page, 'request-email').inputValue()).toBe(DEMO_MEMBERS.grace.email);
    expect(await visibleTestId(page, 'request-name').inputValue()).toBe('Grace Mary');

    // Submitted with both fields empty, then with a title alone: the title rule is checked first,
    // and only one message is expected at a time.
    await tap(page, 'request-submit');
    await expectText(page, 'request-message', 'Enter Request Title');

    // typed as a member types: a click into the field, then the keys
    await tap(page, 'request-title');
    // `page.keyboard` types into whatever has the focus, so this relies on the tap before it
    // having put the cursor in the title field.
    await page.keyboard.type('Prayer for my exams');
    await tap(page, 'request-submit');
    await expectText(page, 'request-message', 'Enter Request Details');
    expect(await visibleTestId(page, 'request-title').inputValue()).toBe('Prayer for my exams');

    // a title cannot grow past 50 characters
    await tapAndType(page, 'request-title', 'x'.repeat(60));
    expect((await visibleTestId(page, 'request-title').inputValue()).length).toBe(50);
    await tapAndType(page, 'request-title', 'Prayer for my exams');

    await tapAndType(page, 'request-details', 'Please pray for me this week.');
    await tap(page, 'request-submit');
    await visibleTestId(page, 'request-success').waitFor({ timeout: REPLY });
    await expectText(page, 'request-success-message', /received/);
    // The number itself is left open, but something other than a blank must follow the label.
    expect(await visibleTestId(page, 'request-helpline').textContent()).toMatch(/^Helpline No: \S/);

    await tap(page, 'request-success-button');
    await visibleTestId(page, 'home-screen').waitFor();
    await audit(page, 'home-screen');

    // reopened: title and details are empty again
    await tap(page, 'home-contact');
    await visibleTestId(page, 'request-screen').waitFor();
    await audit(page, 'request-screen');
    expect(await visibleTestId(page, 'request-title').inputValue()).toBe('');
    expect(await visibleTestId(page, 'request-details').inputValue()).toBe('');
    await backToHome(page, 'request-screen', settled);
  });

  test('a contact request met by an error page says the server could not be reached and keeps what was typed', async () => {
    // The error answer is set up before the form is sent, so the submit below already meets it.
    await answerWithBadGateway(page, 'app/RequestData');
    try {
      await tap(page, 'home-contact');
      await visibleTestId(page, 'request-screen').waitFor();
      await audit(page, 'request-screen');
      await tapAndType(page, 'request-title', 'Prayer for my family');
      await tapAndType(page, 'request-details', 'My mother is unwell.');
      await tap(page, 'request-submit');
      await waitForTextInView(page, 'The server could not be reached. Please try again later.');
      expect(await visibleTestId(page, 'request-title').inputValue()).toBe('Prayer for my family');
      expect(await visibleTestId(page, 'request-details').inputValue()).toBe('My mother is unwell.');
      expect(await page.getByTestId('request-success').count()).toBe(0);
      await backToHome(page, 'request-screen', settled);
    } finally {
      // The page is shared, so the route has to go even when the test fails, or later contact
      // requests would get the error page as well. `unroute` finds a route by its pattern, so this
      // must equal the one it was registered under.
      await page.unroute('**/online/api/appserver/app/RequestData');
    }
  });

  test('About: the page from the server settings, a running clock and the developer site', async () => {
    await openFromMenu(page, 'Aboutapp');
    await visibleTestId(page, 'about-screen').waitFor();
    await audit(page, 'about-screen');
    const pageFrame = visibleTestId(page, 'about-page').locator('iframe');
    expect(await pageFrame.getAttribute('src')).toBe(`${E2E_ORIGIN}/pages/about.html`);
    // A date such as '5, March 2026' fits: the comma stands after the day, and the month is
    // spelled out.
    expect(((await visibleTestId(page, 'about-date').textContent()) ?? '').trim()).toMatch(
      /^\d{1,2}, [A-Z][a-z]+ \d{4}$/,
    );

    // A twelve-hour clock with no leading zero on the hour: '9:05:07 AM' fits, while '09:05:07 AM'
    // and '13:05:07 PM' do not.
    await page.waitForFunction(
      () =>
        /^(1[0-2]|[1-9]):[0-5]\d:[0-5]\d (AM|PM)$/.test(
          document.querySelector('[data-testid="about-time"]')?.textContent ?? '',
        ),
      undefined,
      { timeout: SHORT },
    );
    const first = await visibleTestId(page, 'about-time').textContent();
    // The clock counts as running once its text differs from `first`, which is handed over as an
    // argument because the callback runs in the page.
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid="about-time"]')?.textContent !== before,
      first,
      { timeout: SHORT },
    );

    // The link opens a new tab. The wait for it is listed before the tap so that it is already
    // listening; after a finished tap the event could be over.
    const [site] = await Promise.all([page.context().waitForEvent('page'), tap(page, 'about-developer')]);
    await site.waitForLoadState();
    expect(site.url()).toBe(`${E2E_ORIGIN}/pages/developer.html`);
    // Only the new tab is closed. The context stays open, because `page` belongs to it.
    await site.close();

    await expectText(
      page,
      'about-contacts',
      /For any queries you can[\s\S]*Landline: [\s\S]*Mobile: [\s\S]*Email : [\s\S]*Version 2\.0/,
    );
    await backToHome(page, 'about-screen', settled);
  });
});

/**
 * Waits for an element and reads its text again at intervals until it fits or `SHORT` has passed.
 * The last text read is the one asserted, so a failure shows what was really there. As a function
 * declaration it is hoisted, so the tests above can call it.
 */
async function expectText(page: Page, testID: string, expected: string | RegExp): Promise<void> {
  const element = visibleTestId(page, testID);
  await element.waitFor();
  // A string may stand anywhere in the text. A pattern should not carry the `g` flag, because
  // `test` would then continue from its last position on the next round.
  const matches = (text: string) =>
    typeof expected === 'string' ? text.includes(expected) : expected.test(text);
  const deadline = Date.now() + SHORT;
  let text = (await element.textContent()) ?? '';
  // The text was read once before the loop, so one that already fits costs no pause.
  while (!matches(text) && Date.now() < deadline) {
    await page.waitForTimeout(POLL);
    text = (await element.textContent()) ?? '';
  }
  expect(text).toMatch(
    typeof expected === 'string' ? expected.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') : expected,
  );
}
