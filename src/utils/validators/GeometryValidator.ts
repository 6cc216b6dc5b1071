import { MAP_UNIT_ACRE, MAP_UNIT_HECTARE, MAP_UNIT_KM } from '../constants';

const squareMetresPerUnit = new Map<string, number>([
  [MAP_UNIT_KM, 1000000],
  [MAP_UNIT_ACRE, 4046.856],
  [MAP_UNIT_HECTARE, 10000],
]);

// Halves up at the third decimal. Going through 15 significant digits first drops the binary
// representation error, so 1.0005 rounds to 1.001 and not to 1.
const roundToThreeDecimals = (value: number) =>
  Math.round(Number((value * 1000).toPrecision(15))) / 1000;

// Square metres for "sq m" and for any unit text it does not know.
const getPolygonAreaByUnit = (areaInSquareMetres: number, unit: string): number =>
  roundToThreeDecimals(areaInSquareMetres / (squareMetresPerUnit.get(unit) ?? 1));

// Strictly between the limits, each compared in its own unit at three decimals.
const isPolygonAreaWithinRange = (
  areaInSquareMetres: number,
  minimum: number,
  minimumUnit: string,
  maximum: number,
  maximumUnit: string,
): boolean =>
  getPolygonAreaByUnit(areaInSquareMetres, minimumUnit) > minimum &&
  getPolygonAreaByUnit(areaInSquareMetres, maximumUnit) < maximum;

export const GeometryValidator = { getPolygonAreaByUnit, isPolygonAreaWithinRange };
