/*
 * Drives the download screen inside a navigation stack with a started store, while disk space,
 * packs, analytics and flash messages are fakes. A typical test opens the screen, reports the map
 * as loaded, presses Download and then feeds pack reports by hand. Results are read from the
 * rendered tree, the store, the current route and the calls the fakes recorded. The mocks are
 * shared by the whole module, so they are put back before each test, and the store opened by a
 * test is closed after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { analytics } from '../../../../jest/platform/analytics';
import { deviceInfo } from '../../../../jest/platform/deviceInfo';
import { flashMessage } from '../../../../jest/platform/flashMessage';
import {
  mapTelemetry,
  offlinePackStore as packs,
  SATELLITE_STYLE_URL,
  type PackProgressListener,
} from '../../../../jest/platform/offlineMap';
import { navigationRef } from '../../../app/navigationService';
import { addOfflineCluster, getAllFormsSuccess, loginSuccess } from '../../../state/actions';
import type { OfflineCluster } from '../../../state/offline/types';
import { SIGNED_IN_USER } from '../../../state/testing/fakeApis';
import { startStore, type StartedStore } from '../../../state/testing/startStore';
import { form, markingRow, pointTaskRow } from '../../../state/records/__fixtures__/rows';
import { currentRoute, flashes, renderStack, wardhaNorth } from '../testing/harness';
import DownloadOfflineMaps from '.';

// The fake pack store sends nothing by itself: the test reports.
const freeSpace = jest.mocked(deviceInfo.getFreeDiskStorage);
const logEvent = analytics.logEvent;

const cluster = wardhaNorth();
/**
 * The pack is named from the cluster id, 101 here, not from the cluster name; the replacement
 * tests depend on that difference.
 */
const PACK = 'cluster-101';
const params = { ...cluster, tasks: [pointTaskRow()], markings: [markingRow()] };

/**
 * Assigned by openScreen and closed in afterEach, so a test has to open the screen before it ends.
 */
let app: StartedStore;

/**
 * Sign-in and forms are in the store before the screen mounts, since the saved cluster takes its
 * forms and the event its user id from there. DownloadBaseMap lies underneath in the stack to give
 * the return after a download somewhere to land.
 */
async function openScreen(screenParams: object = params) {
  app = await startStore();
  app.store.dispatch(loginSuccess({ data: SIGNED_IN_USER }));
  app.store.dispatch(getAllFormsSuccess([form()]));
  await renderStack(app.store, [
    { name: 'DownloadBaseMap' },
    { name: 'DownloadOfflineMaps', component: DownloadOfflineMaps as never },
  ]);
  await act(async () => navigationRef.navigate('DownloadOfflineMaps', screenParams as never));
}

const downloadButton = () => screen.getByTestId('button-container');
const modalShown = () => screen.queryByTestId('download-region-progress-modal') !== null;
/**
 * Throws when the ring is not rendered, so a passing check also proves the progress is on show.
 * Undefined means that no usable percentage has been reported yet.
 */
const shownProgress = () => screen.getByTestId('download-progress-ring').props.fraction;

/**
 * fireEvent turns the event name into the onDidFinishLoadingMap prop and calls it, which is what
 * enables Download.
 */
async function mapLoaded() {
  await act(async () =>
    fireEvent(screen.getByTestId('download-offline-map'), 'didFinishLoadingMap'),
  );
}

/**
 * The press on the label bubbles up to the button and does nothing while that is disabled. The
 * async act lets the promises behind the press, from the free-space query to the creation of the
 * pack, settle before the test goes on.
 */
async function pressDownload() {
  await act(async () => fireEvent.press(screen.getByText('Download')));
}

const registered = (): OfflineCluster[] => app.store.getState().offline.offlineClusters;

beforeEach(() => {
  packs.reset();
  deviceInfo.reset();
  flashMessage.show.mockClear();
  logEvent.mockClear();
});
// Real timers come back before the awaited quit, so that anything in it that waits on a timer can
// finish.
afterEach(async () => {
  jest.useRealTimers();
  await app.quit();
});

