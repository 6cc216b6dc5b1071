/*
 * Exercises the check that decides whether a new plot geometry comes too near markings already
 * synced or kept on the device. The first group lays out small fields in metres around one origin,
 * so that each gap is known, and sends most cases through the `check` helper. The second tests the
 * widening helpers directly. The last fills a village with random markings and compares the
 * answers with reference checks from the bench folder, letting through only the differences that
 * isExplained accepts.
 */
import type { Geometry, Polygon, Position } from 'geojson';
import type { PlotGeometry } from '../../api/serviceRecords';
import { surveyPayload } from '../../state/testing/keptRecord';
import {
  createPrebufferedCheck,
  plainCheckIsMarkingIntersecting,
} from '../../../bench/plainMarkingIntersection';
import {
  differingVerdicts,
  isExplained,
  isWidenedSoundly,
  pairDistance,
} from '../../../bench/wideningAgreement';
import { wideningCheckIsMarkingIntersecting } from '../../../bench/wideningMarkingIntersection';
import {
  buildDeviceMarkings,
  buildSyncedMarkings,
  createRandom,
  CROPS,
  pick,
  randomPlotGeometry,
  randomPositionIn,
} from '../../../bench/villageMarkings';
import { distanceInMetres, shapesIntersect } from '../geometry/turf';
import { FarmBoundaryValidator, type DeviceMarking, type SyncedMarking } from '.';

/**
 * Taken off the class, these are called without it as `this`, so they must not depend on `this`.
 */
const { createBufferedGeoJSON, getBufferedFarms, getBufferedOfflineMarkings } =
  FarmBoundaryValidator;

const ORIGIN: Position = [77.5, 13];
// Degrees of the geometry library's sphere.
const METRES_PER_DEGREE = (6371008.8 * Math.PI) / 180;
/**
 * A degree of longitude shrinks with the cosine of the latitude: at 13 degrees north it is about
 * 108.3 km, against 111.2 km for a degree of latitude. Without the cosine a 60 m gap would come
 * out near 58.5 m.
 */
const east = (metres: number) =>
  metres / (METRES_PER_DEGREE * Math.cos((ORIGIN[1] * Math.PI) / 180));
const north = (metres: number) => metres / METRES_PER_DEGREE;

// A square field `side` metres wide whose west edge lies `fromOrigin` metres east of the origin.
const squareField = (fromOrigin: number, side = 40): Polygon => {
  // Corners run south-west, south-east, north-east, north-west and back to the first. Tests below
  // pick corners by these positions, so the order matters.
  const [longitude, latitude] = ORIGIN;
  const west = longitude + east(fromOrigin);
  const eastEdge = west + east(side);
  const top = latitude + north(side);
  return {
    type: 'Polygon',
    coordinates: [
      [
        [west, latitude],
        [eastEdge, latitude],
        [eastEdge, top],
        [west, top],
        [west, latitude],
      ],
    ],
  };
};

const synced = (boundary: PlotGeometry, crop_name?: string): SyncedMarking => ({
  boundary,
  crop_name,
});

/**
 * A kept record carries its crop inside the survey metadata. Without a crop the metadata is empty,
 * rather than holding a cropName of undefined.
 */
const device = (geometry: PlotGeometry, cropName?: string): DeviceMarking => ({
  payload: surveyPayload({ geometry, metadata: cropName === undefined ? {} : { cropName } }),
});

// The new field at the origin; the other one `gap` metres to its east.
const newField = squareField(0);
/**
 * The new field is 40 m wide, so its east edge lies 40 m from the origin and the gap is counted
 * from there.
 */
const fieldAtGap = (gap: number) => squareField(40 + gap);

/**
 * Names the options because the validator takes the cropping distance before the marking distance,
 * two numbers that are easy to swap. A test that leaves them out gets 50 m for both, an empty crop
 * name and no same-crop check.
 */
const check = (
  newGeometry: Geometry,
  farms: SyncedMarking[],
  offlineMarkings: DeviceMarking[],
  { markingDistance = 50, croppingDistance = 50, cropName = '', sameCrop = false } = {},
) =>
  FarmBoundaryValidator.checkIsMarkingIntersecting(
    newGeometry,
    farms,
    offlineMarkings,
    croppingDistance,
    markingDistance,
    cropName,
    sameCrop,
  );

