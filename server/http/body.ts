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

export const MAX_BODY_BYTES = 5 * 1024 * 1024;

/** Parses a request body: multipart and urlencoded through busboy, JSON by hand. */
export function parseBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<ParsedBody> {
  const type = (req.headers['content-type'] ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data') || type.startsWith('application/x-www-form-urlencoded')) {
    return parseForm(req, type.startsWith('multipart') ? 'multipart' : 'urlencoded', limit);
  }
  return readAll(req, limit).then((buffer) => {
    const text = buffer.toString('utf8');
    if (text.trim() === '') return { kind: 'empty', fields: [] };
    // JSON is also accepted under text/plain or no type at all, as some clients send it so.
    if (type.includes('json') || /^\s*\{/.test(text)) return { kind: 'json', fields: jsonFields(text) };
    return { kind: 'other', fields: [] };
  });
}

function parseForm(
  req: IncomingMessage,
  kind: 'multipart' | 'urlencoded',
  limit: number,
): Promise<ParsedBody> {
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({ headers: req.headers, defParamCharset: 'utf8', limits: { fieldSize: limit } });
    } catch (error) {
      reject(new BodyError(400, `Malformed form body: ${(error as Error).message}`));
      return;
    }
    const fields: FieldList = [];
    const pending: Promise<void>[] = [];
    let received = 0;
    req.on('data', (chunk: Buffer) => {
      received += chunk.length;
      if (received > limit) {
        req.unpipe(parser);
        req.resume();
        reject(new BodyError(413, 'Request body too large'));
      }
    });
    parser.on('field', (name, value) => {
      fields.push([name, value]);
    });
    // The app sends only text parts; a file part is kept as its text, in its place in the order.
    parser.on('file', (name, stream) => {
      const slot = fields.push([name, '']) - 1;
      const chunks: Buffer[] = [];
      pending.push(
        new Promise((done) => {
          stream.on('data', (chunk: Buffer) => chunks.push(chunk));
          stream.on('end', () => {
            fields[slot] = [name, Buffer.concat(chunks).toString('utf8')];
            done();
          });
        }),
      );
    });
    parser.on('error', (error: Error) => reject(new BodyError(400, `Malformed form body: ${error.message}`)));
    parser.on('close', () => {
      Promise.all(pending).then(() => resolve({ kind, fields }), reject);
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
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new BodyError(413, 'Request body too large'));
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}
