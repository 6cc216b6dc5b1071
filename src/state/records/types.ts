import type { Feature, Geometry } from 'geojson';
import type { PlotGeometry, ServiceId } from '../../api/serviceRecords';
import type { MapCoordinate } from '../../utils/map/types';

// Field sets of the records built from service rows. Records restored from persisted state are
// plain objects, so readers rely on these shapes only, never on behaviour.

// What the slices hold where nothing is selected or loaded; readers test for it.
export type EmptyRecord = Record<string, never>;

export type { MapCoordinate };

// Minimum longitude, minimum latitude, maximum longitude, maximum latitude.
export type ClusterBbox = [number, number, number, number];

export interface ClusterData {
  clusterId: ServiceId;
  clusterName?: string;
  clusterBbox: ClusterBbox;
  clusterGeometry: Feature<Geometry>;
}

export interface TaskData {
  cluster?: string;
  ctaJson: { mobile?: string; [key: string]: unknown };
  geometry: PlotGeometry | null;
  id: ServiceId;
  // Field key to value.
  metaData: Record<string, unknown>;
  // 1 marked, 2 not marked, 3 skipped; NaN when the service sent no number.
  status: number;
  taskName?: string;
  // Label to value of the entries marked for display.
  displayData: Record<string, unknown>;
  markingId: ServiceId;
  markedGeomCount: number;
}

export interface PointTaskData extends TaskData {
  coordinate: MapCoordinate;
}

export interface PolygonTaskData extends TaskData {
  // All rings in order, each with its closing position.
  coordinates: MapCoordinate[];
}

export interface LineStringTaskData extends TaskData {
  coordinates: MapCoordinate[];
}

export interface DisplayDataEntry {
  label: string;
  value: string;
}

export interface FarmData {
  PolygonID: ServiceId;
  boundary: PlotGeometry;
  // Local "DD/MM/YYYY" and "hh:mm a".
  creationDate: string;
  creationTime: string;
  crop_name?: string;
  userId: ServiceId;
  // "Approve", "Rejected" or "Pending".
  status: string;
  rejectionReason: string | null;
  // Preview fields of the marking's form; empty when no form matched.
  displayData: DisplayDataEntry[];
  formName: string;
}

// Marking views carry only what the map draws and colours.
export interface PointFarmData {
  PolygonID: ServiceId;
  coordinate: MapCoordinate;
  userId: ServiceId;
}

export interface PolygonFarmData {
  PolygonID: ServiceId;
  coordinates: MapCoordinate[];
  userId: ServiceId;
}

export interface LineFarmData {
  PolygonID: ServiceId;
  coordinates: MapCoordinate[];
  userId: ServiceId;
}
