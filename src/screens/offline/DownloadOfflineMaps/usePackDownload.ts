/*
 * Downloads one cluster's offline map pack and, once the pack is complete, records the cluster in
 * the Redux store. A press checks free space, opens the progress modal and queues the removal of
 * replaced packs followed by the creation of the new one. The pack's listeners then drive the
 * progress and the completion, while Cancel marks the run and queues a deletion behind whatever is
 * already queued. Each press has its own run object, which ties late callbacks to the press that
 * started them.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import type { DownloadOfflineMapsParams } from '../../../app/navigation/routeParams';
import { analytics } from '../../../platform/analytics';
import {
  offlinePackStore,
  SATELLITE_STYLE_URL,
  type OfflinePack,
  type OfflinePackStatus,
} from '../../../platform/offlineMap';
import { addOfflineCluster } from '../../../state/actions';
import { selectUserId } from '../../../state/reducers/authSelectors';
import { selectForms } from '../../../state/reducers/mapSelectors';
import { selectOfflineClusters } from '../../../state/reducers/offlineSelectors';
import type { RootState } from '../../../state/rootState';
import { createSerialQueue } from '../../../utils/serialQueue';
import { displayFlashMessage } from '../../../utils/displayFlashMessage';
import { log } from '../../../utils/log';
import { clusterPackName, PACK_MAX_ZOOM, PACK_MIN_ZOOM, packNamesOf } from '../clusterPacks';
import { hasLowStorage } from './useStorageSpace';

const BACK_AFTER_MS = 500;
const BYTES_PER_MB = 1048576;

/**
 * Uses binary megabytes with two decimals: 1572864 bytes / 1048576 gives "1.50 MB".
 */
export const mapSizeOf = (bytes: number) => `${(bytes / BYTES_PER_MB).toFixed(2)} MB`;

// One press of Download. Cancel marks it, so that nothing it started can complete afterwards:
// a late report, or a download the pause did not stop.
interface DownloadRun {
  cancelled: boolean;
  /**
   * Set at the first "complete" report, so a repeated one cannot register the cluster or log the
   * event twice.
   */
  completed: boolean;
}

