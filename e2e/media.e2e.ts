/*
 * Exercises the radio, the live stream, live TV, the video albums and E-Class in a real browser,
 * with YouTube and Vimeo answered by stubs. Each test gets its own signed-in context from
 * `homeWith`, which registers the routes before the page exists so that they cover its first
 * request. The routes go on writing the addresses and player messages they see into the `stubs`
 * object the test holds, and the test reads it after acting on the screen. Tests close their own
 * context and do not depend on each other's order.
 */
import type { Browser, BrowserContext, Page, Route } from 'playwright-core';

import fs from 'node:fs';
import path from 'node:path';

import {
  audit,
  browserForBlock,
  describeInBrowser,
  inView,
  newAppContext,
  openRoute,
  QUIET,
  SCREEN,
  signInToHome,
  tap,
  until,
  visibleTestId,
} from './browser';
import { E2E_ORIGIN } from './env';

// No machine here has internet: YouTube and Vimeo are stubbed. The YouTube stand-in answers the
// player's message handshake as the real embed page does and reports every message it is sent.
const YOUTUBE_PAGE = `<!doctype html><html><body><video></video><script>
  var heard = [];
  window.addEventListener('message', function (event) {
    var message = JSON.parse(event.data);
    heard.push(message.event === 'command' ? message.func : message.event);
    fetch('https://www.youtube.com/__heard', { method: 'POST', body: JSON.stringify(heard) });
    if (message.event === 'listening') {
      event.source.postMessage(JSON.stringify({ event: 'onReady', info: null, id: message.id, channel: 'widget' }), event.origin);
    }
  });
</script></body></html>`;

const VIMEO_PAGE = '<!doctype html><html><body><video id="v" controls></video></body></html>';

interface Stubs {
  embeds: string[];
  /**
   * Each entry is the complete list an embed page has heard so far, not one message: first
   * `['listening']`, then `['listening', 'addEventListener']`. The latest entry is therefore the
   * one to read. A newly loaded embed page starts its list again.
   */
  heard: string[][];
  vimeo: string[];
}

async function stubOutsideHosts(context: BrowserContext): Promise<Stubs> {
  const stubs: Stubs = { embeds: [], heard: [], vimeo: [] };
  await context.route(
    /^https:\/\/(www\.youtube\.com|www\.youtube-nocookie\.com|i\.ytimg\.com)\//,
    async (route: Route) => {
      const url = route.request().url();
      if (url.endsWith('/__heard')) {
        stubs.heard.push(JSON.parse(route.request().postData() ?? '[]') as string[]);
        return route.fulfill({ status: 204, body: '' });
      }
      // Other addresses on these hosts get the same page but are not recorded, so `embeds.at(-1)`
      // is the last player asked for.
      if (url.includes('/embed/')) stubs.embeds.push(url);
      return route.fulfill({ status: 200, contentType: 'text/html', body: YOUTUBE_PAGE });
    },
  );
  await context.route(/^https:\/\/(player\.)?vimeo\.com\//, (route) => {
    stubs.vimeo.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'text/html', body: VIMEO_PAGE });
  });
  // The remote "live now" animation of the home screen.
  await context.route(/^https?:\/\/(?!localhost)[^/]+\/.*\.(gif|png|json)$/, (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: Buffer.alloc(0) }),
  );
  // Playwright tries the route registered last first, so an address ending in .gif, .png or .json
  // is answered by the picture route even on a YouTube or Vimeo host, and is not recorded. The
  // object is returned while still empty; the handlers fill it later.
  return stubs;
}

/** A fresh browser logged in as Daniel, on Home. `settings` may change the settings the app is sent. */
async function homeWith(
  browser: Browser,
  settings?: (records: { settings_name: string; settings_value: string }[]) => void,
): Promise<{ page: Page; stubs: Stubs }> {
  const context = await newAppContext(browser);
  const stubs = await stubOutsideHosts(context);
  if (settings) {
    await context.route('**/app/Appsettings', async (route) => {
      // The request really goes to the server and its answer is altered on the way back, so a test
      // changes one setting and keeps the others as they are.
      const response = await route.fetch();
      const body = (await response.json()) as { data?: { settings_name: string; settings_value: string }[] };
      // The callback's return value is ignored: it has to change the records in place. An answer
      // without `data` passes through with its content unchanged.
      if (body.data) settings(body.data);
      // `response` supplies the status and headers, while `json` replaces the body.
      return route.fulfill({ response, json: body });
    });
  }
  const page = await context.newPage();
  await signInToHome(page);
  return { page, stubs };
}

const textOf = (page: Page, testID: string) => visibleTestId(page, testID).textContent();

