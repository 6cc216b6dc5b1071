/*
 * Builds a map style with one raster source and one layer per map type, using tile addresses from
 * the build settings. A layer and its source share the id from baseLayerId, which lets other code
 * find a layer by its map type. With 'standard' shown, base-standard is visible and base-satellite
 * has visibility none.
 */
import type { MapStyle } from '../../browserMap/mapStyle';
import { buildSettings } from '../../../utils/buildSettings';
import type { MapType } from '../types';

const baseMaps: Record<MapType, string> = {
  satellite: buildSettings.satelliteTilesUrl,
  standard: buildSettings.standardTilesUrl,
};

export const baseLayerId = (type: MapType) => `base-${type}`;

// Both base maps as raster tile sources; the map type only switches which one is visible.
export function baseStyle(shown: MapType): MapStyle {
  const types = Object.keys(baseMaps) as MapType[];
  return {
    version: 8,
    sources: Object.fromEntries(
      types.map((type) => [
        baseLayerId(type),
        { type: 'raster', tiles: [baseMaps[type]], tileSize: 256, maxzoom: 19 },
      ]),
    ),
    layers: types.map((type) => ({
      id: baseLayerId(type),
      type: 'raster',
      source: baseLayerId(type),
      layout: { visibility: type === shown ? 'visible' : 'none' },
    })),
  };
}