describe('checkIsMarkingIntersecting', () => {
  it('has the other field 60 m away', () => {
    // Measures from the new field's south-east corner to the other field's south-west corner,
    // which confirms the gap that the collision cases below rely on.
    const [, [eastEdge, latitude]] = newField.coordinates[0];
    const [[otherWest]] = fieldAtGap(60).coordinates[0];
    expect(distanceInMetres([eastEdge, latitude], [otherWest, latitude])).toBeCloseTo(60, 3);
  });

  // Both fields are widened by d, so they meet once 2d reaches the 60 m gap: 30.5 m gives 61 and
  // collides, 29.5 m gives 59 and does not.
  it.each([
    ['collides at d = 50: the widened fields overlap', 50, true],
    ['does not collide at d = 20', 20, false],
    ['collides just above half the gap', 30.5, true],
    ['does not collide just below half the gap', 29.5, false],
  ])('a field 60 m from a synced field %s', (_, markingDistance, collides) => {
    expect(check(newField, [synced(fieldAtGap(60))], [], { markingDistance })).toBe(collides);
    expect(check(newField, [], [device(fieldAtGap(60))], { markingDistance })).toBe(collides);
  });

  it('uses the cropping distance only for the same-crop check', () => {
    const farms = [synced(fieldAtGap(60), 'Rice')];
    // The two distances sit on opposite sides of the 30 m threshold, so each answer shows which of
    // them was used.
    const distances = { markingDistance: 20, croppingDistance: 50, cropName: 'Rice' };
    expect(check(newField, farms, [], distances)).toBe(false);
    expect(check(newField, farms, [], { ...distances, sameCrop: true })).toBe(true);
    expect(check(newField, farms, [], { markingDistance: 50, croppingDistance: 20 })).toBe(true);
    expect(
      check(newField, farms, [], { markingDistance: 50, croppingDistance: 20, sameCrop: true }),
    ).toBe(false);
  });

  // The fields lie edge to edge, well within the default clearance, so only the crop comparison
  // can prevent a collision. A missing crop counts as an empty name, which is why it matches ''.
  it.each<[string, string | undefined, string, boolean]>([
    ['Rice against Wheat', 'Wheat', 'Rice', false],
    ['Rice against Rice', 'Rice', 'Rice', true],
    ['rice against Rice: case counts', 'rice', 'Rice', false],
    ['"Rice " against "Rice": blanks count', 'Rice ', 'Rice', false],
    ['no crop against no crop', undefined, '', true],
    ['no crop against Rice', undefined, 'Rice', false],
  ])('same-crop check of overlapping markings, %s', (_, otherCrop, cropName, collides) => {
    const options = { cropName, sameCrop: true };
    expect(check(newField, [synced(fieldAtGap(0), otherCrop)], [], options)).toBe(collides);
    expect(check(newField, [], [device(fieldAtGap(0), otherCrop)], options)).toBe(collides);
  });

  it('ignores crops without the same-crop flag', () => {
    expect(check(newField, [synced(fieldAtGap(0), 'Wheat')], [], { cropName: 'Rice' })).toBe(true);
  });

  it.each<[string, Geometry]>([
    ['MultiPolygon', { type: 'MultiPolygon', coordinates: [newField.coordinates] }],
    ['MultiPoint', { type: 'MultiPoint', coordinates: [ORIGIN] }],
    ['GeometryCollection', { type: 'GeometryCollection', geometries: [newField] } as Geometry],
  ])('never collides for a new %s', (_, newGeometry) => {
    // The stored markings lie right on the new field, so a false answer comes from the kind of the
    // new geometry and not from distance.
    const onTop = [synced(newField)];
    expect(check(newGeometry, onTop, [device(newField)])).toBe(false);
  });

  it('is false with no markings to test', () => {
    expect(check(newField, [], [])).toBe(false);
  });

  // The nearest position is 130 m from the origin and the new field ends at 40 m, which leaves 90
  // m. Twice 50 covers that, twice 40 does not.
  it.each<[string, PlotGeometry]>([
    ['point', { type: 'Point', coordinates: [ORIGIN[0] + east(130), ORIGIN[1]] }],
    [
      'walked track',
      {
        type: 'LineString',
        coordinates: [
          [ORIGIN[0] + east(130), ORIGIN[1]],
          [ORIGIN[0] + east(200), ORIGIN[1] + north(30)],
        ],
      },
    ],
  ])('tests a %s 90 m away: collides at d = 50, not at d = 40', (_, other) => {
    expect(check(newField, [synced(other)], [], { markingDistance: 50 })).toBe(true);
    expect(check(newField, [synced(other)], [], { markingDistance: 40 })).toBe(false);
    // The roles are swapped here, so a point or a track is tested as the new geometry too.
    expect(check(other, [synced(newField)], [], { markingDistance: 50 })).toBe(true);
  });

  it('skips markings of other or no geometry instead of failing', () => {
    const broken = [
      { boundary: { type: 'MultiPolygon', coordinates: [newField.coordinates] } },
      { boundary: null },
      {},
    ] as unknown as SyncedMarking[];
    const brokenKept = [
      { payload: { geometry: undefined } },
      { userId: 7 },
    ] as unknown as DeviceMarking[];
    expect(check(newField, broken, brokenKept)).toBe(false);
  });

  // Skipping such a ring would let a new marking through right on top of it.
  it.each<[string, number, boolean]>([
    ['on top of the new field', 0, true],
    ['30 m away, within the clearance', 30, true],
    ['60 m away: compared unwidened, so no collision at d = 50', 60, false],
  ])('compares an unclosed stored ring as drawn: %s', (_, gap, collides) => {
    // Keeps console output from these malformed rings out of the test results.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The slice drops the fifth position, the one that closes the ring. Only the new field is
    // widened against such a ring, so the limit is d and not 2d: at d = 50 a gap of 30 m collides
    // and one of 60 m does not, although a closed field 60 m away would.
    const ring = (gap === 0 ? newField : fieldAtGap(gap)).coordinates[0].slice(0, 4);
    const openRing = { boundary: { type: 'Polygon', coordinates: [ring] } };
    expect(check(newField, [openRing as unknown as SyncedMarking], [])).toBe(collides);
  });

  it('compares a stored ring too short to close by its corners', () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const [first, second] = newField.coordinates[0];
    const stub = (ring: number[][]) =>
      ({ boundary: { type: 'Polygon', coordinates: [ring] } }) as unknown as SyncedMarking;
    expect(check(newField, [stub([first, second])], [])).toBe(true);
    // The same kind of two-corner ring 500 m away must not collide, which shows that the first
    // answer came from position and not from refusing every such ring.
    const far = fieldAtGap(500).coordinates[0];
    expect(check(newField, [stub([far[0], far[1]])], [])).toBe(false);
  });

  // A company answer without the distance leaves the setting without a value.
  it.each([
    ['0', 0],
    ['NaN', NaN],
    ['a cleared setting', undefined],
  ])('treats a clearance of %s as the markings as drawn', (_, markingDistance) => {
    // This corner lies on the field's own edge, so it touches the field even with no clearance,
    // while a field 1 m away does not.
    const corner: PlotGeometry = { type: 'Point', coordinates: newField.coordinates[0][2] };
    // Calls the validator directly because passing undefined through `check` would bring in its
    // default of 50 m, and the cleared setting would never be tested.
    const drawn = (geometry: Geometry, farms: SyncedMarking[]) =>
      FarmBoundaryValidator.checkIsMarkingIntersecting(
        geometry,
        farms,
        [],
        50,
        markingDistance as number,
      );
    expect(drawn(corner, [synced(newField)])).toBe(true);
    expect(drawn(newField, [synced(fieldAtGap(1))])).toBe(false);
  });
});

