// Appserver records are plain JSON whose fields may be missing or of any type; screens read them
// through these helpers so that no reply can break a render.

/** A field as text: texts as they are, numbers and booleans as their text, anything else "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The records of a list that are objects; other elements are dropped. */
export function objectsOf(list: readonly unknown[]): Record<string, unknown>[] {
  return list.filter(
    (item): item is Record<string, unknown> =>
      item !== null && typeof item === 'object' && !Array.isArray(item),
  );
}

/** Only checked http(s) addresses are loaded from server data; anything else reads as absent. */
export { webAddressOf } from '../../platform/urlSchemes';
