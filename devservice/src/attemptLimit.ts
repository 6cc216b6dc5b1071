import { tooManyRequests } from './http';

export interface AttemptLimitOptions {
  /** Attempts allowed within the window; the next one answers 429. */
  max: number;
  windowMs: number;
  now: () => number;
}

// Keys tracked at most, so the table cannot grow unbounded.
const MAX_KEYS = 100000;

/** Counts attempts per key (a phone number, a client address) over a sliding window and refuses those above it. */
export class AttemptLimit {
  private readonly attempts = new Map<string, number[]>();

  constructor(private readonly options: AttemptLimitOptions) {}

  /** Throws the 429 while `key` has used up its attempts. */
  check(key: string): void {
    const live = this.live(key);
    if (live.length >= this.options.max) {
      throw tooManyRequests(live[0] + this.options.windowMs - this.options.now());
    }
  }

  /** Counts an attempt before it is made, so parallel ones cannot pass the limit together. */
  take(key: string): void {
    this.check(key);
    this.record(key);
  }

  record(key: string): void {
    const live = this.live(key);
    if (live.length === 0 && this.attempts.size >= MAX_KEYS) {
      // A full table forgets the key counted longest ago: refusing new keys would lock out
      // every real user once anybody filled it.
      this.attempts.delete(this.attempts.keys().next().value!);
    }
    this.attempts.set(key, [...live, this.options.now()]);
  }

  forget(key: string): void {
    this.attempts.delete(key);
  }

  clear(): void {
    this.attempts.clear();
  }

  private live(key: string): number[] {
    const since = this.options.now() - this.options.windowMs;
    const live = (this.attempts.get(key) ?? []).filter((at) => at > since);
    if (live.length === 0) this.attempts.delete(key);
    return live;
  }
}
