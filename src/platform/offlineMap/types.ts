import type { Feature, FeatureCollection, Geometry, Point } from 'geojson';
import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The vector map SDK's map as the offline map screens use it, and its offline pack store: the
// same typed components and store on Android (the Mapbox SDK) and in the browser (maplibre with
// packs of our own in Cache Storage). Positions are [longitude, latitude], as in GeoJSON.

export type Position = [number, number];

// Two opposite corners.
export type PositionBounds = [Position, Position];

// Distances from the two edges of a corner.
export type OrnamentPosition =
  | { top: number; left: number }
  | { top: number; right: number }
  | { bottom: number; left: number }
  | { bottom: number; right: number };

export type MapPressFeature = Feature<Point, { screenPointX: number; screenPointY: number }>;

export interface RegionChange {
  center: Position;
  zoomLevel: number;
  // North-east corner, then south-west corner.
  visibleBounds: PositionBounds;
  heading: number;
  // False for camera moves made by the program.
  isUserInteraction: boolean;
}

// Queries of the map, through the map view's reference.
export interface OfflineMapViewHandle {
  // North-east corner, then south-west corner.
  getVisibleBounds(): Promise<PositionBounds>;
  getZoom(): Promise<number>;
}

export interface OfflineMapViewProps {
  ref?: Ref<OfflineMapViewHandle>;
  // One of the style addresses of ./styles.
  styleURL: string;
  logoEnabled?: boolean;
  attributionEnabled?: boolean;
  scaleBarEnabled?: boolean;
  compassEnabled?: boolean;
  compassPosition?: OrnamentPosition;
  // The compass fades out while the map faces north.
  compassFadeWhenNorth?: boolean;
  onPress?: (feature: MapPressFeature) => void;
  // After every finished camera move.
  onRegionDidChange?: (region: RegionChange) => void;
  // The style is in and the map can be drawn on.
  onDidFinishLoadingMap?: () => void;
  // Every tile of the view is drawn (again after each move).
  onDidFinishRenderingMapFully?: () => void;
  // A tile or the style failed to load; may come more than once.
  onMapLoadingError?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

// Screen units kept free on each side of a fitted box.
export interface CameraPadding {
  paddingTop: number;
  paddingRight: number;
  paddingBottom: number;
  paddingLeft: number;
}

export interface CameraStop {
  centerCoordinate?: Position;
  zoomLevel?: number;
  // Milliseconds; 0 jumps.
  animationDuration?: number;
}

export interface CameraHandle {
  // `padding`: one value for all sides, [vertical, horizontal], or [top, right, bottom, left].
  fitBounds(
    northEast: Position,
    southWest: Position,
    padding?: number | number[],
    animationDuration?: number,
  ): void;
  setCamera(stop: CameraStop): void;
}

export interface CameraProps {
  ref?: Ref<CameraHandle>;
  // Where the camera stands before `bounds` apply.
  defaultSettings?: { centerCoordinate: Position; zoomLevel: number };
  // Framed whenever its corners change.
  bounds?: { ne: Position; sw: Position };
  padding?: CameraPadding;
  animationDuration?: number;
}

export interface ShapeSourcePressEvent {
  features: Feature[];
  coordinates: { latitude: number; longitude: number };
}

export interface ShapeSourceProps {
  // Source and layer ids are unique on the map.
  id: string;
  shape: Feature | FeatureCollection | Geometry;
  // Without it the shapes take no presses, which then reach the map.
  onPress?: (event: ShapeSourcePressEvent) => void;
  // Its line and fill layers; drawn in the order they are given, over earlier sources.
  children?: ReactNode;
}

// Colours are CSS colour texts or "#RRGGBBAA" (alpha last).
export interface LineLayerProps {
  id: string;
  style: { lineColor: string; lineWidth?: number };
}

export interface FillLayerProps {
  id: string;
  style: { fillColor: string; fillOpacity?: number };
}

export interface MarkerViewProps {
  coordinate: Position;
  // The point of the content on the coordinate, as fractions of its size; default the centre.
  anchor?: { x: number; y: number };
  allowOverlap?: boolean;
  // Ordinary views, which take their own presses.
  children: ReactNode;
}

export interface UserLocationUpdate {
  coords: {
    latitude: number;
    longitude: number;
    accuracy?: number;
    altitude?: number;
    heading?: number;
    speed?: number;
  };
  timestamp?: number;
}

export interface UserLocationProps {
  visible?: boolean;
  showsUserHeadingIndicator?: boolean;
  renderMode?: 'normal' | 'native';
  onUpdate?: (location: UserLocationUpdate) => void;
}

type MapComponent<P> = (props: P) => ReactNode;

export type OfflineMapViewComponent = MapComponent<OfflineMapViewProps>;
export type CameraComponent = MapComponent<CameraProps>;
export type ShapeSourceComponent = MapComponent<ShapeSourceProps>;
export type LineLayerComponent = MapComponent<LineLayerProps>;
export type FillLayerComponent = MapComponent<FillLayerProps>;
export type MarkerViewComponent = MapComponent<MarkerViewProps>;
export type UserLocationComponent = MapComponent<UserLocationProps>;

export interface MapTelemetry {
  setTelemetryEnabled(enabled: boolean): void;
}

// The offline pack store. A pack is known by its name alone.

// "complete" once every resource of the pack is stored.
export type OfflinePackState = 'inactive' | 'active' | 'complete' | 'unknown';

export interface OfflinePackStatus {
  name: string;
  state: OfflinePackState;
  // 0 to 100.
  percentage: number;
  completedResourceCount: number;
  // Bytes stored so far.
  completedResourceSize: number;
  requiredResourceCount: number;
}

export interface OfflinePackError {
  name: string;
  message: string;
}

export interface OfflinePack {
  readonly name: string;
  readonly metadata: Record<string, unknown>;
  status(): Promise<OfflinePackStatus>;
  // Stops fetching; what is stored stays.
  pause(): Promise<void>;
  resume(): Promise<void>;
}

export interface CreatePackOptions {
  name: string;
  styleURL: string;
  minZoom: number;
  maxZoom: number;
  bounds: PositionBounds;
  metadata?: Record<string, unknown>;
}

export type PackProgressListener = (pack: OfflinePack, status: OfflinePackStatus) => void;
export type PackErrorListener = (pack: OfflinePack, error: OfflinePackError) => void;

export interface OfflinePackStore {
  getPacks(): Promise<OfflinePack[]>;
  getPack(name: string): Promise<OfflinePack | undefined>;
  // Rejects when a pack of that name exists. The download starts with the creation; the
  // listeners hear of it until the pack completes, is deleted or is unsubscribed.
  createPack(
    options: CreatePackOptions,
    onProgress: PackProgressListener,
    onError?: PackErrorListener,
  ): Promise<void>;
  // Resolves also when there is no such pack.
  deletePack(name: string): Promise<void>;
  subscribe(name: string, onProgress: PackProgressListener, onError?: PackErrorListener): void;
  unsubscribe(name: string): void;
}
