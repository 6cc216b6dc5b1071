/*
 * Runs the app's store and persistence over an in-memory file store in two scenarios. The first
 * fills a store and measures a settings change and the keeping of one more record; the second
 * keeps 500 records and measures a restart. Each begins by emptying the document folder and
 * returns its missed limits as texts, which `run` joins into one error. Sizes come from the
 * counters in `writes`, which both scenarios share, so they have to run one after the other.
 */
import { randomBytes } from 'node:crypto';
import { addOfflineCluster, setTrackingMode, submitSurveyFormOffline } from '../src/state/actions';
import { createAppStore } from '../src/state/createAppStore';
import { KEPT_RECORD_PREFIX } from '../src/state/offline/offlineStorage';
import type { OfflineMarking } from '../src/state/offline/types';
import { rootReducers } from '../src/state/reducers';
import { forms, markingRow, taskRow } from './clusterRows';
import RNFS, { emptyDocumentFolder, textsIn, writes } from './device/reactNativeFs';
import { collectGarbage, median } from './timing';
import { createRandom } from './villageMarkings';

// The app's store and persistence on the device's file store (its files kept in memory here):
// what a change costs when field officers keep days of survey records with photos and have
// large clusters downloaded, and what a start costs with many records kept.

const KEPT = 100;
const KEPT_AT_START = 500;
/**
 * Base64 gives 4 characters for 3 bytes, so 375,000 random bytes make exactly this length. Keep it
 * a multiple of 4, or the byte count is no longer whole.
 */
const PHOTO_CHARACTERS = 500_000;
const CLUSTERS = 3;
const CLUSTER_TASKS = 20_000;
const CLUSTER_MARKINGS = 1_000;
const REPEATS = 9;
/**
 * One photo alone is 500 KB, so a settings change that rewrote even a single kept record would
 * break the limit of 100 KB.
 */
const LIMITS = {
  settingsBytes: 100_000,
  settingsMs: 20,
  keepBeyondSerialisationMs: 30,
  startRatio: 2,
};

// What an entry adds to its record: its key and place in the list.
const MAX_ENTRY_OVERHEAD = 1000;

/**
 * Decimal kilobytes: 100,000 bytes print as 100.0 KB.
 */
const KB = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;

// Random, so no two photos are alike.
const photo = () => randomBytes((PHOTO_CHARACTERS * 3) / 4).toString('base64');

/**
 * The padded index makes each id unique, 42 ending in 000000000042, and the restart check uses
 * these ids to compare the order.
 */
const keptRecord = (index: number): OfflineMarking => ({
  userId: 3,
  payload: {
    user_farm_id: `b0c1d2e3-0000-4000-8000-${String(index).padStart(12, '0')}`,
    user_comment: '',
    land_type: 0,
    form_id: 1,
    geometry: { type: 'Point', coordinates: [73.85, 18.52] },
    metadata: { cropName: 'Rice' },
    image_uploader: [
      {
        image_base64: photo(),
        image_name: `photo-${index}.jpg`,
        form_key: 'photo',
      },
    ],
    size: 0,
    task_id: '',
    img_to_be_deleted: [],
    creation_date: '05/01/24',
    validator_loc: { type: 'Point', coordinates: [73.85, 18.52] },
  },
});

/**
 * Given to the store as its root saga: it ends at once, so it adds no work to the dispatches
 * measured.
 */
function* idle() {}

/**
 * Resolves once the persistor reports that the stored state is loaded. `check` is also called
 * directly after subscribing, because loading may already be done and then no further notice need
 * come. Resolving twice has no effect.
 */
async function startStore() {
  const app = createAppStore({ reducers: rootReducers, rootSaga: idle });
  await new Promise<void>((resolve) => {
    const check = () => app.persistor.getState().bootstrapped && resolve();
    app.persistor.subscribe(check);
    check();
  });
  return app;
}

type App = Awaited<ReturnType<typeof startStore>>;

/**
 * The flush has to come first: a paused persistor stores no further changes, so pending ones would
 * be absent at the next start.
 */
async function quit(app: App) {
  await app.persistor.flush();
  app.persistor.pause();
}

