/*
 * Checks what the store writes to storage and what a later start makes of it. `start` creates a
 * store and waits until its load is over, while `useAndQuit` plays a whole session that ends with
 * its writes stored. Tests of restoring run one session, or write a record by hand, and then start
 * another store over the same storage.
 */
import type { UnknownAction } from 'redux';
import { persistStorage as deviceFiles } from '../../jest/platform/persistStorage';
import { credentialStore } from '../platform/credentialStore';
import { persistStorage } from '../platform/persistStorage';
import { createAppStore } from './createAppStore';

// Stand-in slices with the shapes the persistence rules are about.
const authInitial = {
  isLoggedIn: false,
  user: null as Record<string, unknown> | null,
  authLoading: false,
  refreshTokenLoading: false,
};
const mapInitial = { clusters: [] as string[], taskCluster: {}, farmDetailLoading: false };

/**
 * Merges `data` into the state on its one action type; for other actions the same state object
 * comes back.
 */
const slice =
  <S extends object>(initial: S, type: string) =>
  (state: S = initial, action: UnknownAction): S =>
    action.type === type ? { ...state, ...(action.data as Partial<S>) } : state;

const reducers = {
  auth: slice(authInitial, 'SET_AUTH'),
  map: slice(mapInitial, 'SET_MAP'),
};

/**
 * A saga that ends at once, as these tests need only the reducers and the persistor.
 */
function* idle() {}

async function start() {
  const app = createAppStore({ reducers, rootSaga: idle });
  // The load may be over before the subscription exists, so `check` also runs once by hand.
  // Resolving again on a later change has no effect.
  await new Promise<void>((resolve) => {
    const check = () => app.persistor.getState().bootstrapped && resolve();
    app.persistor.subscribe(check);
    check();
  });
  return app;
}

async function useAndQuit(...actions: UnknownAction[]) {
  const app = await start();
  actions.forEach((action) => app.store.dispatch(action));
  // Flush comes before pause: it writes out pending changes, and pausing then keeps this store
  // from writing while the next one runs.
  await app.persistor.flush();
  app.persistor.pause();
}

const signedIn = {
  type: 'SET_AUTH',
  data: {
    isLoggedIn: true,
    authLoading: true,
    refreshTokenLoading: true,
    user: { userId: 7, userName: 'Asha', accessToken: 'access-1', refreshToken: 'refresh-1' },
  },
};

describe('persisted state', () => {
  it('starts from the initial values when nothing is stored', async () => {
    const { store } = await start();
    // A partial match, because redux-persist adds its own `_persist` field to the persisted state.
    expect(store.getState()).toMatchObject({ auth: authInitial, map: mapInitial });
  });

  it('keeps two records, without tokens, request flags or cluster-bound map fields', async () => {
    await useAndQuit(signedIn, {
      type: 'SET_MAP',
      data: { clusters: ['north'], taskCluster: { clusterId: 3 }, farmDetailLoading: true },
    });

    const root = JSON.parse((await persistStorage.getItem('persist:Quorin Maps App'))!);
    const map = JSON.parse((await persistStorage.getItem('persist:map'))!);
    expect(Object.keys(root)).toEqual(['auth', '_persist']);
    // Each slice is JSON text inside the JSON record, hence the second parse.
    expect(JSON.parse(root.auth)).toEqual({
      isLoggedIn: true,
      user: { userId: 7, userName: 'Asha' },
    });
    expect(JSON.stringify(root)).not.toContain('access-1');
    expect(JSON.stringify(root)).not.toContain('refresh-1');
    expect(Object.keys(map)).toEqual(['clusters', '_persist']);
  });

  it('restores the stored state with request flags off and the access token from the credential store', async () => {
    await useAndQuit(signedIn, {
      type: 'SET_MAP',
      data: { clusters: ['north'], taskCluster: { clusterId: 3 }, farmDetailLoading: true },
    });
    // Differs from the session's `access-1`, so finding `access-2` shows where the token came
    // from. The refresh token is not put back.
    await credentialStore.set('ACCESS_TOKEN', 'access-2');

    const { store } = await start();
    expect(store.getState().auth).toEqual({
      isLoggedIn: true,
      authLoading: false,
      refreshTokenLoading: false,
      user: { userId: 7, userName: 'Asha', accessToken: 'access-2' },
    });
    expect(store.getState().map).toMatchObject({
      clusters: ['north'],
      taskCluster: {},
      farmDetailLoading: false,
    });
  });

  // The second text is valid JSON but no record, so it fails only when slices are read from it.
  it.each([
    ['Quorin Maps App', 'unreadable', '{not json'],
    ['Quorin Maps App', 'of the wrong shape', '"just text"'],
    ['map', 'cut short', '{"clusters":"[\\"north\\"'],
  ])(
    'starts from the initial values when the stored "%s" record is %s, and keeps its text aside',
    async (key, _, text) => {
      // Silences the expected error and lets the test assert that it was logged.
      const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
      await persistStorage.setItem(`persist:${key}`, text);

      const { store, persistor } = await start();
      expect(store.getState()).toMatchObject({ auth: authInitial, map: mapInitial });
      expect(logged).toHaveBeenCalled();

      // The next save replaces the record; its old text stays readable under a key of its own.
      await persistor.flush();
      // Only the start of the key is fixed, so the entry is found by prefix.
      const asideKeys = [...deviceFiles.entries.keys()].filter((stored) =>
        stored.startsWith(`persist:${key}:unreadable:`),
      );
      expect(asideKeys).toHaveLength(1);
      expect(deviceFiles.entries.get(asideKeys[0])).toBe(text);
      logged.mockRestore();
    },
  );

  it('leaves the user without a token when the credential store has none', async () => {
    await useAndQuit(signedIn);
    const { store } = await start();
    expect(store.getState().auth.user).toEqual({ userId: 7, userName: 'Asha' });
  });
});
