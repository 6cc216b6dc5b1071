import type { LngLatBounds, Map as MaplibreMap } from 'maplibre-gl';
import type { MapCoordinate, MapRegion } from '../types';

export type Bounds = [[number, number], [number, number]];

export const regionBounds = (region: MapRegion): Bounds => [
  [region.longitude - region.longitudeDelta / 2, region.latitude - region.latitudeDelta / 2],
  [region.longitude + region.longitudeDelta / 2, region.latitude + region.latitudeDelta / 2],
];

export function coordinateBounds(coordinates: readonly MapCoordinate[]): Bounds {
  const longitudes = coordinates.map(({ longitude }) => longitude);
  const latitudes = coordinates.map(({ latitude }) => latitude);
  return [
    [Math.min(...longitudes), Math.min(...latitudes)],
    [Math.max(...longitudes), Math.max(...latitudes)],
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
