import { call, put, takeLatest, type SagaReturnType } from 'redux-saga/effects';
import {
  GET_COMPANY_SETTINGS_START,
  type getCompanySettings as getCompanySettingsAction,
  getCompanySettingsFailure,
  getCompanySettingsSuccess,
} from '../state/actions';
import { hasRequiredCompanyRecords } from '../state/reducers/settingReducer';
import { settingsApi, type SettingsApi } from './api/settingsApi';
import { log } from '../utils/log';

export function* getCompanySettings(
  api: SettingsApi,
  { data }: ReturnType<typeof getCompanySettingsAction>,
) {
  try {
    const response: SagaReturnType<SettingsApi['getCompanySetting']> = yield call(
      api.getCompanySetting,
      data,
    );
    const settings = response.data?.data;
    // An answer without all required records is applied nowhere.
    if (!hasRequiredCompanyRecords(settings)) {
      yield put(getCompanySettingsFailure());
      return;
    }
    yield put(getCompanySettingsSuccess(settings));
  } catch (error) {
    // The error's text only: the request it carries holds the access token.
    log.info('Company settings request failed:', String(error));
    yield put(getCompanySettingsFailure());
  }
}

// Latest only: the sign-in and the Home screen may ask close together.
export function* settingSaga(api: SettingsApi = settingsApi) {
  yield takeLatest(GET_COMPANY_SETTINGS_START, getCompanySettings, api);
}
