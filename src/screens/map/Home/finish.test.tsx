/*
 * Tests what happens when a marking is finished: the checks that can refuse it, the details handed
 * to the form, and the data of an edit. Each test renders the home hook with renderHome, calls its
 * actions as the screen would and reads the result from home.result.current, the flash messages
 * and the dispatched actions. New markings end at the form chooser, while edits send a form
 * request and navigate from its success callback. The corners are built in metres from one village
 * origin, so areas and distances can be worked out by hand.
 */
import { act } from '@testing-library/react-native';
import { geolocation } from '../../../../jest/platform/geolocation';
import { uuid } from '../../../../jest/platform/uuid';
import type { Form } from '../../../api/serviceRecords';
import { getFormDetailFailure, getFormDetailSuccess, setTaskDetail } from '../../../state/actions';
import type { PointTask } from '../../../state/records/taskViews';
import { keptRecord } from '../../../state/testing/keptRecord';
import { SIGNED_IN_USER } from '../../../state/testing/fakeApis';
import type { MapCoordinate } from '../../../utils/map/types';
import { flashes, lastFlash, resetPlatformFakes } from '../testing/screenFakes';
import { offset, polygonOf, squareCorners } from '../testing/village';
import {
  CLUSTER,
  FARM_CORNERS,
  farmDetail,
  markingRowOf,
  press,
  renderHome,
  type RenderedHome,
} from './testing/renderHome';

beforeEach(resetPlatformFakes);

/**
 * The taps are awaited one by one, and home.result.current is read again for each. A handler taken
 * once before the loop could work on the corners from before the earlier taps.
 */
const tapAll = async (home: RenderedHome, corners: MapCoordinate[]) => {
  for (const corner of corners) {
    await act(() => home.result.current.actions.onMapViewPress(press(corner)));
  }
};

/**
 * Marking mode has to be started before the taps, so that they are taken as corners. The options
 * go to renderHome unchanged, which lets a test preload the store.
 */
async function markPolygon(corners: MapCoordinate[], options = {}) {
  const home = await renderHome(options);
  act(() => home.result.current.actions.startMarking('Polygon'));
  await tapAll(home, corners);
  return home;
}

/**
 * Returns what the handler returns to act. The caller has to await it, so that checks which finish
 * later are done before the result is read.
 */
const finishPolygon = (home: RenderedHome) =>
  act(() => home.result.current.actions.onFinishPolygonMarkingPress());

// 60 m square: 3600 sq m, inside the default limits.
const FIELD = squareCorners(0, 0, 60);
/**
 * Carries just the fields these tests need, hence the cast. The id 77 is what must come back as
 * taskId.
 */
const task = { id: 77, status: 2, coordinate: offset(5, 5) } as unknown as PointTask;

