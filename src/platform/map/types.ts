import type { FeatureCollection } from 'geojson';
import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { MapCoordinate, MapRegion } from '../../utils/map/types';

// The map view that the map screens draw on: one typed set of components with the same props on
// Android (react-native-maps) and in the browser (maplibre). Events carry their data in
// `nativeEvent`, as on Android, so handlers are written once.

export type { MapCoordinate, MapRegion };

export type MapType = 'satellite' | 'standard';

// Screen units kept free on each side when the camera fits coordinates.
export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface MapCamera {
  center: MapCoordinate;
  // Degrees clockwise from north, 0 up to 360.
  heading: number;
  pitch: number;
  zoom?: number;
}

export interface RegionChangeDetails {
  // True when the user moved the map; camera moves made by the program leave it false or absent.
  isGesture?: boolean;
}

export interface ScreenPoint {
  x: number;
  y: number;
}

export interface MapPressEvent {
  nativeEvent: { coordinate: MapCoordinate; position?: ScreenPoint };
}

export interface MarkerPressEvent {
  nativeEvent: { coordinate: MapCoordinate };
}

export interface MarkerDragEndEvent {
  nativeEvent: { coordinate: MapCoordinate };
}

// Android may leave the pressed coordinate out of a shape press.
export interface ShapePressEvent {
  nativeEvent: { coordinate?: MapCoordinate };
}

// Camera operations, called through the map view's reference.
export interface MapViewHandle {
  animateToRegion(region: MapRegion, duration?: number): void;
  // Defaults: no padding, animated.
  fitToCoordinates(
    coordinates: MapCoordinate[],
    options?: { edgePadding?: EdgePadding; animated?: boolean },
  ): void;
  getCamera(): Promise<MapCamera>;
}

export interface MarkerHandle {
  // Takes a new snapshot of the marker's content (Android draws markers from snapshots).
  redraw(): void;
}

export interface MapViewProps {
  ref?: Ref<MapViewHandle>;
  mapType?: MapType;
  // Controlled region: the camera follows it whenever its value changes.
  region?: MapRegion;
  // Where the camera starts when no `region` is given.
  initialRegion?: MapRegion;
  onPress?: (event: MapPressEvent) => void;
  onLongPress?: (event: MapPressEvent) => void;
  // After every finished camera move, gestures and program moves alike.
  onRegionChangeComplete?: (region: MapRegion, details: RegionChangeDetails) => void;
  showsUserLocation?: boolean;
  showsMyLocationButton?: boolean;
  loadingEnabled?: boolean;
  toolbarEnabled?: boolean;
  moveOnMarkerPress?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export interface MarkerProps {
  ref?: Ref<MarkerHandle>;
  coordinate: MapCoordinate;
  // The point of the content that stands on the coordinate, as fractions of its size;
  // default the bottom centre {x: 0.5, y: 1}.
  anchor?: ScreenPoint;
  // False: presses do nothing. Android ignores it for markers, so press handlers keep their own guard.
  tappable?: boolean;
  draggable?: boolean;
  onPress?: (event: MarkerPressEvent) => void;
  onDragEnd?: (event: MarkerDragEndEvent) => void;
  // Android draws a marker from a snapshot of its content; false keeps the snapshot until `redraw`.
  tracksViewChanges?: boolean;
  tracksInfoWindowChanges?: boolean;
  zIndex?: number;
  // Colour of the default pin, for a marker without content.
  pinColor?: string;
  testID?: string;
  // The marker's own content; without it the platform's default pin is drawn.
  children?: ReactNode;
}

// Colours are CSS colour texts; hexadecimal ones may carry an alpha pair last ("#RRGGBBAA").
export interface PolygonProps {
  coordinates: MapCoordinate[];
  fillColor?: string;
  strokeColor?: string;
  strokeWidth?: number;
  tappable?: boolean;
  onPress?: (event: ShapePressEvent) => void;
  zIndex?: number;
  testID?: string;
}

export interface PolylineProps {
  coordinates: MapCoordinate[];
  strokeColor?: string;
  strokeWidth?: number;
  zIndex?: number;
  testID?: string;
}

export interface GeojsonProps {
  geojson: FeatureCollection;
  fillColor?: string;
  strokeColor?: string;
  strokeWidth?: number;
  tracksViewChanges?: boolean;
  zIndex?: number;
  testID?: string;
}

// A WMS overlay. The template holds the tile's bounds as {minX}, {minY}, {maxX}, {maxY}
// (EPSG:900913 metres) and may hold {width} and {height}.
export interface WMSTileProps {
  urlTemplate: string;
  // Sent as the "Authorization" header of each tile request where the platform can send headers.
  authorizationToken?: string;
  zIndex?: number;
  opacity?: number;
  tileSize?: number;
  testID?: string;
}

type MapComponent<P> = (props: P) => ReactNode;

export type MapViewComponent = MapComponent<MapViewProps>;
export type MarkerComponent = MapComponent<MarkerProps>;
export type PolygonComponent = MapComponent<PolygonProps>;
export type PolylineComponent = MapComponent<PolylineProps>;
export type GeojsonComponent = MapComponent<GeojsonProps>;
export type WMSTileComponent = MapComponent<WMSTileProps>;
