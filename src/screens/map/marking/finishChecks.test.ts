/*
 * Pins three behaviours of the finish checks: which sizes count as inside the area range, how that
 * holds when the two limits use different units, and which lists reach the clearance check while a
 * marking is being edited. The area cases give no other markings, so their result turns on the
 * size alone. The last case looks at the arguments passed to the clearance check rather than at
 * its answer.
 */
import { keptRecord } from '../../../state/testing/keptRecord';
import { FarmBoundaryValidator } from '../../../utils/validators';
import { checkPointFinish, checkPolygonFinish, type FinishSettings } from './finishChecks';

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

// Both limits are exclusive, and the comparison sees three decimals: 2024.0004 becomes 2024,
// equals the minimum and is refused, while 2024.001 passes.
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
  // The sizes stay in square metres and are converted to each limit's unit before rounding: 2025
  // sq m is about 0.50039 acre, so 0.5 and refused; 2027.5 is about 0.50101, so 0.501 and
  // accepted.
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

describe('the lists the clearance check is given in an edit', () => {
  const farmAt = (PolygonID: number, longitude: number) => ({
    PolygonID,
    boundary: { type: 'Point' as const, coordinates: [longitude, 18.6] },
  });
  const farms = [farmAt(1, 73.9), farmAt(2, 73.91)];
  const offlineMarkings = ['a', 'b'].map((user_farm_id) => keptRecord({ user_farm_id }));
  const marker = { latitude: 18.52, longitude: 73.85 };

  // Each list's index of boxes is kept with the list itself.
  it('are the same from press to press while the marking left out stays', () => {
    // The spy has no replacement body, so the real check still runs and only its arguments are
    // recorded.
    const check = jest.spyOn(FarmBoundaryValidator, 'checkIsMarkingIntersecting');
    const edit = { farms, offlineMarkings, leaveOut: { polygonId: 1, userFarmId: 'a' } };
    checkPointFinish(marker, settings, edit);
    // A new `leaveOut` object with equal ids: reuse has to follow from the id values, not from the
    // object's identity.
    checkPointFinish(marker, settings, { ...edit, leaveOut: { polygonId: 1, userFarmId: 'a' } });
    checkPointFinish(marker, settings, { ...edit, leaveOut: { polygonId: 2, userFarmId: 'b' } });
    const [first, second, other] = check.mock.calls;
    expect(first[1]).toEqual([farms[1]]);
    expect(first[2]).toEqual([offlineMarkings[1]]);
    // `toBe` compares identity; an equal but rebuilt array would fail here.
    expect(second[1]).toBe(first[1]);
    expect(second[2]).toBe(first[2]);
    expect(other[1]).toEqual([farms[0]]);
    expect(other[2]).toEqual([offlineMarkings[0]]);
  });
});
