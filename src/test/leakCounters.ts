// Test-only: counts of everything a screen may start and must stop when it closes. Install after
// jest.useFakeTimers() (the interval count wraps the fake clock's functions).
import NetInfo from '@react-native-community/netinfo';
import { AppState, BackHandler } from 'react-native';

import { __livePlayerCount } from '../platform/audio.fake';
import { __foregroundListenerCount, __openedListenerCount } from '../platform/push.fake';
import { __liveWebViews } from '../platform/webView.fake';
import { __livePlayers } from '../platform/youtube.fake';

export type LeakCounts = Record<string, number>;

type Removable = { remove: () => void };

/**
 * Wraps the subscribe method so that live subscriptions are counted (the method may itself be a jest
 * mock, so it is replaced by hand rather than spied on). Answers the live count and the way back.
 */
function countSubscriptions<T extends object>(owner: T, method: keyof T) {
  let live = 0;
  const original = owner[method] as unknown as (...args: unknown[]) => unknown;
  const wrapper = (...args: unknown[]) => {
    const made = original.apply(owner, args);
    live += 1;
    let removed = false;
    const release = () => {
      if (!removed) live -= 1;
      removed = true;
    };
    // NetInfo answers an unsubscribe function, AppState and BackHandler a subscription with remove().
    if (typeof made === 'function') {
      return () => {
        release();
        (made as () => void)();
      };
    }
    const subscription = (made ?? {}) as Removable;
    return {
      ...subscription,
      remove: () => {
        release();
        subscription.remove?.();
      },
    };
  };
  (owner as Record<keyof T, unknown>)[method] = wrapper;
  return {
    live: () => live,
    restore: () => {
      (owner as Record<keyof T, unknown>)[method] = original;
    },
  };
}

/** Starts counting; `counts()` answers every count now. */
export function installLeakCounters() {
  const intervals = new Set<unknown>();
  const fakeSet = global.setInterval;
  const fakeClear = global.clearInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((callback: () => void, ms?: number) => {
    const id = fakeSet(callback, ms);
    intervals.add(id);
    return id;
  }) as typeof setInterval);
  jest.spyOn(global, 'clearInterval').mockImplementation(((id?: Parameters<typeof clearInterval>[0]) => {
    intervals.delete(id);
    fakeClear(id);
  }) as typeof clearInterval);
  const backHandlers = countSubscriptions(BackHandler, 'addEventListener');
  const appState = countSubscriptions(AppState, 'addEventListener');
  const reachability = countSubscriptions(NetInfo, 'addEventListener');

  return {
    /** Puts the subscribe methods back (the interval spies go with jest.restoreAllMocks()). */
    uninstall: () => [backHandlers, appState, reachability].forEach((counter) => counter.restore()),
    counts: (): LeakCounts => ({
      'timers and intervals pending': jest.getTimerCount(),
      intervals: intervals.size,
      'back-button handlers': backHandlers.live(),
      'app-state subscriptions': appState.live(),
      'reachability subscriptions': reachability.live(),
      'push listeners': __foregroundListenerCount() + __openedListenerCount(),
      'audio players': __livePlayerCount(),
      'web views': __liveWebViews(),
      'video players': __livePlayers(),
    }),
  };
}

/** "name: before → after" for every count that differs. */
export function grown(before: LeakCounts, after: LeakCounts): string[] {
  return Object.keys(after)
    .filter((name) => after[name] !== before[name])
    .map((name) => `${name}: ${before[name]} → ${after[name]}`);
}
