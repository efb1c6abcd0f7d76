// What a browser is told: which pages may read the API's replies (CORS), who may frame what, and the
// new password of a reset, which a page that may read replies could otherwise read too.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { DemoServer } from '../index';
import { appOrigins } from '../http/origins';
import { form, start } from './helpers';

/**
 * Not among the origins the shared server is started with, so it stands for a page that has no
 * link to the app.
 */
const FOREIGN = 'https://any-page.example';
/**
 * Handed to the server as an extra allowed origin. The look-alike host further down uses the same
 * port, so a check that compared just the start of the string or the port would be caught.
 */
const EXTRA = 'http://localhost:8081';

let server: DemoServer;
// The throwaway folder holds a page and a script, which the framing tests fetch by name. They also
// expect 200 for /HomeScreen, though no file of that name is written here.
beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'orvan-dist-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Orvan web</title>');
  writeFileSync(join(dist, 'app.js'), 'console.log("app")');
  server = await start({ staticDir: dist, appOrigins: [EXTRA] });
});
afterAll(() => server.close());

/**
 * Sets Origin by hand, as a browser would do by itself for a cross-origin POST. Callers look at
 * the status and the headers, so it does not matter whether a digest exists for that date.
 */
const digest = (origin: string) =>
  fetch(`${server.apiBaseUrl}app/getdigestData`, {
    method: 'POST',
    headers: { Origin: origin },
    body: form([
      ['digest_date', '01-01-2000'],
      ['X-API-KEY', server.apiKey],
    ]),
  });

/**
 * Asks the question a browser asks before a cross-origin POST. Entries in extra are spread last,
 * so they add to the fixed headers or replace them.
 */
const preflight = (origin: string, extra: Record<string, string> = {}) =>
  fetch(`${server.apiBaseUrl}app/forgotPassword`, {
    method: 'OPTIONS',
    headers: {
      Origin: origin,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'content-type',
      ...extra,
    },
  });

