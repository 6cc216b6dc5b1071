/*
 * Turns GeoJSON shapes and their line and fill styles into maplibre sources and layers. A source
 * is added to the map first; its children then mount under a context that carries the source id,
 * the ids of its live layers and the press resolver. Each layer adds itself through the shape
 * order it shares with the rest of the map, and later changes of shape, paint or press handling
 * are applied in place.
 */
import type { Feature, FeatureCollection, GeoJSON, Geometry } from 'geojson';
import type { GeoJSONSource, MapGeoJSONFeature } from 'maplibre-gl';
import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { cssColor } from '../../browserMap/cssColor';
import type { PressResolver } from '../../browserMap/shapeOrder';
import type { FillLayerComponent, LineLayerComponent, ShapeSourceComponent } from '../types';
import { useOfflineMap } from './offlineMapContext';

interface SourceContextValue {
  id: string;
  /**
   * One mutable set shared by the source and its layers: layers enter and leave it themselves, and
   * the source's cleanup removes those still in it.
   */
  layerIds: Set<string>;
  pressResolver?: PressResolver;
}

const SourceContext = createContext<SourceContextValue | null>(null);

function useSource(): SourceContextValue {
  const source = useContext(SourceContext);
  if (!source) throw new Error('Layers must be drawn inside a ShapeSource');
  return source;
}

/**
 * A bare geometry is wrapped in a feature with empty properties; features and collections pass
 * unchanged.
 */
const asData = (shape: Feature | FeatureCollection | Geometry): GeoJSON =>
  shape.type === 'Feature' || shape.type === 'FeatureCollection'
    ? shape
    : { type: 'Feature', properties: {}, geometry: shape };

// The source goes in before its layers, and its layers go out before it: layers mount once the
// source is there, and the source removes its layers itself, as the map refuses to drop a
// source that layers still use.
export const ShapeSource: ShapeSourceComponent = ({ id, shape, onPress, children }) => {
  const { map, shapes } = useOfflineMap();
  const [source, setSource] = useState<SourceContextValue | null>(null);
  const latest = useRef({ shape, onPress });
  latest.current = { shape, onPress };

  useEffect(() => {
    // The shape is read from the ref, so that a new shape goes through `setData` below instead of
    // tearing down the source with its layers.
    map.addSource(id, { type: 'geojson', data: asData(latest.current.shape) });
    const layerIds = new Set<string>();
    setSource({ id, layerIds });
    return () => {
      setSource(null);
      if (shapes.disposed) return;
      layerIds.forEach((layerId) => shapes.remove(layerId));
      if (map.getSource(id)) map.removeSource(id);
    };
  }, [map, shapes, id]);

  useEffect(() => {
    // The map reports a failed update as its error event; the promise never rejects.
    void (map.getSource(id) as GeoJSONSource | undefined)?.setData(asData(shape));
  }, [map, id, shape]);

  // Without a press handler the source's shapes let presses through to the map.
  const takesPresses = onPress !== undefined;
  // Depends on whether there is a press handler, not on which: a new `onPress` function on each
  // render keeps this value, and the resolver calls the newest one through `latest`.
  const value = useMemo(() => {
    if (!source) return null;
    const pressResolver: PressResolver | undefined = takesPresses
      ? (feature: MapGeoJSONFeature) => (event) =>
          latest.current.onPress?.({
            features: [feature as unknown as Feature],
            coordinates: event.nativeEvent.coordinate ?? { latitude: 0, longitude: 0 },
          })
      : undefined;
    return { ...source, pressResolver };
  }, [source, takesPresses]);
  return value ? <SourceContext.Provider value={value}>{children}</SourceContext.Provider> : null;
};

type LayerPaint = Record<string, unknown>;

function useLayer(id: string, type: 'line' | 'fill', paint: LayerPaint) {
  const { map, shapes } = useOfflineMap();
  const source = useSource();
  // Used only to create the layer; later paint is set on the existing layer by the last effect.
  const firstPaint = useRef(paint);

  useEffect(() => {
    shapes.add(id, 0, [{ id, type, source: source.id, paint: firstPaint.current } as never]);
    source.layerIds.add(id);
    return () => {
      source.layerIds.delete(id);
      shapes.remove(id);
    };
  }, [shapes, source.id, source.layerIds, id, type]);

  // Stands after the effect that adds the layer, so on mount the id is already in the shape order.
  useEffect(() => {
    shapes.setPressResolver(id, source.pressResolver);
  }, [shapes, id, source.pressResolver]);

  // The paint object is new on every render, but its text changes only with a value: a width going
  // from 1 to 2 sets the paint again, an equal one does nothing.
  const paintKey = JSON.stringify(paint);
  useEffect(() => {
    // maplibre reports paint set on a missing layer as an error event, which the map view would
    // pass on as a loading error.
    if (!map.getLayer(id)) return;
    for (const [name, value] of Object.entries(JSON.parse(paintKey) as LayerPaint)) {
      map.setPaintProperty(id, name as never, value as never);
    }
  }, [map, id, paintKey]);
}

export const LineLayer: LineLayerComponent = ({ id, style }) => {
  useLayer(id, 'line', {
    'line-color': cssColor(style.lineColor, '#000000'),
    'line-width': style.lineWidth ?? 1,
  });
  return null;
};

export const FillLayer: FillLayerComponent = ({ id, style }) => {
  // An opacity of 0 stays 0, as `??` replaces only a missing value.
  useLayer(id, 'fill', {
    'fill-color': cssColor(style.fillColor, '#000000'),
    'fill-opacity': style.fillOpacity ?? 1,
  });
  return null;
};
