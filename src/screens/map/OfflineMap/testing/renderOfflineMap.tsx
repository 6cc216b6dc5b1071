/*
 * Mounts the offline map hook for a test and returns its result with handles to drive and inspect
 * it. The order matters: the store is built and its dispatch wrapped before the hook renders, then
 * the camera is attached, pending promises settle, and last the first position is reported. From
 * then on a test changes inputs, taps the map or runs an operation through the returned helpers.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { MockCameraHandle } from '../../../../../jest/platform/offlineMap';
import { mapTestStore } from '../../../../components/PointClusterMapView/testing';
import type { CameraHandle, MapPressFeature } from '../../../../platform/offlineMap';
import type { OfflineCluster } from '../../../../state/offline/types';
import { form } from '../../../../state/records/__fixtures__/rows';
import type { MapCoordinate } from '../../../../utils/map/types';
import { signedIn } from '../../testing/screenFakes';
import { ORIGIN } from '../../testing/village';
import { useOfflineMapScreen, type OfflineMapScreenInputs } from '../useOfflineMapScreen';
import { downloadedCluster, lngLat } from './offlineCluster';

type StoreOverrides = Parameters<typeof mapTestStore>[0];

export const pressAt = (at: MapCoordinate): MapPressFeature => ({
  type: 'Feature',
  geometry: { type: 'Point', coordinates: lngLat(at) },
  properties: { screenPointX: 0, screenPointY: 0 },
});

/**
 * Fresh mocks on each call, so recorded camera calls do not carry over from one render to the
 * next.
 */
export const fakeCamera = (): MockCameraHandle => ({ fitBounds: jest.fn(), setCamera: jest.fn() });

// `useOfflineMapScreen` on a store of the app's reducers, signed in, with the downloaded
// `cluster` selected (none with `cluster: null`) and a mounted camera; `position` is the map's
// first user-location report.
export async function renderOfflineMap({
  store: overrides = {},
  cluster = downloadedCluster(),
  position = ORIGIN as MapCoordinate | null,
  inputs = {},
}: {
  store?: StoreOverrides;
  cluster?: OfflineCluster | null;
  position?: MapCoordinate | null;
  inputs?: Partial<OfflineMapScreenInputs>;
} = {}) {
  // `offline` and `map` are merged field by field after the general overrides. Overriding only
  // `map.forms`, for example, still leaves the cluster selected.
  const store = mapTestStore({
    ...signedIn,
    ...overrides,
    offline: { offlineClusters: cluster ? [cluster] : [], ...overrides.offline },
    map: {
      forms: [form()],
      ...(cluster && { offlineTaskCluster: { ...cluster, randomUUID: 'first' } }),
      ...overrides.map,
    },
  });
  const actions: { type: string; [field: string]: unknown }[] = [];
  const storeDispatch = store.dispatch;
  // Replaced before the render, so the hook picks up this wrapper as its dispatch. Each action is
  // recorded before the store handles it and is therefore listed even if the reducer throws.
  store.dispatch = ((action: { type: string }) => {
    actions.push(action);
    return storeDispatch(action);
  }) as typeof store.dispatch;
  const navigation = { navigate: jest.fn() };
  const openDirections = jest.fn(async () => 'opening app....');
  // The render callback reads this variable instead of taking props; `rerender` replaces it first
  // and then renders again.
  let current: OfflineMapScreenInputs = {
    params: undefined,
    isFocused: true,
    navigation,
    openDirections,
    ...inputs,
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const view = renderHook(() => useOfflineMapScreen(current), { wrapper });
  const camera = fakeCamera();
  // The mount effects have already run here, so a camera command they gave has been waiting and is
  // carried out now.
  act(() => view.result.current.camera.cameraRef(camera as unknown as CameraHandle));
  // Lets promises started by the mount settle inside `act`, before the position arrives.
  await act(async () => {});
  if (position) {
    act(() =>
      view.result.current.actions.onUserLocationUpdate({
        coords: { latitude: position.latitude, longitude: position.longitude },
      }),
    );
  }
  // Merges into the latest inputs, so changes from earlier calls stay in force.
  const rerender = (next: Partial<OfflineMapScreenInputs>) => {
    current = { ...current, ...next };
    view.rerender({});
  };
  const tap = (at: MapCoordinate) =>
    act(() => view.result.current.actions.onMapViewPress(pressAt(at)));
  // Looks up the current result at call time. Within one `run` the operation keeps the screen of
  // the last render, so a step that needs updated state belongs in a further `run`.
  const run = (operation: (screen: typeof view.result.current) => void) =>
    act(() => operation(view.result.current));
  return { ...view, store, actions, navigation, openDirections, camera, rerender, tap, run };
}

export type RenderedOfflineMap = Awaited<ReturnType<typeof renderOfflineMap>>;
