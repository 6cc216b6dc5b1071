/*
 * Checks how the online map screen mounts its map and how little it redraws during marking. The
 * first test runs the real navigator on a started store and switches between list and map mode
 * through actions. The second renders the screen through HomeHarness, which exposes the screen's
 * model in a ref, and calls the model's actions directly. It counts calls of the costly map
 * builders through spies, so the order of its steps matters: data first, then the first tap, then
 * the spies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { RefObject } from 'react';
import { Provider } from 'react-redux';
import MainNavigator from '../../../app/navigation/MainNavigator';
import * as mapChildren from '../../../components/MapLayout/mapChildren';
import * as clustering from '../../../components/PointClusterMapView/clustering';
import { mapTestStore } from '../../../components/PointClusterMapView/testing';
import {
  getClusterAssetsSuccess,
  loginSuccess,
  selectCluster,
  setDownloadBaseMapScreenDisplayed,
  toggleHomeScreenViewMode,
} from '../../../state/actions';
import { pointTaskRow } from '../../../state/records/__fixtures__/rows';
import { SIGNED_IN_USER } from '../../../state/testing/fakeApis';
import { startStore, type StartedStore } from '../../../state/testing/startStore';
import { resetPlatformFakes, signedIn } from '../testing/screenFakes';
import { offset, squareCorners } from '../testing/village';
import { HomeHarness } from './testing/HomeHarness';
import { CLUSTER, markingRowOf, press } from './testing/renderHome';
import type { HomeScreenModel } from './useHomeScreen';

beforeEach(resetPlatformFakes);

describe('the "Home" route', () => {
  let running: StartedStore;
  afterEach(() => running.quit());

  it('mounts the map in map mode only, and opens it where a selection in list mode went', async () => {
    running = await startStore();
    // Both actions go in before the render, so the navigator's first render already sees a
    // signed-in user.
    running.store.dispatch(loginSuccess({ data: SIGNED_IN_USER, message: '' }));
    running.store.dispatch(setDownloadBaseMapScreenDisplayed());
    render(
      <Provider store={running.store}>
        <MainNavigator />
      </Provider>,
    );
    // An empty async act lets the effects and promises started by the render settle before
    // anything is read.
    await act(async () => {});
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(screen.getByTestId('map-view')).toBeTruthy();

    await act(async () => {
      running.store.dispatch(toggleHomeScreenViewMode(false));
    });
    expect(screen.queryByTestId('map-view')).toBeNull();
    // The cluster is chosen while no map is mounted. The region therefore has to be kept outside
    // the map and handed to it when it mounts again.
    await act(async () => {
      running.store.dispatch(selectCluster({ ...CLUSTER, randomUUID: 'a' }));
    });
    await act(async () => {
      running.store.dispatch(toggleHomeScreenViewMode(true));
    });
    const { region } = screen.getByTestId('map-view').props;
    expect(region.latitude).toBeCloseTo(18.52, 9);
    expect(region.longitude).toBeCloseTo(73.855, 9);
  });
});

describe('a tap while marking', () => {
  it('redraws the marking only: no child is built again and no index rebuilt', async () => {
    const store = mapTestStore({ ...signedIn, map: { displayTasks: true, displayMarkings: true } });
    // Filled by HomeHarness when it renders, so reading current before that gives null.
    const model: RefObject<HomeScreenModel | null> = { current: null };
    render(
      <Provider store={store}>
        <HomeHarness model={model} />
      </Provider>,
    );
    await act(async () => {});
    const region = { ...offset(0, 0), latitudeDelta: 0.05, longitudeDelta: 0.05 };
    // Reports a visible region of 0.05 degrees each way around the village before the tasks and
    // markings arrive.
    fireEvent(screen.getByTestId('map-view'), 'regionChangeComplete', region, {});
    await act(async () => {
      store.dispatch(
        getClusterAssetsSuccess({
          tasks: Array.from({ length: 30 }, (_, id) => pointTaskRow({ id })),
          markings: [markingRowOf(90, squareCorners(0, 500, 40))],
          saveCluster: false,
        }),
      );
    });
    act(() => model.current!.actions.startMarking('Polygon'));
    // The first tap is made before the spies exist, so any building that starting to mark causes
    // is not counted.
    act(() => model.current!.actions.onMapViewPress(press(offset(0, 0))));

    // jest.spyOn still calls the real function, so the map goes on working while the calls are
    // counted.
    const builds = jest.spyOn(mapChildren, 'buildMapChildren');
    const indexes = jest.spyOn(clustering, 'buildClusterIndexes');
    const handlers = () => {
      const { onMapViewPress, onTaskPress, onMarkingPress, onRegionChangeComplete } =
        model.current!.actions;
      return [onMapViewPress, onTaskPress, onMarkingPress, onRegionChangeComplete];
    };
    // Keeps the handler functions themselves. They are compared by identity below, because a new
    // function would reach the map as a changed prop even if it did the same thing.
    const before = handlers();
    act(() => model.current!.actions.onMapViewPress(press(offset(0, 60))));
    act(() => model.current!.actions.onMapViewPress(press(offset(60, 60))));
    // One tap before the spies and two after them make three corners. This proves the taps were
    // drawn, so the missing builder calls are not due to ignored taps.
    expect(model.current!.marking.polygonCoordinates).toHaveLength(3);
    expect(screen.getAllByTestId('vertex-handle')).toHaveLength(3);
    expect(builds).not.toHaveBeenCalled();
    expect(indexes).not.toHaveBeenCalled();
    handlers().forEach((handler, position) => expect(handler).toBe(before[position]));
  });
});
