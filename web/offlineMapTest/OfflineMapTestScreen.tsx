/*
 * Draws the offline map for a box that the browser test chooses, and records what the map does.
 * The screen first shows an empty waiting view; calling the function it puts on the window sets
 * the state and brings up the map, fitted to the box and outlined. Map callbacks raise counters or
 * append to a list in one window object, which the test reads, while the refs give it the map and
 * camera handles.
 */
import { useEffect, useRef, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import {
  Camera,
  FillLayer,
  LineLayer,
  MapView,
  MarkerView,
  SATELLITE_STYLE_URL,
  ShapeSource,
  type CameraHandle,
  type OfflineMapViewHandle,
  type Position,
} from '../../src/platform/offlineMap';

// Minimum longitude, minimum latitude, maximum longitude, maximum latitude.
export type Box = [number, number, number, number];

export interface OfflineMapTestEvents {
  loaded: number;
  rendered: number;
  errors: number;
  // Presses and finished moves, in order.
  reported: { kind: 'map' | 'plot' | 'marker' | 'region'; at?: Position; zoom?: number }[];
}

declare global {
  interface Window {
    offlineMapTestEvents: OfflineMapTestEvents;
    // `withShapes` adds a pressable plot in the middle of the box and a marker at its centre.
    showOfflineMap: (box: Box, withShapes?: boolean) => void;
    /**
     * Ref objects and not the handles themselves: current is null until the map has mounted, so
     * the test reads it at the time of use.
     */
    offlineMapHandles: {
      map: { current: OfflineMapViewHandle | null };
      camera: { current: CameraHandle | null };
    };
  }
}

// Set while the module loads, before anything renders, so the callbacks below can write to it
// without a check.
window.offlineMapTestEvents = { loaded: 0, rendered: 0, errors: 0, reported: [] };
/**
 * Returns a handler for the named counter. The window object is looked up at each event, so a test
 * may put in a fresh one and counting goes on there.
 */
const count = (event: 'loaded' | 'rendered' | 'errors') => () => {
  window.offlineMapTestEvents[event] += 1;
};
const report = (entry: OfflineMapTestEvents['reported'][number]) =>
  window.offlineMapTestEvents.reported.push(entry);

/**
 * Five points for four corners: the first is repeated at the end, as GeoJSON asks of a polygon
 * ring, and it also closes the outline when the same points are drawn as a line.
 */
const ring = (west: number, south: number, east: number, north: number) => [
  [west, south],
  [east, south],
  [east, north],
  [west, north],
  [west, south],
];

const outline = ([west, south, east, north]: Box) => ({
  type: 'Feature' as const,
  properties: {},
  geometry: { type: 'LineString' as const, coordinates: ring(west, south, east, north) },
});

// The west half of the box's middle third.
function plot([west, south, east, north]: Box) {
  // For the box 0, 0, 6, 6 width and height are 6, so the ring runs from 2 to 3 in longitude and
  // from 2 to 4 in latitude.
  const [width, height] = [east - west, north - south];
  return {
    type: 'Polygon' as const,
    coordinates: [
      ring(west + width / 3, south + height / 3, west + width / 2, south + (2 * height) / 3),
    ],
  };
}

// The offline map of the platform layer alone, drawn once the browser test says which box to
// show: its tiles come from the offline packs first.
export function OfflineMapTestScreen() {
  const [shown, setShown] = useState<{ box: Box; withShapes: boolean } | null>(null);
  const map = useRef<OfflineMapViewHandle>(null);
  const camera = useRef<CameraHandle>(null);
  useEffect(() => {
    // Each call stores a new object, so calling it again with another box redraws the map for that
    // box. Without the second argument the plot and marker stay away.
    window.showOfflineMap = (box, withShapes = false) => setShown({ box, withShapes });
    window.offlineMapHandles = { map, camera };
  }, []);
  // This return has to stay below the hooks, since React needs the same hooks in every render,
  // waiting or not.
  if (!shown) return <View testID="offline-map-test-waiting" />;
  const { box, withShapes } = shown;
  const [west, south, east, north] = box;
  // Positions are longitude first, then latitude, so the corners pair east with north and west
  // with south.
  const northEast: Position = [east, north];
  const southWest: Position = [west, south];
  // With shapes on, the box 0, 0, 6, 6 puts the marker at 4.5, 3, to the east of the plot, which
  // ends at longitude 3.
  return (
    <View style={{ flex: 1 }}>
      <MapView
        ref={map}
        testID="offline-map-test"
        styleURL={SATELLITE_STYLE_URL}
        scaleBarEnabled={false}
        onDidFinishLoadingMap={count('loaded')}
        onDidFinishRenderingMapFully={count('rendered')}
        onMapLoadingError={count('errors')}
        onPress={(feature) => report({ kind: 'map', at: feature.geometry.coordinates as Position })}
        onRegionDidChange={(region) => report({ kind: 'region', zoom: region.zoomLevel })}
        style={{ flex: 1 }}
      >
        <Camera ref={camera} bounds={{ ne: northEast, sw: southWest }} />
        <ShapeSource id="box" shape={outline(box)}>
          <LineLayer id="box-line" style={{ lineColor: '#F9A603', lineWidth: 2 }} />
        </ShapeSource>
        {withShapes && (
          <ShapeSource id="plot" shape={plot(box)} onPress={() => report({ kind: 'plot' })}>
            <FillLayer id="plot-fill" style={{ fillColor: '#DA631740', fillOpacity: 1 }} />
            <LineLayer id="plot-line" style={{ lineColor: '#FF1D1D', lineWidth: 2 }} />
          </ShapeSource>
        )}
        {withShapes && (
          <MarkerView coordinate={[(west + east) / 2 + (east - west) / 4, (south + north) / 2]}>
            <TouchableOpacity testID="test-marker" onPress={() => report({ kind: 'marker' })}>
              <Text style={{ padding: 8, backgroundColor: '#FFFFFF' }}>Marker</Text>
            </TouchableOpacity>
          </MarkerView>
        )}
      </MapView>
    </View>
  );
}
