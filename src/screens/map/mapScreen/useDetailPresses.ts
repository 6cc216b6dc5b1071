import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { setOfflineFarmDetail, setTaskDetail } from '../../../state/actions';
import type { OfflineMarking } from '../../../state/offline/types';
import type { TaskData } from '../../../state/records/types';

type DetailPanel = 'isTaskDetailModalVisible' | 'isOfflineMarkingDetailModalVisible';

// A press on a task or on a kept record of either map: the store holds it and its pop-up opens.
export function useDetailPresses(setPanel: (panel: DetailPanel, visible: boolean) => void) {
  const dispatch = useDispatch();

  const onTaskPress = useCallback(
    (task: TaskData) => {
      dispatch(setTaskDetail(task));
      setPanel('isTaskDetailModalVisible', true);
    },
    [dispatch, setPanel],
  );

  const onOfflineMarkingPress = useCallback(
    (record: OfflineMarking) => {
      dispatch(setOfflineFarmDetail(record));
      setPanel('isOfflineMarkingDetailModalVisible', true);
    },
    [dispatch, setPanel],
  );

  return { onTaskPress, onOfflineMarkingPress };
}
