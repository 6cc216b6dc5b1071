/*
 * Checks the report filter against a hand-driven clock, with positions given as steps north of one
 * point. Time stands still until a test advances it, so each hold and release happens at an exact
 * millisecond.
 */
import { createReportFilter } from './reportFilter';
import type { GeoPosition } from './types';

// 0.0001 degrees of latitude is about 11 m.
const at = (northSteps: number): GeoPosition => ({
  coords: { latitude: 20 + northSteps * 0.0001, longitude: 78 },
  timestamp: 0,
});

function filtered(options: { distanceFilter?: number; fastestInterval?: number }) {
  let now = 0;
  const timers: { at: number; run: () => void }[] = [];
  const delivered: number[] = [];
  const filter = createReportFilter(
    options,
    (position) => delivered.push(position.coords.latitude),
    {
      now: () => now,
      setTimeout: (run, ms) => {
        timers.push({ at: now + ms, run });
        return timers.length as unknown as ReturnType<typeof setTimeout>;
      },
      // Empties the whole list whatever the id, which is enough because the filter keeps at most
      // one timer pending.
      clearTimeout: () => timers.splice(0),
    },
  );
  const advance = (ms: number) => {
    now += ms;
    // The filter call yields a new array, so removing timers from the original does not upset the
    // loop.
    timers
      .filter((timer) => timer.at <= now)
      .forEach((timer) => {
        timers.splice(timers.indexOf(timer), 1);
        timer.run();
      });
  };
  // Turns latitudes back into step numbers; rounding takes away the floating-point error.
  const steps = () => delivered.map((latitude) => Math.round((latitude - 20) / 0.0001));
  return { filter, advance, steps };
}

describe('the browser watch filter', () => {
  it('drops reports closer than the distance filter to the last one passed on', () => {
    const { filter, steps } = filtered({ distanceFilter: 10 });
    // Step 0.5 is about 5.5 m from 0 and is dropped, 1 is 11 m away and passes. 1.5 is measured
    // from 1, not from the dropped report, so it goes too; 3 is 22 m from 1.
    [0, 0.5, 1, 1.5, 3].forEach((step) => filter.offer(at(step)));
    expect(steps()).toEqual([0, 1, 3]);
  });

  it('holds a report that comes too soon and passes on the newest one when the time is up', () => {
    const { filter, advance, steps } = filtered({ fastestInterval: 3000 });
    filter.offer(at(0));
    advance(1000);
    // Waits 0 + 3000 - 1000 = 2000 ms. Step 4 later replaces the held report but keeps this timer,
    // so it goes out at 3000.
    filter.offer(at(2));
    advance(1000);
    filter.offer(at(4));
    expect(steps()).toEqual([0]);
    advance(1000);
    expect(steps()).toEqual([0, 4]);
    advance(5000);
    filter.offer(at(6));
    expect(steps()).toEqual([0, 4, 6]);
  });

  it('passes on nothing held after it was disposed', () => {
    const { filter, advance, steps } = filtered({ fastestInterval: 3000 });
    filter.offer(at(0));
    filter.offer(at(2));
    filter.dispose();
    advance(5000);
    expect(steps()).toEqual([0]);
  });
});
