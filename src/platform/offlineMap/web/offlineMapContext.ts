/*
 * Hands the map and its shape order from a provider down to its children through a React context,
 * whose null default marks a missing provider.
 */
import type { Map as MaplibreMap } from 'maplibre-gl';
import { createContext, useContext } from 'react';
import type { ShapeOrder } from '../../browserMap/shapeOrder';

export interface OfflineBrowserMap {
  map: MaplibreMap;
  shapes: ShapeOrder;
}

export const OfflineMapContext = createContext<OfflineBrowserMap | null>(null);

export function useOfflineMap(): OfflineBrowserMap {
  const context = useContext(OfflineMapContext);
  if (!context) throw new Error('Map children must be drawn inside a MapView');
  return context;
}
