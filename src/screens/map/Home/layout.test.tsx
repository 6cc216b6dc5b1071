/*
 * Renders the map screen through renderHomeScreen and checks what a user would notice: pop-ups,
 * action bars, icons, flash messages and route changes. The cases drive it with presses and with
 * store actions that take the place of service answers, then read test IDs, the store and the
 * recorded calls of the platform fakes. Those fakes are shared by the cases, so they are reset
 * before each one. Setup for a synced marking has a fixed order: select the cluster, deliver its
 * markings, press the marking, then deliver its detail.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { LineString, Point } from 'geojson';
import { DeviceEventEmitter } from 'react-native';
import { backHandler } from '../../../../jest/platform/backHandler';
import { geolocation } from '../../../../jest/platform/geolocation';
import { linkOpener } from '../../../../jest/platform/linkOpener';
import { network } from '../../../../jest/platform/network';
import type { GeoLayer } from '../../../api/serviceRecords';
import {
  getClusterAssetsSuccess,
  getFarmDetailFailure,
  getFarmDetailSuccess,
  selectCluster,
  setTaskDetail,
  submitSurveyFormOffline,
  toggleHomeScreenViewMode,
} from '../../../state/actions';
import { pointTaskRow } from '../../../state/records/__fixtures__/rows';
import { surveyPayload } from '../../../state/testing/keptRecord';
import { SIGNED_IN_USER } from '../../../state/testing/fakeApis';
import { flashes, resetPlatformFakes } from '../testing/screenFakes';
import { offset, ORIGIN, polygonOf, squareCorners } from '../testing/village';
import { CLUSTER, farmDetail, markingRowOf } from './testing/renderHome';
import { renderHomeScreen, type RenderedHomeScreen } from './testing/renderHomeScreen';

beforeEach(() => {
  resetPlatformFakes();
  // Drops the recorded calls but keeps the fake's implementation, so a link opened in one case
  // does not count in the next.
  linkOpener.openURL.mockClear();
});
// Restoring the timers here, not at the end of the case that fakes them, also works when that case
// fails halfway.
afterEach(() => jest.useRealTimers());

const pressTab = (name: string) => act(() => fireEvent.press(screen.getByTestId(`bn-${name}`)));
const pressText = (text: string) => act(() => fireEvent.press(screen.getByText(text)));
/**
 * The braces keep the result of the press from being returned to act, which would treat a returned
 * promise as asynchronous work.
 */
const pressBack = () =>
  act(() => {
    backHandler.press();
  });
/**
 * The query gives null for a missing element, so this can also prove absence. It throws if several
 * elements share the ID.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Gives the titles in render order: a button with the ID "bar-Finish Marking" becomes "Finish
 * Marking".
 */
const barTitles = () =>
  screen.queryAllByTestId(/^bar-/).map((button) => button.props.testID.slice('bar-'.length));

async function withCluster(home: RenderedHomeScreen) {
  // The asynchronous act also lets work started by the selection settle before the test goes on.
  await act(async () => {
    home.store.dispatch(selectCluster({ ...CLUSTER, randomUUID: 'a' }));
  });
}

// A synced marking of the user 30 m east of the centre, in view once the first fix has come.
const NEAR_CORNERS = squareCorners(-10, 20, 20);
/**
 * The ID 41 is the one withNearMarking gives its row, so the detail belongs to the marking that
 * gets pressed.
 */
const nearFarm = (boundary = polygonOf(NEAR_CORNERS)) => farmDetail({ PolygonID: 41, boundary });

/**
 * The cluster is selected first, then its assets arrive as if the service had answered: no tasks
 * and one marking.
 */
async function withNearMarking(home: RenderedHomeScreen) {
  await withCluster(home);
  await act(async () => {
    home.store.dispatch(
      getClusterAssetsSuccess({
        tasks: [],
        markings: [markingRowOf(41, NEAR_CORNERS)],
        saveCluster: false,
      }),
    );
  });
}

