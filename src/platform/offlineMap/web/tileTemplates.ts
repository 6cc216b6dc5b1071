import { buildSettings } from '../../../utils/buildSettings';
import { SATELLITE_STYLE_URL } from '../styles';

// The browser draws the vendor's styles from raster tile sources of the build settings: the
// same {z}/{x}/{y} templates that packs are filled from.
const tileTemplates: Record<string, string> = {
  [SATELLITE_STYLE_URL]: buildSettings.satelliteTilesUrl,
};

export function tileTemplateOf(styleURL: string): string {
  const template = tileTemplates[styleURL];
  if (!template) throw new Error(`The browser map has no tiles for the style ${styleURL}`);
  return template;
}

// Tiles stop at this zoom level; the map enlarges them beyond it.
export const MAX_TILE_ZOOM = 20;
