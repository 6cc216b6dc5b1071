/*
 * Makes up tasks and markings from a caller's random source, so the same seed and the same order
 * of calls give the same rows. Both row builders place their geometry in one shared village area,
 * and each marking refers by number to one of the forms, which are built once when the module
 * loads.
 */
import type { Form, MarkingRow, TaskRow } from '../src/api/serviceRecords';
import {
  CROPS,
  pick,
  randomPlotGeometry,
  randomPositionIn,
  type Random,
  type VillageArea,
} from './villageMarkings';

// Service rows of a large cluster around one village: tasks, markings and their forms.

const FORM_COUNT = 8;
const village: VillageArea = { centre: [73.85, 18.52], spanMetres: 12000 };
const STATUSES = ['Approve', 'Rejected', 'Pending'];

export const forms: Form[] = Array.from({ length: FORM_COUNT }, (_, index) => ({
  id: index + 1,
  form_id: index + 1,
  form_name: `Survey ${index + 1}`,
  land_id: index % 2,
  metadata: {
    form_fields: [
      {
        key: 'cropName',
        order: 1,
        required: true,
        is_preview: true,
        metadata: { input_type: 'text_box', label: 'Crop Name' },
      },
      {
        key: 'owner',
        order: 2,
        required: false,
        is_preview: true,
        metadata: { input_type: 'text_box', label: 'Owner' },
      },
    ],
  },
}));

/**
 * Every third id, 0 included, has a marking: id 6 gets 'm-6' and ['f-6'], id 7 an empty string and
 * an empty list.
 */
export const taskRow = (random: Random, id: number): TaskRow => ({
  id,
  task_name: `Plot ${id}`,
  status: String(1 + Math.floor(random() * 3)),
  geometry: randomPlotGeometry(random, randomPositionIn(random, village)),
  meta_data: {
    village: { value: 'Kolar', is_display: true, label: 'Village' },
    survey_no: { value: `S-${id}`, is_display: true, label: 'Survey No' },
    code: { value: `K-${id}`, is_display: false, label: 'Code' },
  },
  cta_json: { mobile: '9876543210' },
  marking_id: id % 3 === 0 ? `m-${id}` : '',
  user_farm_ids: id % 3 === 0 ? [`f-${id}`] : [],
  cluster: 'Asha',
});

/**
 * The form id matches one in `forms`: id 7 gives '8', id 8 wraps round to '1'.
 */
export const markingRow = (random: Random, id: number): MarkingRow => {
  // Drawn once, so that the row's crop and the one in its metadata agree.
  const crop = pick(random, CROPS);
  // Fewer than 500,000 whole minutes is about 347 days, so the creation time stays within 2024.
  const minutes = Math.floor(random() * 500000);
  return {
    polygon_id: id,
    boundary: randomPlotGeometry(random, randomPositionIn(random, village)),
    creation_dttm: new Date(Date.UTC(2024, 0, 1) + minutes * 60000).toISOString(),
    crop_name: crop,
    user_id: 1 + (id % 20),
    status: pick(random, STATUSES),
    rejection_reason: id % 7 === 0 ? 'Blurred photo' : '',
    form_id: String(1 + (id % FORM_COUNT)),
    metadata: { cropName: crop, owner: `Owner ${id}` },
  };
};
