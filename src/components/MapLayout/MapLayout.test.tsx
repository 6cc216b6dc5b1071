/*
 * Checks `MapLayout` against a store holding tasks, synced markings and records kept on the
 * device. The fixtures at the top place each item on its own grid step, and `renderLayout` mounts
 * the layout over that store with mock handlers. The tests then find children by test id and check
 * colours, order, ownership, presses and map settings. Many expectations rely on the order of the
 * fixture lists, so reordering `store` changes which item an index such as `[0]` picks.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { icons } from '../../assets/icons';
import type { MapViewHandle } from '../../platform/map';
import type { OfflineMarking } from '../../state/offline/types';
import { surveyPayload } from '../../state/testing/keptRecord';
import type { PointTask, PolygonTask } from '../../state/records/taskViews';
import type { SurveyPayload } from '../../state/survey/types';
import { renderWithStore } from '../PointClusterMapView/testing';
import MapLayout, { type MapLayoutProps } from '.';
import { buildMapChildren } from './mapChildren';

// On a grid wide enough apart that every child is drawn as itself at the test region.
const spot = (step: number) => ({
  latitude: 13 + Math.floor(step / 4) * 0.25,
  longitude: 77 + (step % 4) * 0.25,
});
/**
 * Spans latitude 12.75 to 13.75 and longitude 76.875 to 77.875, so grid steps 0 to 11 all lie
 * inside it.
 */
const testRegion = { latitude: 13.25, longitude: 77.375, latitudeDelta: 1, longitudeDelta: 1 };
/**
 * A closed ring beginning at the grid spot: the first point is repeated at the end, as GeoJSON
 * asks of polygon rings, which leaves three distinct corners. `shift` moves the whole ring by that
 * many degrees, so `square(6, 0.002)` starts at 13.252, 77.502.
 */
const square = (step: number, shift = 0) => {
  const latitude = spot(step).latitude + shift;
  const longitude = spot(step).longitude + shift;
  return [
    { latitude, longitude },
    { latitude: latitude + 0.01, longitude },
    { latitude: latitude + 0.01, longitude: longitude + 0.01 },
    { latitude, longitude },
  ];
};
/**
 * GeoJSON puts longitude first: `spot(5)`, latitude 13.25 and longitude 77.25, becomes `[77.25,
 * 13.25]`.
 */
const toPosition = ({ latitude, longitude }: { latitude: number; longitude: number }) => [
  longitude,
  latitude,
];

const taskFields = {
  ctaJson: {},
  geometry: null,
  metaData: {},
  displayData: {},
  markingId: '',
  markedGeomCount: 0,
};
const pointTask = (id: number, status: number, step: number): PointTask => ({
  ...taskFields,
  id,
  status,
  coordinate: spot(step),
});
const polygonTask = (id: number, status: number, step: number): PolygonTask => ({
  ...taskFields,
  id,
  status,
  coordinates: square(step),
});

/**
 * `key` becomes `user_farm_id`, which serves as the React key of the drawn child, so it has to
 * differ within a list.
 */
const payload = (geometry: SurveyPayload['geometry'], key: string): SurveyPayload =>
  surveyPayload({ user_farm_id: key, geometry });
const devicePoint: OfflineMarking = {
  userId: 7,
  payload: payload({ type: 'Point', coordinates: toPosition(spot(5)) }, 'p'),
};
const devicePolygon: OfflineMarking = {
  userId: 7,
  payload: payload(
    {
      type: 'Polygon',
      coordinates: [square(6).map(toPosition), square(6, 0.002).map(toPosition)],
    },
    'q',
  ),
};
/**
 * Sits among `offlinePolygons` below to show that a record with a line geometry is passed over
 * there.
 */
const deviceTrack: OfflineMarking = {
  userId: 7,
  payload: payload(
    {
      type: 'LineString',
      coordinates: [
        [77, 13],
        [77.1, 13.1],
      ],
    },
    'r',
  ),
};

const signedIn = {
  accessToken: 't',
  userId: 7,
  userName: 'Asha',
  userPhone: '9000000001',
  userEmail: '',
  userCompany: 1,
};

/**
 * Pairs what should be drawn with what should not. The line tasks and line farms are there only to
 * prove that they stay off the map, and the farms differ in `userId` to bring out both ownership
 * colours.
 */
const store = {
  auth: { user: signedIn },
  map: {
    displayTasks: true,
    displayMarkings: true,
    pointTasks: [pointTask(1, 1, 0), pointTask(2, 0, 1)],
    polygonTasks: [polygonTask(3, 2, 2), polygonTask(4, 5, 3)],
    lineStringTasks: [{ ...taskFields, id: 9, status: 1, coordinates: square(9) }],
    pointFarms: [
      { PolygonID: 'own-point', coordinate: spot(4), userId: 7 },
      { PolygonID: 'other-point', coordinate: spot(11), userId: 8 },
    ],
    polygonFarms: [
      { PolygonID: 'own', coordinates: square(7), userId: 7 },
      { PolygonID: 'other', coordinates: square(8), userId: '7' },
    ],
    lineFarms: [{ PolygonID: 'line', coordinates: square(10), userId: 7 }],
  },
  offline: {
    offlinePoints: [devicePoint],
    offlinePolygons: [devicePolygon, deviceTrack],
  },
};

