import { buildSettings } from './buildSettings';

// Entry names in the secure credential store and the key-value store.
export const ACCESS_TOKEN = 'ACCESS_TOKEN';
export const REFRESH_TOKEN = 'REFRESH_TOKEN';
export const LOGIN_TIME = 'LOGIN_TIME';

export const TNC_URL = `${buildSettings.legalPagesHost}/quorin-maps/terms-of-use.html`;
export const PRIVACY_POLICY_URL = `${buildSettings.legalPagesHost}/quorin-maps/privacy-policy.html`;

// 24 hours between two token-age checks of the shell.
export const REFRESH_TOKEN_TIME = 86400000;

// Design frame in layout units.
export const STANDARD_SCREEN_WIDTH = 360;
export const STANDARD_SCREEN_HEIGHT = 640;

export const USER_ROLES = Object.freeze({
  admin: 'Admin',
  manager: 'Manager',
  fieldOfficer: 'Field Officer',
  publicUser: 'Public User',
  other: 'Other',
} as const);

// Photos per photo field, and kept records per sync.
export const MAX_UPLOAD_IMAGES_LIMIT = 1;
export const MAX_SYNC_MARKINGS_LIMIT = 3;

export const LOW_PHOTO_RESOLUTION = 'low';
export const MEDIUM_PHOTO_RESOLUTION = 'medium';
export const HIGH_PHOTO_RESOLUTION = 'high';

export const TRACKING_MODE_ENABLE = 'enabled';
export const TRACKING_MODE_DISABLE = 'disabled';
// Metres.
export const DEFAULT_TRACKING_DISTANCE = 2000;

export const WATERMARK_LOGO_ENABLE = 'enabled';
export const WATERMARK_LOGO_DISABLE = 'disabled';
export const WATERMARK_COORDINATES_ENABLE = 'enabled';
export const WATERMARK_COORDINATES_DISABLE = 'disabled';
export const WATERMARK_DATE_ENABLE = 'enabled';
export const WATERMARK_DATE_DISABLE = 'disabled';
export const WATERMARK_TIME_ENABLE = 'enabled';
export const WATERMARK_TIME_DISABLE = 'disabled';

// Default area limits, in square metres.
export const MAX_POLYGON_AREA = 10000;
export const MIN_POLYGON_AREA = 2024;

// Metres: same-crop clearance, and clearance between any two markings.
export const CROPPING_DISTANCE = 200;
export const POLYGON_TO_POLYGON_DISTANCE = 50;

// Frozen because the setting slice stores these very lists as its values.
export const CAPTURE_FROM_CAMERA = Object.freeze(['camera'] as const);
export const CAPTURE_FROM_CAMERA_GALLERY = Object.freeze(['camera', 'gallery'] as const);

export const MAP_UNIT_M = 'sq m';
export const MAP_UNIT_KM = 'sq km';
export const MAP_UNIT_ACRE = 'acre';
export const MAP_UNIT_HECTARE = 'hectare';

export const MARKED_TASK_STATUS = 1;
export const NOT_MARKED_TASK_STATUS = 2;
export const SKIPPED_TASK_STATUS = 3;

// Time limits of every request to the service. Field links stall (a half-open connection, a dead
// proxy, a service that takes a record and never answers) and neither the phone's transport nor
// the browser ever ends such a request. One fails after 30 s in which no byte moved either way,
// and in any case after 5 min plus 1 ms for each byte it sends: the whole sending time of a
// survey with photos on a weak 2G link (8 kbit/s) while its bytes keep moving.
export const REQUEST_STALL_LIMIT_MS = 30000;
export const REQUEST_TIME_LIMIT_BASE_MS = 300000;
export const REQUEST_TIME_LIMIT_MS_PER_BYTE = 1;
