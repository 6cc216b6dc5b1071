/*
 * Converts a service row for a marking into the fields the app shows, joining it with the form
 * that describes its answers. The constructor does all the work and the fields are readonly
 * afterwards. `FarmRepository` looks up the form and sorts by the same creation time it passes in.
 */
import {
  readPlotGeometry,
  serviceText,
  type Form,
  type MarkingRow,
  type PlotGeometry,
  type ServiceId,
} from '../../api/serviceRecords';
import { localDateOfTime, localTimeOfTime, serviceTimeValue } from '../../utils/dates';
import { getFarmDisplayData } from '../../utils/farmDisplayData';
import type { DisplayDataEntry, FarmData } from './types';

// A synced marking, with the form of its `form_id` when one matched. A repository that has read
// the creation time already hands it in, so that each row's time is parsed once.
export class Farm implements FarmData {
  readonly PolygonID: ServiceId;
  readonly boundary: PlotGeometry;
  readonly creationDate: string;
  readonly creationTime: string;
  readonly crop_name?: string;
  readonly userId: ServiceId;
  readonly status: string;
  readonly rejectionReason: string | null;
  readonly displayData: DisplayDataEntry[];
  readonly formName: string;

  /**
   * The default applies only when the argument is undefined, so a NaN handed in for an unreadable
   * time is kept and not parsed again.
   */
  constructor(row: MarkingRow, form?: Form, createdAt = serviceTimeValue(row.creation_dttm)) {
    this.PolygonID = row.polygon_id;
    this.boundary = readPlotGeometry(row.boundary) as PlotGeometry;
    this.creationDate = localDateOfTime(createdAt);
    this.creationTime = localTimeOfTime(createdAt);
    this.crop_name = serviceText(row.crop_name);
    this.userId = row.user_id;
    this.status = serviceText(row.status) ?? '';
    // `||` rather than `??`, so an empty reason also becomes null.
    this.rejectionReason = serviceText(row.rejection_reason) || null;
    this.displayData = getFarmDisplayData(form, row.metadata);
    // Empty when no form matched.
    this.formName = form?.form_name ?? '';
  }

  /**
   * A plain object without the class; `boundary` and `displayData` are shared, not cloned.
   */
  getFarmInfo(): FarmData {
    return {
      PolygonID: this.PolygonID,
      boundary: this.boundary,
      creationDate: this.creationDate,
      creationTime: this.creationTime,
      crop_name: this.crop_name,
      userId: this.userId,
      status: this.status,
      rejectionReason: this.rejectionReason,
      displayData: this.displayData,
      formName: this.formName,
    };
  }
}
