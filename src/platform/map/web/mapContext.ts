/*
 * Carries one map view's map and its shape, polygon and WMS registries to the components drawn
 * inside it. The context starts as null, so useBrowserMap throws outside a provider instead of
 * handing on nothing.
 */
import { createContext, useContext } from 'react';
import type { Map as MaplibreMap } from 'maplibre-gl';
import type { PolygonBatches } from './polygonBatch';
import type { ShapeOrder } from '../../browserMap/shapeOrder';
import type { WmsOverlays } from './wmsTiles';

export interface BrowserMap {
  map: MaplibreMap;
  shapes: ShapeOrder;
  polygons: PolygonBatches;
  wms: WmsOverlays;
}

export const BrowserMapContext = createContext<BrowserMap | null>(null);

export function useBrowserMap(): BrowserMap {
  const context = useContext(BrowserMapContext);
  if (!context) throw new Error('Map children must be drawn inside a MapView');
  return context;
}
