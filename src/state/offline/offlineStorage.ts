import { ROOT_PERSIST_KEY, storageKeyOf } from '../persistKeys';
import { log } from '../../utils/log';
import { createEntryCollection } from './entryCollection';
import { upsert } from './keptList';
import { offlineStateOf, withClusterViews } from './offlineViews';
import type { OfflineCluster, OfflineClusterRecords, OfflineMarking, OfflineState } from './types';

// The offline slice on the device: one entry per kept record, keyed by its `user_farm_id`, and
// one per downloaded cluster, keyed by its `clusterId`. Everything the slice derives from them
// is derived again at load, never stored. Beside them, a copy of each survey record on its way
// to the service, until its answer is read: the app may be stopped meanwhile, and the next start
// keeps what is left of them as kept records, to be sent again.

export const KEPT_RECORD_PREFIX = `${storageKeyOf(ROOT_PERSIST_KEY)}:offlineMarkings:`;
export const CLUSTER_PREFIX = `${storageKeyOf(ROOT_PERSIST_KEY)}:offlineClusters:`;
export const SENDING_COPY_PREFIX = `${storageKeyOf(ROOT_PERSIST_KEY)}:sendingMarkings:`;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Only null and undefined count as no key, so an id of 0 becomes "0" and 5 becomes "5".
 */
const keyText = (key: unknown) => (key === undefined || key === null ? undefined : String(key));

function reviveKeptRecord(stored: unknown): OfflineMarking {
  // A record without a `user_farm_id` passes, since the collection gives it a key of its own; one
  // whose payload is missing or an array does not.
  if (!isObject(stored) || !isObject(stored.payload)) throw new Error('no survey record');
  return stored as unknown as OfflineMarking;
}

const CLUSTER_LISTS = ['clusterTasks', 'clusterMarkings', 'forms'] as const;

function reviveCluster(stored: unknown): OfflineCluster {
  // Checked before the views are built from the lists, so a missing list is reported as an
  // unreadable entry.
  if (!isObject(stored) || CLUSTER_LISTS.some((list) => !Array.isArray(stored[list]))) {
    throw new Error('no downloaded cluster');
  }
  return withClusterViews(stored as unknown as OfflineClusterRecords);
}

/**
 * Fields are picked by name, which keeps the derived views out of the entry. A new field that is
 * to be stored has to be added here too.
 */
const recordsOfCluster = ({
  clusterId,
  clusterName,
  clusterBbox,
  clusterTasks,
  clusterGeometry,
  clusterMarkings,
  forms,
}: OfflineCluster): OfflineClusterRecords => ({
  clusterId,
  clusterName,
  clusterBbox,
  clusterTasks,
  clusterGeometry,
  clusterMarkings,
  forms,
});

const surveyRecords = (prefix: string, what: string) =>
  createEntryCollection<OfflineMarking>({
    prefix,
    keyOf: (marking) => keyText(marking.payload?.user_farm_id),
    storedFormOf: (marking) => marking,
    revive: reviveKeptRecord,
    what,
  });

export function createOfflineStorage() {
  const keptRecords = surveyRecords(KEPT_RECORD_PREFIX, 'kept record');
  const sendingCopies = surveyRecords(SENDING_COPY_PREFIX, 'copy of a record being sent');
  let sending: OfflineMarking[] = [];
  const clusters = createEntryCollection<OfflineCluster>({
    prefix: CLUSTER_PREFIX,
    keyOf: (cluster) => keyText(cluster.clusterId),
    storedFormOf: recordsOfCluster,
    revive: reviveCluster,
    what: 'downloaded cluster',
  });
  // Copies left by a run that stopped before their answers join the kept records, the newer
  // version in place of a kept one of the same key; they go only once the kept records are
  // stored.
  async function keepUnanswered(kept: OfflineMarking[]): Promise<OfflineMarking[]> {
    const unanswered = await sendingCopies.load();
    if (unanswered.length === 0) return kept;
    log.info(`${unanswered.length} record(s) sent without an answer are kept on the device`);
    const markings = unanswered.reduce(upsert, kept);
    keptRecords.save(markings);
    try {
      await keptRecords.flush();
    } catch (error) {
      log.error('The records sent without an answer could not be kept; their copies stay', error);
      sending = unanswered;
      return markings;
    }
    sendingCopies.save([]);
    return markings;
  }

  return {
    async load(): Promise<OfflineState> {
      const [markings, downloaded] = await Promise.all([
        keptRecords.load().then(keepUnanswered),
        clusters.load(),
      ]);
      return offlineStateOf(markings, downloaded);
    },
    save(state: OfflineState) {
      keptRecords.save(state.offlineMarkings);
      clusters.save(state.offlineClusters);
    },
    async flush() {
      const results = await Promise.allSettled([
        keptRecords.flush(),
        clusters.flush(),
        sendingCopies.flush(),
      ]);
      const failed = results.find((result) => result.status === 'rejected');
      if (failed) throw failed.reason;
    },
    // Resolves once the copy is on the device; rejects when it could not be stored.
    async keepSendingCopy(marking: OfflineMarking) {
      sending = [...sending, marking];
      sendingCopies.save(sending);
      await sendingCopies.flush();
    },
    dropSendingCopy(marking: OfflineMarking) {
      sending = sending.filter((copy) => copy !== marking);
      sendingCopies.save(sending);
    },
  };
}

export type OfflineStorage = ReturnType<typeof createOfflineStorage>;
