import type { Persistor } from 'redux-persist';

let persistor: Persistor | undefined;

// The store binds its persistor when it is made; there is one store per process.
export function bindPersistor(next: Persistor) {
  persistor = next;
}

// Resolves once every change so far is written to the device, so that a message saying a record
// is kept never comes before the record is in the stored state. Rejects when a write failed.
export async function flushStoredState(): Promise<void> {
  if (!persistor) throw new Error('The stored state is not bound');
  await persistor.flush();
}
