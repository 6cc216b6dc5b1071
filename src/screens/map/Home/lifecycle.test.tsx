/*
 * Drives the home screen's hook through its life: the first position fix, the token poll, route
 * parameters, cluster selection, the back button, map gestures, directions and editing from a
 * card. A test renders the hook with `renderHome`, lets a platform fake, the store or changed
 * inputs act on it, and reads the outcome from `home.result.current`, the recorded actions or the
 * fake map handle. The platform fakes are shared state, so they are reset before each test. Tests
 * about delays install fake timers before rendering, because the hook's timers must be created on
 * the fake clock.
 */
import { act } from '@testing-library/react-native';
import { alert } from '../../../../jest/platform/alert';
import { backHandler } from '../../../../jest/platform/backHandler';
import { geolocation } from '../../../../jest/platform/geolocation';
import { permissions } from '../../../../jest/platform/permissions';
import { appExit } from '../../../platform/appExit';
import { getFarmDetailFailure, getFarmDetailSuccess } from '../../../state/actions';
import { LOGIN_TIME } from '../../../utils/constants';
import * as tokenAge from '../../../utils/tokenAge';
import { setAsyncStorageData } from '../../../utils/deviceStorage';
import type { MapRegion } from '../../../utils/map/types';
import { alertTitles, flashes, logged, resetPlatformFakes, signedIn } from '../testing/screenFakes';
import { offset, ORIGIN, polygonOf } from '../testing/village';
import { DEFAULT_REGION, regionAround } from './homeConstants';
import { CLUSTER, FARM_CORNERS, farmDetail, press, renderHome } from './testing/renderHome';
import { openAppSettingDialogTitle } from './testing/titles';

beforeEach(resetPlatformFakes);
// Gives the next test a running clock again, whether or not this one called `useFakeTimers`.
afterEach(() => jest.useRealTimers());

/**
 * Time, `Date` included, moves only through `advanceTimersByTime`. The three functions left real
 * let queued asynchronous work finish inside an awaited `act`; with them faked, an `await` that
 * depends on one would never return.
 */
const useFakeTimers = () =>
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });

/**
 * The corners of `CLUSTER.clusterBbox`, [73.84, 18.51, 73.87, 18.53], read as west, south, east,
 * north. They run south-west, north-west, north-east, south-east, and the order counts because the
 * call's arguments are compared as an array.
 */
const CLUSTER_CORNERS = [
  { latitude: 18.51, longitude: 73.84 },
  { latitude: 18.53, longitude: 73.84 },
  { latitude: 18.53, longitude: 73.87 },
  { latitude: 18.51, longitude: 73.87 },
];
/**
 * The same box as a region: the centre is (18.51 + 18.53) / 2 = 18.52 and (73.84 + 73.87) / 2 =
 * 73.855, the deltas are the full height 0.02 and the full width 0.03.
 */
const CLUSTER_REGION: MapRegion = {
  latitude: 18.52,
  longitude: 73.855,
  latitudeDelta: 0.02,
  longitudeDelta: 0.03,
};
const fitPadding = { edgePadding: { top: 50, right: 50, bottom: 50, left: 50 }, animated: true };

/**
 * Compares to nine decimals because centre and deltas come from floating-point sums: 18.53 - 18.51
 * is not exactly 0.02, so `toEqual` could fail on a correct region. Only the keys of `expected`
 * are looked at.
 */
const expectRegion = (actual: MapRegion, expected: MapRegion) =>
  (Object.keys(expected) as (keyof MapRegion)[]).forEach((key) =>
    expect(actual[key]).toBeCloseTo(expected[key], 9),
  );

