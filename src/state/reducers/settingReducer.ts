/*
 * Holds the settings slice of the app state: photo, tracking, polygon, watermark, layer and GPS
 * logging choices. A company settings record overwrites the fields it controls in one step, and
 * only when its required parts are all there. The other handled actions each replace one field,
 * except the reset, which brings back the initial values. An unknown action or a rejected input
 * returns the very same state object, so reference comparisons see no change.
 */
import type { UnknownAction } from 'redux';
import type { GeoLayer } from '../../api/serviceRecords';
import {
  CAPTURE_FROM_CAMERA,
  CAPTURE_FROM_CAMERA_GALLERY,
  CROPPING_DISTANCE,
  DEFAULT_TRACKING_DISTANCE,
  MAP_UNIT_M,
  MAX_POLYGON_AREA,
  MEDIUM_PHOTO_RESOLUTION,
  MIN_POLYGON_AREA,
  POLYGON_TO_POLYGON_DISTANCE,
  TRACKING_MODE_ENABLE,
  WATERMARK_COORDINATES_DISABLE,
  WATERMARK_DATE_DISABLE,
  WATERMARK_LOGO_ENABLE,
  WATERMARK_TIME_DISABLE,
} from '../../utils/constants';
import {
  ENABLE_DISABLE_BG_TRACKING,
  ENABLE_DISABLE_LAYER,
  ENABLE_DISABLE_WATERMARKS,
  GET_COMPANY_SETTINGS_SUCCESS,
  isAction,
  RESET_APP_STATE,
  SET_GPS_GNSS_LOGGING_INTERVAL,
  SET_MAX_POLYGON_AREA,
  SET_MIN_POLYGON_AREA,
  SET_PHOTO_RESOLUTION,
  SET_TRACKING_DISTANCE,
  SET_TRACKING_MODE,
} from '../actions';
import type { CompanySettings, WatermarkPart } from '../setting/types';

// Values from the service and from the device are stored as they come, so the company fields
// may hold any text or be empty.
export interface SettingState {
  backgroundTracking: boolean;
  /**
   * `undefined` here, as in the other company-controlled fields, means a company record was
   * applied whose inner value was missing; the initial value is not put back.
   */
  resolution: string | undefined;
  trackingMode: string | undefined;
  trackingDistance: number | undefined;
  maxPolygonAreaUnit: string | undefined;
  minPolygonAreaUnit: string | undefined;
  /**
   * Kept as text and empty until set; a company record leaves it alone.
   */
  gpsLoggingInterval: string;
  enabledLayers: GeoLayer[];
  maxPolygonArea: number | undefined;
  minPolygonArea: number | undefined;
  /**
   * Unlike the other three watermark fields this one is not company-controlled, so a choice made
   * on the device outlives a new company record.
   */
  watermarkLogo: string | undefined;
  watermarkCoordinates: string | undefined;
  watermarkDate: string | undefined;
  watermarkTime: string | undefined;
  croppingDistance: number | undefined;
  polygonToPolygonDistance: number | undefined;
  /**
   * Never cleared: an `image_upload` status other than "enabled" gives the camera-only list.
   */
  captureFrom: readonly string[];
}

export const settingInitialState: SettingState = {
  backgroundTracking: false,
  resolution: MEDIUM_PHOTO_RESOLUTION,
  trackingMode: TRACKING_MODE_ENABLE,
  trackingDistance: DEFAULT_TRACKING_DISTANCE,
  maxPolygonAreaUnit: MAP_UNIT_M,
  minPolygonAreaUnit: MAP_UNIT_M,
  gpsLoggingInterval: '',
  enabledLayers: [],
  maxPolygonArea: MAX_POLYGON_AREA,
  minPolygonArea: MIN_POLYGON_AREA,
  watermarkLogo: WATERMARK_LOGO_ENABLE,
  watermarkCoordinates: WATERMARK_COORDINATES_DISABLE,
  watermarkDate: WATERMARK_DATE_DISABLE,
  watermarkTime: WATERMARK_TIME_DISABLE,
  croppingDistance: CROPPING_DISTANCE,
  polygonToPolygonDistance: POLYGON_TO_POLYGON_DISTANCE,
  captureFrom: CAPTURE_FROM_CAMERA,
};

// `tracking` is optional: without it the two tracking fields are cleared.
const REQUIRED_COMPANY_RECORDS = [
  'maximum area of polygon',
  'minimum area of polygon',
  'Resolution',
  'watermark',
  'cropping_distance',
  'polygon_to_polygon_distance',
  'image_upload',
] as const satisfies readonly (keyof CompanySettings)[];

