/*
 * Tests the exported web build as an installable app: its manifest and icons, Chromium's own
 * check, the start without a network, what the service worker stores, and how a new build replaces
 * the stored one. Each test has a fresh context or profile, so no worker or cache passes from one
 * to the next. All but the first begin with visitOnline, since the later checks need a worker in
 * control. The update test uses its own server and folder, because it swaps the served files while
 * the browser keeps its caches.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';
import { chromium } from 'playwright-core';

import type { DemoServer } from '../server';
import { startServer } from '../server';
import { exportWeb } from '../scripts/exportWeb';
import {
  APP_START,
  audit,
  browserForBlock,
  BUILD,
  chromiumPath,
  DEMO_MEMBERS,
  describeInBrowser,
  newAppContext,
  PHONE_DEVICE,
  SCREEN,
  SHELL_STORED,
  signInToHome,
  tap,
  until,
  visibleTestId,
} from './browser';
import { E2E_DIST, E2E_ORIGIN } from './env';
import { storedSecret } from './siteData';

const CONTENT_DIR = path.resolve(__dirname, '..', 'server', 'content');
/**
 * Built into the next build through its env and compared with the page that opens, so both ends
 * have to use this constant. A route answers it, so no such host is needed.
 */
const STORE_URL = 'https://store.orvan.example/app';

/**
 * The fields the tests read. All are optional because the JSON is cast without a check: a missing
 * one then shows up as a failed comparison.
 */
type Manifest = {
  name?: string;
  short_name?: string;
  start_url?: string;
  display?: string;
  orientation?: string;
  theme_color?: string;
  background_color?: string;
  icons?: { src: string; sizes: string; type: string; purpose?: string }[];
};

/**
 * Starts a browser of its own next to the block's; closing the returned context ends it. The
 * caller owns profileDir and removes it after that.
 */
function launchProfile(profileDir: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profileDir, {
    executablePath: chromiumPath,
    headless: true,
    ...PHONE_DEVICE,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
}

/** Opens the app and waits until its service worker controls the page with the shell stored. */
async function visitOnline(context: BrowserContext, origin = E2E_ORIGIN): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await visibleTestId(page, 'preview-screen').waitFor({ timeout: APP_START });
  await audit(page, 'preview-screen');
  // On a first visit the page was fetched without a worker, so controller stays null until one is
  // active and claims the page. A worker becomes active only after its install step has succeeded.
  await page.waitForFunction(() => !!navigator.serviceWorker.controller, undefined, { timeout: SCREEN });
  return page;
}

/**
 * Every entry of the page's caches: its address and, for text, its body. (In-page code is given as
 * text so that the test's compiler leaves its async functions alone.)
 */
const CACHED_ENTRIES = `(async () => {
  const entries = [];
  for (const name of await caches.keys()) {
    const cache = await caches.open(name);
    for (const request of await cache.keys()) {
      const response = await cache.match(request);
      const type = (response && response.headers.get('content-type')) || '';
      const text = response && /json|text|html/.test(type) && !/javascript/.test(type);
      entries.push({ url: request.url, body: text ? await response.text() : '' });
    }
  }
  return entries;
})()`;

/** The script the page was started with: names the build whose shell it is. */
const bundleOf = (page: Page) =>
  page.evaluate(() =>
    [...document.scripts].map((script) => script.src).find((src) => src.includes('/_expo/static/js/')),
  );

