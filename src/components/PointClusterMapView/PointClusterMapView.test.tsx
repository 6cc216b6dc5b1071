/*
 * Renders the clustered map with a store and a mocked map, then checks what is drawn. A lone child
 * is found under its own test ID, a merged one only as a digit in a bubble, so a missing ID
 * together with a count shows the grouping. Camera moves are simulated by firing
 * `regionChangeComplete` on the map view with a wide or a narrow region. Re-renders go through the
 * `ui` builder of `mapOf`, where reusing or replacing the child array decides whether the indexes
 * are rebuilt.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { icons } from '../../assets/icons';
import { lottie } from '../../assets/lottie';
import type { MockMapViewHandle } from '../../../jest/platform/map';
import {
  Polyline,
  type MapCoordinate,
  type MapRegion,
  type MapViewHandle,
} from '../../platform/map';
import CustomMarker from '../CustomMarker';
import type { ClusterIndex } from './clustering';
import PointClusterMapView, { type PointClusterMapViewProps } from '.';
import { renderWithStore } from './testing';

/**
 * The middle of both test regions, so that children at offset 0 stay in view at either zoom.
 */
const centre = { latitude: 13, longitude: 77 };
// About zoom 8: nearby children merge.
const lowZoom: MapRegion = { ...centre, latitudeDelta: 1.4, longitudeDelta: 1.4 };
// Zoom 18: spider mode for pressed groups.
const zoom18: MapRegion = {
  ...centre,
  latitudeDelta: 360 / 2 ** 18,
  longitudeDelta: 360 / 2 ** 18,
};

/**
 * Shifts both axes by the same number of degrees: `near(0.3)` is 13.3, 77.3. The wide region
 * reaches 0.7 degrees to each side, so offsets up to 0.6 are in view there.
 */
const near = (offset: number): MapCoordinate => ({
  latitude: centre.latitude + offset,
  longitude: centre.longitude + offset,
});

const child = (type: 'Task' | 'Marking', id: string, coordinate: MapCoordinate) => (
  <CustomMarker
    key={id}
    type={type}
    testID={id}
    coordinate={coordinate}
    icon={icons.marker}
    tappable
    onPress={() => {}}
  />
);

/**
 * Both groups are switched on, so a missing child is due to the clustering and not to a display
 * switch.
 */
const shown = { map: { displayTasks: true, displayMarkings: true } };

/**
 * Calling `ui` without a list hands over the very same array, which leaves the indexes alone;
 * passing another array, even with equal elements, counts as changed children.
 */
function mapOf(children: ReactElement[], props: Partial<PointClusterMapViewProps> = {}) {
  const ref = createRef<MapViewHandle>();
  // The extra props hold for that one render: a later `ui({})` drops them again, which is how the
  // tests end a marking.
  const ui = (more: Partial<PointClusterMapViewProps> = {}, list = children) => (
    <PointClusterMapView ref={ref} region={lowZoom} {...props} {...more}>
      {list}
    </PointClusterMapView>
  );
  return { ref, ui };
}

const bubbles = () => screen.queryAllByTestId('clustered-marker');
/**
 * Sorted because the order of the bubbles does not matter here. The default sort compares as text,
 * which is enough for single digits.
 */
const countsOf = () =>
  screen
    .queryAllByText(/^\d+$/)
    .map((text) => text.props.children as number)
    .sort();

