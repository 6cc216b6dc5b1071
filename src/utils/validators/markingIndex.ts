import type { Position } from 'geojson';
import type { PlotGeometry } from '../../api/serviceRecords';
import { boxOfPaths } from '../geometry/boundingBox';
import { createBoxIndex } from '../geometry/boxIndex';
import { pathsOf } from '../geometry/paths';
import type { BoundingBox } from '../geometry/turf';
import {
  deviceMarking,
  syncedMarking,
  type DeviceMarking,
  type Marking,
  type SyncedMarking,
} from './markings';

export interface IndexedMarking extends Marking {
  // As the map draws it.
  paths: Position[][];
  // What the geometry library could not widen (a ring left open) is measured as drawn.
  canBeWidened: boolean;
}

export interface MarkingIndex {
  // Every marking whose box meets one of the boxes, once.
  near(boxes: readonly BoundingBox[]): IndexedMarking[];
}

const isClosedRing = (ring: unknown) =>
  Array.isArray(ring) &&
  ring.length >= 4 &&
  ring[0]?.[0] === ring[ring.length - 1]?.[0] &&
  ring[0]?.[1] === ring[ring.length - 1]?.[1];

// The shapes the library's buffer takes without failing.
const canBeWidened = ({ type, coordinates }: PlotGeometry) => {
  if (type === 'Polygon') return coordinates.length > 0 && coordinates.every(isClosedRing);
  if (type === 'LineString') return coordinates.length >= 2;
  return true;
};

// A marking with nothing to draw can meet nothing and stays out.
export function createMarkingIndex<T>(
  records: readonly T[],
  toMarking: (record: T) => Marking | undefined,
): MarkingIndex {
  const markings: IndexedMarking[] = [];
  const boxes: BoundingBox[] = [];
  for (const record of records) {
    const marking = toMarking(record);
    if (!marking) continue;
    const paths = pathsOf(marking.geometry);
    const box = boxOfPaths(paths);
    if (!box) continue;
    markings.push({ ...marking, paths, canBeWidened: canBeWidened(marking.geometry) });
    boxes.push(box);
  }
  const index = createBoxIndex(boxes);
  return {
    near: (searched) => {
      const found = new Set(searched.flatMap((box) => index.meeting(box)));
      return [...found].map((place) => markings[place]);
    },
  };
}

// Built once per list and kept while the list lives: store lists are replaced, never changed.
function indexOnList<T>(toMarking: (record: T) => Marking | undefined) {
  const indexes = new WeakMap<readonly T[], MarkingIndex>();
  return (records: readonly T[]): MarkingIndex => {
    let index = indexes.get(records);
    if (!index) {
      index = createMarkingIndex(records, toMarking);
      indexes.set(records, index);
    }
    return index;
  };
}

export const syncedMarkingIndex = indexOnList<SyncedMarking>(syncedMarking);
export const deviceMarkingIndex = indexOnList<DeviceMarking>(deviceMarking);