describeInBrowser('the browser build as an installable app', () => {
  const browser = browserForBlock();

  test('the page names its manifest and iPhone tags; the manifest and its icons are served and sound', async () => {
    const context = await newAppContext(browser);
    const page = await context.newPage();
    await page.goto(`${E2E_ORIGIN}/`);
    const head = await page.evaluate(() => ({
      manifest: document.querySelector<HTMLLinkElement>('link[rel="manifest"]')?.href,
      touchIcon: document.querySelector<HTMLLinkElement>('link[rel="apple-touch-icon"]')?.href,
      statusBar: document.querySelector<HTMLMetaElement>('meta[name="apple-mobile-web-app-status-bar-style"]')
        ?.content,
      title: document.querySelector<HTMLMetaElement>('meta[name="apple-mobile-web-app-title"]')?.content,
      viewport: document.querySelector<HTMLMetaElement>('meta[name="viewport"]')?.content,
      themeColor: document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content,
    }));
    expect(head).toEqual({
      manifest: `${E2E_ORIGIN}/manifest.json`,
      touchIcon: `${E2E_ORIGIN}/icons/apple-touch-icon.png`,
      statusBar: 'black-translucent',
      title: 'orvanapp',
      viewport: expect.stringContaining('viewport-fit=cover'),
      themeColor: '#0089FC',
    });
    expect(head.viewport).toContain('minimum-scale=1');
    // members may pinch to zoom
    expect(head.viewport).not.toMatch(/maximum-scale|user-scalable\s*=\s*(no|0)/);

    const manifest = (await (await fetch(head.manifest ?? '')).json()) as Manifest;
    expect(manifest).toMatchObject({
      name: 'Orvan Mission',
      short_name: 'orvanapp',
      start_url: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#0089FC',
      background_color: '#ffffff',
    });
    // The touch icon is named by a link tag, so it is added by hand to go through the same checks
    // as the manifest's icons.
    const icons = [
      ...(manifest.icons ?? []),
      { src: '/icons/apple-touch-icon.png', sizes: '180x180', type: 'image/png', purpose: 'any' },
    ];
    // Further icons are allowed, but both purposes need an entry of their own at both sizes. One
    // entry with the purpose "any maskable" would read "192x192 any maskable" and match neither.
    expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual(
      expect.arrayContaining(['192x192 any', '512x512 any', '192x192 maskable', '512x512 maskable']),
    );
    for (const icon of icons) {
      const response = await fetch(`${E2E_ORIGIN}${icon.src}`);
      // The path stands beside the results on both sides so that a failure says which icon it was.
      expect([icon.src, response.status, response.headers.get('content-type')]).toEqual([
        icon.src,
        200,
        'image/png',
      ]);
      // drawn at the size it claims
      const drawn = await page.evaluate(
        `(() => { const image = new Image(); image.src = ${JSON.stringify(icon.src)};
           return image.decode().then(() => image.naturalWidth + 'x' + image.naturalHeight); })()`,
      );
      // decode() has finished before the size is read, so the numbers are those of the loaded
      // picture. A file of 180 by 180 pixels listed as 192x192 gives "180x180" and fails.
      expect([icon.src, drawn]).toEqual([icon.src, icon.sizes]);
    }
    await context.close();
  });

  test("Chromium's installability check passes", async () => {
    // an installed app lives in a profile of its own, not in an incognito context
    const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'orvan-profile-'));
    const context = await launchProfile(profile);
    const page = await visitOnline(context);
    // The check is reached through the DevTools protocol. Both error lists are compared with an
    // empty list, not by length, so that a failure prints the errors themselves.
    const cdp = await context.newCDPSession(page);
    const manifest = (await cdp.send('Page.getAppManifest')) as {
      errors: { message: string }[];
      url: string;
    };
    expect(manifest.url).toBe(`${E2E_ORIGIN}/manifest.json`);
    expect(manifest.errors).toEqual([]);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    expect(installabilityErrors).toEqual([]);
    await context.close();
    // Removed only after the context is closed, as a running Chromium still writes to its profile.
    fs.rmSync(profile, { recursive: true, force: true });
  });

  // The picture count at the end finds broken images: one that failed to load is complete with a
  // natural width of 0, while one still loading is not complete and is not counted.
  test('after one online visit the app starts offline into its own no-internet dialog', async () => {
    const context = await newAppContext(browser);
    const first = await visitOnline(context);
    // Closing the page ends its state but leaves the context's worker and caches, which the
    // offline start depends on.
    await first.close();

    await context.setOffline(true);
    const page = await context.newPage();
    // With no network, goto would reject unless the browser has the document stored, so getting
    // past this line is part of the check.
    await page.goto(`${E2E_ORIGIN}/`);
    await expect(page.evaluate(() => navigator.onLine)).resolves.toBe(false);
    const dialog = page.getByTestId('nointernet-dialog');
    await dialog.waitFor({ timeout: SCREEN });
    await expect(dialog.textContent()).resolves.toContain('No internet connection');
    // the app's own pictures and fonts came from the stored shell too
    await expect(
      page.evaluate(
        () => [...document.images].filter((image) => image.complete && image.naturalWidth === 0).length,
      ),
    ).resolves.toBe(0);
    await context.close();
  });

  test('the worker stores the start path first, then the rest of the build in a store of its own', async () => {
    const context = await newAppContext(browser);
    const page = await visitOnline(context);
    const rest = await (await page.request.get(`${E2E_ORIGIN}/sw-rest.js`)).text();
    // The script is read as text, not run, so its two const lines have to keep the form these
    // patterns expect: the list on one line and the name in double quotes. If the list is not
    // found it becomes empty, and the check for one onDemand script fails.
    const restFiles = JSON.parse(/const REST_FILES = (\[.*\]);/.exec(rest)?.[1] ?? '[]') as string[];
    const restCache = /const REST_CACHE = "([^"]+)"/.exec(rest)?.[1];
    // Reduced to paths, since that is how the list in sw-rest.js names its files.
    const startScripts = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLScriptElement>('script[src]')].map(
        (script) => new URL(script.src).pathname,
      ),
    );
    expect(restFiles.filter((url) => /\/_expo\/static\/js\/web\/onDemand-/.test(url))).toHaveLength(1);
    // What the page starts with must not be left to the second store, and nothing under /online/
    // belongs in it. The filter returns the paths that break this.
    expect(restFiles.filter((url) => startScripts.includes(url) || url.startsWith('/online/'))).toEqual([]);

    // Takes a new snapshot at each call, from store name to the paths in it, so that the wait
    // below can poll it.
    const stores = async () =>
      (await page.evaluate(`(async () => {
        const stores = {};
        for (const name of await caches.keys()) {
          stores[name] = (await (await caches.open(name)).keys()).map((request) => new URL(request.url).pathname);
        }
        return stores;
      })()`)) as Record<string, string[]>;
    // A controlling worker does not mean that the rest has arrived, so its store is polled until
    // it holds as many entries as the list.
    await until(
      async () => (await stores())[restCache ?? '']?.length === restFiles.length,
      'the rest is stored',
      SHELL_STORED,
    );
    const all = await stores();
    // The first store is found by a part of its name. With no such store the list is empty and the
    // check for /index.html fails.
    const precache = Object.entries(all).find(([name]) => name.includes('precache'))?.[1] ?? [];
    expect(precache).toEqual(expect.arrayContaining(['/index.html', ...startScripts]));
    expect(precache.filter((url) => restFiles.includes(url))).toEqual([]);
    // Sorted because a cache lists its entries in the order they were put. The match is exact: an
    // extra file fails as a missing one does.
    expect([...all[restCache ?? '']].sort()).toEqual([...restFiles].sort());
    await context.close();
  });

  test('no appserver reply, member id or token is stored by the worker after a logged-in visit', async () => {
    const context = await newAppContext(browser);
    const page = await visitOnline(context);
    await signInToHome(page, DEMO_MEMBERS.daniel, { by: 'email' });
    // Waits until the network has been quiet for a moment, so that replies the worker could have
    // stored are in before the caches are read.
    await page.waitForLoadState('networkidle');
    const session = {
      userId: (await page.evaluate(() => localStorage.getItem('userID'))) ?? '',
      token: (await storedSecret(page, 'userToken')) ?? '',
    };
    // Without a real token the searches below would not be about this session.
    expect(session.token).not.toBe('');

    // Bodies come back only for text kinds other than scripts, so scripts and pictures are
    // searched by address alone.
    const stored = (await page.evaluate(CACHED_ENTRIES)) as { url: string; body: string }[];
    // The checks that follow look for absence and would pass on an empty list; this shows that
    // there was something to search.
    expect(stored.length).toBeGreaterThan(10);
    expect(stored.filter((entry) => entry.url.includes('/online/'))).toEqual([]);
    expect(
      stored.filter((entry) => entry.url.includes(session.token) || entry.body.includes(session.token)),
    ).toEqual([]);
    // A bare id could turn up by chance in any text, so bodies are searched for its JSON form,
    // such as "user_id":"7". Addresses are searched for the parameter's name: user_id and userId
    // both match.
    expect(
      stored.filter(
        (entry) => /user_?id/i.test(entry.url) || entry.body.includes(`"user_id":"${session.userId}"`),
      ),
    ).toEqual([]);
    await context.close();
  });

  describe('a new build', () => {
    // served is the folder the server reads and the test overwrites; nextBuild waits to replace
    // it. They share one temporary parent, so removing that parent clears both.
    let served: string;
    let nextBuild: string;
    let server: DemoServer;
    beforeAll(async () => {
      const work = fs.mkdtempSync(path.join(os.tmpdir(), 'orvan-shell-'));
      served = path.join(work, 'served');
      nextBuild = path.join(work, 'next');
      // A copy, because the test deletes what is served and E2E_DIST is the build the other tests
      // run on.
      fs.cpSync(E2E_DIST, served, { recursive: true });
      // The next build announces a newer published version, so its shell differs and the app
      // root's update dialog shows once it runs.
      exportWeb(nextBuild, {
        demoOrigin: E2E_ORIGIN,
        env: { EXPO_PUBLIC_WEB_STORE_VERSION: '99.0.0', EXPO_PUBLIC_WEB_STORE_URL: STORE_URL },
      });
      // A free port makes this another origin, with a worker and caches apart from those of
      // E2E_ORIGIN, where both builds still find their API.
      server = await startServer({ port: 0, quiet: true, staticDir: served, contentDir: CONTENT_DIR });
    }, BUILD);
    afterAll(async () => {
      await server?.close();
      fs.rmSync(path.dirname(served), { recursive: true, force: true });
    });

    test('replaces the old shell: the start after it is published fetches it, the next start opens it', async () => {
      const context = await newAppContext(browser);
      const first = await visitOnline(context, server.url);
      const oldBundle = await bundleOf(first);
      await first.close();

      // The old files are removed and not just written over, so a second start with the old bundle
      // shows that it came from the stored shell.
      fs.rmSync(served, { recursive: true, force: true });
      fs.cpSync(nextBuild, served, { recursive: true });

      // Opened from the stored shell at once, while the new build is fetched and takes over.
      const second = await context.newPage();
      await second.goto(`${server.url}/`);
      expect(await bundleOf(second)).toBe(oldBundle);
      await visibleTestId(second, 'preview-screen').waitFor({ timeout: APP_START });
      // Only the next build was given version 99.0.0, so the missing dialog is a second sign that
      // the old code is running.
      await expect(second.getByTestId('update-dialog').count()).resolves.toBe(0);
      await until(
        async () => {
          const urls = ((await second.evaluate(CACHED_ENTRIES)) as { url: string }[]).map(
            (entry) => entry.url.split('?')[0],
          );
          // Both halves are needed: the old bundle alone being gone would also be true of an empty
          // cache. Queries were cut off above because a cache key may carry one: main.js?v=1 has
          // to equal main.js.
          return urls.some((url) => url.includes('/_expo/static/js/')) && !urls.includes(oldBundle ?? '');
        },
        'the new shell is stored in place of the old one',
        SHELL_STORED,
      );
      await second.close();

      const third = await context.newPage();
      await third.goto(`${server.url}/`);
      const newBundle = await bundleOf(third);
      expect(newBundle).not.toBe(oldBundle);
      // A different address is not enough: the bundle has to be the one that the exported page
      // names. The page is searched for the path, without the test server's origin.
      expect(fs.readFileSync(path.join(nextBuild, 'index.html'), 'utf8')).toContain(
        new URL(newBundle ?? '').pathname,
      );
      // the new build runs: its update dialog leads to the published version
      await third.getByTestId('update-dialog').waitFor({ timeout: SCREEN });
      // Set on the context, since the store opens in a page of its own, which a route on the third
      // page would not cover.
      await context.route(STORE_URL, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
      );
      // The wait starts before the tap and is awaited after it; begun later, it could miss a page
      // that opened during the tap.
      const store = context.waitForEvent('page');
      await tap(third, 'update-dialog-update');
      await expect((await store).url()).toBe(STORE_URL);
      await context.close();
    });
  });
});
