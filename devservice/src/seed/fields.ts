/*
 * Builds the demo clusters, tasks, markings and image rows in memory. For each cluster,
 * seedFieldData draws an outline, lays plots inside it, makes a task per plot, adds a marking with
 * one photo to the tasks of status 1, and ends with three markings that belong to no task. One
 * random generator and three counters are shared by the whole run, so adding, removing or moving a
 * single draw changes the values drawn after it. Dates are counted back from the given time
 * instead.
 */
import { areaSquareMetres, boxOf, boxText, isInsideRing } from '../geometry';
import { pictureToken } from '../photos';
import type { ClusterRow, Geometry, ImageRow, MarkingRow, TaskRow, UserRow } from '../state';
import {
  CROP_SURVEY_FORM_ID,
  CROP_TYPES,
  DEMO_COMPANY_ID,
  FALLOW_SURVEY_FORM_ID,
  IRRIGATION_SOURCES,
  OWNERSHIP,
} from './catalogue';

/** Small seeded generator (mulberry32): the same demo fields on every start. */
function generator(seed: number) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product; ordinary multiplication would round large
    // products and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned 32-bit result is divided by 2^32, so it is at least 0 and below 1. That keeps
    // the index in pick() below the list length; an empty list yields undefined.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    between: (min: number, max: number) => min + (max - min) * next(),
    pick: <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)],
    digits: (count: number) =>
      Array.from({ length: count }, () => Math.floor(next() * 10)).join(''),
    // Uses 33 draws: 32 hex digits, then one more for the variant digit. Position 12 is set to 4
    // and position 16 to 8, 9, a or b, as a version 4 UUID requires.
    uuid: () => {
      const hex = Array.from({ length: 32 }, () => Math.floor(next() * 16).toString(16));
      hex[12] = '4';
      hex[16] = '89ab'[Math.floor(next() * 4)];
      const s = hex.join('');
      return `${s.slice(0, 8)}-${s.slice(8, 12)}-${s.slice(12, 16)}-${s.slice(16, 20)}-${s.slice(20)}`;
    },
  };
}
type Generator = ReturnType<typeof generator>;

/**
 * Six decimals of a degree are about 0.11 m of latitude, fine enough for plots tens of metres
 * wide.
 */
const round = (n: number) => Math.round(n * 1e6) / 1e6;
const METRES_PER_DEGREE_LAT = 110574;
/**
 * A degree of longitude shrinks towards the poles; at latitude 20 it is about 104,600 m.
 */
const metresPerDegreeLon = (lat: number) => 111320 * Math.cos((lat * Math.PI) / 180);

/** Moves a [lon, lat] position by metres east and north. */
const offset = ([lon, lat]: number[], east: number, north: number) => [
  round(lon + east / metresPerDegreeLon(lat)),
  round(lat + north / METRES_PER_DEGREE_LAT),
];

/**
 * Centres are [lon, lat]. The id becomes the leading part of the task ids, and the first word of
 * the name is used as the village.
 */
const CLUSTERS = [
  { id: 101, name: 'Wardha North', centre: [78.03, 20.02] },
  { id: 102, name: 'Pulgaon East', centre: [77.95, 19.95] },
  { id: 103, name: 'Seloo West', centre: [77.88, 20.07] },
];
const CLUSTER_RADIUS_M = 1700;
const PLOT_SPACING_M = 280;
const TASKS_PER_CLUSTER = 50;
/**
 * Positions 1 and 4 hold status 1, the one that gets a marking, so 50 tasks produce 20 task
 * markings.
 */
const TASK_STATUS_CYCLE = [2, 1, 2, 3, 1];
const MARKING_STATUS_CYCLE = ['Approve', 'Pending', 'Rejected'] as const;
const REJECTION_REASONS = [
  'Boundary does not match the field',
  'Photo is blurred',
  'Crop does not match the photo',
];
const FIRST_NAMES = ['Ramesh', 'Sunita', 'Ganesh', 'Kavita', 'Manoj', 'Lata', 'Anil', 'Rekha'];
const LAST_NAMES = ['Patil', 'Deshmukh', 'Wankhede', 'Thakre', 'Bhoyar', 'Gawande', 'Kale'];
const SEASONS = ['Kharif', 'Rabi', 'Zaid'];
const LAND_USES = ['Fallow', 'Grazing', 'Built-up', 'Water body'];

