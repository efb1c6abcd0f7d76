import type { Page } from 'playwright-core';

import { BUSY, POLL } from './waits';

/** How long the app must stay without a call in flight and without a busy indicator to count as settled. */
const SETTLED_FOR = 500;

/**
 * Counts the page's calls to the appserver, to wait until the app has settled: no call in flight and no
 * busy indicator. A screen shown again may start loading only after its first call's reply (home asks
 * for the profile, then shows the busy indicator while the settings come), so an indicator that is not
 * there yet says nothing; a tap then would land on the indicator when it appears.
 */
export function appCalls(page: Page): () => Promise<void> {
  let inFlight = 0;
  const isCall = (url: string) => url.includes('/online/api/');
  page.on('request', (request) => {
    if (isCall(request.url())) inFlight += 1;
  });
  const ended = (request: { url(): string }) => {
    if (isCall(request.url())) inFlight -= 1;
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);

  return async function settled(): Promise<void> {
    const end = Date.now() + BUSY;
    let quietSince = Date.now();
    for (;;) {
      const busy =
        inFlight > 0 || (await page.evaluate(() => !!document.querySelector('[data-testid="spinner"]')));
      const now = Date.now();
      if (busy) quietSince = now;
      else if (now - quietSince >= SETTLED_FOR) return;
      if (now > end) throw new Error(`the app is still busy after ${BUSY} ms (${inFlight} calls in flight)`);
      await page.waitForTimeout(POLL);
    }
  };
}
