/*
 * Covers the region and bounding-box helpers: building a region from positions or from GeoJSON
 * coordinates, testing whether a point lies in one, and finding the corners of a set of point
 * features. Inputs are GeoJSON-ordered, longitude first, except where a map coordinate is spelled
 * out by field name.
 */
import type { Feature, Point } from 'geojson';
import {
  getBoundingBox,
  getRegionByBoundaryType,
  getRegionForCoordinates,
  isPointWithinRegion,
} from './regions';
import type { MapRegion } from './types';

/**
 * A closed ring one degree on each side; the last position repeats the first, as GeoJSON rings do.
 */
const outer = [
  [77.0, 12.0],
  [78.0, 12.0],
  [78.0, 13.0],
  [77.0, 13.0],
  [77.0, 12.0],
];

const pointFeature = (longitude: number, latitude: number): Feature<Point> => ({
  type: 'Feature',
  geometry: { type: 'Point', coordinates: [longitude, latitude] },
  properties: {},
});

describe('getRegionForCoordinates', () => {
  it('spans the positions without margin, centred between the extremes', () => {
    // The first position holds no extreme, so each bound has to move from its starting value:
    // latitude to 12 and 13, longitude to 77 and 78.
    const region = getRegionForCoordinates([
      { latitude: 12.5, longitude: 77.5 },
      { latitude: 12.0, longitude: 78.0 },
      { latitude: 13.0, longitude: 77.0 },
    ]);
    expect(region).toEqual({
      latitude: 12.5,
      longitude: 77.5,
      latitudeDelta: 1,
      longitudeDelta: 1,
    });
  });
});

describe('getRegionByBoundaryType', () => {
  // The hole's corner at 79.0 widens the polygon's region from 1 to 2 degrees and moves its centre
  // longitude from 77.5 to 78, which shows that all rings count.
  it.each<[string, string, unknown, MapRegion | undefined]>([
    [
      'a point, with both deltas 0',
      'Point',
      [77.5, 12.9],
      { latitude: 12.9, longitude: 77.5, latitudeDelta: 0, longitudeDelta: 0 },
    ],
    [
      'a line',
      'LineString',
      [
        [77.0, 12.0],
        [77.4, 12.2],
      ],
      { latitude: 12.1, longitude: 77.2, latitudeDelta: 0.2, longitudeDelta: 0.4 },
    ],
    [
      'a polygon whose hole reaches past its outer ring',
      'Polygon',
      [
        outer,
        [
          [77.2, 12.2],
          [79.0, 12.2],
          [77.2, 12.4],
          [77.2, 12.2],
        ],
      ],
      { latitude: 12.5, longitude: 78, latitudeDelta: 1, longitudeDelta: 2 },
    ],
    [
      'several points',
      'MultiPoint',
      [
        [77.0, 12.0],
        [77.2, 12.4],
      ],
      { latitude: 12.2, longitude: 77.1, latitudeDelta: 0.4, longitudeDelta: 0.2 },
    ],
    ['a multi-polygon: none', 'MultiPolygon', [[outer]], undefined],
  ])('%s', (_, type, coordinates, region) => {
    // The table mixes nesting depths, so the cast steps around the parameter type.
    const result = getRegionByBoundaryType(type, coordinates as never);
    if (region === undefined) {
      expect(result).toBeUndefined();
      return;
    }
    expect(result).toBeDefined();
    // Compared field by field with a tolerance, because differences such as 77.4 - 77.0 are not
    // exact in floating point.
    (Object.keys(region) as (keyof MapRegion)[]).forEach((key) => {
      expect(result![key]).toBeCloseTo(region[key], 12);
    });
  });
});

describe('isPointWithinRegion', () => {
  // Spans latitudes 11 to 13 and longitudes 75 to 79, half of each delta on either side of the
  // centre.
  const region: MapRegion = { latitude: 12, longitude: 77, latitudeDelta: 2, longitudeDelta: 4 };

  it.each([
    ['the centre', { latitude: 12, longitude: 77 }, true],
    ['the north-east corner, on both edges', { latitude: 13, longitude: 79 }, true],
    ['the south-west corner, on both edges', { latitude: 11, longitude: 75 }, true],
    ['just north of the region', { latitude: 13.000001, longitude: 77 }, false],
    ['just west of the region', { latitude: 12, longitude: 74.999999 }, false],
    ['latitude and longitude swapped', { latitude: 77, longitude: 12 }, false],
    ['no point', null, false],
    ['no point given at all', undefined, false],
  ])('%s: %p', (_, point, inside) => {
    expect(isPointWithinRegion(region, point)).toBe(inside);
  });
});

describe('getBoundingBox', () => {
  it('gives the two corners of the points, longitude first', () => {
    // The lower corner mixes two points: longitude 77.1 from the second, latitude 12.1 from the
    // first. No input point sits at either corner.
    expect(
      getBoundingBox([
        pointFeature(77.3, 12.1),
        pointFeature(77.1, 12.9),
        pointFeature(77.5, 12.5),
      ]),
    ).toEqual([
      [77.1, 12.1],
      [77.5, 12.9],
    ]);
  });

  it('makes both corners the point for a single point', () => {
    expect(getBoundingBox([pointFeature(77.3, 12.1)])).toEqual([
      [77.3, 12.1],
      [77.3, 12.1],
    ]);
  });
});
