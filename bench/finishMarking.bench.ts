import type { Polygon } from 'geojson';
import { isNearSameCrop } from '../src/screens/forms/surveyForm/sameCrop';
import { lineGeometry, polygonArea, polygonGeometry } from '../src/screens/map/marking/geometry';
import {
  checkPolygonFinish,
  checkTrackFinish,
  type ComparedFarm,
  type FinishSettings,
} from '../src/screens/map/marking/finishChecks';
import type { OfflineMarking } from '../src/state/offline/types';
import type { FarmData } from '../src/state/records/types';
import type { MapCoordinate } from '../src/utils/map/types';
import { createMarkingIndex } from '../src/utils/validators/markingIndex';
import { deviceReader, syncedReader } from '../src/utils/validators/markings';
import { elapsedMs, median, medianMs } from './timing';
import {
  buildDeviceMarkings,
  buildSyncedMarkings,
  createRandom,
  offsetPosition,
  randomPositionIn,
  type Random,
  type VillageArea,
} from './villageMarkings';
import { pairDistance } from './wideningAgreement';
import { wideningCheckIsMarkingIntersecting } from './wideningMarkingIntersection';

// "Finish Marking", "Finish Tracking" and the same-crop check on a large cluster: the app's whole
// check against the check it made before it measured distances (widening the shapes, clearance
// alone), on the same geometries in the same run; and the cost of indexing the markings.

const SYNCED_COUNT = 10000;
const DEVICE_COUNT = 500;
const FIELD_COUNT = 40;
const LONG_RING_COUNT = 4;
const LONG_RING_VERTICES = 200;
const TRACK_POSITIONS = 1000;
const ROUNDS = 7;
// The widening takes seconds on long shapes: fewer rounds of it.
const WIDENING_ROUNDS = 3;
const TRACK_WIDENING_ROUNDS = 1;
const SMALL_FIELD_LIMIT = 3;
const LONG_SHAPE_LIMIT = 1 / 20;
const INDEX_LIMIT = 1;
const INDEX_ROUNDS = 15;
const CROP = 'Rice';
const village: VillageArea = { centre: [73.85, 18.52], spanMetres: 12000 };
// Wide limits, so that every ring goes on to the clearance.
const settings: FinishSettings = {
  minPolygonArea: 1,
  minPolygonAreaUnit: 'sq m',
  maxPolygonArea: 1000000,
  maxPolygonAreaUnit: 'sq m',
  croppingDistance: 200,
  polygonToPolygonDistance: 50,
};
const croppingDistance = settings.croppingDistance as number;
const markingDistance = settings.polygonToPolygonDistance as number;

// A simple ring of `count` corners around a centre, radius varying like a field's edge.
function ringAround(centre: number[], count: number, random: Random): MapCoordinate[] {
  return Array.from({ length: count }, (_, corner) => {
    const [longitude, latitude] = offsetPosition(
      centre,
      40 + random() * 15,
      (corner / count) * 2 * Math.PI,
    );
    return { latitude, longitude };
  });
}

// A walk from the village's western edge to its eastern one, a position every 11 m.
function walkAcross(random: Random): MapCoordinate[] {
  let position = offsetPosition(village.centre, -village.spanMetres * 0.45, 0);
  let heading = 0;
  return Array.from({ length: TRACK_POSITIONS }, (_, index) => {
    if (index > 0) {
      heading = Math.max(-0.8, Math.min(0.8, heading + (random() - 0.5) * 0.4));
      position = offsetPosition(position, 11, heading);
    }
    return { latitude: position[1], longitude: position[0] };
  });
}

interface Timed {
  label: string;
  count: number;
  limit: number;
  app: () => void;
  widening: () => void;
  wideningRounds: number;
}

interface Figures {
  appMs: number;
  wideningMs: number;
}

// Milliseconds a check of each, printed with the ratio and its limit.
function figuresOf({ label, count, limit, app, widening, wideningRounds }: Timed): Figures {
  const appMs = medianMs(ROUNDS, app) / count;
  const wideningMs = medianMs(wideningRounds, widening) / count;
  console.log(
    `  ${label}: ${appMs.toFixed(2)} ms, the widening check alone ${wideningMs.toFixed(2)} ms: ` +
      `${(appMs / wideningMs).toFixed(4)}x (limit ${limit.toFixed(2)}x)`,
  );
  return { appMs, wideningMs };
}

