/*
 * Pins the exact shape of chosen actions and the one-to-one match between creators and type texts.
 * The first suite compares results with literal objects; the second walks every export of the
 * seven creator modules, calling each without arguments to learn its type. That walk needs those
 * modules to export nothing at run time but creators that tolerate missing arguments. Request
 * families are found by name, so a new `_START` creator is covered without a row of its own.
 */
import type { OfflineMarking } from '../offline/types';
import type { TaskData } from '../records/types';
import * as actionTypes from './actionTypes';
import * as appVersionActions from './appVersionActions';
import * as authActions from './authActions';
import * as homeActions from './homeActions';
import * as mapActions from './mapActions';
import * as offlineActions from './offlineActions';
import * as resetActions from './resetActions';
import * as settingActions from './settingActions';
import {
  getAllForms,
  getClusterAssets,
  getFarmDataStatistics,
  getFarmDataStatisticsSuccess,
  isAction,
  removeTaskDetail,
  setMaxPolygonArea,
  setMinPolygonArea,
  setTaskDetail,
  submitOfflineSurveyForm,
  submitOfflineSurveyFormSuccess,
  toggleHomeScreenViewMode,
  updatePasswordFailure,
} from './index';

/**
 * Lets a test call a creator with missing, extra or wrongly typed arguments, which the real
 * signatures reject.
 */
type LooseCreator = (...args: unknown[]) => { type: string };

/**
 * Name and creator pairs from all modules. The spread merges by export name, so if two modules
 * shared a name, only the later one's creator would be listed.
 */
const creators = Object.entries({
  ...appVersionActions,
  ...authActions,
  ...homeActions,
  ...mapActions,
  ...offlineActions,
  ...resetActions,
  ...settingActions,
}) as [string, LooseCreator][];

/**
 * Gives undefined for an unknown name; the optional calls below then yield undefined, so a missing
 * partner fails the comparison instead of throwing.
 */
const creatorOf = (name: string) => creators.find(([creatorName]) => creatorName === name)?.[1];

/**
 * Partial records cast to the full types, which is enough because the creators pass them on
 * without reading their fields.
 */
const task = { id: 11, taskName: 'Plot 11' } as TaskData;
const marking = { userId: 5, payload: { user_farm_id: 'f-1' } } as OfflineMarking;
/**
 * Three separate functions with the same body: functions are compared by identity, so a callback
 * that lands in the wrong field fails its row.
 */
const onSuccess = () => undefined;
const onFailure = () => undefined;
const onLastRequest = () => undefined;
const statistics = { submitted: [], total_submitted: 0, field_stats: [] };

