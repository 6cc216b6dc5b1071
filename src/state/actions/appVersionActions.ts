/*
 * Builds the three actions of the app version request; only the success carries data, the answer
 * itself.
 */
import type { AppVersionResponse } from '../../api/apiResponse';
import {
  GET_APP_VERSION_FAILURE,
  GET_APP_VERSION_START,
  GET_APP_VERSION_SUCCESS,
} from './actionTypes';

export const getAppVersion = () => ({ type: GET_APP_VERSION_START });
export const getAppVersionSuccess = (data: AppVersionResponse) => ({
  type: GET_APP_VERSION_SUCCESS,
  data,
});
export const getAppVersionFailure = () => ({ type: GET_APP_VERSION_FAILURE });
