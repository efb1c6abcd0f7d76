import type { ReachabilityApi } from './reachability.types';

// navigator.onLine is what NetInfo's web build reads too, without its extra probe requests.
export function isConnected(): Promise<boolean> {
  const nav = (globalThis as { navigator?: { onLine?: boolean } }).navigator;
  return Promise.resolve(nav?.onLine !== false);
}

export const reachability = { isConnected } satisfies ReachabilityApi;
