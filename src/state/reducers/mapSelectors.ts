/*
 * Reads single fields of the `map` state for the rest of the app. Each selector returns the stored
 * value itself, without computing or copying, so a result changes identity only when the reducer
 * replaces that field. Callers share these objects with the store and must not modify them.
 */
import type { RootState } from '../rootState';

export const selectForms = (state: RootState) => state.map.forms;
export const selectTasks = (state: RootState) => state.map.tasks;
export const selectFormDetailLoading = (state: RootState) => state.map.formDetailLoading;
/**
 * Gives `{}`, not undefined, until a cluster is selected.
 */
export const selectTaskCluster = (state: RootState) => state.map.taskCluster;
export const selectDisplayTasks = (state: RootState) => state.map.displayTasks;
export const selectDisplayMarkings = (state: RootState) => state.map.displayMarkings;
export const selectPointTasks = (state: RootState) => state.map.pointTasks;
export const selectPolygonTasks = (state: RootState) => state.map.polygonTasks;
export const selectPointFarms = (state: RootState) => state.map.pointFarms;
export const selectPolygonFarms = (state: RootState) => state.map.polygonFarms;
export const selectFormsLoading = (state: RootState) => state.map.formsLoading;
export const selectGeoLayers = (state: RootState) => state.map.geoLayers;
export const selectFarmDataStatisticsLoading = (state: RootState) =>
  state.map.farmDataStatisticsLoading;
/**
 * Answers for interval 0; the selector below holds those for interval 7.
 */
export const selectFarmDataStatisticsData = (state: RootState) => state.map.farmDataStatisticsData;
export const selectFarmDataStatisticsLastSevenDaysData = (state: RootState) =>
  state.map.farmDataStatisticsLastSevenDaysData;
/**
 * Can be true while `selectForms` still returns forms, since a failed reload keeps the earlier
 * list.
 */
export const selectHasFormsError = (state: RootState) => state.map.hasFormsError;
export const selectClusters = (state: RootState) => state.map.clusters;
export const selectClusterBboxLoading = (state: RootState) => state.map.clusterBboxLoading;
export const selectClusterAssetsLoading = (state: RootState) => state.map.clusterAssetsLoading;
export const selectOfflineTaskCluster = (state: RootState) => state.map.offlineTaskCluster;
export const selectFarms = (state: RootState) => state.map.farms;
/**
 * Becomes `{}` again when a different cluster is selected, not only on REMOVE_TASK_DETAIL.
 */
export const selectTaskDetail = (state: RootState) => state.map.taskDetail;
export const selectFarmDetail = (state: RootState) => state.map.farmDetail;
export const selectFarmDetailLoading = (state: RootState) => state.map.farmDetailLoading;
export const selectOfflineFarmDetail = (state: RootState) => state.map.offlineFarmDetail;
