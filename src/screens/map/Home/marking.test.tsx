/*
 * Exercises marking on the home screen: taps behind the distance gate, undo and redo, edits of
 * stored shapes and the recording of a track. Tests call the hook's actions inside `act` and then
 * read `marking`, `track`, `panels` or the flashed messages from the newest render. New polygons
 * use one redo stack, while stored ones keep a history for each vertex and have their own undo and
 * redo actions. `startMarking` or an edit action has to come first, since a tap outside marking
 * mode is ignored. Recording adds a second position watch, which the tests drive by its id.
 */
import { act } from '@testing-library/react-native';
import { geolocation } from '../../../../jest/platform/geolocation';
import { alert } from '../../../../jest/platform/alert';
import { flashes, lastFlash, resetPlatformFakes } from '../testing/screenFakes';
import { eastBy, offset, polygonOf } from '../testing/village';
import { openAppSettingDialogTitle } from './testing/titles';
import type { MapCoordinate } from '../../../utils/map/types';
import {
  FARM_CORNERS,
  farmDetail,
  press,
  renderHome,
  type RenderedHome,
} from './testing/renderHome';

beforeEach(resetPlatformFakes);

const GATE_MESSAGE =
  'You are marking too away from your location, you can only mark within 2000m from your ' +
  'current location';

/**
 * Looks up the action at the time of the call, so every tap goes to the handler of the latest
 * render. Callers await it before they read the state.
 */
const tap = (home: RenderedHome, at: MapCoordinate) =>
  act(() => home.result.current.actions.onMapViewPress(press(at)));

/**
 * A function and not a stored array, because each change gives a new `result.current`.
 */
const vertices = (home: RenderedHome) => home.result.current.marking.polygonCoordinates;

describe('the distance gate of a tap', () => {
  // The gate is closed at its limit: 2000 m is refused and 1999 m accepted. With tracking
  // "disabled" the distance is not held against the tap, so even 5000 m adds a vertex.
  it.each<[string, number, object, boolean]>([
    ['exactly 2000 m away', 2000, {}, false],
    ['1999 m away', 1999, {}, true],
    ['far away with tracking "disabled"', 5000, { setting: { trackingMode: 'disabled' } }, true],
  ])('a tap %s', async (_, metres, store, added) => {
    const home = await renderHome({ store });
    act(() => home.result.current.actions.startMarking('Polygon'));
    await tap(home, eastBy(metres));
    expect(vertices(home)).toHaveLength(added ? 1 : 0);
    // A refused tap must say why, exactly once, and an accepted one must stay silent.
    expect(flashes()).toEqual(added ? [] : [[GATE_MESSAGE, 'warning']]);
  });

  it('takes every tap while no position is known', async () => {
    const home = await renderHome({ position: null });
    act(() => home.result.current.actions.startMarking('Polygon'));
    // 9000 m would be refused with a known position. With none there is nothing to measure from,
    // and marking must remain possible.
    await tap(home, eastBy(9000));
    expect(vertices(home)).toHaveLength(1);
  });

  it('warns of a far tap in "Track Way" although taps add nothing there', async () => {
    const home = await renderHome();
    act(() => home.result.current.actions.startMarking('Track Way'));
    // The distance is checked before the kind of marking is looked at, hence the warning although
    // no tap could add anything.
    await tap(home, eastBy(2500));
    expect(lastFlash()).toEqual([GATE_MESSAGE, 'warning']);
    // A near tap passes the gate and still leaves both the polygon and the line untouched.
    await tap(home, eastBy(10));
    expect(home.result.current.marking.polygonCoordinates).toEqual([]);
    expect(home.result.current.marking.trackLine).toBeNull();
  });

  it('does nothing outside marking mode', async () => {
    const home = await renderHome();
    // Far enough to be refused in marking mode, so the empty list of messages shows that the gate
    // is not even asked.
    await tap(home, eastBy(9000));
    expect(flashes()).toEqual([]);
    expect(vertices(home)).toEqual([]);
  });

  it('moves the point of a point marking to every accepted tap', async () => {
    const home = await renderHome();
    act(() => home.result.current.actions.startMarking('Point'));
    await tap(home, offset(10, 10));
    // A point marking holds one coordinate: the second tap replaces the first instead of adding to
    // it.
    await tap(home, offset(20, 20));
    expect(home.result.current.marking.markerCoordinate).toEqual(offset(20, 20));
    expect(home.result.current.camera.mapType).toBe('satellite');
  });
});

