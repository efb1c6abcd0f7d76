// Benchmark of the web build in Chromium against the demo appserver: start-up, login, the memory and the
// scrolling of a long notification list. Each figure that depends on the machine stands beside a floor
// measured in the same run: a blank Expo app built from the same node_modules and served the same way,
// and a plain HTML list scrolled the same way. Prints the median and the spread of several runs; not a test.
// The first visit is measured on a slow phone link of its own (scripts/benchLink.ts), the blank app and the
// app in turn, round by round.
//   npm run bench [-- --runs N] [--no-build] [--first-visit-only | --list-only] [--requests] [--profile FILE]
// --requests prints, for the last first visit, what each request brought over before home was usable.
// --profile writes a CPU profile of the last first visit's main thread, from the Submit tap to home usable,
// to FILE (open it in Chromium's DevTools) and prints the functions that took the most of it.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';
import { chromium } from 'playwright-core';

import { startServer } from '../server';
import { CHROMIUM_ARGS, findChromium } from '../e2e/env';
import type { Link } from './benchLink';
import { SLOW_4G, startLink } from './benchLink';
import { exportWeb } from './exportWeb';

const root = path.resolve(__dirname, '..');
const port = Number(process.env.BENCH_PORT ?? 8097);
const origin = `http://localhost:${port}`;
const dist = path.join(os.tmpdir(), `orvan-bench-dist-${port}`);
let blankOrigin = '';
const blankDist = path.join(os.tmpdir(), `orvan-bench-blank-dist-${port}`);
const argv = process.argv.slice(2);
const runsArg = argv.indexOf('--runs');
const runs = runsArg >= 0 ? Number(argv[runsArg + 1]) : 5;
const firstVisitOnly = argv.includes('--first-visit-only');
const printRequests = argv.includes('--requests');
// Only the list's scrolling and the plain list beside it: no first visit, start-up or heap cycles.
const listOnly = argv.includes('--list-only');
const profileArg = argv.indexOf('--profile');
const profileFile = profileArg >= 0 ? path.resolve(argv[profileArg + 1] ?? 'first-visit.cpuprofile') : null;
const LIST_SIZE = 1000;
// Heap after a few cycles and after many: a warm cache levels off, a leak keeps growing.
const CYCLES = [20, 100] as const;
// A mid-range phone runs scripts about four times slower than this machine.
const CPU_RATES = [1, 4] as const;
// The list is scrolled as on that phone, by wheel and by a touch swipe at SWIPE_PX per two seconds.
const LIST_CPU_RATE = 4;
const SWIPE_PX = 12500;
const STROKE_PX = 600;
type ScrollWay = 'wheel' | 'swipe';
const SCROLL_WAYS: readonly ScrollWay[] = ['wheel', 'swipe'];
// The splash screen waits this long before it leaves for the welcome screen.
const SPLASH_TIMER_MS = 800;

/** The demo content with the notification list grown to LIST_SIZE items. */
function contentWithLongList(): string {
  const source = path.join(root, 'server', 'content');
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvan-bench-content-'));
  fs.cpSync(source, dir, { recursive: true });
  const items = JSON.parse(fs.readFileSync(path.join(source, 'notifications.json'), 'utf8')) as Record<
    string,
    unknown
  >[];
  const grown = Array.from({ length: LIST_SIZE }, (_, i) => ({
    ...items[i % items.length],
    news_id: String(i + 1),
    news_title: `${String(items[i % items.length].news_title)} (${i + 1})`,
  }));
  fs.writeFileSync(path.join(dir, 'notifications.json'), JSON.stringify(grown));
  return dir;
}

/**
 * The floor: a blank Expo app (one text) made in a temp dir from scripts/blankApp, exported for the web
 * with this repository's node_modules, and a plain HTML list of LIST_SIZE rows beside it.
 */
