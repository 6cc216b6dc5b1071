/*
 * Gives tests an app origin with no serving address set.
 */
import type { AppOrigin } from '../../src/platform/appOrigin/types';

export const appOrigin: AppOrigin = { servedFrom: undefined };
