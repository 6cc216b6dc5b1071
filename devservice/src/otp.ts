import { randomInt, timingSafeEqual } from 'node:crypto';
import { AttemptLimit } from './attemptLimit';

const CODE_TTL_MS = 10 * 60 * 1000;
const MAX_ATTEMPTS_PER_CODE = 5;
const HOUR_MS = 60 * 60 * 1000;
// Per phone and hour, however many codes are asked for: a six-digit code then takes years.
const MAX_WRONG_GUESSES_PER_HOUR = 10;
const MAX_CODES_PER_HOUR = 5;
// Per client address and hour, so that no one client fills the tables of the numbers.
const MAX_WRONG_GUESSES_PER_ADDRESS = 30;
const MAX_CODES_PER_ADDRESS = 20;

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
  private readonly requests: AttemptLimit;
  private readonly requestsByAddress: AttemptLimit;
  private readonly wrongGuesses: AttemptLimit;
  private readonly wrongGuessesByAddress: AttemptLimit;

  constructor(private readonly now: () => number) {
    const hourly = (max: number) => new AttemptLimit({ max, windowMs: HOUR_MS, now });
    this.requests = hourly(MAX_CODES_PER_HOUR);
    this.requestsByAddress = hourly(MAX_CODES_PER_ADDRESS);
    this.wrongGuesses = hourly(MAX_WRONG_GUESSES_PER_HOUR);
    this.wrongGuessesByAddress = hourly(MAX_WRONG_GUESSES_PER_ADDRESS);
  }

  /**
   * Counts a code request for the phone whether it has an account or not, so the answer is the
   * same for both; a code is made only for an account. Throws the 429 above the hourly limits.
   */
  request(phone: string, hasAccount: boolean, address: string): string | null {
    this.requestsByAddress.take(address);
    this.requests.take(phone);
    if (!hasAccount) return null;
    const code = String(randomInt(0, 1000000)).padStart(6, '0');
    this.codes.set(phone, {
      code,
      expiresAt: this.now() + CODE_TTL_MS,
      verified: false,
      attempts: 0,
    });
    return code;
  }

  /** A wrong guess counts against the code and against the phone; both limits outlive the code. */
  verify(phone: string, code: string, address: string): boolean {
    this.wrongGuessesByAddress.check(address);
    this.wrongGuesses.check(phone);
    const pending = this.live(phone);
    if (pending && same(pending.code, code)) {
      pending.verified = true;
      this.wrongGuesses.forget(phone);
      return true;
    }
    this.wrongGuesses.record(phone);
    this.wrongGuessesByAddress.record(address);
    if (pending) {
      pending.attempts += 1;
      if (pending.attempts >= MAX_ATTEMPTS_PER_CODE) this.codes.delete(phone);
    }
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
    for (const limit of [
      this.requests,
      this.requestsByAddress,
      this.wrongGuesses,
      this.wrongGuessesByAddress,
    ]) {
      limit.clear();
    }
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
