/*
 * Checks stacking, press lookup and disposal against a fake map that keeps its layer ids in an
 * array, bottom first, so the order can be compared directly. Each case builds its own fake, and
 * hits come from a fixed list, not from the layers added.
 */
import type { MapGeoJSONFeature, Map as MaplibreMap } from 'maplibre-gl';
import { ShapeOrder } from './shapeOrder';

// Just enough of a maplibre map: an ordered layer list and a fixed answer under the pointer,
// topmost first.
function fakeMap(hitLayers: string[] = []) {
  const layers: string[] = [];
  const map = {
    addLayer: ({ id }: { id: string }, beforeId?: string) => {
      // Inserting at the index of `beforeId` puts the new layer directly beneath that one; without
      // a match it goes on top.
      const at = beforeId ? layers.indexOf(beforeId) : -1;
      if (at < 0) layers.push(id);
      else layers.splice(at, 0, id);
    },
    getLayer: (id: string) => layers.includes(id),
    removeLayer: (id: string) => layers.splice(layers.indexOf(id), 1),
    // With no source reported, `remove` skips removeSource, which this fake does not have.
    getSource: () => undefined,
    queryRenderedFeatures: (_point: unknown, { layers: asked }: { layers: string[] }) =>
      hitLayers
        .filter((id) => asked.includes(id))
        .map((id) => ({ layer: { id }, properties: {} }) as unknown as MapGeoJSONFeature),
  };
  return { map: map as unknown as MaplibreMap, layers };
}

const layer = (id: string) => ({ id, type: 'line' as const, source: id });

describe('shape stacking of the browser map', () => {
  it('stacks shapes by zIndex, later ones on top among equals', () => {
    const { map, layers } = fakeMap();
    const shapes = new ShapeOrder(map);
    shapes.add('a', 0, [layer('a')]);
    shapes.add('top', 9, [layer('top')]);
    shapes.add('tiles', 1, [layer('tiles')]);
    // The first shape above zIndex 0 is now "tiles", so "b" goes in beneath it and lands over its
    // equal "a".
    shapes.add('b', 0, [layer('b')]);
    expect(layers).toEqual(['a', 'b', 'tiles', 'top']);
    shapes.remove('tiles');
    shapes.add('c', 1, [layer('c')]);
    expect(layers).toEqual(['a', 'b', 'c', 'top']);
  });

  it('gives a press to the topmost shape that takes it', () => {
    const { map } = fakeMap(['untappable', 'below']);
    const shapes = new ShapeOrder(map);
    const below = jest.fn();
    shapes.add('below', 0, [layer('below')]);
    shapes.add('untappable', 1, [layer('untappable')]);
    shapes.setPressResolver('below', () => below);
    // This shape has a resolver, so its layer is still queried and hit first; the undefined answer
    // sends the search on to "below".
    shapes.setPressResolver('untappable', () => undefined);
    expect(shapes.pressHandlerAt([1, 1])).toBe(below);
  });

  it('touches no layer once the map is gone', () => {
    const { map, layers } = fakeMap();
    const shapes = new ShapeOrder(map);
    shapes.add('a', 0, [layer('a')]);
    shapes.dispose();
    // `dispose` has emptied the shape list, so this returns before it reaches the map.
    shapes.remove('a');
    expect(layers).toEqual(['a']);
  });
});
