/*
 * Runs the offline map inside the signed-in app over faked platform modules and checks arriving,
 * the returning network, the GPS button, leaving and the layers. Each test begins with
 * openOfflineMap, which starts the app with two downloaded clusters, selects the first unless told
 * otherwise, cuts the network and then navigates. Afterwards the tests press through the screen
 * and read the result from the screen, the store or the camera's mock calls. The started app sits
 * in a module variable, so that the tests reach its store and afterEach can shut it down.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { alert } from '../../../../jest/platform/alert';
import { network } from '../../../../jest/platform/network';
import { cameraHandles, mapTelemetry } from '../../../../jest/platform/offlineMap';
import { navigationRef } from '../../../app/navigationService';
import { backHandler } from '../../../../jest/platform/backHandler';
import {
  addOfflineCluster,
  selectOfflineCluster,
  submitSurveyFormOffline,
} from '../../../state/actions';
import { keptRecord } from '../../../state/testing/keptRecord';
import type { StartedStore } from '../../../state/testing/startStore';
import { icons } from '../../../assets/icons';
import { currentRouteName as currentRoute, open, renderSignedIn } from '../../testing/renderApp';
import { flashes, resetPlatformFakes } from '../testing/screenFakes';
import { offset } from '../testing/village';
import { clusterData, lngLat, pointTaskAt } from './testing/offlineCluster';

// Starting the whole app and walking through several screens can take longer than Jest's default
// of five seconds.
jest.setTimeout(30_000);

// The offline map in the whole signed-in app, with the network gone: Home lies under it.

const SELECTED = clusterData();
/**
 * Has its own id, box and single task 9, so a test can tell whose box and whose tasks are on the
 * map.
 */
const OTHER = clusterData({
  clusterId: 102,
  clusterName: 'Pulgaon East',
  clusterBbox: [77.9, 19.9, 78.0, 20.0],
  clusterTasks: [pointTaskAt(9, { latitude: 19.95, longitude: 77.95 })],
});

let running: StartedStore;

beforeEach(() => {
  resetPlatformFakes();
  network.reset();
  // Emptied in place, because the array is shared with the fake; a new array here would not be the
  // one the fake fills.
  cameraHandles.length = 0;
});
// Still undefined if the very first start failed, hence the optional call.
afterEach(() => running?.quit());

async function openOfflineMap(params?: object, { selected = true } = {}) {
  running = await renderSignedIn({
    setup: [addOfflineCluster(SELECTED), addOfflineCluster(OTHER)],
  });
  if (selected) {
    // Takes the cluster back from the store, so the selection carries its stored form. This relies
    // on SELECTED, added first, also being first in the list.
    const [downloaded] = running.store.getState().offline.offlineClusters;
    running.store.dispatch(selectOfflineCluster({ ...downloaded, randomUUID: 'first' }));
  }
  // The network goes only after sign-in and setup, but before navigating, so the screen already
  // mounts offline.
  act(() => network.setState({ isConnected: false, isInternetReachable: false }));
  await open('OfflineMap', params);
}

/**
 * Keeps a text or testID that Home shares from matching as well. The contents of pop-ups are
 * looked up through screen instead.
 */
const offlineScreen = () => within(screen.getByTestId('offline-map-screen'));
/**
 * Looked up anew at each call, so that the handle of a camera mounted later is the one returned.
 */
const camera = () => cameraHandles.at(-1)!;
/**
 * The async act also waits for the promises and effects that the press sets off.
 */
const pressInScreen = (text: string) =>
  act(async () => fireEvent.press(offlineScreen().getByText(text)));

// The map moved to show the village at a street's zoom.
const showVillage = () =>
  act(() =>
    fireEvent(offlineScreen().getByTestId('offline-map'), 'regionDidChange', {
      center: lngLat(offset(0, 0)),
      zoomLevel: 21,
      visibleBounds: [lngLat(offset(3000, 3000)), lngLat(offset(-3000, -3000))],
      heading: 0,
      isUserInteraction: true,
    }),
  );

async function startPolygon() {
  await pressInScreen('Mark');
  await act(async () => fireEvent.press(screen.getByTestId('mark-type-Polygon')));
  // Proves that the marking really began; otherwise a later check that it is gone would pass
  // without having tested anything.
  expect(offlineScreen().getByText('Finish Marking')).toBeTruthy();
}

/**
 * The button shows for polygon and point markings only, which is enough here because the tests
 * start polygons.
 */
const isMarking = () => offlineScreen().queryByText('Finish Marking') !== null;

