/*
 * Converts between GeoJSON's longitude-first arrays and the map's named fields; an altitude is
 * dropped.
 */
import type { Position } from 'geojson';
import type { MapCoordinate } from './types';

export const toMapCoordinate = ([longitude, latitude]: Position): MapCoordinate => ({
  latitude,
  longitude,
});

export const toPosition = ({ latitude, longitude }: MapCoordinate): Position => [
  longitude,
  latitude,
];
