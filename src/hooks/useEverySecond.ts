import { useEffect, useRef } from 'react';

export const CLOCK_TICK_MS = 1000;

/** Runs `tick` every second while the screen exists; the timer stops when the screen closes. */
export function useEverySecond(tick: () => void): void {
  const latest = useRef(tick);
  useEffect(() => {
    latest.current = tick;
  });
  useEffect(() => {
    const timer = setInterval(() => latest.current(), CLOCK_TICK_MS);
    return () => clearInterval(timer);
  }, []);
}
