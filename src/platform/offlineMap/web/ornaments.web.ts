/*
 * Adds a compass and a metric scale bar to a map as MapLibre controls.
 */
import * as maplibregl from 'maplibre-gl';
import type { OrnamentPosition } from '../types';

// The compass in a corner at the given distances from its edges, fading out while the map
// faces north when asked to.
export function addCompass(
  map: maplibregl.Map,
  position: OrnamentPosition = { top: 8, right: 8 },
  fadeWhenNorth: boolean,
) {
  const compass = new maplibregl.NavigationControl({ showZoom: false, visualizePitch: false });
  const distances: Partial<Record<'top' | 'left' | 'right' | 'bottom', number>> = position;
  // Bottom and left win when set, else top and right: `{ bottom: 20, left: 10 }` gives the corner
  // `bottom-left`, 20px and 10px from its edges.
  const corner = distances.bottom !== undefined ? 'bottom' : 'top';
  const side = distances.left !== undefined ? 'left' : 'right';
  const placed: maplibregl.IControl = {
    onAdd(owner) {
      const element = compass.onAdd(owner);
      element.style.margin = '0';
      element.style.position = 'absolute';
      element.style[corner] = `${distances[corner] ?? 0}px`;
      element.style[side] = `${distances[side] ?? 0}px`;
      element.style.transition = 'opacity 300ms';
      if (fadeWhenNorth) {
        const fade = () => {
          element.style.opacity = owner.getBearing() === 0 ? '0' : '1';
        };
        // Run once by hand, since `rotate` fires only on later turns: a map that already faces
        // north would otherwise show the compass until it is moved.
        fade();
        owner.on('rotate', fade);
      }
      return element;
    },
    onRemove() {
      compass.onRemove();
    },
  };
  map.addControl(placed, `${corner}-${side}`);
}

export function addScaleBar(map: maplibregl.Map) {
  map.addControl(new maplibregl.ScaleControl({ unit: 'metric' }), 'bottom-left');
}
