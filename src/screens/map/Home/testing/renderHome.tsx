/*
 * Builds the environment in which the home screen's hook is tested, with sample records to feed
 * it. `renderHome` makes a store, records dispatches, renders the hook under a provider, attaches
 * a fake map if wanted and answers the first position request. That order matters: the recorder
 * must be in place before the first render, and the map before the pending work settles. The
 * returned helpers then change the hook's inputs or dispatch service answers to the same store.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { geolocation } from '../../../../../jest/platform/geolocation';
import type { MockMapViewHandle } from '../../../../../jest/platform/map';
import type { FarmDetail, MarkingRow } from '../../../../api/serviceRecords';
import { mapTestStore } from '../../../../components/PointClusterMapView/testing';
import type { MapViewHandle } from '../../../../platform/map';
import { getClusterAssetsSuccess, selectCluster } from '../../../../state/actions';
import type { ClusterData } from '../../../../state/records/types';
import { SIGNED_IN_USER } from '../../../../state/testing/fakeApis';
import type { MapCoordinate } from '../../../../utils/map/types';
import { settle, signedIn } from '../../testing/screenFakes';
import { ORIGIN, polygonOf, squareCorners } from '../../testing/village';
import { useHomeScreen, type HomeScreenInputs } from '../useHomeScreen';

// A press of the online map at `coordinate`.
export const press = (coordinate: MapCoordinate) => ({ nativeEvent: { coordinate } });

// A synced farm of the signed-in user 300 m east of the centre.
export const FARM_CORNERS = squareCorners(0, 300, 60);
/**
 * Every call builds a new record owned by the signed-in user. `fields` comes last, so a test can
 * replace any value, such as `PolygonID: 42` for an answer about another marking.
 */
export const farmDetail = (fields: Partial<FarmDetail> = {}): FarmDetail => ({
  PolygonID: 41,
  userFarmId: 'farm-41',
  landId: 0,
  formId: 12,
  boundary: polygonOf(FARM_CORNERS),
  creationDate: '01/05/24',
  additionalPrameters: { cropName: 'Rice' },
  imageURL: [{ image_id: 3, url: 'https://photos.example/3.jpg' }],
  userComment: 'by the well',
  user_id: SIGNED_IN_USER.userId,
  ...fields,
});

export const markingRowOf = (polygonId: number, corners: MapCoordinate[]): MarkingRow => ({
  polygon_id: polygonId,
  boundary: polygonOf(corners),
  creation_dttm: '2024-05-01T10:00:00Z',
  user_id: SIGNED_IN_USER.userId,
  status: 'Pending',
  form_id: 12,
});

/**
 * The box is [west, south, east, north], longitude first. The camera tests take their expected
 * corners and region from it and not from `clusterGeometry`.
 */
export const CLUSTER: ClusterData = {
  clusterId: 4,
  clusterName: 'North',
  clusterBbox: [73.84, 18.51, 73.87, 18.53],
  clusterGeometry: {
    type: 'Feature',
    geometry: polygonOf(squareCorners(-1000, -1000, 3000)),
    properties: {},
  },
};

type StoreOverrides = Parameters<typeof mapTestStore>[0];

/**
 * New mocks on each call keep the counts of one render apart from another's. By default the camera
 * reports heading 0, an unrotated map.
 */
export function fakeMapHandle(): MockMapViewHandle {
  return {
    animateToRegion: jest.fn(),
    fitToCoordinates: jest.fn(),
    getCamera: jest.fn(async () => ({ center: ORIGIN, heading: 0, pitch: 0 })),
  };
}

// `useHomeScreen` on a store of the app's reducers with a signed-in user; `map` true gives the
// screen a mounted map view, false leaves it as in list mode.
export async function renderHome({
  store: overrides = {},
  inputs = {},
  map = true,
  position = ORIGIN as MapCoordinate | null,
}: {
  store?: StoreOverrides;
  inputs?: Partial<HomeScreenInputs>;
  map?: boolean;
  position?: MapCoordinate | null;
} = {}) {
  // The merge is shallow: an override such as `auth` replaces the whole entry from `signedIn`.
  const store = mapTestStore({ ...signedIn, ...overrides });
  // Every action the screen and the test dispatched.
  const actions: { type: string; [field: string]: unknown }[] = [];
  const storeDispatch = store.dispatch;
  // Replaced before the first render, so that actions dispatched while mounting are recorded too.
  // Each action is noted and then passed on, so the reducers still work as usual.
  store.dispatch = ((action: { type: string }) => {
    actions.push(action);
    return storeDispatch(action);
  }) as typeof store.dispatch;
  const navigateToForm = jest.fn();
  const handle = fakeMapHandle();
  // The render callback reads this variable and not its first value, which is how `rerender` can
  // hand the hook new inputs.
  let current: HomeScreenInputs = {
    params: undefined,
    isFocused: true,
    topRoute: 'Home',
    navigation: { navigate: jest.fn() },
    navigateToForm,
    ...inputs,
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const view = renderHook(() => useHomeScreen(current), { wrapper });
  // Attached after the first render, which creates the ref, and before `settle`, so that the
  // answer to the position request finds a map to move.
  if (map) view.result.current.camera.mapRef.current = handle as unknown as MapViewHandle;
  await settle();
  // No request is open when the permission is refused; answering is skipped then.
  if (position && geolocation.pendingFixCount() > 0) {
    await act(async () => geolocation.answerFix(position));
  }
  // Merges into the latest inputs, so values from earlier calls stay until they are replaced.
  const rerender = (next: Partial<HomeScreenInputs>) => {
    current = { ...current, ...next };
    view.rerender({});
  };
  const selectNorth = (randomUUID = 'a') =>
    act(() => {
      // A copy with its own `randomUUID`, so that a test can select the same cluster again as a
      // new selection.
      store.dispatch(selectCluster({ ...CLUSTER, randomUUID }));
    });
  const loadMarkings = (rows: MarkingRow[]) =>
    act(() => {
      store.dispatch(getClusterAssetsSuccess({ tasks: [], markings: rows, saveCluster: false }));
    });
  // `rerender` stands after `...view` and so takes the place of the library's function of that
  // name, which would not change `current`.
  return { ...view, store, actions, handle, navigateToForm, rerender, selectNorth, loadMarkings };
}

export type RenderedHome = Awaited<ReturnType<typeof renderHome>>;
