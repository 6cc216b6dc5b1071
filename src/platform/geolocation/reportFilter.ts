import { distanceInMetres } from '../../utils/geometry/turf';
import type { GeoPosition, WatchPositionOptions } from './types';

interface Clock {
  now(): number;
  setTimeout(run: () => void, ms: number): ReturnType<typeof setTimeout>;
  clearTimeout(timer: ReturnType<typeof setTimeout>): void;
}

const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (timer) => clearTimeout(timer),
};

const apart = (from: GeoPosition, to: GeoPosition) =>
  distanceInMetres(
    [from.coords.longitude, from.coords.latitude],
    [to.coords.longitude, to.coords.latitude],
  );

// What the phone's location provider does with a watch's distance filter and fastest interval,
// for a source that reports every change: a report closer than the filter to the last one passed
// on is dropped; one that comes too soon is held, and the newest held report is passed on once
// the fastest interval has gone by.
export function createReportFilter(
  { distanceFilter = 0, fastestInterval = 0 }: WatchPositionOptions,
  deliver: (position: GeoPosition) => void,
  clock: Clock = systemClock,
) {
  let last: { position: GeoPosition; at: number } | undefined;
  let held: GeoPosition | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const pass = (position: GeoPosition) => {
    last = { position, at: clock.now() };
    deliver(position);
  };

  const releaseHeld = () => {
    timer = undefined;
    const position = held;
    held = undefined;
    if (position) pass(position);
  };

  return {
    offer(position: GeoPosition) {
      if (last && apart(last.position, position) < distanceFilter) return;
      const wait = last ? last.at + fastestInterval - clock.now() : 0;
      if (wait <= 0) {
        pass(position);
        return;
      }
      held = position;
      timer ??= clock.setTimeout(releaseHeld, wait);
    },
    dispose() {
      if (timer !== undefined) clock.clearTimeout(timer);
      timer = undefined;
      held = undefined;
    },
  };
}
