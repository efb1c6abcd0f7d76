/*
 * Checks what a page on another origin gets when it puts the app in an iframe. A local server
 * started for the block serves the framing page, and the first two tests open it: once with the
 * appserver's frame headers in force, once with a route that strips them, so the browser's refusal
 * and the app's own are each seen alone. The last test opens the app directly, which ties the
 * notice to being framed.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { FRAMED_LINK_TEXT, FRAMED_TEXT } from '../src/platform/framing.types';
import {
  APP_START,
  audit,
  browserForBlock,
  describeInBrowser,
  newAppContext,
  QUIET,
  visibleTestId,
} from './browser';
import { E2E_ORIGIN } from './env';

// Another site (a second local server, on a port of its own: another origin) shows the app in a frame.

describeInBrowser('the web app framed by another site', () => {
  const browser = browserForBlock();
  let foreign: http.Server;
  let foreignOrigin: string;
  beforeAll(async () => {
    foreign = http.createServer((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'text/html' });
      response.end(
        `<!doctype html><title>Prize</title><h1>Win a prize</h1><iframe src="${E2E_ORIGIN}/" width="412" height="700"></iframe>`,
      );
    });
    // Port 0 lets the system pick a free port. The address is known only once the listen callback
    // has run, so it is read after this wait.
    await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
    foreignOrigin = `http://127.0.0.1:${(foreign.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    // close() calls back only when the last connection has ended, and a browser keeps its
    // connections alive, so the open ones are dropped first.
    foreign?.closeAllConnections();
    await new Promise((resolve) => foreign?.close(resolve));
  });

  test('the demo appserver forbids every frame of the app: the browser loads nothing of it there', async () => {
    const reply = await fetch(`${E2E_ORIGIN}/`);
    expect(reply.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
    expect(reply.headers.get('x-frame-options')).toBe('DENY');

    const context = await newAppContext(browser);
    const page = await context.newPage();
    await page.goto(`${foreignOrigin}/`);
    // Absence cannot be waited for: the frame gets this long to show something before the zero
    // counts below are taken.
    await page.waitForTimeout(QUIET);
    const frame = page.frameLocator('iframe');
    await expect(frame.getByText(FRAMED_TEXT).count()).resolves.toBe(0);
    await expect(frame.locator('[data-testid]').count()).resolves.toBe(0);
    await context.close();
  });

  test('from a host that sends no frame policy, the frame shows the notice and a link that opens the app in a tab of its own, and not the app', async () => {
    const context = await newAppContext(browser);
    // A plain file host: the app's files without the demo appserver's frame headers, so the app's own
    // refusal is all that stands between it and the framing page.
    await context.route(`${E2E_ORIGIN}/**`, async (route) => {
      // fulfill() keeps the status and body of the fetched reply and takes the changed headers in
      // place of its own. Playwright gives header names in lower case, which the two deletes rely
      // on.
      const response = await route.fetch();
      const headers = { ...response.headers() };
      delete headers['content-security-policy'];
      delete headers['x-frame-options'];
      await route.fulfill({ response, headers });
    });
    const page = await context.newPage();
    await page.goto(`${foreignOrigin}/`);
    const frame = page.frameLocator('iframe');
    // The notice comes first: once it shows, the frame has loaded, and the later count of 0 cannot
    // come from a blank frame.
    await frame.getByText(FRAMED_TEXT).waitFor({ timeout: APP_START });
    const link = frame.getByRole('link', { name: FRAMED_LINK_TEXT });
    await expect(link.getAttribute('href')).resolves.toBe(`${E2E_ORIGIN}/`);
    await expect(link.getAttribute('target')).resolves.toBe('_blank');
    await expect(link.getAttribute('rel')).resolves.toBe('noopener noreferrer');
    // the app never starts in the frame: a moment later there is still no screen of it
    await page.waitForTimeout(QUIET);
    await expect(frame.locator('[data-testid]').count()).resolves.toBe(0);

    await context.close();
  });

  test('opened as the top page the app starts as ever', async () => {
    const context = await newAppContext(browser);
    const page = await context.newPage();
    await page.goto(`${E2E_ORIGIN}/`);
    await visibleTestId(page, 'preview-screen').waitFor({ timeout: APP_START });
    await audit(page, 'preview-screen');
    // Counted only after the start screen is up, since count() does not wait.
    await expect(page.getByText(FRAMED_TEXT).count()).resolves.toBe(0);
    await context.close();
  });
});
