import type { IncomingMessage } from 'node:http';
import { badRequest, ClientGone, HttpError, tooLarge } from './http';
import { valueCounter } from './jsonValues';

// A largest survey record (a line of 10,000 positions, 500 answers) holds about 41,000.
const MAX_VALUES = 50000;

/** A declared length above the limit is refused before a byte of the body is read. */
export function refuseDeclaredOversize(req: IncomingMessage, limit: number): void {
  const declared = Number(req.headers['content-length']);
  if (declared > limit) throw tooLarge(limit);
}

/**
 * Reads the whole body, stopping at `limit` bytes: the rest is never read, the answer is 413 and
 * the connection is closed after it, so an oversized upload costs no more than the limit.
 * The same holds for a body of more JSON values than a record has: it would take long to parse.
 * With `keep` false the bytes are only counted (a body the route did not need).
 */
export function readBody(req: IncomingMessage, limit: number, keep = true): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    const countValues = keep ? valueCounter() : null;
    let size = 0;
    const refuse = (error: HttpError) => {
      req.off('data', onData);
      req.pause();
      reject(error);
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) return refuse(tooLarge(limit));
      if (countValues && countValues(chunk) > MAX_VALUES) {
        return refuse(
          new HttpError(413, `Request body holds more than ${MAX_VALUES} values`, {
            Connection: 'close',
          }),
        );
      }
      if (keep) chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', () => reject(new ClientGone()));
    req.on('close', () => {
      if (!req.complete) reject(new ClientGone());
    });
  });
}

// Deep enough for any record of the API (a polygon is five levels below the body).
const MAX_DEPTH = 16;

/**
 * Refuses what no record of the API holds. Deeper data would overflow the stack of every later
 * JSON.stringify of the data; a number JSON.parse reads as Infinity is saved as null, which the
 * next start refuses.
 */
function refuseUnstorable(value: object): void {
  const nodes = [value];
  const depths = [1];
  while (nodes.length > 0) {
    const node = nodes.pop()!;
    const depth = depths.pop()!;
    if (depth > MAX_DEPTH) {
      throw badRequest(`The request body is nested deeper than ${MAX_DEPTH} levels`);
    }
    for (const child of Object.values(node)) {
      if (typeof child === 'number' && !Number.isFinite(child)) {
        throw badRequest('The request body holds a number too large to store');
      }
      if (child !== null && typeof child === 'object') {
        nodes.push(child);
        depths.push(depth + 1);
      }
    }
  }
}

export function parseJsonObject(raw: Buffer): Record<string, unknown> {
  if (raw.length === 0) return {};
  let value: unknown;
  try {
    value = JSON.parse(raw.toString('utf8'));
  } catch {
    throw badRequest('Malformed JSON body');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw badRequest('The request body must be a JSON object');
  }
  refuseUnstorable(value);
  return value as Record<string, unknown>;
}
