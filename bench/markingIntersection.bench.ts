/*
 * Fills a village with synced and device markings, draws 300 new geometries and compares the app's
 * intersection check with two references. The prebuffered one gives the expected answers under
 * each setting, and the plain one gives the time to beat under the first setting. Disagreements
 * without a known explanation add up in one counter, which throws only at the end, once the
 * figures are printed. A missed speed target is printed as such but does not throw.
 */
import type { Position } from 'geojson';
import type { PlotGeometry } from '../src/api/serviceRecords';
import {
  FarmBoundaryValidator,
  type DeviceMarking,
  type SyncedMarking,
} from '../src/utils/validators';
import {
  createPrebufferedCheck,
  plainCheckIsMarkingIntersecting,
} from './plainMarkingIntersection';
import { elapsedMs } from './timing';
import { differingVerdicts, isExplained, type PairVerdict } from './wideningAgreement';
import {
  buildDeviceMarkings,
  buildSyncedMarkings,
  createRandom,
  CROPS,
  offsetPosition,
  pick,
  randomPlotGeometry,
  randomPositionIn,
  type VillageArea,
} from './villageMarkings';

// "Finish Marking" against a large cluster: the app's check against the reference that widens
// every marking, first for the same answers (pair by pair, but where the widening is known to
// draw otherwise), then for speed.

const SYNCED_COUNT = 10000;
const DEVICE_COUNT = 500;
const NEW_GEOMETRY_COUNT = 300;
/**
 * For each of these the reference widens all 10,500 markings again, so this count largely sets how
 * long the bench takes.
 */
const TIMED_GEOMETRY_COUNT = 3;
const FAST_REPEATS = 50;
const TARGET_RATIO = 50;
const CROPPING_DISTANCE = 200;
const village: VillageArea = { centre: [73.85, 18.52], spanMetres: 12000 };

/**
 * With `isSameCropCheck` set, the distance that counts is `CROPPING_DISTANCE`, and
 * `markingDistance` is merely passed along to the app's check.
 */
interface Setting {
  label: string;
  markingDistance: number;
  isSameCropCheck: boolean;
}

const settings: Setting[] = [
  { label: 'clearance 50 m', markingDistance: 50, isSameCropCheck: false },
  { label: 'clearance 20 m', markingDistance: 20, isSameCropCheck: false },
  { label: `same crop ${CROPPING_DISTANCE} m`, markingDistance: 50, isSameCropCheck: true },
];

/**
 * The third setting gives 200 here, not its own 50. The reference is widened by this value, so it
 * has to be the distance the app's check applies for the same flag, or the two would answer
 * different questions.
 */
const distanceOf = ({ markingDistance, isSameCropCheck }: Setting) =>
  isSameCropCheck ? CROPPING_DISTANCE : markingDistance;

/**
 * A type other than Point and LineString is read as a polygon: the first position of its first
 * ring, which is the outer one.
 */
const firstPosition = (geometry: PlotGeometry): Position =>
  geometry.type === 'Point'
    ? geometry.coordinates
    : geometry.type === 'LineString'
      ? geometry.coordinates[0]
      : geometry.coordinates[0][0];

