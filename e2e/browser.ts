import fs from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { chromium } from 'playwright-core';

import type { DemoServer } from '../server';
import { DEFAULT_API_KEY, startServer } from '../server';
import { auditedOnShow } from './axe';
import { E2E_DIST, E2E_ORIGIN, findChromium } from './env';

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
export async function openApp(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.goto(`${E2E_ORIGIN}/`);
  return page;
}

/**
 * A mobile number and e-mail address no other account of this run holds (ten digits, starting with 9).
 * The address ends in ".org": the app's e-mail rule takes endings of two or three letters only.
 */
export function uniqueContact(prefix: string): { email: string; mobile: string } {
  const stamp = `${Date.now()}${Math.floor(Math.random() * 1000)}`.slice(-9);
  return { email: `${prefix}${stamp}@e2e.orvan.org`, mobile: `9${stamp}` };
}

/**
 * Registers an account on the demo appserver directly (not through the app), for tests that need a
 * fresh member of their own so that they disturb no demo account. Fails the test when it is refused.
 */
export async function registerDemoAccount(account: {
  name: string;
  email: string;
  mobile: string;
  password: string;
  dob?: string;
  address?: string;
  gender?: '0' | '1';
}): Promise<void> {
  const form = new FormData();
  const fields: [string, string][] = [
    ['txt_name', account.name],
    ['txt_password', account.password],
    ['txt_email', account.email],
    ['txt_mobile', account.mobile],
    ['txt_mem_id', 'null'],
    ['txt_dob', account.dob ?? ''],
    ['txt_add', account.address ?? '.'],
    ['txt_gender', account.gender ?? '0'],
    ['txt_device_id', 'e2e-setup'],
    ['txt_device_type', '1'],
    ['txt_fcm_token', 'e2e-setup-token'],
    ['X-API-KEY', DEFAULT_API_KEY],
  ];
  for (const [name, value] of fields) form.append(name, value);
  const response = await fetch(`${E2E_ORIGIN}/online/api/appserver/app/userRegistration`, { method: 'POST', body: form });
  const reply = (await response.json()) as { status?: string; Message?: string };
  if (reply.status !== 'Success') throw new Error(`Setup registration refused: ${reply.Message ?? response.status}`);
}

/** The element with this testID on the screen now showing (screens under it on the stack stay in the page). */
export function visibleTestId(page: Page, testID: string): Locator {
  const locator = page.getByTestId(testID).filter({ visible: true }).first();
  // A whole screen ("...-screen") that a test waits for is checked for accessibility once it has settled.
  return testID.endsWith('-screen') ? auditedOnShow(page, testID, locator) : locator;
}

type DemoAccount = { user_name: string; user_email: string; user_mobile: string; password: string };

function demoMember(name: string): { email: string; mobile: string; password: string } {
  const file = path.resolve(__dirname, '..', 'server', 'content', 'accounts.json');
  const accounts = JSON.parse(fs.readFileSync(file, 'utf8')) as DemoAccount[];
  const account = accounts.find((entry) => entry.user_name === name);
  if (!account) throw new Error(`No demo account named ${name}`);
  return { email: account.user_email, mobile: account.user_mobile, password: account.password };
}

/**
 * Opens a route by name through the test build's page hook, as a screen's navigate call would: for the
 * routes that no screen of the app opens.
 */
export async function openRoute(page: Page, route: string, params?: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    (request) =>
      (
        window as unknown as { __orvanPush: { openRoute(route: string, params?: Record<string, unknown>): void } }
      ).__orvanPush.openRoute(request.route, request.params),
    { route, params },
  );
}

/** Demo accounts as the demo appserver's content holds them. */
export const DEMO_MEMBERS = {
  daniel: demoMember('Daniel Raj'),
  grace: demoMember('Grace Mary'),
};

/** The home dashboard, or the placeholder that stands for it while it is not built in. */
export function homeScreen(page: Page) {
  return page.locator('[data-testid="home-screen"], [data-testid="placeholder-HomeScreen"]').first();
}

/** From the welcome screen: opens the login, types the account and submits. */
export async function loginThroughApp(page: Page, username: string, password: string): Promise<void> {
  await visibleTestId(page, 'preview-login').click();
  await visibleTestId(page, 'login-screen').waitFor();
  await visibleTestId(page, 'login-username').fill(username);
  await visibleTestId(page, 'login-password').fill(password);
  await visibleTestId(page, 'login-submit').click();
}

/**
 * A browser context that can go offline for real (navigator.onLine false, every request to the
 * appserver fails) while the app's own files still load, as they would from an installed app: the
 * test serves them from Node instead of the browser's network. Anything under /online/api/ goes
 * through the browser's network and so fails while offline.
 */
export async function installedAppContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (url.origin !== E2E_ORIGIN || url.pathname.startsWith('/online/api/')) return route.continue();
    const response = await fetch(url);
    const body = Buffer.from(await response.arrayBuffer());
    return route.fulfill({ status: response.status, headers: Object.fromEntries(response.headers), body });
  });
  return context;
}

/**
 * A demo appserver of the test's own that records every request it receives, and a fresh page whose
 * appserver calls all go to it (the app's files and pictures still come from the shared server). Tests
 * read `server.requests` to see what the appserver received, in order.
 */
export async function recordingAppserver(browser: Browser): Promise<{ server: DemoServer; page: Page }> {
  const server = await startServer({
    port: 0,
    staticDir: E2E_DIST,
    contentDir: path.resolve(__dirname, '..', 'server', 'content'),
    origin: E2E_ORIGIN,
    quiet: true,
    recordRequests: true,
  });
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.route('**/online/api/**', async (route) => {
    const request = route.request();
    const url = new URL(request.url());
    const contentType = request.headers()['content-type'];
    const body = request.method() === 'GET' ? null : request.postDataBuffer();
    const response = await fetch(`http://127.0.0.1:${server.port}${url.pathname}${url.search}`, {
      method: request.method(),
      headers: contentType ? { 'content-type': contentType } : {},
      body: body ? new Uint8Array(body) : undefined,
    });
    await route.fulfill({
      status: response.status,
      headers: Object.fromEntries(response.headers),
      body: Buffer.from(await response.arrayBuffer()),
    });
  });
  context.on('close', () => void server.close());
  const page = await context.newPage();
  await page.goto(`${E2E_ORIGIN}/`);
  return { server, page };
}

/** How many requests the appserver received for each endpoint, e.g. { 'app/Appsettings': 1 }. */
export function endpointCounts(server: DemoServer): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const request of server.requests) counts[request.endpoint] = (counts[request.endpoint] ?? 0) + 1;
  return counts;
}

/** Makes one appserver endpoint of this page answer as a broken gateway does: HTTP 502 with an HTML page. */
export async function answerWithBadGateway(page: Page, endpoint: string): Promise<void> {
  await page.route(`**/online/api/appserver/${endpoint}`, (route) =>
    route.fulfill({ status: 502, contentType: 'text/html', body: '<html><body><h1>502 Bad Gateway</h1></body></html>' }),
  );
}

/** Waits until an element showing exactly this text lies inside the window, where a member can read it. */
export async function waitForTextInView(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('body *')].some((element) => {
        if (element.textContent?.trim() !== wanted || element.children.length > 0) return false;
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.top >= 0 && box.bottom <= window.innerHeight && getComputedStyle(element).visibility !== 'hidden';
      }),
    text,
    { timeout: 10000 },
  );
}
