import type { LineString, Point, Polygon } from 'geojson';
import type { Form, MarkingRow, PlotGeometry } from '../../api/serviceRecords';
import { serviceTimeValue } from '../../utils/dates';
import { Farm } from './Farm';
import {
  makeLineFarm,
  makePointFarm,
  makePolygonFarm,
  type LineFarm,
  type PointFarm,
  type PolygonFarm,
} from './farmViews';

type GeometryType = PlotGeometry['type'];

// Latest first; rows whose time cannot be read go last. The sort is stable, so equal times keep
// the service's order.
function newestFirst(rows: MarkingRow[]): MarkingRow[] {
  const keyed = rows.map((row) => {
    const time = serviceTimeValue(row.creation_dttm);
    return { row, time: Number.isNaN(time) ? -Infinity : time };
  });
  keyed.sort((a, b) => (a.time === b.time ? 0 : a.time > b.time ? -1 : 1));
  return keyed.map(({ row }) => row);
}

// `form_id` is compared as a number: "12" joins form 12, and no number (an empty text
// included) joins nothing.
const formIdNumber = (id: unknown): number => {
  if (typeof id === 'number') return id;
  return typeof id === 'string' && id.trim() !== '' ? Number(id) : NaN;
};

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

  initializeFarms(rows: MarkingRow[], forms: Form[] = []): void {
    const byId = formsById(forms);
    this.farms = newestFirst(rows).map((row) => new Farm(row, byId.get(formIdNumber(row.form_id))));
  }

  getAllFarms(): Farm[] {
    return this.farms;
  }

  // Farms without a boundary never match.
  getFarmsByBoundaryType(type: GeometryType): Farm[] {
    return this.farms.filter((farm) => farm.boundary?.type === type);
  }

  getPolygonFarms(): PolygonFarm[] {
    return this.getFarmsByBoundaryType('Polygon').map((farm) =>
      makePolygonFarm(farm, farm.boundary as Polygon),
    );
  }

  getPointFarms(): PointFarm[] {
    return this.getFarmsByBoundaryType('Point').map((farm) =>
      makePointFarm(farm, farm.boundary as Point),
    );
  }

  getLineFarms(): LineFarm[] {
    return this.getFarmsByBoundaryType('LineString').map((farm) =>
      makeLineFarm(farm, farm.boundary as LineString),
    );
  }
}
