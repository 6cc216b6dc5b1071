/*
 * Builds points, tracks and fields at known gaps and asks the boundary validator whether a new
 * shape collides with the others. Each question goes through one helper, which puts the same
 * shapes to the check as synced markings and as markings kept on the device and demands the same
 * answer. The cases start at the edge of the reach for each pair of types, go on to shapes that
 * cross or contain each other at clearance 0, and end with a field with a hole and a track between
 * two fields.
 */
import type { Position } from 'geojson';
import type { PlotGeometry } from '../../api/serviceRecords';
import { surveyPayload } from '../../state/testing/keptRecord';
import { FarmBoundaryValidator } from '.';

// The decision at the edge of the clearance, type by type: shapes drawn in metres east (x) and
// north (y) of a village at 13° N, on the geometry library's sphere.

const ORIGIN: Position = [77.5, 13];
const METRES_PER_DEGREE = (6371008.8 * Math.PI) / 180;
/**
 * A degree of longitude shrinks with the cosine of the latitude: at 13° it is about 108,345 m,
 * against 111,195 m for latitude. Without the cosine, gaps to the east would come out about 2.6%
 * short, far more than the 0.1% margin of the edge cases.
 */
const at = (x: number, y: number): Position => [
  ORIGIN[0] + x / (METRES_PER_DEGREE * Math.cos((ORIGIN[1] * Math.PI) / 180)),
  ORIGIN[1] + y / METRES_PER_DEGREE,
];

const point = (x: number, y: number): PlotGeometry => ({ type: 'Point', coordinates: at(x, y) });
const line = (...corners: [number, number][]): PlotGeometry => ({
  type: 'LineString',
  coordinates: corners.map(([x, y]) => at(x, y)),
});
/**
 * The first corner is repeated at the end because an open ring counts as one that cannot be
 * widened, and its limit would then be one clearance instead of two.
 */
const rectangleRing = (west: number, south: number, east: number, north: number) =>
  [
    [west, south],
    [east, south],
    [east, north],
    [west, north],
    [west, south],
  ].map(([x, y]) => at(x, y));
const rectangle = (west: number, south: number, east: number, north: number): PlotGeometry => ({
  type: 'Polygon',
  coordinates: [rectangleRing(west, south, east, north)],
});
// A square field 1000 m wide with a square hole 600 m wide in its middle.
const fieldWithHole: PlotGeometry = {
  type: 'Polygon',
  coordinates: [rectangleRing(-500, -500, 500, 500), rectangleRing(-300, -300, 300, 300)],
};

const CLEARANCE = 50;
/**
 * Both shapes are widened, so they meet at up to 50 + 50 = 100 m; the edge cases use gaps of 99.9
 * m and 100.1 m.
 */
const REACH = 2 * CLEARANCE;

// The new shape of each type has its east edge on x = 0; the other its west edge on x = gap.
const westOf: Record<PlotGeometry['type'], PlotGeometry> = {
  Point: point(0, 0),
  LineString: line([0, -20], [0, 20]),
  Polygon: rectangle(-40, -20, 0, 20),
};
/**
 * Each shape has a nearest point at x = gap, y = 0, level with the western shapes, so the gap is
 * the real distance. The line's last leg bends away to the east and comes no nearer.
 */
const eastOf = (type: PlotGeometry['type'], gap: number): PlotGeometry =>
  type === 'Point'
    ? point(gap, 0)
    : type === 'LineString'
      ? line([gap, -20], [gap, 20], [gap + 30, 40])
      : rectangle(gap, -20, gap + 40, 20);

const types: PlotGeometry['type'][] = ['Point', 'LineString', 'Polygon'];
/**
 * flatMap flattens one level only, so the nine pairs stay arrays and it.each spreads each into two
 * arguments.
 */
const typePairs = types.flatMap((newType) => types.map((otherType) => [newType, otherType]));

/**
 * The cropping and the marking distance get the same value and the same-crop flag keeps its
 * default of false, so crop names play no part in the answer.
 */
const collides = (newGeometry: PlotGeometry, others: PlotGeometry[], clearance = CLEARANCE) => {
  const synced = FarmBoundaryValidator.checkIsMarkingIntersecting(
    newGeometry,
    others.map((boundary) => ({ boundary })),
    [],
    clearance,
    clearance,
  );
  const kept = FarmBoundaryValidator.checkIsMarkingIntersecting(
    newGeometry,
    [],
    others.map((geometry) => ({ payload: surveyPayload({ geometry }) })),
    clearance,
    clearance,
  );
  expect(kept).toBe(synced);
  return synced;
};