/**
 * `props` is spread last so that a test can override any setting. A handler passed that way
 * replaces the mock, and the returned `handlers` entry then receives no calls.
 */
function renderLayout(props: Partial<MapLayoutProps> = {}, state: typeof store = store) {
  const handlers = {
    onTaskPress: jest.fn(),
    onMarkingPress: jest.fn(),
    onOfflineMarkingPress: jest.fn(),
    onMapViewPress: jest.fn(),
    onMapLongPress: jest.fn(),
  };
  const mapRef = createRef<MapViewHandle>();
  const ui = (
    <MapLayout
      mapType="satellite"
      region={testRegion}
      onRegionChangeComplete={jest.fn()}
      mapRef={mapRef}
      isMarkingMode={false}
      editModeType={null}
      polygonCoordinates={[]}
      polyLineComponent={null}
      startTracking={false}
      isEditFeatureMode={false}
      isOfflineEditFeatureMode={false}
      onPolygonMarkerDragEnd={jest.fn()}
      geoLayerList={[]}
      {...handlers}
      {...props}
    />
  );
  return { ...renderWithStore(ui, state), handlers, mapRef };
}

/**
 * Finds the image inside a marker by its `fadeDuration` prop; the query throws unless exactly one
 * element matches.
 */
const imageOf = (marker: ReturnType<typeof screen.getByTestId>) =>
  within(marker).UNSAFE_getByProps({ fadeDuration: 0 });

