import dayjs from 'dayjs';
import type { Position } from 'geojson';
import type { PlotGeometry } from '../../api/serviceRecords';

export interface WatermarkTextParts {
  coordinates: boolean;
  date: boolean;
  time: boolean;
}

// Halfway between the extremes of the positions, as [longitude, latitude].
function boxCentre(positions: Position[]): Position | undefined {
  if (positions.length === 0) return undefined;
  const longitudes = positions.map(([longitude]) => longitude);
  const latitudes = positions.map(([, latitude]) => latitude);
  return [
    (Math.min(...longitudes) + Math.max(...longitudes)) / 2,
    (Math.min(...latitudes) + Math.max(...latitudes)) / 2,
  ];
}

// The marking's place: a point itself, a polygon's outer ring or a track by its box's centre.
export function watermarkPosition(geometry: PlotGeometry | undefined): Position | undefined {
  switch (geometry?.type) {
    case 'Point':
      return geometry.coordinates;
    case 'Polygon':
      return boxCentre(geometry.coordinates[0] ?? []);
    case 'LineString':
      return boxCentre(geometry.coordinates);
    default:
      return undefined;
  }
}

const coordinatesLine = (geometry: PlotGeometry | undefined) => {
  const position = watermarkPosition(geometry);
  return position ? `${position[0].toFixed(6)}, ${position[1].toFixed(6)}` : '';
};

// The text stamped on a photo: the coordinates line (longitude first), then on the next line
// the local date and time of `now`.
export function watermarkText(
  parts: WatermarkTextParts,
  geometry: PlotGeometry | undefined,
  now: Date,
): string {
  let text = '';
  if (parts.coordinates) {
    text += coordinatesLine(geometry);
    if (parts.date || parts.time) text += '\n';
  }
  if (parts.date) text += `${dayjs(now).format('DD/MM/YYYY')} `;
  if (parts.time) text += dayjs(now).format('hh:mm a');
  return text;
}
