/*
 * Renders the offline map view alone over a seeded store and checks what it draws from the
 * cluster, the kept records and the marking props, and which presses reach the callbacks.
 * renderView mounts the view and lets its effects settle; moveTo then reports a region where a
 * test needs one. Tests change the data by dispatching to the store and the props by rerender.
 * Colours, icons and handlers are read from the props of the rendered elements, which are found by
 * testID, so renaming an id in the view breaks these tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Image } from 'react-native';
import type { MockCameraHandle } from '../../../../../jest/platform/offlineMap';
import { icons } from '../../../../assets/icons';
import { renderWithStore } from '../../../../components/PointClusterMapView/testing';
import type { CameraHandle, OfflineMapViewHandle } from '../../../../platform/offlineMap';
import { selectOfflineCluster, submitSurveyFormOffline } from '../../../../state/actions';
import type { OfflineCluster } from '../../../../state/offline/types';
import { keptRecord } from '../../../../state/testing/keptRecord';
import { colors } from '../../../../theme/colors';
import type { MapCoordinate } from '../../../../utils/map/types';
import { signedIn } from '../../testing/screenFakes';
import { offset, polygonOf, squareCorners } from '../../testing/village';
import {
  downloadedCluster,
  lngLat,
  pointTaskAt,
  syncedPointRow,
  syncedPolygonRow,
} from '../testing/offlineCluster';
import OfflineMapView, { type OfflineMapViewProps } from '.';

/**
 * The refs are left out because renderView creates them and keeps the same pair over rerenders.
 */
type Props = Omit<OfflineMapViewProps, '_mapRef' | '_cameraRef'>;

/**
 * Starts from plain browsing with both layers on. The mocks are new at each call, so a test that
 * checks a callback passes its own.
 */
const props = (fields: Partial<Props> = {}): Props => ({
  onMapViewPress: jest.fn(),
  onUserLocationUpdate: jest.fn(),
  isMarkingMode: false,
  editModeType: null,
  polygonCoordinates: [],
  markerCoordinate: null,
  displayTasks: true,
  displayMarkings: true,
  setDisplayTasks: jest.fn(),
  setDisplayMarkings: jest.fn(),
  onTaskPress: jest.fn(),
  onOfflineMarkingPress: jest.fn(),
  ...fields,
});

/**
 * North-east corner first, then south-west. The bounds are wide enough for the offsets used below,
 * which stay under 1000.
 */
const VILLAGE_BOUNDS = [lngLat(offset(3000, 3000)), lngLat(offset(-3000, -3000))];

/**
 * Without a cluster both the download list and the selection start empty.
 */
async function renderView(cluster: OfflineCluster | undefined, fields: Partial<Props> = {}) {
  const cameraRef = createRef<CameraHandle>();
  const mapRef = createRef<OfflineMapViewHandle>();
  // The same cluster is seeded twice: as the downloaded copy, from which the tasks are drawn, and
  // as the selection, from which the outline is drawn.
  const view = renderWithStore(
    <OfflineMapView _mapRef={mapRef} _cameraRef={cameraRef} {...props(fields)} />,
    {
      ...signedIn,
      offline: { offlineClusters: cluster ? [cluster] : [] },
      map: cluster ? { offlineTaskCluster: { ...cluster, randomUUID: 'first' } } : {},
    },
  );
  // Lets the effects and promises of the first render finish, so that the camera's first fit has
  // been made before a test looks at it.
  await act(async () => {});
  // The ref is filled by mounting, so it is read only now. The cast is needed because the public
  // handle type does not show the mock's members.
  const camera = cameraRef.current as unknown as MockCameraHandle;
  // Only the zoom changes while centre and bounds stay put, so grouping depends on the zoom alone:
  // at 12 two close tasks share a bubble, at 20 they stand apart.
  const moveTo = (zoomLevel: number) =>
    act(() =>
      fireEvent(screen.getByTestId('offline-map'), 'regionDidChange', {
        center: lngLat(offset(0, 0)),
        zoomLevel,
        visibleBounds: VILLAGE_BOUNDS,
        heading: 0,
        isUserInteraction: true,
      }),
    );
  // Lays the new props over those of the first render, not over those of the previous rerender, so
  // changes do not add up from call to call.
  const rerender = (next: Partial<Props>) =>
    view.rerender(
      <OfflineMapView _mapRef={mapRef} _cameraRef={cameraRef} {...props({ ...fields, ...next })} />,
    );
  return { ...view, camera, mapRef, moveTo, rerender };
}

