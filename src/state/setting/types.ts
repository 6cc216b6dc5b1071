import type { ServiceId } from '../../api/serviceRecords';
import type {
  HIGH_PHOTO_RESOLUTION,
  LOW_PHOTO_RESOLUTION,
  MEDIUM_PHOTO_RESOLUTION,
  TRACKING_MODE_DISABLE,
  TRACKING_MODE_ENABLE,
} from '../../utils/constants';

export type PhotoResolution =
  typeof LOW_PHOTO_RESOLUTION | typeof MEDIUM_PHOTO_RESOLUTION | typeof HIGH_PHOTO_RESOLUTION;

export type TrackingMode = typeof TRACKING_MODE_ENABLE | typeof TRACKING_MODE_DISABLE;

export type WatermarkPart = 'logo' | 'coordinates' | 'date' | 'time';

export interface CompanySettingsRequest {
  companyId: ServiceId;
}

export interface AreaLimitSetting {
  'default unit'?: string;
  values?: number;
}

// The company's settings record. Every key may be missing: the reducer checks presence before it
// applies anything, and stores the values without further checks.
export interface CompanySettings {
  'maximum area of polygon'?: AreaLimitSetting;
  'minimum area of polygon'?: AreaLimitSetting;
  Resolution?: { 'default resolution'?: string };
  tracking?: { status?: string; value?: number };
  watermark?: { coordinates?: string; date?: string; time?: string };
  cropping_distance?: { value?: number };
  polygon_to_polygon_distance?: { value?: number };
  // "enabled" allows photos from the gallery as well as the camera.
  image_upload?: { status?: string };
}
