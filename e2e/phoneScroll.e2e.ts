import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { Member } from './browser';
import {
  audit,
  browserForBlock,
  DEMO_MEMBERS,
  describeInBrowser,
  inView,
  newAppContext,
  passOnBoarding,
  PHONE,
  SCREEN,
  SETTLED,
  SHORT,
  signInToHome,
  tap,
  tapAndType,
  visibleTestId,
  wheelIntoView,
  WIDE_PHONE,
} from './browser';

// On a phone-sized window every long screen scrolls its own list under a header that stays put: a
// member wheels (or swipes) to the last item, focuses it and taps it, and the page, #root and every
// box that is not a list stay where they are.

const PHONES = [WIDE_PHONE, PHONE];

function contentCount(file: string): number {
  const list = JSON.parse(
    fs.readFileSync(path.resolve(__dirname, '..', 'server', 'content', file), 'utf8'),
  ) as unknown[];
  return list.length;
}

/** The first number in an element's text, e.g. the book count of the library's caption. */
async function numberIn(page: Page, testID: string): Promise<number> {
  const caption = visibleTestId(page, testID);
  await caption.waitFor({ timeout: SCREEN });
  // Takes the first run of digits: "12 of 40" gives 12. Text without a digit throws with the test
  // ID, instead of passing NaN on into a test ID.
  const found = /\d+/.exec((await caption.textContent()) ?? '');
  if (!found) throw new Error(`No number in ${testID}`);
  return Number(found[0]);
}

async function idle(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('[data-testid="spinner"]'), undefined, {
    timeout: SCREEN,
  });
  await page.waitForTimeout(SETTLED);
}

async function library(page: Page): Promise<void> {
  await tap(page, 'home-academy');
  await tap(page, 'dashboard-library');
  await tap(page, 'library-explore');
  await visibleTestId(page, 'elibrary-booklist-screen').waitFor({ timeout: SCREEN });
  await audit(page, 'elibrary-booklist-screen');
  await idle(page);
}

async function bookSearch(page: Page, term: string): Promise<void> {
  await library(page);
  await tap(page, 'library-search');
  await tapAndType(page, 'library-search-field', term);
  await page.keyboard.press('Enter');
}

interface ScrollCase {
  name: string;
  member: Member;
  /** From Home to the long screen; answers the testID of its last item. */
  open: (page: Page) => Promise<string>;
  /** The header's back arrow on that screen. */
  back: string;
  /** The long list that holds the last item (it draws only the items near its view). */
  list?: string;
  /** The control of the last item that Tab focuses and a tap presses (none: nothing to press). */
  press?: (last: string) => string;
  /** After the tap: the back arrow then showing, and the screen that pressing it shows. */
  afterTap?: { back: string; shows: string };
}

/** A list of the book search screen, shown by `show`: a book opens the reader, whose back arrow returns. */
function bookList(name: string, show: (page: Page) => Promise<void>): ScrollCase {
  return {
    name,
    member: DEMO_MEMBERS.daniel,
    open: async (page) => {
      await show(page);
      return `library-book-${(await numberIn(page, 'library-caption')) - 1}`;
    },
    back: 'library-back',
    list: 'library-books',
    press: (last) => `${last}-open`,
    afterTap: { back: 'library-back', shows: 'elibrary-booksearch-screen' },
  };
}

