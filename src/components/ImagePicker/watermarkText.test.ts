/*
 * Checks the exact text written on a photo for the combinations of its parts, and the single
 * position that stands for each type of geometry. The time is passed in, so the results do not
 * depend on the clock.
 */
import type { PlotGeometry } from '../../api/serviceRecords';
import { watermarkPosition, watermarkText } from './watermarkText';

const point: PlotGeometry = { type: 'Point', coordinates: [77.5946, 12.9716] };
// 7 March 2024, 14:05 local time.
const now = new Date(2024, 2, 7, 14, 5);

describe('watermark text', () => {
  // The date brings its own trailing space even when no time follows, and the line break appears
  // only when something comes after the coordinates.
  it.each([
    [{ coordinates: true, date: false, time: false }, '77.594600, 12.971600'],
    [{ coordinates: true, date: false, time: true }, '77.594600, 12.971600\n02:05 pm'],
    [{ coordinates: true, date: true, time: false }, '77.594600, 12.971600\n07/03/2024 '],
    [{ coordinates: true, date: true, time: true }, '77.594600, 12.971600\n07/03/2024 02:05 pm'],
    [{ coordinates: false, date: true, time: false }, '07/03/2024 '],
    [{ coordinates: false, date: false, time: true }, '02:05 pm'],
    [{ coordinates: false, date: true, time: true }, '07/03/2024 02:05 pm'],
  ])('%j gives %j', (parts, text) => {
    expect(watermarkText(parts, point, now)).toBe(text);
  });

  it('writes a morning time with "am" and a two-digit hour', () => {
    // Months count from 0, so this is 2 January; hour 0 reads as 12 on a twelve-hour clock.
    const morning = new Date(2024, 0, 2, 0, 7);
    expect(watermarkText({ coordinates: false, date: true, time: true }, point, morning)).toBe(
      '02/01/2024 12:07 am',
    );
  });

  it('has no coordinates for a geometry of another type, but keeps the line break', () => {
    const other = { type: 'MultiPoint', coordinates: [[1, 2]] } as unknown as PlotGeometry;
    expect(watermarkText({ coordinates: true, date: true, time: false }, other, now)).toBe(
      '\n07/03/2024 ',
    );
  });
});

describe('watermark position', () => {
  it('takes a polygon by the box of its outer ring, holes left out', () => {
    const polygon: PlotGeometry = {
      type: 'Polygon',
      coordinates: [
        [
          [78, 20],
          [78.2, 20],
          [78.2, 20.1],
          [78, 20.1],
          [78, 20],
        ],
        [
          [78.15, 20.05],
          [78.3, 20.05],
          [78.3, 20.3],
          [78.15, 20.05],
        ],
      ],
    };
    // The outer ring spans 78 to 78.2 and 20 to 20.1. With the hole counted, the centre would move
    // to 78.15, 20.15.
    expect(watermarkPosition(polygon)).toEqual([78.1, 20.05]);
  });

  it('takes a track by the box of all its positions, not their mean', () => {
    const track: PlotGeometry = {
      type: 'LineString',
      coordinates: [
        [78, 20],
        [78.01, 20.01],
        [78.02, 20.02],
        [78.4, 20.2],
      ],
    };
    // Halfway between 78 and 78.4, and between 20 and 20.2. The mean would be about 78.11, 20.06,
    // pulled towards the three close positions.
    expect(watermarkPosition(track)).toEqual([78.2, 20.1]);
  });

  it('gives nothing for no geometry or an empty ring', () => {
    expect(watermarkPosition(undefined)).toBeUndefined();
    // A polygon without rings counts as an empty ring.
    expect(watermarkPosition({ type: 'Polygon', coordinates: [] })).toBeUndefined();
  });
});
