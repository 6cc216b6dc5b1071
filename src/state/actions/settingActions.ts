import type {
  CompanySettings,
  CompanySettingsRequest,
  PhotoResolution,
  TrackingMode,
  WatermarkPart,
} from '../setting/types';
import type { GeoLayer } from '../../api/serviceRecords';
import {
  ENABLE_DISABLE_BG_TRACKING,
  ENABLE_DISABLE_LAYER,
  ENABLE_DISABLE_WATERMARKS,
  GET_COMPANY_SETTINGS_FAILURE,
  GET_COMPANY_SETTINGS_START,
  GET_COMPANY_SETTINGS_SUCCESS,
  SET_GPS_GNSS_LOGGING_INTERVAL,
  SET_MAX_POLYGON_AREA,
  SET_MIN_POLYGON_AREA,
  SET_PHOTO_RESOLUTION,
  SET_TRACKING_DISTANCE,
  SET_TRACKING_MODE,
} from './actionTypes';

export const getCompanySettings = (data: CompanySettingsRequest) => ({
  type: GET_COMPANY_SETTINGS_START,
  data,
});
export const getCompanySettingsSuccess = (data: CompanySettings) => ({
  type: GET_COMPANY_SETTINGS_SUCCESS,
  data,
});
export const getCompanySettingsFailure = () => ({ type: GET_COMPANY_SETTINGS_FAILURE });

// The reducer flips the flag.
export const enableDisableBgTracking = () => ({ type: ENABLE_DISABLE_BG_TRACKING });

export const setPhotoResolution = (data: PhotoResolution) => ({ type: SET_PHOTO_RESOLUTION, data });
export const setTrackingMode = (data: TrackingMode) => ({ type: SET_TRACKING_MODE, data });
// Metres.
export const setTrackingDistance = (data: number) => ({ type: SET_TRACKING_DISTANCE, data });
// Stored as typed.
export const setGPSGNSSLoggingInterval = (data: string) => ({
  type: SET_GPS_GNSS_LOGGING_INTERVAL,
  data,
});
export const setMaxPolygonArea = (data: number) => ({ type: SET_MAX_POLYGON_AREA, data });
// The setting reducer reads `area` here, not `data`.
export const setMinPolygonArea = (area: number) => ({ type: SET_MIN_POLYGON_AREA, area });

// Names the watermark part whose setting the reducer flips.
export const enableDisableWatermarks = (data: WatermarkPart) => ({
  type: ENABLE_DISABLE_WATERMARKS,
  data,
});
// The whole new list of enabled layers, built by the sender.
export const enableDisableLayer = (data: GeoLayer[]) => ({ type: ENABLE_DISABLE_LAYER, data });
