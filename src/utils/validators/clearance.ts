import type { PlotGeometry } from '../../api/serviceRecords';
import { boxesAlong, boxOfGeometry, widenBoundingBox } from '../geometry/boundingBox';
import { localPlaneAround } from '../geometry/localPlane';
import { nearestDistance } from '../geometry/nearestDistance';
import { pathsOf } from '../geometry/paths';
import type { IndexedMarking, MarkingIndex } from './markingIndex';
import type { Marking } from './markings';

// A long boundary or track asks the index about runs of this many positions.
const POSITIONS_PER_SEARCH = 16;

// True when the geometry, widened by the clearance, meets a counted marking widened by the
// same: when the two come within twice the clearance of each other. A marking the geometry
// library cannot widen is measured as drawn, so within the clearance once. No clearance (0, less
// or none) compares the shapes as drawn.
export function comesWithinClearance(
  geometry: PlotGeometry,
  indexes: readonly MarkingIndex[],
  clearance: number,
  counts: (marking: Marking) => boolean,
): boolean {
  const widening = clearance > 0 ? clearance : 0;
  const reach = 2 * widening;
  const box = boxOfGeometry(geometry);
  if (!box) return false;
  const paths = pathsOf(geometry);
  const isArea = geometry.type === 'Polygon';
  const searched = boxesAlong(paths, POSITIONS_PER_SEARCH).map((part) =>
    widenBoundingBox(part, reach),
  );
  // An area also meets the markings inside it, away from its outline.
  if (isArea) searched.push(box);
  const onPlane = localPlaneAround(box);
  const shape = onPlane(paths, isArea);
  const collides = (marking: IndexedMarking) => {
    const limit = marking.canBeWidened ? reach : widening;
    const other = onPlane(marking.paths, marking.geometry.type === 'Polygon');
    return nearestDistance(shape, other, limit) <= limit;
  };
  return indexes.some((index) =>
    index.near(searched).some((marking) => counts(marking) && collides(marking)),
  );
}
