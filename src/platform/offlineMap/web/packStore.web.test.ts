/**
 * @jest-environment node
 */
import type { OfflinePackStatus, OfflinePackStore, PositionBounds } from '../types';
import { SATELLITE_STYLE_URL } from '../styles';
import { packTileAddresses, tilesOfBounds } from './packTiles';
import { FakeCacheStorage, fakeTileServer } from './testing/fakeBrowser';

// `TEMPLATE` reads this back below, so the expected addresses and the environment share one value.
process.env.QM_SATELLITE_TILES_URL = 'http://tiles.test/{z}/{x}/{y}';
const TEMPLATE = process.env.QM_SATELLITE_TILES_URL;

// A village of about 3 km near latitude 20; zoom 1 to 14 holds a few dozen tiles.
const BOUNDS: PositionBounds = [
  [78.05, 20.04],
  [78.01, 20.0],
];
const PACK = {
  name: 'cluster-101',
  styleURL: SATELLITE_STYLE_URL,
  minZoom: 1,
  maxZoom: 14,
  bounds: BOUNDS,
  metadata: { clusterId: 101, clusterName: 'Wardha North' },
};
const ADDRESSES = packTileAddresses(TEMPLATE, BOUNDS, 1, 14);
/**
 * Written out rather than built with `cacheNameOf`, so a changed prefix, which would orphan packs
 * already stored, fails here.
 */
const CACHE = 'quorin-offline-pack:cluster-101';

let storage: FakeCacheStorage;
let server: ReturnType<typeof fakeTileServer>;

/**
 * Every store a test loads is kept here, because each has its own table of running downloads that
 * the cleanup has to reach.
 */
let loaded: OfflinePackStore[] = [];

// A fresh copy of the store module over the same storage: what a page reload gives.
function loadStore(): OfflinePackStore {
  let store!: OfflinePackStore;
  // An isolated registry runs the module again, so its listeners, downloads and queues start
  // empty, while the `caches` global and what it stores stay.
  jest.isolateModules(() => {
    store = require('./packStore.web').offlinePackStore;
  });
  loaded.push(store);
  return store;
}

