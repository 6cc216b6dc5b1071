/*
 * Checks that a limiter flooded with 100,000 different keys still counts a new key and still holds
 * the last one. The clock stands at 0, so no window runs out.
 */
import { AttemptLimit } from '../src/attemptLimit';

describe('an attempt table someone filled with 100,000 numbers', () => {
  it('still counts a new number, and keeps holding the numbers counted last', () => {
    const limit = new AttemptLimit({ max: 1, windowMs: 60 * 60 * 1000, now: () => 0 });
    for (let i = 0; i < 100_000; i += 1) limit.take(`98${String(i).padStart(8, '0')}`);

    expect(() => limit.take('9000000004')).not.toThrow();
    expect(() => limit.take('9000000004')).toThrow('Too many attempts');
    expect(() => limit.take('9800099999')).toThrow('Too many attempts');
  });
});