// A tap on the synced marking, then the service's detail of it.
async function openSyncedMarking(home: RenderedHomeScreen, detail = nearFarm()) {
  // The press has to come before the detail: a detail that arrives with no press waiting for it
  // opens no pop-up.
  await act(async () => fireEvent.press(screen.getByTestId('polygon-marking')));
  await act(async () => {
    home.store.dispatch(getFarmDetailSuccess([detail]));
  });
}

describe('the "Mark" tab', () => {
  it('without a position only asks for one, even in the list view', async () => {
    const home = await renderHomeScreen({ position: null });
    await withCluster(home);
    // Counted after the setup, because rendering may ask for a position itself. Only the request
    // made by the press is then measured.
    const asked = geolocation.getCurrentPosition.mock.calls.length;
    await pressTab('Mark');
    expect(geolocation.getCurrentPosition.mock.calls.length).toBe(asked + 1);
    expect(flashes()).toEqual([]);
    expect(shown('mark-type-modal')).toBe(false);
  });

  // Each row gives a title, the steps that lead to the state, and the flash messages expected
  // after the press on "Mark". In all of them the pop-up stays closed and no further position is
  // requested.
  it.each<[string, (home: RenderedHomeScreen) => Promise<void>, [string, string][]]>([
    [
      'does nothing in the list view',
      async (home) => {
        await withCluster(home);
        act(() => {
          home.store.dispatch(toggleHomeScreenViewMode(false));
        });
      },
      [],
    ],
    ['asks for a cluster first', async () => {}, [['Please Select a Cluster', 'danger']]],
    [
      'refuses while marking',
      async (home) => {
        await withCluster(home);
        // The first press opens the type pop-up, and choosing "Point" starts marking and closes
        // it. The press in the test body is therefore the second one, and it is refused.
        await pressTab('Mark');
        await pressText('Point');
      },
      [['You are already in marking mode', 'info']],
    ],
  ])('%s', async (_case, arrange, expected) => {
    const home = await renderHomeScreen();
    await arrange(home);
    const asked = geolocation.getCurrentPosition.mock.calls.length;
    await pressTab('Mark');
    expect(flashes()).toEqual(expected);
    expect(shown('mark-type-modal')).toBe(false);
    expect(geolocation.getCurrentPosition.mock.calls.length).toBe(asked);
  });

  it('opens and closes the mark-type pop-up, which hides the icon column', async () => {
    const home = await renderHomeScreen();
    // Without a cluster the tab would only flash a message and the pop-up would not open.
    await withCluster(home);
    expect(shown('icon-info')).toBe(true);
    await pressTab('Mark');
    expect(shown('mark-type-modal')).toBe(true);
    expect(screen.getByTestId('bn-Mark')).toHaveProp('accessibilityState', { selected: true });
    expect(shown('icon-info')).toBe(false);
    await pressTab('Mark');
    expect(shown('mark-type-modal')).toBe(false);
    expect(shown('icon-info')).toBe(true);
  });
});

