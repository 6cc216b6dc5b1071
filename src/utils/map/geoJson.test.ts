/*
 * Exercises the corner-list check and the distance check with small hand-made fields and pairs of
 * positions. The distance cases take their threshold from the same measuring function that the
 * code under test uses, so the boundary can be probed exactly.
 */
import { distanceInMetres } from '../geometry/turf';
import { isPointWithinDistance, isValidGeoJSON } from './geoJson';
import type { MapCoordinate } from './types';

/**
 * Longitude comes first here, as in GeoJSON, although the object names its fields.
 */
const at = (longitude: number, latitude: number): MapCoordinate => ({ latitude, longitude });

describe('isValidGeoJSON', () => {
  // Lists under three corners fail on length alone. The NaN corner needs the finiteness check,
  // since a NaN area also differs from zero. The concave field has a doubled area of 0 + 4 + 0 + 2
  // + 0 = 6, so it passes although one corner points inwards.
  it.each<[string, MapCoordinate[], boolean]>([
    ['a triangle', [at(77.5, 12.9), at(77.51, 12.9), at(77.5, 12.91)], true],
    [
      'a square in tapping order',
      [at(77.5, 12.9), at(77.51, 12.9), at(77.51, 12.91), at(77.5, 12.91)],
      true,
    ],
    ['a concave field', [at(0, 0), at(2, 0), at(2, 2), at(1, 1), at(0, 2)], true],
    [
      'four corners in bow-tie order',
      [at(77.5, 12.9), at(77.51, 12.91), at(77.51, 12.9), at(77.5, 12.91)],
      false,
    ],
    ['two corners', [at(77.5, 12.9), at(77.51, 12.9)], false],
    ['one corner', [at(77.5, 12.9)], false],
    ['no corners', [], false],
    ['three corners on one line', [at(77.5, 12.9), at(77.51, 12.9), at(77.52, 12.9)], false],
    ['a corner that is no position', [at(77.5, 12.9), at(77.51, NaN), at(77.5, 12.91)], false],
  ])('%s: %p', (_, corners, valid) => {
    expect(isValidGeoJSON(corners)).toBe(valid);
  });

  it('closes the ring itself: open corners pass, a list that repeats its first corner does not', () => {
    const corners = [at(77.5, 12.9), at(77.51, 12.9), at(77.5, 12.91)];
    expect(isValidGeoJSON(corners)).toBe(true);
    // Closing it again leaves a zero-length edge, which the crossing finder reports.
    expect(isValidGeoJSON([...corners, corners[0]])).toBe(false);
  });
});

describe('isPointWithinDistance', () => {
  // About 2000 m along the equator; the threshold is the measured distance, so "exactly" holds to
  // the last bit.
  const from = at(0, 0);
  const to = at(0.01798640727449076, 0);
  const apart = distanceInMetres([0, 0], [0.01798640727449076, 0]);

  it('measures about 2000 m between the two positions', () => {
    expect(apart).toBeCloseTo(2000, 6);
  });

  it.each([
    ['exactly the distance', apart, false],
    ['a micrometre more', apart + 1e-6, true],
    ['a micrometre less', apart - 1e-6, false],
    ['2010 m', 2010, true],
    ['1990 m', 1990, false],
    ['no distance', 0, false],
  ])('two positions %s apart: %p m gives %p', (_, distance, within) => {
    expect(isPointWithinDistance(distance, from, to)).toBe(within);
  });

  // With the axes swapped the first expectation would fail, as its 0.018 degrees would count as
  // latitude, about 2000 m. The second would stay false either way.
  it('reads latitude and longitude the right way round', () => {
    // 0.018 degrees of longitude at 60° north is about 1000 m; of latitude it is about 2000 m.
    expect(isPointWithinDistance(1500, at(10, 60), at(10.018, 60))).toBe(true);
    expect(isPointWithinDistance(1500, at(10, 60), at(10, 60.018))).toBe(false);
  });
});
