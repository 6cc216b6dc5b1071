/*
 * Checks how service rows turn into cluster, task and farm records. Fixture rows go through a
 * repository's initialize method, and its getters then give the records or map views that are
 * compared with literal values. While a test runs, a replaced log sink collects messages in
 * `logged`, so that tests with unreadable rows can check both what was kept and what was reported.
 * The helpers at the end build a new repository per call, so no records pass from one test to the
 * next.
 */
import { setLogSink } from '../../utils/log';
import { Cluster } from './Cluster';
import { ClusterRepository } from './ClusterRepository';
import { FarmRepository } from './FarmRepository';
import { TaskRepository } from './TaskRepository';
import {
  clusterRow,
  form,
  holeRing,
  markingRow,
  outerRing,
  pointTaskRow,
  polygonTaskRow,
} from './__fixtures__/rows';

// What the conversions log: the first part of each line.
let logged: unknown[][] = [];
// The array starts empty for each test because the log checks compare it whole: a message left
// from an earlier test would fail them.
beforeEach(() => {
  logged = [];
  setLogSink((_level, [first]) => logged.push([first]));
});
afterEach(() => setLogSink());

/**
 * GeoJSON positions put longitude first, so [77.2, 13.1] becomes latitude 13.1 and longitude 77.2.
 */
const asCoordinates = (ring: number[][]) =>
  ring.map(([longitude, latitude]) => ({ latitude, longitude }));

// A UTC text for a local wall-clock time, whatever the zone the tests run in.
const utcTextOfLocal = (year: number, month: number, day: number, hour: number, minute: number) =>
  new Date(year, month - 1, day, hour, minute).toISOString();

describe('Cluster', () => {
  // The result has four places whatever the text holds. An unreadable number becomes NaN in its
  // own place and does not shift the others; a missing second corner leaves NaN in the last two.
  it.each([
    ['BOX(77.1 12.9,77.5 13.2)', [77.1, 12.9, 77.5, 13.2]],
    ['POLYGON( 77.1  12.9 , 77.5 13.2 )', [77.1, 12.9, 77.5, 13.2]],
    ['BOX(77.1 north,77.5 13.2)', [77.1, NaN, 77.5, 13.2]],
    ['BOX(77.1 12.9)', [77.1, 12.9, NaN, NaN]],
    ['no box at all', [NaN, NaN, NaN, NaN]],
  ])('reads the box of %p', (text, box) => {
    // `toEqual` counts NaN as equal to NaN, so the unreadable boxes can be compared like the rest.
    expect(Cluster.getBbox(text)).toEqual(box);
  });

  it('builds the record with its outline as a feature, fields in order', () => {
    const cluster = new Cluster(clusterRow());
    expect(cluster.getClusterInfo()).toEqual({
      clusterId: 4,
      clusterName: 'North',
      clusterBbox: [77.1, 12.9, 77.5, 13.2],
      clusterGeometry: {
        type: 'Feature',
        geometry: { type: 'Point', coordinates: [77.3, 13] },
        properties: {},
      },
    });
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(cluster)).toEqual([
      'clusterId',
      'clusterName',
      'clusterBbox',
      'clusterGeometry',
    ]);
    // The info object must list the same fields in the same order as the instance, so a field
    // added to one has to be added to the other.
    expect(Object.keys(cluster.getClusterInfo())).toEqual(Object.keys(cluster));
  });

  // Only the field is given up when the name is neither text nor number; the cluster itself is
  // still built.
  it.each([
    [42, '42'],
    [{ en: 'North' }, undefined],
    [null, undefined],
  ])('reads a cluster_name of %p as %p', (name, clusterName) => {
    expect(new Cluster(clusterRow({ cluster_name: name as never })).clusterName).toBe(clusterName);
  });

  it.each([
    ['a geometry that is not JSON', clusterRow({ geometry: '{' })],
    ['a geometry that is no GeoJSON record', clusterRow({ geometry: '42' })],
    ['a box that is no text', clusterRow({ 'bbox-geometry': 7 as never })],
    ['no record at all', null as never],
  ])('leaves out a row with %s, keeps the others, and logs its id once', (_, bad) => {
    // The bad row stands between two good ones, so ids 5 and 6 show that a failure ends neither
    // the loop nor the rows already converted.
    const repository = new ClusterRepository();
    repository.initializeClusters([
      clusterRow({ cluster_id: 5 }),
      bad,
      clusterRow({ cluster_id: 6 }),
    ]);
    expect(repository.getClusters().map((cluster) => cluster.clusterId)).toEqual([5, 6]);
    // The broken rows keep the fixture's id 4, which the message names; the null row has no id to
    // name. The outer list has one entry, so a second message for the same row would fail.
    expect(logged).toEqual([
      [expect.stringMatching(bad ? /^Cluster 4 is left out/ : /^Cluster without an id/)],
    ]);
  });
});

