import { useSyncExternalStore } from 'react';

/**
 * A small typed store of optional values, held in memory for the life of the process. Screens read it
 * with `use(select)` and redraw only when what they select changes; other code uses `get()`.
 */
export interface ValueStore<T extends object> {
  get(): Readonly<Partial<T>>;
  /** Changes some values; nothing is heard when every value is the one already held. */
  update(patch: Partial<T>): void;
  subscribe(listener: () => void): () => void;
  /** Forgets every value, as a fresh process would (tests only). */
  reset(): void;
  /** One value, or what a selector makes of the values; redraws when that changes. */
  use<R>(select: (values: Readonly<Partial<T>>) => R): R;
}

export function createValueStore<T extends object>(): ValueStore<T> {
  let current: Readonly<Partial<T>> = Object.freeze({});
  const listeners = new Set<() => void>();
  const tell = () => {
    for (const listener of [...listeners]) listener();
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  return {
    get: () => current,
    update(patch) {
      const changed = (Object.keys(patch) as (keyof T)[]).some((key) => current[key] !== patch[key]);
      if (!changed) return;
      current = Object.freeze({ ...current, ...patch });
      tell();
    },
    subscribe,
    reset() {
      current = Object.freeze({});
      tell();
    },
    use: useSelected,
  };

  function useSelected<R>(select: (values: Readonly<Partial<T>>) => R): R {
    return useSyncExternalStore(
      subscribe,
      () => select(current),
      () => select(current),
    );
  }
}
