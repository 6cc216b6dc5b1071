import NativeMapView, {
  Geojson as NativeGeojson,
  Marker as NativeMarker,
  Polygon as NativePolygon,
  Polyline as NativePolyline,
  WMSTile as NativeWMSTile,
} from 'react-native-maps';
import { useForwardedRef } from '../../utils/forwardedRef';
import type {
  GeojsonComponent,
  MapViewComponent,
  MarkerComponent,
  PolygonComponent,
  PolylineComponent,
  WMSTileComponent,
} from './types';

export type * from './types';

// The holder's reference gets the library's own instance: its camera and redraw methods are the
// ones the handle types name.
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
