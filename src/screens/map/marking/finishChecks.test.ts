import { checkPolygonFinish, type FinishSettings } from './finishChecks';

const settings: FinishSettings = {
  minPolygonArea: 2024,
  minPolygonAreaUnit: 'sq m',
  maxPolygonArea: 10000,
  maxPolygonAreaUnit: 'sq m',
  croppingDistance: 200,
  polygonToPolygonDistance: 50,
};
// Any valid ring: the area check reads the size it is given.
const ring = [
  { latitude: 18.52, longitude: 73.85 },
  { latitude: 18.52, longitude: 73.851 },
  { latitude: 18.521, longitude: 73.851 },
];
const none = { farms: [], offlineMarkings: [] };

describe('the area range of a finished polygon', () => {
  it.each([
    ['exactly the minimum', 2024, false],
    ['a thousandth above it', 2024.001, true],
    ['a ten-thousandth above it, the same at three decimals', 2024.0004, false],
    ['exactly the maximum', 10000, false],
    ['a thousandth below it', 9999.999, true],
  ])('%s (%p sq m) passes: %p', (_, size, ok) => {
    const result = checkPolygonFinish(ring, size, settings, none);
    expect(result.ok).toBe(ok);
    if (!result.ok) {
      expect(result).toEqual({
        ok: false,
        message: 'Polygon area should be between 2024sq m and 10000sq m',
        kind: 'warning',
      });
    }
  });
});

describe('limits in their own units, each after rounding to three decimals', () => {
  const mixed: FinishSettings = {
    ...settings,
    minPolygonArea: 0.5,
    minPolygonAreaUnit: 'acre',
    maxPolygonArea: 0.01,
    maxPolygonAreaUnit: 'sq km',
  };
  it.each([
    ['exactly half an acre', 2023.428, false],
    ['half an acre and a thousandth of one', 2027.5, true],
    ['just over half an acre, still 0.5 at three decimals', 2025, false],
    ['0.009 sq km', 9499, true],
    ['0.0095 sq km, which rounds to the maximum', 9500, false],
  ])('%s (%p sq m) passes: %p', (_, size, ok) => {
    const result = checkPolygonFinish(ring, size, mixed, none);
    expect(result.ok).toBe(ok);
    if (!result.ok)
      expect(result.message).toBe('Polygon area should be between 0.5acre and 0.01sq km');
  });
});
