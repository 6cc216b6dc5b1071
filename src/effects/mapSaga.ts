/*
 * Answers map and survey actions with calls to the service and reports the outcome as a success or
 * failure action. mapSaga binds the start actions to handlers; a handler calls the API, checks or
 * converts what comes back and puts the result, while an error thrown on that path lands in its
 * catch, which logs it and puts the failure action. Survey records take a longer path: a new one
 * is copied to the device while it is sent and kept offline after a 401, and the offline data
 * gives a record up only after the service accepted it. Callbacks and analytics around submissions
 * run as isolated steps, so they cannot change that outcome.
 */
import {
  all,
  call,
  put,
  select,
  takeEvery,
  takeLatest,
  type SagaReturnType,
} from 'redux-saga/effects';
import { isServiceEnvelope } from '../api/apiResponse';
import { acceptedAnswer, isUnauthorized } from '../api/client';
import { requestFailureOf } from '../api/requestFailure';
import {
  isClusterAssets,
  readForm,
  readForms,
  readGeoLayers,
  type ClusterAssets,
  type Form,
} from '../api/serviceRecords';
import { analytics } from '../platform/analytics';
import {
  GET_ALL_FORMS_START,
  GET_CLUSTER_ASSETS_START,
  GET_CLUSTER_BBOX_START,
  GET_FARM_DATA_STATISTICS_START,
  GET_FARM_DETAIL_START,
  GET_FORM_DETAIL_START,
  GET_GEO_LAYERS_START,
  type getAllForms as getAllFormsRequest,
  getAllFormsFailure,
  getAllFormsSuccess,
  type getClusterAssets as getClusterAssetsRequest,
  getClusterAssetsFailure,
  getClusterAssetsSuccess,
  getClusterBboxFailure,
  getClusterBboxSuccess,
  type getFarmDataStatistics as getFarmDataStatisticsRequest,
  getFarmDataStatisticsFailure,
  getFarmDataStatisticsSuccess,
  type getFarmDetail as getFarmDetailRequest,
  getFarmDetailFailure,
  getFarmDetailSuccess,
  type getFormDetail as getFormDetailRequest,
  getFormDetailFailure,
  getFormDetailSuccess,
  getGeoLayersFailure,
  getGeoLayersSuccess,
  removeSurveyFormOffline,
  SKIP_TASK_START,
  type skipTask as skipTaskRequest,
  skipTaskFailure,
  skipTaskSuccess,
  SUBMIT_OFFLINE_SURVEY_FORM_START,
  SUBMIT_SURVEY_FORM_START,
  type submitOfflineSurveyForm as submitOfflineSurveyFormRequest,
  submitOfflineSurveyFormFailure,
  submitOfflineSurveyFormSuccess,
  type submitSurveyForm as submitSurveyFormRequest,
  submitSurveyFormFailure,
  submitSurveyFormOffline,
  submitSurveyFormSuccess,
  type SurveySubmission,
} from '../state/actions';
import type { User } from '../state/auth/types';
import type { OfflineMarking } from '../state/offline/types';
import { clusterAssetsContent } from '../state/reducers/clusterAssetsContent';
import { dropSendingCopy, flushStoredState, keepSendingCopy } from '../state/storedState';
import { calendarDaysBetween } from '../utils/dates';
import { displayFlashMessage } from '../utils/displayFlashMessage';
import { mapApi, type MapApi } from './api/mapApi';
import { log } from '../utils/log';
import { selectSignedInUser } from '../state/reducers/authSelectors';
import { selectForms } from '../state/reducers/mapSelectors';
import { selectOfflineMarkings } from '../state/reducers/offlineSelectors';

/**
 * With nobody signed in, the four fields are undefined and the event can still be logged.
 */
const userEventFields = (user: User | null) => ({
  user_name: user?.userName,
  user_email: user?.userEmail,
  user_phone: user?.userPhone,
  company_id: user?.userCompany,
});

