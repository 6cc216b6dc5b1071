/*
 * Draws nothing itself: it records the overlay's template and token in the shared WmsOverlays,
 * then adds a raster source whose tile addresses lead back to that record. The record's effect
 * comes first, so it is there before the map asks for a tile.
 */
import { useEffect, useId } from 'react';
import type { WMSTileComponent } from '../types';
import { useBrowserMap } from './mapContext';

// A raster source whose tile requests carry the token as a header (see wmsTiles).
export const WMSTile: WMSTileComponent = ({
  urlTemplate,
  authorizationToken,
  zIndex = 0,
  opacity = 1,
  tileSize = 256,
}) => {
  const { map, shapes, wms } = useBrowserMap();
  const id = `wms-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;

  useEffect(() => {
    wms.set(id, { urlTemplate, tileSize, token: authorizationToken });
  }, [wms, id, urlTemplate, tileSize, authorizationToken]);

  useEffect(() => {
    map.addSource(id, { type: 'raster', tiles: [wms.tileAddress(id, urlTemplate)], tileSize });
    shapes.add(id, zIndex, [{ id, type: 'raster', source: id }]);
    return () => {
      shapes.remove(id);
    };
  }, [map, shapes, wms, id, urlTemplate, tileSize, zIndex]);

  // Depends on the source's inputs too, because a rebuilt layer comes back without its opacity.
  useEffect(() => {
    if (map.getLayer(id)) map.setPaintProperty(id, 'raster-opacity', opacity);
  }, [map, id, opacity, urlTemplate, tileSize, zIndex]);

  useEffect(() => () => wms.delete(id), [wms, id]);

  return null;
};