describe('buffered markings', () => {
  const point: PlotGeometry = { type: 'Point', coordinates: [ORIGIN[0] + east(500), ORIGIN[1]] };
  const line: PlotGeometry = {
    type: 'LineString',
    coordinates: [ORIGIN, [ORIGIN[0], ORIGIN[1] + north(300)]],
  };

  it('widens a feature by the distance and keeps only its crop name', () => {
    const widened = createBufferedGeoJSON(
      { type: 'Feature', geometry: point, properties: { other: 1 } as never },
      25,
      'Rice',
    );
    expect(widened.properties).toEqual({ cropName: 'Rice' });
    expect(widened.geometry.type).toBe('Polygon');
    const [firstCorner] = (widened.geometry as Polygon).coordinates[0];
    // Precision 0 accepts an error below half a metre.
    expect(distanceInMetres(point.coordinates, firstCorner)).toBeCloseTo(25, 0);
  });

  it('lists synced markings polygons first, then points, then tracks, skipping others', () => {
    const farms = [
      synced(point, 'Point crop'),
      synced(line, 'Track crop'),
      synced(fieldAtGap(500), 'Second field'),
      { boundary: { type: 'MultiPoint', coordinates: [ORIGIN] } } as unknown as SyncedMarking,
      synced(newField),
    ];
    // Input order holds within a kind, so the field at 500 m precedes the new field although both
    // come after the point and the track. The marking without a crop reports an empty name, and
    // the MultiPoint is dropped.
    expect(getBufferedFarms(farms, 10).map((marking) => marking.properties.cropName)).toEqual([
      'Second field',
      '',
      'Point crop',
      'Track crop',
    ]);
  });

  it('reads a kept record crop from its form answers', () => {
    const buffered = getBufferedOfflineMarkings([device(line, 'Wheat'), device(newField)], 10);
    // The track was passed first but comes out second, as polygons lead here too. Once widened,
    // both are polygons, so the crop is what tells them apart.
    expect(buffered.map(({ geometry, properties }) => [geometry.type, properties])).toEqual([
      ['Polygon', { cropName: '' }],
      ['Polygon', { cropName: 'Wheat' }],
    ]);
    // The track starts at the field's south-west corner and runs north along its west edge, so the
    // widened shapes must overlap.
    expect(shapesIntersect(buffered[0], buffered[1])).toBe(true);
  });
});

