// Test-only: the checks every reply decoder passes, driven by one table row per decoder. A row names the
// endpoint whose replies it reads and how it takes a reply body. The decoded value's kinds are declared by
// the decoded well-formed demo reply and the naming rules of the decoded types: a property ending in
// "Address" holds a checked web address or undefined; the few optional ones are listed below.
import * as fc from 'fast-check';

import { isRecord } from '../core/appserver/decode/fields';
import type { JsonRecord } from '../core/appserver/decode/fields';
import { webAddressOf } from '../platform/urlSchemes';
import { badReply, fuzzOptions } from './badReplies';
import { everyDemoReply } from './replySamples';

export interface DecoderRow {
  /** The decoder under test, as the row's name. */
  name: string;
  /** The endpoint path whose replies it reads, e.g. "app/getdigestData". */
  path: string;
  /** Takes a reply body (always a JSON object) apart. */
  decode: (body: JsonRecord) => unknown;
}

/** Properties that hold a text or nothing (a missing sentence, a count that was no text or number). */
const OPTIONAL_TEXT = new Set(['caption', 'videoCount']);
/** Properties that hold a list or nothing (the blocks of a latest-video reply). */
const OPTIONAL_LIST = new Set(['first', 'others', 'groups']);
/** Properties that hold a JSON scalar as sent. */
const SCALAR = new Set(['pushToken', 'deviceId']);
/** Properties that hold a record or null (the live TV blocks). */
const NULLABLE = new Set(['current', 'next', 'previous']);

type Leaf = 'text' | 'optionalText' | 'address' | 'scalar' | 'flag';

function leafKind(key: string, reference: unknown): Leaf | undefined {
  if (key.endsWith('Address')) return 'address';
  if (OPTIONAL_TEXT.has(key)) return 'optionalText';
  if (SCALAR.has(key)) return 'scalar';
  if (typeof reference === 'string') return 'text';
  if (typeof reference === 'boolean') return 'flag';
  return undefined;
}

const leafChecks: Record<Leaf, (value: unknown) => boolean> = {
  text: (value) => typeof value === 'string',
  optionalText: (value) => value === undefined || typeof value === 'string',
  address: (value) => value === undefined || (typeof value === 'string' && webAddressOf(value) === value),
  scalar: (value) =>
    value === undefined || ['string', 'boolean'].includes(typeof value) || Number.isFinite(value),
  flag: (value) => typeof value === 'boolean',
};

/** Every place where `value` differs in kind from `reference` (a decoded well-formed reply), as paths. */
export function kindProblems(value: unknown, reference: unknown, at = '$', key = ''): string[] {
  const leaf = leafKind(key, reference);
  if (leaf) return leafChecks[leaf](value) ? [] : [`${at}: ${JSON.stringify(value)} is no ${leaf}`];
  if (Array.isArray(reference)) {
    if (value === undefined && OPTIONAL_LIST.has(key)) return [];
    if (!Array.isArray(value)) return [`${at}: no list`];
    return reference.length === 0
      ? []
      : value.flatMap((item, i) => kindProblems(item, reference[0], `${at}[${i}]`));
  }
  if (isRecord(reference)) {
    if (value === null && NULLABLE.has(key)) return [];
    if (!isRecord(value)) return [`${at}: no record`];
    const keys = new Set([...Object.keys(reference), ...Object.keys(value)]);
    return [...keys].flatMap((name) =>
      name in reference
        ? kindProblems(value[name], reference[name], `${at}.${name}`, name)
        : [`${at}.${name}: not declared`],
    );
  }
  return [`${at}: reference ${JSON.stringify(reference)} declares no kind`];
}

/** Kind problems of a decoded value; undefined and null (no value decoded) have none. */
function decodedKindProblems(value: unknown, reference: unknown): string[] {
  return value === undefined || value === null ? [] : kindProblems(value, reference);
}

/** The leaves of a decoded value by kind, with their paths; none when nothing was decoded. */
function decodedLeaves(value: unknown, reference: unknown) {
  return value === undefined || value === null ? [] : leaves(value, reference);
}

