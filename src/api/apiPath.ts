/*
 * Maps each service call to its path, relative to the base URL that the REST client puts in front.
 * Fixed paths are plain strings; those that depend on identifiers or dates are functions that
 * encode each value before placing it.
 */
import type { ServiceId } from './serviceRecords';

// Values that go into a path are encoded, so an identifier can never add segments or a query.
const part = (value: ServiceId) => encodeURIComponent(String(value));

export const apiPath = {
  login: '/auth/login',
  register: '/auth/new/create-user-public',
  logout: '/auth/logout',
  refreshToken: '/auth/refresh-both-tokens',
  farms: (userId: ServiceId) => `/quorinmaps/${part(userId)}/get-farm`,
  farmDetail: (userId: ServiceId, polygonId: ServiceId) =>
    `/quorinmaps/${part(userId)}/get-farm/polygon/${part(polygonId)}`,
  gtPoints: (userId: ServiceId) => `/quorinmaps/${part(userId)}/get-gt`,
  landTypes: '/quorinmaps/landtypes',
  // The order is company, then land type: forms(5, 2) gives /quorinmaps/5/landtypes/2/forms. Both
  // are ServiceId, so the compiler does not notice swapped arguments.
  forms: (companyId: ServiceId, landId: ServiceId) =>
    `/quorinmaps/${part(companyId)}/landtypes/${part(landId)}/forms`,
  formDetail: (companyId: ServiceId, landId: ServiceId, formId: ServiceId) =>
    `/quorinmaps/${part(companyId)}/landtypes/${part(landId)}/forms/${part(formId)}/details`,
  farmData: '/quorinmaps/farm-data',
  geoLayers: '/geo/layers',
  forgotPassword: '/auth/otp/forgot-password-req',
  verifyOTP: '/auth/otp/verify-otp',
  resetPassword: '/auth/otp/forgot-pass-setpass',
  getAppVersion: '/quorinmaps/app-version',
  getPlayStoreAppVersion: '/quorinmaps/playstore-version',
  updateProfile: '/auth/update-user-details',
  updatePassword: '/auth/change-password',
  companySettings: (companyId: ServiceId) => `/data/get-company-settings/${part(companyId)}`,
  // Encoding keeps the fixed status out of the identifier's reach: '3&status_id=1' becomes
  // 3%26status_id%3D1, still followed by status_id=3.
  skipTask: (taskId: ServiceId) => `/data/update-task-status?task_id=${part(taskId)}&status_id=3`,
  getClusterBbox: '/data/get-cluster-bbox',
  getAllForms: (companyId: ServiceId) => `/data/${part(companyId)}/get-company-forms`,
  farmDataStatistics: (fromDate: string, toDate: string) =>
    `/quorinmaps/farm-data-stats?from_date=${part(fromDate)}&to_date=${part(toDate)}`,
  clusterAssets: '/data/get-cluster-assets',
} as const;
