/*
 * Builds the actions that add survey forms and clusters to the offline data and remove them again.
 * The remove creators take a whole record, not an id, so matching it is left to the reducer.
 */
import type { AddOfflineClusterData, OfflineCluster, OfflineMarking } from '../offline/types';
import {
  ADD_OFFLINE_CLUSTER,
  REMOVE_OFFLINE_CLUSTER,
  REMOVE_SURVEY_FORM_OFFLINE,
  SUBMIT_SURVEY_FORM_OFFLINE,
} from './actionTypes';

export const submitSurveyFormOffline = (data: OfflineMarking) => ({
  type: SUBMIT_SURVEY_FORM_OFFLINE,
  data,
});
export const removeSurveyFormOffline = (data: OfflineMarking) => ({
  type: REMOVE_SURVEY_FORM_OFFLINE,
  data,
});

export const addOfflineCluster = (data: AddOfflineClusterData) => ({
  type: ADD_OFFLINE_CLUSTER,
  data,
});
export const removeOfflineCluster = (data: OfflineCluster) => ({
  type: REMOVE_OFFLINE_CLUSTER,
  data,
});
