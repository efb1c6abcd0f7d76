// Test helper: follows the one-second timers a screen starts and whether each was stopped.
import { CLOCK_TICK_MS } from '../hooks/useEverySecond';

export function trackClocks() {
  const started: unknown[] = [];
  const cleared = new Set<unknown>();
  const realSet = global.setInterval;
  const realClear = global.clearInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((callback: () => void, ms?: number) => {
    const id = realSet(callback, ms);
    if (ms === CLOCK_TICK_MS) started.push(id);
    return id;
  }) as typeof setInterval);
  jest.spyOn(global, 'clearInterval').mockImplementation(((id?: Parameters<typeof clearInterval>[0]) => {
    cleared.add(id);
    realClear(id);
  }) as typeof clearInterval);
  return {
    /** One-second timers started so far. */
    started: () => started.length,
    /** Of those, how many are still running. */
    running: () => started.filter((id) => !cleared.has(id)).length,
  };
}