describe('the first position fix', () => {
  it('moves the camera to the fix, then takes it as the region, and starts the watch', async () => {
    // Has to precede `renderHome`, which already answers the fix and so starts the 1500 ms delay.
    useFakeTimers();
    const home = await renderHome();
    const around = regionAround(ORIGIN);
    expect(home.handle.animateToRegion).toHaveBeenCalledWith(around, 1500);
    // The position is known at once, but the region stays at its default while the camera is still
    // moving.
    expect(home.result.current.position).toMatchObject({
      currentLocation: ORIGIN,
      isUserLocationInRegion: true,
      region: DEFAULT_REGION,
    });
    // Exactly the length of the animation: the region follows when the camera has arrived.
    await act(async () => jest.advanceTimersByTime(1500));
    expect(home.result.current.position.region).toEqual(around);
    expect(geolocation.getCurrentPosition).toHaveBeenCalledWith({
      enableHighAccuracy: true,
      timeout: 15000,
      maximumAge: 10000,
    });
    const [watch] = geolocation.watches();
    expect(watch.options).toEqual({
      enableHighAccuracy: true,
      distanceFilter: 10,
      interval: 10000,
      fastestInterval: 10000,
    });
    // A report of the watch moves the user's position only. The region stays where the first fix
    // put it, so the map does not run after a walking user.
    act(() => geolocation.report(offset(50, 0), watch.id));
    expect(home.result.current.position.currentLocation).toEqual(offset(50, 0));
    expect(home.result.current.position.region).toEqual(around);
  });

  it('with the permission refused opens the settings dialog once and starts no watch', async () => {
    // Set before rendering, since the hook asks for the permission when it mounts.
    permissions.setLocationStatus('blocked');
    const home = await renderHome();
    // `alertTitles` is compared as a whole list, so a second dialog would fail here as well.
    expect(alertTitles()).toEqual([openAppSettingDialogTitle]);
    expect(geolocation.getCurrentPosition).not.toHaveBeenCalled();
    expect(geolocation.watchPosition).not.toHaveBeenCalled();
    expect(home.result.current.position).toMatchObject({
      currentLocation: null,
      locationPermissionGranted: false,
    });
  });

  // The codes are those of the geolocation API: 1 permission denied, 2 position unavailable, 3
  // timeout. Code 2 passes without a message.
  it.each([
    [1, [['Please allow location permission', 'warning']]],
    [2, []],
    [3, [['Location request timed out', 'warning']]],
  ])('failing with code %p shows %j', async (code, shown) => {
    // `position: null` leaves the request open, so that the test can fail it itself.
    const home = await renderHome({ position: null });
    await act(async () => geolocation.failFix(code));
    expect(flashes()).toEqual(shown);
    expect(home.result.current.position.currentLocation).toBeNull();
  });

  it('arriving after the screen went changes nothing', async () => {
    const home = await renderHome({ position: null });
    // The request is still open when the hook unmounts. Its late answer must neither reach the map
    // handle nor start a watch that nobody would clear.
    home.unmount();
    await act(async () => geolocation.answerFix(ORIGIN));
    expect(home.handle.animateToRegion).not.toHaveBeenCalled();
    expect(geolocation.watches()).toEqual([]);
  });

  it('in list mode sets the region without moving a camera', async () => {
    useFakeTimers();
    const home = await renderHome({ map: false });
    // Passes the delay used with a map, so the check holds whether the region is set at once or
    // after it.
    await act(async () => jest.advanceTimersByTime(1500));
    expect(home.result.current.position.region).toEqual(regionAround(ORIGIN));
  });
});