/**
 * Ten corners, 36 degrees apart, each at 80 to 100 percent of the cluster radius. The first corner
 * is repeated at the end because a GeoJSON ring must be closed, which makes 11 positions.
 */
function outline(random: Generator, centre: number[]): number[][] {
  const ring = Array.from({ length: 10 }, (_, i) => {
    const angle = (i / 10) * 2 * Math.PI;
    const r = CLUSTER_RADIUS_M * random.between(0.8, 1);
    return offset(centre, r * Math.cos(angle), r * Math.sin(angle));
  });
  return [...ring, ring[0]];
}

/**
 * Makes a rectangle 50 to 90 m by 40 to 80 m and turns it about its centre by up to 0.5 radians
 * either way. No corner lies more than about 60 m from the centre, a bound the grid spacing relies
 * on.
 */
function plotPolygon(random: Generator, centre: number[]): Geometry {
  const width = random.between(50, 90);
  const height = random.between(40, 80);
  const turn = random.between(-0.5, 0.5);
  const corners = [
    [-1, -1],
    [1, -1],
    [1, 1],
    [-1, 1],
  ].map(([sx, sy]) => {
    const x = (sx * width) / 2;
    const y = (sy * height) / 2;
    return offset(
      centre,
      x * Math.cos(turn) - y * Math.sin(turn),
      x * Math.sin(turn) + y * Math.cos(turn),
    );
  });
  return { type: 'Polygon', coordinates: [[...corners, corners[0]]] };
}