function exportBlankApp(outDir: string): void {
  const app = fs.mkdtempSync(path.join(os.tmpdir(), 'orvan-bench-blank-'));
  fs.cpSync(path.join(__dirname, 'blankApp'), app, { recursive: true });
  const modules = path.join(root, 'node_modules');
  fs.symlinkSync(modules, path.join(app, 'node_modules'), 'dir');
  // Built with the app's own export settings (tree shaking), so that the floor is made the same way.
  fs.copyFileSync(path.join(root, '.env'), path.join(app, '.env'));
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: app,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', BLANK_APP_NODE_MODULES: modules },
  });
  fs.rmSync(app, { recursive: true, force: true });
  if (result.status !== 0) throw new Error(`blank app export failed (exit ${result.status ?? 'signal'})`);
  const rows = Array.from({ length: LIST_SIZE }, (_, i) => `<li>Notification ${i + 1}</li>`).join('');
  fs.writeFileSync(
    path.join(outDir, 'list.html'),
    `<!DOCTYPE html><html><head><meta charset="utf-8"><style>
      html, body { height: 100%; margin: 0; }
      ul { height: 100%; margin: 0; padding: 0; overflow-y: auto; list-style: none; }
      li { height: 96px; border-bottom: 1px solid #ddd; font: 16px sans-serif; padding: 12px; box-sizing: border-box; }
    </style></head><body><ul data-testid="news-list">${rows}</ul></body></html>`,
  );
}

// Records when each watched testID first shows, on the page's own clock: in the page and no longer under
// the page's own start picture (#boot-splash, which lies over the app until the app takes it away).
const WATCH = `
  window.__benchSeen = {};
  const watched = ['preview-screen', 'home-screen', 'notification-screen', 'blank-text', 'login-screen', 'onboarding-screen'];
  new MutationObserver(() => {
    if (document.getElementById('boot-splash')) return;
    for (const id of watched) {
      if (window.__benchSeen[id] === undefined && document.querySelector('[data-testid="' + id + '"]')) {
        window.__benchSeen[id] = performance.now();
      }
    }
  }).observe(document, { childList: true, subtree: true });
`;

/**
 * When `id` first showed. Polled from here with a one-line expression: Playwright's own waiting functions
 * first evaluate its injected script in the page (about 70 ms of main thread at 4× CPU), which would hold
 * back the very start being measured.
 */
