import Flatbush from 'flatbush';

// The one door to the spatial index library: a static index of boxes, built once.
export interface BoxIndex {
  // The places of the boxes meeting the box (touching counts), in the order they were given.
  meeting(west: number, south: number, east: number, north: number): number[];
}

// Larger nodes than the library's 16 build quicker and search a little slower: an index is
// built for every new list of markings and searched only a few times a press.
const NODE_SIZE = 256;

const NO_BOXES: BoxIndex = { meeting: () => [] };

// The boxes side by side, four numbers each: west, south, east, north.
export function createBoxIndex(boxes: Float64Array): BoxIndex {
  // The library takes no empty list.
  if (boxes.length === 0) return NO_BOXES;
  const index = new Flatbush(boxes.length / 4, NODE_SIZE);
  for (let at = 0; at < boxes.length; at += 4) {
    index.add(boxes[at], boxes[at + 1], boxes[at + 2], boxes[at + 3]);
  }
  index.finish();
  return { meeting: (west, south, east, north) => index.search(west, south, east, north) };
}
