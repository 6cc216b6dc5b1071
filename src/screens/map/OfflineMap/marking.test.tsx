/*
 * Exercises marking on the offline map, from the distance gate of a tap through undo, finishing
 * and re-drawing to leaving the mode. A test renders the screen with renderOfflineMap, acts
 * through `run` and `tap`, then compares marking state, open panels, flashes and navigation calls.
 * The steps are awaited in order, because an action works on the state that the one before it
 * left. Positions come from helpers that take metres, so distances and areas can be worked out
 * from the numbers in a test.
 */
import { act } from '@testing-library/react-native';
import { alert } from '../../../../jest/platform/alert';
import { uuid } from '../../../../jest/platform/uuid';
import { setTaskDetail, submitSurveyFormOffline } from '../../../state/actions';
import type { OfflineMarking } from '../../../state/offline/types';
import { keptRecord } from '../../../state/testing/keptRecord';
import type { MapCoordinate } from '../../../utils/map/types';
import { flashes, resetPlatformFakes } from '../testing/screenFakes';
import { eastBy, offset, polygonOf, squareCorners } from '../testing/village';
import { downloadedCluster, lngLat, syncedPolygonRow } from './testing/offlineCluster';
import { renderOfflineMap, type RenderedOfflineMap } from './testing/renderOfflineMap';

// Several expectations compare the whole list of flashes or take the first dialog, so a leftover
// of an earlier test would break them.
beforeEach(resetPlatformFakes);

/**
 * Compared word for word: a change of the screen's text has to be made here as well.
 */
const GATE_MESSAGE =
  'You are marking too away from your location, you can only mark within 2000m from your ' +
  'current location';

// A field of 60 m by 60 m, 3600 m², within the default limits.
const FIELD = squareCorners(0, 0, 60);

/**
 * A function rather than a value, since a render replaces `result.current` and a list read before
 * an action would be stale.
 */
const vertices = (map: RenderedOfflineMap) => map.result.current.marking.polygonCoordinates;

/**
 * One tap after the other, because the order of the taps is the order of the vertices.
 */
async function tapAll(map: RenderedOfflineMap, corners: MapCoordinate[]) {
  for (const corner of corners) await map.tap(corner);
}

/**
 * Starts through the action itself and so passes by the Mark tab with its own conditions. The
 * polygon is left unfinished.
 */
async function markPolygon(map: RenderedOfflineMap, corners: MapCoordinate[]) {
  await map.run((screen) => screen.actions.startMarking('Polygon'));
  await tapAll(map, corners);
}

/**
 * The outcome shows in one of three places: a flash when refused, the chooser for a new marking,
 * or a navigation to the form for a re-drawn record.
 */
const finishPolygon = (map: RenderedOfflineMap) =>
  map.run((screen) => screen.actions.onFinishPolygonMarkingPress());

// Presses the record on the map and its pop-up's edit icon.
async function redraw(map: RenderedOfflineMap, record: OfflineMarking) {
  // The edit press takes no record: it works on the one pressed just before, so the two steps
  // cannot be swapped.
  await map.run((screen) => screen.actions.onOfflineMarkingPress(record));
  await map.run((screen) => screen.actions.onEditFeaturePress());
}

/**
 * Dispatched inside `act`, so that the screen has taken in the records before the test goes on.
 */
const keep = (map: RenderedOfflineMap, ...records: OfflineMarking[]) =>
  act(() => {
    records.forEach((record) => map.store.dispatch(submitSurveyFormOffline(record)));
  });

/**
 * `fields` is spread last and wins over the defaults. The size fits the squares that the tests
 * pass, 60 m by 60 m.
 */
const keptPolygon = (corners: MapCoordinate[], fields: Parameters<typeof keptRecord>[0] = {}) =>
  keptRecord({
    user_farm_id: 'kept-1',
    geometry: polygonOf(corners),
    size: 3600,
    task_id: 5,
    cluster_id: 101,
    metadata: { cropName: 'Rice' },
    ...fields,
  });

/**
 * Read from the store's first downloaded cluster, so a test holds the very task that the screen
 * knows.
 */
const pointTaskAtRecord = (map: RenderedOfflineMap, index: number) =>
  map.store.getState().offline.offlineClusters[0].clusterPointTasks[index];

/**
 * A case names only what differs from the default screen. `cluster` can only be null, for none
 * selected; left out, the default cluster stays.
 */
