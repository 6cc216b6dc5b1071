/*
 * Checks the region arithmetic on plain numbers, without a map.
 */
import { coordinateBounds, regionBounds, sameRegion } from './region';

describe('browser map regions', () => {
  it('bounds more coordinates than a function call takes arguments', () => {
    // Latitudes cycle from 10 to 10.999 and longitudes climb from 70 to just under 80, so the
    // point pushed afterwards alone sets the south and east edges.
    const many = Array.from({ length: 300000 }, (_unused, step) => ({
      latitude: 10 + (step % 1000) / 1000,
      longitude: 70 + step / 300000,
    }));
    many.push({ latitude: 9.5, longitude: 80 });
    expect(coordinateBounds(many)).toEqual([
      [70, 9.5],
      [80, 10.999],
    ]);
  });

  it('takes back a region the map reports with rounding only', () => {
    const region = { latitude: 13, longitude: 77, latitudeDelta: 0.5, longitudeDelta: 0.25 };
    const [[west, south], [east, north]] = regionBounds(region);
    expect([west, south, east, north]).toEqual([76.875, 12.75, 77.125, 13.25]);
    // The larger delta, 0.5, gives a tolerance of 5e-7: a shift of 1e-9 passes, one of 0.001 does
    // not.
    expect(sameRegion(region, { ...region, latitude: 13 + 1e-9 })).toBe(true);
    expect(sameRegion(region, { ...region, latitude: 13.001 })).toBe(false);
  });
});