describe('the token-age poll', () => {
  const MINUTE = 60000;
  // Reduces the recorded actions to the two load requests and keeps their order and repeats, so
  // one list shows what was asked for and how often.
  const loadRequests = (home: Awaited<ReturnType<typeof renderHome>>) =>
    home.actions
      .map(({ type }) => type)
      .filter((type) => type === 'GET_GEO_LAYERS_START' || type === 'GET_COMPANY_SETTINGS_START');

  it('ticks every 5000 ms while the login is stale, then loads once and stops', async () => {
    useFakeTimers();
    // 1400 minutes is 23 hours and 20 minutes ago, a login the check counts as stale. It is stored
    // before rendering so that the first tick already finds it.
    await setAsyncStorageData(LOGIN_TIME, new Date(Date.now() - 1400 * MINUTE).toISOString());
    // The spy has no replacement body, so the check still reads the stored login time and is
    // merely counted.
    const check = jest.spyOn(tokenAge, 'checkForRefreshToken');
    const home = await renderHome();
    // One millisecond short of the first tick: mounting alone makes no check.
    await act(async () => jest.advanceTimersByTime(4999));
    expect(check).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    // The second tick, at 10000 ms. Each step has its own awaited `act`, which lets the
    // asynchronous check of one tick finish before the next is due.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(check).toHaveBeenCalledTimes(2);
    expect(loadRequests(home)).toEqual([]);

    // The shell refreshed the tokens meanwhile.
    await setAsyncStorageData(LOGIN_TIME, new Date().toISOString());
    // The third tick, at 15000 ms, is the first to find a fresh login.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(loadRequests(home)).toEqual(['GET_GEO_LAYERS_START', 'GET_COMPANY_SETTINGS_START']);
    expect(home.actions.find((a) => a.type === 'GET_COMPANY_SETTINGS_START')).toMatchObject({
      data: { companyId: 5 },
    });
    // Room for four more ticks. The count staying at 3 shows that the poll has ended, not just
    // that loading is skipped.
    await act(async () => jest.advanceTimersByTime(20000));
    expect(check).toHaveBeenCalledTimes(3);
    expect(loadRequests(home)).toHaveLength(2);
  });

  it('never asks for the company settings for a public user', async () => {
    useFakeTimers();
    // An override replaces the whole `auth` entry of `signedIn`, so its other fields are spread in
    // again.
    const home = await renderHome({
      store: { auth: { ...signedIn.auth, userRole: 'Public User' } },
    });
    await act(async () => jest.advanceTimersByTime(5000));
    expect(loadRequests(home)).toEqual(['GET_GEO_LAYERS_START']);
  });
});

describe('route parameters', () => {
  it('resets the marking once per new value from the form screen', async () => {
    const home = await renderHome();
    // Leaves something to reset: marking mode and one vertex. The second `act` reads
    // `result.current` anew, because the actions of the earlier render belong to the state before
    // marking began.
    const markOne = () => {
      act(() => home.result.current.actions.startMarking('Polygon'));
      act(() => home.result.current.actions.onMapViewPress(press(offset(10, 10))));
    };
    markOne();
    // `params` was undefined until now, so 'r1' counts as a new value.
    home.rerender({ params: { fromScreen: 'FormDetail', isEdit: false, randomId: 'r1' } });
    expect(home.result.current.marking).toMatchObject({
      isMarkingMode: false,
      polygonCoordinates: [],
    });

    markOne();
    // The same value delivered again.
    home.rerender({ params: { fromScreen: 'FormDetail', isEdit: false, randomId: 'r1' } });
    // The `params` object is a new one, but its `randomId` is still 'r1'. A reset on object
    // identity would throw away the user's fresh marking at any render with rebuilt parameters.
    expect(home.result.current.marking.isMarkingMode).toBe(true);
    home.rerender({ params: { fromScreen: 'FormDetail', isEdit: false, randomId: 'r2' } });
    expect(home.result.current.marking.isMarkingMode).toBe(false);
  });

  it.each([
    ['fits the map to the downloaded cluster', true],
    ['only sets the region in list mode', false],
  ])('"DownloadedMap" %s', async (_, map) => {
    const home = await renderHome({ map });
    home.rerender({
      params: { fromScreen: 'DownloadedMap', clusterBbox: CLUSTER.clusterBbox, randomId: 'd1' },
    });
    // With a map the camera is fitted and the region is not written; it still shows the default
    // because the first fix changes it only after 1500 ms. Without a map there is no camera to
    // fit, so the region itself must carry the cluster's place.
    if (map) {
      expect(home.handle.fitToCoordinates).toHaveBeenCalledWith(CLUSTER_CORNERS, fitPadding);
      expect(home.result.current.position.region).toEqual(DEFAULT_REGION);
    } else {
      expectRegion(home.result.current.position.region, CLUSTER_REGION);
    }
  });
});

