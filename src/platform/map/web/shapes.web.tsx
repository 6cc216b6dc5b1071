/*
 * Turns the polygon, polyline and GeoJSON components into map sources and layers; they render
 * nothing and work through effects. Polyline and Geojson each own a source through useShape, which
 * builds it once and then sends only changed data and paint. Polygons instead put their ring and
 * look into the batch shared by their zIndex, and take them out again when they unmount.
 */
import type { Feature, FeatureCollection, GeoJSON } from 'geojson';
import type { GeoJSONSource, Map as MaplibreMap } from 'maplibre-gl';
import { useEffect, useId, useMemo, useRef } from 'react';
import type {
  GeojsonComponent,
  MapCoordinate,
  PolygonComponent,
  PolylineComponent,
} from '../types';
import { cssColor } from '../../browserMap/cssColor';
import { useBrowserMap } from './mapContext';

type LayerSpec = Parameters<MaplibreMap['addLayer']>[0];
/**
 * A layer without id and source, which useShape fills in.
 */
interface ShapeLayer {
  type: 'fill' | 'line' | 'circle';
  paint: Record<string, unknown>;
  layout?: Record<string, unknown>;
  filter?: unknown[];
}

interface ShapeOptions {
  data: GeoJSON;
  layers: ShapeLayer[];
  zIndex?: number;
}

const emptyCollection: FeatureCollection = { type: 'FeatureCollection', features: [] };

/**
 * GeoJSON puts longitude first: latitude 13, longitude 77 becomes [77, 13].
 */
const position = ({ latitude, longitude }: MapCoordinate) => [longitude, latitude];

// A GeoJSON source with its layers, stacked by zIndex among the map's shapes.
function useShape({ data, layers, zIndex = 0 }: ShapeOptions) {
  const { map, shapes } = useBrowserMap();
  const id = `shape-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // Lets the building effect read current data and layers without depending on them; otherwise
  // each change would tear down the source and add it again.
  const latest = useRef({ data, layers });
  latest.current = { data, layers };

  useEffect(() => {
    map.addSource(id, { type: 'geojson', data: latest.current.data });
    shapes.add(
      id,
      zIndex,
      latest.current.layers.map(
        (layer, n) => ({ ...layer, id: `${id}-${n}`, source: id }) as unknown as LayerSpec,
      ),
    );
    return () => {
      shapes.remove(id);
    };
  }, [map, shapes, id, zIndex]);

  useEffect(() => {
    // The map reports a failed update as its error event; the promise never rejects.
    void (map.getSource(id) as GeoJSONSource | undefined)?.setData(data);
  }, [map, id, data]);

  // Callers pass new layer objects on every render, so the paint is compared as text and the
  // effect runs only when a value differs. Only paint is followed here: layout and filter reach
  // the map when the layers are built. The layers must also keep their order, since their index is
  // part of their id.
  const paintKey = JSON.stringify(layers.map((layer) => layer.paint));
  useEffect(() => {
    latest.current.layers.forEach((layer, n) => {
      for (const [name, value] of Object.entries(layer.paint)) {
        map.setPaintProperty(`${id}-${n}`, name as never, value as never);
      }
    });
  }, [map, id, paintKey, zIndex]);
}

// Rings are closed as GeoJSON wants; Android closes them itself. Fewer than two corners draw
// nothing.
function closedRing(coordinates: readonly MapCoordinate[]): number[][] | undefined {
  if (coordinates.length < 2) return undefined;
  const ring = coordinates.map(position);
  // Compared by value, so a ring that already ends on its first corner gets no extra one. Two
  // corners A and B become A, B, A.
  const [first, last] = [ring[0], ring[ring.length - 1]];
  if (first[0] !== last[0] || first[1] !== last[1]) ring.push(first);
  return ring;
}

export const Polygon: PolygonComponent = ({
  coordinates,
  fillColor,
  strokeColor,
  strokeWidth = 1,
  tappable = false,
  onPress,
  zIndex = 0,
}) => {
  const { polygons } = useBrowserMap();
  const shapeId = useId();
  // A new zIndex picks another batch, which makes the effects below move the polygon over.
  const batch = polygons.of(zIndex);
  // Keyed on the array's identity: a caller that passes a new array each render causes a source
  // update each time.
  const ring = useMemo(() => closedRing(coordinates), [coordinates]);
  const fill = cssColor(fillColor, 'rgba(0, 0, 0, 0)');
  const stroke = cssColor(strokeColor, '#000000');

  // Has no cleanup on purpose: deleting before each set would move the polygon to the end of the
  // batch and change the drawing order. Without tappable the handler is passed as undefined, which
  // removes any earlier one.
  useEffect(() => {
    batch.set(shapeId, ring, { fill, stroke, width: strokeWidth }, tappable ? onPress : undefined);
  }, [batch, shapeId, ring, fill, stroke, strokeWidth, tappable, onPress]);

  // Runs on unmount and also when the batch changes, so the polygon does not stay behind in its
  // old zIndex.
  useEffect(() => () => batch.delete(shapeId), [batch, shapeId]);

  return null;
};

export const Polyline: PolylineComponent = ({
  coordinates,
  strokeColor,
  strokeWidth = 1,
  zIndex,
}) => {
  // A LineString needs two positions; with fewer, the source stays but holds no features.
  const data = useMemo<GeoJSON>(
    () =>
      coordinates.length < 2
        ? emptyCollection
        : {
            type: 'Feature',
            properties: {},
            geometry: { type: 'LineString', coordinates: coordinates.map(position) },
          },
    [coordinates],
  );
  useShape({
    data,
    zIndex,
    layers: [
      {
        type: 'line',
        paint: { 'line-color': cssColor(strokeColor, '#000000'), 'line-width': strokeWidth },
        layout: { 'line-join': 'round', 'line-cap': 'round' },
      },
    ],
  });
  return null;
};

/**
 * These keep the fill and circle layers to their own geometries. The line layer has no filter, so
 * it draws both lines and polygon outlines.
 */
const isAreal = ['match', ['geometry-type'], ['Polygon', 'MultiPolygon'], true, false];
const isPoint = ['match', ['geometry-type'], ['Point', 'MultiPoint'], true, false];

export const Geojson: GeojsonComponent = ({
  geojson,
  fillColor,
  strokeColor,
  strokeWidth = 1,
  zIndex,
}) => {
  const stroke = cssColor(strokeColor, '#000000');
  useShape({
    data: geojson as FeatureCollection<Feature['geometry']>,
    zIndex,
    layers: [
      {
        type: 'fill',
        filter: isAreal,
        paint: { 'fill-color': cssColor(fillColor, 'rgba(0, 0, 0, 0)') },
      },
      { type: 'line', paint: { 'line-color': stroke, 'line-width': strokeWidth } },
      {
        type: 'circle',
        filter: isPoint,
        paint: { 'circle-color': stroke, 'circle-radius': 4 },
      },
    ],
  });
  return null;
};
