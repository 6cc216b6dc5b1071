/*
 * Times the same list of tile addresses through two scripts run inside the page, and throws when
 * the pack's best rate falls below 0.8 of the bare fetch's best. The page itself supplies the
 * addresses and the number of parallel fetches, which the bare script then follows. The page has
 * to be built before it is opened, and its tile helper must exist before either script runs.
 */
import { join } from 'node:path';
import { startDevService } from '../devservice/src/server';
import { launchBrowser } from '../e2e/support/browser';
import { seededCluster } from '../e2e/support/mapTestData';
import { buildOfflineMapPage } from '../e2e/support/offlineMapPage';

// A map pack of a seeded cluster, zoom 1 to 20, downloaded by the browser's pack store in
// Chromium from the local service, against a bare parallel fetch of the same tiles into Cache
// Storage with the same parallelism. Rounds alternate which side goes first, with a pause for the
// browser to finish deleting the last run's tiles; each side keeps its best.

const LIMIT = 0.8;
const ROUNDS = 3;
const WARM_UP_TILES = 1500;
const PAUSE_MS = 3000;
const pageDir = join(__dirname, '..', 'e2e', 'output', 'offline-pack-bench');

/**
 * Only `tiles` and `ms` decide the result; `bytes` serves the printed size.
 */
interface Run {
  ms: number;
  tiles: number;
  bytes: number;
}

/**
 * Source text that is evaluated in the page, so it can use nothing from this module and gets its
 * arguments pasted in as JSON. The workers share `next`; no await stands between the comparison
 * and the increment, so each address is taken exactly once. The clock stops before the cache is
 * deleted.
 */
const BARE = `async (addresses, parallel) => {
  const cache = await caches.open('bench-bare');
  let next = 0;
  let bytes = 0;
  const started = performance.now();
  await Promise.all(Array.from({ length: parallel }, async () => {
    while (next < addresses.length) {
      const address = addresses[next++];
      const response = await fetch(address, { cache: 'no-store' });
      const body = await response.arrayBuffer();
      await cache.put(address, new Response(body, {
        headers: { 'Content-Type': response.headers.get('Content-Type') },
      }));
      bytes += body.byteLength;
    }
  }));
  const ms = performance.now() - started;
  await caches.delete('bench-bare');
  return { ms, tiles: addresses.length, bytes };
}`;

/**
 * Settles on the first report whose state is complete, and rejects both on the error callback and
 * when `createPack` itself fails, so a failed download does not leave the bench waiting. The pack
 * is deleted after the clock stops, so that the next round has to store its tiles again.
 */
const PACK = `async (bounds) => {
  const { styleURL } = window.offlinePackTiles;
  const started = performance.now();
  const status = await new Promise((resolve, reject) =>
    window.offlinePackStore.createPack(
      { name: 'bench', styleURL, minZoom: 1, maxZoom: 20, bounds },
      (_pack, report) => report.state === 'complete' && resolve(report),
      (_pack, error) => reject(new Error(error.message)),
    ).catch(reject),
  );
  const ms = performance.now() - started;
  await window.offlinePackStore.deletePack('bench');
  return { ms, tiles: status.requiredResourceCount, bytes: status.completedResourceSize };
}`;

/**
 * Tiles a second: 6,000 tiles in 3,000 ms give 2,000.
 */
const rate = (run: Run) => run.tiles / (run.ms / 1000);
/**
 * On a tie the earlier run stays. The list must hold at least one run, since `reduce` has no
 * initial value here.
 */
const best = (runs: Run[]) => runs.reduce((a, b) => (rate(b) > rate(a) ? b : a));

export async function run() {
  const service = await startDevService({ port: 0, webRoot: pageDir, log: () => {} });
  const browser = await launchBrowser();
  try {
    await buildOfflineMapPage(pageDir);
    const { cluster } = await seededCluster(service.url);
    // Takes the first four numbers in the text, in the order west, south, east, north, and ignores
    // later ones.
    const [west, south, east, north] = (cluster['bbox-geometry'].match(/-?\d+(\.\d+)?/g) ?? []).map(
      Number,
    );
    // Two corners, north-east first, each with longitude before latitude.
    const bounds = [
      [east, north],
      [west, south],
    ];
    const page = await (await browser.newContext()).newPage();
    await page.goto(`${service.url}/index.html`);
    await page.waitForFunction('window.offlinePackTiles !== undefined');
    const { addresses, parallel } = await page.evaluate<{ addresses: string[]; parallel: number }>(
      `({ addresses: window.offlinePackTiles.addresses(${JSON.stringify(bounds)}, 1, 20), parallel: window.offlinePackTiles.parallel })`,
    );
    // The result is dropped: this run only takes the first cost of fetching and caching off the
    // timed rounds.
    await page.evaluate(
      `(${BARE})(${JSON.stringify(addresses.slice(0, WARM_UP_TILES))}, ${parallel})`,
    );

    const bare: Run[] = [];
    const pack: Run[] = [];
    const runBare = async () =>
      bare.push(await page.evaluate<Run>(`(${BARE})(${JSON.stringify(addresses)}, ${parallel})`));
    const runPack = async () =>
      pack.push(await page.evaluate<Run>(`(${PACK})(${JSON.stringify(bounds)})`));
    for (let round = 0; round < ROUNDS; round += 1) {
      // Rounds 0 and 2 start with the bare fetch, round 1 with the pack.
      for (const side of round % 2 === 0 ? [runBare, runPack] : [runPack, runBare]) {
        await page.waitForTimeout(PAUSE_MS);
        await side();
      }
    }
    const [bareBest, packBest] = [best(bare), best(pack)];
    // With another number of tiles the two rates would describe different work, so this is checked
    // before they are compared.
    if (packBest.tiles !== addresses.length) {
      throw new Error(`the pack held ${packBest.tiles} tiles, the list ${addresses.length}`);
    }
    const ratio = rate(packBest) / rate(bareBest);
    console.log(
      `cluster "${cluster.cluster_name}", zoom 1-20: ${addresses.length} tiles, ` +
        `${(packBest.bytes / 1048576).toFixed(2)} MB, ${parallel} fetches at a time`,
    );
    console.log(
      `bare fetch into Cache Storage: ${rate(bareBest).toFixed(0)} tiles/s (${bare.map((r) => rate(r).toFixed(0)).join(', ')})`,
    );
    console.log(
      `pack download: ${rate(packBest).toFixed(0)} tiles/s (${pack.map((r) => rate(r).toFixed(0)).join(', ')})`,
    );
    console.log(`ratio ${ratio.toFixed(2)} (limit: at least ${LIMIT})`);
    if (ratio < LIMIT)
      throw new Error(`the pack download ran at ${ratio.toFixed(2)} of a bare fetch`);
  } finally {
    await browser.close();
    await service.close();
  }
}
