import { getAllFormsSuccess, getClusterAssetsSuccess } from '../src/state/actions';
import { mapInitialState, mapReducer, type MapState } from '../src/state/reducers/mapReducer';
import { forms, markingRow, taskRow } from './clusterRows';
import { collectGarbage, elapsedMs } from './timing';
import { createRandom } from './villageMarkings';

// An assets answer of a large cluster turned into the map slice's records and views ("Load
// Tasks"): against reading the answer's text at all (JSON.parse, which every answer pays), and at
// two sizes, where the time must grow with the rows and no faster.

const TASK_COUNT = 20000;
const MARKING_COUNT = 10000;
const REPEATS = 7;
const MAX_GROWTH = 2.2;
const MAX_PARSE_RATIO = 1.5;

function buildAnswer(scale: number) {
  const random = createRandom(20240501 + scale);
  const tasks = Array.from({ length: TASK_COUNT * scale }, (_, index) => taskRow(random, index));
  const markings = Array.from({ length: MARKING_COUNT * scale }, (_, index) =>
    markingRow(random, index),
  );
  return { tasks, markings };
}

type AssetsAnswer = ReturnType<typeof buildAnswer>;

const withForms: MapState = mapReducer(mapInitialState, getAllFormsSuccess(forms));

function convert(answer: AssetsAnswer): MapState {
  // A new action each time, as each answer of the service is.
  return mapReducer(withForms, getClusterAssetsSuccess({ ...answer, saveCluster: false }));
}

function check(state: MapState, answer: AssetsAnswer) {
  const views = (list: { geometry?: { type: string } | null }[], type: string) =>
    list.filter((row) => row.geometry?.type === type).length;
  const boundaries = (type: string) =>
    answer.markings.filter((row) => row.boundary.type === type).length;
  const expected = [
    ['tasks', state.tasks.length, answer.tasks.length],
    ['point tasks', state.pointTasks.length, views(answer.tasks, 'Point')],
    ['polygon tasks', state.polygonTasks.length, views(answer.tasks, 'Polygon')],
    ['track tasks', state.lineStringTasks.length, views(answer.tasks, 'LineString')],
    ['farms', state.farms.length, answer.markings.length],
    ['point farms', state.pointFarms.length, boundaries('Point')],
    ['polygon farms', state.polygonFarms.length, boundaries('Polygon')],
    ['track farms', state.lineFarms.length, boundaries('LineString')],
    ['farms without a form', state.farms.filter((farm) => farm.formName === '').length, 0],
  ] as const;
  expected.forEach(([label, actual, wanted]) => {
    if (actual !== wanted) throw new Error(`${label}: ${actual}, expected ${wanted}`);
  });
}

// Each run starts on a collected heap.
function timeOnce(step: () => void): number {
  collectGarbage();
  return elapsedMs(step);
}

// One run of each size in turn, so that the heap left by earlier benches weighs on both alike;
// the fastest run of each size is the one least disturbed by the rest of the machine.
function fastestTimes(answers: AssetsAnswer[]): number[] {
  answers.forEach((answer) => check(convert(answer), answer));
  const fastest = answers.map(() => Infinity);
  for (let repeat = 0; repeat < REPEATS; repeat += 1) {
    answers.forEach((answer, index) => {
      fastest[index] = Math.min(
        fastest[index],
        timeOnce(() => convert(answer)),
      );
    });
  }
  return fastest;
}

// The answer as the client receives it: conversion works on freshly parsed rows, as in the app.
function againstParse(answer: AssetsAnswer) {
  const text = JSON.stringify({ data: answer, message: 'Cluster assets' });
  const parsed = () => (JSON.parse(text) as { data: AssetsAnswer }).data;
  check(convert(parsed()), answer);
  let parseTime = Infinity;
  let convertTime = Infinity;
  // Alternate, so that both meet the same state of the machine and of the heap.
  for (let repeat = 0; repeat < REPEATS; repeat += 1) {
    parseTime = Math.min(parseTime, timeOnce(parsed));
    const rows = parsed();
    convertTime = Math.min(
      convertTime,
      timeOnce(() => convert(rows)),
    );
  }
  return { parseTime, convertTime, megabytes: text.length / 1e6 };
}

export function run(): void {
  const single = buildAnswer(1);
  const { parseTime, convertTime, megabytes } = againstParse(single);
  const ratio = convertTime / parseTime;
  console.log(
    `  Load Tasks, ${TASK_COUNT} tasks + ${MARKING_COUNT} markings (${megabytes.toFixed(1)} MB): ` +
      `conversion ${convertTime.toFixed(1)} ms, JSON.parse ${parseTime.toFixed(1)} ms`,
  );
  console.log(`  conversion / JSON.parse: ${ratio.toFixed(2)}x (at most ${MAX_PARSE_RATIO}x)`);

  const double = buildAnswer(2);
  const [singleTime, doubleTime] = fastestTimes([single, double]);
  const growth = doubleTime / singleTime;
  console.log(
    `  ${TASK_COUNT} tasks + ${MARKING_COUNT} markings: ${singleTime.toFixed(1)} ms (fastest of ${REPEATS})`,
  );
  console.log(
    `  ${2 * TASK_COUNT} tasks + ${2 * MARKING_COUNT} markings: ${doubleTime.toFixed(1)} ms`,
  );
  console.log(`  growth for twice the rows: ${growth.toFixed(2)}x (at most ${MAX_GROWTH}x)`);
  if (ratio > MAX_PARSE_RATIO) {
    throw new Error(`conversion took ${ratio.toFixed(2)}x the time of JSON.parse`);
  }
  if (growth > MAX_GROWTH) {
    throw new Error(`conversion grew ${growth.toFixed(2)}x for twice the rows`);
  }
}
