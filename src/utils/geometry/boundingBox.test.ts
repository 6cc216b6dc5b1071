/*
 * Holds the quick box arithmetic against the geometry library's real buffer: a widened box must
 * contain the widened shape, yet not be much larger than needed. The overlap test is checked on
 * hand-made boxes around a unit square.
 */
import { createRandom, randomPlotGeometry } from '../../../bench/villageMarkings';
import { boundingBoxesMeet, widenBoundingBox } from './boundingBox';
import { boundingBoxOf, bufferInMetres, type BoundingBox } from './turf';

/**
 * Boxes run west, south, east, north, so the outer one needs the smaller first two numbers and the
 * larger last two; equal edges pass.
 */
const contains = (outer: BoundingBox, inner: BoundingBox) =>
  outer[0] <= inner[0] && outer[1] <= inner[1] && outer[2] >= inner[2] && outer[3] >= inner[3];

describe('widenBoundingBox', () => {
  it.each([0, 13, -35, 60, 75])('holds every widened shape at latitude %p', (latitude) => {
    const random = createRandom(latitude + 100);
    for (let index = 0; index < 40; index += 1) {
      const shape = randomPlotGeometry(random, [77.5, latitude]);
      const metres = 1 + random() * 500;
      const widened = bufferInMetres(shape, metres);
      expect(widened).toBeDefined();
      expect(
        contains(widenBoundingBox(boundingBoxOf(shape), metres), boundingBoxOf(widened!)),
      ).toBe(true);
    }
  });

  it('grows by little more than the distance', () => {
    const [west, south, eastEdge, northEdge] = widenBoundingBox([77.5, 0, 77.5, 0], 1000);
    // The box grows by 1100 / 111320, about 0.00988 degrees, which stays under this limit of about
    // 0.01079.
    expect((northEdge - south) / 2).toBeLessThan((1000 * 1.2) / 111195);
    expect((eastEdge - west) / 2).toBeLessThan((1000 * 1.2) / 111195);
  });

  // NaN > 0 is false, so NaN counts as no distance, just like 0 and -5.
  it.each([0, -5, NaN])('grows only by the margin for a distance of %p', (metres) => {
    const [west, south, eastEdge, northEdge] = widenBoundingBox([77.5, 13, 77.6, 13.1], metres);
    [77.5 - west, 13 - south, eastEdge - 77.6, northEdge - 13.1].forEach((growth) => {
      expect(growth).toBeGreaterThan(0);
      expect(growth).toBeLessThan(1e-6);
    });
  });

  it('spans every longitude when it reaches a pole', () => {
    // The reach of 5500 m is about 0.049 degrees and carries 89.99 past 90. The latitude is capped
    // there, its cosine is practically zero, and the longitudes become infinite.
    const [west, , eastEdge] = widenBoundingBox([10, 89.99, 10, 89.99], 5000);
    expect([west, eastEdge]).toEqual([-Infinity, Infinity]);
  });
});

describe('boundingBoxesMeet', () => {
  const box: BoundingBox = [0, 0, 1, 1];
  it.each<[string, BoundingBox, boolean]>([
    ['overlapping', [0.5, 0.5, 2, 2], true],
    ['inside', [0.2, 0.2, 0.3, 0.3], true],
    ['touching at an edge', [1, 0, 2, 1], true],
    ['touching at a corner', [1, 1, 2, 2], true],
    ['east of it', [1.01, 0, 2, 1], false],
    ['north of it', [0, 1.01, 1, 2], false],
    ['beside it on longitude but apart on latitude', [0.5, -2, 0.6, -1], false],
  ])('%s: %p', (_, other, meet) => {
    expect(boundingBoxesMeet(box, other)).toBe(meet);
    // Swapping the boxes must not change the answer.
    expect(boundingBoxesMeet(other, box)).toBe(meet);
  });
});
