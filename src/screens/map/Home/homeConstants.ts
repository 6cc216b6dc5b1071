/*
 * Holds the map screen's starting region, its position request and watch options, its camera
 * timings and padding, and two pure helpers that turn a position into a region and a cluster's box
 * into corner points.
 */
import { Dimensions } from 'react-native';
import type {
  CurrentPositionOptions,
  WatchPositionOptions,
} from '../../../platform/geolocation/types';
import type { ClusterBbox } from '../../../state/records/types';
import type { MapCoordinate, MapRegion } from '../../../utils/map/types';

// India, before the first position fix.
export const DEFAULT_REGION: MapRegion = {
  latitude: 20.51058457051291,
  longitude: 79.86749108880758,
  latitudeDelta: 54.86514490668151,
  longitudeDelta: 34.373292401432984,
};

// Taken once: a later change of the window does not alter it.
const window = Dimensions.get('window');
/**
 * A window of 400 by 800 gives 0.5. A height of zero gives 1 instead of a division by zero.
 */
const ASPECT_RATIO = window.height > 0 ? window.width / window.height : 1;

/**
 * At a ratio of 0.5 the longitude span is 0.001 degrees.
 */
export const regionAround = (fix: MapCoordinate): MapRegion => ({
  ...fix,
  latitudeDelta: 0.002,
  longitudeDelta: 0.002 * ASPECT_RATIO,
});

/**
 * Times are in milliseconds: a cached position up to 10 s old may answer, and the request fails
 * after 15 s.
 */
export const ONE_SHOT_POSITION: CurrentPositionOptions = {
  enableHighAccuracy: true,
  timeout: 15000,
  maximumAge: 10000,
};

export const POSITION_WATCH: WatchPositionOptions = {
  enableHighAccuracy: true,
  distanceFilter: 10,
  interval: 10000,
  fastestInterval: 10000,
};

/**
 * Compared with POSITION_WATCH, this one asks for updates after shorter moves and shorter waits.
 */
export const TRACK_WATCH: WatchPositionOptions = {
  distanceFilter: 8,
  interval: 5000,
  fastestInterval: 3000,
};

export const FIX_CAMERA_MS = 1500;
export const CARD_CAMERA_MS = 500;
// "Zoom to Geometry" of a marking's pop-up.
export const ZOOM_TO_GEOMETRY_MS = 1500;
export const TOKEN_POLL_MS = 5000;
export const BBOX_EDGE_PADDING = { top: 50, right: 50, bottom: 50, left: 50 };

// The four corners of a cluster's box.
export const bboxCorners = ([
  minLongitude,
  minLatitude,
  maxLongitude,
  maxLatitude,
]: ClusterBbox): MapCoordinate[] => [
  { latitude: minLatitude, longitude: minLongitude },
  { latitude: maxLatitude, longitude: minLongitude },
  { latitude: maxLatitude, longitude: maxLongitude },
  { latitude: minLatitude, longitude: maxLongitude },
];