describe('the checks of "Finish Marking", in their order', () => {
  // The corners in ring order. Taken as a, c, b, d they make two sides cross, which gives the
  // figure of eight below.
  const [a, b, c, d] = FIELD;

  // The area cases sit close to the limits: a side of 44 m gives 1936 sq m, below 2024, and a side
  // of 101 m gives 10201 sq m, above 10000. Two taps and crossing sides get the polygon message,
  // not the one about the area.
  it.each<[string, MapCoordinate[], string, string]>([
    ['two taps', [a, b], 'Not a valid Polygon', 'danger'],
    ['a figure of eight', [a, c, b, d], 'Not a valid Polygon', 'danger'],
    [
      'an area just below the minimum',
      squareCorners(0, 0, 44),
      'Polygon area should be between 2024sq m and 10000sq m',
      'warning',
    ],
    [
      'an area above the maximum',
      squareCorners(0, 0, 101),
      'Polygon area should be between 2024sq m and 10000sq m',
      'warning',
    ],
  ])('refuses %s', async (_, corners, message, kind) => {
    const home = await markPolygon(corners);
    await finishPolygon(home);
    expect(lastFlash()).toEqual([message, kind]);
    // A refusal must leave nothing behind: the chooser stays closed and no details are prepared
    // for a form.
    expect(home.result.current.panels.isFormModalVisible).toBe(false);
    expect(home.result.current.formDetailProps).toEqual({});
  });

  it.each([
    ['3000 sq m passes', 3000, true],
    ['4100 sq m is more than one acre', 4100, false],
    ['2000 sq m is less than the minimum in sq m', 2000, false],
  ])(
    'compares a minimum in "sq m" and a maximum in "acre" each in its unit: %s',
    async (_, area, ok) => {
      // One acre is about 4047 sq m, so 3000 lies between the limits and 4100 lies above them. The
      // minimum stays at 2024 sq m, which refuses 2000. If the number 1 were compared without its
      // unit, 3000 would be refused too.
      const setting = { maxPolygonArea: 1, maxPolygonAreaUnit: 'acre' };
      // The side is the square root of the wanted area: 3000 sq m needs about 54.8 m.
      const home = await markPolygon(squareCorners(0, 0, Math.sqrt(area)), { store: { setting } });
      await finishPolygon(home);
      expect(home.result.current.panels.isFormModalVisible).toBe(ok);
      if (!ok) {
        expect(lastFlash()).toEqual([
          'Polygon area should be between 2024sq m and 1acre',
          'warning',
        ]);
      }
    },
  );

  it('refuses a field near another marking', async () => {
    // The other marking arrives after the corners are set and before the finish, so the check has
    // to use the markings present at the finish.
    const home = await markPolygon(FIELD);
    // 40 m east of the new field: within twice the clearance of 50 m.
    await home.loadMarkings([markingRowOf(90, squareCorners(0, 100, 60))]);
    await finishPolygon(home);
    expect(lastFlash()).toEqual(['Another marking available in 50m proximity', 'danger']);
  });

  it("refuses a field near a kept record of the user, not near another user's", async () => {
    // The record starts 90 m east and the field ends at 60 m, which leaves a gap of 30 m.
    const near = keptRecord({
      user_farm_id: 'kept-near',
      geometry: polygonOf(squareCorners(0, 90, 40)),
    });
    // The same record at the same place under another user id. Only the owner differs between the
    // two halves of the test, so the owner must be what decides.
    const others = { ...near, userId: 99 };
    const home = await markPolygon(FIELD, {
      store: { offline: { offlineMarkings: [others] } },
    });
    await finishPolygon(home);
    expect(home.result.current.panels.isFormModalVisible).toBe(true);

    // A second, separate render with its own store. The first one has already passed with the
    // other user's record.
    const mine = await markPolygon(FIELD, { store: { offline: { offlineMarkings: [near] } } });
    await finishPolygon(mine);
    expect(lastFlash()).toEqual(['Another marking available in 50m proximity', 'danger']);
  });
});

