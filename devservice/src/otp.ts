import { randomInt, timingSafeEqual } from 'node:crypto';

const CODE_TTL_MS = 10 * 60 * 1000;
const MAX_ATTEMPTS = 5;

interface PendingCode {
  code: string;
  expiresAt: number;
  verified: boolean;
  attempts: number;
}

const same = (a: string, b: string) =>
  a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));

/** One-time codes of the password recovery, one per phone; a new request replaces the old code. */
export class OneTimeCodes {
  private readonly codes = new Map<string, PendingCode>();

  constructor(private readonly now: () => number) {}

  issue(phone: string): string {
    const code = String(randomInt(0, 1000000)).padStart(6, '0');
    this.codes.set(phone, {
      code,
      expiresAt: this.now() + CODE_TTL_MS,
      verified: false,
      attempts: 0,
    });
    return code;
  }

  /** A wrong guess counts; after a few the code is gone and a new one must be asked for. */
  verify(phone: string, code: string): boolean {
    const pending = this.live(phone);
    if (!pending) return false;
    if (same(pending.code, code)) {
      pending.verified = true;
      return true;
    }
    pending.attempts += 1;
    if (pending.attempts >= MAX_ATTEMPTS) this.codes.delete(phone);
    return false;
  }

  /** True once for a verified code; the code is used up by it. */
  consume(phone: string, code: string): boolean {
    const pending = this.live(phone);
    if (!pending?.verified || !same(pending.code, code)) return false;
    this.codes.delete(phone);
    return true;
  }

  clear(): void {
    this.codes.clear();
  }

  peek(phone: string): string | undefined {
    return this.live(phone)?.code;
  }

  private live(phone: string): PendingCode | undefined {
    const pending = this.codes.get(phone);
    if (pending && pending.expiresAt <= this.now()) this.codes.delete(phone);
    return this.codes.get(phone);
  }
}
