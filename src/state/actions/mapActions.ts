import type { ApiResponse } from '../../api/apiResponse';
import type { RequestFailure } from '../../api/requestFailure';
import type {
  ClusterAssets,
  ClusterRow,
  FarmDataStatistics,
  FarmDetail,
  Form,
  GeoLayer,
  ServiceId,
} from '../../api/serviceRecords';
import type { OfflineCluster, OfflineMarking } from '../offline/types';
import type { ClusterData, TaskData } from '../records/types';
import {
  ENABLE_DISABLE_MARKINGS,
  ENABLE_DISABLE_TASKS,
  GET_ALL_FORMS_FAILURE,
  GET_ALL_FORMS_START,
  GET_ALL_FORMS_SUCCESS,
  GET_CLUSTER_ASSETS_FAILURE,
  GET_CLUSTER_ASSETS_START,
  GET_CLUSTER_ASSETS_SUCCESS,
  GET_CLUSTER_BBOX_FAILURE,
  GET_CLUSTER_BBOX_START,
  GET_CLUSTER_BBOX_SUCCESS,
  GET_FARM_DATA_STATISTICS_FAILURE,
  GET_FARM_DATA_STATISTICS_START,
  GET_FARM_DATA_STATISTICS_SUCCESS,
  GET_FARM_DETAIL_FAILURE,
  GET_FARM_DETAIL_START,
  GET_FARM_DETAIL_SUCCESS,
  GET_FORM_DETAIL_FAILURE,
  GET_FORM_DETAIL_START,
  GET_FORM_DETAIL_SUCCESS,
  GET_GEO_LAYERS_FAILURE,
  GET_GEO_LAYERS_START,
  GET_GEO_LAYERS_SUCCESS,
  REMOVE_TASK_DETAIL,
  RESET_FARM_DETAIL,
  RESET_FORM_DETAIL,
  RESET_OFFLINE_FARM_DETAIL,
  SELECT_CLUSTER,
  SELECT_OFFLINE_CLUSTER,
  SET_OFFLINE_FARM_DETAIL,
  SET_TASK_DETAIL,
  SKIP_TASK_FAILURE,
  SKIP_TASK_START,
  SKIP_TASK_SUCCESS,
  SUBMIT_OFFLINE_SURVEY_FORM_FAILURE,
  SUBMIT_OFFLINE_SURVEY_FORM_START,
  SUBMIT_OFFLINE_SURVEY_FORM_SUCCESS,
  SUBMIT_SURVEY_FORM_FAILURE,
  SUBMIT_SURVEY_FORM_START,
  SUBMIT_SURVEY_FORM_SUCCESS,
} from './actionTypes';

// Callbacks belong to the dispatching screen. The effect takes them out of the action before the
// request, so no reducer ever sees or stores one.

export interface FarmDetailRequest {
  userId: ServiceId;
  polygonId: ServiceId;
}

export interface FormDetailRequest {
  companyId: ServiceId;
  landId: ServiceId;
  formId: ServiceId;
  userId?: ServiceId;
  successCallBack?: (form: Form) => void;
}

export interface SurveySubmission extends OfflineMarking {
  successCallBack?: (submitted: OfflineMarking) => void;
  failureCallBack?: () => void;
}

export interface OfflineSurveySubmission extends OfflineMarking {
  successCallBack?: (submitted: OfflineMarking) => void;
  // Told why the record was not sent; the record stays on the device.
  failureCallBack?: (failure: RequestFailure) => void;
}

export interface SkipTaskRequest {
  taskId: ServiceId;
  successCallBack?: () => void;
}

// `saveCluster` true: assets fetched for a map download, which leave the selected cluster as it is.
export interface ClusterAssetsResult extends ClusterAssets {
  saveCluster: boolean;
}

// A fresh `randomUUID` on every choice makes choosing the same cluster again a visible change.
export interface SelectedCluster extends ClusterData {
  randomUUID: string;
}

export interface SelectedOfflineCluster extends OfflineCluster {
  randomUUID: string;
}

export const getFarmDetail = (data: FarmDetailRequest) => ({ type: GET_FARM_DETAIL_START, data });
// The farm detail answer is a bare list; element 0 is the marking.
export const getFarmDetailSuccess = (data: FarmDetail[]) => ({
  type: GET_FARM_DETAIL_SUCCESS,
  data,
});
export const getFarmDetailFailure = () => ({ type: GET_FARM_DETAIL_FAILURE });

export const getFormDetail = (data: FormDetailRequest) => ({ type: GET_FORM_DETAIL_START, data });
export const getFormDetailSuccess = (data: ApiResponse<Form>) => ({
  type: GET_FORM_DETAIL_SUCCESS,
  data,
});
export const getFormDetailFailure = () => ({ type: GET_FORM_DETAIL_FAILURE });

