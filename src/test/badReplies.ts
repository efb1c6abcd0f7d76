// Test-only: the shared generator of bad appserver replies and the fetch fake that serves them, for the
// bad-reply property tests. Every reply the app can get is here: well-formed replies with fields of the
// wrong kind, arbitrary JSON, envelopes whose `data` is anything, HTML error pages, empty bodies, no
// connection and no reply at all (the client's own time-out).
import * as fc from 'fast-check';

import { API_BASE_URL } from '../config/endpoints';
import { replySamples } from './replySamples';

/** What one request is answered with. */
export type BadReply =
  | { kind: 'http'; status: number; body: string }
  | { kind: 'offline' }
  /** Never answered: the request ends when the client gives up. */
  | { kind: 'timeout' };

/**
 * The seed every property test of bad replies runs with: fixed so that a run repeats, printed in the test
 * names, and replaced by FUZZ_SEED=<n> (with FUZZ_PATH from a failure report) to replay one.
 */
export const FUZZ_SEED = Number(process.env.FUZZ_SEED ?? 20260412);
export const FUZZ_PATH = process.env.FUZZ_PATH;

/** The options every property test of bad replies hands fast-check. */
export function fuzzOptions(numRuns: number): fc.Parameters<unknown> {
  return { seed: FUZZ_SEED, path: FUZZ_PATH, numRuns: FUZZ_PATH ? 1 : numRuns, endOnFailure: true };
}

/**
 * A long text, 2,000 to 6,000 characters: a short piece repeated (cheap to make, however long). Longer than
 * a QR code holds, than a line fits, than an address may be.
 */
const longText: fc.Arbitrary<string> = fc
  .tuple(fc.string({ minLength: 1, maxLength: 5 }), fc.integer({ min: 2000, max: 6000 }))
  .map(([piece, length]) => piece.repeat(Math.ceil(length / piece.length)).slice(0, length));

/** A value nested 50 to 400 levels deep in lists or in records. */
const deeplyNested: fc.Arbitrary<unknown> = fc
  .tuple(
    fc.integer({ min: 50, max: 400 }),
    fc.boolean(),
    fc.oneof(fc.constant<unknown>(null), fc.string({ maxLength: 6 })),
  )
  .map(([depth, inLists, core]) => {
    let value = core;
    for (let level = 0; level < depth; level += 1) value = inLists ? [value] : { data: value };
    return value;
  });

/** A value of any JSON kind: mostly small, now and then a long text or a deep nest. */
const anyKind: fc.Arbitrary<unknown> = fc.oneof(
  longText,
  deeplyNested,
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.string({ maxLength: 12 }),
  fc.constant(''),
  fc.constant([]),
  fc.constant({}),
  fc.array(fc.jsonValue({ maxDepth: 1 }), { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 6 }), fc.jsonValue({ maxDepth: 1 }), { maxKeys: 3 }),
);

/**
 * The sample with some of its parts (at any depth) replaced by a value of another kind, some list
 * elements dropped, and some fields left out.
 */
function damaged(sample: unknown, depth = 0): fc.Arbitrary<unknown> {
  const replaced = fc.oneof(
    { weight: 5, arbitrary: fc.constant(sample) },
    { weight: 1, arbitrary: anyKind },
    // a text field now and then holds thousands of characters
    { weight: typeof sample === 'string' ? 1 : 0, arbitrary: longText },
  );
  if (depth > 6) return replaced;
  if (Array.isArray(sample)) {
    const kept = sample.slice(0, 4).map((item) => damaged(item, depth + 1));
    const list = fc.tuple(...kept).chain((items) => fc.subarray(items, { minLength: 0 }));
    return fc.oneof({ weight: 6, arbitrary: list }, { weight: 1, arbitrary: anyKind });
  }
  if (sample !== null && typeof sample === 'object') {
    const entries = Object.entries(sample).map(([key, value]) => [key, damaged(value, depth + 1)] as const);
    const record = fc
      .tuple(
        fc.record(Object.fromEntries(entries) as Record<string, fc.Arbitrary<unknown>>),
        fc.subarray(entries.map(([key]) => key)),
      )
      .map(([value, missing]) => {
        const out: Record<string, unknown> = { ...value };
        // Mostly whole records; now and then a field goes missing.
        for (const key of missing.slice(0, 2)) delete out[key];
        return out;
      });
    return fc.oneof({ weight: 6, arbitrary: record }, { weight: 1, arbitrary: anyKind });
  }
  return replaced;
}

/** The sample with every text in it, at any depth, replaced by `text`; the status stays. */
function withEveryText(sample: unknown, text: string): unknown {
  if (typeof sample === 'string') return text;
  if (Array.isArray(sample)) return sample.map((item) => withEveryText(item, text));
  if (sample !== null && typeof sample === 'object') {
    return Object.fromEntries(
      Object.entries(sample).map(([key, value]) => [
        key,
        key === 'status' ? value : withEveryText(value, text),
      ]),
    );
  }
  return sample;
}

const status = fc.oneof(fc.constant('Success'), fc.constant('Failed'), anyKind);

