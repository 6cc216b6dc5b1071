import { appOrigin } from '../platform/appOrigin';

// Values fixed when the bundle is built: Vite and Babel inline `process.env.QM_*`.
// Defaults point at the local service started by `npm start`: in the browser the origin the
// bundle was served from, so a service started on another port is still the one called.
const localService = appOrigin.servedFrom ?? 'http://localhost:8080';

export const buildSettings = {
  baseUrl: process.env.QM_BASE_URL ?? `${localService}/v1`,
  realtimeDatabaseUrl: process.env.QM_REALTIME_DATABASE_URL ?? `${localService}/rtdb`,
  mapAccessToken: process.env.QM_MAP_ACCESS_TOKEN ?? '',
  // Base-map tiles of the browser map, as {z}/{x}/{y} address templates.
  satelliteTilesUrl: process.env.QM_SATELLITE_TILES_URL ?? `${localService}/tiles/{z}/{x}/{y}`,
  standardTilesUrl: process.env.QM_STANDARD_TILES_URL ?? `${localService}/tiles/{z}/{x}/{y}`,
  legalPagesHost: process.env.QM_LEGAL_PAGES_HOST ?? localService,
  webDashboardUrl: process.env.QM_WEB_DASHBOARD_URL ?? localService,
  // Roots of the maps web sites that take directions links (both end with a slash).
  googleMapsUrl: process.env.QM_GOOGLE_MAPS_URL ?? 'https://maps.google.com/',
  appleMapsUrl: process.env.QM_APPLE_MAPS_URL ?? 'https://maps.apple.com/',
  // Development state inspector; unset means the inspector's own default host.
  stateInspectorHost: process.env.QM_STATE_INSPECTOR_HOST,
  // The browser build's stand-ins for the installed app's build number and version name.
  appBuildNumber: process.env.QM_APP_BUILD_NUMBER ?? '1',
  appVersionName: process.env.QM_APP_VERSION_NAME ?? '1.0.0',
  // Only the browser tests' build: it puts the store on the page, tokens and all.
  browserTestHooks: process.env.QM_BROWSER_TEST_HOOKS === '1',
} as const;
