import type { GeoLayer } from '../../api/serviceRecords';

// The three names make a layer; `id` is only a list key, so two records of one layer may differ in it.
export const isSameGeoLayer = (a: GeoLayer, b: GeoLayer) =>
  a.display_name === b.display_name && a.geoserver_name === b.geoserver_name && a.style === b.style;

// The enabled list after a press on `layer`: without it when it was on, else with it at the end.
export function toggledGeoLayers(enabled: readonly GeoLayer[], layer: GeoLayer): GeoLayer[] {
  return enabled.some((entry) => isSameGeoLayer(entry, layer))
    ? enabled.filter((entry) => !isSameGeoLayer(entry, layer))
    : [...enabled, layer];
}
