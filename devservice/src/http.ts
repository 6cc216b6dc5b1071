/*
 * Defines the errors and replies of the HTTP layer and writes a reply to the response. Errors
 * carry their own status and headers, so errorReply can turn any HttpError into the same envelope
 * shape that successful JSON answers have, with null as data. Both then go out through send.
 */
import type { ServerResponse } from 'node:http';

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

/** The client went away before its request was read; there is nobody left to answer. */
export class ClientGone extends Error {}

export const badRequest = (message: string) => new HttpError(400, message);
export const unauthorized = (message: string) => new HttpError(401, message);
export const forbidden = (message: string) => new HttpError(403, message);

/**
 * Rounds up, so a client is never told to return too early, and asks for at least one second.
 * 150000 ms gives "3 minutes" in the text, while the Retry-After header keeps the exact 150.
 */
export function tooManyRequests(retryAfterMs: number): HttpError {
  const seconds = Math.max(1, Math.ceil(retryAfterMs / 1000));
  const wait = seconds < 120 ? `${seconds} seconds` : `${Math.ceil(seconds / 60)} minutes`;
  return new HttpError(429, `Too many attempts, please try again in ${wait}`, {
    'Retry-After': String(seconds),
  });
}

/**
 * Closing the connection keeps an unread rest of the body from being taken for the next request.
 */
export const tooLarge = (limit: number) =>
  new HttpError(413, `Request body is larger than ${limit} bytes`, { Connection: 'close' });

export type Reply = (
  | { kind: 'json'; status: number; body: unknown }
  | { kind: 'bytes'; status: number; contentType: string; bytes: Buffer; cacheSeconds?: number }
) & { headers?: Record<string, string> };

// Every answer of the API is the envelope the app reads: the record in `data`, a text in `message`.
export function envelope(data: unknown, message = '', status = 200): Reply {
  return { kind: 'json', status, body: { data, message } };
}

export function bytes(contentType: string, payload: Buffer, cacheSeconds?: number): Reply {
  return { kind: 'bytes', status: 200, contentType, bytes: payload, cacheSeconds };
}

/**
 * The reply's own headers are spread first, so the ones set here win under the same name. With
 * `headOnly` the body is left out, but Content-Length still gives its full size. The length counts
 * bytes, not characters, which differ for text beyond ASCII. Without `cacheSeconds`, or with 0,
 * bytes are not cached.
 */
export function send(res: ServerResponse, reply: Reply, headOnly = false): void {
  const extra = reply.headers ?? {};
  if (reply.kind === 'json') {
    const text = JSON.stringify(reply.body);
    res.writeHead(reply.status, {
      ...extra,
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': Buffer.byteLength(text),
      'Cache-Control': 'no-store',
    });
    res.end(headOnly ? undefined : text);
    return;
  }
  res.writeHead(reply.status, {
    ...extra,
    'Content-Type': reply.contentType,
    'Content-Length': reply.bytes.length,
    'Cache-Control': reply.cacheSeconds ? `public, max-age=${reply.cacheSeconds}` : 'no-store',
  });
  res.end(headOnly ? undefined : reply.bytes);
}

export function errorReply(error: HttpError): Reply {
  return {
    kind: 'json',
    status: error.status,
    body: { data: null, message: error.message },
    headers: error.headers,
  };
}
