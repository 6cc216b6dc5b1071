import type { AppOrigin } from './types';

// The page's own address: the local service serves the bundle and the API on one port.
export const appOrigin = { servedFrom: window.location.origin } satisfies AppOrigin;