describe('MapLayout', () => {
  it('draws the six child groups in their colours', () => {
    renderLayout();
    // Results come in tree order, so these are the tasks with status 1 and status 0; the latter
    // gets the plain marker icon.
    const [marked, unknown] = screen.getAllByTestId('point-task');
    expect(imageOf(marked).props.source).toBe(icons.markerTaskMarked);
    expect(imageOf(unknown).props.source).toBe(icons.marker);

    // Statuses 2 and 5 in that order. The fill is the stroke colour with `40` appended as alpha,
    // about a quarter opaque.
    expect(
      screen
        .getAllByTestId('polygon-task')
        .map(({ props }) => [props.strokeColor, props.fillColor]),
    ).toEqual([
      ['#EB5757', '#EB575740'],
      ['#827D7D', '#827D7D40'],
    ]);
    expect(screen.getAllByTestId('polygon-task')[0].props.strokeWidth).toBe(2);

    // The tint is the second entry of the image's style list. The user's own point comes first and
    // someone else's second, hence green before blue.
    const tints = screen
      .getAllByTestId('point-marking')
      .map((marker) => imageOf(marker).props.style[1]?.tintColor);
    expect(tints).toEqual(['#219653', '#04d9ff']);
    // A point kept on the device passes no tint, so the second style entry is null and the icon
    // keeps its own colours.
    expect(imageOf(screen.getByTestId('device-point-marking')).props.style[1]).toBeNull();
    expect(screen.getByTestId('device-point-marking').props.coordinate).toEqual(spot(5));

    // A text id "7" is not the signed-in user 7.
    expect(
      screen
        .getAllByTestId('polygon-marking')
        .map(({ props }) => [props.strokeColor, props.fillColor]),
    ).toEqual([
      ['#219653', '#2196533F'],
      ['#04d9ff', '#04d9ff40'],
    ]);
    const device = screen.getByTestId('device-polygon-marking');
    expect([device.props.strokeColor, device.props.fillColor]).toEqual(['#F9C40A', '#F9C40A40']);
    // Only the outer ring of a polygon with a hole.
    expect(device.props.coordinates).toEqual(square(6));
  });

  it('lists the groups in the order that positions the children in the clustering', () => {
    // Calls the builder directly, without rendering, because an empty slot would not show up in
    // the drawn tree. The offline lists go in as they are, since filtering by user happens in the
    // selectors.
    const groups = buildMapChildren(
      { ...store.map, ...store.offline, userId: 7 },
      {
        isMarkingMode: false,
        onTaskPress: jest.fn(),
        onMarkingPress: jest.fn(),
        onOfflineMarkingPress: jest.fn(),
      },
    );
    // Keeps an empty slot as it is and maps a child to its test id, so both the order of the
    // groups and the slots within them are compared.
    expect(groups.map((group) => group.map((child) => child && child.props.testID))).toEqual([
      ['point-task', 'point-task'],
      ['polygon-task', 'polygon-task'],
      ['point-marking', 'point-marking'],
      ['device-point-marking'],
      ['polygon-marking', 'polygon-marking'],
      // The track kept on the device has no place on this map.
      ['device-polygon-marking', undefined],
    ]);
  });

  it("draws only the signed-in user's kept records", () => {
    // Copies a record for user 9 under a new `user_farm_id`, so that it differs from the original
    // in owner and key but not in shape.
    const foreign = (record: OfflineMarking, key: string): OfflineMarking => ({
      userId: 9,
      payload: { ...record.payload, user_farm_id: key },
    });
    renderLayout(
      {},
      {
        ...store,
        offline: {
          offlinePoints: [foreign(devicePoint, 'x'), devicePoint],
          offlinePolygons: [foreign(devicePolygon, 'y')],
        },
      },
    );
    // The points list holds one foreign and one own record and the polygon list only a foreign
    // one, so one point and no polygon remain.
    expect(screen.getAllByTestId('device-point-marking')).toHaveLength(1);
    expect(screen.queryByTestId('device-polygon-marking')).toBeNull();
  });

  it('does not draw LineStrings', () => {
    renderLayout();
    const drawn = [
      ...screen.getAllByTestId('polygon-task'),
      ...screen.getAllByTestId('polygon-marking'),
      ...screen.getAllByTestId('device-polygon-marking'),
    ];
    // Two polygon tasks, two polygon markings and one device polygon. A drawn line would raise the
    // count, and the checks below name the rings of steps 9 and 10 that must be absent.
    expect(drawn).toHaveLength(5);
    expect(drawn.map(({ props }) => props.coordinates)).not.toContainEqual(square(9));
    expect(drawn.map(({ props }) => props.coordinates)).not.toContainEqual(square(10));
  });

  it('reports presses of tasks and markings with what each handler takes', () => {
    const { handlers } = renderLayout();
    fireEvent.press(screen.getAllByTestId('point-task')[0]);
    expect(handlers.onTaskPress).toHaveBeenLastCalledWith(store.map.pointTasks[0]);
    fireEvent.press(screen.getAllByTestId('polygon-task')[1]);
    expect(handlers.onTaskPress).toHaveBeenLastCalledWith(store.map.polygonTasks[1]);

    // Synced markings report the press event together with their `PolygonID`, so the same event
    // object has to arrive unchanged. Tasks and device markings report the record itself and need
    // no event.
    const event = { nativeEvent: { coordinate: spot(7) } };
    fireEvent.press(screen.getAllByTestId('polygon-marking')[0], event);
    expect(handlers.onMarkingPress).toHaveBeenLastCalledWith(event, 'own');
    fireEvent.press(screen.getAllByTestId('point-marking')[1], event);
    expect(handlers.onMarkingPress).toHaveBeenLastCalledWith(event, 'other-point');

    fireEvent.press(screen.getByTestId('device-polygon-marking'));
    expect(handlers.onOfflineMarkingPress).toHaveBeenLastCalledWith(devicePolygon);
    fireEvent.press(screen.getByTestId('device-point-marking'));
    expect(handlers.onOfflineMarkingPress).toHaveBeenLastCalledWith(devicePoint);
  });

  it('makes children untappable and their presses inert while marking', () => {
    const { handlers } = renderLayout({ isMarkingMode: true });
    const children = [
      ...screen.getAllByTestId('point-task'),
      ...screen.getAllByTestId('polygon-task'),
      ...screen.getAllByTestId('point-marking'),
      screen.getByTestId('device-point-marking'),
      ...screen.getAllByTestId('polygon-marking'),
      screen.getByTestId('device-polygon-marking'),
    ];
    // Covers only the prop. The presses below are fired at each child all the same, so the
    // handlers' own check of the mode is tested as well.
    expect(children.map(({ props }) => props.tappable)).toEqual(children.map(() => false));
    for (const child of children) fireEvent.press(child, { nativeEvent: { coordinate: spot(0) } });
    expect(handlers.onTaskPress).not.toHaveBeenCalled();
    expect(handlers.onMarkingPress).not.toHaveBeenCalled();
    expect(handlers.onOfflineMarkingPress).not.toHaveBeenCalled();
  });

  it('hands map presses and the fixed settings to the map view', () => {
    const { handlers, mapRef } = renderLayout();
    const map = screen.getByTestId('map-view');
    expect(map.props).toMatchObject({
      mapType: 'satellite',
      showsUserLocation: true,
      showsMyLocationButton: false,
      loadingEnabled: true,
      toolbarEnabled: false,
      moveOnMarkerPress: false,
    });
    const event = { nativeEvent: { coordinate: spot(0) } };
    fireEvent.press(map, event);
    fireEvent(map, 'longPress', event);
    expect(handlers.onMapViewPress).toHaveBeenCalledWith(event);
    expect(handlers.onMapLongPress).toHaveBeenCalledWith(event);
    // The ref has to reach the map's handle through both `MapLayout` and `PointClusterMapView`.
    expect(mapRef.current?.fitToCoordinates).toBeDefined();
  });
});