describe('PointClusterMapView', () => {
  // At zoom 8 the world is 512 × 256 = 131072 units wide, about 364 a degree. In longitude "b"
  // lies 0.2 units from "a" and merges with it, while "far" is some 218 units off, well outside a
  // radius of 8 per cent of a usual window width.
  it('merges two nearby tasks into one teal bubble "2" and draws a lone task as itself', () => {
    const { ui } = mapOf([
      child('Task', 'a', near(0)),
      child('Task', 'b', near(0.0005)),
      child('Task', 'far', near(0.6)),
    ]);
    renderWithStore(ui(), shown);
    expect(bubbles()).toHaveLength(1);
    expect(screen.getByText('2')).toBeTruthy();
    // The colour sits two levels above the text, so this line depends on how the bubble is nested.
    // The hex value also pins the default task colour.
    expect(screen.getByText('2').parent?.parent?.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: '#008577' })]),
    );
    expect(screen.getByTestId('far')).toBeTruthy();
    expect(screen.queryByTestId('a')).toBeNull();
  });

  // The two are closer together than the tasks that merge in the test before, so only their types
  // keep them apart.
  it('never puts a task and a marking into one bubble', () => {
    const { ui } = mapOf([
      child('Task', 'task-1', near(0)),
      child('Marking', 'marking-1', near(0.0001)),
    ]);
    renderWithStore(ui(), shown);
    expect(bubbles()).toHaveLength(0);
    expect(screen.getByTestId('task-1')).toBeTruthy();
    expect(screen.getByTestId('marking-1')).toBeTruthy();
  });

  // One shared index would give a single bubble "5" here; two indexes give 2 and 3.
  it('gives tasks and markings at one spot a teal and a gold bubble', () => {
    const { ui } = mapOf([
      child('Task', 't1', near(0)),
      child('Task', 't2', near(0)),
      child('Marking', 'm1', near(0)),
      child('Marking', 'm2', near(0)),
      child('Marking', 'm3', near(0)),
    ]);
    renderWithStore(ui(), shown);
    expect(countsOf()).toEqual([2, 3]);
  });

  // Offset 0.3 is inside the region, so the second marker is absent only because it has no `type`
  // and goes into neither index.
  it('leaves out children that are neither tasks nor markings', () => {
    const { ui } = mapOf([
      child('Task', 't1', near(0)),
      <CustomMarker
        key="x"
        testID="other"
        coordinate={near(0.3)}
        icon={icons.marker}
        tappable
        onPress={() => {}}
      />,
    ]);
    renderWithStore(ui(), shown);
    expect(screen.getByTestId('t1')).toBeTruthy();
    expect(screen.queryByTestId('other')).toBeNull();
  });

  // A press only stores the leaves and asks the map to fit them. Regrouping comes with the region
  // event, which the test has to fire itself.
  it('fits the camera to a pressed bubble and spiders its members from zoom 18', () => {
    const onRegionChangeComplete = jest.fn();
    const { ref, ui } = mapOf(
      [
        child('Task', 't1', near(0)),
        child('Task', 't2', near(0)),
        child('Marking', 'm1', near(0)),
        child('Marking', 'm2', near(0)),
      ],
      { onRegionChangeComplete },
    );
    renderWithStore(ui(), shown);
    expect(countsOf()).toEqual([2, 2]);

    // Both bubbles read "2", so the task bubble has to be found by its colour.
    const taskBubble = bubbles().find((bubble) =>
      JSON.stringify(bubble.props.children.props.children[0].props.style).includes('#008577'),
    );
    fireEvent.press(taskBubble!);
    // The forwarded ref holds the handle of the mocked map, whose `fitToCoordinates` can be asked
    // for its calls.
    const handle = ref.current as unknown as MockMapViewHandle;
    // One coordinate for each leaf, even where they coincide: two tasks at one spot give the same
    // point twice.
    expect(handle.fitToCoordinates).toHaveBeenCalledWith([near(0), near(0)], {
      edgePadding: { top: 50, left: 50, right: 50, bottom: 50 },
      animated: true,
    });

    const details = { isGesture: false };
    // A width of 360 / 2^18 degrees reads as zoom 18. Members at one spot still form a cluster
    // there, so only spider mode can show them singly.
    fireEvent(screen.getByTestId('map-view'), 'regionChangeComplete', zoom18, details);
    expect(onRegionChangeComplete).toHaveBeenCalledWith(zoom18, details);
    // The pressed task group is drawn member by member; the marking bubble was never pressed.
    expect(screen.getByTestId('t1')).toBeTruthy();
    expect(screen.getByTestId('t2')).toBeTruthy();
    // The remaining "2" is the marking bubble.
    expect(countsOf()).toEqual([2]);
    expect(screen.queryByTestId('m1')).toBeNull();

    // Back out below zoom 18, the bubble returns.
    fireEvent(screen.getByTestId('map-view'), 'regionChangeComplete', lowZoom, details);
    expect(countsOf()).toEqual([2, 2]);
    expect(screen.queryByTestId('t1')).toBeNull();
  });

  it('keeps the bubbles while a polygon is marked, yet regroups them when the camera moves', () => {
    // The two lists are set up so that a rebuild would show: "m3" lies between the first two and
    // would make their bubble a "3", and "m4" would stand alone.
    const two = [child('Marking', 'm1', near(0)), child('Marking', 'm2', near(0.0002))];
    const four = [...two, child('Marking', 'm3', near(0.0001)), child('Marking', 'm4', near(0.3))];
    const { ui } = mapOf(two);
    const view = renderWithStore(ui(), shown);
    expect(countsOf()).toEqual([2]);

    // The non-empty `polygonCoordinates` is what freezes the indexes; `isMarkingMode` and
    // `editModeType` only steer the overlays.
    const marking = {
      isMarkingMode: true,
      editModeType: 'Polygon' as const,
      polygonCoordinates: [near(0.2)],
    };
    // Marking starts with the old children, so the frozen index holds two markings when the next
    // render brings four.
    view.rerender(ui(marking));
    view.rerender(ui(marking, four));
    expect(countsOf()).toEqual([2]);
    expect(screen.queryByTestId('m4')).toBeNull();

    // Zoomed in, the old index still answers: the two markings part, the new one is absent.
    fireEvent(screen.getByTestId('map-view'), 'regionChangeComplete', zoom18, {});
    // At zoom 18 a degree is about 372,800 units, so 0.0002 degrees make some 75 units in
    // longitude alone, against less than 0.1 at zoom 8.
    expect(bubbles()).toHaveLength(0);
    expect(screen.getByTestId('m1')).toBeTruthy();
    expect(screen.getByTestId('m2')).toBeTruthy();
    // In view at offset 0.0001, yet not in the frozen index.
    expect(screen.queryByTestId('m3')).toBeNull();

    // Without the polygon the effect runs again and builds from four children, at first for the
    // zoomed-in region that was reported last.
    view.rerender(ui({}, four));
    fireEvent(screen.getByTestId('map-view'), 'regionChangeComplete', lowZoom, {});
    expect(countsOf()).toEqual([3]);
    expect(screen.getByTestId('m4')).toBeTruthy();
  });

  it('names frozen children by key: one arriving or leaving mid-marking moves no other', () => {
    // Far apart, so that each is drawn as itself.
    const a = child('Marking', 'a', near(0));
    const b = child('Marking', 'b', near(0.3));
    const c = child('Marking', 'c', near(0.6));
    const { ui } = mapOf([a, b, c]);
    const view = renderWithStore(ui(), shown);
    const marking = {
      isMarkingMode: true,
      editModeType: 'Polygon' as const,
      polygonCoordinates: [near(0.2)],
    };
    // Freezes an index that names "a", "b" and "c" before the child list changes.
    view.rerender(ui(marking));

    // A late answer puts a new marking first and drops "b".
    const late = child('Marking', 'late', near(-0.3));
    // Now "late" stands where "a" was and "a" where "b" was, so an index that named children by
    // place would draw the wrong ones.
    view.rerender(ui(marking, [late, a, c]));
    expect(screen.getByTestId('a').props.coordinate).toEqual(near(0));
    expect(screen.getByTestId('c').props.coordinate).toEqual(near(0.6));
    // The frozen index still names "b", but its key finds no child. For "late" it is the other way
    // round: a child that no index names yet.
    expect(screen.queryByTestId('b')).toBeNull();
    expect(screen.queryByTestId('late')).toBeNull();

    // The end of the marking lets the rebuild catch up, and the new marking appears.
    view.rerender(ui({}, [late, a, c]));
    expect(screen.getByTestId('late')).toBeTruthy();
  });

  // The display switches act on the clustered groups alone; the outline and the WMS layer do not
  // depend on them.
  it('hides tasks when they are switched off while markings and the outline still show', () => {
    const { ui } = mapOf([child('Task', 't1', near(0)), child('Marking', 'm1', near(0.3))]);
    renderWithStore(
      ui({
        geoLayerList: [
          { id: 1, display_name: 'Soil', geoserver_name: 'ws:soil', style: 's', isSelected: true },
        ],
      }),
      {
        map: {
          displayTasks: false,
          displayMarkings: true,
          taskCluster: {
            clusterId: 4,
            clusterName: 'North',
            clusterBbox: [76, 12, 78, 14],
            clusterGeometry: {
              type: 'Feature',
              properties: {},
              geometry: { type: 'Point', coordinates: [77, 13] },
            },
            randomUUID: 'u',
          },
        },
      },
    );
    // At the centre of the region, so it would be drawn if tasks were switched on.
    expect(screen.queryByTestId('t1')).toBeNull();
    expect(screen.getByTestId('m1')).toBeTruthy();
    expect(screen.getByTestId('cluster-outline').props).toMatchObject({
      strokeColor: '#F9A603',
      fillColor: 'transparent',
      strokeWidth: 2,
    });
    expect(screen.getByTestId('map-wms-tile')).toBeTruthy();
  });

  // The layers differ in id, name and selection, so the name in the tile URL proves which one was
  // drawn.
  it('draws only selected geo-layers, at z-index 1 with the user token', () => {
    const layer = { id: 1, display_name: 'Soil', geoserver_name: 'ws:soil', style: 'red' };
    const { ui } = mapOf([]);
    renderWithStore(
      ui({
        geoLayerList: [
          { ...layer, isSelected: false },
          { ...layer, id: 2, geoserver_name: 'ws:rain', isSelected: true },
        ],
      }),
      {
        auth: {
          user: {
            accessToken: 'token-1',
            userId: 7,
            userName: 'A',
            userPhone: '1',
            userEmail: '',
            userCompany: 1,
          },
        },
      },
    );
    const tiles = screen.getAllByTestId('map-wms-tile');
    expect(tiles).toHaveLength(1);
    expect(tiles[0].props).toMatchObject({
      zIndex: 1,
      opacity: 1,
      tileSize: 256,
      authorizationToken: 'token-1',
    });
    // The "=" of the WMS parameter arrives percent-encoded as %3D, while the colon of the layer
    // name stays as it is.
    expect(tiles[0].props.urlTemplate).toContain('LAYERS%3Dws:rain');
    expect(tiles[0].props.urlTemplate).not.toContain('token-1');
  });

  // Either edit flag alone makes the handles draggable; a polygon being newly drawn has neither,
  // and its handles stay fixed.
  it.each([
    { name: 'drawing a new polygon', mode: {}, draggable: false },
    { name: 'editing a synced marking', mode: { isEditFeatureMode: true }, draggable: true },
    { name: 'editing a device marking', mode: { isOfflineEditFeatureMode: true }, draggable: true },
  ])('vertex handles while $name: draggable $draggable', ({ mode, draggable }) => {
    const onPolygonMarkerDragEnd = jest.fn();
    // All different, so the arguments of the callback show which vertex was meant.
    const vertices = [near(0), near(0.01), near(0.02)];
    const { ui } = mapOf([]);
    renderWithStore(
      ui({
        isMarkingMode: true,
        editModeType: 'Polygon',
        polygonCoordinates: vertices,
        onPolygonMarkerDragEnd,
        ...mode,
      }),
      shown,
    );
    const handles = screen.getAllByTestId('vertex-handle');
    expect(handles).toHaveLength(3);
    expect(handles.map((handle) => handle.props.draggable)).toEqual([
      draggable,
      draggable,
      draggable,
    ]);
    expect(handles[1].props).toMatchObject({ tappable: false, anchor: { x: 0.5, y: 0.5 } });
    expect(screen.getByTestId('marking-polygon').props).toMatchObject({
      zIndex: 9,
      tappable: false,
      strokeColor: '#FF1D1D',
      fillColor: '#DA631740',
      strokeWidth: 2,
    });
    // The dropped position, 0.05, differs from the vertex's 0.01, so the assertion below can tell
    // the new coordinate in the event from the old one beside it.
    const event = { nativeEvent: { coordinate: near(0.05) } };
    fireEvent(handles[1], 'dragEnd', event);
    expect(onPolygonMarkerDragEnd).toHaveBeenCalledWith(event, near(0.01), 1);
  });

  // Each build creates new index objects, so `toBe` on the two refs shows whether a rebuild took
  // place.
  it('builds its indexes when the children change, never when the camera moves', () => {
    const taskSuperClusterRef = createRef<ClusterIndex>();
    const markingSuperClusterRef = createRef<ClusterIndex>();
    const list = [child('Task', 't1', near(0)), child('Marking', 'm1', near(0))];
    const { ui } = mapOf(list, { taskSuperClusterRef, markingSuperClusterRef });
    const view = renderWithStore(ui(), shown);
    const [tasks, markings] = [taskSuperClusterRef.current, markingSuperClusterRef.current];
    // Both refs are filled after the first render, each with an index of its own.
    expect(tasks).not.toBeNull();
    expect(markings).not.toBe(tasks);

    fireEvent(screen.getByTestId('map-view'), 'regionChangeComplete', zoom18, {});
    fireEvent(screen.getByTestId('map-view'), 'regionChangeComplete', lowZoom, {});
    // The same child array once more: a re-render by itself must not rebuild.
    view.rerender(ui());
    expect(taskSuperClusterRef.current).toBe(tasks);
    expect(markingSuperClusterRef.current).toBe(markings);

    // A copied array with the same elements is enough to rebuild, since children are compared by
    // the reference of the list.
    view.rerender(ui({}, [...list]));
    expect(taskSuperClusterRef.current).not.toBe(tasks);
    expect(markingSuperClusterRef.current).not.toBe(markings);
  });

  // The last two rows differ only in `startTracking`, which adds the walking figure but not the
  // line.
  it.each([
    {
      name: 'the point being marked',
      marking: { editModeType: 'Point' as const, markerCoordinate: near(0.1) },
      markers: [{ coordinate: near(0.1), tappable: false }],
    },
    {
      name: 'the walked track with the walking figure at its end',
      marking: {
        editModeType: 'Track Way' as const,
        startTracking: true,
        polyLineComponent: <Polyline coordinates={[near(0), near(0.1)]} testID="track" />,
      },
      markers: [{ coordinate: near(0.1) }],
    },
    {
      name: 'the track without the figure once recording stops',
      marking: {
        editModeType: 'Track Way' as const,
        polyLineComponent: <Polyline coordinates={[near(0), near(0.1)]} testID="track" />,
      },
      markers: [],
    },
  ])('draws $name while marking, and nothing of it otherwise', ({ marking, markers }) => {
    // Without children each `map-marker` found below comes from the overlays.
    const { ui } = mapOf([]);
    const view = renderWithStore(ui({ ...marking, isMarkingMode: true }), shown);
    // Comparing the whole list checks the number of markers as well as their props.
    expect(screen.queryAllByTestId('map-marker').map(({ props }) => props)).toEqual(
      markers.map((marker) => expect.objectContaining(marker)),
    );
    const figure = screen.queryByTestId('lottie-player');
    if (marking.startTracking) {
      expect(figure?.props).toMatchObject({ source: lottie.walking, autoPlay: true, loop: true });
    } else {
      expect(figure).toBeNull();
    }
    expect(screen.queryByTestId('track') !== null).toBe('polyLineComponent' in marking);

    // The marking props stay as they were, so only `isMarkingMode` can take the shapes away.
    view.rerender(ui({ ...marking, isMarkingMode: false }));
    expect(screen.queryAllByTestId('map-marker')).toHaveLength(0);
    expect(screen.queryByTestId('track')).toBeNull();
  });

  it('shows the long-pressed point only while no marking is drawn', () => {
    const { ui } = mapOf([]);
    const view = renderWithStore(ui({ navigateToCoordinate: near(0.2) }), shown);
    expect(screen.getByTestId('navigate-marker').props.coordinate).toEqual(near(0.2));
    // Marking mode hides the point even before a shape has been chosen.
    view.rerender(ui({ navigateToCoordinate: near(0.2), isMarkingMode: true }));
    expect(screen.queryByTestId('navigate-marker')).toBeNull();
    // Marking mode is off again here; now the empty record is the reason that no marker is drawn.
    view.rerender(ui({ navigateToCoordinate: {} }));
    expect(screen.queryByTestId('navigate-marker')).toBeNull();
  });

  // With no region there is nothing to query, so the drawn children stay and the caller still gets
  // the event.
  it('passes a camera move without a region straight on', () => {
    const onRegionChangeComplete = jest.fn();
    const { ui } = mapOf([child('Task', 't1', near(0))], { onRegionChangeComplete });
    renderWithStore(ui(), shown);
    act(() => {
      fireEvent(screen.getByTestId('map-view'), 'regionChangeComplete', undefined, {
        isGesture: true,
      });
    });
    expect(onRegionChangeComplete).toHaveBeenCalledWith(undefined, { isGesture: true });
    expect(screen.getByTestId('t1')).toBeTruthy();
  });
});
