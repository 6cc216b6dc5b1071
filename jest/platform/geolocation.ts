/*
 * Replaces the device's positioning with one that tests drive by hand. Position requests queue up
 * in `pendingFixes` and watches are kept by id in `watches`; the control methods on `geolocation`
 * settle or notify them. `reset` clears this module-wide state between tests.
 */
import type {
  CurrentPositionOptions,
  GeolocationService,
  GeoPosition,
  PositionError,
  WatchId,
  WatchPositionOptions,
} from '../../src/platform/geolocation/types';
import type { MapCoordinate } from '../../src/utils/map/types';

interface Watch {
  id: WatchId;
  onPosition: (position: GeoPosition) => void;
  onError: (error: PositionError) => void;
  options: WatchPositionOptions;
}

/**
 * The promise's own callbacks are stored here, so a request stays pending until a test settles it.
 */
interface PendingFix {
  options: CurrentPositionOptions;
  resolve: (position: GeoPosition) => void;
  reject: (error: PositionError) => void;
}

/**
 * Accuracy is fixed at 5 and the timestamp is 0 unless given, which keeps expected positions
 * predictable.
 */
export const positionAt = (coordinate: MapCoordinate, timestamp = 0): GeoPosition => ({
  coords: { ...coordinate, accuracy: 5 },
  timestamp,
});

export const positionError = (code: number): PositionError => ({ code, message: `code ${code}` });

const watches = new Map<WatchId, Watch>();
const pendingFixes: PendingFix[] = [];
let nextId = 1;

// One-shot requests wait until a test answers them with `answerFix` or `failFix`; watches report
// what `report` and `failWatches` send.
const service = {
  getCurrentPosition: jest.fn(
    (options: CurrentPositionOptions) =>
      new Promise<GeoPosition>((resolve, reject) => {
        pendingFixes.push({ options, resolve, reject });
      }),
  ),
  watchPosition: jest.fn(
    (
      onPosition: (position: GeoPosition) => void,
      onError: (error: PositionError) => void,
      options: WatchPositionOptions,
    ) => {
      const id = nextId;
      nextId += 1;
      watches.set(id, { id, onPosition, onError, options });
      return id;
    },
  ),
  clearWatch: jest.fn((id: WatchId) => {
    watches.delete(id);
  }),
} satisfies GeolocationService;

/**
 * Requests are answered oldest first. With none waiting it throws, so a test that answers too
 * early fails at that point.
 */
const takeFix = () => {
  const fix = pendingFixes.shift();
  if (!fix) throw new Error('No position request is waiting');
  return fix;
};

export const geolocation = {
  ...service,
  pendingFixCount: () => pendingFixes.length,
  answerFix(coordinate: MapCoordinate) {
    takeFix().resolve(positionAt(coordinate));
  },
  failFix(code: number) {
    takeFix().reject(positionError(code));
  },
  watches: () => [...watches.values()],
  // Sends the position to every running watch, or to the one with `id`.
  report(coordinate: MapCoordinate, id?: WatchId) {
    // The copy fixes who is notified before any callback runs: a watch started by a callback waits
    // for the next report, and one cleared meanwhile still gets this one.
    [...watches.values()]
      .filter((watch) => id === undefined || watch.id === id)
      .forEach((watch) => watch.onPosition(positionAt(coordinate)));
  },
  failWatches(code: number, id?: WatchId) {
    [...watches.values()]
      .filter((watch) => id === undefined || watch.id === id)
      .forEach((watch) => watch.onError(positionError(code)));
  },
  reset() {
    watches.clear();
    // Waiting requests are dropped, not settled, so their promises stay pending.
    pendingFixes.length = 0;
    // Ids start at 1 again, so a test can expect the same ids whatever ran before it.
    nextId = 1;
    // `mockClear` forgets the calls but keeps the implementations that fill the queue and the map.
    service.getCurrentPosition.mockClear();
    service.watchPosition.mockClear();
    service.clearWatch.mockClear();
  },
};
