import {
  getItem,
  getProtected,
  removeItem,
  removeProtected,
  setItem,
  setProtected,
} from '../../platform/storage';
import type { PersistentKey, PersistentValues } from './keys';
import { JSON_KEYS, PROTECTED_KEYS } from './keys';

/** The stored text of a key; absent (or a failed read) reads as null. */
export async function readText(key: PersistentKey): Promise<string | null> {
  try {
    return PROTECTED_KEYS.has(key) ? await getProtected(key) : await getItem(key);
  } catch {
    return null;
  }
}

/** Writes a key's text; a failed write is ignored, as every caller would ignore it. */
export async function writeText(key: PersistentKey, text: string): Promise<void> {
  try {
    if (PROTECTED_KEYS.has(key)) await setProtected(key, text);
    else await setItem(key, text);
  } catch {
    // nothing to do: the next read behaves as if the key were absent or unchanged
  }
}

/** Deletes a key, from whichever store holds it; a failed delete is ignored, like a failed write. */
export async function removeKey(key: PersistentKey): Promise<void> {
  try {
    if (PROTECTED_KEYS.has(key)) await removeProtected(key);
    else await removeItem(key);
  } catch {
    // nothing to do: the seam swallows its own failures
  }
}

function parse<K extends PersistentKey>(key: K, text: string): PersistentValues[K] | null {
  if (!JSON_KEYS.has(key)) return text as PersistentValues[K];
  try {
    const value: unknown = JSON.parse(text);
    const wantsList = key !== 'userData';
    if (
      wantsList ? Array.isArray(value) : value !== null && typeof value === 'object' && !Array.isArray(value)
    ) {
      return value as PersistentValues[K];
    }
    return null;
  } catch {
    return null;
  }
}

/** Reads a key in its typed form; a JSON value that does not parse (or has the wrong shape) reads as absent. */
export async function readKey<K extends PersistentKey>(key: K): Promise<PersistentValues[K] | null> {
  const text = await readText(key);
  return text === null ? null : parse(key, text);
}

/** Writes a key in its typed form (JSON keys as JSON text). */
export function writeKey<K extends PersistentKey>(key: K, value: PersistentValues[K]): Promise<void> {
  return writeText(key, JSON_KEYS.has(key) ? JSON.stringify(value) : String(value));
}

/**
 * The stored login token. A stored id without a token (left by earlier versions' logout, which kept the
 * id, or by a token write that was lost) reads as the empty token: the appserver refuses it, so the
 * member is led to the login, or to the notifications' refusal.
 */
export async function readStoredToken(): Promise<string | null> {
  const token = await readKey('userToken');
  if (token !== null) return token;
  return (await readKey('userID')) === null ? null : '';
}
