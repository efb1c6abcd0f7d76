import busboy from 'busboy';
import type { IncomingMessage } from 'node:http';

/** Fields in the order they arrived on the wire. */
export type FieldList = [string, string][];

export type BodyKind = 'multipart' | 'urlencoded' | 'json' | 'empty' | 'other';

export interface ParsedBody {
  kind: BodyKind;
  fields: FieldList;
}

export class BodyError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The app sends short text fields only (its longest is a message of a few hundred characters), so a
 * field over 32 KB or a body over 256 KB is refused rather than kept in memory.
 */
export const MAX_FIELD_BYTES = 32 * 1024;
export const MAX_BODY_BYTES = 256 * 1024;
const MAX_FIELDS = 200;

export interface BodyLimits {
  body: number;
  field: number;
}

const DEFAULT_LIMITS: BodyLimits = { body: MAX_BODY_BYTES, field: MAX_FIELD_BYTES };

const tooLarge = () => new BodyError(413, 'Request body too large');

/** Parses a request body: multipart and urlencoded through busboy, JSON by hand. */
export function parseBody(req: IncomingMessage, limits: BodyLimits = DEFAULT_LIMITS): Promise<ParsedBody> {
  const type = (req.headers['content-type'] ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data') || type.startsWith('application/x-www-form-urlencoded')) {
    return parseForm(req, type.startsWith('multipart') ? 'multipart' : 'urlencoded', limits);
  }
  return readAll(req, limits.body).then((buffer) => {
    const text = buffer.toString('utf8');
    if (text.trim() === '') return { kind: 'empty', fields: [] };
    // JSON is also accepted under text/plain or no type at all, as some clients send it so.
    if (type.includes('json') || /^\s*\{/.test(text)) {
      const fields = jsonFields(text);
      if (fields.some(([, value]) => Buffer.byteLength(value) > limits.field)) throw tooLarge();
      return { kind: 'json', fields };
    }
    return { kind: 'other', fields: [] };
  });
}

/** How much of a refused body is still read and dropped before the refusal goes out. */
const DRAIN_BYTES = 16 * 1024 * 1024;
const DRAIN_MS = 5000;

/**
 * Stops taking a request's body and calls `done` once the rest has been read and dropped, so the
 * client, still sending, gets the refusal instead of a reset connection. Nothing is kept while
 * draining; a body that goes on past 16 MB or 5 s is answered anyway (and the connection closed).
 */
function discardRest(req: IncomingMessage, done: () => void, parser?: busboy.Busboy): void {
  if (parser) req.unpipe(parser);
  let called = false;
  const finish = () => {
    if (called) return;
    called = true;
    clearTimeout(timer);
    req.off('data', count);
    done();
  };
  let drained = 0;
  const count = (chunk: Buffer) => {
    drained += chunk.length;
    if (drained > DRAIN_BYTES) finish();
  };
  const timer = setTimeout(finish, DRAIN_MS);
  if (req.readableEnded || req.destroyed) {
    finish();
    return;
  }
  req.on('data', count);
  req.once('end', finish);
  req.once('close', finish);
  req.resume();
}

function parseForm(
  req: IncomingMessage,
  kind: 'multipart' | 'urlencoded',
  limits: BodyLimits,
): Promise<ParsedBody> {
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({
        headers: req.headers,
        defParamCharset: 'utf8',
        limits: { fieldSize: limits.field, fields: MAX_FIELDS, fieldNameSize: 200, parts: MAX_FIELDS },
      });
    } catch (error) {
      const refusal = new BodyError(400, `Malformed form body: ${(error as Error).message}`);
      discardRest(req, () => reject(refusal));
      return;
    }
    const fields: FieldList = [];
    let received = 0;
    let settled = false;
    const refuse = (error: BodyError) => {
      if (settled) return;
      settled = true;
      discardRest(req, () => reject(error), parser);
    };
    req.on('data', (chunk: Buffer) => {
      received += chunk.length;
      if (received > limits.body) refuse(tooLarge());
    });
    // A client that hangs up mid-body: nothing to answer, but the parse must end.
    req.on('error', () => refuse(new BodyError(400, 'Request body not received')));
    req.on('aborted', () => refuse(new BodyError(400, 'Request body not received')));
    parser.on('field', (name, value, info) => {
      if (info.valueTruncated || info.nameTruncated) refuse(tooLarge());
      else if (!settled) fields.push([name, value]);
    });
    // The app sends text parts only; a file part is refused, its content read and dropped. The part's
    // stream reports its own errors (a body that ends inside it), which would otherwise go unhandled.
    parser.on('file', (_name, stream) => {
      stream.on('error', () => undefined);
      stream.resume();
      refuse(new BodyError(400, 'File parts are not accepted'));
    });
    parser.on('fieldsLimit', () => refuse(tooLarge()));
    parser.on('partsLimit', () => refuse(tooLarge()));
    parser.on('error', (error: Error) => refuse(new BodyError(400, `Malformed form body: ${error.message}`)));
    parser.on('close', () => {
      if (settled) return;
      settled = true;
      resolve({ kind, fields });
    });
    req.pipe(parser);
  });
}

function jsonFields(text: string): FieldList {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BodyError(400, 'Malformed JSON body');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return [];
  return Object.entries(value as Record<string, unknown>).map(([name, item]) => [name, asText(item)]);
}

function asText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export function readAll(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let settled = false;
    const refuse = (error: BodyError) => {
      if (settled) return;
      settled = true;
      chunks.length = 0;
      discardRest(req, () => reject(error));
    };
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) refuse(tooLarge());
      else if (!settled) chunks.push(chunk);
    });
    req.on('end', () => {
      if (settled) return;
      settled = true;
      resolve(Buffer.concat(chunks));
    });
    req.on('error', () => refuse(new BodyError(400, 'Request body not received')));
    req.on('aborted', () => refuse(new BodyError(400, 'Request body not received')));
  });
}