interface StartCase {
  cluster?: null;
  isMapMode?: boolean;
  marking?: boolean;
  flash?: [string, string];
}

/**
 * The mock keeps each call as its argument list, route first and then params. Other routes are
 * dropped, so that counts concern the form alone.
 */
const formNavigations = (map: RenderedOfflineMap) =>
  map.navigation.navigate.mock.calls.filter(([route]) => route === 'OfflineFormDetail');

describe('the distance gate of a tap', () => {
  // The columns are the user's position, the tracking setting, the tapped place and whether a
  // vertex is added. The limit itself is refused: 2000 m is too far and 1999 m is not. Without a
  // position, or with tracking disabled, distance does not count.
  it.each<[string, MapCoordinate | null, object, MapCoordinate, boolean]>([
    ['exactly 2000 m away', offset(0, 0), {}, eastBy(2000), false],
    ['1999 m away', offset(0, 0), {}, eastBy(1999), true],
    [
      'far away with tracking "disabled"',
      offset(0, 0),
      { trackingMode: 'disabled' },
      eastBy(9000),
      true,
    ],
    ['far away before any position', null, {}, eastBy(9000), true],
  ])('a tap %s', async (_, position, setting, at, added) => {
    const map = await renderOfflineMap({ position, store: { setting } });
    await markPolygon(map, [at]);
    expect(vertices(map)).toHaveLength(added ? 1 : 0);
    // A refused tap flashes exactly once and an accepted one is silent.
    expect(flashes()).toEqual(added ? [] : [[GATE_MESSAGE, 'warning']]);
  });

  // A point marking holds a single coordinate that the next tap replaces, so (5, 5) and then (9,
  // 9) leaves (9, 9).
  it('takes no tap outside a marking, and moves the point of a point marking', async () => {
    const map = await renderOfflineMap();
    await map.tap(offset(5, 5));
    expect(map.result.current.marking.markerCoordinate).toBeNull();
    await map.run((screen) => screen.actions.startMarking('Point'));
    await map.tap(offset(5, 5));
    await map.tap(offset(9, 9));
    expect(map.result.current.marking.markerCoordinate).toEqual(offset(9, 9));
  });
});

describe('undo, redo and "Reset Marking"', () => {
  // Three undos move c, b and a to the redo stack in that order, giving [c, b, a]. The tap on d
  // leaves the stack alone. Redo then takes its last entry, a, and puts it behind d, so [d, a] is
  // drawn and [c, b] remains.
  it('three undos, a tap, then redo appends the last undone after the new vertex', async () => {
    const map = await renderOfflineMap();
    const [a, b, c] = FIELD;
    const d = offset(30, 30);
    await markPolygon(map, [a, b, c]);
    // Each undo is awaited, so that it works on the list the previous one left.
    for (let count = 0; count < 3; count += 1)
      await map.run((screen) => screen.actions.onUndoPress());
    await map.tap(d);
    await map.run((screen) => screen.actions.onRedoPress());
    expect(vertices(map)).toEqual([d, a]);
    expect(map.result.current.marking.redoStack).toEqual([c, b]);
  });

  it('says when there is nothing to undo or redo', async () => {
    const map = await renderOfflineMap();
    // The marking is started but has no vertex, so both presses find nothing and warn in the order
    // they were made.
    await map.run((screen) => screen.actions.startMarking('Polygon'));
    await map.run((screen) => screen.actions.onUndoPress());
    await map.run((screen) => screen.actions.onRedoPress());
    expect(flashes()).toEqual([
      ['Nothing to UNDO', 'warning'],
      ['Nothing to REDO', 'warning'],
    ]);
  });

  it('"Reset Marking" empties the vertices and their redo, and the marking goes on', async () => {
    const map = await renderOfflineMap();
    await markPolygon(map, FIELD);
    // Without this undo the redo stack would be empty anyway, and the reset would have nothing to
    // clear there.
    await map.run((screen) => screen.actions.onUndoPress());
    await map.run((screen) => screen.actions.onResetMarkingPress());
    expect(map.result.current.marking).toMatchObject({
      polygonCoordinates: [],
      redoStack: [],
      size: 0,
      isMarkingMode: true,
      editModeType: 'Polygon',
    });
  });
});

