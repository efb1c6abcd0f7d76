// Test-only: what the bad-reply and leak tests watch while the app runs on fake timers: errors React or
// the app logs, promises rejected with nobody to catch them, and the way to let every timer and reply run.
import { act } from '@testing-library/react-native';

/** Starts collecting logged errors and unhandled rejections; `stop()` answers them and stops. */
export function watchFaults() {
  const faults: string[] = [];
  const original = console.error;
  console.error = (...args: unknown[]) => {
    // React's note on updates outside act() concerns the test's own pacing, not the app.
    if (typeof args[0] === 'string' && args[0].includes('not wrapped in act')) return;
    faults.push(
      `console.error: ${args.map((arg) => (arg instanceof Error ? (arg.stack ?? arg.message) : String(arg))).join(' ')}`,
    );
  };
  // react-redux warns when a selector answers a new value for the same state: every store change would
  // redraw its component.
  const originalWarn = console.warn;
  console.warn = (...args: unknown[]) => {
    if (
      typeof args[0] === 'string' &&
      args[0].includes('returned a different result when called with the same parameters')
    ) {
      faults.push(`console.warn: ${args[0].split('\n')[0]}`);
      return;
    }
    originalWarn(...args);
  };
  const onRejection = (reason: unknown) => {
    faults.push(
      `unhandled rejection: ${reason instanceof Error ? (reason.stack ?? reason.message) : String(reason)}`,
    );
  };
  process.on('unhandledRejection', onRejection);
  return {
    faults,
    stop(): string[] {
      console.error = original;
      console.warn = originalWarn;
      process.off('unhandledRejection', onRejection);
      return faults;
    },
  };
}

/**
 * Lets `ms` of fake time pass in steps, running the replies, timers and renders due on the way (the
 * client's 20 s time-out included when `ms` is longer).
 */
export async function letTimePass(ms: number, step = 250): Promise<void> {
  for (let passed = 0; passed < ms; passed += step) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(step);
    });
  }
}
