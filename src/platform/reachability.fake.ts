/*
 * Answers connection checks from a settable flag, online at first, and counts each check; flag and
 * count share one state object, so __reset covers both.
 */
import { perTest } from './perTest';
import type { ReachabilityApi } from './reachability.types';

const state = perTest(() => ({ connected: true, checks: 0 }));

export function isConnected(): Promise<boolean> {
  const s = state();
  s.checks += 1;
  return Promise.resolve(s.connected);
}

export const reachability = { isConnected } satisfies ReachabilityApi;

export function __setConnected(value: boolean): void {
  state().connected = value;
}

/** How many times the code under test asked. */
export function __checkCount(): number {
  return state().checks;
}

export function __reset(): void {
  state.reset();
}
