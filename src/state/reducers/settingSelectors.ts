/*
 * Reads single fields of the settings slice out of the root state. Nothing is derived or given a
 * default, so a result changes only when the reducer replaces that field, and callers must handle
 * `undefined` where the slice allows it.
 */
import type { RootState } from '../rootState';

export const selectBackgroundTracking = (state: RootState) => state.setting.backgroundTracking;
export const selectResolution = (state: RootState) => state.setting.resolution;
/**
 * `undefined` once a company record without `tracking` has been applied.
 */
export const selectTrackingMode = (state: RootState) => state.setting.trackingMode;
export const selectTrackingDistance = (state: RootState) => state.setting.trackingDistance;
export const selectMaxPolygonAreaUnit = (state: RootState) => state.setting.maxPolygonAreaUnit;
export const selectMinPolygonAreaUnit = (state: RootState) => state.setting.minPolygonAreaUnit;
export const selectGpsLoggingInterval = (state: RootState) => state.setting.gpsLoggingInterval;
/**
 * Returns the stored array itself, so changes of other settings keep the same reference.
 */
export const selectEnabledLayers = (state: RootState) => state.setting.enabledLayers;
export const selectMaxPolygonArea = (state: RootState) => state.setting.maxPolygonArea;
export const selectMinPolygonArea = (state: RootState) => state.setting.minPolygonArea;
export const selectWatermarkLogo = (state: RootState) => state.setting.watermarkLogo;
export const selectWatermarkCoordinates = (state: RootState) => state.setting.watermarkCoordinates;
export const selectWatermarkDate = (state: RootState) => state.setting.watermarkDate;
export const selectWatermarkTime = (state: RootState) => state.setting.watermarkTime;
export const selectCroppingDistance = (state: RootState) => state.setting.croppingDistance;
export const selectPolygonToPolygonDistance = (state: RootState) =>
  state.setting.polygonToPolygonDistance;
/**
 * One of two shared constant lists, never a fresh array.
 */
export const selectCaptureFrom = (state: RootState) => state.setting.captureFrom;
