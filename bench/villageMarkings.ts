/*
 * Builds synced and device markings with random shapes and crops inside a square area. Every draw
 * comes from the Random the caller passes in, so the same seed and the same sequence of calls give
 * the same markings. One more draw, or two swapped, changes everything generated after it. Each
 * marking draws its position first, then its shape, then its crop.
 */
import type { Position } from 'geojson';
import type { PlotGeometry } from '../src/api/serviceRecords';
import type { DeviceMarking, SyncedMarking } from '../src/utils/validators';

// Seeded random markings around one village, for benches and property tests.

export type Random = () => number;

// mulberry32: small, fast and the same on every machine.
export const createRandom = (seed: number): Random => {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product, which an ordinary multiplication would round
    // away above 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives 0 up to but not including 1, so an index scaled from it stays below
    // the list's length.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
};

/**
 * Along a meridian; offsetPosition shrinks it by the cosine of the latitude for longitude, so at
 * 60 degrees a degree east is 55,660 m.
 */
const METRES_PER_DEGREE = 111320;
export const CROPS = ['Rice', 'Wheat', 'Sugarcane', 'Cotton', ''];

export interface VillageArea {
  // [longitude, latitude] of the village centre.
  centre: Position;
  // Side of the square the markings fall in.
  spanMetres: number;
}

const between = (random: Random, low: number, high: number) => low + (high - low) * random();

/**
 * An empty list gives undefined, whatever the type says.
 */
export const pick = <T>(random: Random, items: readonly T[]): T =>
  items[Math.floor(random() * items.length)];

// The position `metres` away from `from` in direction `angle` (radians from east), flat-earth.
export const offsetPosition = ([longitude, latitude]: Position, metres: number, angle: number) => [
  longitude +
    (metres * Math.cos(angle)) / (METRES_PER_DEGREE * Math.cos((latitude * Math.PI) / 180)),
  latitude + (metres * Math.sin(angle)) / METRES_PER_DEGREE,
];

/**
 * Moves east or west first, then north or south, each by at most half the span.
 */
export const randomPositionIn = (random: Random, { centre, spanMetres }: VillageArea) =>
  offsetPosition(
    offsetPosition(centre, between(random, -spanMetres / 2, spanMetres / 2), 0),
    between(random, -spanMetres / 2, spanMetres / 2),
    Math.PI / 2,
  );

// Corners at rising angles around a centre: a simple polygon, like a field.
const randomPolygon = (random: Random, centre: Position): PlotGeometry => {
  // Four to seven corners: a draw of 0.6 gives 4 + floor(2.4) = 6.
  const cornerCount = 4 + Math.floor(random() * 4);
  const angles = Array.from({ length: cornerCount }, () => random() * 2 * Math.PI).sort(
    (a, b) => a - b,
  );
  const ring = angles.map((angle) => offsetPosition(centre, between(random, 20, 50), angle));
  // GeoJSON wants a ring to end on its first position; both ends are the same array here, so
  // changing one in place changes the other.
  return { type: 'Polygon', coordinates: [[...ring, ring[0]]] };
};

const randomLine = (random: Random, start: Position): PlotGeometry => {
  const positions = [start];
  const vertexCount = 2 + Math.floor(random() * 4);
  while (positions.length < vertexCount) {
    positions.push(
      offsetPosition(positions[positions.length - 1], between(random, 30, 80), random() * 7),
    );
  }
  return { type: 'LineString', coordinates: positions };
};

// Mostly fields, some points and walked tracks.
export const randomPlotGeometry = (random: Random, at: Position): PlotGeometry => {
  // One draw settles the kind: 0.5 gives a polygon, 0.85 a point, 0.95 a line.
  const kind = random();
  if (kind < 0.8) return randomPolygon(random, at);
  if (kind < 0.9) return { type: 'Point', coordinates: at };
  return randomLine(random, at);
};

export const buildSyncedMarkings = (
  random: Random,
  area: VillageArea,
  count: number,
): SyncedMarking[] =>
  Array.from({ length: count }, () => ({
    boundary: randomPlotGeometry(random, randomPositionIn(random, area)),
    crop_name: pick(random, CROPS),
  }));

export const buildDeviceMarkings = (
  random: Random,
  area: VillageArea,
  count: number,
): DeviceMarking[] =>
  Array.from({ length: count }, (_, index) => {
    const geometry = randomPlotGeometry(random, randomPositionIn(random, area));
    // Ids count from 0 in each call, so two lists built separately repeat them.
    return {
      payload: {
        user_farm_id: `bench-${index}`,
        user_comment: '',
        land_type: 0,
        form_id: 1,
        geometry,
        metadata: { cropName: pick(random, CROPS) },
        image_uploader: [],
        size: 0,
        task_id: '',
        img_to_be_deleted: [],
        creation_date: '',
        validator_loc: { type: 'Point', coordinates: area.centre },
      },
    };
  });
