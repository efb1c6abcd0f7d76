import { useRef } from 'react';

/**
 * Wraps a submit handler so that a second press while the first is still running does nothing. The
 * busy layer only appears after the reachability check, so two quick taps could otherwise post twice
 * (a second registration refused as a duplicate, or a second new password replacing the first).
 */
export function useOneAtATime<A extends unknown[]>(
  task: (...args: A) => Promise<void>,
): (...args: A) => Promise<void> {
  const running = useRef(false);
  return async (...args: A) => {
    if (running.current) return;
    running.current = true;
    try {
      await task(...args);
    } finally {
      running.current = false;
    }
  };
}