describe('a cluster selection', () => {
  it('refits and shows tasks and markings again, also for the cluster already selected', async () => {
    const home = await renderHome();
    await home.selectNorth('a');
    // The same cluster with another `randomUUID`. That field alone makes the second selection
    // count as new.
    await home.selectNorth('b');
    expect(home.handle.fitToCoordinates).toHaveBeenCalledTimes(2);
    expect(home.handle.fitToCoordinates).toHaveBeenLastCalledWith(CLUSTER_CORNERS, fitPadding);
    const switches = home.actions.filter((a) => a.type.startsWith('ENABLE_DISABLE_'));
    // Two switches for each selection, one for tasks and one for markings.
    expect(switches).toHaveLength(4);
    expect(home.store.getState().map).toMatchObject({ displayTasks: true, displayMarkings: true });
  });

  it('in list mode only sets the region, where the map opens', async () => {
    const home = await renderHome({ map: false });
    await home.selectNorth();
    expectRegion(home.result.current.position.region, CLUSTER_REGION);
  });
});

describe('the back button', () => {
  it('in marking mode asks to leave marking; "NO" stays', async () => {
    const home = await renderHome();
    act(() => home.result.current.actions.startMarking('Polygon'));
    // Carries the listener's answer out of `act`. On Android `true` means the press was taken, so
    // the system does not go on to its own back action.
    let handled = false;
    act(() => {
      handled = backHandler.press();
    });
    expect(handled).toBe(true);
    expect(alert.show).toHaveBeenLastCalledWith(
      'Exit Marking Mode',
      'Do you want to exit from Marking Mode?',
      [
        { text: 'NO', style: 'cancel' },
        { text: 'YES', style: 'destructive', onPress: expect.any(Function) },
      ],
    );
    act(() => alert.press('NO'));
    expect(home.result.current.marking.isMarkingMode).toBe(true);
    // The fake keeps the last dialog after "NO", so one dialog serves to try both answers.
    act(() => alert.press('YES'));
    expect(home.result.current.marking.isMarkingMode).toBe(false);
  });

  it('outside marking mode closes the menus and asks to close the application', async () => {
    const home = await renderHome();
    // Both panels are opened first; otherwise their being closed afterwards would prove nothing.
    act(() => home.result.current.actions.setPanel('isTabSelected', true));
    act(() => home.result.current.actions.setPanel('isInfoModalVisible', true));
    act(() => {
      expect(backHandler.press()).toBe(true);
    });
    expect(home.result.current.panels).toMatchObject({
      isTabSelected: false,
      isInfoModalVisible: false,
    });
    expect(alert.show).toHaveBeenLastCalledWith(
      'Exit Quorin Maps',
      'Do you want to close this application?',
      expect.any(Array),
    );
    act(() => alert.press('NO'));
    expect(appExit.exitApp).not.toHaveBeenCalled();
    act(() => alert.press('YES'));
    expect(appExit.exitApp).toHaveBeenCalledTimes(1);
  });

  // A listener kept without focus would take the back press away from the screen then in front.
  it('is taken only while the screen has focus', async () => {
    const home = await renderHome();
    expect(backHandler.listenerCount()).toBe(1);
    home.rerender({ isFocused: false });
    expect(backHandler.listenerCount()).toBe(0);
  });
});