/**
 * Turns an answer without a list into an exception, so that the calling saga ends in its failure
 * action instead of storing something its readers cannot iterate. An empty list passes.
 */
function listOf<T>(value: T[] | undefined, what: string): T[] {
  if (!Array.isArray(value)) throw new Error(`The ${what} answer holds no list`);
  return value;
}

// A step that must not decide the outcome: after the service accepted a record nothing may report
// it as failed, and a failure branch must still end in its failure action. A failing step is
// logged and the remaining steps run.
function* isolatedStep(step: string, effect: () => unknown) {
  try {
    // `call` waits for a returned promise and runs a returned generator, so a late rejection is
    // caught here just like a direct throw. Plain functions, async functions and generator
    // functions can all be steps.
    yield call(effect);
  } catch (error) {
    log.info(`error====> step "${step}" failed`, error);
  }
}

/**
 * Strict comparison: farm 12 and farm "12" are different keys. A first record without a payload
 * matches nothing.
 */
const sameKey = (a: OfflineMarking, b: OfflineMarking) =>
  a.payload != null && a.payload.user_farm_id === b.payload?.user_farm_id;

// The store keeps the very record the page sent until it is saved again.
const sameRecord = (a: OfflineMarking, b: OfflineMarking) =>
  a.payload === b.payload ||
  (String(a.userId) === String(b.userId) &&
    JSON.stringify(a.payload) === JSON.stringify(b.payload));

export function* getFarmDetail(api: MapApi, { data }: ReturnType<typeof getFarmDetailRequest>) {
  try {
    const response: SagaReturnType<MapApi['getFarmDetail']> = yield call(api.getFarmDetail, data);
    // Here the list is the response body itself, not a `data` field inside an envelope as in the
    // form and layer requests.
    yield put(getFarmDetailSuccess(listOf(response.data, 'farm detail')));
  } catch (error) {
    log.info('error====> ', error);
    yield put(getFarmDetailFailure());
  }
}

export function* getFormDetail(api: MapApi, { data }: ReturnType<typeof getFormDetailRequest>) {
  // The callback is split off so that only the request fields reach the API.
  const { successCallBack, ...request } = data;
  try {
    const response: SagaReturnType<MapApi['getFormDetail']> = yield call(
      api.getFormDetail,
      request,
    );
    const body = acceptedAnswer(response, isServiceEnvelope);
    const form = readForm(body.data);
    yield put(getFormDetailSuccess({ ...body, data: form }));
    // Called after the success action has been dispatched, so the reducers have already handled
    // the form when the page hears of it.
    if (successCallBack) yield call(successCallBack, form);
  } catch (error) {
    log.info('error====> ', error);
    yield put(getFormDetailFailure());
  }
}

// The record is copied to the device while it is sent, so that it outlives a stop of the app
// before the answer; the copy goes once the run ends, whatever the answer.
export function* submitSurveyForm(
  api: MapApi,
  { data }: ReturnType<typeof submitSurveyFormRequest>,
) {
  // `submitted` is the record without its callbacks. The same object goes to the device copy, the
  // request, the offline store and the removal at the end.
  const { successCallBack, failureCallBack, ...submitted } = data;
  try {
    // Delegating with `yield*` keeps the sending in this task, so the `finally` below waits for
    // its last step. It also runs when takeLatest cancels this run for a newer submission.
    yield* sendSurveyForm(api, submitted, { successCallBack, failureCallBack });
  } finally {
    yield* isolatedStep('copy removal', () => dropSendingCopy(submitted));
  }
}

// A copy that cannot be stored does not hold the sending back.
function* keepCopyWhileSent(submitted: OfflineMarking) {
  try {
    // The error must stop here: this runs beside the request inside `all`, where one failing
    // branch rejects the whole and would make an unanswered request look failed.
    yield call(keepSendingCopy, submitted);
  } catch (error) {
    log.error('A survey record being sent could not be copied to the device', error);
  }
}

