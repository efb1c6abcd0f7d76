import { resetBeforeEachTest } from './fakeReset';
import type { StorageApi } from './storage.types';

// In-memory storage. Plain and protected areas are kept apart so tests can assert that a
// secret never reaches plain storage.
const plain = new Map<string, string>();
const protectedArea = new Map<string, string>();
const plainWrites: { key: string; value: string }[] = [];
const protectedWrites: { key: string; value: string }[] = [];
let failing = false;

export async function getItem(key: string): Promise<string | null> {
  return failing ? null : (plain.get(key) ?? null);
}

export async function setItem(key: string, value: string): Promise<void> {
  if (failing) return;
  plainWrites.push({ key, value });
  plain.set(key, value);
}

export async function getProtected(key: string): Promise<string | null> {
  return failing ? null : (protectedArea.get(key) ?? null);
}

export async function setProtected(key: string, value: string): Promise<void> {
  if (failing) return;
  protectedWrites.push({ key, value });
  protectedArea.set(key, value);
}

export const storage = { getItem, setItem, getProtected, setProtected } satisfies StorageApi;

/** Every plain write so far, in order. */
export const __plainWrites = (): readonly { key: string; value: string }[] => [...plainWrites];
/** Every protected write so far, in order. */
export const __protectedWrites = (): readonly { key: string; value: string }[] => [...protectedWrites];
/** Current plain contents. */
export const __plainContents = (): Record<string, string> => Object.fromEntries(plain);
/** Current protected contents. */
export const __protectedContents = (): Record<string, string> => Object.fromEntries(protectedArea);

/** Seed values without recording them as writes made by the code under test. */
export function __seed(values: { plain?: Record<string, string>; protected?: Record<string, string> }): void {
  for (const [k, v] of Object.entries(values.plain ?? {})) plain.set(k, v);
  for (const [k, v] of Object.entries(values.protected ?? {})) protectedArea.set(k, v);
}

/** While set, reads give null and writes are dropped, like a broken device store. */
export function __setFailing(value: boolean): void {
  failing = value;
}

export function __reset(): void {
  plain.clear();
  protectedArea.clear();
  plainWrites.length = 0;
  protectedWrites.length = 0;
  failing = false;
}

resetBeforeEachTest(__reset);
