import { loggedEvents } from '../../src/platform/analytics/index.web';

export { alert } from '../../src/platform/alert/index.web';
export { analytics } from '../../src/platform/analytics/index.web';
export { deviceInfo } from '../../src/platform/deviceInfo/index.web';
export { permissions } from '../../src/platform/permissions/index.web';
export { createBrowserDatabase } from '../../src/platform/realtimeDatabase/browserDatabase.web';

// As the browser tests' build shows them.
(globalThis as { __analyticsEvents?: unknown }).__analyticsEvents = loggedEvents;
