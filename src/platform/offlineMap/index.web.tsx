import type {
  CameraComponent,
  FillLayerComponent,
  LineLayerComponent,
  MapTelemetry,
  MarkerViewComponent,
  OfflineMapViewComponent,
  OfflinePackStore,
  ShapeSourceComponent,
  UserLocationComponent,
} from './types';
import { Camera as BrowserCamera } from './web/Camera.web';
import { MapView as BrowserMapView } from './web/MapView.web';
import { MarkerView as BrowserMarkerView } from './web/MarkerView.web';
import { offlinePackStore as browserPackStore } from './web/packStore.web';
import {
  FillLayer as BrowserFillLayer,
  LineLayer as BrowserLineLayer,
  ShapeSource as BrowserShapeSource,
} from './web/ShapeSource.web';
import { UserLocation as BrowserUserLocation } from './web/UserLocation.web';

export type * from './types';
export { SATELLITE_STYLE_URL } from './styles';

// The browser's offline map on maplibre, with packs of its own in Cache Storage.
export const MapView = BrowserMapView satisfies OfflineMapViewComponent;
export const Camera = BrowserCamera satisfies CameraComponent;
export const ShapeSource = BrowserShapeSource satisfies ShapeSourceComponent;
export const LineLayer = BrowserLineLayer satisfies LineLayerComponent;
export const FillLayer = BrowserFillLayer satisfies FillLayerComponent;
export const MarkerView = BrowserMarkerView satisfies MarkerViewComponent;
export const UserLocation = BrowserUserLocation satisfies UserLocationComponent;
export const offlinePackStore = browserPackStore satisfies OfflinePackStore;

// The browser map reports to nobody.
export const mapTelemetry = { setTelemetryEnabled() {} } satisfies MapTelemetry;