describe('what a finish hands on', () => {
  it('gives a new marking a new key on every finish, with its task and cluster', async () => {
    const home = await markPolygon(FIELD);
    // The cluster is selected and the task set before the finish, because the details are put
    // together at that moment.
    await home.selectNorth();
    act(() => {
      home.store.dispatch(setTaskDetail(task));
    });
    await finishPolygon(home);
    expect(home.result.current.panels.isFormModalVisible).toBe(true);
    const first = home.result.current.formDetailProps;
    // A polygon is handed on as polygon_type 1 with polygon_geom; the tests below expect 2 with
    // point_geom for a point and 3 with line_geom for a track.
    expect(first).toEqual({
      userFarmId: '00000000-0000-4000-8000-000000000001',
      polygon_type: 1,
      geom_type: 'polygon_geom',
      size: home.result.current.marking.size,
      geom: polygonOf(FIELD),
      taskId: 77,
      clusterId: CLUSTER.clusterId,
    });
    act(() => home.result.current.actions.closeFormModal());
    // The same corners finished again after the chooser was closed. The fake uuid counts up, so
    // the ending 2 shows that a second key was made and the first was not used again.
    await finishPolygon(home);
    expect(home.result.current.formDetailProps).toMatchObject({
      userFarmId: '00000000-0000-4000-8000-000000000002',
    });
    // Closing the chooser keeps the marking.
    expect(home.result.current.marking.polygonCoordinates).toEqual(FIELD);
  });

  it('hands on a point without task or cluster when there is none', async () => {
    const home = await renderHome();
    act(() => home.result.current.actions.startMarking('Point'));
    // Finishing without a point is refused. The key handed on later still ends in 1, so the
    // refused attempt did not use one up.
    act(() => home.result.current.actions.onFinishPointMarkingPress());
    expect(lastFlash()).toEqual(['Please mark a Point', 'danger']);
    await tapAll(home, [offset(10, 10)]);
    act(() => home.result.current.actions.onFinishPointMarkingPress());
    // The geometry has longitude before latitude, as GeoJSON asks, while the app's own coordinates
    // are objects with named fields. A point has no area, so its size is 0.
    expect(home.result.current.formDetailProps).toEqual({
      userFarmId: '00000000-0000-4000-8000-000000000001',
      polygon_type: 2,
      geom_type: 'point_geom',
      size: 0,
      geom: { type: 'Point', coordinates: [offset(10, 10).longitude, offset(10, 10).latitude] },
    });
  });

  it('gives "Draw New" the farm\'s own key and id, and leaves its old boundary out', async () => {
    const detail = farmDetail();
    const home = await renderHome({ store: { map: { farmDetail: detail } } });
    // The farm's own stored geometry is among the cluster's markings.
    await home.loadMarkings([markingRowOf(41, FARM_CORNERS)]);
    // Starts with no corners, although the farm already has a boundary: the new outline replaces
    // the old one and does not continue from it.
    act(() => home.result.current.actions.onDrawNewPress());
    expect(home.result.current.marking).toMatchObject({
      isMarkingMode: true,
      isDrawNewMode: true,
      editModeType: 'Polygon',
      polygonCoordinates: [],
    });
    // Corrected corners, a few metres off the old ones.
    await tapAll(home, squareCorners(3, 303, 60));
    act(() => {
      home.store.dispatch(setTaskDetail(task));
    });
    await finishPolygon(home);
    // The new corners lie almost on top of stored marking 41, which would fail the proximity check
    // if the farm were compared with itself. No message means its own marking was left out.
    expect(flashes()).toEqual([]);
    expect(home.result.current.formDetailProps).toMatchObject({
      userFarmId: 'farm-41',
      polygonId: 41,
      polygon_type: 1,
      taskId: 77,
    });
    // The old creation date does not travel with a boundary drawn anew, unlike in the edit of a
    // synced marking below.
    expect(home.result.current.formDetailProps).not.toHaveProperty('creationDate');
    // The farm keeps its key farm-41, so no new one may be made.
    expect(uuid.v4).not.toHaveBeenCalled();
  });

  it("hands a synced edit to its own form, leaving the marking's stored geometry out", async () => {
    const detail = farmDetail();
    const home = await renderHome({ store: { map: { farmDetail: detail } } });
    await home.loadMarkings([markingRowOf(41, FARM_CORNERS)]);
    // False edits the synced marking from farmDetail. True, used further down, edits the kept
    // record from offlineFarmDetail.
    act(() => home.result.current.actions.onEditFeaturePress(false));
    // The arguments are the event with the new position, the corner's old coordinate and its
    // index. Corner 0 moves and the other three stay.
    act(() =>
      home.result.current.actions.onPolygonMarkerDragEnd(
        press(offset(-2, 300)),
        FARM_CORNERS[0],
        0,
      ),
    );
    await finishPolygon(home);
    expect(flashes()).toEqual([]);
    const request = lastFormRequest(home);
    // An edit skips the chooser, because the marking already belongs to a form. The request asks
    // for that form, 12 on land type 0.
    expect(request).toMatchObject({ companyId: 5, landId: 0, formId: 12, userId: 7 });

    const form = { form_id: 12, land_id: 0 } as Form;
    // Navigation waits for this callback. The test calls it by hand in place of a finished
    // request.
    act(() => request.successCallBack(form));
    // The expected outline has the first corner replaced and the rest in their old order.
    const moved = [offset(-2, 300), ...FARM_CORNERS.slice(1)];
    // Besides the new geometry, the stored answers, image, comment and creation date go along, so
    // the form can open filled in with what was saved before.
    expect(home.navigateToForm).toHaveBeenCalledWith({
      landId: 0,
      formId: 12,
      formDetail: form,
      formDetailProps: {
        userFarmId: 'farm-41',
        polygonId: 41,
        polygon_type: 1,
        geom_type: 'polygon_geom',
        size: home.result.current.marking.size,
        geom: polygonOf(moved),
        creationDate: '01/05/24',
        additionalPrameters: { cropName: 'Rice' },
        imageURL: detail.imageURL,
        userComment: 'by the well',
      },
    });
    expect(home.result.current.panels.isFormModalVisible).toBe(false);
  });

  it("hands a kept-record edit on with the record's fields and the synced marking it edits", async () => {
    const record = keptRecord({
      user_farm_id: 'kept-9',
      polygon_id: 41,
      land_type: 1,
      form_id: 14,
      geometry: polygonOf(FARM_CORNERS),
      task_id: 77,
      cluster_id: 4,
      creation_date: '02/05/24',
      metadata: { cropName: 'Wheat' },
      image_uploader: [{ image_base64: 'AAAA', image_name: 'a.jpg', form_key: 'photo' }],
      user_comment: 'corrected',
    });
    // Gives the record to the signed-in user, so that it counts in the proximity check. It is both
    // the record being edited and one of the stored records.
    const mine = { ...record, userId: SIGNED_IN_USER.userId };
    const home = await renderHome({
      store: { map: { offlineFarmDetail: mine }, offline: { offlineMarkings: [mine] } },
    });
    // The synced original still stands where the record is.
    await home.loadMarkings([markingRowOf(41, FARM_CORNERS)]);
    // Two stored shapes now lie exactly under the edited one: the kept record itself and synced
    // marking 41, which it refers to by polygon_id. Both have to be left out, or the finish would
    // be refused.
    act(() => home.result.current.actions.onEditFeaturePress(true));
    expect(home.result.current.marking.isOfflineEditFeatureMode).toBe(true);
    await finishPolygon(home);
    expect(flashes()).toEqual([]);
    const request = lastFormRequest(home);
    expect(request).toMatchObject({ landId: 1, formId: 14 });
    act(() => request.successCallBack({ form_id: 14 } as Form));
    // Compared with the synced edit, the kept images go under offlineImageURL and not imageURL,
    // the list of images to delete starts empty, and idUpdateOfflineMarking is set. The task and
    // cluster come from the record, since none was selected here.
    expect(home.navigateToForm.mock.calls[0][0].formDetailProps).toEqual({
      userFarmId: 'kept-9',
      polygonId: 41,
      polygon_type: 1,
      geom_type: 'polygon_geom',
      size: home.result.current.marking.size,
      geom: polygonOf(FARM_CORNERS),
      taskId: 77,
      clusterId: 4,
      creationDate: '02/05/24',
      additionalPrameters: { cropName: 'Wheat' },
      offlineImageURL: record.payload.image_uploader,
      imgToBeDeleted: [],
      userComment: 'corrected',
      idUpdateOfflineMarking: true,
    });
  });

  it('leaves the user in edit mode with the geometry unchanged when the form request fails', async () => {
    const home = await renderHome({ store: { map: { farmDetail: farmDetail() } } });
    act(() => home.result.current.actions.onEditFeaturePress(false));
    await finishPolygon(home);
    // The request ends in failure, so its success callback does not run and nothing navigates. The
    // corners and the edit mode stay, which lets the user press finish again.
    act(() => {
      home.store.dispatch(getFormDetailFailure());
    });
    expect(home.navigateToForm).not.toHaveBeenCalled();
    expect(home.result.current.marking).toMatchObject({
      isMarkingMode: true,
      isEditFeatureMode: true,
      polygonCoordinates: FARM_CORNERS,
    });
  });

  it("refuses to hand on an edit whose detail is gone or is another marking's", async () => {
    const home = await renderHome({ store: { map: { farmDetail: farmDetail() } } });
    act(() => home.result.current.actions.onEditFeaturePress(false));
    // The store's detail changes to polygon 42 while polygon 41 is being edited. Going on would
    // join one marking's corners with another one's key and answers.
    act(() => {
      home.store.dispatch(getFormDetailSuccess({ data: {} as Form, message: '' }));
      home.store.dispatch({
        type: 'GET_FARM_DETAIL_SUCCESS',
        data: [farmDetail({ PolygonID: 42 })],
      });
    });
    await finishPolygon(home);
    expect(lastFlash()).toEqual([
      'Marking details are not loaded, please open the marking again',
      'danger',
    ]);
    // The refusal comes before the form request, so none may have been sent.
    expect(formRequests(home)).toHaveLength(0);
  });

  it('"Edit Form" of a synced track hands on its stored line', async () => {
    const line = {
      type: 'LineString' as const,
      coordinates: [
        [73.86, 18.52],
        [73.87, 18.53],
      ],
    };
    const detail = farmDetail({ boundary: line });
    const home = await renderHome({ store: { map: { farmDetail: detail } } });
    act(() => home.result.current.actions.onEditFeaturePress(false));
    // No finish is needed here: the form is asked for directly, and the stored line is passed on
    // as it is, with size 0.
    act(() => home.result.current.actions.onEditFormPress());
    const request = lastFormRequest(home);
    act(() => request.successCallBack({ form_id: 12 } as Form));
    expect(home.navigateToForm.mock.calls[0][0].formDetailProps).toMatchObject({
      polygon_type: 3,
      geom_type: 'line_geom',
      geom: line,
      size: 0,
      polygonId: 41,
    });
  });
});

