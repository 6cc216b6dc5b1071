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

// How the geometry and the crop of one kind of record are read; the crop only when needed.
export interface MarkingReader<T> {
  geometryOf(record: T): PlotGeometry | undefined;
  cropOf(record: T): string;
}

export const syncedReader: MarkingReader<SyncedMarking> = {
  geometryOf: ({ boundary }) => asPlotGeometry(boundary),
  cropOf: ({ crop_name }) => crop_name ?? '',
};

// A broken stored record may have lost its payload.
export const deviceReader: MarkingReader<DeviceMarking> = {
  geometryOf: ({ payload }) => asPlotGeometry(payload?.geometry),
  cropOf: ({ payload }) => payload.metadata?.cropName ?? '',
};

const markingOf =
  <T>({ geometryOf, cropOf }: MarkingReader<T>) =>
  (record: T): Marking | undefined => {
    const geometry = geometryOf(record);
    return geometry && { geometry, cropName: cropOf(record) };
  };

export const syncedMarking = markingOf(syncedReader);
export const deviceMarking = markingOf(deviceReader);