describe('checkIsMarkingIntersecting against widening every marking', () => {
  // The markings and the new geometries all draw from this one source in turn, so adding or moving
  // a draw changes the data of everything after it.
  const random = createRandom(7);
  const village = { centre: ORIGIN, spanMetres: 3000 };
  const farms = buildSyncedMarkings(random, village, 150);
  const offlineMarkings = buildDeviceMarkings(random, village, 30);
  const newMarkings = Array.from({ length: 60 }, () => ({
    geometry: randomPlotGeometry(random, randomPositionIn(random, village)),
    cropName: pick(random, CROPS),
  }));

  // Only where the widening draws arcs as chords (at twice the clearance) or leaves out part of a
  // sharp or thin field (below) may the answers differ.
  it.each([
    [20, false],
    [60, false],
    [60, true],
  ])('gives the same answers at d = %p (same crop: %p)', (distance, sameCrop) => {
    // The reference is built once for each distance and then answers for all 60 new geometries.
    const reference = createPrebufferedCheck(farms, offlineMarkings, distance);
    const options = { markingDistance: distance, croppingDistance: distance, sameCrop };
    const answers = newMarkings.map(({ geometry, cropName }) =>
      check(geometry, farms, offlineMarkings, { ...options, cropName }),
    );
    const expected = newMarkings.map(({ geometry, cropName }) =>
      reference.check(geometry, cropName, sameCrop),
    );
    // Where the two answers differ, the callback lets differingVerdicts rerun the check on the
    // marking lists it picks, and isExplained judges the result. Whatever remains is a real
    // disagreement and fails the test.
    const unexplained = newMarkings.filter(
      ({ geometry, cropName }, index) =>
        answers[index] !== expected[index] &&
        !isExplained(
          differingVerdicts(reference, geometry, cropName, sameCrop, distance, (marking) =>
            check(geometry, marking.farms, marking.offlineMarkings, { ...options, cropName }),
          ),
        ),
    );
    expect(unexplained).toEqual([]);
    // Both answers occur, so the comparison means something.
    expect(new Set(expected).size).toBe(2);
  });

  // A sliver 30 m long and 2 m wide whose widened shape loses its north-western end.
  const sliver: PlotGeometry = {
    type: 'Polygon',
    coordinates: [
      [
        [77.5018051686714, 13.008135842634974],
        [77.50184021964094, 13.008109916080764],
        [77.5019783725844, 13.007949134689602],
        [77.50199822329476, 13.007955512767785],
        [77.5018051686714, 13.008135842634974],
      ],
    ],
  };
  const fieldNearby = synced({
    type: 'Polygon',
    coordinates: [
      [
        [77.500745833261, 13.008753372907462],
        [77.50078407432974, 13.008892501432612],
        [77.5007212113897, 13.008909914192033],
        [77.50037811144449, 13.008784502830476],
        [77.50008206323133, 13.008638709450862],
        [77.50071028764937, 13.008439868777389],
        [77.50091874240216, 13.00857907247802],
        [77.500745833261, 13.008753372907462],
      ],
    ],
  });

  it('refuses a thin field 108 m from another at d = 60, which the widening lets through', () => {
    expect(pairDistance(sliver, fieldNearby.boundary)).toBeCloseTo(107.94, 2);
    expect(isWidenedSoundly(sliver, 60)).toBe(false);
    expect(wideningCheckIsMarkingIntersecting(sliver, [fieldNearby], [], 60, 60)).toBe(false);
    expect(check(sliver, [fieldNearby], [], { markingDistance: 60 })).toBe(true);
    // Twice 53.9 is 107.8 m, just short of the 107.94 m between the fields, whereas twice 60 is
    // 120 m and covers it. The two answers bracket the true distance.
    expect(check(sliver, [fieldNearby], [], { markingDistance: 53.9 })).toBe(false);
  });

  it('agrees with the plain reference on a few new geometries', () => {
    newMarkings.slice(0, 3).forEach(({ geometry, cropName }) => {
      // The 50 and 50 handed to the reference must equal the defaults of `check`, or the two sides
      // would compare different clearances.
      expect(check(geometry, farms, offlineMarkings, { cropName })).toBe(
        plainCheckIsMarkingIntersecting(geometry, farms, offlineMarkings, 50, 50, cropName),
      );
    });
  });
});
