/*
 * Checks the page's Content-Security-Policy from both sides: normal use must cause no violation,
 * and outside scripts, requests and pictures must be stopped before they leave the browser. Each
 * test attaches the violation recorder to a fresh page before loading it, drives the app, and then
 * reads the recorded events and, where none are expected, the console reports as well. For the
 * blocked cases, an intercepted route or a small local server stands in for the outside world and
 * shows whether anything was asked of it.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Page } from 'playwright-core';

import {
  APP_START,
  audit,
  browserForBlock,
  DEMO_MEMBERS,
  describeInBrowser,
  newAppContext,
  passOnBoarding,
  SCREEN,
  signInToHome,
  tap,
  visibleTestId,
} from './browser';
import { E2E_ORIGIN } from './env';

type Violation = { directive: string; blocked: string };

/** Records the page's policy violations, as events and as console reports. */
async function watchViolations(
  page: Page,
): Promise<{ events: () => Promise<Violation[]>; console: string[] }> {
  // Call this before the first navigation, since an init script only affects documents loaded
  // afterwards. Each load creates a new array, so events() answers for the current document only,
  // while the console list keeps growing across reloads.
  await page.addInitScript(() => {
    const seen: { directive: string; blocked: string }[] = [];
    (window as unknown as { __violations: typeof seen }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push({ directive: event.effectiveDirective, blocked: event.blockedURI });
    });
  });
  const console: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) console.push(message.text());
  });
  return {
    events: () => page.evaluate(() => (window as unknown as { __violations: Violation[] }).__violations),
    console,
  };
}

/** In the page: whether the picture inside the element with this test id has loaded (and has pixels). */
const hasLoadedPicture = (id: string): boolean => {
  const img = document.querySelector<HTMLImageElement>(`[data-testid="${id}"] img, img[data-testid="${id}"]`);
  // An image that failed to load also counts as complete, so the width is what tells a real
  // picture from a broken one.
  return !!img && img.complete && img.naturalWidth > 0;
};

/**
 * The function is sent to the page as source text, so it must not use anything from outside its
 * own body; the test id travels as an argument.
 */
const waitForPicture = (page: Page, testID: string) =>
  page.waitForFunction(hasLoadedPicture, testID, { timeout: SCREEN });

/** A server on another origin that answers every request with a small PNG and counts what it was asked. */
async function foreignPictureServer(): Promise<{
  origin: string;
  asked: string[];
  close: () => Promise<void>;
}> {
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
    'base64',
  );
  const asked: string[] = [];
  const server = http.createServer((request, response) => {
    asked.push(request.url ?? '');
    // Any origin may read the reply, so a cross-origin rule on this side cannot be the reason a
    // picture fails to load.
    response.writeHead(200, { 'Content-Type': 'image/png', 'Access-Control-Allow-Origin': '*' });
    response.end(png);
  });
  // Port 0 lets the system pick a free port. A different port is enough to make this another
  // origin, even on the same machine.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    asked,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