describe('plain undo and redo', () => {
  const [A, B, C] = [offset(0, 0), offset(0, 80), offset(80, 80)];

  // Undo moves B to the redo stack, and the tap on C does not clear that stack. Redo then appends
  // B at the end and not at its old place, which gives A, C, B.
  it('A, B, undo, C, redo gives A, C, B', async () => {
    const home = await renderHome();
    act(() => home.result.current.actions.startMarking('Polygon'));
    await tap(home, A);
    await tap(home, B);
    act(() => home.result.current.actions.onUndoPress());
    await tap(home, C);
    act(() => home.result.current.actions.onRedoPress());
    expect(vertices(home)).toEqual([A, C, B]);
    // Three vertices that are not on one line enclose an area, so the size can no longer be 0.
    expect(home.result.current.marking.size).toBeGreaterThan(0);
  });

  it('says when there is nothing to undo or redo', async () => {
    const home = await renderHome();
    act(() => home.result.current.actions.startMarking('Polygon'));
    // Marking has begun but there is no vertex yet, so both stacks are empty. Each press answers
    // with its own warning.
    act(() => home.result.current.actions.onUndoPress());
    act(() => home.result.current.actions.onRedoPress());
    expect(flashes()).toEqual([
      ['Nothing to UNDO', 'warning'],
      ['Nothing to REDO', 'warning'],
    ]);
  });

  it('"Reset Marking" empties the polygon and its redo stack', async () => {
    const home = await renderHome();
    act(() => home.result.current.actions.startMarking('Polygon'));
    // One tap at a time, so that each is added to the polygon the previous one left.
    for (const corner of [A, B, C]) await tap(home, corner);
    // Puts C on the redo stack; without this step the later check for an empty `redoStack` would
    // pass by itself.
    act(() => home.result.current.actions.onUndoPress());
    act(() => home.result.current.actions.onResetMarkingPress());
    expect(home.result.current.marking).toMatchObject({
      polygonCoordinates: [],
      redoStack: [],
      size: 0,
    });
    // Resetting clears the shape but does not leave marking, so the user can start over at once.
    expect(home.result.current.marking.isMarkingMode).toBe(true);
  });
});

describe('editing a stored polygon', () => {
  const P = offset(200, 200);
  const Q = offset(250, 250);
  const detail = farmDetail();

  // Puts the record in the store before rendering and then enters edit mode from it. Tests pass
  // their own boundary when the shape of the ring matters.
  async function editing(boundary = detail.boundary) {
    const home = await renderHome({ store: { map: { farmDetail: farmDetail({ boundary }) } } });
    act(() => home.result.current.actions.onEditFeaturePress(false));
    return home;
  }
  // Gives the handler the new place, the vertex as it is now and its index. The present vertex is
  // read from the state each time, so a second drag of one vertex starts from the first drag's
  // end.
  const drag = (home: RenderedHome, index: number, to: MapCoordinate) =>
    act(() =>
      home.result.current.actions.onPolygonMarkerDragEnd(
        press(to),
        home.result.current.marking.polygonCoordinates[index],
        index,
      ),
    );
  // The edit-mode actions step through the histories of vertices; `onUndoPress` and `onRedoPress`
  // work on the polygon of a new marking.
  const undo = (home: RenderedHome) => act(() => home.result.current.actions.onUndoInEditFeature());
  const redo = (home: RenderedHome) => act(() => home.result.current.actions.onRedoInEditFeature());

  // A stored ring repeats its first position at the end. The repeat is dropped on loading, or the
  // user would see two markers on one corner and could drag them apart.
  it('loads a ring of five positions as four vertices, each with its own history', async () => {
    const home = await editing();
    expect(home.result.current.marking).toMatchObject({
      isMarkingMode: true,
      editModeType: 'Polygon',
      isEditFeatureMode: true,
      polygonCoordinates: FARM_CORNERS,
    });
    // Each history begins with the loaded position, which is what the last undo of that vertex
    // returns to.
    expect(home.result.current.marking.vertexEditHistory).toEqual(
      FARM_CORNERS.map((corner, index) => ({ index, coordinates: [corner] })),
    );
  });

  // Vertex 2 goes through its corner, P and Q. Two undos lead back to P and then the corner, and
  // two redos lead forward to P and then Q.
  it('undoes and redoes the drags of one vertex in order', async () => {
    const home = await editing();
    await drag(home, 2, P);
    await drag(home, 2, Q);
    const vertex2 = () => home.result.current.marking.polygonCoordinates[2];
    await undo(home);
    expect(vertex2()).toEqual(P);
    await undo(home);
    expect(vertex2()).toEqual(FARM_CORNERS[2]);
    await redo(home);
    expect(vertex2()).toEqual(P);
    await redo(home);
    expect(vertex2()).toEqual(Q);
  });

  // Vertex 1 was dragged before vertex 3, so one undo takes back Q alone. The order of drags
  // across vertices therefore has to be known, not just each vertex's own history.
  it('returns only the vertex of the newest drag', async () => {
    const home = await editing();
    await drag(home, 1, P);
    await drag(home, 3, Q);
    await undo(home);
    expect(home.result.current.marking.polygonCoordinates).toEqual([
      FARM_CORNERS[0],
      P,
      FARM_CORNERS[2],
      FARM_CORNERS[3],
    ]);
  });

  it('adds no vertex on a tap', async () => {
    const home = await editing();
    // In edit mode the number of vertices is fixed, so a tap that would extend a new polygon
    // changes nothing.
    await tap(home, offset(30, 330));
    expect(home.result.current.marking.polygonCoordinates).toEqual(FARM_CORNERS);
  });

  it('moves the dragged one of two equal vertices', async () => {
    const [a, b, c] = FARM_CORNERS;
    // The service sent a ring that passes one corner twice.
    const home = await editing(polygonOf([a, b, a, c]));
    // Index 2 holds the same coordinate as index 0. A search by coordinate would find index 0
    // first and move the wrong corner, so the index must decide.
    await drag(home, 2, P);
    expect(home.result.current.marking.polygonCoordinates).toEqual([a, b, P, c]);
    // The history of the equal twin must not receive the drag either, or a later undo would touch
    // the wrong vertex.
    expect(home.result.current.marking.vertexEditHistory[0].coordinates).toEqual([a]);
  });

  it('says when there is no drag to undo or redo', async () => {
    const home = await editing();
    // Each history already holds one entry, the loaded position. It does not count as a drag, so
    // there is nothing to take back.
    await undo(home);
    await redo(home);
    expect(flashes()).toEqual([
      ['Nothing to UNDO', 'warning'],
      ['Nothing to REDO', 'warning'],
    ]);
  });
});