/**
 * The coordinates are computed floating-point numbers, so they are compared within half of the
 * tenth decimal place and not for exact equality.
 */
const expectNear = (actual: number[], expected: number[]) =>
  expected.forEach((value, index) => expect(actual[index]).toBeCloseTo(value, 10));

const imageOf = (testID: string) => screen.getByTestId(testID);
/**
 * A style may be a nested array. Once it is flattened the last tintColor wins, as when React
 * Native merges styles: red followed by blue gives blue. Empty entries are skipped, and no tint at
 * all gives undefined.
 */
const tintOf = (testID: string) =>
  [imageOf(testID).props.style]
    .flat(Infinity)
    .reduce((tint, entry) => entry?.tintColor ?? tint, undefined);
/**
 * The map layers take their look through layerStyle, not through style, so tintOf cannot be used
 * for them.
 */
const layerStyle = (id: string) => screen.getByTestId(`line-layer-${id}`).props.layerStyle;
const fillStyle = (id: string) => screen.getByTestId(`fill-layer-${id}`).props.layerStyle;

describe('the tasks of the downloaded cluster', () => {
  it('groups two close tasks into one bubble "2", whose press fits both with 250 and 50', async () => {
    const first = offset(100, 100);
    const second = offset(110, 120);
    const cluster = downloadedCluster({
      clusterTasks: [pointTaskAt(1, first), pointTaskAt(2, second)],
    });
    const { camera, moveTo } = await renderView(cluster);
    await moveTo(12);
    const bubble = screen.getByText('2');
    expect(screen.queryByTestId('task-marker-1')).toBeNull();
    // Mounting has already fitted the cluster's box; without clearing that call the press would be
    // counted as the second.
    camera.fitBounds.mockClear();
    fireEvent.press(bubble);
    expect(camera.fitBounds).toHaveBeenCalledTimes(1);
    const [northEast, southWest, padding, ms] = camera.fitBounds.mock.calls[0];
    // The expected box comes from the two tasks alone: offset (110, 120) is the larger in both
    // directions and so the north-east corner, which leaves (100, 100) as the south-west one.
    expectNear(northEast, lngLat(second));
    expectNear(southWest, lngLat(first));
    expect([padding, ms]).toEqual([[250, 50], 1000]);
    // Close in, they part.
    await moveTo(20);
    expect(screen.queryByText('2')).toBeNull();
    expect(screen.getByTestId('task-marker-1')).toBeTruthy();
  });

  // Statuses 1 to 3 have their own marker. The last two rows cover an unlisted number and a value
  // that is no number, which both fall back to the plain marker.
  it.each([
    [1, icons.markerTaskMarked],
    [2, icons.markerTaskNotMarked],
    [3, icons.markerTaskSkipped],
    [7, icons.marker],
    ['none', icons.marker],
  ])('a task of status %p shows its own marker', async (status, icon) => {
    const cluster = downloadedCluster({ clusterTasks: [pointTaskAt(1, offset(0, 0), status)] });
    const { moveTo } = await renderView(cluster);
    await moveTo(15);
    const marker = screen.getByTestId('task-marker-1');
    // Compared by identity, so the view has to pass on the icon table's own entry.
    expect(marker.findByType(Image).props.source).toBe(icon);
  });

  it('opens a single task, but not during a marking', async () => {
    const onTaskPress = jest.fn();
    const cluster = downloadedCluster({ clusterTasks: [pointTaskAt(1, offset(0, 0))] });
    const { moveTo, rerender } = await renderView(cluster, { onTaskPress });
    await moveTo(15);
    fireEvent.press(screen.getByTestId('task-marker-1'));
    expect(onTaskPress).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
    // onTaskPress was part of the first render's props, so the same mock goes on listening. The
    // marker stays on the map during a marking and only its press is ignored.
    rerender({ isMarkingMode: true, editModeType: 'Polygon' });
    onTaskPress.mockClear();
    fireEvent.press(screen.getByTestId('task-marker-1'));
    expect(onTaskPress).not.toHaveBeenCalled();
  });

  it('fits the selected cluster once and turns both layers on', async () => {
    const setDisplayTasks = jest.fn();
    const setDisplayMarkings = jest.fn();
    const cluster = downloadedCluster();
    // Both layers start off, so the calls with true can only come from the view itself.
    const { camera } = await renderView(cluster, {
      displayTasks: false,
      displayMarkings: false,
      setDisplayTasks,
      setDisplayMarkings,
    });
    const [west, south, east, north] = cluster.clusterBbox;
    // Comparing the whole call list makes a second fit fail the test. The box is reordered from
    // west, south, east, north into its two corners.
    expect(camera.fitBounds.mock.calls).toEqual([[[east, north], [west, south], [20, 0], 1000]]);
    expect(setDisplayTasks).toHaveBeenCalledWith(true);
    expect(setDisplayMarkings).toHaveBeenCalledWith(true);
  });

  it('without a downloaded copy draws no tasks, but the outline of the selection', async () => {
    const cluster = downloadedCluster();
    // Begins with neither a download nor a selection; the dispatch below then adds the selection
    // only, so anything drawn must come from it.
    const { store, moveTo } = await renderView(undefined);
    act(() => {
      store.dispatch(selectOfflineCluster({ ...cluster, randomUUID: 'b' }));
    });
    await moveTo(12);
    expect(screen.queryByText('2')).toBeNull();
    expect(screen.getByTestId('line-layer-bbox-line').props.layerStyle).toEqual({
      lineColor: colors.gold,
      lineWidth: 2,
    });
  });
});

