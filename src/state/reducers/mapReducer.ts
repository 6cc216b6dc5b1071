/*
 * Keeps the `map` part of the app state: farm, form and task records, the selected clusters,
 * display switches and the loading flags of requests. An action is looked up twice: `flagChange`
 * gives the flag that a START, SUCCESS or FAILURE type sets, and `dataChange` gives the fields
 * whose data it replaces. `mapReducer` lays both changes over the old state in one step.
 * RESET_APP_STATE bypasses both lookups.
 */
import type { UnknownAction } from 'redux';
import type { FarmDataStatistics, FarmDetail, Form, GeoLayer } from '../../api/serviceRecords';
import * as types from '../actions/actionTypes';
import type { AppAction, SelectedCluster, SelectedOfflineCluster } from '../actions';
import type { OfflineMarking } from '../offline/types';
import { buildClusters, type ClusterContent } from '../records/clusterContent';
import { isPresent } from '../records/isPresent';
import type { ClusterData, EmptyRecord, TaskData } from '../records/types';
import { clusterAssetsContent } from './clusterAssetsContent';
import { requestFamily, requestFlags } from './requestFlags';

// An empty list until the first answer of its range.
type Statistics = FarmDataStatistics | never[];

/**
 * The farm and task lists come from `ClusterContent`. Single records use `{}` for "nothing
 * selected", so a reader has to test for content before using a field.
 */
export interface MapState extends ClusterContent {
  farmDetail: FarmDetail | EmptyRecord;
  farmDetailLoading: boolean;
  formDetailLoading: boolean;
  formDetail: Form | EmptyRecord;
  submitFormLoading: boolean;
  submitOfflineFormLoading: boolean;
  submitFormSuccessMessage: unknown;
  geoLayers: GeoLayer[];
  geoLayersLoading: boolean;
  skippingTaskLoading: boolean;
  // A task or one of its map views.
  taskDetail: TaskData | EmptyRecord;
  displayTasks: boolean;
  displayMarkings: boolean;
  clusterBboxLoading: boolean;
  // Plain records after a restart, like the cluster content.
  clusters: ClusterData[];
  taskCluster: SelectedCluster | EmptyRecord;
  offlineTaskCluster: SelectedOfflineCluster | EmptyRecord;
  formsLoading: boolean;
  forms: Form[];
  hasFormsError: boolean;
  farmDataStatisticsLoading: boolean;
  farmDataStatisticsData: Statistics;
  farmDataStatisticsLastSevenDaysData: Statistics;
  clusterAssetsLoading: boolean;
  offlineFarmDetail: OfflineMarking | EmptyRecord;
}

/**
 * Serves both as the state before the first action and as the result of RESET_APP_STATE, so a new
 * field needs its empty value here.
 */
export const mapInitialState: MapState = {
  farms: [],
  polygonFarms: [],
  pointFarms: [],
  lineFarms: [],
  farmDetail: {},
  farmDetailLoading: false,
  formDetailLoading: false,
  formDetail: {},
  submitFormLoading: false,
  submitOfflineFormLoading: false,
  submitFormSuccessMessage: '',
  geoLayers: [],
  geoLayersLoading: false,
  tasks: [],
  pointTasks: [],
  polygonTasks: [],
  lineStringTasks: [],
  skippingTaskLoading: false,
  taskDetail: {},
  displayTasks: false,
  displayMarkings: false,
  clusterBboxLoading: false,
  clusters: [],
  taskCluster: {},
  offlineTaskCluster: {},
  formsLoading: false,
  forms: [],
  hasFormsError: false,
  farmDataStatisticsLoading: false,
  farmDataStatisticsData: [],
  farmDataStatisticsLastSevenDaysData: [],
  clusterAssetsLoading: false,
  offlineFarmDetail: {},
};

/**
 * Keys whose value is not a boolean map to `never`, which drops them: `farmDetailLoading` stays,
 * `farmDetail` goes. A request family therefore cannot be tied to a data field.
 */
type MapFlag = keyof {
  [Field in keyof MapState as MapState[Field] extends boolean ? Field : never]: true;
};

const flagChange = requestFlags<MapFlag>([
  requestFamily<MapFlag>('farmDetailLoading', 'GET_FARM_DETAIL'),
  requestFamily<MapFlag>('formDetailLoading', 'GET_FORM_DETAIL'),
  requestFamily<MapFlag>('submitFormLoading', 'SUBMIT_SURVEY_FORM'),
  requestFamily<MapFlag>('submitOfflineFormLoading', 'SUBMIT_OFFLINE_SURVEY_FORM'),
  requestFamily<MapFlag>('geoLayersLoading', 'GET_GEO_LAYERS'),
  requestFamily<MapFlag>('skippingTaskLoading', 'SKIP_TASK'),
  requestFamily<MapFlag>('clusterBboxLoading', 'GET_CLUSTER_BBOX'),
  requestFamily<MapFlag>('formsLoading', 'GET_ALL_FORMS'),
  requestFamily<MapFlag>('farmDataStatisticsLoading', 'GET_FARM_DATA_STATISTICS'),
  requestFamily<MapFlag>('clusterAssetsLoading', 'GET_CLUSTER_ASSETS'),
]);