// The time and the bytes written from one dispatch until everything it changed is stored.
async function measured(app: App, action: { type: string }) {
  // The counter runs on between calls, so it is reset here. Earlier changes must already be
  // flushed, or their writes would be counted for this action.
  writes.bytes = 0;
  collectGarbage();
  const start = performance.now();
  app.store.dispatch(action);
  await app.persistor.flush();
  return { ms: performance.now() - start, bytes: writes.bytes };
}

function downloadedCluster(clusterId: number) {
  const random = createRandom(clusterId);
  // Keeps the ids of the clusters apart: cluster 2 has tasks 200,000 to 219,999. This holds while
  // a cluster has at most 100,000 tasks.
  const base = clusterId * 100_000;
  return addOfflineCluster({
    clusterId,
    clusterName: `Cluster ${clusterId}`,
    clusterBbox: [73.8, 18.47, 73.9, 18.57],
    clusterGeometry: {
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [73.85, 18.52] },
      properties: {},
    },
    clusterTasks: Array.from({ length: CLUSTER_TASKS }, (_, index) =>
      taskRow(random, base + index),
    ),
    clusterMarkings: Array.from({ length: CLUSTER_MARKINGS }, (_, index) =>
      markingRow(random, base + index),
    ),
    forms,
  });
}

// The texts of the kept records' files.
const keptRecordTexts = () =>
  textsIn(`${RNFS.DocumentDirectoryPath}/persist`, encodeURIComponent(KEPT_RECORD_PREFIX));

async function changesInAFullStore() {
  emptyDocumentFolder();
  const app = await startStore();
  for (let index = 0; index < KEPT; index += 1) {
    app.store.dispatch(submitSurveyFormOffline(keptRecord(index)));
  }
  for (let cluster = 1; cluster <= CLUSTERS; cluster += 1) {
    app.store.dispatch(downloadedCluster(cluster));
  }
  // Gets the writes of the filling out of the way, so that the first settings change is not
  // charged for them.
  await app.persistor.flush();
  console.log(
    `  ${KEPT} kept records of a ${KB(PHOTO_CHARACTERS)} photo, ${CLUSTERS} downloaded clusters of ${CLUSTER_TASKS} tasks and ${CLUSTER_MARKINGS} markings (device files in memory: the app's JavaScript alone)`,
  );

  const settings = [];
  for (let repeat = 0; repeat < REPEATS; repeat += 1) {
    // The alternating value makes each dispatch after the first a real change; the same value
    // again could leave nothing to store.
    settings.push(await measured(app, setTrackingMode(repeat % 2 ? 'enabled' : 'disabled')));
  }
  const settingsMs = median(settings.map(({ ms }) => ms));
  // The largest size counts but the median time: a single oversized write is a fault, while a
  // single slow run may be the machine's doing.
  const settingsBytes = Math.max(...settings.map(({ bytes }) => bytes));
  console.log(
    `  a settings change: ${KB(settingsBytes)} written (at most ${KB(LIMITS.settingsBytes)}), ${settingsMs.toFixed(1)} ms (median of ${REPEATS}; at most ${LIMITS.settingsMs} ms)`,
  );

  const keeps = [];
  for (let repeat = 0; repeat < REPEATS; repeat += 1) {
    // Numbered on from the 100 records already kept, so no id occurs twice.
    const record = keptRecord(KEPT + repeat);
    const start = performance.now();
    const recordBytes = Buffer.byteLength(JSON.stringify(record));
    // Taken off the measured time below: 9 ms for the whole change with 4 ms of serialising leaves
    // 5 ms against the limit.
    const serialisationMs = performance.now() - start;
    const { ms, bytes } = await measured(app, submitSurveyFormOffline(record));
    keeps.push({ beyondMs: ms - serialisationMs, serialisationMs, bytes, recordBytes });
  }
  const beyondMs = median(keeps.map(({ beyondMs: ms }) => ms));
  const keep = keeps[0];
  const extraBytes = Math.max(...keeps.map(({ bytes, recordBytes }) => bytes - recordBytes));
  console.log(
    `  keeping one more record: ${KB(keep.bytes)} written for a record of ${KB(keep.recordBytes)} (its size, at most ${KB(MAX_ENTRY_OVERHEAD)} more; here ${extraBytes} bytes), ${beyondMs.toFixed(1)} ms beyond its own serialisation of ${keep.serialisationMs.toFixed(1)} ms (median of ${REPEATS}; at most ${LIMITS.keepBeyondSerialisationMs} ms)`,
  );
  await quit(app);

  const failures = [];
  if (settingsBytes > LIMITS.settingsBytes) failures.push('a settings change writes too much');
  if (settingsMs > LIMITS.settingsMs) failures.push('a settings change takes too long');
  // Writing too little fails as well: fewer bytes than the record's own JSON mean that it was not
  // stored whole by the end of the flush.
  if (
    extraBytes > MAX_ENTRY_OVERHEAD ||
    keeps.some(({ bytes, recordBytes }) => bytes < recordBytes)
  ) {
    failures.push('keeping a record does not write about its size');
  }
  if (beyondMs > LIMITS.keepBeyondSerialisationMs) failures.push('keeping a record takes too long');
  return failures;
}

