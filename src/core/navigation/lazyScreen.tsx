import type { ComponentType } from 'react';
import { lazy, Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { color } from '../../theme/tokens';

/** An area's module of screens fetched on demand: the fetch, and the module once it is here. */
export interface OnDemandArea<M> {
  (): Promise<M>;
  loaded(): M | undefined;
}

// Every on-demand area, so that the first screens a member sees can fetch them all.
const areas = new Set<OnDemandArea<unknown>>();

/**
 * The waits before each new try of a fetch that failed: a transfer that broke off (a phone between two
 * cells) is fetched again at once or soon, and the member is told after about 6 s.
 */
export const FETCH_RETRY_MS: readonly number[] = [250, 1500, 4000];

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function withRetries<M>(load: () => Promise<M>, retryMs: readonly number[]): Promise<M> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await load();
    } catch (error) {
      if (attempt >= retryMs.length) throw error;
      await pause(retryMs[attempt]);
    }
  }
}

/**
 * One area's screens that load on demand (`import()` of the area's module: a chunk of its own in the web
 * build, a module that runs only when first asked for on Android). Fetched once; a fetch that fails is
 * tried again a few times (`FETCH_RETRY_MS`), and once more on the next ask after that.
 */
export function onDemandArea<M>(
  load: () => Promise<M>,
  retryMs: readonly number[] = FETCH_RETRY_MS,
): OnDemandArea<M> {
  let pending: Promise<M> | undefined;
  let module: M | undefined;
  const area = (): Promise<M> => {
    pending ??= withRetries(load, retryMs).then(
      (value) => (module = value),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  area.loaded = () => module;
  areas.add(area);
  return area;
}

/**
 * The screen `name` of an on-demand area. A screen whose area is already here draws at once; otherwise a
 * plain white screen shows while the module is on its way. Which of the two is fixed when the route
 * mounts, so the screen never mounts twice.
 */
export function lazyScreen<M extends Record<K, ComponentType>, K extends keyof M & string>(
  area: OnDemandArea<M>,
  name: K,
): ComponentType {
  const Loaded = lazy(() => area().then((module): { default: ComponentType } => ({ default: module[name] })));
  function LazyScreen() {
    const [Ready] = useState<ComponentType | undefined>(() => area.loaded()?.[name]);
    if (Ready) return <Ready />;
    return (
      <Suspense fallback={<View style={styles.pending} testID="screen-loading" />}>
        <Loaded />
      </Suspense>
    );
  }
  LazyScreen.displayName = name;
  return LazyScreen;
}

let lastPreload: Promise<void> | undefined;

/** Fetches every on-demand area, so that the first tap into one does not wait; never rejects. */
export function preloadScreens(): Promise<void> {
  lastPreload = Promise.allSettled([...areas].map((area) => area())).then(() => undefined);
  return lastPreload;
}

/** The preload the first screens started, settled once it has; undefined while none has started. */
export function screensPreload(): Promise<void> | undefined {
  return lastPreload;
}

/**
 * For the first screens a member sees: preloads the other areas once this screen has been painted. The
 * frame comes first, then the task after it: the chunk's fetch and parse would otherwise hold back the
 * screen's first paint on a slow phone.
 */
export function usePreloadScreens(): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => void preloadScreens(), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
}

const styles = StyleSheet.create({
  pending: { flex: 1, backgroundColor: color.screenBackground },
});
