/*
 * Keeps the survey records waiting on the device to be sent and the clusters downloaded for
 * offline use. A marking sits in the full list and, where its type has a list of its own, in that
 * one too, so saving and removing change both in one step. A cluster arrives as raw service rows,
 * which are turned into records and map views here before it joins or replaces the stored ones. An
 * app reset drops the clusters but not the markings.
 */
import type { UnknownAction } from 'redux';
import {
  ADD_OFFLINE_CLUSTER,
  isAction,
  REMOVE_OFFLINE_CLUSTER,
  REMOVE_SURVEY_FORM_OFFLINE,
  RESET_APP_STATE,
  SUBMIT_SURVEY_FORM_OFFLINE,
} from '../actions';
import { hasKey, upsert } from '../offline/keptList';
import { listOfType, withClusterViews } from '../offline/offlineViews';
import type {
  AddOfflineClusterData,
  OfflineCluster,
  OfflineMarking,
  OfflineState,
} from '../offline/types';
import { convertClusterRows } from '../records/clusterContent';

export type { OfflineState };

export const offlineInitialState: OfflineState = {
  offlineMarkings: [],
  offlinePoints: [],
  offlinePolygons: [],
  offlineClusters: [],
};

const without = (list: OfflineMarking[], key: string | undefined) =>
  list.filter((stored) => !hasKey(key)(stored));

function saveMarking(state: OfflineState, marking: OfflineMarking): OfflineState {
  const typeList = listOfType(marking);
  const next = { ...state, offlineMarkings: upsert(state.offlineMarkings, marking) };
  return typeList ? { ...next, [typeList]: upsert(state[typeList], marking) } : next;
}

// A broken record without a payload matches nothing stored, so removing it changes nothing.
function removeMarking(state: OfflineState, marking: OfflineMarking): OfflineState {
  const key = marking.payload?.user_farm_id;
  // The second list is picked from the marking passed in, not from the stored one, so both must be
  // of the same type for both entries to go.
  const typeList = listOfType(marking);
  const next = { ...state, offlineMarkings: without(state.offlineMarkings, key) };
  return typeList ? { ...next, [typeList]: without(state[typeList], key) } : next;
}

// The service's rows become records and the six map views of the offline map.
function toOfflineCluster(data: AddOfflineClusterData): OfflineCluster {
  const { tasks, farms } = convertClusterRows(
    data.clusterTasks ?? [],
    data.clusterMarkings ?? [],
    data.forms,
  );
  // The converted lists come after the spread, so they overwrite the raw rows held under the same
  // two names.
  return withClusterViews({ ...data, clusterTasks: tasks, clusterMarkings: farms });
}

/**
 * A cluster downloaded again takes the place of its older version: B' added to A, B, C gives A,
 * B', C. Ids are compared with ===, so the value type must match too.
 */
function addCluster(clusters: OfflineCluster[], cluster: OfflineCluster): OfflineCluster[] {
  if (!clusters.some((stored) => stored.clusterId === cluster.clusterId)) {
    return [...clusters, cluster];
  }
  return clusters.map((stored) => (stored.clusterId === cluster.clusterId ? cluster : stored));
}

export function offlineReducer(state = offlineInitialState, action: UnknownAction): OfflineState {
  if (isAction(action, SUBMIT_SURVEY_FORM_OFFLINE)) return saveMarking(state, action.data);
  if (isAction(action, REMOVE_SURVEY_FORM_OFFLINE)) return removeMarking(state, action.data);
  if (isAction(action, ADD_OFFLINE_CLUSTER)) {
    return {
      ...state,
      offlineClusters: addCluster(state.offlineClusters, toOfflineCluster(action.data)),
    };
  }
  if (isAction(action, REMOVE_OFFLINE_CLUSTER)) {
    const { clusterId } = action.data;
    const offlineClusters = state.offlineClusters.filter(
      (stored) => stored.clusterId !== clusterId,
    );
    return { ...state, offlineClusters };
  }
  if (isAction(action, RESET_APP_STATE)) {
    // Survey records not yet sent are the user's work: a sign-out or a 401 must not drop them.
    // Each carries the `userId` of its author. Downloaded clusters go with the session.
    return { ...state, offlineClusters: [] };
  }
  // The same object goes back for other actions, so memoized selectors see no change.
  return state;
}
