/*
 * Reads whether `Home` shows the map or the lists.
 */
import type { RootState } from '../rootState';

export const selectIsMapMode = (state: RootState) => state.home.isMapMode;
