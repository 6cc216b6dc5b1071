import { linkOpener } from '../../platform/linkOpener';
import { mapsApp } from '../../platform/mapsApp';
import { buildSettings } from '../../utils/buildSettings';
import type { MapCoordinate } from '../../utils/map/types';

const TRAVEL_MODES = ['d', 'w', 'r', 'b'];

const isDegrees = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

// "latitude,longitude" of a valid point; nothing for a missing point, a coordinate held as
// text, or one out of range.
export function _checkParameters(point: MapCoordinate | null | undefined): string | undefined {
  if (!point) return undefined;
  const { latitude, longitude } = point;
  if (!isDegrees(latitude, 90) || !isDegrees(longitude, 180)) return undefined;
  return `${latitude},${longitude}`;
}

// Driving, walking, transit or bicycling; anything else walks.
export function _checkTransportParameter(transport: unknown): string {
  const mode = typeof transport === 'string' ? transport.toLowerCase() : '';
  return TRAVEL_MODES.includes(mode) ? mode : 'w';
}

// The link is opened whatever the platform answers to the check; only a failing check stops it.
export async function _openApp(url: string): Promise<string> {
  try {
    await linkOpener.canOpenURL(url);
  } catch {
    throw new Error('Cannot open app!!!');
  }
  try {
    await linkOpener.openURL(url);
  } catch {
    throw new Error('Cannot link app!!!');
  }
  return 'opening app....';
}

const directionsRoot = () =>
  mapsApp.directionsSite === 'apple' ? buildSettings.appleMapsUrl : buildSettings.googleMapsUrl;

// Directions in the platform's maps application, from `start` when it is a valid point.
export async function OpenMapDirections(
  start: MapCoordinate | null | undefined,
  destination: MapCoordinate,
  transport: string,
): Promise<string> {
  const from = _checkParameters(start);
  const to = _checkParameters(destination);
  if (to === undefined) throw new Error('You need to pass a valid endpoint(number)');
  const startPart = from === undefined ? '' : `?saddr=${from}`;
  const url =
    `${directionsRoot()}${startPart}${startPart ? '&' : '?'}daddr=${to}` +
    `&dirflg=${_checkTransportParameter(transport)}`;
  return _openApp(url);
}
