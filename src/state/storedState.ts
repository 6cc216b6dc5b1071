import type { Persistor } from 'redux-persist';
import type { OfflineStorage } from './offline/offlineStorage';
import type { OfflineMarking } from './offline/types';

let persistor: Persistor | undefined;
let offlineStorage: OfflineStorage | undefined;

// The store binds its persistor and offline storage when it is made; there is one store per
// process.
export function bindPersistor(next: Persistor, offline?: OfflineStorage) {
  persistor = next;
  offlineStorage = offline;
}

// Resolves once every change so far is written to the device, so that a message saying a record
// is kept never comes before the record is in the stored state. Rejects when a write failed.
export async function flushStoredState(): Promise<void> {
  if (!persistor) throw new Error('The stored state is not bound');
  await persistor.flush();
}

// A copy of a survey record on its way to the service, on the device from before its answer can
// come until it is read: a run stopped meanwhile leaves it to be kept at the next start. Resolves
// once the copy is stored; rejects when it could not be.
export async function keepSendingCopy(marking: OfflineMarking): Promise<void> {
  if (!offlineStorage) throw new Error('The offline records are not bound');
  await offlineStorage.keepSendingCopy(marking);
}

export function dropSendingCopy(marking: OfflineMarking) {
  offlineStorage?.dropSendingCopy(marking);
}