describe('recording a track', () => {
  const walk = [offset(0, 0), offset(0, 20), offset(0, 40)];

  // The screen's own position watch runs beside the track's.
  const trackWatch = () => {
    // The recording is known by its `distanceFilter` of 8; the screen's own watch uses 10.
    // Expecting exactly one also catches a recording started while an earlier one still runs.
    const watches = geolocation.watches().filter((watch) => watch.options.distanceFilter === 8);
    expect(watches).toHaveLength(1);
    return watches[0];
  };

  // Marking is started before the tracking, in separate `act` calls, so that the start button's
  // handler already sees the "Track Way" mode.
  async function tracking() {
    const home = await renderHome();
    act(() => home.result.current.actions.startMarking('Track Way'));
    act(() => home.result.current.actions.onStartTrackingPress());
    return { home, watch: trackWatch() };
  }

  it('starts its own watch with the track options', async () => {
    const { home, watch } = await tracking();
    expect(watch.options).toEqual({ distanceFilter: 8, interval: 5000, fastestInterval: 3000 });
    expect(home.result.current.track).toMatchObject({
      startTracking: true,
      trackAction: 'Finish Tracking',
    });
  });

  it('stops the watch at once when marking mode is left, and takes no later report', async () => {
    const { home, watch } = await tracking();
    act(() => geolocation.report(walk[0], watch.id));
    act(() => {
      home.result.current.actions.onBackPress();
    });
    expect(alert.show).toHaveBeenLastCalledWith(
      'Exit Marking Mode',
      'Do you want to exit from Marking Mode?',
      expect.any(Array),
    );
    act(() => alert.press('YES'));
    expect(geolocation.clearWatch).toHaveBeenCalledWith(watch.id);
    // Calls the watch's callback directly, as for a position already on its way when the watch was
    // cleared. It must not bring back a line after marking has ended.
    act(() => watch.onPosition({ coords: walk[1], timestamp: 0 }));
    expect(home.result.current).toMatchObject({
      marking: { isMarkingMode: false, trackLine: null },
      track: { startTracking: false },
    });
  });

  it('keeps what was walked and the watch through a time-out or an outage', async () => {
    const { home, watch } = await tracking();
    act(() => geolocation.report(walk[0], watch.id));
    // Code 3 is a timeout and code 2 an unavailable position. Both are passing troubles, so they
    // warn but neither clears the watch nor drops the line.
    act(() => geolocation.failWatches(3, watch.id));
    act(() => geolocation.failWatches(2, watch.id));
    act(() => geolocation.report(walk[1], watch.id));
    // The positions before and after the failures form one line.
    expect(home.result.current.marking.trackLine).toEqual(walk.slice(0, 2));
    expect(home.result.current.track.startTracking).toBe(true);
    expect(geolocation.clearWatch).not.toHaveBeenCalledWith(watch.id);
    expect(flashes().map(([, kind]) => kind)).toEqual(['warning', 'warning']);
  });

  it('on a refused permission opens the settings dialog, stops and keeps the positions', async () => {
    const { home, watch } = await tracking();
    act(() => geolocation.report(walk[0], watch.id));
    act(() => geolocation.report(walk[1], watch.id));
    // Code 1, a denied permission, will not mend by waiting, so here the recording ends. What was
    // walked stays.
    act(() => geolocation.failWatches(1, watch.id));
    expect(alert.show).toHaveBeenLastCalledWith(
      openAppSettingDialogTitle,
      expect.any(String),
      expect.any(Array),
    );
    expect(geolocation.clearWatch).toHaveBeenCalledWith(watch.id);
    expect(home.result.current).toMatchObject({
      track: { startTracking: false },
      marking: { trackLine: walk.slice(0, 2) },
    });

    // Started again, the recording goes on from what it had.
    act(() => home.result.current.actions.onStartTrackingPress());
    // The restart made a new watch, so it is looked up again; the id in `watch` belongs to the
    // cleared one. Two old positions and this one make up the whole walk.
    act(() => geolocation.report(walk[2], trackWatch().id));
    expect(home.result.current.marking.recordedTrack).toEqual(walk);
  });

  it('a new recording replaces the old line with its first report', async () => {
    const { home, watch } = await tracking();
    walk.forEach((position) => act(() => geolocation.report(position, watch.id)));
    act(() => home.result.current.actions.onFinishTrackingPress());
    // Finishing opens the form modal. Closing it, going to the form route and coming back returns
    // the button to "Start Tracking".
    act(() => home.result.current.actions.closeFormModal());
    home.rerender({ topRoute: 'FormDetail' });
    home.rerender({ topRoute: 'Home' });
    expect(home.result.current.track.trackAction).toBe('Start Tracking');
    act(() => home.result.current.actions.onStartTrackingPress());
    // Starting alone leaves the old line on the map. It is given up when the first new position
    // arrives, so a recording that never gets one does not cost the user the earlier walk.
    expect(home.result.current.marking.trackLine).toEqual(walk);
    act(() => geolocation.report(offset(90, 90), trackWatch().id));
    expect(home.result.current.marking.trackLine).toEqual([offset(90, 90)]);
  });
});