// The download of one cluster's pack and what the screen shows of it. The pack's listeners
// outlive the screen: a completion after it closed still registers the cluster.
export function usePackDownload(params: DownloadOfflineMapsParams) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const [isProgressModalVisible, setProgressModalVisible] = useState(false);
  const [progress, setProgress] = useState<number | undefined>(undefined);
  const [isStorageNoticeVisible, setStorageNoticeVisible] = useState(false);
  // The pack from the latest accepted progress report, kept so that Cancel can pause it without a
  // lookup.
  const reportedPack = useRef<OfflinePack | null>(null);
  // The latest press's run, the one Cancel marks. Older listeners keep their own object, so
  // replacing this ref does not revive them.
  const run = useRef<DownloadRun | null>(null);
  // Pack operations in order, so that a Cancel's deletion never overtakes the creation it
  // cancels, nor the next Download's creation the deletion.
  const packOperations = useRef(createSerialQueue()).current;
  // A ref rather than state, because the delayed navigation in `complete` must read the value at
  // the time it fires.
  const isMounted = useRef(true);
  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );

  const { clusterId, clusterName, clusterBbox, clusterGeometry } = params;
  const packName = clusterPackName(clusterId);

  // Runs at most once per run, from the progress listener. The Redux store is used directly, not
  // through the screen, so registration works after unmounting too.
  const complete = useCallback(
    (status: OfflinePackStatus) => {
      displayFlashMessage(`${clusterName ?? ''} Downloaded Successfully`, 'success');
      setProgress(undefined);
      setProgressModalVisible(false);
      // The dispatch can throw while the cluster is being added. Catching it here keeps the error
      // out of the pack's progress listener.
      try {
        dispatch(
          addOfflineCluster({
            clusterId,
            clusterName,
            clusterBbox,
            clusterTasks: params.tasks ?? [],
            clusterGeometry,
            clusterMarkings: params.markings ?? [],
            forms: selectForms(store.getState()),
          }),
        );
      } catch (error) {
        // A row of the cluster that cannot be converted: the cluster is not kept.
        log.error('The downloaded cluster could not be kept', error);
        displayFlashMessage(
          `${clusterName ?? 'The cluster'} could not be saved for offline use: its data is damaged`,
          'danger',
        );
        // Skips both the analytics event and the return to the previous screen, so the user stays
        // here with the error message.
        return;
      }
      // Read at completion, since a download can last long enough for the state to change. An
      // undefined id leaves the `userId` key out of the event altogether.
      const userId = selectUserId(store.getState());
      analytics
        .logEvent('Map_Downloaded', {
          clusterName,
          clusterId,
          mapSize: mapSizeOf(status.completedResourceSize),
          ...(userId !== undefined && { userId }),
        })
        .catch((error: unknown) => log.info('error====> ', error));
      // The timer is not cleared on unmount, so the check happens when it fires. Without it, a
      // user who had already left would have a different screen popped.
      setTimeout(() => {
        if (isMounted.current) navigation.goBack();
      }, BACK_AFTER_MS);
    },
    [dispatch, store, navigation, params, clusterId, clusterName, clusterBbox, clusterGeometry],
  );

  // Binds both listeners to one run. They test that run's own flags, not `run.current`, so reports
  // from a cancelled download stay ignored after a new one has started.
  const listenersOf = useCallback(
    (current: DownloadRun) => ({
      progressListener(pack: OfflinePack, status: OfflinePackStatus) {
        if (current.cancelled || current.completed) return;
        reportedPack.current = pack;
        // A report without a usable number leaves the last progress in place. Percentages become
        // fractions: 45 is stored as 0.45.
        if (typeof status.percentage === 'number' && !Number.isNaN(status.percentage)) {
          setProgress(status.percentage / 100);
        }
        if (status.state === 'complete') {
          // Marked before `complete` is called, so any further report returns at the guard above.
          current.completed = true;
          complete(status);
        }
      },
      errorListener() {
        if (current.cancelled || current.completed) return;
        setProgress(undefined);
        setProgressModalVisible(false);
      },
    }),
    [complete],
  );

  // Free space is measured anew on each press. If the measurement itself fails, the press ends
  // with a log entry and no modal.
  const onDownloadRegionPress = useCallback(async () => {
    let isLow: boolean;
    try {
      isLow = await hasLowStorage();
    } catch (error) {
      log.info('Error checking storage space:', error instanceof Error ? error.message : error);
      return;
    }
    if (isLow) {
      setStorageNoticeVisible(true);
      return;
    }
    setStorageNoticeVisible(false);
    setProgress(undefined);
    setProgressModalVisible(true);
    // Created only after the storage check, so a press that stops there leaves the previous run in
    // `run.current`.
    const current: DownloadRun = { cancelled: false, completed: false };
    run.current = current;
    const { progressListener, errorListener } = listenersOf(current);
    try {
      await packOperations(async () => {
        // Cancel may have been pressed while this task waited in the queue; nothing has been
        // deleted or created yet.
        if (current.cancelled) return;
        // The cluster's earlier pack goes first, and the pack its name had in earlier versions.
        const replaced = packNamesOf(params, selectOfflineClusters(store.getState()));
        // Goes through the packs that exist, so `deletePack` is called only for names really
        // present on the device.
        for (const pack of await offlinePackStore.getPacks()) {
          if (replaced.includes(pack.name)) await offlinePackStore.deletePack(pack.name);
        }
        // Checked again because the deletions above are awaited. A Cancel during `createPack`
        // itself is handled by the deletion it queues behind this task.
        if (current.cancelled) return;
        await offlinePackStore.createPack(
          {
            name: packName,
            styleURL: SATELLITE_STYLE_URL,
            minZoom: PACK_MIN_ZOOM,
            maxZoom: PACK_MAX_ZOOM,
            bounds: [
              [clusterBbox[2], clusterBbox[3]],
              [clusterBbox[0], clusterBbox[1]],
            ],
            metadata: { clusterId, clusterName },
          },
          progressListener,
          errorListener,
        );
      });
    } catch (error) {
      log.info('error====> ', error);
      // An older run that fails late must not close the modal that a newer press has opened.
      if (run.current === current && !current.cancelled) setProgressModalVisible(false);
    }
  }, [listenersOf, packOperations, params, store, packName, clusterBbox, clusterId, clusterName]);

  const onCancelPress = useCallback(() => {
    // Marked synchronously, before anything is queued, so waiting tasks and listeners see it at
    // once.
    if (run.current) run.current.cancelled = true;
    setProgressModalVisible(false);
    setProgress(undefined);
    // Runs ahead of the queue to stop reports immediately. The call after the deletion covers
    // listeners passed to a `createPack` that was still under way at this point.
    offlinePackStore.unsubscribe(packName);
    packOperations(async () => {
      // The store's own lookup finds the pack also before its first report.
      const pack = reportedPack.current?.name === packName ? reportedPack.current : undefined;
      // The remembered pack is used only if its name matches this cluster's. If the lookup finds
      // none either, the pause is skipped and the deletion still runs.
      await (pack ?? (await offlinePackStore.getPack(packName)))?.pause();
      await offlinePackStore.deletePack(packName);
      offlinePackStore.unsubscribe(packName);
    }).catch((error: unknown) => log.info('Cancel download error:', error));
  }, [packOperations, packName]);

  const closeStorageNotice = useCallback(() => setStorageNoticeVisible(false), []);

  return {
    isProgressModalVisible,
    progress,
    isStorageNoticeVisible,
    setStorageNoticeVisible,
    closeStorageNotice,
    onDownloadRegionPress,
    onCancelPress,
  };
}
