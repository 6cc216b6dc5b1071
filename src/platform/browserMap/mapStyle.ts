import type { MapOptions } from 'maplibre-gl';

// A map style given as the style record itself, never as the address of one.
export type MapStyle = Exclude<MapOptions['style'], string | undefined>;
