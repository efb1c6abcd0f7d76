import fs from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, BrowserContextOptions, Locator, Page, Request } from 'playwright-core';
import { chromium } from 'playwright-core';

import type { DemoServer, RecordedRequest } from '../server';
import { DEFAULT_API_KEY, startServer } from '../server';
import { audit } from './axe';
import { CHROMIUM_ARGS, E2E_DIST, E2E_ORIGIN, findChromium } from './env';
import { tap, tapAndType, visibleTestId } from './touch';
import { APP_START, POLL, REPLY, SCREEN, SHORT } from './waits';

export * from './waits';
export * from './touch';
export { audit } from './axe';

export const chromiumPath = findChromium();

/** `describe` that skips when no Chromium is installed (globalSetup fails the run in CI instead). */
export const describeInBrowser = chromiumPath ? describe : describe.skip;

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: CHROMIUM_ARGS,
  });
}

/**
 * The browser of a describe block: launched before its tests, closed after them. What this answers stands
 * for that browser, which exists only once the block's beforeAll has run, so a block names it once.
 */
export function browserForBlock(): Browser {
  let launched: Browser | undefined;
  beforeAll(async () => {
    launched = await launch();
  });
  afterAll(() => launched?.close());
  return new Proxy({} as Browser, {
    get(_empty, name) {
      if (!launched) throw new Error("The block's browser is there only inside its tests and hooks");
      const value: unknown = Reflect.get(launched, name, launched);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(launched) : value;
    },
  });
}

/** A count of the requests the page sends to the appserver's `endpoint` ("app/checkLogin") from now on. */
export function countRequests(page: Page, endpoint: string): () => number {
  let sent = 0;
  page.on('request', (request) => {
    if (request.url().endsWith(`/${endpoint}`)) sent += 1;
  });
  return () => sent;
}

/** The phone window every test runs in unless it names another: the narrowest phone the app is laid out for. */
export const PHONE = { width: 360, height: 740 };
/** A larger phone's window. */
export const WIDE_PHONE = { width: 412, height: 860 };
/** A desktop browser's window: no touchscreen, not a mobile browser. */
export const DESKTOP = { width: 1280, height: 800 };

/** What a phone context emulates: the PHONE window, a touchscreen and a mobile browser. */
export const PHONE_DEVICE = { viewport: PHONE, hasTouch: true, isMobile: true };

/** The window a context emulates: a phone (touch, mobile browser) at PHONE or WIDE_PHONE, or the desktop. */
export type WindowSize = { width: number; height: number };

/**
 * A browser context as a member's phone: the PHONE window, a touchscreen and a mobile browser, unless
 * `window` names another size (DESKTOP has no touch). Further options go to Playwright as they are.
 * Every test context is made here.
 */
export function newAppContext(
  browser: Browser,
  options: BrowserContextOptions & { window?: WindowSize } = {},
): Promise<BrowserContext> {
  const { window = PHONE_DEVICE.viewport, ...rest } = options;
  const phone = window !== DESKTOP;
  // eslint-disable-next-line touch/touch-through-helper -- the one place contexts are made
  return browser.newContext({ viewport: window, hasTouch: phone, isMobile: phone, ...rest });
}

/** A fresh page (own storage) at the web app's start, in a phone context (see newAppContext). */
export async function openApp(browser: Browser, window?: WindowSize): Promise<Page> {
  const context = await newAppContext(browser, { window });
  const page = await context.newPage();
  await page.goto(`${E2E_ORIGIN}/`);
  return page;
}

/** A fresh app (as openApp) once its welcome screen is drawn. */
export async function openAppAtWelcome(browser: Browser, window?: WindowSize): Promise<Page> {
  const page = await openApp(browser, window);
  await visibleTestId(page, 'preview-screen').waitFor({ timeout: APP_START });
  await audit(page, 'preview-screen');
  return page;
}

/** The video and Google hosts the app embeds from; no machine here reaches them. */
export const VIDEO_HOSTS =
  /^https?:\/\/([a-z0-9-]+\.)*(youtube\.com|youtube-nocookie\.com|ytimg\.com|googlevideo\.com|google\.com|vimeo\.com)\//;