describe('the map of the pack download', () => {
  it('frames the cluster in the satellite style, outlined in gold, and turns telemetry off', async () => {
    await openScreen();
    const map = screen.getByTestId('download-offline-map');
    expect(map.props).toMatchObject({
      styleURL: SATELLITE_STYLE_URL,
      logoEnabled: false,
      attributionEnabled: false,
      scaleBarEnabled: false,
      compassPosition: { top: 20, left: 20 },
      compassFadeWhenNorth: true,
    });
    // The box of the cluster is [78.01, 20.0, 78.05, 20.04], that is west, south, east, north. The
    // camera wants corners, longitude first: ne takes east and north, sw takes west and south.
    expect(screen.getByTestId('offline-map-camera').props).toMatchObject({
      defaultSettings: { centerCoordinate: [78.79213406274418, 23.13549922109352], zoomLevel: 3 },
      bounds: { ne: [78.05, 20.04], sw: [78.01, 20.0] },
      padding: { paddingTop: 10, paddingRight: 10, paddingBottom: 10, paddingLeft: 10 },
    });
    expect(screen.getByTestId('shape-source-bbox').props.shape).toEqual(cluster.clusterGeometry);
    expect(screen.getByTestId('line-layer-bbox-line').props.layerStyle).toEqual({
      lineColor: '#F9A603',
      lineWidth: 2,
    });
    expect(screen.getByText('Save "Wardha North" Cluster?')).toBeTruthy();
    expect(mapTelemetry.setTelemetryEnabled).toHaveBeenCalledWith(false);
  });

  // The press before the load proves that the disabled state really blocks the download, beyond
  // how the button looks.
  it('keeps Download disabled until the map has loaded', async () => {
    await openScreen();
    expect(downloadButton()).toBeDisabled();
    await pressDownload();
    expect(packs.createPack).not.toHaveBeenCalled();
    await mapLoaded();
    expect(downloadButton()).toBeEnabled();
  });
});

describe('free space', () => {
  // The limit is 1024 × 1024 × 1024 = 1073741824 bytes. Exactly that much is enough, and one byte
  // less brings the notice.
  it.each([
    [1073741823, true],
    [1073741824, false],
  ])('%d bytes free: storage notice %p', async (bytes, low) => {
    await openScreen();
    await mapLoaded();
    // Set after the opening, so the notice in the low case must come from the query made by the
    // press and not from the one at mount.
    freeSpace.mockResolvedValue(bytes);
    await pressDownload();

    expect(
      screen.queryByText(
        'Not enough storage to complete this action. Kindly free up storage space to proceed.',
      ) !== null,
    ).toBe(low);
    expect(modalShown()).toBe(!low);
    // With too little space the pack store is not even queried, so a pack downloaded earlier
    // survives a refused attempt.
    if (low) {
      expect(packs.getPacks).not.toHaveBeenCalled();
      expect(packs.deletePack).not.toHaveBeenCalled();
      expect(packs.createPack).not.toHaveBeenCalled();
    } else {
      // Bounds go to the pack store as a north-east and a south-west corner, the same pairs the
      // camera gets. The two functions are the progress and the error listener.
      expect(packs.createPack).toHaveBeenCalledWith(
        {
          name: PACK,
          styleURL: SATELLITE_STYLE_URL,
          minZoom: 1,
          maxZoom: 20,
          bounds: [
            [78.05, 20.04],
            [78.01, 20.0],
          ],
          metadata: { clusterId: 101, clusterName: 'Wardha North' },
        },
        expect.any(Function),
        expect.any(Function),
      );
    }
  });

  // No map load and no press here: the query at mount is enough to bring up the notice.
  it('shows the notice by itself when the device is low on space at the opening', async () => {
    freeSpace.mockResolvedValue(1000);
    await openScreen();
    expect(screen.getByText('Clear Storage')).toBeTruthy();
  });

  // An unknown amount of space counts neither as enough nor as too little, so neither the progress
  // nor the notice appears.
  it('does nothing at a press whose free-space query fails', async () => {
    await openScreen();
    await mapLoaded();
    freeSpace.mockRejectedValue(new Error('no answer'));
    await pressDownload();
    expect(modalShown()).toBe(false);
    expect(screen.queryByText('Clear Storage')).toBeNull();
    expect(packs.createPack).not.toHaveBeenCalled();
  });
});

describe('replacing the packs of the cluster', () => {
  // The pack of cluster 102 is seeded to show that the clean-up is limited to the cluster being
  // downloaded.
  it('deletes the pack of the same cluster before creating the new one', async () => {
    packs.seed(PACK);
    packs.seed('cluster-102');
    await openScreen();
    await mapLoaded();
    await pressDownload();

    expect(packs.deletePack.mock.calls).toEqual([[PACK]]);
    // Jest numbers calls across all mocks with one counter, which makes the order of two different
    // mocks comparable.
    expect(packs.deletePack.mock.invocationCallOrder[0]).toBeLessThan(
      packs.createPack.mock.invocationCallOrder[0],
    );
    expect(packs.packNames().sort()).toEqual([PACK, 'cluster-102']);
  });

  // A pack may also bear the plain cluster name. Such a name can belong to two clusters, so the
  // pack is deleted only when no other registered cluster shares it; in the second row cluster 7
  // does, and the pack stays.
  it.each([
    ['no other downloaded cluster bears it: it was this cluster’s, and goes', [], []],
    [
      'another downloaded cluster of the name keeps it',
      [{ ...wardhaNorth({ clusterId: 7 }), clusterTasks: [], clusterMarkings: [], forms: [] }],
      ['Wardha North'],
    ],
  ])('a pack named by the cluster name of an earlier version: %s', async (_, others, kept) => {
    packs.seed('Wardha North');
    await openScreen();
    others.forEach((other) => app.store.dispatch(addOfflineCluster(other)));
    await mapLoaded();
    await pressDownload();

    expect(packs.packNames().filter((name) => name === 'Wardha North')).toEqual(kept);
    // The new download has not completed at this point, so the registered clusters are just those
    // the test added.
    expect(registered().map((stored) => stored.clusterId)).toEqual(
      others.map((other) => other.clusterId),
    );
  });

  it('hides the progress without a message when the store fails to create the pack', async () => {
    packs.createPack.mockRejectedValueOnce(new Error('disk full'));
    await openScreen();
    await mapLoaded();
    await pressDownload();
    expect(modalShown()).toBe(false);
    expect(flashes()).toEqual([]);
  });
});