describe('finishing a track', () => {
  const walk = [offset(0, 0), offset(0, 20), offset(0, 40)];
  // Picks the tracking watch by its distance filter of 8, which keeps it apart from other location
  // watches. Undefined means that no track is being recorded.
  const trackWatch = () =>
    geolocation.watches().find((watch) => watch.options.distanceFilter === 8);

  async function walked(positions: MapCoordinate[]) {
    const home = await renderHome();
    act(() => home.result.current.actions.startMarking('Track Way'));
    act(() => home.result.current.actions.onStartTrackingPress());
    // The id is taken here because the watch can no longer be found once it is cleared, and a test
    // needs the id to check the clearing.
    const { id } = trackWatch()!;
    // One act for each position, so the state is updated between two reports as it would be on a
    // walk.
    positions.forEach((position) => act(() => geolocation.report(position, id)));
    return { home, id };
  }

  it('with two positions asks for more and goes on recording', async () => {
    // Two positions are too few and three are enough, as the next test shows.
    const { home } = await walked(walk.slice(0, 2));
    act(() => home.result.current.actions.onFinishTrackingPress());
    expect(lastFlash()).toEqual(['Please Track some more meters', 'warning']);
    // The refusal must not stop the recording, or the positions that are still needed could not
    // come in.
    expect(home.result.current.track.startTracking).toBe(true);
    expect(trackWatch()).toBeDefined();
  });

  it('with three clears the watch and opens the chooser with the line', async () => {
    const { home, id } = await walked(walk);
    act(() => home.result.current.actions.onFinishTrackingPress());
    // Checks the id from the start of the track, so clearing some other watch would not pass.
    expect(geolocation.clearWatch).toHaveBeenCalledWith(id);
    expect(home.result.current).toMatchObject({
      track: { startTracking: false },
      panels: { isFormModalVisible: true },
      marking: { trackLine: walk },
      formDetailProps: { polygon_type: 3, geom_type: 'line_geom', size: 0 },
    });
  });

  it('reopens the chooser with the same track after it was closed by back', async () => {
    const { home } = await walked(walk);
    act(() => home.result.current.actions.onFinishTrackingPress());
    const handed = home.result.current.formDetailProps;
    act(() => home.result.current.actions.closeFormModal());
    // Tracking has ended, yet the action still reads "Finish Tracking". That button is the way
    // back to the chooser once it has been closed.
    expect(home.result.current.track.trackAction).toBe('Finish Tracking');
    act(() => home.result.current.actions.onFinishTrackingPress());
    expect(home.result.current.panels.isFormModalVisible).toBe(true);
    // toBe asks for the very same object, so the second finish hands on the first one's details
    // with the same key. A polygon differs here: it gets a new key on each finish.
    expect(home.result.current.formDetailProps).toBe(handed);
    expect(trackWatch()).toBeUndefined();
  });
});