describe('the markings', () => {
  const OWN = squareCorners(500, 500, 60);
  const OTHERS = squareCorners(500, 800, 60);
  // One polygon and one point each for the signed-in user and for another user, whose id is the 99
  // in the last argument.
  const markedCluster = () =>
    downloadedCluster({
      clusterMarkings: [
        syncedPolygonRow(41, OWN),
        syncedPolygonRow(42, OTHERS, 99),
        syncedPointRow(43, offset(700, 500)),
        syncedPointRow(44, offset(700, 800), 99),
      ],
    });
  // The cluster's markings come newest first; all four share one time, so in their order.
  const indexOf = (cluster: OfflineCluster, polygonId: number) =>
    cluster.clusterPolygonMarkings.findIndex((marking) => marking.PolygonID === polygonId);
  // Points are kept in a list of their own and counted from zero separately, although they are
  // identified by PolygonID too.
  const pointIndexOf = (cluster: OfflineCluster, polygonId: number) =>
    cluster.clusterPointMarkings.findIndex((marking) => marking.PolygonID === polygonId);

  it("draws the user's own green and another user's blue, neither taking a press", async () => {
    const cluster = markedCluster();
    await renderView(cluster);
    // The ids carry the place in the list, not the PolygonID, so the place is looked up first. A
    // marking that is not in the list gives -1, and the lookup by id then throws.
    const own = `syncedPolygonMarking${indexOf(cluster, 41)}`;
    const others = `syncedPolygonMarking${indexOf(cluster, 42)}`;
    expect(layerStyle(`polygon-Marking-line${own}`).lineColor).toBe(colors.lightgreen);
    expect(fillStyle(`polygon-marking-fill${own}`).fillColor).toBe(colors.lightgreen25);
    expect(layerStyle(`polygon-Marking-line${others}`).lineColor).toBe(colors.neonBlue);
    expect(fillStyle(`polygon-marking-fill${others}`).fillColor).toBe(colors.neonBlue75);
    expect(tintOf(`pointSyncedMarking${pointIndexOf(cluster, 43)}`)).toBe(colors.lightgreen);
    expect(tintOf(`pointSyncedMarking${pointIndexOf(cluster, 44)}`)).toBe(colors.neonBlue);
    // A press on a synced polygon is taken and does nothing; the points are plain images.
    const source = screen.getByTestId(`shape-source-polygon-marking-${own}`);
    expect(() =>
      source.props.onPress({ features: [], coordinates: offset(510, 510) }),
    ).not.toThrow();
    expect(imageOf(`pointSyncedMarking0`).props.onPress).toBeUndefined();
  });

  it("opens the user's kept records, and lets presses through to the map while marking", async () => {
    const onOfflineMarkingPress = jest.fn();
    const view = await renderView(markedCluster(), { onOfflineMarkingPress });
    const polygon = keptRecord({ user_farm_id: 'kept-polygon', geometry: polygonOf(OWN) });
    const point = keptRecord({
      user_farm_id: 'kept-point',
      geometry: { type: 'Point', coordinates: lngLat(offset(900, 900)) },
    });
    // The user id is laid over the finished record, which makes it another user's; only the first
    // two records may open from the map.
    const othersRecord = { ...keptRecord({ user_farm_id: 'kept-other' }), userId: 99 };
    act(() => {
      [polygon, point, othersRecord].forEach((record) =>
        view.store.dispatch(submitSurveyFormOffline(record)),
      );
    });
    expect(screen.queryByTestId('pointMarking1')).toBeNull();
    fireEvent.press(screen.getByTestId('pointMarking0'));
    // The handler is called directly with an empty event, because the view answers with the kept
    // record and takes nothing from the event.
    screen.getByTestId('shape-source-polygon-marking-polygonMarking0').props.onPress({});
    // Lists the calls in the order of the two presses, point first, each with the whole record as
    // its only argument.
    expect(onOfflineMarkingPress.mock.calls).toEqual([[point], [polygon]]);
    expect(layerStyle('polygon-Marking-linepolygonMarking0').lineColor).toBe(colors.yellow);

    // The handler has to be absent, not merely idle: a shape with a handler takes the press, and
    // the map below would then get no press for the next vertex.
    view.rerender({ isMarkingMode: true, editModeType: 'Polygon' });
    expect(
      screen.getByTestId('shape-source-polygon-marking-polygonMarking0').props.onPress,
    ).toBeUndefined();
    expect(
      screen.getByTestId(`shape-source-polygon-marking-syncedPolygonMarking0`).props.onPress,
    ).toBeUndefined();
  });

  it('leaves out a kept point that has lost its position', async () => {
    const view = await renderView(markedCluster());
    act(() => {
      view.store.dispatch(
        submitSurveyFormOffline(
          keptRecord({ geometry: { type: 'Point', coordinates: [NaN, 18.5] } }),
        ),
      );
    });
    // NaN counts as a number by type, so the record can be stored; only a check of the value
    // itself keeps it off the map.
    expect(screen.queryByTestId('pointMarking0')).toBeNull();
  });

  it('with the marking layer off hides the markings, not the outline nor the marking in progress', async () => {
    const vertices = squareCorners(0, 0, 60);
    const view = await renderView(markedCluster(), {
      isMarkingMode: true,
      editModeType: 'Polygon',
      polygonCoordinates: vertices,
    });
    act(() => {
      view.store.dispatch(submitSurveyFormOffline(keptRecord({ geometry: polygonOf(OWN) })));
    });
    // Makes sure the kept polygon was drawn at first, so that its absence below is the work of the
    // layer switch.
    expect(screen.queryByTestId('shape-source-polygon-marking-polygonMarking0')).toBeTruthy();
    // The marking props of the first render still apply, so the marking goes on while its layer is
    // off.
    view.rerender({ displayMarkings: false });
    // The pattern ends in "marking-", so it covers kept and synced polygons but not the
    // shape-source-polygon of the marking in progress.
    expect(screen.queryByTestId(/^shape-source-polygon-marking-/)).toBeNull();
    expect(screen.queryByTestId(/^pointSyncedMarking/)).toBeNull();
    expect(screen.getByTestId('shape-source-cluster-boundary')).toBeTruthy();
    expect(screen.getByTestId('shape-source-polygon')).toBeTruthy();
    // The square has four corners, each of which keeps its own plus marker.
    expect(screen.getAllByTestId(/^polygon-point-/)).toHaveLength(4);
  });
});

