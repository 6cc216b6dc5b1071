import { useImperativeHandle } from 'react';
import { View } from 'react-native';
import type {
  GeojsonComponent,
  MapCamera,
  MapViewComponent,
  MapViewHandle,
  MarkerComponent,
  MarkerHandle,
  PolygonComponent,
  PolylineComponent,
  WMSTileComponent,
} from '../../src/platform/map/types';

export type * from '../../src/platform/map/types';

// Plain views that keep every prop, so tests find map children by their props and fire their
// events with fireEvent (`fireEvent(map, 'regionChangeComplete', region, details)`). Camera
// operations are jest.fn()s on the reference the holder passes.

export type MockMapViewHandle = { [Name in keyof MapViewHandle]: jest.Mock };
export type MockMarkerHandle = { [Name in keyof MarkerHandle]: jest.Mock };

const camera: MapCamera = { center: { latitude: 0, longitude: 0 }, heading: 0, pitch: 0, zoom: 1 };

export const MapView: MapViewComponent = ({ ref, children, ...props }) => {
  useImperativeHandle(
    ref,
    (): MockMapViewHandle => ({
      animateToRegion: jest.fn(),
      fitToCoordinates: jest.fn(),
      getCamera: jest.fn(async () => camera),
    }),
    [],
  );
  return (
    <View testID="map-view" {...props}>
      {children}
    </View>
  );
};

export const Marker: MarkerComponent = ({ ref, children, testID = 'map-marker', ...props }) => {
  useImperativeHandle(ref, (): MockMarkerHandle => ({ redraw: jest.fn() }), []);
  return (
    <View testID={testID} {...props}>
      {children}
    </View>
  );
};

export const Polygon: PolygonComponent = ({ testID = 'map-polygon', ...props }) => (
  <View testID={testID} {...props} />
);

export const Polyline: PolylineComponent = ({ testID = 'map-polyline', ...props }) => (
  <View testID={testID} {...props} />
);

export const Geojson: GeojsonComponent = ({ testID = 'map-geojson', ...props }) => (
  <View testID={testID} {...props} />
);

export const WMSTile: WMSTileComponent = ({ testID = 'map-wms-tile', ...props }) => (
  <View testID={testID} {...props} />
);
