import type { MapStyle } from '../../browserMap/mapStyle';
import { MAX_TILE_ZOOM, tileTemplateOf } from './tileTemplates';
import { packFirstAddress } from './packFirstTiles.web';

export const BASE_LAYER_ID = 'base';

// One raster source for the vendor's style, its tiles read from the packs first.
export const packFirstStyle = (styleURL: string): MapStyle => ({
  version: 8,
  sources: {
    [BASE_LAYER_ID]: {
      type: 'raster',
      tiles: [packFirstAddress(tileTemplateOf(styleURL))],
      tileSize: 256,
      maxzoom: MAX_TILE_ZOOM,
    },
  },
  layers: [{ id: BASE_LAYER_ID, type: 'raster', source: BASE_LAYER_ID }],
});
