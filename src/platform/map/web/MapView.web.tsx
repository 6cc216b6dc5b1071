/*
 * Draws the browser's map with maplibre and offers it through the same props and camera handle as
 * the phone's. One effect creates the map for the life of the component; when its style has
 * loaded, the map and its helpers go into state, which mounts the children and lets the region and
 * map type effects act. Camera moves from the region prop and from the handle share one path that
 * waits while the map has no size. Map events reach the holder through a ref, so listeners are
 * attached once and still call the latest handlers.
 */
import 'maplibre-gl/dist/maplibre-gl.css';
import * as maplibregl from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type {
  MapCamera,
  MapPressEvent,
  MapViewComponent,
  MapViewHandle,
  MapViewProps,
} from '../types';
import { baseLayerId, baseStyle } from './baseStyle';
import { BrowserMapContext, type BrowserMap } from './mapContext';
import { coordinateBounds, regionBounds, sameRegion, visibleRegion } from './region';
import { PolygonBatches } from './polygonBatch';
import { hasSize } from '../../browserMap/mapSize';
import { ShapeOrder } from '../../browserMap/shapeOrder';
import { UserLocationPuck } from './UserLocationPuck.web';
import { WmsOverlays } from './wmsTiles';
import { useLongPress } from './useLongPress.web';

// Set when the module loads, so the address is in place before the first map is created.
maplibregl.setWorkerUrl(workerUrl);

const DEFAULT_ANIMATION_MS = 500;

const pressEvent = (event: maplibregl.MapMouseEvent | maplibregl.MapTouchEvent): MapPressEvent => ({
  nativeEvent: {
    coordinate: { latitude: event.lngLat.lat, longitude: event.lngLat.lng },
    position: { x: event.point.x, y: event.point.y },
  },
});