async function seen(page: Page, id: string): Promise<number> {
  const deadline = Date.now() + 60000;
  for (;;) {
    const at = (await page.evaluate(`window.__benchSeen[${JSON.stringify(id)}]`)) as number | undefined;
    if (at !== undefined) return at;
    if (Date.now() > deadline) throw new Error(`${id} did not show within 60 s`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();

/** No busy indicator and no appserver request for half a second. */
async function settled(page: Page, pending: () => number): Promise<number> {
  let quietSince = Date.now();
  for (;;) {
    const busy = pending() > 0 || (await page.locator('[data-testid="spinner"]').count()) > 0;
    if (busy) quietSince = Date.now();
    else if (Date.now() - quietSince >= 500) return page.evaluate(() => performance.now() - 500);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

interface StartFigures {
  fcpMs: number;
  /** When the first screen showed: the welcome screen, or the blank app's text. */
  shownMs: number;
  /** Script bytes fetched up to then. */
  startJsKb: number;
}

/** One cold start of `address` at a CPU slowdown of `rate`, in a context of its own. */
async function startFigures(
  browser: Browser,
  address: string,
  testID: string,
  rate: number,
): Promise<StartFigures> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(WATCH);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(address);
  const shownMs = await seen(page, testID);
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
  const figures = (await page.evaluate(`(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0].startTime;
    const scripts = performance.getEntriesByType('resource')
      .filter((entry) => /\\.js(\\?|$)/.test(entry.name) && entry.startTime <= ${shownMs});
    const bytes = scripts.reduce((sum, entry) => sum + (entry.decodedBodySize || entry.encodedBodySize || 0), 0);
    return { fcpMs: fcp, startJsKb: bytes / 1024 };
  })()`)) as Omit<StartFigures, 'shownMs'>;
  await context.close();
  return { ...figures, shownMs };
}

// On the first visit: when the welcome's text can be read in its own faces (every family its text names
// is loaded), and when the icon font is in once the login shows. Checked each frame until both are known.
const FIRST_VISIT_WATCH = `
  window.__benchFonts = {};
  const familiesIn = (root) => {
    const families = new Set();
    for (const element of root.querySelectorAll('*')) {
      if ([...element.childNodes].some((node) => node.nodeType === 3 && node.textContent.trim())) {
        families.add(getComputedStyle(element).fontFamily.split(',')[0].replace(/["']/g, '').trim());
      }
    }
    return families;
  };
  const loaded = (family) => [...document.fonts].some((face) => face.family.replace(/["']/g, '') === family && face.status === 'loaded');
  const check = () => {
    const seen = window.__benchSeen || {};
    const fonts = window.__benchFonts;
    if (fonts.readable === undefined && seen['preview-screen'] !== undefined) {
      const welcome = document.querySelector('[data-testid="preview-screen"]');
      if (welcome && [...familiesIn(welcome)].every(loaded)) fonts.readable = performance.now();
    }
    if (fonts.icons === undefined && seen['login-screen'] !== undefined && loaded('ionicons')) fonts.icons = performance.now();
    if (fonts.readable === undefined || fonts.icons === undefined) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
`;

async function pageValue<T>(page: Page, expression: string, what: string): Promise<T> {
  const deadline = Date.now() + 60000;
  for (;;) {
    const value = (await page.evaluate(expression)) as T | undefined;
    if (value !== undefined && value !== null) return value;
    if (Date.now() > deadline) throw new Error(`${what} did not happen within 60 s`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

interface FirstVisit {
  firstPaintMs: number;
  welcomeMs: number;
  readableMs: number;
  loginIconsMs: number;
  /** From the Submit tap to the slides (or home, when there are none). */
  submitToSlidesMs: number;
  homeUsableMs: number;
  /** Both ways over the link by the time home was usable, and once the link fell quiet (the worker's store too). */
  homeKb: number;
  allKb: number;
  /** The visit after: the same browser, its cache and worker, signed in; to its first screen. */
  warmHomeMs: number;
  warmKb: number;
  /** The page's requests that ended by home usable, in the order they ended. */
  requests: FetchedBefore[];
}

/** A request of the page and what came for it (headers and body as sent), ms from navigation start. */
interface FetchedBefore {
  url: string;
  endMs: number;
  kb: number;
}

const linkKb = (link: Link) => (link.bytes().down + link.bytes().up) / 1024;

/** The blank app's first visit on the link: its first paint and the bytes it took. */
async function blankFirstVisit(browser: Browser, link: Link): Promise<{ firstPaintMs: number; kb: number }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(WATCH);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  link.reset();
  await page.goto(`http://localhost:${link.port}/`);
  await seen(page, 'blank-text');
  const firstPaintMs = await pageValue<number>(
    page,
    `performance.getEntriesByName('first-contentful-paint')[0]?.startTime`,
    'the first paint',
  );
  await link.quiet(1000, 15000);
  const kb = linkKb(link);
  await context.close();
  return { firstPaintMs, kb };
}

/** A member's first visit on the link at 4× CPU, from an empty cache to home, then the visit after. */
async function appFirstVisit(browser: Browser, link: Link, profile: boolean): Promise<FirstVisit> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(WATCH);
  await context.addInitScript(FIRST_VISIT_WATCH);
  const page = await context.newPage();
  let inFlight = 0;
  const api = (request: { url(): string }) => request.url().includes('/online/api/');
  page.on('request', (request) => {
    if (api(request)) inFlight += 1;
  });
  const done = (request: { url(): string }) => {
    if (api(request)) inFlight -= 1;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  const fetched: Promise<FetchedBefore>[] = [];
  let navigatedAt = 0;
  page.on('requestfinished', (request) => {
    const endMs = Date.now() - navigatedAt;
    fetched.push(
      request.sizes().then(
        (sizes) => ({
          url: request.url(),
          endMs,
          kb: (sizes.responseBodySize + sizes.responseHeadersSize) / 1024,
        }),
        () => ({ url: request.url(), endMs, kb: 0 }),
      ),
    );
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  link.reset();
  navigatedAt = Date.now();
  await page.goto(`http://localhost:${link.port}/`, { waitUntil: 'commit' });
  const welcomeMs = await seen(page, 'preview-screen');
  const firstPaintMs = await pageValue<number>(
    page,
    `performance.getEntriesByName('first-contentful-paint')[0]?.startTime`,
    'the first paint',
  );
  await visible(page, 'preview-login').click();
  await seen(page, 'login-screen');
  const member = JSON.parse(
    fs.readFileSync(path.join(root, 'server', 'content', 'accounts.json'), 'utf8'),
  )[0] as { user_mobile: string; password: string };
  await visible(page, 'login-username').fill(member.user_mobile);
  await visible(page, 'login-password').fill(member.password);
  const submitButton = visible(page, 'login-submit');
  await submitButton.waitFor();
  if (profile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  const submitAt = (await page.evaluate('performance.now()')) as number;
  await submitButton.click();
  const onward = await pageValue<number>(
    page,
    `window.__benchSeen['onboarding-screen'] ?? window.__benchSeen['home-screen']`,
    'the slides after Submit',
  );
  const skip = page.getByTestId('onboarding-skip').filter({ visible: true });
  if ((await skip.count()) > 0) await skip.first().click();
  await seen(page, 'home-screen');
  const homeUsableMs = await settled(page, () => inFlight);
  const homeKb = linkKb(link);
  if (profile && profileFile) {
    const { profile: taken } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
    fs.writeFileSync(profileFile, JSON.stringify(taken));
    printProfile(taken, homeUsableMs - submitAt);
  }
  const homeAt = Date.now() - navigatedAt - 500;
  const requests = (await Promise.all(fetched)).filter((request) => request.endMs <= homeAt);
  const readableMs = await pageValue<number>(
    page,
    'window.__benchFonts.readable',
    'the welcome text readable',
  );
  const loginIconsMs = await pageValue<number>(page, 'window.__benchFonts.icons', 'the login icons');
  await link.quiet(1500, 30000);
  const allKb = linkKb(link);

  link.reset();
  await page.goto(`http://localhost:${link.port}/`, { waitUntil: 'commit' });
  // (a start that stops on the slides, or at the welcome, counts to that screen)
  const warmHomeMs = await pageValue<number>(
    page,
    `window.__benchSeen['home-screen'] ?? window.__benchSeen['onboarding-screen'] ?? window.__benchSeen['preview-screen']`,
    'the first screen of the warm visit',
  );
  await settled(page, () => inFlight);
  const warmKb = linkKb(link);
  await context.close();
  return {
    firstPaintMs,
    welcomeMs,
    readableMs: Math.max(readableMs, welcomeMs),
    loginIconsMs,
    submitToSlidesMs: onward - submitAt,
    homeUsableMs,
    homeKb,
    allKb,
    warmHomeMs,
    warmKb,
    requests,
  };
}

interface ListFigures {
  loginToHomeMs: number;
  heapBeforeMb: number;
  heapAfterMb: Record<(typeof CYCLES)[number], number>;
  scroll: Record<ScrollWay, ScrollFigures>;
}

async function listRun(browser: Browser): Promise<ListFigures> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(WATCH);
  const page = await context.newPage();
  // a phone's CPU for the login and the scrolling, as the start-up figures at 4×; the heap cycles after
  // them at full speed, which their figures do not depend on and which keeps the run short
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: LIST_CPU_RATE });
  let inFlight = 0;
  page.on('request', (request) => {
    if (request.url().includes('/online/api/')) inFlight += 1;
  });
  const done = (request: { url(): string }) => {
    if (request.url().includes('/online/api/')) inFlight -= 1;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);

  await page.goto(`${origin}/`);
  await seen(page, 'preview-screen');

  const member = JSON.parse(
    fs.readFileSync(path.join(root, 'server', 'content', 'accounts.json'), 'utf8'),
  )[0] as {
    user_mobile: string;
    password: string;
  };
  await visible(page, 'preview-login').click();
  await visible(page, 'login-username').fill(member.user_mobile);
  await visible(page, 'login-password').fill(member.password);
  const submitAt = await page.evaluate(() => performance.now());
  await visible(page, 'login-submit').click();
  // The slides are skipped at once, as a member in a hurry would.
  const skip = page.getByTestId('onboarding-skip');
  await Promise.race([
    skip.waitFor({ timeout: 20000 }).then(() => skip.click()),
    visible(page, 'home-screen').waitFor({ timeout: 20000 }),
  ]);
  await visible(page, 'home-screen').waitFor({ timeout: 20000 });
  const loginToHomeMs = (await settled(page, () => inFlight)) - submitAt;

  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize / (1024 * 1024);
  };
  const heapBeforeMb = listOnly ? 0 : await heap();
  const heapAfterMb = {} as ListFigures['heapAfterMb'];
  const unmeasured = { droppedFrames: 0, scrollFrames: 0, moved: false, distance: 0 };
  let scroll: ListFigures['scroll'] = { wheel: unmeasured, swipe: unmeasured };
  const lastCycle = listOnly ? 1 : CYCLES[CYCLES.length - 1];
  for (let cycle = 1; cycle <= lastCycle; cycle++) {
    await visible(page, 'home-menu-button').click();
    await visible(page, 'menu-Notification').click();
    await visible(page, 'notification-screen').waitFor();
    await settled(page, () => inFlight);
    if (cycle === 1) scroll = await scrollBothWays(page);
    await page
      .locator('[data-testid="notification-screen"]')
      .filter({ visible: true })
      .locator('[data-testid="header-back"]')
      .first()
      .click();
    await visible(page, 'home-screen').waitFor();
    if ((CYCLES as readonly number[]).includes(cycle))
      heapAfterMb[cycle as (typeof CYCLES)[number]] = await heap();
  }
  await context.close();
  return { loginToHomeMs, heapBeforeMb, heapAfterMb, scroll };
}

interface ScrollFigures {
  droppedFrames: number;
  scrollFrames: number;
  /** Whether the list's scroll position changed under the wheel. */
  moved: boolean;
  /** How far it moved (px). */
  distance: number;
}

/** The plain list, scrolled the same way as the app's. */
async function plainListScroll(browser: Browser): Promise<ListFigures['scroll']> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.goto(`${blankOrigin}/list.html`);
  const figures = await scrollBothWays(page);
  await context.close();
  return figures;
}

/** The list scrolled by wheel, then from its top again by swipe, at the phone's CPU rate. */
async function scrollBothWays(page: Page): Promise<ListFigures['scroll']> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: LIST_CPU_RATE });
  const wheel = await scrollFrames(page, 'wheel', cdp);
  await page.evaluate('window.__benchScroller && window.__benchScroller.scrollTo(0, 0)');
  await page.waitForTimeout(500);
  const swipe = await scrollFrames(page, 'swipe', cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return { wheel, swipe };
}

/**
 * Scrolls the list under the pointer for two seconds with the wheel or a touch swipe, counts the animation
 * frames that came late, and tells whether anything under the pointer actually scrolled.
 */
async function scrollFrames(page: Page, way: ScrollWay, cdp: CDPSession): Promise<ScrollFigures> {
  const list = visible(page, 'news-list');
  const box = await list.boundingBox();
  if (!box) throw new Error('the list has no box');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  // Page scripts go as text: the bundler that runs this file would wrap named functions in helpers the page lacks.
  // The element the wheel ought to scroll: the nearest one under the pointer that has more to show.
  const startTop = (await page.evaluate(`(() => {
    let element = document.elementFromPoint(${x}, ${y});
    while (element && element.scrollHeight <= element.clientHeight) element = element.parentElement;
    window.__benchScroller = element;
    return element ? element.scrollTop : -1;
  })()`)) as number;
  await page.evaluate(`(() => {
    window.__benchFrames = [];
    const tick = (time) => {
      window.__benchFrames.push(time);
      if (window.__benchFrames.length < 10000) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  if (way === 'wheel') {
    // A wheel turned at SWIPE_PX per two seconds, a notch a frame, each waiting for the page, as the swipe.
    const until = Date.now() + 2000;
    while (Date.now() < until) {
      await page.waitForTimeout(1000 / 60);
      await page.mouse.wheel(0, SWIPE_PX / 120);
    }
  } else {
    // A thumb pushing the list up in strokes of STROKE_PX, a touch move a frame at SWIPE_PX per two seconds,
    // for two seconds; each move waits for the page, so at 4× CPU it covers less (about 4,000-5,000 px of the
    // app's list). Chromium's synthesized touch scroll gesture does not scroll a headless page.
    const stroke = Math.min(STROKE_PX, box.height - 40);
    const moves = Math.round(stroke / (SWIPE_PX / 120));
    const until = Date.now() + 2000;
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at === undefined ? [] : [{ x, y: at }] });
    while (Date.now() < until) {
      await touch('touchStart', y + stroke / 2);
      for (let move = 1; move <= moves; move++) {
        await page.waitForTimeout(1000 / 60);
        await touch('touchMove', y + stroke / 2 - (move * stroke) / moves);
      }
      await touch('touchEnd');
    }
  }
  const frames = (await page.evaluate(`(() => {
    const frames = window.__benchFrames.splice(0);
    window.__benchFrames.length = 10000; // stops the loop
    let dropped = 0;
    for (let i = 1; i < frames.length; i++) dropped += Math.max(0, Math.round((frames[i] - frames[i - 1]) / (1000 / 60)) - 1);
    return { droppedFrames: dropped, scrollFrames: frames.length };
  })()`)) as Omit<ScrollFigures, 'moved' | 'distance'>;
  const endTop = (await page.evaluate(
    'window.__benchScroller ? window.__benchScroller.scrollTop : -1',
  )) as number;
  const moved = startTop >= 0 && endTop !== startTop;
  return { ...frames, moved, distance: moved ? endTop - startTop : 0 };
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const f = (n: number) => (Math.abs(n) >= 100 ? n.toFixed(0) : n.toFixed(1));

function stats(values: number[], format: (n: number) => string = f): string {
  const sorted = [...values].sort((a, b) => a - b);
  return `median ${format(median(values))}, spread ${format(sorted[0])}..${format(sorted[sorted.length - 1])}`;
}

/** The median of the per-run ratios, with their spread, to two places: the goals are set to them. */
const ratio = (values: number[], floors: number[]): string =>
  `${stats(
    values.map((v, i) => v / floors[i]),
    (n) => n.toFixed(2),
  )} ×`;

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (set CHROMIUM_PATH or install chromium)');
  if (!argv.includes('--no-build')) {
    exportWeb(dist, { demoOrigin: origin });
    exportBlankApp(blankDist);
  }
  const contentDir = contentWithLongList();
  // Everything reaches the app's server through the link on the port the app was built for; the link is
  // slow for the first visits only.
  const server = await startServer({ port: 0, origin, staticDir: dist, contentDir, quiet: true });
  const link = await startLink(server.port, port);
  // The blank app talks to no appserver: any free port serves it.
  const blankServer = await startServer({ port: 0, staticDir: blankDist, contentDir, quiet: true });
  const blankLink = await startLink(blankServer.port);
  blankOrigin = blankServer.url;
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: CHROMIUM_ARGS,
  });
  type Start = Record<(typeof CPU_RATES)[number], { app: StartFigures; blank: StartFigures }>;
  const starts: Start[] = [];
  const lists: ListFigures[] = [];
  const plains: ListFigures['scroll'][] = [];
  const firstVisits: { blank: { firstPaintMs: number; kb: number }; app: FirstVisit }[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      if (listOnly) {
        lists.push(await listRun(browser));
        plains.push(await plainListScroll(browser));
        continue;
      }
      link.shaped = true;
      firstVisits.push({
        blank: await blankFirstVisit(browser, blankLink),
        app: await appFirstVisit(browser, link, run === runs - 1 && profileFile !== null),
      });
      link.shaped = false;
      if (firstVisitOnly) continue;
      const start = {} as Start;
      for (const rate of CPU_RATES) {
        start[rate] = {
          blank: await startFigures(browser, `${blankOrigin}/`, 'blank-text', rate),
          app: await startFigures(browser, `${origin}/`, 'preview-screen', rate),
        };
      }
      starts.push(start);
      lists.push(await listRun(browser));
      plains.push(await plainListScroll(browser));
    }
  } finally {
    await browser.close();
    await link.close();
    await blankLink.close();
    await server.close();
    await blankServer.close();
    fs.rmSync(contentDir, { recursive: true, force: true });
  }
  const all = <T>(pick: (start: Start) => T) => starts.map(pick);
  console.log(
    `Orvan web benchmark: ${runs} runs, Chromium ${browser.version()}, ${os.cpus().length} x ${os.cpus()[0]?.model ?? 'CPU'}, Node ${process.version}`,
  );
  if (listOnly) {
    printScrolls(lists, plains);
    return;
  }
  printFirstVisits(firstVisits);
  if (firstVisitOnly) return;
  console.log(
    'start-up, beside a blank Expo app (one text) from the same node_modules, served the same way:',
  );
  for (const rate of CPU_RATES) {
    const app = all((start) => start[rate].app);
    const blank = all((start) => start[rate].blank);
    const appFcp = app.map((x) => x.fcpMs);
    const blankFcp = blank.map((x) => x.fcpMs);
    console.log(`  ${rate}× CPU:`);
    console.log(
      `    JS loaded at start (KB):              app ${stats(app.map((x) => x.startJsKb))}; blank ${stats(blank.map((x) => x.startJsKb))}`,
    );
    console.log(`    first contentful paint (ms):          app ${stats(appFcp)}; blank ${stats(blankFcp)}`);
    console.log(`    FCP, app / blank:                     ${ratio(appFcp, blankFcp)}`);
    const welcome = app.map((x) => x.shownMs);
    console.log(
      `    page load to welcome screen (ms):     ${stats(welcome)} (the splash timer alone is ${SPLASH_TIMER_MS} ms)`,
    );
    console.log(
      `    welcome beyond the timer / blank FCP: ${ratio(
        welcome.map((ms) => ms - SPLASH_TIMER_MS),
        blankFcp,
      )}`,
    );
  }
  console.log(`login to home dashboard settled (ms):   ${stats(lists.map((x) => x.loginToHomeMs))}`);
  console.log(`JS heap before the list cycles (MB):    ${stats(lists.map((x) => x.heapBeforeMb))}`);
  for (const cycles of CYCLES) {
    console.log(
      `JS heap after ${cycles} open/close cycles of ${LIST_SIZE} notifications (MB): ${stats(lists.map((x) => x.heapAfterMb[cycles]))}`,
    );
  }
  printScrolls(lists, plains);
}

function printScrolls(lists: ListFigures[], plains: ListFigures['scroll'][]): void {
  for (const way of SCROLL_WAYS) {
    const scrolls = lists.map((x) => x.scroll[way]);
    const plain = plains.map((x) => x[way]);
    console.log(`${way} at ${LIST_CPU_RATE}× CPU:`);
    console.log(
      `  plain HTML list, frames dropped in 2 s: ${stats(plain.map((x) => x.droppedFrames))} (of ${stats(plain.map((x) => x.scrollFrames))} drawn); moved in ${plain.filter((x) => x.moved).length} of ${runs} runs, ${stats(plain.map((x) => x.distance))} px`,
    );
    if (scrolls.some((x) => !x.moved)) {
      console.log(
        `  app's notification list: did not move in ${scrolls.filter((x) => !x.moved).length} of ${runs} runs (no scrolling figure)`,
      );
      continue;
    }
    console.log(
      `  app's notification list, frames dropped: ${stats(scrolls.map((x) => x.droppedFrames))} (of ${stats(scrolls.map((x) => x.scrollFrames))} drawn), moved ${stats(scrolls.map((x) => x.distance))} px`,
    );
    console.log(
      `  dropped frames, app / plain list:     ${ratio(
        scrolls.map((x) => x.droppedFrames),
        plain.map((x) => Math.max(1, x.droppedFrames)),
      )} (a plain list that drops none counts as one)`,
    );
    // beside the dropped frames, what both drew in the same two seconds: a ratio with no empty floor
    console.log(
      `  frames drawn, app / plain list:       ${ratio(
        scrolls.map((x) => x.scrollFrames),
        plain.map((x) => x.scrollFrames),
      )}`,
    );
  }
}