/**
 * The selection may be `{}`, so `isPresent` has to pass before `clusterId` is read. Through
 * `String`, ids 4 and '4' name the same cluster.
 */
const sameCluster = (selected: MapState['taskCluster'], next: SelectedCluster) =>
  isPresent(selected) && String(selected.clusterId) === String(next.clusterId);

// The data fields an action replaces; undefined when it replaces none.
function dataChange(state: MapState, action: AppAction): Partial<MapState> | undefined {
  switch (action.type) {
    case types.GET_FARM_DETAIL_SUCCESS:
      // The body is a list; an empty one selects nothing.
      return { farmDetail: action.data[0] ?? {} };
    // A failed fetch empties the detail like a reset does, so the farm loaded earlier cannot pass
    // for the answer.
    case types.GET_FARM_DETAIL_FAILURE:
    case types.RESET_FARM_DETAIL:
      return { farmDetail: {} };

    case types.GET_FORM_DETAIL_SUCCESS:
      return { formDetail: action.data.data };
    case types.GET_FORM_DETAIL_FAILURE:
    case types.RESET_FORM_DETAIL:
      return { formDetail: {} };

    // Clears the message of the previous submission. A failure has no case here, so the message
    // then stays ''.
    case types.SUBMIT_SURVEY_FORM_START:
      return { submitFormSuccessMessage: '' };
    case types.SUBMIT_SURVEY_FORM_SUCCESS:
      return { submitFormSuccessMessage: action.data };

    case types.GET_GEO_LAYERS_SUCCESS:
      return { geoLayers: action.data.data };

    case types.GET_CLUSTER_BBOX_SUCCESS:
      // A missing body counts as no clusters, and the new list replaces the old one instead of
      // being merged into it.
      return { clusters: buildClusters(action.data ?? []) };

    case types.GET_CLUSTER_ASSETS_SUCCESS:
      // Assets fetched for a map download leave the selected cluster's content as it is.
      if (action.data.saveCluster) return undefined;
      // Uses the forms held at this moment; a later GET_ALL_FORMS_SUCCESS replaces `forms` and
      // does not redo this content.
      return clusterAssetsContent(action.data, state.forms);

    case types.GET_FARM_DATA_STATISTICS_SUCCESS:
      // Both ranges share one flag; the interval tells which range answered.
      if (action.timeInterval === 0) return { farmDataStatisticsData: action.statisticsData };
      if (action.timeInterval === 7) {
        return { farmDataStatisticsLastSevenDaysData: action.statisticsData };
      }
      // With another interval, say 30, both ranges keep their data, though the loading flag is
      // still lowered.
      return undefined;

    case types.GET_ALL_FORMS_START:
      return { hasFormsError: false };
    case types.GET_ALL_FORMS_SUCCESS:
      return { forms: action.data, hasFormsError: false };
    // `forms` is left out, so a failed reload keeps the list loaded before.
    case types.GET_ALL_FORMS_FAILURE:
      return { hasFormsError: true };

    case types.SET_TASK_DETAIL:
      return { taskDetail: action.taskDetail };
    case types.REMOVE_TASK_DETAIL:
      return { taskDetail: {} };

    case types.ENABLE_DISABLE_TASKS:
      return { displayTasks: action.data };
    case types.ENABLE_DISABLE_MARKINGS:
      return { displayMarkings: action.data };

    // With cluster 4 selected, choosing '4' again stores the new record and keeps the task detail;
    // choosing 5 also empties it.
    case types.SELECT_CLUSTER:
      // A task of another cluster must not ride along on the next marking of this one.
      return sameCluster(state.taskCluster, action.data)
        ? { taskCluster: action.data }
        : { taskCluster: action.data, taskDetail: {} };
    case types.SELECT_OFFLINE_CLUSTER:
      return { offlineTaskCluster: action.data };

    case types.SET_OFFLINE_FARM_DETAIL:
      return { offlineFarmDetail: action.data };
    case types.RESET_OFFLINE_FARM_DETAIL:
      return { offlineFarmDetail: {} };

    default:
      return undefined;
  }
}

export function mapReducer(state = mapInitialState, action: UnknownAction): MapState {
  if (action.type === types.RESET_APP_STATE) return mapInitialState;
  const flag = flagChange(action.type);
  // The cast only serves the types: actions from outside the catalogue, such as redux's own init
  // action, end in the `default` case.
  const data = dataChange(state, action as AppAction);
  // Returning the same object lets readers that compare by reference see that nothing changed.
  if (!flag && !data) return state;
  // GET_FARM_DETAIL_SUCCESS, for example, brings `farmDetail` and `farmDetailLoading: false`
  // together, so no state in between shows one without the other.
  return { ...state, ...data, ...flag };
}
