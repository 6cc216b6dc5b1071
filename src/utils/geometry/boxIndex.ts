import Flatbush from 'flatbush';
import type { BoundingBox } from './turf';

// The one door to the spatial index library: a static index of boxes, built once.
export interface BoxIndex {
  // The places, in the list the index was built from, of the boxes meeting `box` (touching
  // counts).
  meeting(box: BoundingBox): number[];
}

const NO_BOXES: BoxIndex = { meeting: () => [] };

export function createBoxIndex(boxes: readonly BoundingBox[]): BoxIndex {
  // The library takes no empty list.
  if (boxes.length === 0) return NO_BOXES;
  const index = new Flatbush(boxes.length);
  for (const [west, south, east, north] of boxes) index.add(west, south, east, north);
  index.finish();
  return { meeting: ([west, south, east, north]) => index.search(west, south, east, north) };
}