describe('the download', () => {
  it('shows the progress, and on completion registers the cluster, logs it and goes back', async () => {
    await openScreen();
    await mapLoaded();
    // Faked only now, after the opening and the map load have settled. setImmediate and nextTick
    // stay real because the async act needs them to flush promises.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    await pressDownload();
    expect(shownProgress()).toBeUndefined();

    // Reports count from 0 to 100 while the ring takes a fraction: 40 becomes 0.4 for the ring and
    // 40% for the label.
    await act(async () => packs.report(PACK, { percentage: 40 }));
    expect(shownProgress()).toBe(0.4);
    expect(screen.getByText('40%')).toBeTruthy();
    // A percentage that is not a number is ignored and the last good value stays, so the ring
    // never receives NaN.
    await act(async () => packs.report(PACK, { percentage: Number.NaN }));
    expect(shownProgress()).toBe(0.4);

    // 1048576 bytes divided by 1024 twice is 1, which the event below carries as the text 1.00 MB.
    await act(async () =>
      packs.report(PACK, { percentage: 100, state: 'complete', completedResourceSize: 1048576 }),
    );
    expect(flashes()).toEqual([['Wardha North Downloaded Successfully', 'success']]);
    expect(modalShown()).toBe(false);
    expect(registered()).toHaveLength(1);
    expect(registered()[0]).toMatchObject({
      clusterId: 101,
      clusterName: 'Wardha North',
      clusterBbox: [78.01, 20.0, 78.05, 20.04],
      clusterGeometry: cluster.clusterGeometry,
      clusterTasks: [expect.objectContaining({ id: 1 })],
      clusterMarkings: [expect.objectContaining({ PolygonID: 10, formName: 'Crop survey' })],
      forms: [form()],
    });
    expect(logEvent).toHaveBeenCalledWith('Map_Downloaded', {
      clusterName: 'Wardha North',
      clusterId: 101,
      mapSize: '1.00 MB',
      userId: 7,
    });
    // The call matcher above ignores the order of keys, so the order is checked separately here.
    expect(Object.keys((logEvent.mock.calls[0] as unknown[])[1] as object)).toEqual([
      'clusterName',
      'clusterId',
      'mapSize',
      'userId',
    ]);

    // The return waits 500 ms after completion: at 499 the screen is still there, and one more
    // millisecond leaves it.
    await act(async () => jest.advanceTimersByTime(499));
    expect(currentRoute()?.name).toBe('DownloadOfflineMaps');
    await act(async () => jest.advanceTimersByTime(1));
    expect(currentRoute()?.name).toBe('DownloadBaseMap');
  });

  // The route params carry no tasks or markings keys here; the saved cluster must still hold
  // arrays, not undefined.
  it('registers empty lists when the assets came without tasks or markings', async () => {
    await openScreen({ ...cluster });
    await mapLoaded();
    await pressDownload();
    await act(async () => packs.report(PACK, { percentage: 100, state: 'complete' }));
    expect(registered()[0]).toMatchObject({ clusterTasks: [], clusterMarkings: [] });
  });

  // The event is sent on the side. Its rejection ends in the console, and neither the saved
  // cluster nor the return depends on it.
  it('a failed download event stays out of sight: the cluster is kept and the screen goes back', async () => {
    const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
    logEvent.mockRejectedValueOnce(new Error('analytics down'));
    await openScreen();
    await mapLoaded();
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    await pressDownload();
    await act(async () => packs.report(PACK, { percentage: 100, state: 'complete' }));

    expect(registered()).toHaveLength(1);
    expect(consoleLog).toHaveBeenCalledWith('error====> ', expect.any(Error));
    await act(async () => jest.advanceTimersByTime(500));
    expect(currentRoute()?.name).toBe('DownloadBaseMap');
    consoleLog.mockRestore();
  });

  // A single null row is dropped while its neighbour is kept, so one bad row does not cost the
  // user the cluster.
  it('keeps the rows of the cluster that can be read, leaving out a broken one', async () => {
    await openScreen({ ...params, tasks: [null, pointTaskRow({ id: 3 })] });
    await mapLoaded();
    await pressDownload();
    await act(async () => packs.report(PACK, { percentage: 100, state: 'complete' }));

    expect(registered().map(({ clusterTasks }) => clusterTasks.map((task) => task.id))).toEqual([
      [3],
    ]);
  });

  it('flashes a danger message instead of crashing when the rows of the cluster are broken', async () => {
    // An object in place of the array is damage to the whole list, unlike one bad row. Nothing is
    // registered or logged, and the screen stays open, checked at twice the usual return delay.
    await openScreen({ ...params, tasks: { 0: pointTaskRow() } });
    await mapLoaded();
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    await pressDownload();
    await act(async () => packs.report(PACK, { percentage: 100, state: 'complete' }));

    expect(registered()).toEqual([]);
    expect(flashes().at(-1)).toEqual([
      'Wardha North could not be saved for offline use: its data is damaged',
      'danger',
    ]);
    expect(logEvent).not.toHaveBeenCalledWith('Map_Downloaded', expect.anything());
    await act(async () => jest.advanceTimersByTime(1000));
    expect(currentRoute()?.name).toBe('DownloadOfflineMaps');
  });

  // An error report hides the progress but neither deletes the pack nor stops listening, so a
  // download that recovers can still complete and register.
  it('hides the progress on an error report, and a later completion still registers', async () => {
    await openScreen();
    await mapLoaded();
    await pressDownload();
    await act(async () => packs.report(PACK, { percentage: 30 }));
    await act(async () => packs.fail(PACK));
    expect(modalShown()).toBe(false);
    expect(flashes()).toEqual([]);
    expect(packs.packNames()).toEqual([PACK]);

    await act(async () => packs.report(PACK, { percentage: 100, state: 'complete' }));
    expect(registered()).toHaveLength(1);
  });
});

