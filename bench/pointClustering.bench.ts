import {
  buildClusterIndexes,
  queryIndex,
  sameFeatures,
  type ClusterIndex,
  type KeyedClusterChild,
  type ClusterSettings,
} from '../src/components/PointClusterMapView/clustering';
import type { MapRegion } from '../src/utils/map/types';
import { elapsedMs, medianMs } from './timing';

// The clustering map over a large cluster: building both indexes when the children change,
// then what one finished camera move costs and draws, for growing numbers of tasks.

const TASK_COUNTS = [1000, 10000, 100000];
// One marking for every ten tasks, in their own index.
const MARKINGS_PER_TASK = 0.1;
// A phone 412 units wide, as the map view's default radius reads it.
const settings: ClusterSettings = {
  radius: 412 * 0.08,
  maxZoom: 20,
  minZoom: 1,
  minPoints: 2,
  extent: 512,
  nodeSize: 64,
};
// A village-sized cluster, about 12 km across.
const cluster = { latitude: 18.52, longitude: 73.85, span: 0.11 };
const PANNED_REGIONS = 400;
const REPEATS = 200;
const ROUNDS = 5;
const FLAT_LIMIT = 3;
const MAX_DRAWN = 500;

function createRandom(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1664525 + 1013904223) % 4294967296;
    return state / 4294967296;
  };
}

function children(taskCount: number): KeyedClusterChild[] {
  const random = createRandom(taskCount);
  const at = () => ({
    latitude: cluster.latitude + (random() - 0.5) * cluster.span,
    longitude: cluster.longitude + (random() - 0.5) * cluster.span,
  });
  const tasks = Array.from({ length: taskCount }, (_unused, index) =>
    // Every fifth task is a point, the rest plots drawn as polygons.
    index % 5 === 0
      ? { type: 'Task', coordinate: at() }
      : { type: 'Task', coordinates: plot(at()) },
  );
  const markings = Array.from({ length: Math.round(taskCount * MARKINGS_PER_TASK) }, () => ({
    type: 'Marking',
    coordinates: plot(at()),
  }));
  return [...tasks, ...markings].map((props, position) => ({ key: String(position), props }));
}

function plot({ latitude, longitude }: { latitude: number; longitude: number }) {
  const size = 0.0005;
  return [
    { latitude, longitude },
    { latitude: latitude + size, longitude },
    { latitude: latitude + size, longitude: longitude + size },
    { latitude, longitude: longitude + size },
    { latitude, longitude },
  ];
}

// The whole cluster on a phone screen, then screen-sized steps across it one zoom closer.
const clusterRegion: MapRegion = {
  latitude: cluster.latitude,
  longitude: cluster.longitude,
  latitudeDelta: cluster.span * 2,
  longitudeDelta: cluster.span,
};

function pannedRegion(step: number): MapRegion {
  const width = cluster.span / 2;
  const fraction = (step % 20) / 20 - 0.5;
  const row = (Math.floor(step / 20) % 20) / 20 - 0.5;
  return {
    latitude: cluster.latitude + row * cluster.span,
    longitude: cluster.longitude + fraction * cluster.span,
    latitudeDelta: width * 2,
    longitudeDelta: width,
  };
}

const countLeaves = (index: ClusterIndex, region: MapRegion) =>
  queryIndex(index, region, settings.minZoom).reduce(
    (sum, feature) => sum + (feature.properties.point_count || 1),
    0,
  );

interface Row {
  tasks: number;
  buildMs: number;
  // The whole cluster in view, and screen-sized steps across it one zoom closer.
  regionMs: number;
  panMs: number;
  drawn: number;
}

function measure(taskCount: number): Row {
  const list = children(taskCount);
  let indexes = buildClusterIndexes(list, settings);
  const buildMs = elapsedMs(() => {
    indexes = buildClusterIndexes(list, settings);
  });

  const markingCount = list.length - taskCount;
  if (countLeaves(indexes.task, clusterRegion) !== taskCount) {
    throw new Error(`${taskCount} tasks: the bubbles do not hold every task`);
  }
  if (countLeaves(indexes.marking, clusterRegion) !== markingCount) {
    throw new Error(`${taskCount} tasks: the bubbles do not hold every marking`);
  }

  // One finished camera move: both groups queried and compared with what is drawn.
  let drawnTasks = queryIndex(indexes.task, clusterRegion, settings.minZoom);
  let drawnMarkings = queryIndex(indexes.marking, clusterRegion, settings.minZoom);
  const drawn = drawnTasks.length + drawnMarkings.length;
  const move = (region: MapRegion) => {
    const tasks = queryIndex(indexes.task, region, settings.minZoom);
    const markings = queryIndex(indexes.marking, region, settings.minZoom);
    if (!sameFeatures(drawnTasks, tasks)) drawnTasks = tasks;
    if (!sameFeatures(drawnMarkings, markings)) drawnMarkings = markings;
  };
  const regionMs =
    medianMs(ROUNDS, () => {
      for (let repeat = 0; repeat < REPEATS; repeat += 1) move(clusterRegion);
    }) / REPEATS;
  const panMs =
    medianMs(ROUNDS, () => {
      for (let step = 0; step < PANNED_REGIONS; step += 1) move(pannedRegion(step));
    }) / PANNED_REGIONS;
  return { tasks: taskCount, buildMs, regionMs, panMs, drawn };
}

export function run() {
  // A first round warms the JIT, so that the 1,000-task figures are not the compiler's.
  measure(TASK_COUNTS[0]);
  const rows = TASK_COUNTS.map(measure);
  for (const { tasks, buildMs, regionMs, panMs, drawn } of rows) {
    console.log(
      `${String(tasks).padStart(6)} tasks: index build ${buildMs.toFixed(1)} ms, ` +
        `one region's bubbles ${(regionMs * 1000).toFixed(0)} µs with ${drawn} elements drawn ` +
        `(whole cluster in view), ${(panMs * 1000).toFixed(0)} µs a step of a closer pan`,
    );
    if (drawn > MAX_DRAWN) throw new Error(`${tasks} tasks: ${drawn} elements drawn at once`);
  }
  const ratio = rows[rows.length - 1].regionMs / rows[0].regionMs;
  console.log(
    `region change at ${TASK_COUNTS[TASK_COUNTS.length - 1]} tasks costs ${ratio.toFixed(2)}x ` +
      `that at ${TASK_COUNTS[0]} (flat within ${FLAT_LIMIT}x: ${ratio <= FLAT_LIMIT ? 'yes' : 'no'})`,
  );
}