function leaves(
  value: unknown,
  reference: unknown,
  at = '$',
  key = '',
): { at: string; kind: Leaf; value: unknown }[] {
  const leaf = leafKind(key, reference);
  if (leaf) return [{ at, kind: leaf, value }];
  if (Array.isArray(value) && Array.isArray(reference) && reference.length > 0)
    return value.flatMap((item, i) => leaves(item, reference[0], `${at}[${i}]`));
  if (isRecord(value) && isRecord(reference))
    return Object.keys(reference).flatMap((name) =>
      leaves(value[name], reference[name], `${at}.${name}`, name),
    );
  return [];
}

/** What a decoder read of a body: the fields it asked for that were not there, and every value it got. */
interface Reads {
  missing: string[];
  values: unknown[];
}

/** The body wrapped so that every field read of a record is logged in `reads`. */
function watched(value: unknown, reads: Reads, at = '$'): unknown {
  if (Array.isArray(value)) {
    return new Proxy(value, {
      get: (target, prop, receiver) => {
        const got: unknown = Reflect.get(target, prop, receiver);
        return typeof prop === 'string' && /^\d+$/.test(prop) ? watched(got, reads, `${at}[${prop}]`) : got;
      },
    });
  }
  if (!isRecord(value)) return value;
  return new Proxy(value, {
    get: (target, prop) => {
      if (typeof prop !== 'string') return Reflect.get(target, prop);
      if (!Object.hasOwn(target, prop)) reads.missing.push(`${at}.${prop}`);
      reads.values.push(target[prop]);
      return watched(target[prop], reads, `${at}.${prop}`);
    },
  });
}

/** Every scalar of a body (at any depth) replaced by `value`; records and lists stay. */
function everyScalar(body: unknown, value: unknown): unknown {
  if (Array.isArray(body)) return body.map((item) => everyScalar(item, value));
  if (isRecord(body))
    return Object.fromEntries(Object.entries(body).map(([k, v]) => [k, everyScalar(v, value)]));
  return value;
}

/** The body with every field that holds a scalar left out, at any depth. */
function withoutScalars(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(withoutScalars);
  if (!isRecord(body)) return body;
  return Object.fromEntries(
    Object.entries(body)
      .filter(([, v]) => v !== null && typeof v === 'object')
      .map(([k, v]) => [k, withoutScalars(v)]),
  );
}

/** A record whose text conversion throws: a reader that calls `String()` on it breaks. */
const noText = Object.freeze({ toString: null, valueOf: null });

/**
 * What every field of a reply being `value` decodes to: the text shown (`undefined` where a text field
 * cannot hold one), with no address passing the check.
 */
export const WRONG_KINDS: { label: string; value: unknown; text: string }[] = [
  { label: 'a whole number', value: 7, text: '7' },
  { label: 'a negative fraction', value: -0.5, text: '-0.5' },
  { label: 'a large number', value: 1e21, text: '1e+21' },
  { label: 'null', value: null, text: '' },
  { label: 'true', value: true, text: '' },
  { label: 'false', value: false, text: '' },
  { label: 'an empty record', value: {}, text: '' },
  { label: 'a record without text conversion', value: noText, text: '' },
  { label: 'an empty list', value: [], text: '' },
  { label: 'a list of a text', value: ['x'], text: '' },
  { label: 'a script address', value: 'javascript:alert(1)', text: 'javascript:alert(1)' },
  { label: 'markup', value: '<img src=x onerror=alert(1)>', text: '<img src=x onerror=alert(1)>' },
  { label: 'an address with a blank', value: 'http://localhost/a b.png', text: 'http://localhost/a b.png' },
  { label: 'a quoted address', value: 'http://localhost/"a.png', text: 'http://localhost/"a.png' },
  {
    label: 'an overlong address',
    value: `http://localhost/${'a'.repeat(3000)}`,
    text: `http://localhost/${'a'.repeat(3000)}`,
  },
  { label: 'blanks', value: '  ', text: '  ' },
];

const demoReplies = () =>
  everyDemoReply().filter((reply) => isRecord(reply.body)) as {
    path: string;
    fields: object;
    body: JsonRecord;
  }[];