describe('entering edit mode', () => {
  // Each row has a title, the `map` state to start from and the part of the result special to that
  // geometry. Stored positions are [longitude, latitude], so [73.86, 18.52] becomes latitude 18.52
  // and longitude 73.86.
  it.each<[string, object, object]>([
    [
      'a synced point',
      { farmDetail: farmDetail({ boundary: { type: 'Point', coordinates: [73.86, 18.52] } }) },
      {
        marking: { editModeType: 'Point', markerCoordinate: { latitude: 18.52, longitude: 73.86 } },
      },
    ],
    [
      'a synced track, whose line is not loaded',
      {
        farmDetail: farmDetail({
          boundary: {
            type: 'LineString',
            coordinates: [
              [73.86, 18.52],
              [73.87, 18.53],
            ],
          },
        }),
      },
      {
        marking: { editModeType: 'Track Way', trackLine: null },
        track: { trackAction: 'Edit Form' },
      },
    ],
  ])('%s', async (_, map, expected) => {
    const home = await renderHome({ store: { map } });
    // The detail panel is opened first so that its closing on entry to edit mode can be seen.
    act(() => home.result.current.actions.setPanel('isMarkingDetailModalVisible', true));
    act(() => home.result.current.actions.onEditFeaturePress(false));
    expect(home.result.current).toMatchObject({
      marking: { isMarkingMode: true, isEditFeatureMode: true },
      panels: { isMarkingDetailModalVisible: false },
    });
    // The special part is checked after what the rows share. For the track, `trackLine` stays null
    // and the button offers "Edit Form", as only its form is open to change.
    expect(home.result.current).toMatchObject(expected);
  });

  it('does nothing without a record, and sets no flag for a geometry it cannot edit', async () => {
    const home = await renderHome();
    // The store holds no record for either value of the argument, so both presses must leave every
    // flag as it was.
    act(() => home.result.current.actions.onEditFeaturePress(false));
    act(() => home.result.current.actions.onEditFeaturePress(true));
    // Calls the geometry handler itself, since "MultiPoint" is none of the kinds it can edit. The
    // flags must be set after that test, or the screen would be in edit mode with nothing to edit.
    act(() =>
      home.result.current.actions.handleEditFeature(
        { type: 'MultiPoint', coordinates: [[73.86, 18.52]] },
        false,
        41,
      ),
    );
    expect(home.result.current.marking).toMatchObject({
      isMarkingMode: false,
      isEditFeatureMode: false,
      isOfflineEditFeatureMode: false,
    });
    expect(lastFlash()).toEqual(['Unsupported geometry type!', 'danger']);
  });
});