describe('CORS', () => {
  // The origins are functions because this table is built while the tests are being collected,
  // before beforeAll has set server. Reading server.url here directly would fail on undefined.
  it.each([
    ['the origin it serves the app on', () => server.url],
    ['its own port on 127.0.0.1', () => `http://127.0.0.1:${server.port}`],
    ['an origin it was given', () => EXTRA],
  ])('lets %s read the replies, named in the allowance', async (_case, origin) => {
    const reply = await digest(origin());
    expect(reply.headers.get('access-control-allow-origin')).toBe(origin());
    // The allowance depends on who asks, so a cache must keep replies apart by Origin. Without
    // Vary, one origin could be served the allowance stored for another.
    expect(reply.headers.get('vary')).toContain('Origin');
    const asked = await preflight(origin());
    expect(asked.status).toBe(204);
    expect(asked.headers.get('access-control-allow-origin')).toBe(origin());
    expect(asked.headers.get('access-control-allow-methods')).toContain('POST');
    expect(asked.headers.get('access-control-allow-headers')).toBe('content-type');
  });

  // Each row differs from an allowed origin in one respect: the whole host, the port alone, or a
  // host that merely begins with localhost.
  it.each([
    ['a page elsewhere', FOREIGN],
    ['another port of localhost', `http://localhost:1`],
    ['a look-alike host', 'http://localhost.example:8081'],
  ])('gives %s no allowance, on replies, preflights and pages', async (_case, origin) => {
    const reply = await digest(origin);
    // The request is still carried out and answered. What keeps a browser from handing the reply
    // to the page is the missing header, not an error status.
    expect(reply.status).toBe(200);
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
    const asked = await preflight(origin, { 'Access-Control-Request-Private-Network': 'true' });
    expect(asked.headers.get('access-control-allow-origin')).toBeNull();
    expect(asked.headers.get('access-control-allow-methods')).toBeNull();
    const page = await fetch(`${server.url}/pages/about.html`, { headers: { Origin: origin } });
    expect(page.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('never lets a public page reach the loopback server (no private-network allowance)', async () => {
    // Asks from the server's own origin, which does get the ordinary CORS allowance, so a null
    // here cannot be put down to an unknown origin.
    const asked = await preflight(server.url, { 'Access-Control-Request-Private-Network': 'true' });
    expect(asked.headers.get('access-control-allow-private-network')).toBeNull();
  });

  it('takes "http://host:*" for any port of that host, and refuses what is not an origin', () => {
    const origins = appOrigins(['http://localhost:*', 'https://app.orvan.org/']);
    // allows is passed to map as a bare function, so it has to work without its object and ignore
    // the index and array that map adds.
    expect(
      ['http://localhost:1234', 'http://localhost', 'https://app.orvan.org'].map(origins.allows),
    ).toEqual([true, true, true]);
    expect(
      ['https://localhost:1234', 'http://localhost.evil:1', 'http://localhost:1@evil', 'null'].map(
        origins.allows,
      ),
    ).toEqual([false, false, false, false]);
    // An entry with a path or a file address is rejected when the list is built, so a wrong
    // setting stops the start instead of silently matching nothing.
    expect(() => appOrigins(['http://localhost:8081/app'])).toThrow(/Not an origin/);
    expect(() => appOrigins(['file:///tmp'])).toThrow(/Not an origin/);
  });
});

describe('framing', () => {
  it.each(['/', '/index.html', '/app.js', '/HomeScreen'])('lets no page frame the app (%s)', async (path) => {
    const response = await fetch(`${server.url}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
    expect(response.headers.get('x-frame-options')).toBe('DENY');
  });

  it.each([
    'about.html',
    'help.html',
    'etest.html',
    'docviewer.html?url=x',
    'gview?embedded=true&url=x',
    'docs/ots-1-notes.html',
    'docs/ots-1-notes.pdf',
    'magazine/1.html',
    'books/1.html',
    'vimeo-live.html',
    'img/about-banner.png',
  ])('lets the app, and only the app, frame its pages (%s)', async (page) => {
    const response = await fetch(`${server.url}/pages/${page}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('x-frame-options')).toBeNull();
    const policy = response.headers.get('content-security-policy') ?? '';
    // The pattern accepts a policy made of this one directive. Its captured part is split at
    // spaces, and a missing header leaves ancestors undefined, which fails the comparison below.
    const ancestors = /^frame-ancestors (.+)$/.exec(policy)?.[1].split(' ');
    // Order counts in this comparison: self, the two names of the server's own address, then the
    // origin given at the start.
    expect(ancestors).toEqual(["'self'", server.url, `http://127.0.0.1:${server.port}`, EXTRA]);
  });
});

describe('a forgotten password', () => {
  // Takes the server as an argument because each test below starts its own, with different
  // options.
  const forgot = (target: DemoServer) =>
    fetch(`${target.apiBaseUrl}app/forgotPassword`, {
      method: 'POST',
      body: form([
        ['mobile_number', '9876500002'],
        ['X-API-KEY', target.apiKey],
      ]),
    }).then((reply) => reply.json());

  it('stays out of the reply by default, and goes to the log as the SMS would', async () => {
    const lines: string[] = [];
    const logged = await start({ quiet: false, log: (line) => lines.push(line) });
    try {
      const reply = await forgot(logged);
      // The password is random for the test, so it is read from the end of the last outbox text,
      // for example Orvan1234 after the word is.
      const issued = logged.state.outbox.at(-1)?.text.match(/is (Orvan\d{4})$/)?.[1] ?? 'none';
      expect(reply).toEqual({
        status: 'Success',
        Message: 'A new password has been sent to your mobile number.',
      });
      // Comparing the whole filtered list proves that the password appears in one log line and no
      // other.
      expect(lines.filter((line) => line.includes(issued))).toEqual([
        `[sms] to 9876500002: Your new Orvan password is ${issued}`,
      ]);
    } finally {
      // Runs even when an expectation throws, so a failed test does not leave its server
      // listening.
      await logged.close();
    }
  });

  it('is in the reply only on a server told to reveal it', async () => {
    const revealing = await start({ revealResetPasswords: true });
    try {
      const reply = await forgot(revealing);
      const issued = revealing.state.outbox.at(-1)?.text.match(/is (Orvan\d{4})$/)?.[1] ?? 'none';
      expect(reply.Message).toBe(
        `A new password has been sent to your mobile number. (Demo server: your new password is ${issued})`,
      );
    } finally {
      await revealing.close();
    }
  });
});
