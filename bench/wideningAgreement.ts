import type { Position } from 'geojson';
import type { PlotGeometry } from '../src/api/serviceRecords';
import {
  boundingBoxesMeet,
  boxOfGeometry,
  widenBoundingBox,
} from '../src/utils/geometry/boundingBox';
import { localPlaneAround } from '../src/utils/geometry/localPlane';
import { nearestDistance } from '../src/utils/geometry/nearestDistance';
import { pathsOf } from '../src/utils/geometry/paths';
import { boundingBoxOf, bufferInMetres } from '../src/utils/geometry/turf';
import type { createPrebufferedCheck, PrebufferedMarking } from './plainMarkingIntersection';

// How a decision by distance stands to the widening check's, pair by pair. The widening draws
// arcs as chords, which come within half a percent of the distance, so pairs within 1 % of twice
// the clearance may go either way; and on sharp or thin fields the library's buffer sometimes
// leaves out part of the widened shape, so that the widening misses markings well within reach.

export type PairVerdict = 'same' | 'at the boundary' | 'misdrawn by the buffer' | 'other';

const BOUNDARY_TOLERANCE = 0.01;
// Chords of eight to a quarter circle come within 0.5 % of the radius.
const CHORD_TOLERANCE = 0.99;

// In metres, on a plane around the first shape.
export function pairDistance(first: PlotGeometry, second: PlotGeometry): number {
  const onPlane = localPlaneAround(boxOfGeometry(first)!);
  return nearestDistance(
    onPlane(pathsOf(first), first.type === 'Polygon'),
    onPlane(pathsOf(second), second.type === 'Polygon'),
  );
}

// Every position of the shape lies inside its widened shape, at least about the distance away
// from its outline.
export function isWidenedSoundly(geometry: PlotGeometry, distance: number): boolean {
  const widened = bufferInMetres(geometry, distance)?.geometry;
  if (!widened) return false;
  const rings: Position[][] =
    widened.type === 'Polygon' ? widened.coordinates : widened.coordinates.flat();
  const paths = pathsOf(geometry);
  const onPlane = localPlaneAround(boxOfGeometry(geometry)!);
  const area = onPlane(rings, true);
  const outline = onPlane(rings, false);
  return paths.flat().every((position) => {
    const point = onPlane([[position]], false);
    return (
      nearestDistance(point, area) === 0 &&
      nearestDistance(point, outline) >= CHORD_TOLERANCE * distance
    );
  });
}

export function pairVerdict(
  newGeometry: PlotGeometry,
  other: PlotGeometry,
  distance: number,
  collidesWidened: boolean,
  collidesMeasured: boolean,
): PairVerdict {
  if (collidesWidened === collidesMeasured) return 'same';
  const reach = 2 * distance;
  if (Math.abs(pairDistance(newGeometry, other) - reach) <= BOUNDARY_TOLERANCE * reach) {
    return 'at the boundary';
  }
  return isWidenedSoundly(newGeometry, distance) && isWidenedSoundly(other, distance)
    ? 'other'
    : 'misdrawn by the buffer';
}

// The verdicts other than 'same' of the pairs of a new geometry with every marking that either
// check could find colliding: the reference's widened answer against `measure`, the app's answer
// for the marking alone.
export function differingVerdicts(
  reference: ReturnType<typeof createPrebufferedCheck>,
  newGeometry: PlotGeometry,
  cropName: string,
  isSameCropCheck: boolean,
  distance: number,
  measure: (marking: PrebufferedMarking) => boolean,
): PairVerdict[] {
  const widened = new Set(reference.colliding(newGeometry, cropName, isSameCropCheck));
  const searched = widenBoundingBox(boundingBoxOf(newGeometry), 2 * distance);
  return reference.markings
    .filter((marking) => widened.has(marking) || boundingBoxesMeet(searched, marking.drawnBox))
    .map((marking) =>
      pairVerdict(newGeometry, marking.drawn, distance, widened.has(marking), measure(marking)),
    )
    .filter((verdict) => verdict !== 'same');
}

// A different answer over the whole lists is explained by pairs that differ for those reasons.
export const isExplained = (verdicts: PairVerdict[]) =>
  verdicts.length > 0 && !verdicts.includes('other');
