/*
 * Makes one maplibre map in a div when the component mounts and removes it on unmount. Once the
 * style is in, the map and its shape order go into state, which mounts the children under the
 * context they reach the map through and lets the handle's queries answer. Map events go out to
 * the callbacks in the props. A click on marker content stops there; any other goes to a shape
 * with a press handler if one is hit, and otherwise to `onPress`.
 */
import 'maplibre-gl/dist/maplibre-gl.css';
import * as maplibregl from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ShapeOrder } from '../../browserMap/shapeOrder';
import type {
  OfflineMapViewComponent,
  OfflineMapViewHandle,
  OfflineMapViewProps,
  PositionBounds,
  RegionChange,
} from '../types';
import { addCompass, addScaleBar } from './ornaments.web';
import { packFirstStyle } from './mapStyle.web';
import { OfflineMapContext, type OfflineBrowserMap } from './offlineMapContext';
import { registerPackFirstTiles } from './packFirstTiles.web';

// Has to come before `prewarm`, which starts the workers from this address.
maplibregl.setWorkerUrl(workerUrl);
// The map's workers start with the page, while it is still online: a map made after the
// network has gone could not load their script.
maplibregl.prewarm();

type Handlers = Pick<
  OfflineMapViewProps,
  | 'onPress'
  | 'onRegionDidChange'
  | 'onDidFinishLoadingMap'
  | 'onDidFinishRenderingMapFully'
  | 'onMapLoadingError'
>;

const visibleBounds = (map: maplibregl.Map): PositionBounds => {
  const bounds = map.getBounds();
  return [
    [bounds.getEast(), bounds.getNorth()],
    [bounds.getWest(), bounds.getSouth()],
  ];
};

/**
 * maplibre's bearing can be negative, while the heading is kept from 0 up to but not including
 * 360: -90 gives (-90 + 360) % 360 = 270.
 */
const regionOf = (map: maplibregl.Map, isUserInteraction: boolean): RegionChange => {
  const { lng, lat } = map.getCenter();
  return {
    center: [lng, lat],
    zoomLevel: map.getZoom(),
    visibleBounds: visibleBounds(map),
    heading: ((map.getBearing() % 360) + 360) % 360,
    isUserInteraction,
  };
};

// Marker views hold ordinary views with presses of their own.
const isInsideMarker = (target: EventTarget | null) =>
  target instanceof Element && target.closest('.maplibregl-marker') !== null;

// The offline map of the browser on maplibre. Its children (camera, sources, markers, the
// user's position) draw themselves into the map once its style is in.
export const MapView: OfflineMapViewComponent = ({
  ref,
  styleURL,
  scaleBarEnabled = true,
  compassEnabled = true,
  compassPosition,
  compassFadeWhenNorth = false,
  onPress,
  onRegionDidChange,
  onDidFinishLoadingMap,
  onDidFinishRenderingMapFully,
  onMapLoadingError,
  style,
  testID,
  children,
}) => {
  const container = useRef<HTMLDivElement>(null);
  const [browserMap, setBrowserMap] = useState<OfflineBrowserMap | null>(null);
  const handlers = useRef<Handlers>({});
  // Refreshed on every render, because the listeners below are attached once and would otherwise
  // keep calling the first render's callbacks.
  handlers.current = {
    onPress,
    onRegionDidChange,
    onDidFinishLoadingMap,
    onDidFinishRenderingMapFully,
    onMapLoadingError,
  };
  // The map is made once; these settings are read when it is.
  const settings = useRef({
    styleURL,
    scaleBarEnabled,
    compassEnabled,
    compassPosition,
    compassFadeWhenNorth,
  });

  useEffect(() => {
    registerPackFirstTiles();
    const start = settings.current;
    // The view stands at zoom 0 on [0, 0] until a Camera child moves it, which cannot happen
    // before the style is in.
    const map = new maplibregl.Map({
      container: container.current!,
      style: packFirstStyle(start.styleURL),
      center: [0, 0],
      zoom: 0,
      maxZoom: 22,
      attributionControl: false,
    });
    if (start.compassEnabled) {
      addCompass(map, start.compassPosition, start.compassFadeWhenNorth);
    }
    if (start.scaleBarEnabled) addScaleBar(map);
    const shapes = new ShapeOrder(map);
    // Sources and layers can be added from here on; `load` comes later, after the first complete
    // drawing.
    map.once('style.load', () => setBrowserMap({ map, shapes }));
    map.on('load', () => handlers.current.onDidFinishLoadingMap?.());
    map.on('idle', () => handlers.current.onDidFinishRenderingMapFully?.());
    map.on('error', () => handlers.current.onMapLoadingError?.());
    // maplibre sets `originalEvent` on moves started by a browser event, so moves made through the
    // camera report false.
    map.on('moveend', (event) =>
      handlers.current.onRegionDidChange?.(regionOf(map, event.originalEvent !== undefined)),
    );
    map.on('click', (event) => {
      // Markers lie inside the map's own container, so a click on their content bubbles up and
      // arrives here too.
      if (isInsideMarker(event.originalEvent.target)) return;
      const { lng, lat } = event.lngLat;
      const shapePress = shapes.pressHandlerAt([event.point.x, event.point.y]);
      if (shapePress) {
        shapePress({ nativeEvent: { coordinate: { latitude: lat, longitude: lng } } });
        return;
      }
      handlers.current.onPress?.({
        type: 'Feature',
        geometry: { type: 'Point', coordinates: [lng, lat] },
        properties: { screenPointX: event.point.x, screenPointY: event.point.y },
      });
    });
    return () => {
      // Takes the children off the removed map if the effect runs again while the component stays
      // mounted, as in React's Strict Mode.
      setBrowserMap(null);
      // Comes before the map is removed: a shape source cleaned up after this checks
      // `shapes.disposed` and leaves the map alone.
      shapes.dispose();
      map.remove();
    };
  }, []);

  // Made anew when the map in state changes. Before the style is in, both queries reject instead
  // of answering with the starting view.
  useImperativeHandle(
    ref,
    (): OfflineMapViewHandle => ({
      async getVisibleBounds() {
        if (!browserMap) throw new Error('The map is not ready');
        return visibleBounds(browserMap.map);
      },
      async getZoom() {
        if (!browserMap) throw new Error('The map is not ready');
        return browserMap.map.getZoom();
      },
    }),
    [browserMap],
  );

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <div ref={container} style={fill} />
      {browserMap && (
        <OfflineMapContext.Provider value={browserMap}>{children}</OfflineMapContext.Provider>
      )}
    </View>
  );
};

/**
 * Absolute, so the div takes the frame's size and adds none of its own; the frame needs its size
 * from `style` or its parent.
 */
const fill = { position: 'absolute', inset: 0 } as const;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
