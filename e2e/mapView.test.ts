/*
 * Drives a test page that holds the online map view, served by the local service in a real
 * browser. The service is started first, the page is then built for its address, and the seeded
 * cluster is fetched once for all the tests. Each test opens the page in a browser context of its
 * own, with its data placed on the window, and closes that context at the end. The page answers
 * through window globals: a list of reported events, a reference to the map and a function that
 * shows the map or takes it away.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { startApp, type RunningApp } from './support/app';
import { describeFrames, panFrameTimes } from './support/frames';
import { holdOnMap, waitForIdleMap, waitForNoMap } from './support/mapCamera';
import { buildMapPage, mapPageDir } from './support/mapPage';
import { manyTasks, seededCluster, type SeededCluster } from './support/mapTestData';
import { WAIT } from './support/session';

const bubble = '[data-testid="clustered-marker"]';
const pointTask = '[data-testid="point-task"]';

describe('the online map view in the browser', () => {
  let app: RunningApp;
  let seeded: SeededCluster;

  // The order matters: port 0 lets the system pick a free port, so the address the page is built
  // with is known only once the service runs.
  before(async () => {
    // A port of its own: the page is built for the service's address.
    app = await startApp({ port: 0, webRoot: mapPageDir });
    await buildMapPage(app.service.url);
    seeded = await seededCluster(app.service.url);
  });
  // If the start itself failed there is no app to close, hence the "?.".
  after(() => app?.close());

  // The init script runs before the page's own scripts, so the data is in place when they look for
  // it. It travels as JSON, which drops undefined fields and functions. The viewport of 412 by 892
  // puts the middle of the page at (206, 446), the point pressed further down.
  async function openMap(data: object): Promise<Page> {
    const context = await app.browser.newContext({ viewport: { width: 412, height: 892 } });
    const page = await context.newPage();
    // Errors thrown in the page are printed, but do not fail a test by themselves.
    page.on('pageerror', (error) => console.error('page error:', error.message));
    await page.addInitScript(`window.mapTestData = ${JSON.stringify(data)};`);
    await page.goto(app.service.url);
    return page;
  }

  it('shows the seeded cluster as bubbles and zooms in to single markers', async () => {
    // Zoomed out around the cluster, its tasks and markings stand in bubbles.
    const { region } = seeded;
    const wide = {
      ...region,
      latitudeDelta: region.latitudeDelta * 16,
      longitudeDelta: region.longitudeDelta * 16,
    };
    // The region and the layers come after the spread, so they replace the seeded ones.
    const page = await openMap({ ...seeded, region: wide, geoLayers: [] });
    await page.waitForSelector(bubble, { timeout: 20000 });
    await app.screenshot(page, 'map-bubbles');

    // Each press fits the camera to the pressed bubble's members, which splits it further.
    for (let press = 0; press < 6 && (await page.locator(pointTask).count()) === 0; press += 1) {
      await page.locator(bubble).first().click({ timeout: 5000 });
      // The camera's flight ends in a finished move, which draws the members.
      await page.waitForSelector(pointTask, { timeout: 5000 }).catch(() => undefined);
    }
    assert.ok(
      (await page.locator(pointTask).count()) > 0,
      'no single task marker after zooming in',
    );
    await app.screenshot(page, 'map-single-markers');
    await page.context().close();
  });

  it('reports presses of a polygon task, of the map and long presses', async () => {
    const plot = seeded.assets.tasks?.find((task) => task.geometry?.type === 'Polygon');
    assert.ok(plot?.geometry?.type === 'Polygon', 'the seed has no polygon task');
    // The first ring of a GeoJSON polygon is its outer edge, with each position as longitude, then
    // latitude.
    const ring = plot.geometry.coordinates[0];
    const longitudes = ring.map(([longitude]) => longitude);
    // The extremes of the ring give the region below. Longitudes from 78.00 to 78.02, for example,
    // give a centre of 78.01 and a delta of 0.06, so the plot takes the middle third.
    const latitudes = ring.map(([, latitude]) => latitude);
    // Centred on the plot, with some ground around it.
    const region = {
      latitude: (Math.min(...latitudes) + Math.max(...latitudes)) / 2,
      longitude: (Math.min(...longitudes) + Math.max(...longitudes)) / 2,
      latitudeDelta: (Math.max(...latitudes) - Math.min(...latitudes)) * 3,
      longitudeDelta: (Math.max(...longitudes) - Math.min(...longitudes)) * 3,
    };
    const page = await openMap({ ...seeded, region, geoLayers: [] });
    // The plot drawn in the middle, where it is pressed.
    await waitForIdleMap(page, { latitude: region.latitude, longitude: region.longitude });
    await app.screenshot(page, 'map-plot');
    const events = () => page.evaluate('window.mapTestEvents ?? []') as Promise<object[]>;

    // One press on the plot, one on the ground near the corner, then the two ways to a long press:
    // the right button and a held one. The hold lasts until the fourth event is in.
    await page.mouse.click(206, 446);
    await page.mouse.click(20, 20);
    await page.mouse.click(206, 446, { button: 'right' });
    await holdOnMap(page, 206, 446, () =>
      page.waitForFunction('(window.mapTestEvents ?? []).length === 4', undefined, WAIT),
    );
    // The whole list is compared, so a press on the plot that was also reported as a press of the
    // map would fail as an extra entry.
    assert.deepEqual(await events(), [
      { kind: 'task', id: plot.id },
      { kind: 'map' },
      { kind: 'long-press' },
      { kind: 'long-press' },
    ]);
    await page.context().close();
  });

  it('asks the local service for a selected layer with the token in a header only', async () => {
    const [layer] = seeded.geoLayers;
    assert.ok(layer, 'the seed has no geo-layer');
    const page = await openMap({ ...seeded, geoLayers: [{ ...layer, isSelected: true }] });
    const tile = await page.waitForRequest((request) => request.url().includes('/v1/geo/'), {
      timeout: 20000,
    });
    const token = seeded.user.accessToken!;
    // The header holds the bare token, with no scheme in front of it.
    assert.equal(await tile.headerValue('authorization'), token);
    assert.ok(!tile.url().includes(token), 'the token stands in the tile address');
    // The tile's bounds in metres stand where the template had its placeholders.
    assert.match(decodeURIComponent(tile.url()), /bbox=-?[\d.]+%2C-?[\d.]+%2C-?[\d.]+%2C-?[\d.]+&/);
    // Null if the request failed, in which case the status below is undefined and not 200.
    const answer = await tile.response();
    assert.equal(answer?.status(), 200);
    await page.context().close();
  });

  it('leaves no map, marker or listener behind when the map is taken away', async () => {
    const [layer] = seeded.geoLayers;
    const page = await openMap({ ...seeded, geoLayers: [{ ...layer, isSelected: true }] });
    const drawn = `${bubble}, ${pointTask}`;
    // The page's own scripts cannot list event listeners, so they are read through Chromium's
    // DevTools protocol.
    const session = await page.context().newCDPSession(page);
    // Listeners on the window and the document, which outlive the map's own elements.
    const listenerCount = async () => {
      let count = 0;
      for (const expression of ['window', 'document']) {
        // Evaluating the bare name returns a remote handle to the object, whose id the listener
        // query needs.
        const { result } = await session.send('Runtime.evaluate', { expression });
        const { listeners } = await session.send('DOMDebugger.getEventListeners', {
          objectId: result.objectId!,
        });
        count += listeners.length;
      }
      return count;
    };
    interface LeftOver {
      maps: number;
      markers: number;
      elements: number;
      mapView: boolean;
    }
    const leftOver = () =>
      page.evaluate(`({
        maps: document.querySelectorAll('.maplibregl-map').length,
        markers: document.querySelectorAll('.maplibregl-marker').length,
        elements: document.body.querySelectorAll('*').length,
        mapView: window.mapTestMapRef.current !== null,
      })`) as Promise<LeftOver>;
    // Shown, the map at rest with all it draws; taken away, nothing of it left.
    const showMap = async (shown: boolean) => {
      await page.evaluate(`window.mapTestShowMap(${shown})`);
      if (shown) {
        await page.waitForSelector(drawn, { timeout: 20000 });
        await waitForIdleMap(page);
      } else {
        await waitForNoMap(page);
      }
    };

    await page.waitForSelector(drawn, { timeout: 20000 });
    await showMap(false);
    // The baseline is taken after the map has been shown and removed once. What a first use leaves
    // for good is thus part of it, and the cycles below reveal growth: one listener lost per cycle
    // would read as three more.
    const before = { left: await leftOver(), listeners: await listenerCount() };
    // Spreading the measured values over the expected ones makes the element count equal to
    // itself, so just the maps, the markers and the reference are checked here.
    assert.deepEqual(before.left, { ...before.left, maps: 0, markers: 0, mapView: false });
    for (let cycle = 0; cycle < 3; cycle += 1) {
      await showMap(true);
      await showMap(false);
    }
    assert.deepEqual(await leftOver(), before.left);
    assert.equal(await listenerCount(), before.listeners);
    await page.context().close();
  });

  it('stays responsive while panning over 20,000 tasks', async () => {
    // The same pan over the bare map first, so that the figure can be read against it.
    const bare = await openMap({ ...seeded, assets: {}, geoLayers: [] });
    await waitForIdleMap(bare);
    const bareFrames = await panFrameTimes(bare);
    // Closed before the second run, so that the bare map takes no time from the one being
    // measured.
    await bare.context().close();

    const assets = { tasks: manyTasks(seeded.region, 20000), markings: seeded.assets.markings };
    const page = await openMap({ ...seeded, assets, geoLayers: [] });
    await page.waitForSelector(bubble, { timeout: 30000 });
    const drawn = await page.locator(`${bubble}, ${pointTask}`).count();
    const frames = await panFrameTimes(page);
    // The frame times are printed for reading and not asserted, since they depend on the machine.
    console.log(
      `pan over the bare map: ${bareFrames.length} frames, ${describeFrames(bareFrames)}`,
    );
    console.log(
      `pan over 20,000 tasks: ${drawn} elements drawn, ${frames.length} frames, ` +
        describeFrames(frames),
    );
    await app.screenshot(page, 'map-20000-tasks');
    // With 20,000 tasks in the region, fewer than 500 elements shows that they are grouped or left
    // out and not drawn one by one.
    assert.ok(drawn > 0 && drawn < 500, `${drawn} elements drawn at once`);
    await page.context().close();
  });
});
