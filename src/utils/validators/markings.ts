import type { Geometry } from 'geojson';
import type { PlotGeometry } from '../../api/serviceRecords';
import type { OfflineMarking } from '../../state/offline/types';
import type { FarmData } from '../../state/records/types';

// What the checks read of a synced marking and of a marking kept on the device.
export type SyncedMarking = Pick<FarmData, 'boundary' | 'crop_name'>;
export type DeviceMarking = Pick<OfflineMarking, 'payload'>;

export interface Marking {
  geometry: PlotGeometry;
  cropName: string;
}

// Stored and service records may carry other or no geometry: those are never tested.
export const asPlotGeometry = (geometry: Geometry | null | undefined): PlotGeometry | undefined => {
  switch (geometry?.type) {
    case 'Point':
    case 'Polygon':
    case 'LineString':
      return geometry;
    default:
      return undefined;
  }
};

export const syncedMarking = ({ boundary, crop_name }: SyncedMarking): Marking | undefined => {
  const geometry = asPlotGeometry(boundary);
  return geometry && { geometry, cropName: crop_name ?? '' };
};

// A broken stored record may have lost its payload.
export const deviceMarking = ({ payload }: DeviceMarking): Marking | undefined => {
  const geometry = asPlotGeometry(payload?.geometry);
  return geometry && { geometry, cropName: payload.metadata?.cropName ?? '' };
};