describe('Cancel', () => {
  it('before the first report: the pack goes, nothing registers, a new Download starts afresh', async () => {
    await openScreen();
    await mapLoaded();
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    await pressDownload();
    // The pack and its listener are taken before Cancel, which removes both from the fake store.
    // Holding the listener lets the test call it directly afterwards, as a late report would.
    const pack = packs.pack(PACK)!;
    const [, storeListener] = packs.createPack.mock.calls[0] as [unknown, PackProgressListener];
    await act(async () => fireEvent.press(screen.getByText('Cancel')));

    expect(modalShown()).toBe(false);
    expect(pack.handle.pause).toHaveBeenCalled();
    expect(packs.packNames()).toEqual([]);
    expect(packs.isListening(PACK)).toBe(false);

    // A store that still reports the old download: a late completion changes nothing.
    await act(async () =>
      storeListener(pack.handle as never, {
        name: PACK,
        state: 'complete',
        percentage: 100,
        completedResourceCount: 1,
        completedResourceSize: 1,
        requiredResourceCount: 1,
      }),
    );
    await act(async () => jest.advanceTimersByTime(1000));
    expect(registered()).toEqual([]);
    expect(flashes()).toEqual([]);
    expect(logEvent).not.toHaveBeenCalledWith('Map_Downloaded', expect.anything());
    expect(currentRoute()?.name).toBe('DownloadOfflineMaps');

    // The cancelled attempt must not block the next one: progress starts empty again, a second
    // pack is created, and its completion registers the cluster.
    await pressDownload();
    expect(modalShown()).toBe(true);
    expect(shownProgress()).toBeUndefined();
    expect(packs.createPack).toHaveBeenCalledTimes(2);
    await act(async () => packs.report(PACK, { percentage: 100, state: 'complete' }));
    expect(registered()).toHaveLength(1);
  });

  // Differs from the test above in that a report of 70 has already arrived, so Cancel must also
  // silence a download that has shown progress.
  it('mid-download: a late completion after Cancel registers nothing', async () => {
    await openScreen();
    await mapLoaded();
    await pressDownload();
    const [, storeListener] = packs.createPack.mock.calls[0] as [unknown, PackProgressListener];
    await act(async () => packs.report(PACK, { percentage: 70 }));
    await act(async () => fireEvent.press(screen.getByText('Cancel')));
    await act(async () =>
      storeListener({ name: PACK } as never, {
        name: PACK,
        state: 'complete',
        percentage: 100,
        completedResourceCount: 1,
        completedResourceSize: 1,
        requiredResourceCount: 1,
      }),
    );
    expect(registered()).toEqual([]);
    expect(flashes()).toEqual([]);
  });
});
