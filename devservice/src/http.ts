import type { IncomingMessage, ServerResponse } from 'node:http';

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const unauthorized = (message: string) => new HttpError(401, message);
export const forbidden = (message: string) => new HttpError(403, message);

export type Reply =
  | { kind: 'json'; status: number; body: unknown }
  | { kind: 'bytes'; status: number; contentType: string; bytes: Buffer; cacheSeconds?: number };

// Every answer of the API is the envelope the app reads: the record in `data`, a text in `message`.
export function envelope(data: unknown, message = '', status = 200): Reply {
  return { kind: 'json', status, body: { data, message } };
}

export function bytes(contentType: string, payload: Buffer, cacheSeconds?: number): Reply {
  return { kind: 'bytes', status: 200, contentType, bytes: payload, cacheSeconds };
}

export function send(res: ServerResponse, reply: Reply, headOnly = false): void {
  if (reply.kind === 'json') {
    const text = JSON.stringify(reply.body);
    res.writeHead(reply.status, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': Buffer.byteLength(text),
      'Cache-Control': 'no-store',
    });
    res.end(headOnly ? undefined : text);
    return;
  }
  res.writeHead(reply.status, {
    'Content-Type': reply.contentType,
    'Content-Length': reply.bytes.length,
    'Cache-Control': reply.cacheSeconds ? `public, max-age=${reply.cacheSeconds}` : 'no-store',
  });
  res.end(headOnly ? undefined : reply.bytes);
}

export function errorReply(status: number, message: string): Reply {
  return { kind: 'json', status, body: { data: null, message } };
}

/**
 * Reads the whole body, refusing more than `limit` bytes. An oversized body is still drained so
 * the client gets the 400 instead of a reset connection halfway through its upload.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
    });
    req.on('end', () => {
      if (size > limit) reject(badRequest(`Request body is larger than ${limit} bytes`));
      else resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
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
  return value as Record<string, unknown>;
}
