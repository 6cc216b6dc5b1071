import type {
  GeojsonComponent,
  MapViewComponent,
  MarkerComponent,
  PolygonComponent,
  PolylineComponent,
  WMSTileComponent,
} from './types';
import { MapView as BrowserMapView } from './web/MapView.web';
import { Marker as BrowserMarker } from './web/Marker.web';
import {
  Geojson as BrowserGeojson,
  Polygon as BrowserPolygon,
  Polyline as BrowserPolyline,
} from './web/shapes.web';
import { WMSTile as BrowserWMSTile } from './web/WMSTile.web';

export type * from './types';

// The browser's map on maplibre, with the same props as the Android one.
export const MapView = BrowserMapView satisfies MapViewComponent;
export const Marker = BrowserMarker satisfies MarkerComponent;
export const Polygon = BrowserPolygon satisfies PolygonComponent;
export const Polyline = BrowserPolyline satisfies PolylineComponent;
export const Geojson = BrowserGeojson satisfies GeojsonComponent;
export const WMSTile = BrowserWMSTile satisfies WMSTileComponent;