function printFirstVisits(visits: { blank: { firstPaintMs: number; kb: number }; app: FirstVisit }[]): void {
  const app = <K extends keyof FirstVisit>(key: K) => visits.map((visit) => visit.app[key]);
  const blankPaint = visits.map((visit) => visit.blank.firstPaintMs);
  console.log(
    `first visit, cold, 4× CPU, on a link of ${(SLOW_4G.downBytesPerSecond * 8) / 1e6} Mbit/s down, ${(SLOW_4G.upBytesPerSecond * 8) / 1e3} kbit/s up, ${SLOW_4G.roundTripMs} ms round trip (ms from navigation start):`,
  );
  console.log(
    `  blank app: first paint ${stats(blankPaint)}; bytes over the link ${stats(visits.map((visit) => visit.blank.kb))} KB`,
  );
  const rows: [string, number[]][] = [
    ["first paint (the page's start picture)", app('firstPaintMs')],
    ['welcome screen drawn', app('welcomeMs')],
    ['welcome text readable', app('readableMs')],
    ['login icons loaded', app('loginIconsMs')],
    ['Submit → slides (ms from the tap)', app('submitToSlidesMs')],
    ['home usable', app('homeUsableMs')],
    ['bytes over the link by home usable (KB)', app('homeKb')],
    ["bytes over the link, the worker's store included (KB)", app('allKb')],
    ['warm visit after it: page load to its first screen (ms)', app('warmHomeMs')],
    ['warm visit: bytes over the link (KB)', app('warmKb')],
  ];
  for (const [name, values] of rows) console.log(`  ${`${name}:`.padEnd(56)} ${stats(values)}`);
  console.log(
    `  welcome text readable ÷ blank app's first paint:         ${ratio(app('readableMs'), blankPaint)}`,
  );
  const last = visits.at(-1)?.app.requests;
  if (!printRequests || !last) return;
  console.log("  the last visit's requests that ended by home usable (KB as sent, ms they ended):");
  for (const { url, endMs, kb } of last) {
    console.log(
      `    ${f(kb).padStart(6)} KB ${String(Math.round(endMs)).padStart(6)} ms  ${url.replace(/^https?:\/\/[^/]+/, '')}`,
    );
  }
}