describe('the action bars', () => {
  // Needs a selected cluster, which the test body provides before it calls the row's enter
  // function.
  async function startFrom(_home: RenderedHomeScreen, kind: string) {
    await pressTab('Mark');
    await pressText(kind);
  }

  // Through the marking's own pop-up: the edit icon, then a choice for shapes but points.
  async function editSynced(home: RenderedHomeScreen, choice?: string, boundary?: LineString) {
    // A given boundary replaces the polygon in the service's detail only; the row on the map stays
    // a polygon, so the same element can be pressed in each case.
    await withNearMarking(home);
    await openSyncedMarking(home, boundary ? farmDetail({ PolygonID: 41, boundary }) : nearFarm());
    await act(async () => fireEvent.press(screen.getByTestId('icon-edit-marking-detail')));
    if (choice) await act(async () => fireEvent.press(screen.getByTestId(`edit-choice-${choice}`)));
  }

  // Each row gives the case's name, the way into the state, the bar titles in order, and whether
  // the drag hint shows.
  it.each<[string, (home: RenderedHomeScreen) => Promise<void>, string[], boolean]>([
    ['Polygon', (home) => startFrom(home, 'Polygon'), ['Finish Marking', 'Reset Marking'], false],
    [
      'Draw New Polygon',
      (home) => editSynced(home, 'Draw New'),
      ['Finish Marking', 'Reset Marking'],
      false,
    ],
    ['Edit Polygon', (home) => editSynced(home, 'Edit Feature'), ['Finish Marking'], true],
    ['Point', (home) => startFrom(home, 'Point'), ['Finish Marking'], false],
    ['Track', (home) => startFrom(home, 'Track way'), ['Start Tracking'], false],
    [
      'Edit Track',
      (home) =>
        editSynced(home, 'Edit Feature', {
          type: 'LineString',
          coordinates: NEAR_CORNERS.map(({ latitude, longitude }) => [longitude, latitude]),
        }),
      ['Edit Form'],
      false,
    ],
  ])('in %s', async (_state, enter, bars, hint) => {
    const home = await renderHomeScreen();
    await withCluster(home);
    await enter(home);
    expect(barTitles()).toEqual(bars);
    expect(shown('icon-back')).toBe(true);
    expect(screen.queryByText('Drag your marked icons for Edit the Marker') !== null).toBe(hint);
    // The case's name takes part in the check. "Draw New Polygon" gives true, while "Point" has
    // the same first bar but gives false, so renaming a row can change what is expected.
    const isPolygon = bars[0] === 'Finish Marking' && _state.includes('Polygon');
    expect(shown('polygon-area-view')).toBe(isPolygon);
    expect(shown('icon-undo') && shown('icon-redo')).toBe(isPolygon);
    // The switch between map and list is absent in each of these states.
    expect(shown('toggle-view')).toBe(false);
  });

  it('offers only "Finish Tracking" while a track is recorded', async () => {
    const home = await renderHomeScreen();
    await withCluster(home);
    await startFrom(home, 'Track way');
    // Choosing the track type only prepares it; this press begins the recording and swaps the
    // bar's button.
    await pressText('Start Tracking');
    expect(barTitles()).toEqual(['Finish Tracking']);
  });

  it('edits a kept polygon with the drag hint and without "Reset Marking"', async () => {
    // The record carries the signed-in user's ID and is stored as an offline submission, not as a
    // row from the service.
    const kept = {
      userId: SIGNED_IN_USER.userId,
      payload: surveyPayload({ user_farm_id: 'kept-1', geometry: polygonOf(NEAR_CORNERS) }),
    };
    const home = await renderHomeScreen();
    await withCluster(home);
    await act(async () => {
      home.store.dispatch(submitSurveyFormOffline(kept));
    });
    // A kept marking has its own test ID and its own edit icon. No service answer is dispatched
    // between the two presses, unlike for a synced marking.
    await act(async () => fireEvent.press(screen.getByTestId('device-polygon-marking')));
    await act(async () => fireEvent.press(screen.getByTestId('icon-edit-offline-marking-detail')));
    expect(barTitles()).toEqual(['Finish Marking']);
    expect(screen.getByText('Drag your marked icons for Edit the Marker')).toBeTruthy();
  });

  it("edits the user's own point at once, without the choice", async () => {
    // GeoJSON puts longitude before latitude, the reverse of the order in which the map's
    // coordinates are usually spoken.
    const point: Point = {
      type: 'Point',
      coordinates: [offset(0, 30).longitude, offset(0, 30).latitude],
    };
    const home = await renderHomeScreen();
    await withNearMarking(home);
    // The row on the map is still a polygon while the detail holds a point, so the missing choice
    // shows that editing follows the detail's geometry.
    await openSyncedMarking(home, farmDetail({ PolygonID: 41, boundary: point }));
    await act(async () => fireEvent.press(screen.getByTestId('icon-edit-marking-detail')));
    expect(shown('edit-choice')).toBe(false);
    expect(barTitles()).toEqual(['Finish Marking']);
  });
});

