/*
 * Compares distances measured on the flat local plane with the library's great-circle distances,
 * then checks what the reach argument does to a result. Positions are built from metre offsets, so
 * the expected distances are known beforehand.
 */
import type { Position } from 'geojson';
import { localPlaneAround } from './localPlane';
import { nearestDistance } from './nearestDistance';
import { distanceInMetres } from './turf';

const METRES_PER_DEGREE = (6371008.8 * Math.PI) / 180;
/**
 * A degree of longitude shrinks with the cosine of the latitude: at 60 degrees, the same metres
 * east take twice as many degrees as at the equator.
 */
const offset = ([longitude, latitude]: Position, east: number, north: number): Position => [
  longitude + east / (METRES_PER_DEGREE * Math.cos((latitude * Math.PI) / 180)),
  latitude + north / METRES_PER_DEGREE,
];

describe('distances on the local plane', () => {
  // Across a cluster: a few kilometres from the new marking, in every direction.
  it.each([0, 18.5, 45, 60])('keep metres true at latitude %p', (latitude) => {
    const origin: Position = [77.5, latitude];
    const onPlane = localPlaneAround([origin[0], origin[1], origin[0], origin[1]]);
    const here = onPlane([[origin]], false);
    [
      [3000, 0],
      [0, -3000],
      [2000, 2000],
      [-2500, 1200],
      [40, -30],
    ].forEach(([east, north]) => {
      const there = offset(origin, east, north);
      const measured = nearestDistance(here, onPlane([[there]], false));
      // Compared as a ratio, so the allowed error grows with the distance: about 3 m at 3000 m.
      expect(Math.abs(measured / distanceInMetres(origin, there) - 1)).toBeLessThan(0.001);
    });
  });

  it('is exact up to the reach and above it beyond', () => {
    const onPlane = localPlaneAround([77.5, 13, 77.5, 13]);
    const line = onPlane(
      [
        [
          [77.5, 13],
          [77.5, 13.01],
        ],
      ],
      false,
    );
    // Level with the middle of the line, so the nearest way is straight across, not to an end.
    const point = onPlane([[offset([77.5, 13.005], 80, 0)]], false);
    const exact = nearestDistance(line, point);
    expect(exact).toBeCloseTo(80, 2);
    expect(nearestDistance(line, point, 100)).toBe(exact);
    // The 80 m gap exceeds the reach, so the only segment is skipped and the result is Infinity,
    // whichever shape comes first.
    expect(nearestDistance(line, point, 50)).toBeGreaterThan(50);
    expect(nearestDistance(point, line, 50)).toBeGreaterThan(50);
  });
});
