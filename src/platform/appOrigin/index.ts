/*
 * Reports no origin for the installed app, so callers must handle undefined.
 */
import type { AppOrigin } from './types';

export const appOrigin = { servedFrom: undefined } satisfies AppOrigin;
