// Benchmark of the web build in Chromium against the demo appserver: start-up, login, the memory and the
// scrolling of a long notification list. Prints the median and the spread of several runs; not a test.
//   npm run bench [-- --runs N] [--no-build]
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';
import { chromium } from 'playwright-core';

import { startServer } from '../server';
import { findChromium } from '../e2e/env';
import { exportWeb } from './exportWeb';

const root = path.resolve(__dirname, '..');
const port = Number(process.env.BENCH_PORT ?? 8097);
const origin = `http://localhost:${port}`;
const dist = path.join(os.tmpdir(), 'orvan-bench-dist');
const argv = process.argv.slice(2);
const runsArg = argv.indexOf('--runs');
const runs = runsArg >= 0 ? Number(argv[runsArg + 1]) : 5;
const LIST_SIZE = 1000;
const CYCLES = 20;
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

// Records when each watched testID first shows, on the page's own clock.
const WATCH = `
  window.__benchSeen = {};
  const watched = ['preview-screen', 'home-screen', 'notification-screen'];
  new MutationObserver(() => {
    for (const id of watched) {
      if (window.__benchSeen[id] === undefined && document.querySelector('[data-testid="' + id + '"]')) {
        window.__benchSeen[id] = performance.now();
      }
    }
  }).observe(document, { childList: true, subtree: true });
`;

async function seen(page: Page, id: string): Promise<number> {
  await page.waitForFunction(
    (key) => (window as unknown as { __benchSeen: Record<string, number> }).__benchSeen[key] !== undefined,
    id,
    {
      timeout: 30000,
    },
  );
  return page.evaluate(
    (key) => (window as unknown as { __benchSeen: Record<string, number> }).__benchSeen[key],
    id,
  );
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

interface RunFigures {
  welcomeMs: number;
  loginToHomeMs: number;
  heapBeforeMb: number;
  heapAfterMb: number;
  droppedFrames: number;
  scrollFrames: number;
}

async function oneRun(browser: Browser): Promise<RunFigures> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(WATCH);
  const page = await context.newPage();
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
  const welcomeMs = await seen(page, 'preview-screen');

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

  const cdp = await context.newCDPSession(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize / (1024 * 1024);
  };
  const heapBeforeMb = await heap();
  let scroll = { droppedFrames: 0, scrollFrames: 0 };
  for (let cycle = 0; cycle < CYCLES; cycle++) {
    await visible(page, 'home-menu-button').click();
    await visible(page, 'menu-Notification').click();
    await visible(page, 'notification-screen').waitFor();
    await settled(page, () => inFlight);
    if (cycle === 0) scroll = await scrollFrames(page);
    await page
      .locator('[data-testid="notification-screen"]')
      .filter({ visible: true })
      .locator('[data-testid="header-back"]')
      .first()
      .click();
    await visible(page, 'home-screen').waitFor();
  }
  const heapAfterMb = await heap();
  await context.close();
  return { welcomeMs, loginToHomeMs, heapBeforeMb, heapAfterMb, ...scroll };
}

/** Scrolls the list for two seconds and counts the animation frames that came late. */
async function scrollFrames(page: Page): Promise<{ droppedFrames: number; scrollFrames: number }> {
  const list = visible(page, 'news-list');
  const box = await list.boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Page scripts go as text: the bundler that runs this file would wrap named functions in helpers the page lacks.
  await page.evaluate(`(() => {
    window.__benchFrames = [];
    const tick = (time) => {
      window.__benchFrames.push(time);
      if (window.__benchFrames.length < 10000) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  const until = Date.now() + 2000;
  while (Date.now() < until) await page.mouse.wheel(0, 400);
  return page.evaluate(`(() => {
    const frames = window.__benchFrames.splice(0);
    window.__benchFrames.length = 10000; // stops the loop
    let dropped = 0;
    for (let i = 1; i < frames.length; i++) dropped += Math.max(0, Math.round((frames[i] - frames[i - 1]) / (1000 / 60)) - 1);
    return { droppedFrames: dropped, scrollFrames: frames.length };
  })()`);
}

function stats(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  const f = (n: number) => (Math.abs(n) >= 100 ? n.toFixed(0) : n.toFixed(1));
  return `median ${f(median)}, spread ${f(sorted[0])}..${f(sorted[sorted.length - 1])}`;
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (set CHROMIUM_PATH or install chromium)');
  if (!argv.includes('--no-build')) exportWeb(dist, { demoOrigin: origin });
  const contentDir = contentWithLongList();
  const server = await startServer({ port, staticDir: dist, contentDir, quiet: true });
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const figures: RunFigures[] = [];
  try {
    for (let run = 0; run < runs; run++) figures.push(await oneRun(browser));
  } finally {
    await browser.close();
    await server.close();
    fs.rmSync(contentDir, { recursive: true, force: true });
  }
  const of = (key: keyof RunFigures) => stats(figures.map((figure) => figure[key]));
  console.log(
    `Orvan web benchmark: ${runs} runs, Chromium ${browser.version()}, ${os.cpus().length} x ${os.cpus()[0]?.model ?? 'CPU'}, Node ${process.version}`,
  );
  console.log(
    `page load to welcome screen (ms):       ${of('welcomeMs')}  (the splash timer alone is ${SPLASH_TIMER_MS} ms)`,
  );
  console.log(`login to home dashboard settled (ms):   ${of('loginToHomeMs')}`);
  console.log(`JS heap before the list cycles (MB):    ${of('heapBeforeMb')}`);
  console.log(
    `JS heap after ${CYCLES} open/close cycles of ${LIST_SIZE} notifications (MB): ${of('heapAfterMb')}`,
  );
  console.log(
    `frames dropped in 2 s of scrolling:     ${of('droppedFrames')} (of ${of('scrollFrames')} frames drawn)`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
