import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ByteBudget } from './byteBudget';
import { ClientGone, HttpError, tooLarge } from './http';
import { parseJsonObject } from './jsonBody';
import { valueCounter } from './jsonValues';

// A largest survey record (a line of 10,000 positions, 500 answers) holds about 41,000.
const MAX_VALUES = 50000;

/** A declared length above the limit is refused before a byte of the body is read. */
export function refuseDeclaredOversize(req: IncomingMessage, limit: number): void {
  const declared = Number(req.headers['content-length']);
  if (declared > limit) throw tooLarge(limit);
}

interface ReadRules {
  limit: number;
  /** The whole body must have arrived this long after its reading began. */
  timeoutMs: number;
  /** False when the bytes are only counted: a body no route read. */
  keep: boolean;
}

const refusal = (status: number, message: string) =>
  new HttpError(status, message, { Connection: 'close' });

/** The length a request declares, when it is one the route takes. */
function declaredLength(req: IncomingMessage, limit: number): number | null {
  const declared = Number(req.headers['content-length']);
  return Number.isSafeInteger(declared) && declared >= 0 && declared <= limit ? declared : null;
}

/**
 * Keeps the bytes of a body as they arrive: of a declared length in one buffer of that length, so
 * that the whole is never held twice, as joining the pieces at the end would.
 */
function keeper(declared: number | null) {
  if (declared === null) {
    const pieces: Buffer[] = [];
    return { add: (piece: Buffer) => pieces.push(piece), bytes: () => Buffer.concat(pieces) };
  }
  const whole = Buffer.allocUnsafe(declared);
  let filled = 0;
  return {
    add: (piece: Buffer) => (filled += piece.copy(whole, filled)),
    bytes: () => whole.subarray(0, filled),
  };
}

/**
 * Reads the whole body, stopping at `limit` bytes: the rest is never read, the answer is 413 and
 * the connection is closed after it, so an oversized upload costs no more than the limit.
 * The same holds for a body of more JSON values than a record has (it would take long to parse),
 * and for one still arriving at the time-out (408).
 */
function readBody(req: IncomingMessage, rules: ReadRules): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const kept = rules.keep ? keeper(declaredLength(req, rules.limit)) : null;
    const countValues = rules.keep ? valueCounter() : null;
    let size = 0;
    const refuse = (error: HttpError) => {
      clearTimeout(timer);
      req.off('data', onData);
      req.pause();
      reject(error);
    };
    const seconds = rules.timeoutMs / 1000;
    const timer = setTimeout(
      () => refuse(refusal(408, `The request body did not arrive within ${seconds} seconds`)),
      rules.timeoutMs,
    );
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > rules.limit) return refuse(tooLarge(rules.limit));
      if (countValues && countValues(chunk) > MAX_VALUES) {
        return refuse(refusal(413, `Request body holds more than ${MAX_VALUES} values`));
      }
      kept?.add(chunk);
    };
    req.on('data', onData);
    req.on('end', () => {
      clearTimeout(timer);
      resolve(kept?.bytes() ?? Buffer.alloc(0));
    });
    req.on('error', () => reject(new ClientGone()));
    req.on('close', () => {
      clearTimeout(timer);
      if (!req.complete) reject(new ClientGone());
    });
  });
}

export interface BodyRules {
  limit: number;
  timeoutMs: number;
  /**
   * Shared by the large bodies of all requests: each reserves its declared length before it is
   * read, as a share of its client's address, and holds it until its request is answered.
   */
  budget?: ByteBudget;
}

/** The body of one request, read on demand by its route, once, under the route's rules. */
export class RequestBody {
  private arrived?: Promise<Buffer>;
  private parsed?: Promise<Record<string, unknown>>;
  private reserved = 0;

  constructor(
    private readonly req: IncomingMessage,
    public rules: BodyRules,
  ) {}

  /** The whole body, once it has arrived. */
  received(): Promise<Buffer> {
    return (this.arrived ??= this.read());
  }

  json(): Promise<Record<string, unknown>> {
    return (this.parsed ??= this.received().then(parseJsonObject));
  }

  /**
   * Takes a body no route read off the connection, up to the limit, so the connection can serve
   * the next request; one too large or too slow closes it instead. False when the client went.
   */
  async leave(res: ServerResponse): Promise<boolean> {
    if (this.arrived || this.req.readableEnded) return true;
    try {
      await readBody(this.req, { ...this.rules, keep: false });
    } catch (error) {
      if (error instanceof ClientGone) return false;
      res.setHeader('Connection', 'close');
    }
    return true;
  }

  /** Gives back what the body reserved of its budget, once its request is answered. */
  release(): void {
    this.rules.budget?.give(this.client(), this.reserved);
    this.reserved = 0;
  }

  private client(): string {
    return this.req.socket.remoteAddress ?? '';
  }

  private async read(): Promise<Buffer> {
    const { budget, limit } = this.rules;
    if (budget) {
      // A body of no declared length may be as long as the limit.
      const bytes = declaredLength(this.req, limit) ?? limit;
      await budget.reserve(this.client(), bytes);
      this.reserved = bytes;
      if (this.req.destroyed) throw new ClientGone();
    }
    return readBody(this.req, { ...this.rules, keep: true });
  }
}
