/*
 * Converts a service row for a task into a record with a numeric status and two flat views of its
 * metadata. Absent optional parts get empty values, so readers need no checks for them, but the
 * geometry may be null.
 */
import {
  readPlotGeometry,
  serviceText,
  type PlotGeometry,
  type ServiceId,
  type TaskRow,
} from '../../api/serviceRecords';
import type { TaskData } from './types';

// A number, or a numeric text; anything else matches no status code.
function toStatus(status: TaskRow['status']): number {
  if (typeof status === 'number') return status;
  // Blank text is excluded because `Number('')` is 0, which would pass for a real status; "2"
  // gives 2.
  if (typeof status === 'string' && status.trim() !== '') return Number(status);
  return NaN;
}

export class Task implements TaskData {
  readonly cluster?: string;
  readonly ctaJson: TaskData['ctaJson'];
  readonly geometry: PlotGeometry | null;
  readonly id: ServiceId;
  readonly metaData: Record<string, unknown>;
  readonly status: number;
  readonly taskName?: string;
  readonly displayData: Record<string, unknown>;
  readonly markingId: ServiceId;
  readonly markedGeomCount: number;

  constructor(row: TaskRow) {
    const entries = Object.entries(row.meta_data ?? {});
    this.cluster = serviceText(row.cluster);
    this.ctaJson = row.cta_json ?? {};
    this.geometry = readPlotGeometry(row.geometry);
    this.id = row.id;
    // Keyed by the entry's own key and holding hidden entries too, unlike `displayData`.
    this.metaData = Object.fromEntries(entries.map(([key, entry]) => [key, entry.value]));
    this.status = toStatus(row.status);
    this.taskName = serviceText(row.task_name);
    // Keyed by label: a shown `village` entry labelled "Village" becomes `Village: 'Kolar'`. When
    // two shown entries share a label, the later one wins.
    this.displayData = Object.fromEntries(
      entries
        .filter(([, entry]) => entry.is_display === true)
        .map(([, entry]) => [entry.label, entry.value]),
    );
    this.markingId = row.marking_id ?? '';
    // Only the count is kept, and anything but an array counts as 0.
    this.markedGeomCount = Array.isArray(row.user_farm_ids) ? row.user_farm_ids.length : 0;
  }

  getTaskInfo(): TaskData {
    return {
      cluster: this.cluster,
      ctaJson: this.ctaJson,
      geometry: this.geometry,
      id: this.id,
      metaData: this.metaData,
      status: this.status,
      taskName: this.taskName,
      displayData: this.displayData,
      markingId: this.markingId,
      markedGeomCount: this.markedGeomCount,
    };
  }
}
