export { alert } from '../../src/platform/alert/index.web';
export { analytics } from '../../src/platform/analytics/index.web';
export { deviceInfo } from '../../src/platform/deviceInfo/index.web';
export { permissions } from '../../src/platform/permissions/index.web';
export { createBrowserDatabase } from '../../src/platform/realtimeDatabase/browserDatabase.web';