describe('the connection', () => {
  it('hides the GPS icon and covers both views with the error overlay while offline', async () => {
    const home = await renderHomeScreen();
    expect(shown('icon-gps')).toBe(true);
    act(() => network.setState({ isConnected: false }));
    expect(shown('icon-gps')).toBe(false);
    expect(shown('switch-to-offline-mode')).toBe(true);
    // False selects the list view. The overlay has to stay, since it covers whichever view is
    // showing.
    act(() => {
      home.store.dispatch(toggleHomeScreenViewMode(false));
    });
    expect(shown('map-list-view-screen')).toBe(true);
    expect(shown('switch-to-offline-mode')).toBe(true);
  });

  it('"Try Again" hides the overlay only with the network back; a reconnect hides it alone', async () => {
    await renderHomeScreen();
    act(() => network.setState({ isConnected: false }));
    // The network is still down at this press, so the overlay must remain.
    await act(async () => fireEvent.press(screen.getByText('Try Again')));
    expect(shown('switch-to-offline-mode')).toBe(true);

    // Queues one answer for the next fetch. No connected state is pushed to the listeners, so the
    // overlay can go away only through the check made by the button.
    network.fetch.mockResolvedValueOnce({ isConnected: true, isInternetReachable: true });
    await act(async () => fireEvent.press(screen.getByText('Try Again')));
    expect(shown('switch-to-offline-mode')).toBe(false);

    act(() => network.setState({ isConnected: false }));
    expect(shown('switch-to-offline-mode')).toBe(true);
    // Here nothing is pressed: the pushed state alone has to remove the overlay.
    act(() => network.setState({ isConnected: true }));
    expect(shown('switch-to-offline-mode')).toBe(false);
  });

  it('"Switch to Offline Mode" forgets the held task and opens the offline map', async () => {
    const home = await renderHomeScreen();
    act(() => {
      // A task is put in the store first, so that the empty object expected below proves it was
      // cleared.
      home.store.dispatch(setTaskDetail({ ...pointTaskRow(), id: 1 } as never));
    });
    act(() => network.setState({ isConnected: false }));
    await pressText('Switch to Offline Mode');
    expect(home.store.getState().map.taskDetail).toEqual({});
    expect(home.route()?.name).toBe('OfflineMap');
  });
});

describe('the bottom bar and the header', () => {
  it('hides the bottom bar while the keyboard of the list search is up', async () => {
    const home = await renderHomeScreen();
    await withCluster(home);
    await act(async () => {
      home.store.dispatch(getClusterAssetsSuccess({ tasks: [pointTaskRow()], saveCluster: false }));
      home.store.dispatch(toggleHomeScreenViewMode(false));
    });
    // The list hears the network state soon after it subscribes.
    await act(async () => {});
    fireEvent(screen.getByTestId('search-map-list-input'), 'focus');
    // Focusing the input raises no keyboard in a test, so the show and hide events are emitted by
    // hand.
    act(() => DeviceEventEmitter.emit('keyboardDidShow', {}));
    expect(shown('home-bottom-bar')).toBe(false);
    expect(screen.getByTestId('search-map-list-view')).toHaveStyle({ borderColor: '#008577' });
    act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(shown('home-bottom-bar')).toBe(true);
  });

  // The first name is the tab's label, used in its test ID, and the second is the route. They
  // differ for "Offline Data", whose route has no space.
  it.each([
    ['Profile', 'Profile'],
    ['Offline Data', 'OfflineData'],
    ['Setting', 'Setting'],
  ])('"%s" opens "%s"', async (tab, route) => {
    const home = await renderHomeScreen();
    await pressTab(tab);
    expect(home.route()?.name).toBe(route);
  });

  it('opens the cluster selection from the header, and refuses it while marking', async () => {
    const home = await renderHomeScreen();
    await withCluster(home);
    await pressTab('Mark');
    await pressText('Polygon');
    // The header now shows the selected cluster, so pressing its name is the attempt to change it
    // during marking.
    await pressText('North');
    expect(flashes()).toEqual([['You are already in marking mode', 'info']]);
    expect(home.route()?.name).toBe('Home');

    // The back icon must not leave the screen either, so the route is checked again after it.
    await act(async () => fireEvent.press(screen.getByTestId('icon-back')));
    expect(home.route()?.name).toBe('Home');
  });

  it('leads the header to "SelectCluster" from Home', async () => {
    const home = await renderHomeScreen();
    await pressText('Select Cluster');
    expect(home.route()).toMatchObject({ name: 'SelectCluster', params: { comingFromHome: true } });
  });

  it('the "Layers" tab asks for a cluster, and does nothing in the list view', async () => {
    const home = await renderHomeScreen();
    await pressTab('Layers');
    expect(flashes()).toEqual([['Please Select a Cluster', 'danger']]);
    await withCluster(home);
    act(() => {
      home.store.dispatch(toggleHomeScreenViewMode(false));
    });
    await pressTab('Layers');
    expect(shown('layer-modal')).toBe(false);
    // Flash messages add up within a case. The one from the first press is still there, so a
    // length of one means the second press added none.
    expect(flashes()).toHaveLength(1);
  });
});

