/*
 * Fetches the application version for each start action and puts the answer's body or a failure;
 * takeLatest cancels a run still waiting when a newer start arrives.
 */
import { call, put, takeLatest, type SagaReturnType } from 'redux-saga/effects';
import {
  GET_APP_VERSION_START,
  getAppVersionFailure,
  getAppVersionSuccess,
} from '../state/actions';
import { globalApi, type GlobalApi } from './api/globalApi';

export function* getAppVersion(api: GlobalApi) {
  try {
    const response: SagaReturnType<GlobalApi['getAppVersion']> = yield call(api.getAppVersion);
    yield put(getAppVersionSuccess(response.data));
  } catch {
    // Errors end here, so a failed request leaves the watcher alive for the next start action.
    yield put(getAppVersionFailure());
  }
}

export function* globalSaga(api: GlobalApi = globalApi) {
  yield takeLatest(GET_APP_VERSION_START, getAppVersion, api);
}
