import type { Feature, Polygon } from 'geojson';
import type { GeoJSONSource, Map as MaplibreMap } from 'maplibre-gl';
import type { ShapeOrder, ShapePressHandler } from '../../browserMap/shapeOrder';

export interface PolygonLook {
  fill: string;
  stroke: string;
  width: number;
}

// All polygons of one zIndex in one source with two layers, styled from each feature's
// properties: a source and layers per polygon cost the map a draw each, every frame.
export class PolygonBatch {
  private features = new Map<string, Feature<Polygon, PolygonLook & { shapeId: string }>>();
  private handlers = new Map<string, ShapePressHandler>();
  private pending = false;

  constructor(
    private readonly map: MaplibreMap,
    private readonly shapes: ShapeOrder,
    private readonly id: string,
    zIndex: number,
  ) {
    map.addSource(id, { type: 'geojson', data: { type: 'FeatureCollection', features: [] } });
    shapes.add(id, zIndex, [
      {
        id: `${id}-fill`,
        type: 'fill',
        source: id,
        paint: { 'fill-color': ['to-color', ['get', 'fill']] },
      },
      {
        id: `${id}-line`,
        type: 'line',
        source: id,
        paint: {
          'line-color': ['to-color', ['get', 'stroke']],
          'line-width': ['to-number', ['get', 'width']],
        },
      },
    ]);
    shapes.setPressResolver(id, (feature) => this.handlers.get(String(feature.properties.shapeId)));
  }

  // A polygon keeps its place among the others when it changes.
  set(
    shapeId: string,
    ring: number[][] | undefined,
    look: PolygonLook,
    onPress?: ShapePressHandler,
  ) {
    if (ring) {
      this.features.set(shapeId, {
        type: 'Feature',
        properties: { ...look, shapeId },
        geometry: { type: 'Polygon', coordinates: [ring] },
      });
    } else {
      this.features.delete(shapeId);
    }
    if (onPress) this.handlers.set(shapeId, onPress);
    else this.handlers.delete(shapeId);
    this.schedule();
  }

  delete(shapeId: string) {
    this.features.delete(shapeId);
    this.handlers.delete(shapeId);
    this.schedule();
  }

  // One update of the source for all the polygons that changed in one render.
  private schedule() {
    if (this.pending) return;
    this.pending = true;
    queueMicrotask(() => {
      this.pending = false;
      if (this.shapes.disposed) return;
      // The map reports a failed update as its error event; the promise never rejects.
      void (this.map.getSource(this.id) as GeoJSONSource | undefined)?.setData({
        type: 'FeatureCollection',
        features: [...this.features.values()],
      });
    });
  }
}

// The batches of a map view, one per zIndex, made when first needed.
export class PolygonBatches {
  private batches = new Map<number, PolygonBatch>();

  constructor(
    private readonly map: MaplibreMap,
    private readonly shapes: ShapeOrder,
  ) {}

  of(zIndex: number): PolygonBatch {
    let batch = this.batches.get(zIndex);
    if (!batch) {
      batch = new PolygonBatch(this.map, this.shapes, `polygons-${this.batches.size}`, zIndex);
      this.batches.set(zIndex, batch);
    }
    return batch;
  }
}
