/*
 * Checks the index that hands the clearance check its candidate markings: that it is kept per
 * list, that a search by boxes returns the right markings without repeats, and that each result
 * carries its geometry, its paths and whether it can be widened.
 */
import type { PlotGeometry } from '../../api/serviceRecords';
import { syncedMarkingIndex } from './markingIndex';
import type { SyncedMarking } from './markings';

const pointAt = (longitude: number, crop_name: string): SyncedMarking => ({
  boundary: { type: 'Point', coordinates: [longitude, 13] },
  crop_name,
});
// More markings than the library puts in one node, so that the index has levels.
const row = Array.from({ length: 40 }, (_, index) => pointAt(77 + index / 1000, `field ${index}`));
const nothingToDraw = [
  { boundary: { type: 'Point', coordinates: [NaN, 13] } },
  { boundary: { type: 'LineString', coordinates: [] } },
  { boundary: { type: 'Polygon' } },
  { boundary: { type: 'Polygon', coordinates: [[[77, 'north']]] } },
] as unknown as SyncedMarking[];

describe('the index of a list of markings', () => {
  it('is built once per list, and again for another list', () => {
    expect(syncedMarkingIndex(row)).toBe(syncedMarkingIndex(row));
    // The index is kept by the identity of the array, so a copy with the same elements gets one of
    // its own.
    expect(syncedMarkingIndex([...row])).not.toBe(syncedMarkingIndex(row));
  });

  it('finds each marking near the boxes once, past markings with nothing to draw', () => {
    // Skipped markings before and after the row make places in the index differ from places in the
    // list, so a mix-up of the two would return wrong crops.
    const index = syncedMarkingIndex([...nothingToDraw.slice(0, 2), ...row, ...nothingToDraw]);
    // The first box covers fields 10 to 20 and the second 20 to 30, so field 20 lies in both yet
    // must appear once; the third box meets nothing.
    const near = index.near([
      [77.0095, 12.9, 77.0205, 13.1],
      [77.0195, 12.9, 77.0305, 13.1],
      [78, 12.9, 78.1, 13.1],
    ]);
    const crops = near.map(({ cropName }) => cropName).sort();
    expect(crops).toEqual(
      row
        .slice(10, 31)
        .map(({ crop_name }) => crop_name)
        .sort(),
    );
  });

  it('keeps each marking as drawn, and whether the geometry library could widen it', () => {
    const ring = [
      [77, 13],
      [77.001, 13],
      [77.001, 13.001],
    ];
    // A ring needs at least four positions with equal ends, and a line at least two. The third
    // shape is closed but has only three positions, so it fails as well.
    const shapes: [PlotGeometry, boolean][] = [
      [{ type: 'Polygon', coordinates: [[...ring, ring[0]]] }, true],
      [{ type: 'Polygon', coordinates: [ring] }, false],
      [{ type: 'Polygon', coordinates: [[ring[0], ring[1], ring[0]]] }, false],
      [{ type: 'LineString', coordinates: [ring[0]] }, false],
      [{ type: 'LineString', coordinates: ring }, true],
    ];
    const index = syncedMarkingIndex(shapes.map(([boundary]) => ({ boundary })));
    const found = index.near([[76, 12, 78, 14]]);
    expect(found.map(({ geometry, canBeWidened }) => [geometry, canBeWidened])).toEqual(
      expect.arrayContaining(shapes),
    );
    // The open ring is closed in the paths only; the geometry stays the object that was passed in,
    // which is why it can be found by identity.
    expect(found.find(({ geometry }) => geometry === shapes[1][0])?.paths).toEqual([
      [...ring, ring[0]],
    ]);
  });
});