export const submitSurveyForm = (data: SurveySubmission) => ({
  type: SUBMIT_SURVEY_FORM_START,
  data,
});
export const submitSurveyFormSuccess = (data: unknown) => ({
  type: SUBMIT_SURVEY_FORM_SUCCESS,
  data,
});
export const submitSurveyFormFailure = () => ({ type: SUBMIT_SURVEY_FORM_FAILURE });

// Only the last action of a sync batch carries `lastRequestCallback`; the others have no such key.
export const submitOfflineSurveyForm = (
  data: OfflineSurveySubmission,
  lastRequestCallback?: () => void,
) =>
  lastRequestCallback === undefined
    ? { type: SUBMIT_OFFLINE_SURVEY_FORM_START, data }
    : { type: SUBMIT_OFFLINE_SURVEY_FORM_START, data, lastRequestCallback };
export const submitOfflineSurveyFormSuccess = () => ({ type: SUBMIT_OFFLINE_SURVEY_FORM_SUCCESS });
export const submitOfflineSurveyFormFailure = () => ({ type: SUBMIT_OFFLINE_SURVEY_FORM_FAILURE });

export const getGeoLayers = () => ({ type: GET_GEO_LAYERS_START });
export const getGeoLayersSuccess = (data: ApiResponse<GeoLayer[]>) => ({
  type: GET_GEO_LAYERS_SUCCESS,
  data,
});
export const getGeoLayersFailure = () => ({ type: GET_GEO_LAYERS_FAILURE });

export const skipTask = (data: SkipTaskRequest) => ({ type: SKIP_TASK_START, data });
export const skipTaskSuccess = (data: unknown) => ({ type: SKIP_TASK_SUCCESS, data });
export const skipTaskFailure = () => ({ type: SKIP_TASK_FAILURE });

export const getClusterBbox = () => ({ type: GET_CLUSTER_BBOX_START });
// The answer may lack its rows; the reducer then stores no clusters.
export const getClusterBboxSuccess = (data: ClusterRow[] | undefined) => ({
  type: GET_CLUSTER_BBOX_SUCCESS,
  data,
});
export const getClusterBboxFailure = () => ({ type: GET_CLUSTER_BBOX_FAILURE });

export const getAllForms = (companyId: ServiceId) => ({ type: GET_ALL_FORMS_START, companyId });
export const getAllFormsSuccess = (data: Form[]) => ({ type: GET_ALL_FORMS_SUCCESS, data });
export const getAllFormsFailure = () => ({ type: GET_ALL_FORMS_FAILURE });

// Dates are local "YYYY-MM-DD" texts.
export const getFarmDataStatistics = (fromDate: string, toDate: string) => ({
  type: GET_FARM_DATA_STATISTICS_START,
  fromDate,
  toDate,
});
// `timeInterval` (whole days between the requested dates) tells the reducer which range answered.
export const getFarmDataStatisticsSuccess = (
  statisticsData: FarmDataStatistics,
  timeInterval: number,
) => ({ type: GET_FARM_DATA_STATISTICS_SUCCESS, statisticsData, timeInterval });
export const getFarmDataStatisticsFailure = () => ({ type: GET_FARM_DATA_STATISTICS_FAILURE });

export const getClusterAssets = (
  clusterId: ServiceId,
  successCallBack?: (assets: ClusterAssets) => void,
  failureCallBack?: () => void,
  saveCluster = false,
) => ({ type: GET_CLUSTER_ASSETS_START, clusterId, successCallBack, failureCallBack, saveCluster });
export const getClusterAssetsSuccess = (data: ClusterAssetsResult) => ({
  type: GET_CLUSTER_ASSETS_SUCCESS,
  data,
});
export const getClusterAssetsFailure = () => ({ type: GET_CLUSTER_ASSETS_FAILURE });

export const resetFarmDetail = () => ({ type: RESET_FARM_DETAIL });
export const resetFormDetail = () => ({ type: RESET_FORM_DETAIL });

export const enableDisableTasks = (data: boolean) => ({ type: ENABLE_DISABLE_TASKS, data });
export const enableDisableMarkings = (data: boolean) => ({ type: ENABLE_DISABLE_MARKINGS, data });

// A task or one of its map views; the field is `taskDetail`, not `data`.
export const setTaskDetail = (taskDetail: TaskData) => ({ type: SET_TASK_DETAIL, taskDetail });
export const removeTaskDetail = () => ({ type: REMOVE_TASK_DETAIL });

export const selectCluster = (data: SelectedCluster) => ({ type: SELECT_CLUSTER, data });
export const selectOfflineCluster = (data: SelectedOfflineCluster) => ({
  type: SELECT_OFFLINE_CLUSTER,
  data,
});

export const setOfflineFarmDetail = (data: OfflineMarking) => ({
  type: SET_OFFLINE_FARM_DETAIL,
  data,
});
export const resetOfflineFarmDetail = () => ({ type: RESET_OFFLINE_FARM_DETAIL });
