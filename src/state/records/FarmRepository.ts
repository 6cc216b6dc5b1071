import {
  MARKING_ROWS,
  readRows,
  type Form,
  type MarkingRow,
  type PlotGeometry,
} from '../../api/serviceRecords';
import { serviceTimeValue } from '../../utils/dates';
import { Farm } from './Farm';
import { formIdNumber } from './formIds';
import {
  farmsOfType,
  lineFarmsOf,
  pointFarmsOf,
  polygonFarmsOf,
  type LineFarm,
  type PointFarm,
  type PolygonFarm,
} from './farmViews';

type GeometryType = PlotGeometry['type'];

interface TimedFarm {
  farm: Farm;
  sortTime: number;
}

// Latest first; rows whose time cannot be read go last. The sort is stable, so equal times keep
// the service's order.
function newestFirst(farms: TimedFarm[]): Farm[] {
  farms.sort((a, b) => (a.sortTime === b.sortTime ? 0 : a.sortTime > b.sortTime ? -1 : 1));
  return farms.map(({ farm }) => farm);
}

// The first form of each id, so that a lookup costs the same for every row.
function formsById(forms: Form[]): Map<number, Form> {
  const byId = new Map<number, Form>();
  forms.forEach((form) => {
    const id = formIdNumber(form.form_id);
    if (!Number.isNaN(id) && !byId.has(id)) byId.set(id, form);
  });
  return byId;
}

export class FarmRepository {
  private farms: Farm[] = [];

  // A row that cannot be converted is left out (and logged); the others are kept.
  initializeFarms(rows: MarkingRow[], forms: Form[] = []): void {
    const byId = formsById(forms);
    const timed = readRows(
      rows,
      (row) => {
        const time = serviceTimeValue(row.creation_dttm);
        const farm = new Farm(row, byId.get(formIdNumber(row.form_id)), time);
        return { farm, sortTime: Number.isNaN(time) ? -Infinity : time };
      },
      MARKING_ROWS,
    );
    this.farms = newestFirst(timed);
  }

  getAllFarms(): Farm[] {
    return this.farms;
  }

  getFarmsByBoundaryType(type: GeometryType): Farm[] {
    return farmsOfType(this.farms, type);
  }

  getPolygonFarms(): PolygonFarm[] {
    return polygonFarmsOf(this.farms);
  }

  getPointFarms(): PointFarm[] {
    return pointFarmsOf(this.farms);
  }

  getLineFarms(): LineFarm[] {
    return lineFarmsOf(this.farms);
  }
}
