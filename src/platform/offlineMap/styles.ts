// The map service's public satellite style, version 9: the style of the offline map and of its
// packs, so that a pack holds what the map draws.
export const SATELLITE_STYLE_URL = 'mapbox://styles/mapbox/satellite-v9';
