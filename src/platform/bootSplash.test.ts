/*
 * Checks how long the web module says the start picture has been showing, against a faked document
 * and clock. Each case sets up the page, then loads a fresh copy of the module; the real clock
 * comes back after each test.
 */
import type * as BootSplashModule from './bootSplash.native';

describe("the browser page's start picture", () => {
  const global = globalThis as { document?: unknown; performance: unknown };
  const realClock = global.performance;
  afterEach(() => {
    delete global.document;
    global.performance = realClock;
  });

  function loadWeb(): typeof BootSplashModule {
    let web!: typeof BootSplashModule;
    jest.isolateModules(() => {
      web = jest.requireActual<typeof BootSplashModule>('./bootSplash.web');
    });
    return web;
  }

  /** A page that painted first at `paintAt` and holds the start picture or not, read at `now`. */
  function page(paintAt: number | undefined, withPicture: boolean, now: number) {
    global.document = { getElementById: (id: string) => (withPicture && id === 'boot-splash' ? {} : null) };
    global.performance = {
      now: () => now,
      getEntriesByName: (name: string) =>
        name === 'first-contentful-paint' && paintAt !== undefined ? [{ startTime: paintAt }] : [],
    };
  }

  // The time runs from first paint to the reading, so 900 - 120 gives 780. Without a paint entry
  // or without the picture element the answer is 0.
  test.each([
    ['painted at 120 ms, read at 900 ms', 120, true, 900, 780],
    ['not painted yet', undefined, true, 900, 0],
    ['a page without the picture', 120, false, 900, 0],
  ])('has been on screen: %s', (_, paintAt, withPicture, now, shown) => {
    page(paintAt, withPicture, now);
    expect(loadWeb().bootSplashShownMs()).toBe(shown);
  });
});