const CASES: ScrollCase[] = [
  {
    name: 'notifications',
    member: DEMO_MEMBERS.daniel,
    open: async (page) => {
      await tap(page, 'home-menu-button');
      await tap(page, 'menu-Notification');
      // The list draws only the cards near the view: the last one is drawn once wheeled to.
      await page.getByTestId('news-card-0').waitFor({ state: 'attached', timeout: SCREEN });
      return `news-card-${contentCount('notifications.json') - 1}`;
    },
    back: 'header-back',
    list: 'news-list',
    press: (last) => `${last}-toggle`,
    afterTap: { back: 'header-back', shows: 'home-screen' },
  },
  {
    name: 'e-magazine issues',
    member: DEMO_MEMBERS.daniel,
    open: async (page) => {
      await tap(page, 'home-magazine');
      await page.getByTestId('magazine-card-0').waitFor({ state: 'attached', timeout: SCREEN });
      return `magazine-card-${contentCount('emagazine.json') - 1}`;
    },
    back: 'header-back',
    list: 'magazine-grid',
    press: (last) => last,
    afterTap: { back: 'header-back', shows: 'emagazine-screen' },
  },
  {
    name: "Today's Message picture",
    member: DEMO_MEMBERS.daniel,
    open: async (page) => {
      await tap(page, 'home-date');
      const today = new Date();
      const iso = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
      await tap(page, `calendar-day-${iso}`);
      await tap(page, 'calendar-next');
      await visibleTestId(page, 'quote-picture-image').waitFor({ timeout: SCREEN });
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid="quote-picture-image"] img')].some(
          (img) => (img as HTMLImageElement).complete,
        ),
      );
      return 'quote-picture-image';
    },
    back: 'header-back',
  },
  {
    name: 'video album with its description open',
    member: DEMO_MEMBERS.daniel,
    open: async (page) => {
      await tap(page, 'home-videoalbum');
      await visibleTestId(page, 'video-title').waitFor({ timeout: SCREEN });
      await tap(page, 'video-caret');
      await visibleTestId(page, 'video-description').waitFor();
      return 'video-groups';
    },
    back: 'video-back',
    // Here the "last item" is the box of all groups, so the argument is ignored and the first
    // group is pressed.
    press: () => 'video-group-0',
    afterTap: { back: 'videodetail-back', shows: 'video-screen' },
  },
  {
    name: "an album's videos",
    member: DEMO_MEMBERS.daniel,
    open: async (page) => {
      await tap(page, 'home-videoalbum');
      await visibleTestId(page, 'video-title').waitFor({ timeout: SCREEN });
      await tap(page, 'video-group-0');
      const count = await numberIn(page, 'videodetail-count');
      return `videodetail-row-${count - 1}`;
    },
    back: 'videodetail-back',
    list: 'videodetail-list',
    press: (last) => last,
    afterTap: { back: 'video-back', shows: 'home-screen' },
  },
  bookList("e-library: a category's books", async (page) => {
    await library(page);
    await tap(page, 'library-category-2');
  }),
  bookList('e-library: search results', async (page) => {
    await bookSearch(page, 'the');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="library-caption"]')?.textContent?.startsWith('Your search'),
      undefined,
      { timeout: SCREEN },
    );
  }),
  bookList('e-library: the new books', async (page) => {
    await library(page);
    await tap(page, 'library-new');
  }),
  {
    name: 'academy course list',
    member: DEMO_MEMBERS.grace,
    open: async (page) => {
      await tap(page, 'home-academy');
      await page
        .getByTestId('course-group-CertificateInTheology')
        .waitFor({ state: 'attached', timeout: SCREEN });
      return 'course-group-MasterInTheology-course';
    },
    back: 'bible-courselist-screen-header-back',
    list: 'courselist-list',
    press: (last) => last,
    afterTap: { back: 'bible-coursedetail-screen-header-back', shows: 'bible-courselist-screen' },
  },
];

/** What moved that should not have: the page, #root and its ancestors, and any box that is not a list. */
function strayScrolls(page: Page) {
  return page.evaluate(() => {
    const root = document.getElementById('root') as HTMLElement;
    const chain: number[] = [];
    for (let node: HTMLElement | null = root; node; node = node.parentElement) chain.push(node.scrollTop);
    const scrolled = [...document.querySelectorAll<HTMLElement>('#root *')]
      .filter(
        (element) => element.scrollTop !== 0 && !/auto|scroll/.test(getComputedStyle(element).overflowY),
      )
      .map((element) => element.dataset.testid ?? element.tagName);
    return {
      windowScrollY: window.scrollY,
      scrollingElement: document.scrollingElement?.scrollTop ?? 0,
      rootAndAncestors: chain,
      notListsScrolled: scrolled,
    };
  });
}