/**
 * A fresh page at the web app's start whose outside hosts (`hosts`) answer with an empty page; `outside`
 * keeps the addresses the app asked them for, in order.
 */
export async function openAppStubbingOutside(
  browser: Browser,
  options: { hosts?: RegExp; window?: WindowSize } = {},
): Promise<{ page: Page; outside: string[] }> {
  const context = await newAppContext(browser, { window: options.window });
  const outside: string[] = [];
  await context.route(options.hosts ?? VIDEO_HOSTS, (route) => {
    outside.push(route.request().url());
    return route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><title>stub</title>',
    });
  });
  const page = await context.newPage();
  await page.goto(`${E2E_ORIGIN}/`);
  return { page, outside };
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
  const response = await fetch(`${E2E_ORIGIN}/online/api/appserver/app/userRegistration`, {
    method: 'POST',
    body: form,
  });
  const reply = (await response.json()) as { status?: string; Message?: string };
  if (reply.status !== 'Success')
    throw new Error(`Setup registration refused: ${reply.Message ?? response.status}`);
}

type DemoAccount = { user_name: string; user_email: string; user_mobile: string; password: string };

/** An account a test signs in with: a demo member, or one the test registered. */
export type Member = { email: string; mobile: string; password: string };

function demoMember(name: string): Member {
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
        window as unknown as {
          __orvanPush: { openRoute(route: string, params?: Record<string, unknown>): void };
        }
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

/** From the welcome screen: opens the login, types the account and submits, as a member does. */
export async function loginThroughApp(page: Page, username: string, password: string): Promise<void> {
  await openLogin(page);
  await submitLogin(page, username, password);
}

async function openLogin(page: Page): Promise<void> {
  await tap(page, 'preview-login');
  await visibleTestId(page, 'login-screen').waitFor();
  await audit(page, 'login-screen');
}

async function submitLogin(page: Page, username: string, password: string): Promise<void> {
  await tapAndType(page, 'login-username', username);
  await tapAndType(page, 'login-password', password);
  await tap(page, 'login-submit');
}

/** Where the sign-in stops on its way to Home, for a test that checks each screen it passes. */
export type SignInStep = 'welcome' | 'login' | 'on-boarding';

type SignInOptions = { by?: 'mobile' | 'email'; at?: (step: SignInStep) => Promise<void> };

/**
 * Opens the app (unless the page already shows it), waits past the splash to the welcome screen, signs
 * the member in through the login form (by mobile number unless told otherwise), passes the on-boarding
 * slides and waits until Home has settled. A page already on the login screen signs in from there.
 * `at` runs when each step's screen shows.
 */
export async function signInToHome(
  page: Page,
  member: Member = DEMO_MEMBERS.daniel,
  options: SignInOptions = {},
): Promise<void> {
  await signInToSlides(page, member, options);
  await passOnBoarding(page, () => options.at?.('on-boarding') ?? Promise.resolve());
}

/** As `signInToHome`, up to the on-boarding slides that follow the login. */
export async function signInToSlides(
  page: Page,
  member: Member = DEMO_MEMBERS.daniel,
  options: SignInOptions = {},
): Promise<void> {
  const at = options.at ?? (async () => undefined);
  if (page.url() === 'about:blank') await page.goto(`${E2E_ORIGIN}/`);
  if (!(await visibleTestId(page, 'login-screen').isVisible())) {
    await visibleTestId(page, 'preview-screen').waitFor({ timeout: APP_START });
    await audit(page, 'preview-screen');
    await at('welcome');
    await openLogin(page);
  }
  await at('login');
  await submitLogin(page, options.by === 'email' ? member.email : member.mobile, member.password);
  await onBoardingSlides(page).waitFor({ timeout: SCREEN });
}

/**
 * The on-boarding slides, not audited on show: their pictures may still be loading when they first
 * show. The accessibility test audits them once they have loaded.
 */
function onBoardingSlides(page: Page): Locator {
  return page.getByTestId('onboarding-screen').filter({ visible: true }).first();
}

/**
 * From the on-boarding slides (after a login, or a restart that found the stored one): skips them and
 * waits until Home has settled, its member's name loaded and nothing busy.
 */
export async function passOnBoarding(page: Page, onSlides?: () => Promise<void>): Promise<void> {
  await onBoardingSlides(page).waitFor({ timeout: SCREEN });
  await onSlides?.();
  await tap(page, 'onboarding-skip');
  await visibleTestId(page, 'home-screen').waitFor({ timeout: SCREEN });
  await audit(page, 'home-screen');
  await page.waitForFunction(
    () =>
      !!document.querySelector('[data-testid="home-screen"] [data-testid="home-name"]')?.textContent &&
      !document.querySelector('[data-testid="spinner"]'),
    undefined,
    { timeout: SCREEN },
  );
}

/**
 * The multipart fields the app posted, in the order sent, from a request the page made (a `page.route`
 * capture or `waitForRequest`) or one a recording appserver received.
 */
export async function postedFields(from: Request | RecordedRequest): Promise<[string, string][]> {
  if ('fields' in from) return from.fields;
  const body = from.postDataBuffer();
  if (!body) return [];
  // Node's own multipart parser; the global FormData type here is React Native's, which cannot list.
  const form = (await new Response(new Uint8Array(body), {
    headers: { 'content-type': (await from.headerValue('content-type')) ?? '' },
  }).formData()) as unknown as {
    forEach(each: (value: string | { name: string }, name: string) => void): void;
  };
  const fields: [string, string][] = [];
  form.forEach((value, name) => fields.push([name, typeof value === 'string' ? value : value.name]));
  return fields;
}

/** The names of the posted fields, in the order sent. */
export async function postedNames(from: Request | RecordedRequest): Promise<string[]> {
  return (await postedFields(from)).map(([name]) => name);
}

/** The posted fields by name. */
export async function postedValues(from: Request | RecordedRequest): Promise<Record<string, string>> {
  return Object.fromEntries(await postedFields(from));
}

/** The CSS selector of the elements with this testID. */
export const byTestId = (testID: string): string => `[data-testid="${testID}"]`;

/** Waits until the first element the selector finds shows this text (or text the pattern matches). */
export async function waitForText(
  page: Page,
  selector: string,
  expected: string | RegExp,
  timeout: number,
): Promise<void> {
  const wanted =
    typeof expected === 'string' ? { text: expected } : { source: expected.source, flags: expected.flags };
  await page.waitForFunction(
    ({ selector: where, wanted: want }) => {
      const text = document.querySelector(where)?.textContent;
      if (text == null) return false;
      return 'text' in want ? text === want.text : new RegExp(want.source, want.flags).test(text);
    },
    { selector, wanted },
    { timeout },
  );
}

/** Waits until Home shows the member's name: its profile has loaded. */
export async function homeShowsName(page: Page, name: string): Promise<void> {
  await waitForText(page, `${byTestId('home-screen')} ${byTestId('home-name')}`, name, SCREEN);
}

/** Waits until the check holds, failing with `what` after `timeout` ms. */
export async function until(
  check: () => boolean | Promise<boolean>,
  what: string,
  timeout = SHORT,
): Promise<void> {
  for (const end = Date.now() + timeout; !(await check());) {
    if (Date.now() > end) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, POLL));
  }
}

/**
 * A browser context that can go offline for real (navigator.onLine false, every request to the
 * appserver fails) while the app's own files still load, as they would from an installed app: the
 * test serves them from Node instead of the browser's network. Anything under /online/api/ goes
 * through the browser's network and so fails while offline.
 */
export async function installedAppContext(browser: Browser, window?: WindowSize): Promise<BrowserContext> {
  const context = await newAppContext(browser, { window });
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
  const context = await newAppContext(browser);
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
    route.fulfill({
      status: 502,
      contentType: 'text/html',
      body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
    }),
  );
}

/** Waits until an element showing exactly this text lies inside the window, where a member can read it. */
export async function waitForTextInView(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('body *')].some((element) => {
        if (element.textContent?.trim() !== wanted || element.children.length > 0) return false;
        const box = element.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.top >= 0 &&
          box.bottom <= window.innerHeight &&
          getComputedStyle(element).visibility !== 'hidden'
        );
      }),
    text,
    { timeout: REPLY },
  );
}
