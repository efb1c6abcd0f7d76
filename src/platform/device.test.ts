/*
 * Exercises the browser's device id with and without localStorage. Loading the module in isolation
 * gives it empty memory, as a new page load would.
 */
import type * as DeviceModule from './device.native';

describe('browser device id', () => {
  const global = globalThis as { localStorage?: unknown };
  afterEach(() => delete global.localStorage);

  function loadWeb(): typeof DeviceModule {
    let web!: typeof DeviceModule;
    jest.isolateModules(() => {
      web = jest.requireActual<typeof DeviceModule>('./device.web');
    });
    return web;
  }

  test('made once and kept: a later page load reads the same id', async () => {
    const values = new Map<string, string>();
    global.localStorage = {
      getItem: (k: string) => values.get(k) ?? null,
      setItem: (k: string, v: string) => values.set(k, v),
    };

    const first = await loadWeb().getDeviceId();
    // A second load shares only the stored values with the first, so an equal id must have come
    // from storage.
    const second = await loadWeb().getDeviceId();

    // A UUID's 36 characters less its 4 dashes leave 32 hex digits.
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).toBe(first);
  });

  test('without storage the id still stays the same for the page', async () => {
    const web = loadWeb();
    const first = await web.getDeviceId();
    expect(first).not.toBe('');
    await expect(web.getDeviceId()).resolves.toBe(first);
  });
});