type AlbumRecord = Record<string, string>;

/** The demo appserver's album videos as its listing sends them, in order: each with its album's fields. */
function albumVideos(): AlbumRecord[] {
  const file = path.resolve(__dirname, '..', 'server', 'content', 'video-albums.json');
  const { albums, videos } = JSON.parse(fs.readFileSync(file, 'utf8')) as {
    albums: AlbumRecord[];
    videos: AlbumRecord[];
  };
  // The video's fields are spread last, so they win where both records use the same name. A video
  // whose album is not found keeps just its own fields, because spreading `undefined` adds
  // nothing.
  return videos.map((video) => ({
    ...albums.find((album) => album.video_gallery_id === video.video_gallery_id),
    ...video,
  }));
}

describeInBrowser('media', () => {
  const browser = browserForBlock();

  test('the radio plays the demo stream, shows the elapsed time, and pauses', async () => {
    const { page } = await homeWith(browser);
    const streams: string[] = [];
    // Attached before the radio is opened, so that the first request for the stream is not missed.
    page.on('request', (request) => {
      if (request.url().includes('/media/')) streams.push(request.url());
    });
    await tap(page, 'home-fm');
    await visibleTestId(page, 'fm-screen').waitFor();
    await audit(page, 'fm-screen');
    await visibleTestId(page, 'fm-pause').waitFor({ timeout: SCREEN });
    expect(streams.some((url) => url.startsWith(`${E2E_ORIGIN}/media/`))).toBe(true);
    await page.waitForFunction(
      () => {
        // Looks at every element with this testID, since more than one may be in the document, and
        // is content as soon as one of them has moved on from zero.
        const shown = [...document.querySelectorAll('[data-testid="fm-elapsed"]')].map(
          (el) => el.textContent,
        );
        return shown.some((text) => text !== null && text !== '00:00:00');
      },
      undefined,
      { timeout: SCREEN },
    );
    expect(await textOf(page, 'fm-duration')).toMatch(/^\d\d:\d\d:\d\d$/);
    expect(await textOf(page, 'fm-duration')).not.toBe('00:00:00');

    await tap(page, 'fm-pause');
    await visibleTestId(page, 'fm-play').waitFor();
    // The text is read once the play button is back, then again after a quiet spell. That spell
    // has to outlast one step of the clock, or a clock still running would go unnoticed.
    const paused = await textOf(page, 'fm-elapsed');
    await page.waitForTimeout(QUIET);
    expect(await textOf(page, 'fm-elapsed')).toBe(paused);

    await tap(page, 'fm-back');
    await visibleTestId(page, 'home-screen').waitFor();
    await audit(page, 'home-screen');
    await page.context().close();
  });

  test('the live stream embeds the YouTube player frame and drives it by messages', async () => {
    const { page, stubs } = await homeWith(browser);
    await tap(page, 'home-livenow');
    await visibleTestId(page, 'livestream-screen').waitFor();
    await audit(page, 'livestream-screen');
    const frame = visibleTestId(page, 'livestream-youtube').locator('iframe');
    await frame.waitFor({ timeout: SCREEN });
    const src = (await frame.getAttribute('src')) ?? '';
    // Just the start of the address is fixed, so further parameters may follow. `enablejsapi=1` is
    // what lets YouTube's player be driven by messages.
    expect(src.startsWith('https://www.youtube.com/embed/aqz-KE-bpKQ?enablejsapi=1')).toBe(true);
    // The origin must be in its encoded form, with `://` written as `%3A%2F%2F`.
    expect(src).toContain(`origin=${encodeURIComponent(E2E_ORIGIN)}`);
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    // The handshake, then the event subscriptions: the player is driven from outside its page.
    await until(() => (stubs.heard.at(-1) ?? []).includes('addEventListener'), 'the player is subscribed to');
    expect(stubs.heard.at(-1)).toEqual(expect.arrayContaining(['listening', 'addEventListener']));
    // YouTube's script never ran in the app's page.
    await expect(page.evaluate(() => 'YT' in window)).resolves.toBe(false);
    // A locator on the page does not look inside frames, so scripts belonging to the player's own
    // page would not be counted.
    await expect(page.locator('script[src*="youtube"]').count()).resolves.toBe(0);
    await page.context().close();
  });

  test('a Vimeo live stream plays in the web view', async () => {
    const vimeo = 'https://player.vimeo.com/video/76979871';
    const { page, stubs } = await homeWith(browser, (records) => {
      // Without such a record nothing is changed, and the test then fails further down, when the
      // Vimeo frame does not appear.
      const live = records.find((record) => record.settings_name === 'live_stream_url');
      if (live) live.settings_value = vimeo;
    });
    await tap(page, 'home-livenow');
    await visibleTestId(page, 'livestream-screen').waitFor();
    await audit(page, 'livestream-screen');
    const frame = visibleTestId(page, 'livestream-webview').locator('iframe');
    await frame.waitFor({ timeout: SCREEN });
    expect(await frame.getAttribute('src')).toBe(vimeo);
    // The frame can carry its address before the request has reached the stub, so the record is
    // waited for before it is compared.
    await until(() => stubs.vimeo.length > 0, 'the Vimeo player is asked for');
    expect(stubs.vimeo).toContain(vimeo);
    await expect(page.locator('[data-testid="livestream-youtube"]').count()).resolves.toBe(0);
    await page.context().close();
  });

  test('live TV: picking "completed" and then "upcoming"', async () => {
    const { page } = await homeWith(browser);
    await tap(page, 'home-livenow');
    await tap(page, 'livestream-golive');
    await visibleTestId(page, 'golivetv-screen').waitFor();
    await audit(page, 'golivetv-screen');
    // A label ending in `00:00` is taken as not yet loaded, and a missing label is treated the
    // same way through the fallback. Reading the slots any sooner could pick up the placeholder.
    await page.waitForFunction(
      () =>
        !/00:00$/.test(
          document.querySelector('[data-testid="golivetv-previous-timeslot"]')?.textContent ?? '00:00',
        ),
      undefined,
      { timeout: SCREEN },
    );
    // Both slots are read before an arrow is tapped, because the expected texts are built from
    // them: the previous slot must become the current one, and after the second arrow the next
    // slot must.
    const previous = (await textOf(page, 'golivetv-previous-timeslot')) ?? '';
    const next = (await textOf(page, 'golivetv-next-timeslot')) ?? '';

    await tap(page, 'golivetv-previous-arrow');
    expect(await textOf(page, 'golivetv-timeslot')).toBe(`Current Playing | ${previous}`);
    await visibleTestId(page, 'golivetv-player').locator('iframe').waitFor();

    await tap(page, 'golivetv-next-arrow');
    expect(await textOf(page, 'golivetv-coming-label')).toBe(`Coming Next @ ${next}`);
    expect(await textOf(page, 'golivetv-timeslot')).toBe(`Current Playing | ${next}`);
    await page.context().close();
  });

  test('video album: an album, a video of it, another video, back to the album list', async () => {
    const { page } = await homeWith(browser);
    await tap(page, 'home-videoalbum');
    await visibleTestId(page, 'video-screen').waitFor();
    await audit(page, 'video-screen');
    await visibleTestId(page, 'video-title').waitFor({ timeout: SCREEN });
    // Kept as the baseline for noticing that the chosen video has replaced this one.
    const latest = await textOf(page, 'video-title');

    await tap(page, 'video-group-0');
    await visibleTestId(page, 'videodetail-screen').waitFor({ timeout: SCREEN });
    await audit(page, 'videodetail-screen');
    const albumName = await textOf(page, 'videodetail-name');
    // The row's text may hold more than the title, which is why the title is later looked for
    // inside it instead of being compared as equal.
    const chosen = (await visibleTestId(page, 'videodetail-row-0').textContent()) ?? '';
    await tap(page, 'videodetail-row-0');
    await visibleTestId(page, 'video-screen').waitFor();
    await audit(page, 'video-screen');
    // The video screen can come back with its old title for a moment, so the change itself is
    // awaited. This needs the first video of album 0 to differ from the one shown at the start;
    // otherwise the wait times out.
    await page.waitForFunction(
      (before) => {
        // Earlier copies of the screen may still be in the document; the last title in document
        // order is taken as the current one.
        const title = [...document.querySelectorAll('[data-testid="video-title"]')].at(-1)?.textContent;
        return title !== before;
      },
      latest,
      { timeout: SCREEN },
    );
    const first = (await textOf(page, 'video-title')) ?? '';
    expect(chosen).toContain(first);
    expect(await textOf(page, 'video-group')).toBe(albumName);

    await tap(page, 'video-other-0');
    // The same wait, now measured against the album video's title, so "another video" has to be
    // one with a different title.
    await page.waitForFunction(
      (before) =>
        [...document.querySelectorAll('[data-testid="video-title"]')].at(-1)?.textContent !== before,
      first,
      { timeout: SCREEN },
    );
    const player = visibleTestId(page, 'video-player').locator('iframe');
    await player.waitFor();
    expect(await player.getAttribute('src')).toMatch(/^https:\/\/www\.youtube\.com\/embed\//);

    await tap(page, 'video-group-0');
    await visibleTestId(page, 'videodetail-screen').waitFor({ timeout: SCREEN });
    await audit(page, 'videodetail-screen');
    await tap(page, 'videodetail-back');
    await visibleTestId(page, 'video-screen').waitFor();
    await audit(page, 'video-screen');
    await tap(page, 'video-back');
    await visibleTestId(page, 'home-screen').waitFor();
    await audit(page, 'home-screen');
    await page.context().close();
  });

  test('the video grid and one video of it, which no screen opens: reached by name, wheeled, tapped, both checked', async () => {
    const { page, stubs } = await homeWith(browser);
    const videos = albumVideos();
    // Tiles are numbered from zero in the order of `albumVideos()`: with 12 videos the last tile
    // would be `videoalbum-tile-11`.
    const lastTile = `videoalbum-tile-${videos.length - 1}`;
    await openRoute(page, 'VideoalbumScreen');
    // The grid draws only the tiles near the view: the last one is drawn once wheeled to.
    await page.getByTestId('videoalbum-tile-0').waitFor({ state: 'attached', timeout: SCREEN });
    // The first tile being attached does not mean loading is over, so the spinner's disappearance
    // is awaited as well.
    await page.waitForFunction(() => !document.querySelector('[data-testid="spinner"]'), undefined, {
      timeout: SCREEN,
    });
    // the grid, loaded, is audited
    await visibleTestId(page, 'videoalbum-screen').waitFor();
    await audit(page, 'videoalbum-screen');
    // Establishes that the tap below really has to wheel. If the content shrank until every tile
    // fitted the view, this would fail instead of letting the test pass without wheeling.
    await expect(inView(page, lastTile)).resolves.toMatchObject({ seen: false });
    await visibleTestId(page, 'videoalbum-grid').waitFor();

    await tap(page, lastTile, { list: 'videoalbum-grid' });

    const video = videos[videos.length - 1];
    await visibleTestId(page, 'videoalbumdetail-player').locator('iframe').waitFor({ timeout: SCREEN });
    await visibleTestId(page, 'videoalbumdetail-screen').waitFor();
    await audit(page, 'videoalbumdetail-screen');
    // These four texts are compared with the one merged record, so a detail screen opened for the
    // wrong tile is noticed, as is one that loses its album's fields.
    expect(await textOf(page, 'videoalbumdetail-code')).toBe(video.gallery_code);
    expect(await textOf(page, 'videoalbumdetail-album')).toBe(video.gallery_title);
    expect(await textOf(page, 'videoalbumdetail-title')).toBe(video.video_title);
    expect(await textOf(page, 'videoalbumdetail-description')).toBe(video.video_description);
    // Takes the last non-empty part of the path: `/embed/abc/` splits into an empty part, `embed`,
    // `abc` and an empty part, and yields `abc`. An address carrying the id in its query, like
    // `/watch?v=abc`, would yield `watch`, so the content must keep the id in the path.
    const youtubeId = new URL(video.video_url).pathname.split('/').filter(Boolean).at(-1);
    // The escaped question mark closes the id, so a longer id that merely begins the same way does
    // not match.
    expect(stubs.embeds.at(-1)).toMatch(new RegExp(`^https://www\\.youtube\\.com/embed/${youtubeId}\\?`));

    await tap(page, 'videoalbumdetail-header-back');
    await visibleTestId(page, 'videoalbum-screen').waitFor();
    await audit(page, 'videoalbum-screen');
    await page.context().close();
  });

  test('E-Class opens from the side menu next to the video album', async () => {
    const { page } = await homeWith(browser);
    await tap(page, 'home-menu-button');
    await tap(page, 'menu-EclassScreen');
    await visibleTestId(page, 'eclass-screen').waitFor();
    await audit(page, 'eclass-screen');
    // The title is the sign that the series has loaded; the two headers are read straight after
    // it.
    await visibleTestId(page, 'eclass-title').waitFor({ timeout: SCREEN });
    // Just the beginning is fixed, because the rest of the header depends on the series shown.
    expect(await textOf(page, 'eclass-others-header')).toMatch(/^Other e-Class Videos of /);
    expect(await textOf(page, 'eclass-groups-header')).toBe('Other e-Class Series');
    await tap(page, 'eclass-group-0');
    await visibleTestId(page, 'eclassdetail-screen').waitFor({ timeout: SCREEN });
    await audit(page, 'eclassdetail-screen');
    expect(await textOf(page, 'eclassdetail-code')).toMatch(/^Series - /);
    await page.context().close();
  });
});