function stillPage(chainLength: number) {
  return {
    windowScrollY: 0,
    scrollingElement: 0,
    rootAndAncestors: Array(chainLength).fill(0),
    notListsScrolled: [],
  };
}

/** Tabs from where the focus is until it rests on the element (or gives up after many presses). */
async function tabTo(page: Page, testID: string): Promise<boolean> {
  for (let press = 0; press < 120; press++) {
    await page.keyboard.press('Tab');
    const there = await page.evaluate(
      (id) =>
        document.activeElement?.closest(`[data-testid="${id}"]`) !== null &&
        document.activeElement !== document.body,
      testID,
    );
    if (there) return true;
  }
  return false;
}

describeInBrowser.each(PHONES)('on a phone window of $width × $height', (viewport) => {
  const browser = browserForBlock();
  const pages = new Map<Member, Page>();

  /** Home, for this member: logged in once, then the app restarted (it finds the stored login). */
  async function homeAs(member: Member): Promise<Page> {
    const known = pages.get(member);
    if (known) {
      await known.reload();
      await passOnBoarding(known);
      return known;
    }
    const context = await newAppContext(browser, { window: viewport });
    const page = await context.newPage();
    await signInToHome(page, member);
    pages.set(member, page);
    return page;
  }

  test.each(CASES)(
    '$name: wheeled to the last item, focused and tapped, the header stays',
    async (scrollCase) => {
      const page = await homeAs(scrollCase.member);
      const last = await scrollCase.open(page);
      await idle(page);
      const chain = (await strayScrolls(page)).rootAndAncestors.length;

      await wheelIntoView(page, last, { list: scrollCase.list });
      await expect(strayScrolls(page)).resolves.toEqual(stillPage(chain));
      await expect(inView(page, scrollCase.back)).resolves.toMatchObject({ seen: true });

      if (!scrollCase.press) return;
      const control = scrollCase.press(last);
      expect([control, await tabTo(page, control)]).toEqual([control, true]);
      await expect(strayScrolls(page)).resolves.toEqual(stillPage(chain));
      await expect(inView(page, scrollCase.back)).resolves.toMatchObject({ seen: true });
      await expect(inView(page, control)).resolves.toMatchObject({ seen: true });

      await tap(page, control);
      await idle(page);
      await expect(strayScrolls(page)).resolves.toEqual(stillPage(chain));
      const after = scrollCase.afterTap;
      if (!after) return;
      await expect(inView(page, after.back)).resolves.toMatchObject({ seen: true });
      // The first press on the back arrow is the one that counts.
      await tap(page, after.back);
      await visibleTestId(page, after.shows).waitFor({ timeout: SHORT });
    },
  );
});

