/*
 * Joins two entry collections into one storage for the slice. `load` reads both at the same time
 * and builds the state from their lists, `save` hands each its list without waiting, and `flush`
 * waits for the writes. A cluster is cut down to its records on the way out and gets its views
 * back on the way in. The revive functions throw on a wrong shape, which makes the collection set
 * that entry aside.
 */
import { ROOT_PERSIST_KEY, storageKeyOf } from '../persistKeys';
import { createEntryCollection } from './entryCollection';
import { offlineStateOf, withClusterViews } from './offlineViews';
import type { OfflineCluster, OfflineClusterRecords, OfflineMarking, OfflineState } from './types';

// The offline slice on the device: one entry per kept record, keyed by its `user_farm_id`, and
// one per downloaded cluster, keyed by its `clusterId`. Everything the slice derives from them
// is derived again at load, never stored.

export const KEPT_RECORD_PREFIX = `${storageKeyOf(ROOT_PERSIST_KEY)}:offlineMarkings:`;
export const CLUSTER_PREFIX = `${storageKeyOf(ROOT_PERSIST_KEY)}:offlineClusters:`;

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

export function createOfflineStorage() {
  const keptRecords = createEntryCollection<OfflineMarking>({
    prefix: KEPT_RECORD_PREFIX,
    keyOf: (marking) => keyText(marking.payload?.user_farm_id),
    storedFormOf: (marking) => marking,
    revive: reviveKeptRecord,
    what: 'kept record',
  });
  const clusters = createEntryCollection<OfflineCluster>({
    prefix: CLUSTER_PREFIX,
    keyOf: (cluster) => keyText(cluster.clusterId),
    storedFormOf: recordsOfCluster,
    revive: reviveCluster,
    what: 'downloaded cluster',
  });
  return {
    async load(): Promise<OfflineState> {
      const [markings, downloaded] = await Promise.all([keptRecords.load(), clusters.load()]);
      return offlineStateOf(markings, downloaded);
    },
    save(state: OfflineState) {
      // A list that is the same object as last time is ignored by the collection, so a change to
      // one list causes no writes for the other.
      keptRecords.save(state.offlineMarkings);
      clusters.save(state.offlineClusters);
    },
    async flush() {
      // Unlike `Promise.all`, this waits for both collections even when one fails, so no write is
      // still under way when the flush rejects.
      const results = await Promise.allSettled([keptRecords.flush(), clusters.flush()]);
      const failed = results.find((result) => result.status === 'rejected');
      // If both failed, the error of the kept records is the one thrown, as their result comes
      // first.
      if (failed) throw failed.reason;
    },
  };
}

export type OfflineStorage = ReturnType<typeof createOfflineStorage>;
