// Readers of the plain JSON an appserver reply holds. A field may be missing or of any kind; each reader
// answers its own kind, or its documented default, and never throws.
import type { WebAddress } from '../../../platform/urlSchemes';
import { webAddressOf } from '../../../platform/urlSchemes';

/** A JSON object as the appserver sends it: any field of any kind. */
export type JsonRecord = Record<string, unknown>;

/** A web address that passed the one address check; only such addresses reach a picture, web view or player. */
export type { WebAddress };

/** A JSON object (not null, not a list). */
export function isRecord(value: unknown): value is JsonRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * A field as text, or undefined when it holds none: a text as it is (blanks and "" included), a finite
 * number as its decimal text. Null, booleans, objects and lists hold no text a member could read.
 */
export function maybeTextOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** A field as the screens show it: its text (see `maybeTextOf`), otherwise "". Never "[object Object]". */
export function textOf(value: unknown): string {
  return maybeTextOf(value) ?? '';
}

/** A field that is shown only when sent: undefined when missing or null, otherwise its text (`textOf`). */
export function sentTextOf(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : textOf(value);
}

/** A field as a checked web address; undefined when it is none. */
export function addressOf(value: unknown): WebAddress | undefined {
  return webAddressOf(value) ?? undefined;
}

/** A field as a list; anything else reads as undefined. */
export function listIn(value: unknown): readonly unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** The records of a list field, each decoded; elements that are no record are dropped; no list gives []. */
export function recordsIn<T>(value: unknown, decode: (record: JsonRecord) => T): T[] {
  return (listIn(value) ?? []).filter(isRecord).map(decode);
}

/** The records of a list field, each decoded, or undefined when the field is no list. */
export function recordListOf<T>(value: unknown, decode: (record: JsonRecord) => T): T[] | undefined {
  return listIn(value) && recordsIn(value, decode);
}

/** The first element of a list field when it is a record; undefined otherwise. */
export function firstRecordIn(value: unknown): JsonRecord | undefined {
  const first = listIn(value)?.[0];
  return isRecord(first) ? first : undefined;
}