function* sendSurveyForm(
  api: MapApi,
  submitted: OfflineMarking,
  {
    successCallBack,
    failureCallBack,
  }: Pick<SurveySubmission, 'successCallBack' | 'failureCallBack'>,
) {
  // Read before the request, because a 401 signs the user out and the error event would then have
  // no user to name.
  const user: User | null = yield select(selectSignedInUser);
  const eventFields = userEventFields(user);
  try {
    // Request and copy start together, and `all` resolves once both are done. After a good answer
    // the copy has therefore been written or given up before the saga moves on to remove it.
    const { response }: { response: SagaReturnType<MapApi['submitSurveyForm']> } = yield all({
      response: call(api.submitSurveyForm, { payload: submitted.payload }),
      copy: call(keepCopyWhileSent, submitted),
    });
    const { data: saved } = acceptedAnswer(response, isServiceEnvelope);
    yield put(submitSurveyFormSuccess(saved));
  } catch (error) {
    log.info('error====> ', error);
    // Comes first among the failure steps, so the record is in the offline data before the page's
    // callback and the failure action run.
    if (isUnauthorized(error)) yield* keepSignedOutRecord(submitted);
    if (failureCallBack) yield* isolatedStep('failure callback', failureCallBack);
    yield* isolatedStep('analytics', () =>
      analytics.logEvent('online_gt_collection_error', eventFields),
    );
    yield put(submitSurveyFormFailure());
    // Without this return a failed record would go on to the steps below: it would leave the
    // offline data and be announced as sent.
    return;
  }
  // Reached only after the service accepted the record. The generator lets the isolated step yield
  // its own `put`.
  yield* isolatedStep('offline copy removal', function* () {
    yield put(removeSurveyFormOffline(submitted));
  });
  if (successCallBack) yield* isolatedStep('success callback', () => successCallBack(submitted));
  yield* isolatedStep('analytics', () =>
    analytics.logEvent('online_gt_collection', {
      ...eventFields,
      user_id: submitted.userId,
      user_farm_id: submitted.payload?.user_farm_id,
    }),
  );
}

// A 401 signs the user out and resets the app, which closes the form with its answers. Kept
// records outlive the reset, so the record is kept under its author, as "Save Offline" would:
// after signing in again it is in the offline data, ready to send.
function* keepSignedOutRecord(submitted: OfflineMarking) {
  // The store must hold the record before the flush below, which writes the stored state out.
  yield put(submitSurveyFormOffline(submitted));
  try {
    // Waiting for the write keeps the message honest: the user reads "Saved on the device" only
    // once the flush has finished without an error.
    yield call(flushStoredState);
    displayFlashMessage('Saved on the device; sign in again to send it', 'warning');
  } catch (error) {
    log.error('A survey record kept after a sign-out could not be written', error);
    displayFlashMessage('Signed out before sending; the record could not be kept', 'danger');
  }
}

