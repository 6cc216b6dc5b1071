/*
 * Holds the area conversion to exact three-decimal results, then the range check built on it,
 * whose limits are both exclusive and are compared after rounding.
 */
import { GeometryValidator } from './GeometryValidator';

const { getPolygonAreaByUnit, isPolygonAreaWithinRange } = GeometryValidator;

describe('getPolygonAreaByUnit', () => {
  // 1500 / 4046.856 is about 0.3707, so 0.371 acre. The unit lookup is case-sensitive: "Acre"
  // matches nothing and the area stays in square metres.
  it.each([
    [4046.856, 'acre', 1],
    [1500, 'acre', 0.371],
    [1000000, 'sq km', 1],
    [1500, 'sq km', 0.002],
    [1500, 'hectare', 0.15],
    [2024, 'sq m', 2024],
    [2024.0004, 'sq m', 2024],
    [2024.001, 'sq m', 2024.001],
    [2024.0005, 'sq m', 2024.001],
    [1000.5, 'sq km', 0.001],
    [1500, 'square feet', 1500],
    [1500, 'Acre', 1500],
    [0, 'acre', 0],
  ])('%p sq m in %p is %p', (area, unit, expected) => {
    expect(getPolygonAreaByUnit(area, unit)).toBe(expected);
  });
});

describe('isPolygonAreaWithinRange', () => {
  // Rounding decides near the limits: 2024.0004 becomes 2024 and 9999.9996 becomes 10000, so both
  // fall outside.
  it.each([
    [2024, false],
    [2024.0004, false],
    [2024.001, true],
    [5000, true],
    [9999.999, true],
    [9999.9996, false],
    [10000, false],
    [10001, false],
  ])('with the limits 2024 and 10000 sq m, %p sq m in range: %p', (area, inRange) => {
    expect(isPolygonAreaWithinRange(area, 2024, 'sq m', 10000, 'sq m')).toBe(inRange);
  });

  // 2023.5 / 4046.856 is about 0.50002, which rounds to 0.5 and so is not above the minimum.
  it.each([
    ['above 0.5 acre and below 1 hectare', 5000, true],
    ['at 0.5 acre when taken to three decimals', 2023.5, false],
    ['at 1 hectare', 10000, false],
  ])('compares each limit in its own unit: %s', (_, area, inRange) => {
    expect(isPolygonAreaWithinRange(area, 0.5, 'acre', 1, 'hectare')).toBe(inRange);
  });
});
