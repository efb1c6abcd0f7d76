/*
 * Pins down the sandbox flags a web view's frame gets for an address, given the app's origin and
 * whether scripts may run. The first table compares whole flag strings, so the order of flags
 * matters; the second checks what must be absent.
 */
import { frameSandbox } from './frameRules';

const APP = 'http://localhost:8099';

describe('the browser frame sandbox of an address', () => {
  test.each([
    [
      'a page of another origin keeps its origin',
      'https://books.orvan.example/1.html',
      true,
      'allow-scripts allow-forms allow-popups allow-same-origin',
    ],
    [
      'a page of the app origin runs in an opaque origin',
      `${APP}/pages/help.html`,
      true,
      'allow-scripts allow-forms allow-popups',
    ],
    [
      'the same host on another port is another origin',
      'http://localhost:9000/x',
      true,
      'allow-scripts allow-forms allow-popups allow-same-origin',
    ],
    [
      'scripts off',
      'https://books.orvan.example/1.html',
      false,
      'allow-forms allow-popups allow-same-origin',
    ],
  ])('%s', (_case, url, scripts, sandbox) => {
    expect(frameSandbox(url, APP, scripts)).toBe(sandbox);
  });

  test.each([
    'https://books.orvan.example/1.html',
    `${APP}/pages/help.html`,
    'http://127.0.0.1:8099/pages/help.html',
  ])('never lets %s move the app window or lift its sandbox', (url) => {
    const flags = frameSandbox(url, APP, true).split(' ');

    expect(flags.filter((flag) => flag.startsWith('allow-top-navigation'))).toEqual([]);
    expect(flags).not.toContain('allow-popups-to-escape-sandbox');
    expect(
      flags.includes('allow-scripts') && flags.includes('allow-same-origin') && url.startsWith(APP),
    ).toBe(false);
  });
});
