/*
 * Drives an on-demand area with a fake clock to check when failed fetches are repeated, when the
 * area gives up and what a later ask does. The clock moves only when a test advances it, so the
 * waits can be checked to the millisecond.
 */
import { FETCH_RETRY_MS, onDemandArea } from './lazyScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets the fetch's own promises settle without moving the clock. */
const settle = async () => {
  // Fake timers leave promises alone, so a few turns of the microtask queue let a try run and fail
  // while the clock stands still.
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
};

describe('a module fetched on demand', () => {
  test('a fetch that fails is tried again after each wait, and the module is here once one try succeeds', async () => {
    const tries: number[] = [];
    const area = onDemandArea(async () => {
      tries.push(Date.now());
      if (tries.length < 3) throw new Error('Loading chunk failed');
      return { here: true };
    });
    const started = Date.now();
    const fetched = area();
    await settle();
    expect(tries).toHaveLength(1);
    // Stops at 249 ms, one short of the first wait of 250, to show that the second try does not
    // come early.
    await jest.advanceTimersByTimeAsync(FETCH_RETRY_MS[0] - 1);
    expect(tries).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(tries).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(FETCH_RETRY_MS[1]);
    await expect(fetched).resolves.toEqual({ here: true });
    // With waits of 250 and 1500 ms the tries fall at 0, 250 and 1750.
    expect(tries.map((at) => at - started)).toEqual([
      0,
      FETCH_RETRY_MS[0],
      FETCH_RETRY_MS[0] + FETCH_RETRY_MS[1],
    ]);
    expect(area.loaded()).toEqual({ here: true });
  });

  test('after the last try it fails, and the next ask fetches it anew', async () => {
    let tries = 0;
    let online = false;
    const area = onDemandArea(async () => {
      tries += 1;
      if (!online) throw new Error('Loading chunk failed');
      return 'module';
    });
    const fetched = area();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const failed = expect(fetched).rejects.toThrow('Loading chunk failed');
    // All waits together: 250 + 1500 + 4000 = 5750 ms, after which the fourth try is the last.
    await jest.advanceTimersByTimeAsync(FETCH_RETRY_MS.reduce((sum, ms) => sum + ms, 0));
    await failed;
    expect(tries).toBe(FETCH_RETRY_MS.length + 1);
    expect(area.loaded()).toBeUndefined();

    online = true;
    // The failure cleared the pending promise, so this ask starts a new fetch; it succeeds at once
    // and adds one try, making 5.
    await expect(area()).resolves.toBe('module');
    expect(tries).toBe(FETCH_RETRY_MS.length + 2);
  });
});