describe('action creators', () => {
  it.each([
    [
      'setMinPolygonArea puts its value under `area`',
      setMinPolygonArea(5),
      { type: 'SET_MIN_POLYGON_AREA', area: 5 },
    ],
    [
      'setMaxPolygonArea puts its value under `data`',
      setMaxPolygonArea(5),
      { type: 'SET_MAX_POLYGON_AREA', data: 5 },
    ],
    [
      'getAllForms names its field `companyId`',
      getAllForms(12),
      { type: 'GET_ALL_FORMS_START', companyId: 12 },
    ],
    [
      'setTaskDetail names its field `taskDetail`',
      setTaskDetail(task),
      { type: 'SET_TASK_DETAIL', taskDetail: task },
    ],
    [
      'toggleHomeScreenViewMode() has no `isMapMode` key',
      toggleHomeScreenViewMode(),
      { type: 'TOGGLE_HOME_SCREEN_VIEW_MODE' },
    ],
    [
      'toggleHomeScreenViewMode(true) sets map mode',
      toggleHomeScreenViewMode(true),
      { type: 'TOGGLE_HOME_SCREEN_VIEW_MODE', isMapMode: true },
    ],
    [
      'toggleHomeScreenViewMode(false) keeps the false value',
      toggleHomeScreenViewMode(false),
      { type: 'TOGGLE_HOME_SCREEN_VIEW_MODE', isMapMode: false },
    ],
    [
      'getClusterAssets with one argument has no callbacks and saveCluster false',
      getClusterAssets(7),
      {
        type: 'GET_CLUSTER_ASSETS_START',
        clusterId: 7,
        successCallBack: undefined,
        failureCallBack: undefined,
        saveCluster: false,
      },
    ],
    [
      'getClusterAssets keeps its four arguments as fields of their own',
      getClusterAssets(7, onSuccess, onFailure, true),
      {
        type: 'GET_CLUSTER_ASSETS_START',
        clusterId: 7,
        successCallBack: onSuccess,
        failureCallBack: onFailure,
        saveCluster: true,
      },
    ],
    [
      'removeTaskDetail drops an extra argument',
      (removeTaskDetail as LooseCreator)(null),
      { type: 'REMOVE_TASK_DETAIL' },
    ],
    [
      'getFarmDataStatistics drops an extra argument',
      (getFarmDataStatistics as LooseCreator)('2024-05-01', '2024-05-08', 1),
      { type: 'GET_FARM_DATA_STATISTICS_START', fromDate: '2024-05-01', toDate: '2024-05-08' },
    ],
    [
      'getFarmDataStatisticsSuccess names its fields `statisticsData` and `timeInterval`',
      getFarmDataStatisticsSuccess(statistics, 7),
      { type: 'GET_FARM_DATA_STATISTICS_SUCCESS', statisticsData: statistics, timeInterval: 7 },
    ],
    [
      'submitOfflineSurveyForm without a second argument has no `lastRequestCallback` key',
      submitOfflineSurveyForm(marking),
      { type: 'SUBMIT_OFFLINE_SURVEY_FORM_START', data: marking },
    ],
    [
      'submitOfflineSurveyForm carries the last-request callback beside `data`',
      submitOfflineSurveyForm(marking, onLastRequest),
      {
        type: 'SUBMIT_OFFLINE_SURVEY_FORM_START',
        data: marking,
        lastRequestCallback: onLastRequest,
      },
    ],
    [
      'updatePasswordFailure yields its own failure type',
      updatePasswordFailure(),
      { type: 'UPDATE_PASSWORD_FAILURE' },
    ],
    [
      'submitOfflineSurveyFormSuccess carries no payload even when handed a value',
      (submitOfflineSurveyFormSuccess as LooseCreator)({ data: 'ignored' }),
      { type: 'SUBMIT_OFFLINE_SURVEY_FORM_SUCCESS' },
    ],
  ])('%s', (_case, action, expected) => {
    // `toStrictEqual` treats a key set to undefined as different from a missing key. So
    // `toggleHomeScreenViewMode()` must leave `isMapMode` out, while `getClusterAssets(7)` must
    // have both callback keys.
    expect(action).toStrictEqual(expected);
  });

  it('hands arguments on without copying them', () => {
    // `toBe` checks identity; the strict equality used above would also accept an equal copy.
    expect(submitOfflineSurveyForm(marking).data).toBe(marking);
    expect(setTaskDetail(task).taskDetail).toBe(task);
  });
});

describe('action catalogue', () => {
  const typeEntries = Object.entries(actionTypes);

  it('has 89 distinct type texts, each equal to its name, each made by exactly one creator', () => {
    // Adding or removing a type text means changing this number and the test's title.
    expect(typeEntries).toHaveLength(89);
    typeEntries.forEach(([name, text]) => expect(text).toBe(name));

    // Sorting keeps duplicates, so two creators with one type, or a type without a creator, make
    // the lists differ.
    const createdTypes = creators.map(([, create]) => create().type).sort();
    expect(createdTypes).toEqual(typeEntries.map(([name]) => name).sort());
  });

  // Computed while the suite is being collected, since `it.each` needs its rows before any test
  // runs.
  const startCreators = creators.filter(([, create]) => create().type.endsWith('_START'));

  // `getAppVersion` gives the row 'getAppVersion', 'GET_APP_VERSION'; its partners must then be
  // `getAppVersionSuccess` with 'GET_APP_VERSION_SUCCESS' and `getAppVersionFailure` with
  // 'GET_APP_VERSION_FAILURE'.
  it.each(startCreators.map(([name, create]) => [name, create().type.replace(/_START$/, '')]))(
    'request family of %s: Success and Failure partners match, the failure carries only its type',
    (startName, family) => {
      expect(creatorOf(`${startName}Success`)?.({}).type).toBe(`${family}_SUCCESS`);
      // The argument is there to be dropped: a failure creator that kept it would have an extra
      // key and fail.
      expect(creatorOf(`${startName}Failure`)?.({ data: 'ignored' })).toStrictEqual({
        type: `${family}_FAILURE`,
      });
    },
  );

  it('narrows an unknown action by its type', () => {
    // The annotation widens the action to a bare `type`, so `area` can be read only after
    // `isAction` has narrowed it.
    const action: { type: string } = setMinPolygonArea(3);
    expect(isAction(action, actionTypes.SET_MIN_POLYGON_AREA) && action.area).toBe(3);
    expect(isAction(action, actionTypes.SET_MAX_POLYGON_AREA)).toBe(false);
  });
});