describe('Task', () => {
  it('converts a row', () => {
    const [task] = repositoryOf([pointTaskRow()]).getAllTasks();
    expect(task.getTaskInfo()).toEqual({
      cluster: 'Asha',
      ctaJson: { mobile: '9876543210' },
      geometry: { type: 'Point', coordinates: [77.2, 13.1] },
      id: 1,
      metaData: { village: 'Kolar', code: 'K-1' },
      status: 2,
      taskName: 'Plot 1',
      displayData: { Village: 'Kolar' },
      markingId: 'm-1',
      markedGeomCount: 2,
    });
    expect(Object.keys(task)).toEqual([
      'cluster',
      'ctaJson',
      'geometry',
      'id',
      'metaData',
      'status',
      'taskName',
      'displayData',
      'markingId',
      'markedGeomCount',
    ]);
    expect(Object.keys(task.getTaskInfo())).toEqual(Object.keys(task));
  });

  it('takes defaults for missing keys: no user_farm_ids counts 0', () => {
    const [task] = repositoryOf([{ id: 3 }]).getAllTasks();
    expect(task).toMatchObject({
      ctaJson: {},
      geometry: null,
      metaData: {},
      displayData: {},
      markingId: '',
      markedGeomCount: 0,
    });
    // NaN equals no number, so a task without a status matches none of 1, 2 and 3.
    expect(task.status).toBeNaN();
  });

  // `Number('')` is 0 in JavaScript, so the empty text is the case that a plain conversion would
  // get wrong: it has to give NaN like any other text that is no number.
  it.each([
    ['3', 3],
    [1, 1],
    ['', NaN],
    ['skipped', NaN],
  ])('reads status %p as %p', (status, expected) => {
    // `toBe` compares with `Object.is`, under which NaN matches NaN.
    expect(repositoryOf([pointTaskRow({ status })]).getAllTasks()[0].status).toBe(expected);
  });

  // Task 3 has no geometry: it stays in the full list but appears in no view. The ids 1, 2 and 4
  // are the point, the polygon and the line.
  it('sorts tasks into the three views; one without geometry is in none', () => {
    const line = pointTaskRow({
      id: 4,
      geometry: { type: 'LineString', coordinates: outerRing.slice(0, 2) },
    });
    const repository = repositoryOf([
      pointTaskRow(),
      polygonTaskRow(),
      pointTaskRow({ id: 3, geometry: undefined }),
      line,
    ]);
    expect(repository.getAllTasks().map((task) => task.id)).toEqual([1, 2, 3, 4]);
    // Spreading the task copies its own fields, so the expected view is the whole task plus its
    // coordinate, with latitude and longitude named.
    expect(repository.getPointTasks()).toEqual([
      { ...repository.getAllTasks()[0], coordinate: { latitude: 13.1, longitude: 77.2 } },
    ]);
    expect(repository.getLineStringTasks().map((task) => task.coordinates)).toEqual([
      asCoordinates(outerRing.slice(0, 2)),
    ]);
    expect(repository.getTasksByGeometryType('Polygon').map((task) => task.id)).toEqual([2]);
    // Status does not depend on geometry, so task 3 is counted here as well.
    expect(repository.getTasksByStatus(2)).toHaveLength(4);
  });

  // The rings follow each other in one flat list, outer ring first. The count of 8 includes the
  // repeated closing position of both; without them it would be 6.
  it('joins the rings of a polygon with a hole, closing positions included', () => {
    const [polygon] = repositoryOf([polygonTaskRow()]).getPolygonTasks();
    expect(polygon.coordinates).toEqual([...asCoordinates(outerRing), ...asCoordinates(holeRing)]);
    expect(polygon.coordinates).toHaveLength(8);
  });

  it.each([
    ['a null meta_data entry', pointTaskRow({ id: 3, meta_data: { village: null as never } })],
    ['a point without a position', pointTaskRow({ id: 3, geometry: { type: 'Point' } as never })],
    [
      'a polygon whose ring is no list',
      polygonTaskRow({ id: 3, geometry: { type: 'Polygon', coordinates: [7] } as never }),
    ],
  ])(
    'leaves out a task with %s, keeps the others in list and views, and logs it once',
    (_, bad) => {
      // Each bad row has id 3 and sits between the good ones. The list and the views must agree on
      // leaving it out, even where only its geometry is unreadable.
      const repository = repositoryOf([pointTaskRow(), bad, polygonTaskRow()]);
      expect(repository.getAllTasks().map((task) => task.id)).toEqual([1, 2]);
      expect(repository.getPointTasks().map((task) => task.id)).toEqual([1]);
      expect(repository.getPolygonTasks().map((task) => task.id)).toEqual([2]);
      // One message although three lists were read: asking for a view must not report the task
      // again.
      expect(logged).toEqual([[expect.stringMatching(/^Task 3 is left out/)]]);
    },
  );

  it.each([
    ['task_name', 'taskName'],
    ['cluster', 'cluster'],
  ] as const)('reads %p as a text: a number as its text, anything else left out', (key, field) => {
    // The computed key puts the odd value into whichever field the case names; `as never` only
    // gets it past the type check and changes nothing at run time.
    const tasks = repositoryOf([
      pointTaskRow({ [key]: 42 }),
      pointTaskRow({ id: 2, [key]: { first: 'Plot' } as never }),
    ]).getAllTasks();
    // Both tasks stay in the list. An object in a text field costs the task that field, not its
    // place.
    expect(tasks.map((task) => task[field])).toEqual(['42', undefined]);
  });
});