describe('arriving', () => {
  it('switches the telemetry off and draws the selected cluster fitted to its box', async () => {
    await openOfflineMap();
    expect(mapTelemetry.setTelemetryEnabled).toHaveBeenCalledWith(false);
    const [west, south, east, north] = SELECTED.clusterBbox;
    // The box is ordered west, south, east, north, while the camera wants the north-east corner
    // first and then the south-west one, followed by padding and milliseconds. Comparing the whole
    // call list also proves that the map was fitted just once.
    expect(camera().fitBounds.mock.calls).toEqual([[[east, north], [west, south], [20, 0], 1000]]);
    expect(offlineScreen().getByText('Wardha North')).toBeTruthy();
    expect(offlineScreen().getByText('Quorin Maps is currently set to offline mode')).toBeTruthy();
  });

  it("from a pack while another cluster is selected: the pack's box, the selection's tasks", async () => {
    // The box in the params belongs to OTHER while the selection stays SELECTED, so the two
    // sources can be told apart.
    await openOfflineMap({
      fromScreen: 'DownloadedMap',
      clusterBbox: OTHER.clusterBbox,
      randomId: 'r1',
    });
    const [west, south, east, north] = OTHER.clusterBbox;
    // Only the last fit counts here, so an earlier fit to the selection's own box is allowed.
    expect(camera().fitBounds.mock.calls.at(-1)).toEqual([
      [east, north],
      [west, south],
      [20, 0],
      1000,
    ]);
    await showVillage();
    expect(offlineScreen().getByTestId('task-marker-1')).toBeTruthy();
    expect(offlineScreen().queryByTestId('task-marker-9')).toBeNull();
    expect(running.store.getState().map.offlineTaskCluster).toMatchObject({ clusterId: 101 });
  });

  it('resets the marking on every return from the offline form, each with its own id', async () => {
    await openOfflineMap();
    // Two rounds with different ids show that the reset works again on a second return, and not
    // just on the first.
    for (const randomId of ['saved-1', 'saved-2']) {
      await startPolygon();
      await open('OfflineMap', { fromScreen: 'OfflineFormDetail', randomId });
      expect(isMarking()).toBe(false);
    }
  });
});

describe('the network coming back', () => {
  it('covers a marking; "Switch To Online" leaves and the marking is gone', async () => {
    await openOfflineMap();
    act(() => {
      // One kept record in the store is what makes the dialog count 1 file.
      running.store.dispatch(submitSurveyFormOffline(keptRecord()));
    });
    await startPolygon();
    await act(async () => network.setState({ isConnected: true }));
    expect(screen.getByText('Network is available now!')).toBeTruthy();
    expect(screen.getByTestId('switch-to-online-mode')).toHaveTextContent(
      /You have 1 files ready to back up online/,
    );
    await act(async () => fireEvent.press(screen.getByText('Switch To Online')));
    expect(currentRoute()).toBe('Home');
    expect(screen.queryByTestId('offline-map-screen')).toBeNull();

    // Offline again before reopening, so the check meets the plain offline map and shows that the
    // marking was dropped, not merely hidden along with the screen.
    await act(async () => network.setState({ isConnected: false }));
    await open('OfflineMap');
    expect(isMarking()).toBe(false);
  });

  it('is already shown on the way back from a screen on top', async () => {
    await openOfflineMap();
    await pressInScreen('Setting');
    expect(currentRoute()).toBe('Setting');
    // The change happens while Setting is on top, so the dialog has to be there on return without
    // a further network event.
    await act(async () => network.setState({ isConnected: true }));
    await act(async () => navigationRef.goBack());
    expect(currentRoute()).toBe('OfflineMap');
    expect(screen.getByText('Network is available now!')).toBeTruthy();
  });
});

describe('the GPS button', () => {
  const gps = () => offlineScreen().getByTestId('icon-gps');
  // Returns the image source itself, which the test compares by identity with the icon table.
  const gpsIcon = () => within(gps()).getByLabelText('gps').props.source;

  it('before the first position shows locationOff and does nothing; then centres at 17', async () => {
    await openOfflineMap();
    expect(gpsIcon()).toBe(icons.locationOff);
    // Drops the calls made while arriving, so that only the press below can fail the check.
    camera().setCamera.mockClear();
    fireEvent.press(gps());
    expect(camera().setCamera).not.toHaveBeenCalled();

    const at = offset(10, 10);
    act(() => fireEvent(offlineScreen().getByTestId('user-location'), 'update', { coords: at }));
    // The icon depends on the visible region as well as on the position: offset (10, 10) lies well
    // inside bounds that run from -3000 to 3000, so the gps icon is expected.
    await showVillage();
    expect(gpsIcon()).toBe(icons.gps);
    fireEvent.press(gps());
    expect(camera().setCamera).toHaveBeenCalledWith({
      centerCoordinate: lngLat(at),
      zoomLevel: 17,
    });
  });
});

describe('leaving', () => {
  it('by the back button during a marking, without the exit dialog', async () => {
    await openOfflineMap();
    await startPolygon();
    await act(async () => {
      backHandler.press();
    });
    // A single press is enough to land on Home, although the marking was still open.
    expect(currentRoute()).toBe('Home');
    expect(alert.show).not.toHaveBeenCalled();
  });
});

describe('the layers', () => {
  it('asks for a cluster first, then flips each layer; the list view and back turn both on', async () => {
    // The clusters are downloaded but none is selected, so Layers answers with a flash message and
    // no pop-up opens.
    await openOfflineMap(undefined, { selected: false });
    await pressInScreen('Layers');
    expect(screen.queryByText('Available Layers')).toBeNull();
    expect(flashes()).toEqual([['Please Select a Cluster', 'danger']]);
    act(() => {
      const [downloaded] = running.store.getState().offline.offlineClusters;
      running.store.dispatch(selectOfflineCluster({ ...downloaded, randomUUID: 'late' }));
    });
    await showVillage();
    await pressInScreen('Layers');
    // Selecting the cluster has turned both layers on, so one press on each row turns it off.
    await act(async () => fireEvent.press(screen.getByText('Cluster Tasks')));
    await act(async () => fireEvent.press(screen.getByText('Cluster Markings')));
    expect(offlineScreen().queryByTestId('task-marker-1')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('modal-backdrop')));
    await pressInScreen('List View');
    await pressInScreen('Map View');
    // The list view takes the map off the screen. Coming back mounts it anew, which turns the
    // layers on, and the new map gets a region before its markers are looked up.
    await showVillage();
    expect(offlineScreen().getByTestId('task-marker-1')).toBeTruthy();
  });
});