export function* submitOfflineSurveyForm(
  api: MapApi,
  { data, ...action }: ReturnType<typeof submitOfflineSurveyFormRequest>,
) {
  // Not every form of this action carries the callback, so its presence is tested first; null
  // means there is nothing to call.
  const lastRequestCallback = 'lastRequestCallback' in action ? action.lastRequestCallback : null;
  const user: User | null = yield select(selectSignedInUser);
  const eventFields = userEventFields(user);
  const { successCallBack, failureCallBack, ...kept } = data;
  try {
    const response: SagaReturnType<MapApi['submitSurveyForm']> = yield call(api.submitSurveyForm, {
      payload: kept.payload,
    });
    // Only the service's own answer lets the record leave the device.
    acceptedAnswer(response, isServiceEnvelope);
    yield put(submitOfflineSurveyFormSuccess());
  } catch (error) {
    log.info('error====> ', error);
    if (failureCallBack) {
      // Unlike the direct submission, the callback is told what went wrong, in the form
      // requestFailureOf gives the error.
      yield* isolatedStep('failure callback', () => failureCallBack(requestFailureOf(error)));
    }
    // Called on this path and on the success path below, so whoever waits for the last request
    // hears of its end whatever the answer was.
    if (lastRequestCallback) yield* isolatedStep('last-request callback', lastRequestCallback);
    yield put(submitOfflineSurveyFormFailure());
    yield* isolatedStep('analytics', () =>
      analytics.logEvent('offline_gt_collection_error', eventFields),
    );
    // Ends the run with the record still in the offline data, ready for another attempt.
    return;
  }
  yield* isolatedStep('offline copy removal', function* () {
    // A record edited and kept again while this one was on its way is not the one the service
    // has: it stays to be sent.
    const stored: OfflineMarking[] = yield select(selectOfflineMarkings);
    // Looks for the version stored now, not the one sent. Suppose farm 7 was sent with answer A
    // and saved again with answer B meanwhile: sameKey finds the record, sameRecord says no, and B
    // stays. If farm 7 is unchanged or no longer stored, the removal is put.
    const current = stored.find((record) => sameKey(record, kept));
    if (current && !sameRecord(current, kept)) {
      log.info('The kept record changed while it was sent; the new version stays');
      return;
    }
    yield put(removeSurveyFormOffline(kept));
  });
  if (successCallBack) yield* isolatedStep('success callback', () => successCallBack(kept));
  // Follows the removal and this record's own callback, so the offline data is already up to date
  // when it runs.
  if (lastRequestCallback) yield* isolatedStep('last-request callback', lastRequestCallback);
  yield* isolatedStep('analytics', () =>
    analytics.logEvent('offline_gt_collection', {
      ...eventFields,
      user_id: kept.userId,
      user_farm_id: kept.payload?.user_farm_id,
    }),
  );
}

export function* getGeoLayers(api: MapApi) {
  try {
    const response: SagaReturnType<MapApi['getGeoLayers']> = yield call(api.getGeoLayers);
    const body = acceptedAnswer(response, isServiceEnvelope);
    // The rest of the envelope is passed on as it came; only `data` is replaced by the layers as
    // read. A missing list throws and ends in the failure action.
    yield put(getGeoLayersSuccess({ ...body, data: readGeoLayers(listOf(body.data, 'layers')) }));
  } catch (error) {
    log.info('error====> ', error);
    yield put(getGeoLayersFailure());
  }
}

export function* skipTask(api: MapApi, { data }: ReturnType<typeof skipTaskRequest>) {
  const { successCallBack, ...request } = data;
  try {
    const response: SagaReturnType<MapApi['skipTask']> = yield call(api.skipTask, request);
    yield put(skipTaskSuccess(response.data?.data));
    // The callback takes no arguments and runs after the success action.
    if (successCallBack) yield call(successCallBack);
  } catch (error) {
    log.info('error====> ', error);
    yield put(skipTaskFailure());
  }
}

export function* getClusterBbox(api: MapApi) {
  try {
    const response: SagaReturnType<MapApi['getClusterBbox']> = yield call(api.getClusterBbox);
    // Null or absent rows count as an empty list and still succeed, while an object or a string
    // fails in listOf.
    const { data: rows } = acceptedAnswer(response, isServiceEnvelope);
    // The slice converts the rows, leaving out any that cannot be read.
    yield put(getClusterBboxSuccess(listOf(rows ?? [], 'cluster')));
  } catch (error) {
    log.info('error====> ', error);
    yield put(getClusterBboxFailure());
  }
}

export function* getAllForms(api: MapApi, { companyId }: ReturnType<typeof getAllFormsRequest>) {
  try {
    const response: SagaReturnType<MapApi['getAllForms']> = yield call(api.getAllForms, companyId);
    const { data: forms } = acceptedAnswer(response, isServiceEnvelope);
    // No default here, unlike the clusters: an answer whose forms are null is a failure, and only
    // a real list, even an empty one, is a success.
    yield put(getAllFormsSuccess(readForms(listOf(forms, 'forms'))));
  } catch (error) {
    log.info('error====> ', error);
    yield put(getAllFormsFailure());
  }
}

