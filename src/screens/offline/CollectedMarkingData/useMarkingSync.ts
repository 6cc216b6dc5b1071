import { useCallback, useMemo, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import type { RequestFailure } from '../../../api/requestFailure';
import { network } from '../../../platform/network';
import {
  getClusterAssets,
  removeSurveyFormOffline,
  submitOfflineSurveyForm,
} from '../../../state/actions';
import type { OfflineMarking } from '../../../state/offline/types';
import { isPresent } from '../../../state/records/isPresent';
import { selectUserId } from '../../../state/reducers/authSelectors';
import { selectTaskCluster } from '../../../state/reducers/mapSelectors';
import type { RootState } from '../../../state/rootState';
import { MAX_SYNC_MARKINGS_LIMIT } from '../../../utils/constants';
import { displayFlashMessage } from '../../../utils/displayFlashMessage';
import { log } from '../../../utils/log';

export const SYNC_INTERVAL_MS = 2000;

const keyOf = (record: OfflineMarking) => record.payload.user_farm_id;

// What to say when the service gave no message of its own (the REST client shows that one).
function sayWhyNotSent({ answered, serviceMessage }: RequestFailure) {
  if (serviceMessage) return;
  displayFlashMessage(
    answered
      ? 'The service did not accept the marking. It stays on the device.'
      : 'The service could not be reached. The markings stay on the device.',
    'danger',
  );
}

// The ticked records and their sending: one every 2000 ms, without waiting for the answers.
// A batch runs on when the page goes; it ends, for the page, with the request of its last
// record. Records are ticked by their key; a ticked record that leaves the list is no longer
// ticked.
export function useMarkingSync(records: readonly OfflineMarking[]) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [selection, setSelection] = useState<string[]>([]);
  const [isSyncing, setSyncing] = useState(false);
  // Set at the press itself: the loader shows only after the connectivity answer, and a second
  // press before it would send the same records again.
  const isBatchRunning = useRef(false);
  const endBatch = useCallback(() => {
    isBatchRunning.current = false;
    setSyncing(false);
  }, []);

  const ticked = useMemo(
    () => selection.filter((key) => records.some((record) => keyOf(record) === key)),
    [selection, records],
  );

  const untick = useCallback(
    (key: string) => setSelection((current) => current.filter((candidate) => candidate !== key)),
    [],
  );

  const onOfflineMarkingChange = useCallback(
    (record: OfflineMarking) => {
      const key = keyOf(record);
      if (ticked.includes(key)) {
        untick(key);
      } else if (ticked.length >= MAX_SYNC_MARKINGS_LIMIT) {
        displayFlashMessage('You can only sync up to three markings at once.', 'warning');
      } else {
        setSelection([...ticked, key]);
      }
    },
    [ticked, untick],
  );

  const onDeleteConfirmed = useCallback(
    (record: OfflineMarking) => {
      dispatch(removeSurveyFormOffline(record));
      untick(keyOf(record));
    },
    [dispatch, untick],
  );

  // The tasks and markings of the cluster on the online map, so that the records sent show
  // there as the service's markings.
  const reloadCluster = useCallback(() => {
    const cluster = selectTaskCluster(store.getState());
    if (cluster && isPresent(cluster)) dispatch(getClusterAssets(cluster.clusterId));
  }, [dispatch, store]);

  const sendBatch = useCallback(
    (batch: OfflineMarking[]) => {
      const lastRequestCallback = () => {
        endBatch();
        reloadCluster();
      };
      const send = (position: number) => {
        const record = batch[position];
        const isLast = position === batch.length - 1;
        try {
          // A sign-out or an expired session mid-batch: the rest is not the session's to send.
          if (String(selectUserId(store.getState())) !== String(record.userId)) {
            throw new Error('The signed-in user changed during the sync');
          }
          dispatch(
            submitOfflineSurveyForm(
              {
                userId: record.userId,
                payload: record.payload,
                successCallBack: () => untick(keyOf(record)),
                failureCallBack: sayWhyNotSent,
              },
              isLast ? lastRequestCallback : undefined,
            ),
          );
        } catch (error) {
          log.error('The sync stopped; the records not sent stay on the device', error);
          endBatch();
          setSelection([]);
          reloadCluster();
          return;
        }
        if (!isLast) setTimeout(() => send(position + 1), SYNC_INTERVAL_MS);
      };
      setTimeout(() => send(0), SYNC_INTERVAL_MS);
    },
    [dispatch, store, untick, reloadCluster, endBatch],
  );

  const onSyncDataPress = useCallback(async () => {
    if (isBatchRunning.current) return;
    isBatchRunning.current = true;
    // A state not reported yet counts as not connected.
    const { isConnected } = await network.fetch().catch(() => ({ isConnected: null }));
    if (isConnected !== true) {
      displayFlashMessage('No Internet Connection Available', 'danger');
      endBatch();
      return;
    }
    const batch = ticked
      .map((key) => records.find((record) => keyOf(record) === key))
      .filter((record): record is OfflineMarking => record !== undefined);
    if (batch.length === 0) {
      endBatch();
      return;
    }
    setSyncing(true);
    sendBatch(batch);
  }, [ticked, records, sendBatch, endBatch]);

  return { ticked, isSyncing, onOfflineMarkingChange, onDeleteConfirmed, onSyncDataPress };
}