/** The successful demo replies of a row's endpoint that carry data. */
function wellFormed(row: DecoderRow): JsonRecord[] {
  return demoReplies()
    .filter((reply) => reply.path === row.path && reply.body.status === 'Success')
    .map((reply) => reply.body);
}

/** The declared kinds of a row: its decode of the first well-formed demo reply that holds a value. */
function referenceOf(row: DecoderRow): unknown {
  const reference = wellFormed(row)
    .map(row.decode)
    .find((decoded) => decoded !== undefined && decoded !== null);
  if (reference === undefined)
    throw new Error(`the demo appserver sends no successful ${row.path} reply with data`);
  return reference;
}

/** The standard checks of every decoder of the table; each row gets its own tests. */
export function describeDecoders(rows: readonly DecoderRow[], numRuns = 300): void {
  describe.each(rows)('$name', (row) => {
    test('every successful demo reply decodes without falling back: each field read is sent, each address read passes', () => {
      const reference = referenceOf(row);
      for (const body of wellFormed(row)) {
        const reads: Reads = { missing: [], values: [] };
        const decoded = row.decode(watched(body, reads) as JsonRecord);
        expect(reads.missing).toEqual([]);
        // null is a decoded "none" the demo sends on purpose (a unit without questions); undefined is no value.
        expect(decoded).toBeDefined();
        expect(decodedKindProblems(decoded, reference)).toEqual([]);
        const found = decodedLeaves(decoded, reference);
        // Only an address may be absent, where the reply sent none ("").
        expect(found.filter((leaf) => leaf.value === undefined && leaf.kind !== 'address')).toEqual([]);
        const shown = new Set(found.map((leaf) => leaf.value));
        const addressesRead = reads.values.filter(
          (value) => typeof value === 'string' && value.startsWith('http'),
        );
        expect(addressesRead.filter((address) => !shown.has(address))).toEqual([]);
      }
    });

    test('every field left out: texts are "", addresses and optional texts undefined', () => {
      const reference = referenceOf(row);
      for (const body of wellFormed(row)) {
        const decoded = row.decode(withoutScalars(body) as JsonRecord);
        expect(decodedKindProblems(decoded, reference)).toEqual([]);
        const shown = decodedLeaves(decoded, reference).filter(
          (leaf) => leaf.kind !== 'flag' && leaf.kind !== 'scalar',
        );
        expect(
          shown.filter((leaf) => (leaf.kind === 'text' ? leaf.value !== '' : leaf.value !== undefined)),
        ).toEqual([]);
      }
    });

    test.each(WRONG_KINDS)(
      'every field $label: each text shows its text or "", no address passes',
      ({ value, text }) => {
        const reference = referenceOf(row);
        for (const body of wellFormed(row)) {
          let decoded: unknown;
          expect(() => (decoded = row.decode(everyScalar(body, value) as JsonRecord))).not.toThrow();
          expect(decodedKindProblems(decoded, reference)).toEqual([]);
          const found = decodedLeaves(decoded, reference);
          expect(found.filter((leaf) => leaf.kind === 'address' && leaf.value !== undefined)).toEqual([]);
          expect(found.filter((leaf) => leaf.kind === 'text' && leaf.value !== text)).toEqual([]);
          expect(
            found.filter(
              (leaf) => leaf.kind === 'optionalText' && leaf.value !== undefined && leaf.value !== text,
            ),
          ).toEqual([]);
        }
      },
    );

    test('every generated bad reply: no throw, every decoded value of its declared kinds', () => {
      const reference = referenceOf(row);
      fc.assert(
        fc.property(badReply(row.path), (reply) => {
          if (reply.kind !== 'http' || reply.body === '') return;
          let body: unknown;
          try {
            body = JSON.parse(reply.body);
          } catch {
            return; // an HTML page never reaches a decoder
          }
          if (!isRecord(body)) return;
          expect(decodedKindProblems(row.decode(body), reference)).toEqual([]);
        }),
        fuzzOptions(numRuns),
      );
    });
  });
}