describe('Farm', () => {
  it('converts a row joined to its form', () => {
    // Built from local parts because the record shows local time: 13:05 gives "01:05 pm" in
    // whatever zone the tests run.
    const created = utcTextOfLocal(2024, 5, 1, 13, 5);
    const [farm] = farmsOf([markingRow({ creation_dttm: created })], [form()]);
    expect(farm.getFarmInfo()).toEqual({
      PolygonID: 10,
      boundary: { type: 'Polygon', coordinates: [outerRing] },
      creationDate: '01/05/2024',
      creationTime: '01:05 pm',
      crop_name: 'Rice',
      userId: 7,
      status: 'Pending',
      rejectionReason: 'Blurred photo',
      displayData: [{ label: 'Crop Name', value: 'Rice' }],
      formName: 'Crop survey',
    });
    expect(Object.keys(farm)).toEqual([
      'PolygonID',
      'boundary',
      'creationDate',
      'creationTime',
      'crop_name',
      'userId',
      'status',
      'rejectionReason',
      'displayData',
      'formName',
    ]);
    expect(Object.keys(farm.getFarmInfo())).toEqual(Object.keys(farm));
  });

  // Hour 0 reads as 12 on a twelve-hour clock, so seven past midnight is "12:07 am". Day 31 also
  // proves that the day comes before the month.
  it('shows a morning time with a lower-case am and two-digit hour', () => {
    const [farm] = farmsOf([markingRow({ creation_dttm: utcTextOfLocal(2024, 12, 31, 0, 7) })]);
    expect([farm.creationDate, farm.creationTime]).toEqual(['31/12/2024', '12:07 am']);
  });

  it.each([
    ['"12" joins form 12', '12', 'Crop survey'],
    ['a number joins the same number', 12, 'Crop survey'],
    ['an unknown id joins nothing', 99, ''],
    ['an empty text joins nothing', '', ''],
  ])('form_id: %s', (_, formId, formName) => {
    // The form with id 0 is a trap for the empty text: converted with `Number`, '' would be 0 and
    // would wrongly join "Zero". The text "12" must still join the numeric id 12.
    const forms = [form({ form_id: 0, form_name: 'Zero' }), form()];
    const [farm] = farmsOf([markingRow({ form_id: formId })], forms);
    expect(farm.formName).toBe(formName);
    // The fixture form yields one preview entry, so a joined marking has one and an unjoined
    // marking has none.
    expect(farm.displayData).toHaveLength(formName ? 1 : 0);
  });

  it('without forms has no form name and no display data', () => {
    const repository = new FarmRepository();
    repository.initializeFarms([markingRow()]);
    expect(repository.getAllFarms()[0]).toMatchObject({ formName: '', displayData: [] });
  });

  it.each([[''], [null], [undefined]])('reads rejection_reason %p as null', (reason) => {
    expect(farmsOf([markingRow({ rejection_reason: reason })])[0].rejectionReason).toBeNull();
  });

  // Marking 3 is the latest at 12:00. Markings 2 and 4 share 10:00 and stay in row order, and
  // marking 1 goes last although it came first.
  it('orders markings newest first; equal times keep the service order, unreadable times go last', () => {
    const farms = farmsOf([
      markingRow({ polygon_id: 1, creation_dttm: 'not a time' }),
      markingRow({ polygon_id: 2, creation_dttm: '2024-05-01T10:00:00Z' }),
      markingRow({ polygon_id: 3, creation_dttm: '2024-05-01T12:00:00Z' }),
      markingRow({ polygon_id: 4, creation_dttm: '2024-05-01T10:00:00Z' }),
    ]);
    expect(farms.map((farm) => farm.PolygonID)).toEqual([3, 2, 4, 1]);
  });

  it('reads a marking without a creation time as unreadable, not as created now', () => {
    // The undated marking comes first in the input. Read as created now, it would also sort first,
    // so the order [2, 1] rules that out.
    const undated = { ...markingRow({ polygon_id: 1 }), creation_dttm: undefined } as never;
    const farms = farmsOf([undated, markingRow({ polygon_id: 2 })]);
    expect(farms.map((farm) => farm.PolygonID)).toEqual([2, 1]);
    expect(farms[1]).toMatchObject({ creationDate: 'Invalid Date', creationTime: 'Invalid Date' });
  });

  it('leaves out a marking it cannot read and keeps the others newest first', () => {
    const farms = farmsOf([
      markingRow({ polygon_id: 1, creation_dttm: '2024-05-01T10:00:00Z' }),
      null as never,
      markingRow({ polygon_id: 3, boundary: { type: 'LineString', coordinates: 'x' } as never }),
      markingRow({ polygon_id: 2, creation_dttm: '2024-05-01T12:00:00Z' }),
    ]);
    expect(farms.map((farm) => farm.PolygonID)).toEqual([2, 1]);
    // Messages come in row order: the null row has no id to name, then marking 3. Sorting concerns
    // only the markings that were kept.
    expect(logged).toEqual([
      [expect.stringMatching(/^Marking without an id is left out/)],
      [expect.stringMatching(/^Marking 3 is left out/)],
    ]);
  });

  it('reads its texts as texts: numbers as their text, anything else left out', () => {
    const [farm] = farmsOf([
      markingRow({
        crop_name: 5 as never,
        status: { text: 'Pending' } as never,
        rejection_reason: ['Blurred'] as never,
      }),
    ]);
    // Each field has its own value for unreadable input: '' for the status and null for the
    // rejection reason, while the number 5 becomes the text "5".
    expect(farm).toMatchObject({ crop_name: '5', status: '', rejectionReason: null });
  });

  it('makes marking views of three fields by boundary type', () => {
    const repository = new FarmRepository();
    repository.initializeFarms([
      markingRow({ polygon_id: 1, boundary: { type: 'Point', coordinates: [77.2, 13.1] } }),
      markingRow({ polygon_id: 2 }),
      markingRow({
        polygon_id: 3,
        boundary: { type: 'LineString', coordinates: outerRing.slice(0, 2) },
      }),
    ]);
    // An additional field with a value would fail `toEqual`, so this also proves that the view
    // leaves out the rest of the marking.
    expect(repository.getPointFarms()).toEqual([
      { PolygonID: 1, coordinate: { latitude: 13.1, longitude: 77.2 }, userId: 7 },
    ]);
    expect(repository.getPolygonFarms()).toEqual([
      { PolygonID: 2, coordinates: asCoordinates(outerRing), userId: 7 },
    ]);
    expect(repository.getLineFarms()).toEqual([
      { PolygonID: 3, coordinates: asCoordinates(outerRing.slice(0, 2)), userId: 7 },
    ]);
  });
});

/**
 * The parameter type is taken from `initializeTasks`, so the helper follows any change to its
 * signature. As a function declaration it is hoisted and can be used by the tests above.
 */
function repositoryOf(rows: Parameters<TaskRepository['initializeTasks']>[0]) {
  const repository = new TaskRepository();
  repository.initializeTasks(rows);
  return repository;
}

/**
 * Passes on the forms only when a test gives them, so calls with rows alone also cover the case
 * without forms. The farms come back in the repository's order, newest first.
 */
function farmsOf(...args: Parameters<FarmRepository['initializeFarms']>) {
  const repository = new FarmRepository();
  repository.initializeFarms(...args);
  return repository.getAllFarms();
}
