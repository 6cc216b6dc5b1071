import type { MapGeoJSONFeature, Map as MaplibreMap } from 'maplibre-gl';
import type { MapCoordinate } from '../../utils/map/types';

// A press on a drawn shape; the pressed coordinate may be missing, as on Android.
export type ShapePressHandler = (event: { nativeEvent: { coordinate?: MapCoordinate } }) => void;
// The handler of a pressed feature of the shape; none when that feature takes no presses.
export type PressResolver = (feature: MapGeoJSONFeature) => ShapePressHandler | undefined;

interface Shape {
  layerIds: string[];
  zIndex: number;
  resolvePress?: PressResolver;
}

// The map view's shapes: their stacking by zIndex (later ones on top among equals) and the
// press handlers of the tappable ones.
export class ShapeOrder {
  private shapes = new Map<string, Shape>();
  // Set when the map is removed: the map view's cleanup may run before its children's.
  disposed = false;

  constructor(private readonly map: MaplibreMap) {}

  // Adds the layers below the first shape that stands higher.
  add(id: string, zIndex: number, layers: Parameters<MaplibreMap['addLayer']>[0][]) {
    const above = [...this.shapes.values()].find((shape) => shape.zIndex > zIndex);
    const beforeId = above?.layerIds[0];
    for (const layer of layers) this.map.addLayer(layer, beforeId);
    const shape = { layerIds: layers.map((layer) => layer.id), zIndex };
    // Kept sorted by zIndex so that `add` finds the next higher shape first.
    const entries = [...this.shapes.entries(), [id, shape] as const].sort(
      ([, a], [, b]) => a.zIndex - b.zIndex,
    );
    this.shapes = new Map(entries);
  }

  dispose() {
    this.disposed = true;
    this.shapes.clear();
  }

  // Removes the shape's layers and its source of the same id.
  remove(id: string) {
    const shape = this.shapes.get(id);
    if (!shape || this.disposed) return;
    for (const layerId of shape.layerIds) {
      if (this.map.getLayer(layerId)) this.map.removeLayer(layerId);
    }
    this.shapes.delete(id);
    if (this.map.getSource(id)) this.map.removeSource(id);
  }

  setPressResolver(id: string, resolvePress: PressResolver | undefined) {
    const shape = this.shapes.get(id);
    if (shape) shape.resolvePress = resolvePress;
  }

  // The handler of the topmost tappable feature under the point: shapes that take no presses
  // let them through to those below, as on Android.
  pressHandlerAt(point: [number, number]): ShapePressHandler | undefined {
    const tappable = [...this.shapes.values()].filter((shape) => shape.resolvePress);
    const layers = tappable.flatMap((shape) => shape.layerIds);
    if (layers.length === 0) return undefined;
    for (const feature of this.map.queryRenderedFeatures(point, { layers })) {
      const shape = tappable.find((candidate) => candidate.layerIds.includes(feature.layer.id));
      const handler = shape?.resolvePress?.(feature);
      if (handler) return handler;
    }
    return undefined;
  }
}