describeInBrowser("the web page's Content-Security-Policy", () => {
  const browser = browserForBlock();

  test('the app starts and a member logs in to Home without a violation', async () => {
    const context = await newAppContext(browser);
    const page = await context.newPage();
    const violations = await watchViolations(page);
    await page.goto(`${E2E_ORIGIN}/`);
    // A page without the tag gives an empty string, which then fails the check below with a
    // readable message.
    const policy = await page.evaluate(
      () =>
        document.querySelector<HTMLMetaElement>('meta[http-equiv="Content-Security-Policy"]')?.content ?? '',
    );
    expect(policy).toContain(`connect-src 'self' ${E2E_ORIGIN}`);

    await signInToHome(page, DEMO_MEMBERS.grace, { by: 'email' });
    // Late requests can still cause violations, so the network has to fall quiet before the lists
    // are expected to be empty.
    await page.waitForLoadState('networkidle');

    await expect(violations.events()).resolves.toEqual([]);
    expect(violations.console).toEqual([]);
    await context.close();
  });

  test('the policy holds: no outside script, no request to another server', async () => {
    const context = await newAppContext(browser);
    let outsideRequests = 0;
    // The faked answer would work if it were ever used: the script would set a mark on the window.
    // A policy that let it through would therefore show up in the counter and in the page, without
    // touching the real servers.
    await context.route(/^https:\/\/(www\.youtube\.com|elsewhere\.example)\//, (route) => {
      outsideRequests += 1;
      return route.fulfill({ status: 200, contentType: 'text/javascript', body: 'window.__outside = true;' });
    });
    const page = await context.newPage();
    const violations = await watchViolations(page);
    await page.goto(`${E2E_ORIGIN}/`);
    await visibleTestId(page, 'preview-screen').waitFor({ timeout: APP_START });
    await audit(page, 'preview-screen');
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.src = 'https://www.youtube.com/iframe_api';
      document.head.appendChild(script);
      // A blocked fetch rejects, and the empty handler keeps that expected rejection from
      // surfacing as an unhandled error.
      void fetch('https://elsewhere.example/collect', { method: 'POST', body: 'x' }).catch(() => undefined);
    });
    // Violation events arrive some time after the blocked attempts, so wait for one from the
    // script and one from the fetch.
    await page.waitForFunction(
      () => (window as unknown as { __violations: unknown[] }).__violations.length >= 2,
    );

    // The order of the two reports does not matter, and further ones would be accepted.
    await expect(violations.events()).resolves.toEqual(
      expect.arrayContaining([
        { directive: 'script-src-elem', blocked: 'https://www.youtube.com/iframe_api' },
        { directive: 'connect-src', blocked: 'https://elsewhere.example/collect' },
      ]),
    );
    await expect(
      page.evaluate(() => (window as unknown as { __outside?: boolean }).__outside),
    ).resolves.toBeUndefined();
    expect(outsideRequests).toBe(0);
    await context.close();
  });

  test("the app's own pictures and sound load on the main screens without a violation", async () => {
    const context = await newAppContext(browser);
    const page = await context.newPage();
    const violations = await watchViolations(page);
    await signInToHome(page, DEMO_MEMBERS.grace, { by: 'email' });
    // Home: an announcement picture from the appserver's origin.
    await waitForPicture(page, 'announcement-1');

    // The day's message: its picture, and its audio in the player page the frame holds.
    await tap(page, 'home-date');
    await visibleTestId(page, 'calendar-screen').waitFor();
    await audit(page, 'calendar-screen');
    // The Swedish locale writes year-month-day with leading zeros, as the calendar's ids need, and
    // in local time. An ISO string is in UTC and could name the neighbouring day around midnight.
    await tap(page, `calendar-day-${new Date().toLocaleDateString('sv')}`);
    await tap(page, 'calendar-next');
    await visibleTestId(page, 'quote-screen').waitFor({ timeout: SCREEN });
    await audit(page, 'quote-screen');
    await waitForPicture(page, 'quote-picture-image');
    await tap(page, 'quote-option-audio');
    // The player sits in a frame, so it is reached through the frame's own document. Being
    // attached is enough, as it need not be visible to load sound.
    const player = page.frameLocator('[data-testid="quote-audio-page"] iframe').locator('video#player');
    await player.waitFor({ state: 'attached', timeout: SCREEN });
    // metadata loaded: the stream was fetched and decoded
    await expect(
      player.evaluate(
        (video: HTMLVideoElement) =>
          new Promise<number>((resolve) => {
            // The metadata may have arrived before this runs. Its event would then not come again,
            // so the state is checked first and the listener is only the fallback.
            if (video.readyState >= 1) resolve(video.readyState);
            else video.addEventListener('loadedmetadata', () => resolve(video.readyState), { once: true });
          }),
      ),
    ).resolves.toBeGreaterThanOrEqual(1);

    // The video albums: covers from the appserver's origin.
    await page.reload();
    await passOnBoarding(page);
    await tap(page, 'home-videoalbum');
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll<HTMLImageElement>('img')].some(
          (img) => img.src.includes('/pages/img/album-') && img.complete && img.naturalWidth > 0,
        ),
      undefined,
      { timeout: SCREEN },
    );
    await page.waitForLoadState('networkidle');

    // The reload above began a new event list, so this one covers the time since then; the console
    // list covers the whole test.
    await expect(violations.events()).resolves.toEqual([]);
    expect(violations.console).toEqual([]);
    await context.close();
  });

  test('a picture a reply names on another server is refused and never asked for', async () => {
    const foreign = await foreignPictureServer();
    const context = await newAppContext(browser);
    const address = `${foreign.origin}/announce.png`;
    // The real reply is fetched and only the announcement's picture address is swapped, so
    // everything else on Home behaves as usual. If that address were not found, nothing would be
    // swapped and the wait for a violation would time out.
    await context.route('**/app/Appsettings', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data?: { settings_name: string; settings_value: string }[] };
      const announcement = body.data?.find((entry) => entry.settings_name === 'app_announcement');
      if (announcement) {
        announcement.settings_value = announcement.settings_value.replace(
          `${E2E_ORIGIN}/pages/img/announce-convention.png`,
          address,
        );
      }
      return route.fulfill({ response, json: body });
    });
    const page = await context.newPage();
    const violations = await watchViolations(page);
    try {
      await signInToHome(page, DEMO_MEMBERS.grace, { by: 'email' });
      // the app asks for the picture (the policy's report names it) and the browser refuses it
      await page.getByTestId('announcement-1-image').first().waitFor({ state: 'attached', timeout: SCREEN });
      await page.waitForFunction(
        () => (window as unknown as { __violations: unknown[] }).__violations.length > 0,
        undefined,
        { timeout: SCREEN },
      );
      const seen = await violations.events();
      // Builds the expected list from the number of reports seen: three reports must be three
      // copies of this one. An empty list would match too, which the wait above rules out.
      expect(seen).toEqual(seen.map(() => ({ directive: 'img-src', blocked: address })));
      await expect(page.evaluate(hasLoadedPicture, 'announcement-1')).resolves.toBe(false);
      // the app's own pictures around it still load
      await waitForPicture(page, 'announcement-3');
      expect(foreign.asked).toEqual([]);
    } finally {
      // The browser goes first because the server's close calls back only after its open
      // connections have ended. Both steps run even when a check fails, so no listening port is
      // left behind.
      await context.close();
      await foreign.close();
    }
  });
});