describe('starting a marking', () => {
  // Each case blocks the tab for one reason. A case without `flash` expects a silent refusal, as
  // in the list view.
  it.each<[string, StartCase]>([
    ['without a selected cluster', { cluster: null, flash: ['Please Select a Cluster', 'danger'] }],
    ['in the list view', { isMapMode: false }],
    ['during a marking', { marking: true, flash: ['You are already in marking mode', 'info'] }],
  ])('the Mark tab opens nothing %s', async (_, { cluster, isMapMode = true, marking, flash }) => {
    // The cluster is passed only when it is null, so the other cases keep the default of
    // renderOfflineMap.
    const map = await renderOfflineMap({
      ...(cluster === null && { cluster: null }),
      store: { home: { isMapMode } },
    });
    // Enters marking mode without the tab, so the press below is the only one tested.
    if (marking) await map.run((screen) => screen.actions.startMarking('Polygon'));
    await map.run((screen) => screen.tabs.onMarkTabPress());
    expect(map.result.current.panels.isMarkTypeModalVisible).toBe(false);
    expect(flashes()).toEqual(flash ? [flash] : []);
  });

  // The pop-up staying open is what lets the user choose "Point" afterwards without a second press
  // on the tab.
  it('"Track Way" keeps the pop-up open and starts nothing; "Point" starts a point', async () => {
    const map = await renderOfflineMap();
    await map.run((screen) => screen.tabs.onMarkTabPress());
    await map.run((screen) => screen.actions.startMarking('Track Way'));
    expect(map.result.current).toMatchObject({
      panels: { isMarkTypeModalVisible: true },
      marking: { isMarkingMode: false },
    });
    await map.run((screen) => screen.actions.startMarking('Point'));
    expect(map.result.current).toMatchObject({
      panels: { isMarkTypeModalVisible: false },
      marking: { isMarkingMode: true, editModeType: 'Point' },
    });
  });

  it('a task pop-up\'s "Mark" centres on the task at zoom 18 and keeps it held', async () => {
    const map = await renderOfflineMap();
    const task = map.store.getState().offline.offlineClusters[0].clusterPointTasks[0];
    await map.run((screen) => screen.actions.onTaskPress(task));
    // The pop-up is closed before "Mark" is pressed. Closing it must not let the held task go,
    // which the last expectation checks.
    await map.run((screen) => screen.actions.setPanel('isTaskDetailModalVisible', false));
    await map.run((screen) => screen.actions.onMarkPress());
    expect(map.camera.setCamera).toHaveBeenCalledWith({
      centerCoordinate: task.geometry?.coordinates,
      zoomLevel: 18,
    });
    expect(map.result.current.marking).toMatchObject({
      isMarkingMode: true,
      editModeType: 'Polygon',
    });
    expect(map.store.getState().map.taskDetail).toEqual(task);
  });
});

describe('"Finish Marking" of a polygon', () => {
  const [a, b, c, d] = FIELD;
  // The order a, c, b, d runs along both diagonals of the square, so two edges cross. The 30 m
  // square has 30 × 30 = 900 m², below the minimum of 2024 m².
  it.each<[string, MapCoordinate[], [string, string]]>([
    ['two vertices', [a, b], ['Not a valid Polygon', 'danger']],
    ['a bow-tie', [a, c, b, d], ['Not a valid Polygon', 'danger']],
    [
      'a field of 900 m²',
      squareCorners(0, 0, 30),
      ['Polygon area should be between 2024sq m and 10000sq m', 'warning'],
    ],
  ])('refuses %s and keeps the marking as it was', async (_, corners, flash) => {
    const map = await renderOfflineMap();
    await markPolygon(map, corners);
    await finishPolygon(map);
    expect(flashes()).toEqual([flash]);
    // After a refusal no chooser opens and the vertices stay, so the user can correct them instead
    // of starting again.
    expect(map.result.current).toMatchObject({
      panels: { isOfflineFormModalVisible: false },
      marking: { polygonCoordinates: corners },
    });
  });

  it('opens the offline chooser with a new key, the held task and the cluster for a triangle', async () => {
    // Fixes the next generated key, so that the expected props can name it. It has to be set
    // before the marking is finished.
    uuid.v4.mockReturnValueOnce('new-farm');
    // Two legs of 90 m at a right angle give about 90 × 90 / 2 = 4050 m², inside the allowed
    // range.
    const triangle = [offset(0, 0), offset(0, 90), offset(90, 0)];
    const map = await renderOfflineMap();
    act(() => {
      // Holding the first task is what puts `taskId: 1` into the props below.
      map.store.dispatch(setTaskDetail(pointTaskAtRecord(map, 0)));
    });
    await map.run((screen) => screen.tabs.onMarkTabPress());
    await map.run((screen) => screen.actions.startMarking('Polygon'));
    await tapAll(map, triangle);
    await finishPolygon(map);
    expect(flashes()).toEqual([]);
    // Taken from the state instead of written as a number, because an area computed from
    // coordinates need not be exactly 4050.
    const { size } = map.result.current.marking;
    expect(size).toBeGreaterThan(2024);
    expect(map.result.current.panels.isOfflineFormModalVisible).toBe(true);
    expect(map.result.current.formDetailProps).toEqual({
      userFarmId: 'new-farm',
      polygon_type: 1,
      geom_type: 'polygon_geom',
      size,
      geom: polygonOf(triangle),
      taskId: 1,
      clusterId: 101,
    });
  });

  it('refuses a field near a synced marking of the cluster or a kept record of the user', async () => {
    // The second square is shifted by 100 m and the field is 60 m wide, so the gap is 40 m, less
    // than the 50 m that must stay clear.
    const near = squareCorners(0, 100, 60);
    const synced = await renderOfflineMap({
      cluster: downloadedCluster({ clusterMarkings: [syncedPolygonRow(41, near)] }),
    });
    await markPolygon(synced, FIELD);
    await finishPolygon(synced);
    // A second screen with nothing synced nearby, so only the kept record can cause its refusal.
    // The flashes of both screens add up to the two expected below.
    const kept = await renderOfflineMap();
    await keep(kept, keptPolygon(near));
    await markPolygon(kept, FIELD);
    await finishPolygon(kept);
    expect(flashes()).toEqual([
      ['Another marking available in 50m proximity', 'danger'],
      ['Another marking available in 50m proximity', 'danger'],
    ]);
  });
});