describe('the layer pop-up on Home', () => {
  // The entries share their ID and geoserver name and differ in style and display name. Matching
  // on the ID alone would flip all three at once.
  const styled = (style: string, display_name: string): GeoLayer => ({
    id: 3,
    display_name,
    geoserver_name: 'india:subdistricts',
    style,
  });
  const layers = [styled('outline', 'Outline'), styled('filled', 'Filled'), styled('x', 'Roads')];

  it('flips the entry with the same three names, keeps the order, and closes untouched', async () => {
    const home = await renderHomeScreen({ store: { setting: { enabledLayers: layers } } });
    await withCluster(home);
    await pressTab('Layers');
    expect(shown('icon-info')).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('layer-row-Filled')));
    expect(screen.getByTestId('checkbox-Filled')).toBeChecked();
    expect(screen.getByTestId('checkbox-Outline')).not.toBeChecked();
    const rows = screen.getAllByTestId(/^layer-row-/).map((row) => row.props.testID);
    // Two other rows come before the seeded layers, so the slice drops them. The rest must keep
    // their order after the flip.
    expect(rows.slice(2)).toEqual(['layer-row-Outline', 'layer-row-Filled', 'layer-row-Roads']);
    // The map draws the tiles of the selected entry only.
    const tiles = screen.getAllByTestId('map-wms-tile');
    // Three layers are listed but only "Filled" was switched on, hence a single tile element.
    expect(tiles).toHaveLength(1);

    // The pop-up is closed once with the back button and once with the backdrop; the reopening
    // after that shows that neither undid the choice.
    await pressBack();
    expect(shown('layer-modal')).toBe(false);
    expect(shown('icon-info')).toBe(true);
    await pressTab('Layers');
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(shown('layer-modal')).toBe(false);
    await pressTab('Layers');
    expect(screen.getByTestId('checkbox-Filled')).toBeChecked();
    expect(home.store.getState().map).toMatchObject({ displayTasks: true, displayMarkings: true });
  });
});

