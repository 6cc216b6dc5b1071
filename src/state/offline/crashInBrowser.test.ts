/**
 * @jest-environment node
 */
import 'fake-indexeddb/auto';
import { indexedDbStore } from '../../platform/browser/indexedDbStore.web';
import { submitSurveyFormOffline } from '../actions';
import { keptRecord } from '../testing/keptRecord';
import { startStore } from '../testing/startStore';
import type { OfflineMarking } from './types';

// The app's store on the browser's IndexedDB store.
jest.mock('../../platform/persistStorage', () =>
  jest.requireActual('../../platform/persistStorage/index.web'),
);

const kept = (index: number, comment = 'first version'): OfflineMarking =>
  keptRecord({
    user_farm_id: `farm-${index}`,
    user_comment: comment,
    image_uploader: [
      { image_base64: `iVBORw0KGgo${'A'.repeat(400)}`, image_name: 'photo.png', form_key: 'photo' },
    ],
  });
const everyRecord = Array.from({ length: 100 }, (_, index) => kept(index));

// The next transaction that writes a kept record aborts after its write succeeded, as the
// browser does when the tab is closed or the quota runs out before it commits.
function abortNextRecordWrite() {
  // Taken before the spy replaces it; calling the prototype's `put` from inside the mock would
  // call the mock again without end.
  const put = IDBObjectStore.prototype.put;
  const spy = jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
    this: IDBObjectStore,
    value,
    key,
  ) {
    const request = put.call(this, value, key);
    // Writes under other keys pass through and leave the spy armed, so a write of the root record
    // does not use up the abort.
    if (String(key).includes('offlineMarkings')) {
      // The transaction is still active while its success event is handled, so it can be aborted
      // here, which undoes the write that just succeeded.
      request.addEventListener('success', () => this.transaction.abort());
      spy.mockRestore();
    }
    return request;
  });
  return spy;
}

beforeEach(async () => {
  // The fake database outlives the stores, so what the previous case stored is deleted before a
  // first store writes the 100 records anew.
  const stored = await indexedDbStore.keysByPrefix('persist', '');
  await Promise.all(stored.map((key) => indexedDbStore.delete('persist', key)));
  const first = await startStore();
  everyRecord.forEach((record) => first.store.dispatch(submitSurveyFormOffline(record)));
  await first.quit();
});

describe('a browser transaction aborted while a kept record is written', () => {
  // Both cases expect the list as it was set up: the edit of record 50 falls back to its first
  // version, and record 100 does not appear.
  it.each([
    ['an edited record', kept(50, 'edited'), everyRecord],
    ['a new record', kept(100), everyRecord],
  ])('leaves the others and the old version of %s', async (_, written, restored) => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const app = await startStore();
    abortNextRecordWrite();
    app.store.dispatch(submitSurveyFormOffline(written));
    await expect(app.persistor.flush()).rejects.toThrow('could not be stored');
    // After the pause this store persists no further state, so the next one reads what the aborted
    // transaction left.
    app.persistor.pause();

    const { store } = await startStore();
    expect(store.getState().offline.offlineMarkings).toEqual(restored);
    logged.mockRestore();
  });
});