describe('"Finish Marking" of a point', () => {
  it('asks for a point first', async () => {
    const map = await renderOfflineMap();
    await map.run((screen) => screen.actions.startMarking('Point'));
    // No tap came before, so there is no coordinate to hand on.
    await map.run((screen) => screen.actions.onFinishPointMarkingPress());
    expect(flashes()).toEqual([['Please mark a Point', 'danger']]);
  });

  it('hands on size 0, also right after a polygon was drawn', async () => {
    uuid.v4.mockReturnValueOnce('new-point');
    // The cluster has no tasks, and accordingly the expected props carry no `taskId`.
    const map = await renderOfflineMap({ cluster: downloadedCluster({ clusterTasks: [] }) });
    await markPolygon(map, FIELD);
    // The size is already set while drawing, before any finish. This makes sure there is a value
    // that the point marking must not take over.
    expect(map.result.current.marking.size).toBeGreaterThan(0);
    await map.run((screen) => screen.actions.startMarking('Point'));
    await map.tap(offset(5, 5));
    await map.run((screen) => screen.actions.onFinishPointMarkingPress());
    expect(map.result.current.formDetailProps).toEqual({
      userFarmId: 'new-point',
      polygon_type: 2,
      geom_type: 'point_geom',
      size: 0,
      geom: { type: 'Point', coordinates: lngLat(offset(5, 5)) },
      clusterId: 101,
    });
  });
});