describeInBrowser(
  'on a phone 360 px wide, nothing of the notification type bar or the day’s picture is out of reach',
  () => {
    const browser = browserForBlock();
    let page: Page;

    beforeAll(async () => {
      const context = await newAppContext(browser, { window: PHONES[1] });
      page = await context.newPage();
      await signInToHome(page);
    });

    /** Each type bar entry's name, whether it is in sight, and on how many lines its name is drawn. */
    function typeBar() {
      return page.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="news-type-"]')]
          .filter((entry) => entry.getClientRects().length > 0)
          .map((entry) => {
            const { left, right, top, bottom } = entry.getBoundingClientRect();
            // the last text: the bell before it is an icon-font glyph
            const name = [...entry.querySelectorAll<HTMLElement>('[dir="auto"]')].at(-1) as HTMLElement;
            const range = document.createRange();
            range.selectNodeContents(name);
            const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
            return {
              name: name.textContent,
              inSight: left >= 0 && right <= window.innerWidth && top >= 0 && bottom <= window.innerHeight,
              lines,
              cut: name.scrollWidth > name.clientWidth,
            };
          }),
      );
    }

    test('every type, "Show All" too, is in sight with its whole name on one line; after filtering, "Show All" brings all back', async () => {
      await tap(page, 'home-menu-button');
      await tap(page, 'menu-Notification');
      await page.getByTestId('news-type-0').waitFor({ timeout: SCREEN });
      await idle(page);
      const entries = await typeBar();
      expect(entries.map((entry) => entry.name)).toEqual([
        'Bible Academy',
        'Events',
        'Prayer',
        'Announcements',
        'Show All',
      ]);
      expect(entries.filter((entry) => !entry.inSight || entry.lines !== 1 || entry.cut)).toEqual([]);
      // The cards' type names too break only between words.
      const brokenWords = await page.evaluate(() =>
        [
          ...document.querySelectorAll('[data-testid^="news-card-"][data-testid$="-toggle"] [dir="auto"]'),
        ].flatMap((text) => {
          const node = text.firstChild;
          if (!node || node.nodeType !== Node.TEXT_NODE) return [];
          const words: string[] = [];
          for (const word of node.textContent!.matchAll(/\S+/g)) {
            const range = document.createRange();
            range.setStart(node, word.index);
            range.setEnd(node, word.index + word[0].length);
            if (new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size > 1)
              words.push(word[0]);
          }
          return words;
        }),
      );
      expect(brokenWords).toEqual([]);
      // The cards' texts wrap inside the card and its pictures are drawn whole, at their own proportions.
      const outside = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="news-card-"][data-testid$="-toggle"]')]
          .filter((card) => card.getClientRects().length > 0)
          .flatMap((card) => {
            const { left, right } = card.getBoundingClientRect();
            const texts = [...card.querySelectorAll<HTMLElement>('[dir="auto"]')]
              .filter((text) => text.textContent!.trim() !== '' && getComputedStyle(text).opacity !== '0')
              .filter((text) => {
                const box = text.getBoundingClientRect();
                return box.left < left || box.right > right || text.scrollWidth > text.clientWidth + 1;
              })
              .map((text) => text.textContent);
            const pictures = [...card.querySelectorAll('img')]
              .filter(
                (img) =>
                  !img.complete || img.naturalWidth === 0 || getComputedStyle(img).objectFit !== 'contain',
              )
              .map((img) => img.src);
            return [...texts, ...pictures];
          }),
      );
      expect(outside).toEqual([]);

      const all = contentCount('notifications.json');
      const cards = () => page.locator('[data-testid^="news-card-"][data-testid$="-toggle"]').count();
      await tap(page, 'news-type-3');
      await idle(page);
      expect(await cards()).toBeLessThan(all);
      await tap(page, 'news-type-4');
      await idle(page);
      // The list draws the cards near the view only: every card is back when the last one is there.
      await wheelIntoView(page, `news-card-${all - 1}`, { list: 'news-list' });
      // A card past the list's end is looked for through the whole list, and the helper says so.
      await expect(wheelIntoView(page, `news-card-${all}`, { list: 'news-list' })).rejects.toThrow(
        /never drawn/,
      );
    });

    test("the day's picture keeps its proportions across the width, and wheels to its bottom edge", async () => {
      await page.reload();
      await passOnBoarding(page);
      const last = await CASES.find((each) => each.name === "Today's Message picture")!.open(page);
      await idle(page);
      const drawn = await page.evaluate((id) => {
        const box = [...document.querySelectorAll(`[data-testid="${id}"]`)].find(
          (each) => each.getClientRects().length > 0,
        )!;
        const img = box.querySelector('img') as HTMLImageElement;
        const { width, height } = box.getBoundingClientRect();
        return {
          width,
          ratio: height / width,
          natural: img.naturalHeight / img.naturalWidth,
          fit: getComputedStyle(img).objectFit,
        };
      }, last);
      expect(drawn.width).toBe(360);
      expect(drawn.ratio).toBeCloseTo(drawn.natural, 2);
      expect(drawn.fit).toBe('contain');
      const box = await wheelIntoView(page, last);
      expect(box.bottom).toBeLessThanOrEqual(PHONE.height);
    });
  },
);