describe('the task that rides along', () => {
  it('is the task looked at earlier in this cluster, until a reset clears it', async () => {
    const home = await markPolygon(FIELD);
    await home.selectNorth();
    act(() => {
      home.store.dispatch(setTaskDetail(task));
    });
    await finishPolygon(home);
    expect(home.result.current.formDetailProps).toMatchObject({ taskId: 77 });

    act(() => home.result.current.actions.resetMarking());
    // The reset empties the task detail to an empty object, not null, and keeps the task out of
    // later markings.
    expect(home.store.getState().map.taskDetail).toEqual({});
    act(() => home.result.current.actions.startMarking('Polygon'));
    await tapAll(home, FIELD);
    await finishPolygon(home);
    // The field must be missing altogether. The same corners are marked again, so the cleared task
    // is the difference from the first finish.
    expect(home.result.current.formDetailProps).not.toHaveProperty('taskId');
  });
});

/**
 * The part of a request the tests use: the callback they call themselves, and the other fields
 * left as unknown for matching.
 */
type FormRequest = { successCallBack: (form: Form) => void; [field: string]: unknown };

// The getFormDetail requests the screen dispatched.
const formRequests = (home: RenderedHome) =>
  home.actions
    .filter((action) => action.type === 'GET_FORM_DETAIL_START')
    .map((action) => action.data as FormRequest);
/**
 * Takes the latest request. Throwing on an empty list gives a clear message in place of a type
 * error at the first use of the result.
 */
const lastFormRequest = (home: RenderedHome) => {
  const request = formRequests(home).at(-1);
  if (!request) throw new Error('No form request was sent');
  return request;
};
