import type { Browser, Page } from 'playwright-core';
import { chromium } from 'playwright-core';

import { E2E_ORIGIN, findChromium } from './env';

export const chromiumPath = findChromium();

/** `describe` that skips when no Chromium is installed (globalSetup fails the run in CI instead). */
export const describeInBrowser = chromiumPath ? describe : describe.skip;

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** A fresh page (own storage) at the web app's start, phone-sized. */
export async function openApp(browser: Browser, options: { offline?: boolean } = {}): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  if (options.offline) await context.setOffline(true);
  await page.goto(`${E2E_ORIGIN}/`);
  return page;
}
