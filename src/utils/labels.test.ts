/*
 * Pins how keys are split into words and recapitalised, including runs of capitals, digits beside
 * letters, and keys that hold no word and give an empty label.
 */
import { camelCaseToPascalCaseWithSpaces } from './labels';

describe('camelCaseToPascalCaseWithSpaces', () => {
  it.each([
    ['cropName', 'Crop Name'],
    ['farmerIDNumber', 'Farmer Id Number'],
    ['area2Acres', 'Area 2 Acres'],
    ['village_name', 'Village Name'],
    ['GPS', 'Gps'],
    ['surveyGPS', 'Survey Gps'],
    ['Farmer name', 'Farmer Name'],
    ['plot-ID-42x', 'Plot Id 42 X'],
    ['__', ''],
    ['', ''],
  ])('%j → %j', (key, label) => {
    expect(camelCaseToPascalCaseWithSpaces(key)).toBe(label);
  });
});