function listen() {
  const reports: OfflinePackStatus[] = [];
  const errors: string[] = [];
  let settled!: () => void;
  // The executor runs at once, so `settled` is assigned before any listener can call it. `ended`
  // resolves on the first report that is not active or on the first error; later calls change
  // nothing.
  const ended = new Promise<void>((resolve) => (settled = resolve));
  return {
    reports,
    errors,
    ended,
    onProgress: jest.fn((_pack, status: OfflinePackStatus) => {
      reports.push(status);
      if (status.state !== 'active') settled();
    }),
    onError: jest.fn((_pack, error: { message: string }) => {
      errors.push(error.message);
      settled();
    }),
  };
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// No download of one test runs on into the next.
afterEach(async () => {
  // `deletePack` waits for the running download to stop, and it does so before `beforeEach` swaps
  // the globals.
  await Promise.all(loaded.map((store) => store.deletePack(PACK.name)));
  loaded = [];
});

beforeEach(() => {
  storage = new FakeCacheStorage();
  server = fakeTileServer();
  // The store looks up `caches` and `fetch` on each call, so replacing the globals takes effect
  // even for modules already loaded.
  Object.assign(globalThis, { caches: storage, fetch: server.fetch });
});

describe('the tiles of a pack', () => {
  it('covers the box at every zoom level, whichever corners are given', () => {
    const tiles = tilesOfBounds(BOUNDS, 1, 14);
    // Zoom 1 has two tiles a side: longitude 78 gives floor(258 / 360 * 2) = 1, and latitude 20
    // lies in the northern row, 0.
    expect(tiles.filter((tile) => tile.z === 1)).toEqual([{ z: 1, x: 1, y: 0 }]);
    // 2^14 tiles across the world: the box spans 0.04 degrees, so two or three a side.
    expect(tiles.filter((tile) => tile.z === 14).length).toBeGreaterThanOrEqual(4);
    // The same box given by its other diagonal; `toEqual` on the arrays checks the order of the
    // tiles too.
    const swapped: PositionBounds = [
      [78.01, 20.04],
      [78.05, 20.0],
    ];
    expect(tilesOfBounds(swapped, 1, 14)).toEqual(tiles);
    expect(new Set(ADDRESSES).size).toBe(ADDRESSES.length);
  });
});

describe('the browser pack store', () => {
  it('stores every tile a few at a time, reports progress and completes', async () => {
    const store = loadStore();
    const listener = listen();
    await store.createPack(PACK, listener.onProgress, listener.onError);
    await listener.ended;

    expect([...server.requested].sort()).toEqual([...ADDRESSES].sort());
    // Six is `PARALLEL_FETCHES`; the next line proves that the workers really overlap.
    expect(server.mostOpen).toBeLessThanOrEqual(6);
    expect(server.mostOpen).toBeGreaterThan(1);
    expect(storage.tileCount(CACHE)).toBe(ADDRESSES.length);
    // The expected size takes each tile's body to be its own address, one byte a character.
    const bytes = ADDRESSES.reduce((sum, address) => sum + address.length, 0);
    const last = listener.reports[listener.reports.length - 1];
    expect(last).toEqual({
      name: 'cluster-101',
      state: 'complete',
      percentage: 100,
      completedResourceCount: ADDRESSES.length,
      completedResourceSize: bytes,
      requiredResourceCount: ADDRESSES.length,
    });
    // The last report before it has every tile in, still active.
    expect(listener.reports[listener.reports.length - 2]).toMatchObject({
      state: 'active',
      percentage: 100,
    });
    expect(listener.errors).toEqual([]);
  });

  it('lists its packs with their state after a reload', async () => {
    const listener = listen();
    await loadStore().createPack(PACK, listener.onProgress);
    await listener.ended;

    // The new copy has no running download, so the state below has to come from the record in the
    // cache.
    const reloaded = loadStore();
    const [pack] = await reloaded.getPacks();
    expect(pack.name).toBe('cluster-101');
    expect(pack.metadata).toEqual({ clusterId: 101, clusterName: 'Wardha North' });
    expect(await pack.status()).toMatchObject({ state: 'complete', percentage: 100 });
    expect(await reloaded.getPack('another')).toBeUndefined();
    // Asking for a missing pack creates nothing.
    expect(await storage.keys()).toEqual([CACHE]);
  });

  it('refuses a second pack of the same name', async () => {
    const store = loadStore();
    const listener = listen();
    await store.createPack(PACK, listener.onProgress);
    // The second call waits in the pack's queue, then finds the cache and throws before it sets
    // listeners, so the first call's listeners stay in place.
    await expect(store.createPack(PACK, listener.onProgress)).rejects.toThrow(/already exists/);
  });

  it('stops fetching on pause and fetches only the rest on resume', async () => {
    server.delayMs = 5;
    const store = loadStore();
    const listener = listen();
    await store.createPack(PACK, listener.onProgress, listener.onError);
    // Long enough for some answers at 5 ms each, yet too short for the whole pack at six at a
    // time, so the pause lands mid-download.
    await wait(12);
    const pack = (await store.getPack('cluster-101'))!;
    await pack.pause();
    // `pause` resolves only after every worker has ended and the record is written, so both counts
    // are final here.
    const fetchedAtPause = server.requested.length;
    const storedAtPause = storage.tileCount(CACHE);
    expect(storedAtPause).toBeLessThan(ADDRESSES.length);
    expect(await pack.status()).toMatchObject({
      state: 'inactive',
      completedResourceCount: storedAtPause,
    });
    await wait(30);
    expect(server.requested.length).toBe(fetchedAtPause);

    const resumed = listen();
    // A pack has one pair of listeners, so this replaces the first pair. A new one is needed
    // because the pause's inactive report has already settled the old `ended`.
    store.subscribe('cluster-101', resumed.onProgress, resumed.onError);
    await pack.resume();
    await resumed.ended;
    expect(resumed.reports.at(-1)).toMatchObject({
      state: 'complete',
      completedResourceCount: ADDRESSES.length,
      completedResourceSize: ADDRESSES.reduce((sum, address) => sum + address.length, 0),
    });
    // Each stored tile was fetched once; those aborted by the pause again.
    const stored = new Set(server.requested.slice(0, fetchedAtPause));
    const again = server.requested.slice(fetchedAtPause).filter((url) => stored.has(url));
    // Each of the six workers has at most one tile in flight when the pause aborts it.
    expect(again.length).toBeLessThanOrEqual(6);
  });

  it('deletes a pack mid-download: nothing is fetched or reported afterwards', async () => {
    server.delayMs = 5;
    const store = loadStore();
    const listener = listen();
    await store.createPack(PACK, listener.onProgress, listener.onError);
    await wait(12);
    await store.deletePack('cluster-101');
    const fetched = server.requested.length;
    // Deleting drops the listeners before it stops the download, so the closing inactive report
    // goes unheard.
    const reported = listener.onProgress.mock.calls.length;

    await wait(40);
    expect(server.requested.length).toBe(fetched);
    expect(listener.onProgress.mock.calls.length).toBe(reported);
    expect(await storage.has(CACHE)).toBe(false);
    expect(await store.getPacks()).toEqual([]);
    await expect(store.deletePack('never-made')).resolves.toBeUndefined();
  });

  it('tries a failing tile again, then reports the error and never completes', async () => {
    // Both tiles are among the first six, so they are requested in the opening round; the 404 must
    // not be the error that ends the download.
    const broken = ADDRESSES[3];
    const missing = ADDRESSES[4];
    server = fakeTileServer((url) => {
      if (url === broken) return new Response('down', { status: 503 });
      if (url === missing) return new Response(null, { status: 404 });
      return undefined;
    });
    Object.assign(globalThis, { fetch: server.fetch });
    const store = loadStore();
    const listener = listen();
    await store.createPack(PACK, listener.onProgress, listener.onError);
    await listener.ended;

    // One first try plus one after each retry delay, 250 and 1000 ms, which the test really waits
    // for.
    expect(server.requested.filter((url) => url === broken)).toHaveLength(3);
    expect(listener.errors).toEqual([`The tile ${broken} answered 503`]);
    expect(listener.reports.some((report) => report.state === 'complete')).toBe(false);
    // The failed pack keeps its cache and an inactive record.
    expect(await (await store.getPack('cluster-101'))!.status()).toMatchObject({
      state: 'inactive',
    });
  }, 10000);

  it('counts a tile the source has no picture for as done', async () => {
    const missing = ADDRESSES[4];
    server = fakeTileServer((url) =>
      url === missing ? new Response(null, { status: 404 }) : undefined,
    );
    Object.assign(globalThis, { fetch: server.fetch });
    const listener = listen();
    await loadStore().createPack(PACK, listener.onProgress, listener.onError);
    await listener.ended;
    expect(listener.reports.at(-1)).toMatchObject({
      state: 'complete',
      completedResourceCount: ADDRESSES.length,
    });
    // The missing tile is counted but not stored, hence one fewer in the cache than in the report.
    expect(storage.tileCount(CACHE)).toBe(ADDRESSES.length - 1);
  });

  it('hears no more of a pack once unsubscribed', async () => {
    server.delayMs = 3;
    const store = loadStore();
    const listener = listen();
    await store.createPack(PACK, listener.onProgress, listener.onError);
    // Reports follow answered tiles, and the 3 ms delay keeps the first answer from arriving
    // before this line.
    store.unsubscribe('cluster-101');
    await wait(60);
    expect(listener.onProgress).not.toHaveBeenCalled();
  });
});

describe('reading tiles from the packs', () => {
  it('finds a stored tile in any pack and nothing else', async () => {
    const listener = listen();
    await loadStore().createPack(PACK, listener.onProgress);
    await listener.ended;
    // This copy of the module is not the store's own, which does not matter: it keeps no state and
    // reads the shared `caches` global.
    const { storedTile } = require('./packCaches') as typeof import('./packCaches');
    expect(await (await storedTile(ADDRESSES[0]))?.text()).toBe(ADDRESSES[0]);
    expect(await storedTile('http://tiles.test/0/0/0')).toBeUndefined();
  });
});

describe('the tiles the map reads', () => {
  // Defined as a property because `navigator` may be a getter that plain assignment cannot
  // replace; `configurable` lets later calls redefine it.
  const online = (onLine: boolean) =>
    Object.defineProperty(globalThis, 'navigator', { value: { onLine }, configurable: true });
  afterEach(() => online(true));

  it('come from a pack first, from the network while online, and offline never from it', async () => {
    const listener = listen();
    await loadStore().createPack(PACK, listener.onProgress);
    await listener.ended;
    const { packFirstTile } = require('./packCaches') as typeof import('./packCaches');
    const signal = new AbortController().signal;
    // Zoom 0 lies below the pack's `minZoom` of 1, so no pack holds this tile.
    const outside = 'http://tiles.test/0/0/0';
    const read = async (address: string) => Buffer.from(await packFirstTile(address, signal));

    online(false);
    // Forgets the pack's own downloads, so the counts below cover only what `packFirstTile`
    // fetches.
    server.fetch.mockClear();
    expect((await read(ADDRESSES[0])).toString()).toBe(ADDRESSES[0]);
    await expect(read(outside)).rejects.toThrow('offline');
    expect(server.fetch).not.toHaveBeenCalled();

    online(true);
    expect((await read(outside)).toString()).toBe(outside);
    expect(server.fetch).toHaveBeenCalledTimes(1);
  });
});