describe('re-drawing a kept record', () => {
  it('loads its ring as vertices that taps, undo and redo work on, and hands it to its form', async () => {
    const map = await renderOfflineMap();
    // Gives the record images to delete, a new image and a comment, which have to reach the form
    // under the names it uses, such as `imgToBeDeleted`.
    const record = keptPolygon(FIELD, {
      img_to_be_deleted: [3],
      image_uploader: [{ image_base64: 'aGk=', image_name: 'a.jpg', form_key: 'photo' }],
      user_comment: 'by the well',
    });
    await keep(map, record);
    await redraw(map, record);
    // The loaded vertices are the four corners alone, without a closing copy of the first; a copy
    // would turn up as an extra vertex to undo.
    expect(map.result.current).toMatchObject({
      marking: {
        isOfflineEditFeatureMode: true,
        editModeType: 'Polygon',
        polygonCoordinates: FIELD,
      },
      panels: { isOfflineMarkingDetailModalVisible: false },
    });
    const moved = offset(70, 30);
    // The undo takes away the fourth corner and the tap puts a new one in its place, so the new
    // ring is the first three corners and then `moved`.
    await map.run((screen) => screen.actions.onUndoPress());
    await map.tap(moved);
    await finishPolygon(map);
    expect(flashes()).toEqual([]);
    const newRing = [...FIELD.slice(0, 3), moved];
    const { size } = map.result.current.marking;
    // The record keeps its key `kept-1` instead of getting a new one, and `idUpdateOfflineMarking`
    // tells the form that it updates a kept record. Task, cluster and creation date come from the
    // record too.
    expect(formNavigations(map)).toEqual([
      [
        'OfflineFormDetail',
        {
          landId: 0,
          formId: 12,
          formDetail: map.store.getState().map.forms[0],
          formDetailProps: {
            userFarmId: 'kept-1',
            polygon_type: 1,
            geom_type: 'polygon_geom',
            size,
            geom: polygonOf(newRing),
            taskId: 5,
            clusterId: 101,
            creationDate: record.payload.creation_date,
            additionalPrameters: { cropName: 'Rice' },
            offlineImageURL: record.payload.image_uploader,
            imgToBeDeleted: [3],
            userComment: 'by the well',
            idUpdateOfflineMarking: true,
          },
        },
      ],
    ]);
    // The chooser is skipped, and the marking stays under the form.
    expect(map.result.current).toMatchObject({
      panels: { isOfflineFormModalVisible: false },
      marking: { isMarkingMode: true },
    });
  });

  it('re-draws a kept point where it was tapped', async () => {
    const map = await renderOfflineMap();
    const record = keptRecord({
      user_farm_id: 'kept-point',
      geometry: { type: 'Point', coordinates: lngLat(offset(5, 5)) },
    });
    await keep(map, record);
    await redraw(map, record);
    // Converted back from the longitude-first position that the record holds.
    expect(map.result.current.marking.markerCoordinate).toEqual(offset(5, 5));
    await map.tap(offset(8, 8));
    await map.run((screen) => screen.actions.onFinishPointMarkingPress());
    // Takes the params of the first navigation to the form. If there was none, the destructuring
    // throws and the test fails here.
    const [[, params]] = formNavigations(map);
    expect(params.formDetailProps).toMatchObject({
      userFarmId: 'kept-point',
      polygon_type: 2,
      size: 0,
      geom: { type: 'Point', coordinates: lngLat(offset(8, 8)) },
    });
  });

  it('opens the form without `formDetail` when its form is no longer listed', async () => {
    const map = await renderOfflineMap();
    // No listed form has the id 99. The `land_type` of 3 is expected again as `landId`.
    const record = keptPolygon(FIELD, { form_id: 99, land_type: 3 });
    await keep(map, record);
    await redraw(map, record);
    await finishPolygon(map);
    const [[, params]] = formNavigations(map);
    expect(params).toEqual({ landId: 3, formId: 99, formDetailProps: expect.any(Object) });
  });

  // `polygonId` makes the record an edit of that synced marking, and `others` adds a marking that
  // is not its own. Only the record's own kept copy and the marking it edits may be left out of
  // the check.
  it.each<[string, Partial<{ polygonId: number; others: 'synced' | 'kept' }>, boolean]>([
    ['in place, its own kept copy left out', {}, true],
    ['in place, as the edit of synced marking 41, which is left out too', { polygonId: 41 }, true],
    ['over synced marking 41 without being its edit', { others: 'synced' }, false],
    ['as the edit of 41 beside another synced marking', { polygonId: 41, others: 'synced' }, false],
    ['beside another kept record', { others: 'kept' }, false],
  ])(
    'the clearance of a record re-drawn %s: passes %p',
    async (_, { polygonId, others }, passes) => {
      const beside = squareCorners(0, 100, 60);
      // Marking 42 lies on the field itself when the record edits nothing. When the record edits
      // 41, which already covers the field, 42 lies 40 m beside it. Both are within 50 m.
      const cluster = downloadedCluster({
        clusterMarkings: [
          ...(polygonId ? [syncedPolygonRow(polygonId, FIELD)] : []),
          ...(others === 'synced' ? [syncedPolygonRow(42, polygonId ? beside : FIELD)] : []),
        ],
      });
      const map = await renderOfflineMap({ cluster });
      const record = keptPolygon(FIELD, polygonId ? { polygon_id: polygonId } : {});
      await keep(map, record);
      // The different key makes this a second record and not the re-drawn one, so it must count.
      if (others === 'kept') await keep(map, keptPolygon(beside, { user_farm_id: 'kept-2' }));
      await redraw(map, record);
      await finishPolygon(map);
      // Passing means one navigation and no flash; a refusal means the reverse.
      expect(formNavigations(map)).toHaveLength(passes ? 1 : 0);
      expect(flashes()).toEqual(
        passes ? [] : [['Another marking available in 50m proximity', 'danger']],
      );
    },
  );

  it('starts nothing for a kept track, so a later marking is no edit of it', async () => {
    uuid.v4.mockReturnValueOnce('new-farm');
    const map = await renderOfflineMap();
    // A line is neither a point nor a polygon, so there is nothing that the marking tools could
    // load.
    const track = keptRecord({
      user_farm_id: 'kept-track',
      geometry: { type: 'LineString', coordinates: FIELD.map(lngLat) },
    });
    await redraw(map, track);
    expect(map.result.current).toMatchObject({
      marking: { isMarkingMode: false, isOfflineEditFeatureMode: false },
      panels: { isOfflineMarkingDetailModalVisible: false },
    });
    // A new marking shows whether the track was remembered: as an edit it would go straight to the
    // form, as a new one it gets a fresh key and leaves the navigation list empty.
    await markPolygon(map, FIELD);
    await finishPolygon(map);
    expect(formNavigations(map)).toEqual([]);
    expect(map.result.current.formDetailProps).toMatchObject({ userFarmId: 'new-farm' });
  });
});