describe('the marking in progress', () => {
  const vertices: MapCoordinate[] = squareCorners(0, 0, 60);

  it('shows two vertices as two plus markers and no polygon; the third adds outline and fill', async () => {
    const view = await renderView(downloadedCluster(), {
      isMarkingMode: true,
      editModeType: 'Polygon',
      polygonCoordinates: vertices.slice(0, 2),
    });
    const pluses = screen.getAllByTestId(/^polygon-point-/);
    expect(pluses).toHaveLength(2);
    pluses.forEach((plus) => expect(plus.props.source).toBe(icons.plus));
    expect(tintOf('polygon-point-0')).toBe(colors.white);
    // Two vertices enclose no area, so the source that carries both outline and fill is left out
    // altogether.
    expect(screen.queryByTestId('shape-source-polygon')).toBeNull();

    view.rerender({ polygonCoordinates: vertices.slice(0, 3) });
    expect(screen.getAllByTestId(/^polygon-point-/)).toHaveLength(3);
    // GeoJSON closes a ring by repeating its first position, so three vertices give four
    // positions. The outer array holds the single ring, and lngLat puts the longitude first.
    expect(screen.getByTestId('shape-source-polygon').props.shape.geometry.coordinates).toEqual([
      [...vertices.slice(0, 3), vertices[0]].map(lngLat),
    ]);
    expect(layerStyle('polygon-line')).toEqual({ lineColor: colors.red, lineWidth: 2 });
    expect(fillStyle('polygon-fill')).toEqual({ fillColor: colors.orange75, fillOpacity: 1 });
  });

  it('shows the point of a point marking in red, and nothing outside a marking', async () => {
    const view = await renderView(downloadedCluster(), {
      isMarkingMode: true,
      editModeType: 'Point',
      markerCoordinate: offset(5, 5),
    });
    expect(imageOf('marker').props.source).toBe(icons.markerPoint);
    expect(tintOf('marker')).toBe(colors.notMarkedTasK);
    // markerCoordinate is still set from the first render, so it is the end of the marking that
    // removes the marker.
    view.rerender({ isMarkingMode: false, editModeType: null });
    expect(screen.queryByTestId('marker')).toBeNull();
  });

  it('reports map presses and positions as they come', async () => {
    const onMapViewPress = jest.fn();
    const onUserLocationUpdate = jest.fn();
    await renderView(downloadedCluster(), { onMapViewPress, onUserLocationUpdate });
    const feature = {
      type: 'Feature',
      geometry: { type: 'Point', coordinates: lngLat(offset(1, 1)) },
      properties: { screenPointX: 1, screenPointY: 2 },
    };
    fireEvent.press(screen.getByTestId('offline-map'), feature);
    const location = { coords: { latitude: 18.52, longitude: 73.85 } };
    fireEvent(screen.getByTestId('user-location'), 'update', location);
    // Both payloads arrive unchanged; reading coordinates out of them is left to the owner of the
    // callbacks.
    expect(onMapViewPress).toHaveBeenCalledWith(feature);
    expect(onUserLocationUpdate).toHaveBeenCalledWith(location);
  });
});
