import {
  createTransform,
  getStoredState,
  type PersistConfig,
  type PersistedState,
} from 'redux-persist';
import { persistStorage } from '../platform/persistStorage';
import { getAuthToken } from '../utils/deviceStorage';
import { log } from '../utils/log';
import type { OfflineStorage } from './offline/offlineStorage';
import { MAP_PERSIST_KEY, OFFLINE_SLICE_KEY, ROOT_PERSIST_KEY, storageKeyOf } from './persistKeys';
import { setAside } from './setAside';

export { MAP_PERSIST_KEY, ROOT_PERSIST_KEY };

// Fields of `map` that belong to the selected cluster or to a running request: never restored.
const MAP_FIELDS_NOT_PERSISTED = [
  'taskCluster',
  'tasks',
  'pointTasks',
  'polygonTasks',
  'lineStringTasks',
  'farms',
  'pointFarms',
  'polygonFarms',
  'lineFarms',
  'offlineTaskCluster',
  'clusterAssetsLoading',
  'farmDetailLoading',
  'formDetailLoading',
  'submitFormLoading',
  'submitOfflineFormLoading',
  'geoLayersLoading',
  'skippingTaskLoading',
  'clusterBboxLoading',
  'formsLoading',
  'farmDataStatisticsLoading',
];

// Request flags of the root-key slices: left out of the file and false at every load.
const REQUEST_FLAGS: Record<string, string[]> = {
  auth: ['authLoading', 'refreshTokenLoading'],
  global: ['isVersionLoading'],
};

type Slice = Record<string, unknown>;

const withoutFlags = (slice: Slice, flags: string[]) =>
  Object.fromEntries(Object.entries(slice).filter(([field]) => !flags.includes(field)));

const withFlagsOff = (slice: Slice, flags: string[]) => ({
  ...slice,
  ...Object.fromEntries(flags.map((flag) => [flag, false])),
});

// Tokens live only in the credential store.
const withoutTokens = (slice: Slice) => {
  const user = slice.user as Slice | null | undefined;
  if (!user || typeof user !== 'object') return slice;
  const { accessToken: _access, refreshToken: _refresh, ...profile } = user;
  return { ...slice, user: profile };
};

const requestFlagsTransform = createTransform<Slice, Slice>(
  (slice, key) => {
    const stored = withoutFlags(slice, REQUEST_FLAGS[key as string] ?? []);
    return key === 'auth' ? withoutTokens(stored) : stored;
  },
  (slice, key) => withFlagsOff(slice, REQUEST_FLAGS[key as string] ?? []),
  { whitelist: Object.keys(REQUEST_FLAGS) },
);

// The next save writes initial values over a record that could not be read, so its text goes
// aside first.
async function readStoredState(config: PersistConfig<Slice>): Promise<PersistedState> {
  try {
    return (await getStoredState(config)) as PersistedState;
  } catch (error) {
    const storageKey = storageKeyOf(config.key);
    log.error(`Stored record "${storageKey}" is unreadable; starting from initial values`, error);
    const text = await persistStorage.getItem(storageKey).catch(() => null);
    if (text) await setAside(storageKey, text);
    return undefined;
  }
}

// The map layer reads the access token from `auth.user`, so it goes back in before the gate opens.
async function withAccessToken(stored: Slice | undefined): Promise<Slice | undefined> {
  const auth = stored?.auth as Slice | undefined;
  const user = auth?.user as Slice | null | undefined;
  if (!stored || !auth || !user) return stored;
  const accessToken = await getAuthToken();
  if (!accessToken) return stored;
  return { ...stored, auth: { ...auth, user: { ...user, accessToken } } };
}

// The offline slice is stored entry by entry beside the root record and read with it, so the
// gate opens only once both are loaded.
const rootStoredState =
  (offline: OfflineStorage | undefined) =>
  async (config: PersistConfig<Slice>): Promise<PersistedState> => {
    const [stored, offlineState] = await Promise.all([
      readStoredState(config).then((state) => withAccessToken(state as Slice | undefined)),
      offline?.load(),
    ]);
    const restored = offlineState ? { ...stored, [OFFLINE_SLICE_KEY]: offlineState } : stored;
    return restored as PersistedState;
  };

// Write failures of the records themselves are otherwise only reported in development.
const reportWriteFailure = (error: unknown) =>
  log.error('The stored state could not be written', error);

export function rootPersistConfig(
  timeout?: number,
  offline?: OfflineStorage,
): PersistConfig<Slice> {
  return {
    key: ROOT_PERSIST_KEY,
    storage: persistStorage,
    blacklist: [MAP_PERSIST_KEY, OFFLINE_SLICE_KEY],
    transforms: [requestFlagsTransform],
    getStoredState: rootStoredState(offline),
    writeFailHandler: reportWriteFailure,
    timeout,
  };
}

export function mapPersistConfig(timeout?: number): PersistConfig<Slice> {
  return {
    key: MAP_PERSIST_KEY,
    storage: persistStorage,
    blacklist: MAP_FIELDS_NOT_PERSISTED,
    getStoredState: readStoredState,
    writeFailHandler: reportWriteFailure,
    timeout,
  };
}