export function run(): void {
  // Farms, device markings and new geometries all draw from this one generator in turn, so an
  // added or reordered draw changes the data that comes after it.
  const random = createRandom(20240611);
  const farms = buildSyncedMarkings(random, village, SYNCED_COUNT);
  const offlineMarkings = buildDeviceMarkings(random, village, DEVICE_COUNT);
  // Half anywhere in the village, half just around twice the clearance from a marking, where a
  // pre-filter that is too tight would first miss a collision.
  const newMarkings = Array.from({ length: NEW_GEOMETRY_COUNT }, (_, index) => {
    const near = firstPosition(pick(random, farms).boundary);
    // Odd indexes land 40 to 440 m from a marking's first position, a span that takes in twice
    // each tested clearance: 40, 100 and 400 m.
    const at =
      index % 2 === 0
        ? randomPositionIn(random, village)
        : offsetPosition(near, 40 + random() * 400, random() * 2 * Math.PI);
    return { geometry: randomPlotGeometry(random, at), cropName: pick(random, CROPS) };
  });
  // Without the last two arguments this checks against the full lists. The pair comparison passes
  // its own shorter lists, so both uses go through the same call with the same distances.
  const check = (
    setting: Setting,
    { geometry, cropName }: (typeof newMarkings)[number],
    synced: readonly SyncedMarking[] = farms,
    device: readonly DeviceMarking[] = offlineMarkings,
  ) =>
    FarmBoundaryValidator.checkIsMarkingIntersecting(
      geometry,
      synced,
      device,
      CROPPING_DISTANCE,
      setting.markingDistance,
      cropName,
      setting.isSameCropCheck,
    );

  console.log(
    `${SYNCED_COUNT} synced and ${DEVICE_COUNT} device markings, ${NEW_GEOMETRY_COUNT} new geometries`,
  );
  let differences = 0;
  for (const setting of settings) {
    const distance = distanceOf(setting);
    // Built once for each setting, because the widened shapes depend on the distance but not on
    // the new geometry.
    const reference = createPrebufferedCheck(farms, offlineMarkings, distance);
    // Counts pairs, not geometries: one new geometry can add several verdicts.
    const verdicts = new Map<PairVerdict, number>();
    let collisions = 0;
    let explainedAnswers = 0;
    newMarkings.forEach((newMarking, index) => {
      const { geometry, cropName } = newMarking;
      const expected = reference.check(geometry, cropName, setting.isSameCropCheck);
      if (expected) collisions += 1;
      // Marking by marking too: most new geometries meet several markings, so the answer over
      // the whole lists would hide a marking the app's check misses or adds.
      const differing = differingVerdicts(
        reference,
        geometry,
        cropName,
        setting.isSameCropCheck,
        distance,
        (marking) => check(setting, newMarking, marking.farms, marking.offlineMarkings),
      );
      differing.forEach((verdict) => verdicts.set(verdict, (verdicts.get(verdict) ?? 0) + 1));
      if (differing.includes('other')) {
        console.error(`  ${setting.label}: new geometry ${index} differs on a pair`);
      }
      // The answer over the whole lists can agree even when a pair differs, for instance when
      // another marking collides as well. The pairs are already counted by then, so returning here
      // loses nothing.
      if (check(setting, newMarking) === expected) return;
      if (isExplained(differing)) {
        explainedAnswers += 1;
      } else {
        differences += 1;
        console.error(`  ${setting.label}: new geometry ${index} differs (expected ${expected})`);
      }
    });
    const other = verdicts.get('other') ?? 0;
    // A geometry with an 'other' pair may already have been counted for its answer over the whole
    // lists, so the total can exceed the number of geometries. Only zero passes.
    differences += other;
    console.log(
      `  ${setting.label}: ${collisions} collide, ${NEW_GEOMETRY_COUNT - collisions} do not; ` +
        `pairs decided otherwise than by widening: ${verdicts.get('at the boundary') ?? 0} ` +
        `within 1 % of twice the clearance, ${verdicts.get('misdrawn by the buffer') ?? 0} ` +
        `where the buffer misdraws a widened shape, ${other} other (limit 0); ` +
        `${explainedAnswers} answers over the whole lists differ for those pairs`,
    );
  }

  const [timedSetting] = settings;
  const timed = newMarkings.slice(0, TIMED_GEOMETRY_COUNT);
  // Assigned inside the timed callback and compared after it, so the comparison adds nothing to
  // the reference's time.
  let plainAnswers: boolean[] = [];
  const plainMs = elapsedMs(() => {
    plainAnswers = timed.map(({ geometry, cropName }) =>
      plainCheckIsMarkingIntersecting(
        geometry,
        farms,
        offlineMarkings,
        CROPPING_DISTANCE,
        timedSetting.markingDistance,
        cropName,
      ),
    );
  });
  // This pass is not timed. It also runs the app's check on the same geometries once before its
  // own timing starts.
  timed.forEach((newMarking, index) => {
    if (check(timedSetting, newMarking) !== plainAnswers[index]) {
      differences += 1;
      console.error(`  timed new geometry ${index} differs from the reference`);
    }
  });
  const fastMs = elapsedMs(() => {
    for (let repeat = 0; repeat < FAST_REPEATS; repeat += 1) {
      timed.forEach((newMarking) => check(timedSetting, newMarking));
    }
  });
  const allMs = elapsedMs(() =>
    newMarkings.forEach((newMarking) => check(timedSetting, newMarking)),
  );
  const plainPerCheck = plainMs / timed.length;
  const fastPerCheck = fastMs / (timed.length * FAST_REPEATS);
  // Both sides are per check: 3,000 ms for 3 reference checks is 1,000 ms each, 1,500 ms for 3 x
  // 50 app checks is 10 ms each, and the ratio is 100.
  const ratio = plainPerCheck / fastPerCheck;
  console.log(`  ${timedSetting.label}, the same ${timed.length} new geometries:`);
  console.log(`    reference (widen everything): ${plainPerCheck.toFixed(1)} ms a check`);
  console.log(`    app check (by distance):      ${fastPerCheck.toFixed(2)} ms a check`);
  console.log(
    `    ratio: ${ratio.toFixed(0)}x (target ${TARGET_RATIO}x${ratio < TARGET_RATIO ? ', MISSED' : ''})`,
  );
  console.log(
    `  app check over all ${NEW_GEOMETRY_COUNT} new geometries: ` +
      `${(allMs / NEW_GEOMETRY_COUNT).toFixed(2)} ms a check`,
  );
  if (differences > 0) throw new Error(`${differences} answers differ from the reference`);
}