async function startWithManyRecords() {
  emptyDocumentFolder();
  const app = await startStore();
  const largestAt: Record<number, number> = {};
  // Reset once and not between the two readings. The second reading therefore covers the first 100
  // records too and can only be larger if a later write was larger.
  writes.largest = 0;
  for (let index = 0; index < KEPT_AT_START; index += 1) {
    app.store.dispatch(submitSurveyFormOffline(keptRecord(index)));
    if (index + 1 === KEPT) {
      // Without this flush, records still waiting to be written would be absent from the reading
      // at 100.
      await app.persistor.flush();
      largestAt[KEPT] = writes.largest;
    }
  }
  await quit(app);
  largestAt[KEPT_AT_START] = writes.largest;
  // The stopped store still holds its state in memory, which serves as the expected result for
  // each restart.
  const expected = app.store.getState().offline.offlineMarkings as OfflineMarking[];

  let loadMs = Infinity;
  let parseMs = Infinity;
  for (let round = 0; round < 3; round += 1) {
    const texts = keptRecordTexts();
    // The parse time is a fair yardstick only if these texts are exactly the 500 records, one to a
    // file.
    if (texts.length !== KEPT_AT_START) throw new Error(`${texts.length} kept record files`);
    collectGarbage();
    let start = performance.now();
    texts.forEach((text) => JSON.parse(text));
    parseMs = Math.min(parseMs, performance.now() - start);

    collectGarbage();
    // This time includes creating the store as well as reading, parsing and restoring the records.
    start = performance.now();
    const restarted = await startStore();
    loadMs = Math.min(loadMs, performance.now() - start);
    const loaded = restarted.store.getState().offline.offlineMarkings as OfflineMarking[];
    // `every` is also true for a list that is too short or empty, so the length is checked beside
    // it.
    const sameOrder = loaded.every(
      (record, index) => record.payload.user_farm_id === expected[index].payload.user_farm_id,
    );
    if (loaded.length !== KEPT_AT_START || !sameOrder) {
      throw new Error(`loaded ${loaded.length} kept records, not the ${KEPT_AT_START} stored`);
    }
    // Stops this store from writing to the files that the next round reads.
    restarted.persistor.pause();
  }
  // A start of 900 ms against 500 ms of bare parsing gives 1.8, within the limit of 2.
  const ratio = loadMs / parseMs;
  console.log(
    `  start with ${KEPT_AT_START} kept records: ${loadMs.toFixed(0)} ms, JSON.parse of their texts ${parseMs.toFixed(0)} ms: ${ratio.toFixed(2)}x (fastest of 3; at most ${LIMITS.startRatio}x)`,
  );
  console.log(
    `  largest stored text: ${KB(largestAt[KEPT])} with ${KEPT} records, ${KB(largestAt[KEPT_AT_START])} with ${KEPT_AT_START} (must not grow)`,
  );
  const failures = [];
  if (ratio > LIMITS.startRatio) failures.push('a start takes too long');
  // A record's place in the list may take a digit more.
  if (largestAt[KEPT_AT_START] > largestAt[KEPT] + 10) {
    failures.push('a stored text grows with the records');
  }
  return failures;
}

export async function run(): Promise<void> {
  // The second scenario starts only after the first has finished, as both use the same folder and
  // counters.
  const failures = [...(await changesInAFullStore()), ...(await startWithManyRecords())];
  if (failures.length > 0) throw new Error(failures.join('; '));
}