// The map view of the browser on maplibre. Children draw themselves into the map through the
// context once its style has loaded.
export const MapView: MapViewComponent = ({
  ref,
  mapType = 'standard',
  region,
  initialRegion,
  onPress,
  onLongPress,
  onRegionChangeComplete,
  showsUserLocation = false,
  loadingEnabled = false,
  style,
  testID,
  children,
}) => {
  const container = useRef<HTMLDivElement>(null);
  const [browserMap, setBrowserMap] = useState<BrowserMap | null>(null);
  const [isLoaded, setLoaded] = useState(false);
  // Handlers change on every render of the holder; the map's listeners read the latest ones.
  const handlers = useRef<Pick<MapViewProps, 'onPress' | 'onLongPress' | 'onRegionChangeComplete'>>(
    {},
  );
  handlers.current = { onPress, onLongPress, onRegionChangeComplete };
  // The map is created once, so only the first render's region and map type shape it; later values
  // go through the effects below, and a later initialRegion has no effect.
  const firstRegion = useRef(region ?? initialRegion);
  const firstMapType = useRef(mapType);
  // A screen covered by another has no size in the browser (the phone keeps it laid out), and a
  // camera move made then would be measured against nothing: it waits for the map's next size.
  const waitingMove = useRef<((map: maplibregl.Map) => void) | null>(null);

  useEffect(() => {
    const wms = new WmsOverlays();
    const start = firstRegion.current;
    const map = new maplibregl.Map({
      container: container.current!,
      style: baseStyle(firstMapType.current),
      ...(start ? { bounds: regionBounds(start) } : { center: [0, 0], zoom: 1 }),
      maxZoom: 21,
      attributionControl: false,
      transformRequest: wms.transformRequest,
    });
    // A resize to no size leaves the move waiting. The slot is emptied before the move runs, so
    // each stored move runs once.
    map.on('resize', () => {
      const move = waitingMove.current;
      if (!move || !hasSize(map)) return;
      waitingMove.current = null;
      move(map);
    });
    const shapes = new ShapeOrder(map);
    // Children may add sources once the style is in, without waiting for the first tiles.
    map.once('style.load', () =>
      setBrowserMap({ map, shapes, wms, polygons: new PolygonBatches(map, shapes) }),
    );
    map.once('load', () => setLoaded(true));
    map.on('moveend', (event) => {
      handlers.current.onRegionChangeComplete?.(visibleRegion(map), {
        isGesture: event.originalEvent !== undefined,
      });
    });
    map.on('click', (event) => {
      // A shape with a press handler at this point takes the click, and the map's own onPress is
      // then not called.
      const shapePress = shapes.pressHandlerAt([event.point.x, event.point.y]);
      const press = pressEvent(event);
      if (shapePress) shapePress({ nativeEvent: { coordinate: press.nativeEvent.coordinate } });
      else handlers.current.onPress?.(press);
    });
    return () => {
      // The children's context is withdrawn and the shapes let go before the map itself is
      // removed.
      setBrowserMap(null);
      shapes.dispose();
      map.remove();
    };
  }, []);

  useLongPress(browserMap?.map, (event) => handlers.current.onLongPress?.(pressEvent(event)));

  // Now, or once the map has a size again; the newest move wins.
  const moveCamera = (map: maplibregl.Map, move: (sized: maplibregl.Map) => void) => {
    // A move made now also discards an older waiting one, which would otherwise pull the camera
    // back at the next resize.
    if (hasSize(map)) {
      waitingMove.current = null;
      move(map);
    } else {
      waitingMove.current = move;
    }
  };

  // A controlled region: the camera follows a new value, unless it is where the map already is.
  useEffect(() => {
    const map = browserMap?.map;
    // A holder may store the region from onRegionChangeComplete and pass it back as `region`;
    // without the comparison that would start another camera move.
    if (!map || !region || sameRegion(region, visibleRegion(map))) return;
    moveCamera(map, (sized) => sized.fitBounds(regionBounds(region), { animate: false }));
  }, [browserMap, region]);

  // Both base layers stay in the style and only their visibility changes, so the sources added by
  // children are kept. It also runs when the map becomes ready, which picks up a map type changed
  // since creation.
  useEffect(() => {
    const map = browserMap?.map;
    if (!map) return;
    for (const type of ['satellite', 'standard'] as const) {
      map.setLayoutProperty(baseLayerId(type), 'visibility', type === mapType ? 'visible' : 'none');
    }
  }, [browserMap, mapType]);

  // Rebuilt when the map becomes ready. Until then the two camera moves are ignored, not queued.
  useImperativeHandle(
    ref,
    (): MapViewHandle => ({
      animateToRegion(target, duration = DEFAULT_ANIMATION_MS) {
        if (!browserMap) return;
        moveCamera(browserMap.map, (map) => map.fitBounds(regionBounds(target), { duration }));
      },
      fitToCoordinates(coordinates, options = {}) {
        // An empty list has no bounds to fit, so the camera stays where it is.
        if (!browserMap || coordinates.length === 0) return;
        const { edgePadding, animated = true } = options;
        moveCamera(browserMap.map, (map) =>
          map.fitBounds(coordinateBounds(coordinates), {
            padding: edgePadding ?? 0,
            animate: animated,
          }),
        );
      },
      // Being async, it turns the error into a rejected promise instead of throwing at the caller.
      async getCamera(): Promise<MapCamera> {
        const map = browserMap?.map;
        if (!map) throw new Error('The map is not ready');
        const { lat, lng } = map.getCenter();
        // Maplibre may give a negative bearing, while the heading runs from 0 up to 360: -90
        // becomes -90 + 360 = 270, and 0 becomes 360, which the last remainder brings back to 0.
        return {
          center: { latitude: lat, longitude: lng },
          heading: ((map.getBearing() % 360) + 360) % 360,
          pitch: map.getPitch(),
          zoom: map.getZoom(),
        };
      },
    }),
    [browserMap],
  );

  // The container is drawn from the first render because the creating effect needs it; the
  // children wait for the map.
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <div ref={container} style={fill} />
      {browserMap && (
        <BrowserMapContext.Provider value={browserMap}>
          {showsUserLocation && <UserLocationPuck />}
          {children}
        </BrowserMapContext.Provider>
      )}
      {loadingEnabled && !isLoaded && (
        <View style={styles.loading} testID="map-loading-indicator">
          <ActivityIndicator size="large" color={LOADING_INDICATOR_GREY} />
        </View>
      )}
    </View>
  );
};

/**
 * Stretches the map's container over the frame, so its size follows the style given by the holder.
 */
const fill = { position: 'absolute', inset: 0 } as const;

// The Android map's own loading colour.
const LOADING_INDICATOR_GREY = '#606060';

/**
 * The loading layer covers the map but lets presses through to it.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