describe('the marking pop-ups on Home', () => {
  it('shows "Loading..." until the detail has come, then the pop-up', async () => {
    const home = await renderHomeScreen();
    await withNearMarking(home);
    // No detail is dispatched yet, which holds the screen in its waiting state for the next three
    // checks.
    await act(async () => fireEvent.press(screen.getByTestId('polygon-marking')));
    expect(shown('home-loader')).toBe(true);
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(shown('marking-detail-modal')).toBe(false);
    await act(async () => {
      home.store.dispatch(getFarmDetailSuccess([nearFarm()]));
    });
    expect(shown('home-loader')).toBe(false);
    expect(shown('marking-detail-modal')).toBe(true);
  });

  // Both answers end the wait without a marking to show, so they must leave the screen in the same
  // state.
  it.each([
    ['fails', getFarmDetailFailure()],
    ['comes back empty', getFarmDetailSuccess([])],
  ])('clears the flag when the detail %s, so the icon column comes back', async (_case, answer) => {
    const home = await renderHomeScreen();
    await withNearMarking(home);
    await act(async () => fireEvent.press(screen.getByTestId('polygon-marking')));
    // The icon column is hidden from the press on, before any pop-up is open. A wait that never
    // ended would keep it hidden.
    expect(shown('icon-info')).toBe(false);
    await act(async () => {
      home.store.dispatch(answer);
    });
    expect(shown('icon-info')).toBe(true);
    expect(shown('marking-detail-modal')).toBe(false);
    // A later detail of another press opens only after that press.
    await act(async () => {
      home.store.dispatch(getFarmDetailSuccess([nearFarm()]));
    });
    expect(shown('marking-detail-modal')).toBe(false);
  });

  it('"Zoom to Geometry" closes the pop-up, then moves the map onto the marking', async () => {
    const home = await renderHomeScreen();
    await withNearMarking(home);
    await openSyncedMarking(home);
    // Faked only once the pop-up is open, so the setup runs on real timers. The three exceptions
    // stay real because asynchronous act calls and promises rely on them to finish.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await pressText('Zoom to Geometry');
    expect(shown('marking-detail-modal')).toBe(false);
    // As long as ZOOM_TO_GEOMETRY_MS, so timers due within the camera move have run before the
    // region is read.
    act(() => jest.advanceTimersByTime(1500));
    const { region } = screen.getByTestId('map-view').props;
    // Corners 0 and 2 supply the southern and northern edges, and the map must be centred halfway
    // between them. Nine digits allow a difference below 0.0000000005 degrees.
    const [south, north] = [NEAR_CORNERS[0].latitude, NEAR_CORNERS[2].latitude];
    expect(region.latitude).toBeCloseTo((south + north) / 2, 9);
  });

  it('leaves the task pop-up open on the back button and the backdrop', async () => {
    const home = await renderHomeScreen();
    await withCluster(home);
    await act(async () => {
      home.store.dispatch(
        getClusterAssetsSuccess({
          tasks: [
            pointTaskRow({
              geometry: { type: 'Point', coordinates: [ORIGIN.longitude, ORIGIN.latitude] },
            }),
          ],
          saveCluster: false,
        }),
      );
    });
    // A task needs no further answer from the service: the press alone opens its pop-up.
    await act(async () => fireEvent.press(screen.getByTestId('point-task')));
    const popUp = screen.getByTestId('task-detail-modal');
    expect(within(popUp).getByText('Plot 1')).toBeTruthy();
    // Neither this nor the backdrop press may close the pop-up; the close icon below does.
    await pressBack();
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(shown('task-detail-modal')).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('icon-close-task-detail')));
    expect(shown('task-detail-modal')).toBe(false);
    // Closing hides the pop-up only. The task stays in the store, unlike after the switch to
    // offline mode.
    expect(home.store.getState().map.taskDetail).not.toEqual({});
  });
});

describe('directions to a pressed point', () => {
  it('opens them from the user after a long press, and "Cancel" forgets the point', async () => {
    await renderHomeScreen();
    const target = offset(300, 0);
    // The coordinate sits under nativeEvent, the shape in which the map component reports a press.
    await act(async () =>
      fireEvent(screen.getByTestId('map-view'), 'longPress', {
        nativeEvent: { coordinate: target },
      }),
    );
    await act(async () => fireEvent.press(screen.getByText('Navigate to Point')));
    // The start is the user's position, which is ORIGIN here, and the destination is the pressed
    // point. Both are written latitude first, unlike GeoJSON.
    expect(linkOpener.openURL).toHaveBeenCalledWith(
      `https://maps.google.com/?saddr=${ORIGIN.latitude},${ORIGIN.longitude}` +
        `&daddr=${target.latitude},${target.longitude}&dirflg=d`,
    );
    await pressText('Cancel');
    expect(screen.queryByText('Navigate to Point')).toBeNull();
  });
});