/** Plot centres on a grid inside the outline, so no two plots overlap. */
function plotCentres(random: Generator, centre: number[], ring: number[][]): number[][] {
  // 1700 / 280 rounds down to 6, so the grid runs from -6 to 6 and tries 169 spots.
  const steps = Math.floor(CLUSTER_RADIUS_M / PLOT_SPACING_M);
  const centres: number[][] = [];
  for (let i = -steps; i <= steps; i += 1) {
    for (let j = -steps; j <= steps; j += 1) {
      // The jitter is at most 56 m each way, so neighbouring centres stay at least about 168 m
      // apart, more than the 120 m that two plots can span between them. Raising the jitter or the
      // plot size eats into this margin.
      const jitter = PLOT_SPACING_M / 5;
      const spot = offset(
        centre,
        i * PLOT_SPACING_M + random.between(-jitter, jitter),
        j * PLOT_SPACING_M + random.between(-jitter, jitter),
      );
      if (isInsideRing(spot, ring)) centres.push(spot);
    }
  }
  // Columns are filled from west to east, so when more than 50 centres fit, the eastern ones are
  // dropped.
  return centres.slice(0, TASKS_PER_CLUSTER);
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Reads the date in the machine's time zone, as deviceDate does, while creation_dttm is written in
 * UTC.
 */
const dayMonthYear = (date: Date, separator: string) =>
  [pad(date.getDate()), pad(date.getMonth() + 1), date.getFullYear()].join(separator);
/** The device's "MM/DD/YY" form of the date a record was made. */
export const deviceDate = (date: Date) =>
  `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${pad(date.getFullYear() % 100)}`;

/**
 * The rows are linked by id: a marking's polygon_id is repeated in its image row and, for a task
 * marking, in the task's marking_id.
 */
export interface FieldData {
  clusters: ClusterRow[];
  tasks: TaskRow[];
  markings: MarkingRow[];
  images: ImageRow[];
}

/**
 * Both lists are dealt out in turn by index and must not be empty: without authors review() would
 * throw, and without assignees each task's cluster would be undefined.
 */
interface People {
  assignees: string[];
  authors: UserRow[];
}

/**
 * Clusters with tasks of every status and markings of every review status, dated in the days
 * before `now` so that the progress counts of today and of the last week are not empty.
 */
export function seedFieldData(now: number, people: People): FieldData {
  const random = generator(20240501);
  const data: FieldData = { clusters: [], tasks: [], markings: [], images: [] };
  // The counters are never reset between clusters, which keeps polygon and image ids unique over
  // the whole run.
  let polygonId = 7001;
  let imageId = 5001;
  let markingIndex = 0;

  // Stores a marking together with its one photo, giving both the current ids before moving the
  // counters on: the first pair is polygon 7001 with image 5001. The image id is also written into
  // the answers under the form's photo key. The answers object is the caller's own, so it changes
  // there too.
  const addMarking = (
    fields: Omit<MarkingRow, 'polygon_id' | 'image_ids' | 'company_id' | 'size'>,
  ) => {
    const marking: MarkingRow = {
      ...fields,
      size: areaSquareMetres(fields.boundary),
      polygon_id: polygonId,
      company_id: DEMO_COMPANY_ID,
      image_ids: [imageId],
    };
    const photoKey = marking.form_id === CROP_SURVEY_FORM_ID ? 'field_photo' : 'site_photo';
    marking.metadata[photoKey] = String(imageId);
    data.images.push({
      image_id: imageId,
      polygon_id: polygonId,
      form_key: photoKey,
      image_name: `${marking.user_farm_id}-photo.png`,
      token: pictureToken(),
      generated: true,
    });
    data.markings.push(marking);
    polygonId += 1;
    imageId += 1;
    return marking;
  };

  // Deals out status and author in turn and moves each marking 0.7 days further back: the first is
  // 1.2 hours old, the second 18 hours, the eleventh just over a week. It must be called once per
  // marking, as each call advances the index.
  const review = () => {
    const status = MARKING_STATUS_CYCLE[markingIndex % MARKING_STATUS_CYCLE.length];
    const author = people.authors[markingIndex % people.authors.length];
    // Spread over three weeks, the first ones within the last hours.
    const created = new Date(now - (markingIndex * 0.7 + 0.05) * 86400000);
    markingIndex += 1;
    return {
      status,
      rejection_reason: status === 'Rejected' ? random.pick(REJECTION_REASONS) : '',
      user_id: author.userId,
      creation_dttm: created.toISOString(),
      creation_date: deviceDate(created),
      created,
    };
  };

  // Draws the crop from the chosen type and sets sowing 20 to 90 days before the marking was made.
  // A farmer named Ramesh Patil with wheat gets the alias "Ramesh's wheat field". The empty
  // field_photo is filled in by addMarking.
  const cropAnswers = (farmer: string, mobile: string, village: string, created: Date) => {
    const typeIndex = Math.floor(random.next() * CROP_TYPES.length);
    const crop = random.pick(CROP_TYPES[typeIndex].crops);
    const sown = new Date(created.getTime() - random.between(20, 90) * 86400000);
    return {
      farmer_name: farmer,
      farmer_mobile: mobile,
      village,
      landAliasName: `${farmer.split(' ')[0]}'s ${crop.toLowerCase()} field`,
      crop_type: CROP_TYPES[typeIndex].name,
      cropName: crop,
      season: random.pick(SEASONS),
      irrigation_source: random.pick(IRRIGATION_SOURCES),
      sowing_date: dayMonthYear(sown, '/'),
      field_photo: '',
    };
  };

  for (const cluster of CLUSTERS) {
    const ring = outline(random, cluster.centre);
    data.clusters.push({
      cluster_id: cluster.id,
      cluster_name: cluster.name,
      company_id: DEMO_COMPANY_ID,
      'bbox-geometry': boxText(boxOf(ring)),
      geometry: JSON.stringify({ type: 'Polygon', coordinates: [ring] }),
    });
    const village = cluster.name.split(' ')[0];

    plotCentres(random, cluster.centre, ring).forEach((centre, index) => {
      const farmer = `${random.pick(FIRST_NAMES)} ${random.pick(LAST_NAMES)}`;
      const mobile = `9${random.digits(9)}`;
      const status = TASK_STATUS_CYCLE[index % TASK_STATUS_CYCLE.length];
      // Every fifth task is a point. Its position in the cycle has status 3, so the tasks that
      // receive a marking always have a polygon; this holds only while both cycles are five long.
      const geometry: Geometry =
        index % 5 === 3 ? { type: 'Point', coordinates: centre } : plotPolygon(random, centre);
      // Ids join cluster and position, so the first plot of cluster 101 is 101001. At 50 tasks per
      // cluster the ranges cannot meet.
      const task: TaskRow = {
        id: cluster.id * 1000 + index + 1,
        task_name: `Plot ${cluster.id}-${pad(index + 1)}`,
        status,
        geometry,
        meta_data: {
          farmer_name: { value: farmer, is_display: true, label: 'Farmer Name' },
          farmer_mobile: { value: mobile, is_display: false, label: 'Mobile' },
          village: { value: village, is_display: true, label: 'Village' },
          survey_no: {
            value: `${100 + index}/${1 + (index % 4)}`,
            is_display: true,
            label: 'Survey No',
          },
        },
        cta_json: { mobile },
        cluster: people.assignees[index % people.assignees.length],
        cluster_id: cluster.id,
        marking_id: '',
        user_farm_ids: [],
      };
      data.tasks.push(task);
      // Ends the work for this plot only. The task stays in the list with no marking and does not
      // advance the marking counters.
      if (status !== 1) return;

      // The Date is split off because addMarking spreads its argument into the stored row; the
      // answers still need it for the sowing date.
      const { created, ...reviewed } = review();
      const metadata = cropAnswers(farmer, mobile, village, created);
      const marking = addMarking({
        ...reviewed,
        user_farm_id: random.uuid(),
        cluster_id: cluster.id,
        task_id: task.id,
        form_id: CROP_SURVEY_FORM_ID,
        land_type: 0,
        boundary: geometry,
        crop_name: metadata.cropName,
        metadata,
        user_comment: index % 2 ? 'Crop in good condition' : '',
        validator_loc: { type: 'Point', coordinates: centre },
      });
      // The polygon id is known only after addMarking has run. The task is already in data.tasks,
      // but as the same object, so the link shows there.
      task.marking_id = marking.polygon_id;
      task.user_farm_ids = [marking.user_farm_id];
    });

    // Markings made away from any task: a walked track, a point and a fallow plot.
    const edge = offset(cluster.centre, -CLUSTER_RADIUS_M / 2, PLOT_SPACING_M / 2);
    // All three are placed from a spot 850 m west and 140 m north of the centre. The track takes
    // 40 m steps east, with every second position 25 m further north.
    const extras: Geometry[] = [
      {
        type: 'LineString',
        coordinates: [0, 1, 2, 3, 4].map((step) => offset(edge, step * 40, (step % 2) * 25)),
      },
      { type: 'Point', coordinates: offset(edge, 0, PLOT_SPACING_M) },
      plotPolygon(random, offset(edge, PLOT_SPACING_M, PLOT_SPACING_M)),
    ];
    extras.forEach((boundary, index) => {
      // Only the third shape, the polygon, is fallow; it gets the fallow form, its answers and
      // land type 1.
      const fallow = index === 2;
      const { created, ...reviewed } = review();
      const farmer = `${random.pick(FIRST_NAMES)} ${random.pick(LAST_NAMES)}`;
      const metadata: Record<string, string> = fallow
        ? {
            landAliasName: `${village} common land`,
            land_use: random.pick(LAND_USES),
            ownership: random.pick(OWNERSHIP),
            survey_date: dayMonthYear(created, '-'),
            site_photo: '',
          }
        : cropAnswers(farmer, `9${random.digits(9)}`, village, created);
      // Fallow answers have no cropName, so crop_name becomes empty and the crop statistics pass
      // the marking over.
      addMarking({
        ...reviewed,
        user_farm_id: random.uuid(),
        cluster_id: cluster.id,
        task_id: '',
        form_id: fallow ? FALLOW_SURVEY_FORM_ID : CROP_SURVEY_FORM_ID,
        land_type: fallow ? 1 : 0,
        boundary,
        crop_name: metadata.cropName ?? '',
        metadata,
        user_comment: fallow ? 'Left fallow this season' : '',
        validator_loc: { type: 'Point', coordinates: edge },
      });
    });
  }
  return data;
}
