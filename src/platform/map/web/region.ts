import type { LngLatBounds, Map as MaplibreMap } from 'maplibre-gl';
import type { MapCoordinate, MapRegion } from '../types';

export type Bounds = [[number, number], [number, number]];

export const regionBounds = (region: MapRegion): Bounds => [
  [region.longitude - region.longitudeDelta / 2, region.latitude - region.latitudeDelta / 2],
  [region.longitude + region.longitudeDelta / 2, region.latitude + region.latitudeDelta / 2],
];

// A loop, not Math.min(...): a pressed bubble can hold more leaves than a call takes arguments.
export function coordinateBounds(coordinates: readonly MapCoordinate[]): Bounds {
  let [west, south, east, north] = [Infinity, Infinity, -Infinity, -Infinity];
  for (const { latitude, longitude } of coordinates) {
    west = Math.min(west, longitude);
    south = Math.min(south, latitude);
    east = Math.max(east, longitude);
    north = Math.max(north, latitude);
  }
  return [
    [west, south],
    [east, north],
  ];
}

const boundsRegion = (bounds: LngLatBounds): MapRegion => ({
  latitude: (bounds.getNorth() + bounds.getSouth()) / 2,
  longitude: (bounds.getEast() + bounds.getWest()) / 2,
  latitudeDelta: bounds.getNorth() - bounds.getSouth(),
  longitudeDelta: bounds.getEast() - bounds.getWest(),
});

export const visibleRegion = (map: MaplibreMap) => boundsRegion(map.getBounds());

// Regions compared to a millionth of their size: what the map reports back after moving to a
// region differs from it by rounding only.
export function sameRegion(a: MapRegion, b: MapRegion): boolean {
  const tolerance = Math.max(a.latitudeDelta, a.longitudeDelta, 1e-9) * 1e-6;
  return (
    Math.abs(a.latitude - b.latitude) <= tolerance &&
    Math.abs(a.longitude - b.longitude) <= tolerance &&
    Math.abs(a.latitudeDelta - b.latitudeDelta) <= tolerance &&
    Math.abs(a.longitudeDelta - b.longitudeDelta) <= tolerance
  );
}
