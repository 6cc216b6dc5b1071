/*
 * Builds sample service rows and a form that fit together, so a test states only the fields it is
 * about. Overrides are spread last and replace whole top-level fields: passing `meta_data` drops
 * both default entries.
 */
import type { ClusterRow, Form, MarkingRow, TaskRow } from '../../../api/serviceRecords';

// Small service rows shared by the record and slice tests.

export const clusterRow = (overrides: Partial<ClusterRow> = {}): ClusterRow => ({
  cluster_id: 4,
  cluster_name: 'North',
  'bbox-geometry': 'BOX(77.1 12.9,77.5 13.2)',
  geometry: JSON.stringify({ type: 'Point', coordinates: [77.3, 13] }),
  ...overrides,
});

/**
 * The status is text to exercise its conversion to a number, and just one of the two metadata
 * entries is marked for display.
 */
export const pointTaskRow = (overrides: Partial<TaskRow> = {}): TaskRow => ({
  id: 1,
  task_name: 'Plot 1',
  status: '2',
  geometry: { type: 'Point', coordinates: [77.2, 13.1] },
  meta_data: {
    village: { value: 'Kolar', is_display: true, label: 'Village' },
    code: { value: 'K-1', is_display: false, label: 'Code' },
  },
  cta_json: { mobile: '9876543210' },
  marking_id: 'm-1',
  user_farm_ids: ['a', 'b'],
  cluster: 'Asha',
  ...overrides,
});

/**
 * The first position is repeated at the end, as GeoJSON requires of a ring.
 */
export const outerRing = [
  [77.0, 13.0],
  [77.1, 13.0],
  [77.1, 13.1],
  [77.0, 13.0],
];
export const holeRing = [
  [77.02, 13.02],
  [77.03, 13.02],
  [77.03, 13.03],
  [77.02, 13.02],
];

/**
 * Passes the overrides on after its own id and geometry, so a caller can still replace those.
 */
export const polygonTaskRow = (overrides: Partial<TaskRow> = {}): TaskRow =>
  pointTaskRow({
    id: 2,
    geometry: { type: 'Polygon', coordinates: [outerRing, holeRing] },
    ...overrides,
  });

/**
 * `form_id` 12 joins the default `form`, whose field keys match the metadata keys here.
 */
export const markingRow = (overrides: Partial<MarkingRow> = {}): MarkingRow => ({
  polygon_id: 10,
  boundary: { type: 'Polygon', coordinates: [outerRing] },
  creation_dttm: '2024-05-01T10:00:00Z',
  crop_name: 'Rice',
  user_id: 7,
  status: 'Pending',
  rejection_reason: 'Blurred photo',
  form_id: 12,
  metadata: { cropName: 'Rice', village: 'Kolar' },
  ...overrides,
});

/**
 * `id` and `form_id` differ, so a join on the wrong one would find nothing.
 */
export const form = (overrides: Partial<Form> = {}): Form => ({
  id: 1,
  form_id: 12,
  form_name: 'Crop survey',
  land_id: 0,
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
        key: 'village',
        order: 2,
        required: false,
        is_preview: false,
        metadata: { input_type: 'text_box', label: 'Village' },
      },
    ],
  },
  ...overrides,
});
