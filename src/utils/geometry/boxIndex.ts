import Flatbush from 'flatbush';

// The one door to the spatial index library: a static index of boxes, built once.
export interface BoxIndex {
  // Where in the list of boxes those meeting the box lie (touching counts).
  meeting(west: number, south: number, east: number, north: number): number[];
}

const NO_BOXES: BoxIndex = { meeting: () => [] };

// The boxes side by side, four numbers each: west, south, east, north.
export function createBoxIndex(boxes: Float64Array): BoxIndex {
  // The library takes no empty list.
  if (boxes.length === 0) return NO_BOXES;
  const index = new Flatbush(boxes.length / 4);
  for (let at = 0; at < boxes.length; at += 4) {
    index.add(boxes[at], boxes[at + 1], boxes[at + 2], boxes[at + 3]);
  }
  index.finish();
  return { meeting: (west, south, east, north) => index.search(west, south, east, north) };
}
