import type { Position } from 'geojson';
import type { PlotGeometry } from '../../api/serviceRecords';
import { writeBoxOf } from '../geometry/boundingBox';
import { createBoxIndex } from '../geometry/boxIndex';
import { pathsOf } from '../geometry/paths';
import type { BoundingBox } from '../geometry/turf';
import { deviceReader, syncedReader, type Marking, type MarkingReader } from './markings';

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

function asDrawn<T>(record: T, { geometryOf, cropOf }: MarkingReader<T>): IndexedMarking {
  const geometry = geometryOf(record) as PlotGeometry;
  const paths = pathsOf(geometry);
  return { geometry, cropName: cropOf(record), paths, canBeWidened: canBeWidened(geometry) };
}

// Only the boxes are read at first, each marking drawn out when it is first found near a new
// one. A marking with nothing to draw can meet nothing and stays out.
export function createMarkingIndex<T>(
  records: readonly T[],
  reader: MarkingReader<T>,
): MarkingIndex {
  const boxes = new Float64Array(records.length * 4);
  const indexed: T[] = [];
  for (let place = 0; place < records.length; place += 1) {
    const geometry = reader.geometryOf(records[place]);
    if (geometry && writeBoxOf(geometry, boxes, indexed.length * 4)) indexed.push(records[place]);
  }
  const index = createBoxIndex(boxes.subarray(0, indexed.length * 4));
  const drawn: IndexedMarking[] = [];
  return {
    near: (searched) => {
      const found = new Set(searched.flatMap((box) => index.meeting(...box)));
      return [...found].map((place) => (drawn[place] ??= asDrawn(indexed[place], reader)));
    },
  };
}

// Built once per list and kept while the list lives: store lists are replaced, never changed.
function indexOnList<T>(reader: MarkingReader<T>) {
  const indexes = new WeakMap<readonly T[], MarkingIndex>();
  return (records: readonly T[]): MarkingIndex => {
    let index = indexes.get(records);
    if (!index) {
      index = createMarkingIndex(records, reader);
      indexes.set(records, index);
    }
    return index;
  };
}

export const syncedMarkingIndex = indexOnList(syncedReader);
export const deviceMarkingIndex = indexOnList(deviceReader);
