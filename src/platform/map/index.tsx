import { useCallback, type Ref } from 'react';
import NativeMapView, {
  Geojson as NativeGeojson,
  Marker as NativeMarker,
  Polygon as NativePolygon,
  Polyline as NativePolyline,
  WMSTile as NativeWMSTile,
} from 'react-native-maps';
import type {
  GeojsonComponent,
  MapViewComponent,
  MarkerComponent,
  PolygonComponent,
  PolylineComponent,
  WMSTileComponent,
} from './types';

export type * from './types';

// Hands the library's own instance to the holder's reference: its camera and redraw methods are
// the ones the handle types name.
function useForwardedRef<T>(ref: Ref<T> | undefined) {
  return useCallback(
    (instance: T | null) => {
      if (typeof ref === 'function') ref(instance);
      else if (ref) ref.current = instance;
    },
    [ref],
  );
}

export const MapView: MapViewComponent = ({ ref, ...props }) => {
  const forwardRef = useForwardedRef(ref);
  return <NativeMapView ref={forwardRef} {...props} />;
};

export const Marker: MarkerComponent = ({ ref, ...props }) => {
  const forwardRef = useForwardedRef(ref);
  return <NativeMarker ref={forwardRef} {...props} />;
};

export const Polygon: PolygonComponent = (props) => <NativePolygon {...props} />;

export const Polyline: PolylineComponent = (props) => <NativePolyline {...props} />;

export const Geojson: GeojsonComponent = (props) => <NativeGeojson {...props} />;

// react-native-maps fetches WMS tiles without custom headers on Android, so the token cannot go
// with them; it is never put into the address instead.
export const WMSTile: WMSTileComponent = ({ authorizationToken: _token, ...props }) => (
  <NativeWMSTile {...props} />
);
