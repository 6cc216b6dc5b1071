/*
 * Copies named fields of stored rows into new objects, so a field added to a row type stays out of
 * the answers until it is listed here. The copies are shallow: a nested object such as a marking's
 * metadata is still the one in the row, and changing it through the view changes the row.
 */
import type { ClusterRow, FormRow, LayerRow, MarkingRow } from './state';

// What the service hands out; the stored rows also carry the owning company and internal links.

export const clusterView = (c: ClusterRow) => ({
  cluster_id: c.cluster_id,
  cluster_name: c.cluster_name,
  'bbox-geometry': c['bbox-geometry'],
  geometry: c.geometry,
});

export const formView = (f: FormRow) => ({
  id: f.id,
  form_id: f.form_id,
  form_name: f.form_name,
  land_id: f.land_id,
  metadata: f.metadata,
});

export const layerView = (l: LayerRow) => ({
  id: l.id,
  display_name: l.display_name,
  geoserver_name: l.geoserver_name,
  style: l.style,
});

export const markingView = (m: MarkingRow) => ({
  polygon_id: m.polygon_id,
  user_farm_id: m.user_farm_id,
  user_id: m.user_id,
  form_id: m.form_id,
  land_type: m.land_type,
  cluster_id: m.cluster_id,
  task_id: m.task_id,
  boundary: m.boundary,
  size: m.size,
  creation_dttm: m.creation_dttm,
  crop_name: m.crop_name,
  status: m.status,
  rejection_reason: m.rejection_reason,
  metadata: m.metadata,
  user_comment: m.user_comment,
});