describe('following the map', () => {
  // Centred on the user, who stands at `ORIGIN`; `far` spans only 0.01 degrees around another
  // place and so does not contain the user.
  const moved: MapRegion = { ...ORIGIN, latitudeDelta: 0.01, longitudeDelta: 0.01 };
  const far: MapRegion = { latitude: 19, longitude: 75, latitudeDelta: 0.01, longitudeDelta: 0.01 };

  // The columns are the title, the reported region, the map's heading, whether a gesture moved it,
  // the expected region and whether the user is expected inside. The region is taken only from a
  // gesture at heading 0.
  it.each([
    ['a gesture on an unrotated map sets the region', moved, 0, true, moved, true],
    ['a gesture away from the user', far, 0, true, far, false],
    ['a rotated map leaves it', moved, 30, true, DEFAULT_REGION, true],
    ['a program move leaves it', moved, 0, false, DEFAULT_REGION, true],
  ])('%s', async (_, region, heading, isGesture, expected, inRegion) => {
    const home = await renderHome();
    // The heading is not part of the event but is asked from the camera, so the answer is prepared
    // before the map reports its move.
    home.handle.getCamera.mockResolvedValue({ center: ORIGIN, heading, pitch: 0 });
    // Awaited because `getCamera` answers with a promise, and the region is decided after it.
    await act(async () =>
      home.result.current.actions.onRegionChangeComplete(region, { isGesture }),
    );
    expect(home.result.current.position.region).toEqual(expected);
    expect(home.result.current.position.isUserLocationInRegion).toBe(inRegion);
  });
});

describe('directions', () => {
  it('without a position only asks for one; the next press opens directions', async () => {
    const openDirections = jest.fn(async () => 'opening app....');
    // With the first fix left open, the screen has no position when the button is first pressed.
    const home = await renderHome({ position: null, inputs: { openDirections } });
    act(() => home.result.current.actions.toNavigate(offset(100, 100)));
    expect(openDirections).not.toHaveBeenCalled();
    // Supplies the starting point that the second press hands to `openDirections`.
    await act(async () => geolocation.answerFix(ORIGIN));
    await act(async () => home.result.current.actions.toNavigate(offset(100, 100)));
    expect(openDirections).toHaveBeenCalledWith(ORIGIN, offset(100, 100), 'd');
    expect(logged).toContainEqual(['opening app....']);
  });
});

describe('a marking card\'s "Edit"', () => {
  const boundary = polygonOf(FARM_CORNERS);
  const target: MapRegion = { ...ORIGIN, latitudeDelta: 0.01, longitudeDelta: 0.01 };

  it('asks for the detail and enters edit mode on the stored boundary', async () => {
    const home = await renderHome();
    // The card brings its own boundary, so edit mode opens at once, before the requested detail
    // has arrived.
    act(() => home.result.current.actions.onMarkingCardPress('Edit', target, 41, boundary));
    expect(home.actions).toContainEqual({
      type: 'GET_FARM_DETAIL_START',
      data: { userId: 7, polygonId: 41 },
    });
    expect(home.handle.animateToRegion).toHaveBeenCalledWith(target, 500);
    expect(home.result.current.marking).toMatchObject({
      isEditFeatureMode: true,
      polygonCoordinates: FARM_CORNERS,
    });
    act(() => {
      // The detail of marking 41, the one being edited, confirms the mode instead of ending it.
      home.store.dispatch(getFarmDetailSuccess([farmDetail()]));
    });
    expect(home.result.current.marking.isEditFeatureMode).toBe(true);
  });

  // Three ways to end without a detail for marking 41; in the last one 42 arrives. Staying in edit
  // mode would leave the user changing a boundary with no matching record.
  it.each([
    ['fails', getFarmDetailFailure()],
    ['answers nothing', getFarmDetailSuccess([])],
    ['answers another marking', getFarmDetailSuccess([farmDetail({ PolygonID: 42 })])],
  ])('leaves edit mode when the detail request %s', async (_, answer) => {
    const home = await renderHome();
    act(() => home.result.current.actions.onMarkingCardPress('Edit', target, 41, boundary));
    act(() => {
      home.store.dispatch(answer);
    });
    expect(home.result.current.marking).toMatchObject({
      isMarkingMode: false,
      isEditFeatureMode: false,
      polygonCoordinates: [],
    });
  });
});