export function* getFarmDataStatistics(
  api: MapApi,
  { fromDate, toDate }: ReturnType<typeof getFarmDataStatisticsRequest>,
) {
  try {
    const response: SagaReturnType<MapApi['getFarmDataStatistics']> = yield call(
      api.getFarmDataStatistics,
      fromDate,
      toDate,
    );
    // Calendar days, so a week with a clock change still counts 7.
    const timeInterval = Math.trunc(calendarDaysBetween(fromDate, toDate));
    // The interval travels in the same action as its figures. Several of these requests can run
    // side by side, so an answer stays paired with the dates it was asked for. A response without
    // a body throws here and becomes a failure.
    yield put(getFarmDataStatisticsSuccess(response.data.data, timeInterval));
  } catch (error) {
    log.info('error====> ', error);
    yield put(getFarmDataStatisticsFailure());
  }
}

export function* getClusterAssetsSaga(
  api: MapApi,
  {
    clusterId,
    successCallBack,
    failureCallBack,
    saveCluster,
  }: ReturnType<typeof getClusterAssetsRequest>,
) {
  try {
    const response: SagaReturnType<MapApi['getClusterAssets']> = yield call(
      api.getClusterAssets,
      clusterId,
    );
    const { data: assets } = acceptedAnswer(response, isServiceEnvelope);
    // Null or absent assets are let through; anything else must have the expected lists.
    if (assets != null && !isClusterAssets(assets)) {
      throw new Error('The cluster assets answer holds no lists of tasks and markings');
    }
    // Spreading null or undefined adds nothing, so an empty answer becomes an object holding only
    // `saveCluster`.
    const result = { ...assets, saveCluster };
    if (!saveCluster) {
      // Converted once, here: rows that cannot be read are left out, and logged once.
      const forms: Form[] = yield select(selectForms);
      // Works on the same `result` object the success action then carries. If it throws, no
      // success action is put and the failure path runs instead.
      clusterAssetsContent(result, forms);
    }
    yield put(getClusterAssetsSuccess(result));
    // The callback gets the assets as the service sent them, without the `saveCluster` flag.
    if (successCallBack) yield call(successCallBack, assets as ClusterAssets);
  } catch (error) {
    log.info('error====> ', error);
    yield put(getClusterAssetsFailure());
    // Runs after the failure action, so the state already shows the failure when the page is told.
    if (failureCallBack) yield* isolatedStep('failure callback', failureCallBack);
  }
}

// Latest only, except the sync of kept records and the statistics, whose requests all count.
export function* mapSaga(api: MapApi = mapApi) {
  // Each watcher is forked, so these lines do not wait for one another. `api` is handed to the
  // handler first and the action after it, which fixes the handlers' parameter order.
  yield takeLatest(GET_FARM_DETAIL_START, getFarmDetail, api);
  yield takeLatest(GET_FORM_DETAIL_START, getFormDetail, api);
  yield takeLatest(SUBMIT_SURVEY_FORM_START, submitSurveyForm, api);
  // Records sent one after another overlap here; with takeLatest the second would cancel the first
  // before its answer could remove it from the offline data.
  yield takeEvery(SUBMIT_OFFLINE_SURVEY_FORM_START, submitOfflineSurveyForm, api);
  yield takeLatest(GET_GEO_LAYERS_START, getGeoLayers, api);
  yield takeLatest(SKIP_TASK_START, skipTask, api);
  yield takeLatest(GET_CLUSTER_BBOX_START, getClusterBbox, api);
  yield takeLatest(GET_ALL_FORMS_START, getAllForms, api);
  yield takeEvery(GET_FARM_DATA_STATISTICS_START, getFarmDataStatistics, api);
  // If cluster 5 is asked for while cluster 4 is loading, the run for 4 is cancelled: it puts no
  // result and calls neither callback.
  yield takeLatest(GET_CLUSTER_ASSETS_START, getClusterAssetsSaga, api);
}