export function run(): void {
  const random = createRandom(20250101);
  const farms: ComparedFarm[] = buildSyncedMarkings(random, village, SYNCED_COUNT).map(
    (marking, index) => ({ ...marking, PolygonID: index + 1 }),
  );
  const offlineMarkings = buildDeviceMarkings(random, village, DEVICE_COUNT) as OfflineMarking[];
  const clearance = { farms, offlineMarkings };
  // The lists without the markings within reach of a geometry, so that it passes and both
  // checks read every marking.
  const listsClearOf = (geometry: Parameters<typeof pairDistance>[0]) => {
    const clear = (other: Parameters<typeof pairDistance>[1]) =>
      pairDistance(geometry, other) > 2.1 * markingDistance;
    return {
      farms: farms.filter(({ boundary }) => clear(boundary)),
      offlineMarkings: offlineMarkings.filter(({ payload }) => clear(payload.geometry!)),
    };
  };
  const widened = (
    geometry: Parameters<typeof wideningCheckIsMarkingIntersecting>[0],
    lists: typeof clearance = clearance,
    isSameCropCheck = false,
  ) =>
    wideningCheckIsMarkingIntersecting(
      geometry,
      lists.farms,
      lists.offlineMarkings,
      croppingDistance,
      markingDistance,
      CROP,
      isSameCropCheck,
    );
  const ringsOf = (count: number, corners: () => number) =>
    Array.from({ length: count }, () => {
      const ring = ringAround(randomPositionIn(random, village), corners(), random);
      return { ring, size: polygonArea(ring), geometry: polygonGeometry(ring) };
    });
  const fields = ringsOf(FIELD_COUNT, () => 6 + Math.floor(random() * 4));
  const longRings = ringsOf(LONG_RING_COUNT, () => LONG_RING_VERTICES);

  // The two checks must say the same of every ring.
  [...fields, ...longRings].forEach(({ ring, size, geometry }, index) => {
    const whole = checkPolygonFinish(ring, size, settings, clearance);
    if (!whole.ok && whole.message.startsWith('Polygon area')) {
      throw new Error(`ring ${index} failed its area`);
    }
    if (whole.ok === widened(geometry)) throw new Error(`ring ${index}: the two checks disagree`);
  });

  // The track passes: markings within reach of it are left out, so that both checks look at
  // every marking near its way.
  const track = walkAcross(random);
  const trackGeometry = lineGeometry(track);
  const trackClearance = listsClearOf(trackGeometry);
  const trackWidened = () => widened(trackGeometry, trackClearance);
  const trackFinish = () => checkTrackFinish(track, settings, trackClearance);
  if (!trackFinish().ok || trackWidened()) throw new Error('the walked track does not pass');

  const sameCrop = (geom: Polygon) =>
    isNearSameCrop({
      landId: 0,
      formDetailProps: { userFarmId: 'bench', size: 0, geom },
      farms: farms as unknown as FarmData[],
      keptRecords: offlineMarkings,
      cropName: CROP,
      croppingDistance,
      polygonToPolygonDistance: markingDistance,
    });
  const sameCropWidened = (geometry: Polygon) => widened(geometry, clearance, true);
  longRings.forEach(({ geometry }, index) => {
    if (sameCrop(geometry) !== sameCropWidened(geometry)) {
      throw new Error(`same crop, ring ${index}: the two checks disagree`);
    }
  });

  const finishes: Timed[] = [
    {
      label: `"Finish Marking" of new fields of 6 to 9 corners`,
      count: FIELD_COUNT,
      limit: SMALL_FIELD_LIMIT,
      app: () =>
        fields.forEach(({ ring, size }) => checkPolygonFinish(ring, size, settings, clearance)),
      widening: () => fields.forEach(({ geometry }) => widened(geometry)),
      wideningRounds: ROUNDS,
    },
    {
      label: `"Finish Marking" of a polygon of ${LONG_RING_VERTICES} vertices`,
      count: LONG_RING_COUNT,
      limit: LONG_SHAPE_LIMIT,
      app: () =>
        longRings.forEach(({ ring, size }) => checkPolygonFinish(ring, size, settings, clearance)),
      widening: () => longRings.forEach(({ geometry }) => widened(geometry)),
      wideningRounds: WIDENING_ROUNDS,
    },
    {
      label: `"Finish Tracking" of a walk of ${TRACK_POSITIONS} positions across the cluster`,
      count: 1,
      limit: LONG_SHAPE_LIMIT,
      app: trackFinish,
      widening: trackWidened,
      wideningRounds: TRACK_WIDENING_ROUNDS,
    },
    {
      label: `the same-crop check (${croppingDistance} m) of a polygon of ${LONG_RING_VERTICES} vertices`,
      count: LONG_RING_COUNT,
      limit: LONG_SHAPE_LIMIT,
      app: () => longRings.forEach(({ geometry }) => sameCrop(geometry)),
      widening: () => longRings.forEach(({ geometry }) => sameCropWidened(geometry)),
      wideningRounds: WIDENING_ROUNDS,
    },
  ];
  const figures = finishes.map(figuresOf);
  const overLimit = finishes
    .filter(({ limit }, index) => figures[index].appMs / figures[index].wideningMs > limit)
    .map(({ label }) => label);

  // The small fields above all meet a marking, where the widening check stops at the first; a
  // field that passes, as most finishes do, has it read the whole list.
  const passingField = fields[0].geometry;
  const passingLists = listsClearOf(passingField);
  if (widened(passingField, passingLists)) throw new Error('the passing field does not pass');
  // Round by round, so that both are timed under the same load of the machine.
  const rounds = Array.from({ length: INDEX_ROUNDS }, () => {
    const passing = elapsedMs(() => widened(passingField, passingLists));
    const indexing = elapsedMs(() => {
      createMarkingIndex(passingLists.farms, syncedReader);
      createMarkingIndex(passingLists.offlineMarkings, deviceReader);
    });
    return { passing, indexing, ratio: indexing / passing };
  });
  const passingMs = median(rounds.map(({ passing }) => passing));
  const indexMs = median(rounds.map(({ indexing }) => indexing));
  const indexRatio = median(rounds.map(({ ratio }) => ratio));
  console.log(
    `  indexing ${passingLists.farms.length} synced and ${passingLists.offlineMarkings.length} ` +
      `kept markings: ${indexMs.toFixed(2)} ms, the widening check of a small field that passes ` +
      `${passingMs.toFixed(2)} ms: ${indexRatio.toFixed(2)}x (limit ${INDEX_LIMIT}x); ` +
      `${(indexMs / figures[0].wideningMs).toFixed(2)}x one that stops at its first collision`,
  );
  if (indexRatio > INDEX_LIMIT) overLimit.push('indexing the markings');
  console.log(
    `against ${SYNCED_COUNT} synced and ${DEVICE_COUNT} kept markings: ` +
      (overLimit.length === 0 ? 'every figure within its limit' : 'OVER A LIMIT'),
  );
  if (overLimit.length > 0) throw new Error(`over its limit: ${overLimit.join('; ')}`);
}
