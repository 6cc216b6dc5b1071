import { polygonArea, polygonGeometry } from '../src/screens/map/marking/geometry';
import {
  checkPolygonFinish,
  type ComparedFarm,
  type FinishSettings,
} from '../src/screens/map/marking/finishChecks';
import type { OfflineMarking } from '../src/state/offline/types';
import type { MapCoordinate } from '../src/utils/map/types';
import { FarmBoundaryValidator } from '../src/utils/validators';
import { medianMs } from './timing';
import {
  buildDeviceMarkings,
  buildSyncedMarkings,
  createRandom,
  offsetPosition,
  randomPositionIn,
  type VillageArea,
} from './villageMarkings';

// "Finish Marking" on a large cluster: the whole check (ring, crossings, area, clearance)
// against the clearance check alone, for new fields and for a polygon of 200 vertices.

const SYNCED_COUNT = 10000;
const DEVICE_COUNT = 500;
const FIELD_COUNT = 40;
const ROUNDS = 7;
const LIMIT = 3;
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

// A simple ring of `count` corners around a centre, radius varying like a field's edge.
function ringAround(centre: number[], count: number, random: () => number): MapCoordinate[] {
  return Array.from({ length: count }, (_, corner) => {
    const [longitude, latitude] = offsetPosition(
      centre,
      40 + random() * 15,
      (corner / count) * 2 * Math.PI,
    );
    return { latitude, longitude };
  });
}

export function run(): void {
  const random = createRandom(20250101);
  const farms: ComparedFarm[] = buildSyncedMarkings(random, village, SYNCED_COUNT).map(
    (marking, index) => ({ ...marking, PolygonID: index + 1 }),
  );
  const offlineMarkings = buildDeviceMarkings(random, village, DEVICE_COUNT) as OfflineMarking[];
  const clearance = { farms, offlineMarkings };
  const clearanceAlone = (ring: MapCoordinate[]) =>
    FarmBoundaryValidator.checkIsMarkingIntersecting(
      polygonGeometry(ring),
      farms,
      offlineMarkings,
      settings.croppingDistance as number,
      settings.polygonToPolygonDistance as number,
    );
  const cases = [
    ['new fields of 6 to 9 corners', FIELD_COUNT, () => 6 + Math.floor(random() * 4)],
    ['a polygon of 200 vertices', 4, () => 200],
  ] as const;

  let worst = 0;
  for (const [label, count, corners] of cases) {
    const rings = Array.from({ length: count }, () =>
      ringAround(randomPositionIn(random, village), corners(), random),
    );
    const marked = rings.map((ring) => ({ ring, size: polygonArea(ring) }));
    // Both must say the same of every ring.
    marked.forEach(({ ring, size }) => {
      const whole = checkPolygonFinish(ring, size, settings, clearance);
      if (!whole.ok && whole.message.startsWith('Polygon area')) {
        throw new Error(`${label}: a ring failed its area`);
      }
      if (whole.ok === clearanceAlone(ring)) throw new Error(`${label}: the two checks disagree`);
    });
    const wholeMs = medianMs(ROUNDS, () =>
      marked.forEach(({ ring, size }) => checkPolygonFinish(ring, size, settings, clearance)),
    );
    const aloneMs = medianMs(ROUNDS, () => marked.forEach(({ ring }) => clearanceAlone(ring)));
    const ratio = wholeMs / aloneMs;
    worst = Math.max(worst, ratio);
    console.log(
      `  ${label}: whole check ${(wholeMs / count).toFixed(2)} ms, clearance alone ` +
        `${(aloneMs / count).toFixed(2)} ms a finish: ${ratio.toFixed(2)}x (limit ${LIMIT}x)`,
    );
  }
  console.log(
    `"Finish Marking" against ${SYNCED_COUNT} synced and ${DEVICE_COUNT} kept markings: ` +
      `at most ${worst.toFixed(2)}x the clearance check alone (within ${LIMIT}x: ${worst <= LIMIT ? 'yes' : 'no'})`,
  );
  if (worst > LIMIT) throw new Error(`the whole finish check costs ${worst.toFixed(2)}x`);
}
