/*
 * Reduces NetInfo's answer to a strict boolean: its isConnected may be null, and a rejected fetch
 * is caught.
 */
import NetInfo from '@react-native-community/netinfo';

import type { ReachabilityApi } from './reachability.types';

export async function isConnected(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state.isConnected === true;
  } catch {
    return false;
  }
}

export const reachability = { isConnected } satisfies ReachabilityApi;
