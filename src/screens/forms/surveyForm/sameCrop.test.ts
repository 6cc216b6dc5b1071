/*
 * Checks which farms and kept records reach the boundary validator when a marking is edited. A spy
 * records the validator's arguments, and the tests look at the lists themselves rather than at the
 * answer. Both their content and their identity matter, since an index stored with a list is lost
 * when a new array takes its place.
 */
import type { FarmData } from '../../../state/records/types';
import { keptRecord } from '../../../state/testing/keptRecord';
import { FarmBoundaryValidator } from '../../../utils/validators';
import { isNearSameCrop, type SameCropCheck } from './sameCrop';

/**
 * Holds just the id and the point that the check needs; the cast covers the other fields of a
 * farm.
 */
const farmAt = (PolygonID: number, longitude: number) =>
  ({ PolygonID, boundary: { type: 'Point', coordinates: [longitude, 13.1] } }) as FarmData;

describe('the lists the same-crop check is given', () => {
  const farms = [farmAt(1, 77.3), farmAt(2, 77.31)];
  const keptRecords = ['a', 'b'].map((user_farm_id) => keptRecord({ user_farm_id }));
  // The landId is the number 0, as any other value returns before the validator is called and the
  // spy would record nothing.
  const edit = (polygonId: number | string, userFarmId: string): SameCropCheck => ({
    landId: 0,
    formDetailProps: {
      userFarmId,
      polygonId,
      size: 0,
      geom: { type: 'Point', coordinates: [77.2, 13.1] },
    },
    farms,
    keptRecords,
    cropName: 'Rice',
    croppingDistance: 200,
    polygonToPolygonDistance: 50,
  });

  // Each list's index of boxes is kept with the list itself.
  it('are the same from press to press while the marking left out stays', () => {
    const check = jest.spyOn(FarmBoundaryValidator, 'checkIsMarkingIntersecting');
    isNearSameCrop(edit(1, 'a'));
    isNearSameCrop(edit(1, 'a'));
    isNearSameCrop(edit(2, 'b'));
    // Argument 1 is the list of farms and argument 2 the kept records. Editing farm 1 as record a
    // leaves farm 2 and record b.
    const [first, second, other] = check.mock.calls;
    expect(first[1]).toEqual([farms[1]]);
    expect(first[2]).toEqual([keptRecords[1]]);
    // Here toBe compares references: an equal but freshly filtered array would fail.
    expect(second[1]).toBe(first[1]);
    expect(second[2]).toBe(first[2]);
    expect(other[1]).toEqual([farms[0]]);
    expect(other[2]).toEqual([keptRecords[0]]);
  });

  // A kept record may hold the id it edits as text; it is still the same marking.
  it('leave out the synced marking edited whatever type its id comes in', () => {
    const check = jest.spyOn(FarmBoundaryValidator, 'checkIsMarkingIntersecting');
    isNearSameCrop(edit('2', 'a'));
    // Reads the latest call, whatever earlier ones the spy may hold.
    expect(check.mock.calls.at(-1)?.[1]).toEqual([farms[0]]);
  });
});
