/*
 * Reads the version request's loading flag and the stored version code.
 */
import type { RootState } from '../rootState';

export const selectIsVersionLoading = (state: RootState) => state.global.isVersionLoading;
export const selectVersionCode = (state: RootState) => state.global.versionCode;