/** An envelope whose `data` is of any kind: null, an object, a list of anything, a number, a text. */
const envelope = fc.record(
  {
    status,
    Message: fc.oneof(fc.string({ maxLength: 20 }), anyKind),
    data: fc.oneof(
      fc.constant(null),
      fc.dictionary(fc.string({ maxLength: 8 }), fc.jsonValue({ maxDepth: 2 }), { maxKeys: 4 }),
      fc.array(fc.oneof(fc.constant(null), anyKind), { maxLength: 4 }),
      fc.integer(),
      fc.string({ maxLength: 10 }),
    ),
  },
  { requiredKeys: [] },
);

/** Every field name some sample reply holds, at any depth. */
function fieldNames(value: unknown, into = new Set<string>()): Set<string> {
  if (Array.isArray(value)) value.forEach((item) => fieldNames(item, into));
  else if (value !== null && typeof value === 'object') {
    for (const [key, inner] of Object.entries(value)) {
      into.add(key);
      fieldNames(inner, into);
    }
  }
  return into;
}

let knownFields: fc.Arbitrary<Record<string, unknown>> | undefined;

/** Records made of the field names the appserver uses, each holding a value of any kind. */
function strangeRecords(): fc.Arbitrary<Record<string, unknown>> {
  knownFields ??= fc.dictionary(fc.constantFrom(...fieldNames(replySamples())), anyKind, {
    minKeys: 1,
    maxKeys: 8,
  });
  return knownFields;
}

const errorStatus = fc.constantFrom(400, 401, 403, 404, 413, 429, 500, 502, 503, 504);

const htmlPage = fc.tuple(errorStatus, fc.string({ maxLength: 20 })).map(([code, text]): BadReply => ({
  kind: 'http',
  status: code,
  body: `<!DOCTYPE html><html><head><title>${code}</title></head><body><h1>Error ${code}</h1>${text}</body></html>`,
}));

const json =
  (code: number) =>
  (body: unknown): BadReply => ({ kind: 'http', status: code, body: JSON.stringify(body) ?? '' });

/** Every kind of bad reply to a request for `path` (after the base address). */
export function badReply(path: string): fc.Arbitrary<BadReply> {
  const known = byPath.get(path);
  if (known) return known;
  const made = replyArbitrary(path);
  byPath.set(path, made);
  return made;
}

const byPath = new Map<string, fc.Arbitrary<BadReply>>();

function replyArbitrary(path: string): fc.Arbitrary<BadReply> {
  const sample = replySamples()[path] ?? { status: 'Success', Message: '', data: [] };
  return fc.oneof(
    { weight: 8, arbitrary: damaged(sample).map(json(200)) },
    { weight: 1, arbitrary: fc.constant(sample).map(json(200)) },
    // the well-formed reply with every text thousands of characters long
    { weight: 2, arbitrary: longText.map((text) => json(200)(withEveryText(sample, text))) },
    { weight: 2, arbitrary: envelope.map(json(200)) },
    {
      weight: 2,
      arbitrary: fc
        .record({
          status: fc.constant('Success'),
          Message: fc.string({ maxLength: 8 }),
          data: fc.array(strangeRecords(), { maxLength: 3 }),
        })
        .map(json(200)),
    },
    { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 3 }).map(json(200)) },
    { weight: 1, arbitrary: fc.tuple(errorStatus, damaged(sample)).map(([code, body]) => json(code)(body)) },
    { weight: 1, arbitrary: htmlPage },
    {
      weight: 1,
      arbitrary: fc
        .constantFrom(200, 204, 500)
        .map((code): BadReply => ({ kind: 'http', status: code, body: '' })),
    },
    { weight: 1, arbitrary: fc.constant<BadReply>({ kind: 'offline' }) },
    { weight: 1, arbitrary: fc.constant<BadReply>({ kind: 'timeout' }) },
  );
}

/** Draws the reply to one request; given the request's path. */
export type ReplyDraw = (path: string) => BadReply;

/** A draw from fast-check's `gen()`: each request gets its own reply, recorded for replay. */
export function drawFrom(gen: fc.GeneratorValue): ReplyDraw {
  return (path) => gen(badReply, path);
}

/** The path after the base address, e.g. "app/Appsettings". */
export function pathOf(url: string): string {
  return url.startsWith(API_BASE_URL) ? url.slice(API_BASE_URL.length) : url;
}

/**
 * Replaces `fetch`: every request is answered by `draw`. A time-out reply answers only when the client
 * aborts the request, as a real fetch does. Answers the paths requested, in order.
 */
export function serveBadReplies(draw: () => ReplyDraw): { paths: string[] } {
  const paths: string[] = [];
  global.fetch = (async (input: RequestInfo, init?: RequestInit): Promise<Response> => {
    const path = pathOf(String(input));
    paths.push(path);
    const reply = draw()(path);
    if (reply.kind === 'offline') throw new TypeError('Network request failed');
    if (reply.kind === 'timeout') {
      return new Promise<Response>((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
      });
    }
    const { status: code, body } = reply;
    return { ok: code >= 200 && code < 300, status: code, text: async () => body } as Response;
  }) as typeof fetch;
  return { paths };
}
