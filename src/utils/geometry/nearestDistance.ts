import type { PlanarShape } from './localPlane';

// Nearest distances between shapes on a local plane: 0 when they cross or one lies inside the
// other, else the shortest way from one outline to the other. Squared until the end.

const cross = (ax: number, ay: number, bx: number, by: number, cx: number, cy: number) =>
  (bx - ax) * (cy - ay) - (by - ay) * (cx - ax);

function pointToSegment2(
  px: number,
  py: number,
  ax: number,
  ay: number,
  bx: number,
  by: number,
): number {
  const dx = bx - ax;
  const dy = by - ay;
  const length2 = dx * dx + dy * dy;
  const along = length2 > 0 ? ((px - ax) * dx + (py - ay) * dy) / length2 : 0;
  const t = along < 0 ? 0 : along > 1 ? 1 : along;
  const ex = ax + t * dx - px;
  const ey = ay + t * dy - py;
  return ex * ex + ey * ey;
}

// Two segments that cross strictly are 0 apart; any other pair is nearest at an end of one.
function segmentToSegment2(
  ax: number,
  ay: number,
  bx: number,
  by: number,
  cx: number,
  cy: number,
  dx: number,
  dy: number,
): number {
  const c1 = cross(ax, ay, bx, by, cx, cy);
  const c2 = cross(ax, ay, bx, by, dx, dy);
  const c3 = cross(cx, cy, dx, dy, ax, ay);
  const c4 = cross(cx, cy, dx, dy, bx, by);
  if (((c1 > 0 && c2 < 0) || (c1 < 0 && c2 > 0)) && ((c3 > 0 && c4 < 0) || (c3 < 0 && c4 > 0))) {
    return 0;
  }
  return Math.min(
    pointToSegment2(ax, ay, cx, cy, dx, dy),
    pointToSegment2(bx, by, cx, cy, dx, dy),
    pointToSegment2(cx, cy, ax, ay, bx, by),
    pointToSegment2(dx, dy, ax, ay, bx, by),
  );
}

// The place of the last position a segment ends at, from the place of its start: a path of one
// position is one segment of no length.
const segmentEnd = (path: Float64Array, start: number) =>
  start + 2 < path.length ? start + 2 : start;

const hasSegmentAt = (path: Float64Array, start: number) => start === 0 || start + 2 < path.length;

// Even-odd rule over all rings.
function isInside(x: number, y: number, area: PlanarShape): boolean {
  const [minX, minY, maxX, maxY] = area.box;
  if (x < minX || x > maxX || y < minY || y > maxY) return false;
  let inside = false;
  for (const ring of area.paths) {
    for (let start = 0; start + 2 < ring.length; start += 2) {
      const x1 = ring[start];
      const y1 = ring[start + 1];
      const x2 = ring[start + 2];
      const y2 = ring[start + 3];
      if (y1 > y !== y2 > y && x < ((x2 - x1) * (y - y1)) / (y2 - y1) + x1) inside = !inside;
    }
  }
  return inside;
}

// A shape whose first position lies inside an area meets it; one that does not can meet it only
// where the outlines meet.
const liesInside = (shape: PlanarShape, area: PlanarShape) =>
  area.isArea && shape.paths.length > 0 && isInside(shape.paths[0][0], shape.paths[0][1], area);

// Segments of `from` farther than `reach` from the box of `to` cannot come nearer: skipped.
function outlineDistance2(from: PlanarShape, to: PlanarShape, reach: number): number {
  const [minX, minY, maxX, maxY] = to.box;
  let nearest2 = Infinity;
  for (const path of from.paths) {
    for (let start = 0; hasSegmentAt(path, start); start += 2) {
      const end = segmentEnd(path, start);
      const ax = path[start];
      const ay = path[start + 1];
      const bx = path[end];
      const by = path[end + 1];
      if (
        Math.max(ax, bx) < minX - reach ||
        Math.min(ax, bx) > maxX + reach ||
        Math.max(ay, by) < minY - reach ||
        Math.min(ay, by) > maxY + reach
      ) {
        continue;
      }
      for (const other of to.paths) {
        for (let otherStart = 0; hasSegmentAt(other, otherStart); otherStart += 2) {
          const otherEnd = segmentEnd(other, otherStart);
          const distance2 = segmentToSegment2(
            ax,
            ay,
            bx,
            by,
            other[otherStart],
            other[otherStart + 1],
            other[otherEnd],
            other[otherEnd + 1],
          );
          if (distance2 < nearest2) nearest2 = distance2;
          if (nearest2 === 0) return 0;
        }
      }
    }
  }
  return nearest2;
}

// In metres; exact up to `reach`, beyond it some figure above `reach` (Infinity when nothing
// of `from` comes within it). Cheapest with the longer shape as `from`.
export function nearestDistance(from: PlanarShape, to: PlanarShape, reach = Infinity): number {
  if (liesInside(to, from) || liesInside(from, to)) return 0;
  return Math.sqrt(outlineDistance2(from, to, reach));
}