describe('leaving a marking', () => {
  it('"YES" of the exit dialog resets all and lets the held task go', async () => {
    const map = await renderOfflineMap();
    act(() => {
      map.store.dispatch(setTaskDetail(pointTaskAtRecord(map, 0)));
    });
    await markPolygon(map, FIELD);
    await map.run((screen) => screen.actions.confirmExitMarking());
    // The fake dialog only records its arguments. The test reads title, message and buttons from
    // the first call and presses a button itself.
    const [title, message, buttons] = alert.show.mock.calls[0];
    expect([title, message, buttons?.map((button) => button.text)]).toEqual([
      'Exit Marking Mode',
      'Do you want to exit from Marking Mode?',
      ['NO', 'YES'],
    ]);
    // The second button is "YES". Its handler changes the screen's state, so it runs inside `act`.
    await act(async () => buttons?.[1].onPress?.());
    expect(map.result.current.marking).toMatchObject({
      isMarkingMode: false,
      editModeType: null,
      polygonCoordinates: [],
      size: 0,
    });
    // Letting a task go leaves an empty object in the store, not null.
    expect(map.store.getState().map.taskDetail).toEqual({});
  });

  it('a return from a save resets, once per new record, and clears what went to the chooser', async () => {
    const map = await renderOfflineMap();
    // Both rounds use the same mounted screen and the same `fromScreen`. Only `randomId` differs,
    // so the second reset proves that a new id counts as a new return.
    for (const randomId of ['first-save', 'second-save']) {
      await markPolygon(map, FIELD);
      await finishPolygon(map);
      // Makes sure that the chooser is open, so that its closing below is an effect of the return.
      expect(map.result.current.panels.isOfflineFormModalVisible).toBe(true);
      await act(async () =>
        map.rerender({ params: { fromScreen: 'OfflineFormDetail', randomId } }),
      );
      expect(map.result.current).toMatchObject({
        marking: { isMarkingMode: false },
        panels: { isOfflineFormModalVisible: false },
        formDetailProps: {},
      });
    }
  });
});

describe("a marking card's action in the list view", () => {
  // Both actions move the camera; only "Edit" adds a message that editing is not available
  // offline.
  it.each([
    ['Edit', [['Edit Option is not available in OfflineMode', 'info']]],
    ['View', []],
  ] as const)('"%s" centres on the marking at zoom 15', async (action, shown) => {
    const map = await renderOfflineMap();
    // The centre is expected longitude first, as [73.8, 18.5]. The deltas do not appear in the
    // camera call, whose zoom is 15.
    const region = { latitude: 18.5, longitude: 73.8, latitudeDelta: 0.01, longitudeDelta: 0.01 };
    await map.run((screen) =>
      screen.actions.onMarkingCardPress(action, region, 41, polygonOf(FIELD)),
    );
    expect(flashes()).toEqual(shown);
    expect(map.camera.setCamera).toHaveBeenCalledWith({
      centerCoordinate: [73.8, 18.5],
      zoomLevel: 15,
    });
    // Not even "Edit" may start a marking from here.
    expect(map.result.current.marking.isMarkingMode).toBe(false);
  });
});
