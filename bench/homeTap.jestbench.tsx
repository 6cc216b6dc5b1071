import { act, fireEvent, render } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import type { RefObject } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, combineReducers } from 'redux';
import type { MarkingRow, TaskRow } from '../src/api/serviceRecords';
import * as mapChildren from '../src/components/MapLayout/mapChildren';
import * as clustering from '../src/components/PointClusterMapView/clustering';
import { HomeHarness } from '../src/screens/map/Home/testing/HomeHarness';
import type { HomeScreenModel } from '../src/screens/map/Home/useHomeScreen';
import {
  enableDisableMarkings,
  enableDisableTasks,
  getClusterAssetsSuccess,
  loginSuccess,
} from '../src/state/actions';
import { rootReducers } from '../src/state/reducers';
import { setLogSink } from '../src/utils/log';
import type { MapRegion } from '../src/utils/map/types';
import { collectGarbage, elapsedMs, median } from './timing';
import {
  createRandom,
  offsetPosition,
  randomPlotGeometry,
  randomPositionIn,
  type VillageArea,
} from './villageMarkings';

// A tap adding a vertex to a polygon of 200 vertices on `Home`, with 10,000 markings and 1,000
// or 20,000 tasks of the selected cluster on the map (the platform map is the tests' fake, so
// the time is that of the app's own work). Writes its figures to BENCH_RESULT_FILE.

const MARKING_COUNT = Number(process.env.BENCH_MARKINGS ?? 10000);
const TASK_COUNTS = (process.env.BENCH_TASKS ?? '1000,20000').split(',').map(Number);
const VERTICES_BEFORE = 200;
const TIMED_TAPS = 40;
const ROUNDS = 15;
const village: VillageArea = { centre: [73.85, 18.52], spanMetres: 12000 };
const clusterRegion: MapRegion = {
  latitude: 18.52,
  longitude: 73.85,
  latitudeDelta: 0.11,
  longitudeDelta: 0.11,
};

function assets(taskCount: number) {
  const random = createRandom(taskCount);
  const tasks: TaskRow[] = Array.from({ length: taskCount }, (_, id) => ({
    id,
    status: 1 + (id % 3),
    geometry: randomPlotGeometry(random, randomPositionIn(random, village)),
  }));
  const markings: MarkingRow[] = Array.from({ length: MARKING_COUNT }, (_, id) => ({
    polygon_id: id + 1,
    boundary: randomPlotGeometry(random, randomPositionIn(random, village)),
    creation_dttm: '2024-05-01T10:00:00Z',
    user_id: id % 4 === 0 ? 7 : 8,
    status: 'Pending',
    form_id: 1,
  }));
  return { tasks, markings, saveCluster: false };
}

// Taps around a circle, so that the polygon stays a simple ring.
const tapAt = (step: number) => {
  const [longitude, latitude] = offsetPosition(village.centre, 300, (step / 400) * 2 * Math.PI);
  return { nativeEvent: { coordinate: { latitude, longitude } } };
};

// A mounted `Home` on a store holding the cluster, in marking mode with 200 vertices.
async function mountHome(taskCount: number) {
  const store = createStore(combineReducers(rootReducers));
  store.dispatch(
    loginSuccess({
      data: {
        userId: 7,
        userName: 'Bench',
        userPhone: '9000000003',
        userEmail: 'bench@example.org',
        userCompany: 1,
      },
      message: '',
    }),
  );
  const model: RefObject<HomeScreenModel | null> = { current: null };
  const view = render(
    <Provider store={store}>
      <HomeHarness model={model} />
    </Provider>,
  );
  await act(async () => {});
  fireEvent(view.getByTestId('map-view'), 'regionChangeComplete', clusterRegion, {});
  await act(async () => {
    store.dispatch(getClusterAssetsSuccess(assets(taskCount)));
    store.dispatch(enableDisableTasks(true));
    store.dispatch(enableDisableMarkings(true));
  });
  const drawn = view.getAllByTestId(/point-task|polygon-task|marking|clustered-marker/).length;
  act(() => model.current!.actions.startMarking('Polygon'));
  for (let step = 0; step < VERTICES_BEFORE; step += 1) {
    act(() => model.current!.actions.onMapViewPress(tapAt(step)));
  }
  return { taskCount, model, view, drawn };
}

type MountedHome = Awaited<ReturnType<typeof mountHome>>;

const tapOnce = ({ model }: MountedHome, step: number) =>
  elapsedMs(() => act(() => model.current!.actions.onMapViewPress(tapAt(step))));

// One round: each home in turn gets a tap onto its polygon of 200 vertices, so that whatever
// else the machine does meets both alike; then the taps are taken back untimed.
function timeRound(homes: MountedHome[]) {
  collectGarbage();
  const totals = homes.map(() => 0);
  for (let step = VERTICES_BEFORE; step < VERTICES_BEFORE + TIMED_TAPS; step += 1) {
    homes.forEach((home, position) => {
      totals[position] += tapOnce(home, step);
    });
  }
  homes.forEach(({ model }) => {
    if (model.current!.marking.polygonCoordinates.length !== VERTICES_BEFORE + TIMED_TAPS) {
      throw new Error('a timed tap added no vertex');
    }
    for (let step = 0; step < TIMED_TAPS; step += 1)
      act(() => model.current!.actions.onUndoPress());
  });
  return totals.map((total) => total / TIMED_TAPS);
}

it('times a tap on a large cluster', async () => {
  setLogSink(() => {});
  const homes: MountedHome[] = [];
  for (const taskCount of TASK_COUNTS) homes.push(await mountHome(taskCount));
  const builds = jest.spyOn(mapChildren, 'buildMapChildren');
  const indexes = jest.spyOn(clustering, 'buildClusterIndexes');
  // A first round warms the JIT.
  timeRound(homes);
  const rounds = Array.from({ length: ROUNDS }, () => timeRound(homes));
  const rows = homes.map(({ taskCount, drawn }, position) => ({
    taskCount,
    markingCount: MARKING_COUNT,
    tapMs: median(rounds.map((round) => round[position])),
    drawn,
    childBuilds: builds.mock.calls.length,
    indexBuilds: indexes.mock.calls.length,
  }));
  homes.forEach(({ view }) => view.unmount());
  const target = process.env.BENCH_RESULT_FILE;
  if (target) writeFileSync(target, JSON.stringify(rows));
});
