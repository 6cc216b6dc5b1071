/*
 * Lists the tasks of the current cluster and starts the marking of one from its card. The source
 * is chosen by connection, filtered by the shared search hook and shown through ListTab. Here the
 * card values form an object, so the match goes over its values and leaves the keys out. Pressing
 * a card stores the task, switches the view mode and then calls the host.
 */
import { memo, useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { components } from '../../../components';
import { setTaskDetail, toggleHomeScreenViewMode } from '../../../state/actions';
import { isPresent } from '../../../state/records/isPresent';
import type { TaskData } from '../../../state/records/types';
import {
  selectOfflineTaskCluster,
  selectTaskCluster,
  selectTasks,
} from '../../../state/reducers/mapSelectors';
import { useNetworkConnection } from '../../../utils/hooks/useNetworkConnection';
import { ListTab } from './ListTab';
import { holds, useListSearch } from './useListSearch';

export interface MapTaskListViewProps {
  /**
   * Called with the whole task, after the same task has been put in the store.
   */
  onTaskMarkPress: (task: TaskData) => void;
  isKeyboardVisible?: boolean;
}

// By name, or by any of the values shown on the card.
const taskMatches = (task: TaskData, query: string) =>
  holds(task.taskName, query) ||
  Object.values(task.displayData ?? {}).some((value) => holds(value, query));

// The "Tasks" tab: the selected cluster's tasks online, the downloaded cluster's offline.
function MapTaskListView({ onTaskMarkPress, isKeyboardVisible = false }: MapTaskListViewProps) {
  const { TaskCard } = components;
  const dispatch = useDispatch();
  const connection = useNetworkConnection();
  const isConnected = connection === 'connected';
  const tasks = useSelector(selectTasks);
  const taskCluster = useSelector(selectTaskCluster);
  const offlineTaskCluster = useSelector(selectOfflineTaskCluster);

  // With the connection unknown this looks at the downloaded cluster, as it does offline.
  const clusterSelected = isConnected ? isPresent(taskCluster) : isPresent(offlineTaskCluster);
  const source = useMemo(() => {
    // Undefined tells the hook that there is no source yet, which differs from a cluster without
    // tasks. The page then counts zero entries and shows no search field.
    if (connection === 'unknown') return undefined;
    // Tasks still in the store without a selected cluster are not listed. The empty arrays are
    // made inside the memo, so they keep their identity until a dependency changes.
    if (isConnected) return isPresent(taskCluster) ? tasks : [];
    return isPresent(offlineTaskCluster) ? offlineTaskCluster.clusterTasks : [];
  }, [connection, isConnected, taskCluster, offlineTaskCluster, tasks]);
  const { search, shown, onChangeText, onCancel } = useListSearch(source, taskMatches);

  // The order matters to the host: when its callback runs, the task detail and the new view mode
  // are both in the store already.
  const markTask = useCallback(
    (task: TaskData) => {
      dispatch(setTaskDetail(task));
      dispatch(toggleHomeScreenViewMode());
      onTaskMarkPress(task);
    },
    [dispatch, onTaskMarkPress],
  );

  // The count falls back to zero for a source that is not known yet.
  return (
    <ListTab
      testID="map-task-list-view"
      clusterSelected={clusterSelected}
      sourceCount={source?.length ?? 0}
      search={search}
      onChangeText={onChangeText}
      onCancel={onCancel}
      isKeyboardVisible={isKeyboardVisible}
      placeholder="Search tasks"
      listLabel="tasks"
      shown={shown}
      keyExtractor={(task) => String(task.id)}
      renderItem={({ item }) => (
        <TaskCard
          markingCount={item.markedGeomCount}
          taskName={item.taskName}
          status={item.status}
          displayData={item.displayData}
          ctaJson={item.ctaJson}
          geometry={item.geometry}
          onCardPress={() => markTask(item)}
        />
      )}
    />
  );
}

/**
 * Keeps a render of the tab view from reaching this page while its two props are unchanged.
 */
export default memo(MapTaskListView);
