import { resetBeforeEachTest } from './fakeReset';
import type { ReachabilityApi } from './reachability.types';

let connected = true;
let checks = 0;

export function isConnected(): Promise<boolean> {
  checks += 1;
  return Promise.resolve(connected);
}

export const reachability = { isConnected } satisfies ReachabilityApi;

export function __setConnected(value: boolean): void {
  connected = value;
}

/** How many times the code under test asked. */
export const __checkCount = (): number => checks;

export function __reset(): void {
  connected = true;
  checks = 0;
}

resetBeforeEachTest(__reset);
