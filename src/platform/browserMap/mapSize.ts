import type * as maplibregl from 'maplibre-gl';

// The map measures against the size it last took, which follows the container only on its next
// resize (and stands in 400 x 300 for a container of no size).
export const hasSize = (map: maplibregl.Map) => {
  const container = map.getContainer();
  const canvas = map.getCanvas();
  return (
    container.clientWidth > 0 &&
    container.clientHeight > 0 &&
    canvas.clientWidth === container.clientWidth &&
    canvas.clientHeight === container.clientHeight
  );
};
