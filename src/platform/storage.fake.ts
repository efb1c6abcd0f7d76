import { perTest } from './perTest';

// In-memory storage. Plain and protected areas are kept apart so tests can assert that a
// secret never reaches plain storage.
type Write = { key: string; value: string };

const state = perTest(() => ({
  plain: new Map<string, string>(),
  protectedArea: new Map<string, string>(),
  plainWrites: [] as Write[],
  protectedWrites: [] as Write[],
  failing: false,
}));

export async function getItem(key: string): Promise<string | null> {
  const s = state();
  return s.failing ? null : (s.plain.get(key) ?? null);
}

export async function setItem(key: string, value: string): Promise<void> {
  const s = state();
  if (s.failing) return;
  s.plainWrites.push({ key, value });
  s.plain.set(key, value);
}

export async function getProtected(key: string): Promise<string | null> {
  const s = state();
  return s.failing ? null : (s.protectedArea.get(key) ?? null);
}

export async function setProtected(key: string, value: string): Promise<void> {
  const s = state();
  if (s.failing) return;
  s.protectedWrites.push({ key, value });
  s.protectedArea.set(key, value);
}

export async function removeItem(key: string): Promise<void> {
  const s = state();
  if (s.failing) return;
  s.plain.delete(key);
}

export async function removeProtected(key: string): Promise<void> {
  const s = state();
  if (s.failing) return;
  s.protectedArea.delete(key);
}

/** Every plain write so far, in order. */
export function __plainWrites(): readonly Write[] {
  return [...state().plainWrites];
}

/** Every protected write so far, in order. */
export function __protectedWrites(): readonly Write[] {
  return [...state().protectedWrites];
}

/** Current plain contents. */
export function __plainContents(): Record<string, string> {
  return Object.fromEntries(state().plain);
}

/** Current protected contents. */
export function __protectedContents(): Record<string, string> {
  return Object.fromEntries(state().protectedArea);
}

/** Seed values without recording them as writes made by the code under test. */
export function __seed(values: { plain?: Record<string, string>; protected?: Record<string, string> }): void {
  const s = state();
  for (const [k, v] of Object.entries(values.plain ?? {})) s.plain.set(k, v);
  for (const [k, v] of Object.entries(values.protected ?? {})) s.protectedArea.set(k, v);
}

/** While set, reads give null and writes are dropped, like a broken device store. */
export function __setFailing(value: boolean): void {
  state().failing = value;
}

export function __reset(): void {
  state.reset();
}