/**
 * Looks only at the outer keys. A record with `watermark: {}` passes, and applying it then sets
 * the coordinates, date and time fields to `undefined`; with `watermark: null` the whole record is
 * refused.
 */
export const hasRequiredCompanyRecords = (settings: CompanySettings | null | undefined) =>
  !!settings &&
  typeof settings === 'object' &&
  REQUIRED_COMPANY_RECORDS.every(
    (record) => settings[record] !== undefined && settings[record] !== null,
  );

// The 13 company-controlled fields; a missing inner value clears its field.
const fromCompanySettings = (settings: CompanySettings) => ({
  maxPolygonAreaUnit: settings['maximum area of polygon']?.['default unit'],
  maxPolygonArea: settings['maximum area of polygon']?.values,
  minPolygonAreaUnit: settings['minimum area of polygon']?.['default unit'],
  minPolygonArea: settings['minimum area of polygon']?.values,
  resolution: settings.Resolution?.['default resolution'],
  trackingMode: settings.tracking?.status,
  trackingDistance: settings.tracking?.value,
  watermarkCoordinates: settings.watermark?.coordinates,
  watermarkDate: settings.watermark?.date,
  watermarkTime: settings.watermark?.time,
  croppingDistance: settings.cropping_distance?.value,
  polygonToPolygonDistance: settings.polygon_to_polygon_distance?.value,
  captureFrom:
    settings.image_upload?.status === 'enabled' ? CAPTURE_FROM_CAMERA_GALLERY : CAPTURE_FROM_CAMERA,
});

const WATERMARK_FIELDS = {
  logo: 'watermarkLogo',
  coordinates: 'watermarkCoordinates',
  date: 'watermarkDate',
  time: 'watermarkTime',
} as const satisfies Record<WatermarkPart, keyof SettingState>;

/**
 * `Object.hasOwn` keeps inherited names such as "toString" from passing as a part, which a plain
 * `in` test would let through.
 */
const isWatermarkPart = (part: unknown): part is WatermarkPart =>
  typeof part === 'string' && Object.hasOwn(WATERMARK_FIELDS, part);

// Anything but exactly "enabled" switches on.
const flipped = (value: string | undefined) => (value === 'enabled' ? 'disabled' : 'enabled');

export function settingReducer(state = settingInitialState, action: UnknownAction): SettingState {
  if (isAction(action, GET_COMPANY_SETTINGS_SUCCESS)) {
    // The company fields are spread last, and their keys exist even when the value is `undefined`,
    // so they override the old state in both cases.
    return hasRequiredCompanyRecords(action.data)
      ? { ...state, ...fromCompanySettings(action.data) }
      : state;
  }
  if (isAction(action, ENABLE_DISABLE_BG_TRACKING)) {
    return { ...state, backgroundTracking: !state.backgroundTracking };
  }
  if (isAction(action, SET_PHOTO_RESOLUTION)) return { ...state, resolution: action.data };
  if (isAction(action, SET_TRACKING_MODE)) return { ...state, trackingMode: action.data };
  if (isAction(action, SET_TRACKING_DISTANCE)) return { ...state, trackingDistance: action.data };
  if (isAction(action, SET_GPS_GNSS_LOGGING_INTERVAL)) {
    return { ...state, gpsLoggingInterval: action.data };
  }
  if (isAction(action, SET_MAX_POLYGON_AREA)) return { ...state, maxPolygonArea: action.data };
  // The minimum travels in `area`, while the maximum above travels in `data`.
  if (isAction(action, SET_MIN_POLYGON_AREA)) return { ...state, minPolygonArea: action.area };
  if (isAction(action, ENABLE_DISABLE_WATERMARKS)) {
    // Without this check an unknown part would find no field name, and the update below would
    // write a key called "undefined".
    if (!isWatermarkPart(action.data)) return state;
    const field = WATERMARK_FIELDS[action.data];
    // A field cleared by a company record counts as off: `undefined` becomes "enabled", and the
    // next action makes it "disabled".
    return { ...state, [field]: flipped(state[field]) };
  }
  // The action brings the complete new list; layers are not added or removed one at a time here.
  if (isAction(action, ENABLE_DISABLE_LAYER)) return { ...state, enabledLayers: action.data };
  // The copy is shallow, so `enabledLayers` is again the array of the initial state and must not
  // be changed in place.
  if (isAction(action, RESET_APP_STATE)) return { ...settingInitialState };
  return state;
}