interface CpuProfile {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
    children?: number[];
  }[];
  samples: number[];
  timeDeltas: number[];
}

/** Where the main thread's time went in a CPU profile: idle, by script, and the costliest functions. */
function printProfile(profile: CpuProfile, spanMs: number): void {
  const self = new Map<number, number>();
  profile.samples.forEach((id, i) => {
    self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
  });
  const byName = new Map<string, number>();
  const byScript = new Map<string, number>();
  for (const node of profile.nodes) {
    const ms = self.get(node.id) ?? 0;
    if (!ms) continue;
    const { functionName, url, lineNumber, columnNumber } = node.callFrame;
    const script = url ? url.replace(/^.*\//, '').replace(/-[0-9a-f]{32}/, '') : '';
    const where = `${functionName || '(anonymous)'} ${script}:${lineNumber + 1}:${columnNumber + 1}`;
    byName.set(where, (byName.get(where) ?? 0) + ms);
    const group = script || functionName;
    byScript.set(group, (byScript.get(group) ?? 0) + ms);
  }
  const top = (map: Map<string, number>, count: number) =>
    [...map].sort((a, b) => b[1] - a[1]).slice(0, count);
  console.log(`  main thread from the Submit tap to home usable (${f(spanMs)} ms), by script:`);
  for (const [name, ms] of top(byScript, 8)) console.log(`    ${f(ms).padStart(7)} ms  ${name}`);
  console.log('  the functions that took the most of it (self time):');
  for (const [name, ms] of top(byName, 25)) console.log(`    ${f(ms).padStart(7)} ms  ${name}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