describe('the clearance decided by distance', () => {
  it.each(typePairs)('a new %s and a %s collide just within twice the clearance', (a, b) => {
    expect(collides(westOf[a], [eastOf(b, REACH * 0.999)])).toBe(true);
  });

  it.each(typePairs)('a new %s and a %s do not just beyond twice the clearance', (a, b) => {
    expect(collides(westOf[a], [eastOf(b, REACH * 1.001)])).toBe(false);
  });

  // With no clearance only shapes that meet collide: nothing here is near without meeting.
  it.each<[string, PlotGeometry, PlotGeometry]>([
    ['two tracks crossing', line([-50, -50], [50, 50]), line([-50, 50], [50, -50])],
    ['a track through a field', line([-100, 0], [100, 0]), rectangle(-20, -20, 20, 20)],
    ['a field across a track', rectangle(-20, -20, 20, 20), line([0, -100], [0, 100])],
    [
      'two fields crossing, no corner inside the other',
      rectangle(-30, -5, 30, 5),
      rectangle(-5, -30, 5, 30),
    ],
    ['a point on a track', point(0, 0), line([-10, -10], [10, 10])],
    ['a point on a field edge', point(20, 0), rectangle(-20, -20, 20, 20)],
  ])('%s collide at clearance 0', (_, newGeometry, other) => {
    expect(collides(newGeometry, [other], 0)).toBe(true);
    // Swapping the roles matters because the new shape drives the box search while the other is
    // found through the index.
    expect(collides(other, [newGeometry], 0)).toBe(true);
  });

  // The outlines here stay at least 100 m apart, so a collision at clearance 0 can only come from
  // treating a polygon as an area and not just as its edges.
  it.each<[string, PlotGeometry, PlotGeometry]>([
    ['a point inside a field', point(0, 0), rectangle(-200, -200, 200, 200)],
    ['a track inside a field', line([-100, 0], [100, 10]), rectangle(-200, -200, 200, 200)],
    ['a field inside a field', rectangle(-20, -20, 20, 20), rectangle(-200, -200, 200, 200)],
  ])('%s collide at clearance 0, either one the new', (_, inner, outer) => {
    expect(collides(inner, [outer], 0)).toBe(true);
    expect(collides(outer, [inner], 0)).toBe(true);
  });

  it.each<[string, boolean, PlotGeometry]>([
    ['a point in the middle of the hole', false, point(0, 0)],
    ['a track across the hole', false, line([-150, 0], [150, 0])],
    ['a field in the hole', false, rectangle(-100, -100, 100, 100)],
    ['a point just within twice the clearance of its edge', true, point(0, 300 - REACH * 0.999)],
    ['a point just beyond it', false, point(0, 300 - REACH * 1.001)],
    ['a field reaching just within it', true, rectangle(-100, -100, 100, 300 - REACH * 0.999)],
    ['a point in the field beside the hole', true, point(0, 400)],
  ])('%s of a field with a hole collides: %p', (_, collide, shape) => {
    // The box of the field covers its hole too, so a shape in the hole is found as a candidate and
    // only the measured distance can rule it out.
    expect(collides(shape, [fieldWithHole])).toBe(collide);
    expect(collides(fieldWithHole, [shape])).toBe(collide);
  });

  // Two fields 80 m wide, one on each side of a track walked north between them.
  const between = (westGap: number, eastGap: number) => [
    rectangle(-westGap - 80, -40, -westGap, 40),
    rectangle(eastGap, -40, eastGap + 80, 40),
  ];
  const track = line([0, -300], [0, 0], [0, 300]);
  // One field within reach is enough: at 99.9 m on one side and 100.1 m on the other, the miss
  // must not hide the hit.
  it.each([
    ['just beyond twice the clearance of both', false, REACH * 1.001, REACH * 1.001],
    ['just within it of the western one', true, REACH * 0.999, REACH * 1.001],
    ['just within it of the eastern one', true, REACH * 1.001, REACH * 0.999],
  ])('a track between two fields, %s, collides: %p', (_, collide, westGap, eastGap) => {
    expect(collides(track, between(westGap, eastGap))).toBe(collide);
  });
});
