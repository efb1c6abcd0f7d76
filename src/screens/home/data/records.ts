// Appserver records are plain JSON whose fields may be missing or of any type; the home screens read them
// through the decoders' field readers so that no reply can break a render.
import type { JsonRecord } from '../../../core/appserver/decode';
import { isRecord } from '../../../core/appserver/decode';

/**
 * A field as text: texts as they are, numbers and booleans as their text, anything else "". The home
 * screens show a flag sent in place of a text as its word; the decoders' `textOf` shows none.
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The records of a list that are objects; other elements are dropped. */
export function objectsOf(list: readonly unknown[]): JsonRecord[] {
  return list.filter(isRecord);
}

/** Only checked http(s) addresses are loaded from server data; anything else reads as absent. */
export { webAddressOf } from '../../../platform/urlSchemes';
