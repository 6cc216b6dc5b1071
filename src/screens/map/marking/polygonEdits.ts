import type { MapCoordinate } from '../../../utils/map/types';

// Undo and redo of a polygon being marked: plain (tapped vertices) and vertex editing of a
// stored polygon (drags, each vertex with its own history). Every operation returns the new
// draft, or undefined when there is nothing to undo or redo.

export const NOTHING_TO_UNDO = 'Nothing to UNDO';
export const NOTHING_TO_REDO = 'Nothing to REDO';

export interface VertexHistory {
  index: number;
  // The position when editing began, then every position it was dragged to; the current last.
  coordinates: MapCoordinate[];
}

// One drag: the vertex and where it was dragged to.
export interface VertexMove {
  index: number;
  coordinate: MapCoordinate;
}

export interface PolygonDraft {
  polygonCoordinates: MapCoordinate[];
  // Plain mode: undone vertices, newest last.
  redoStack: MapCoordinate[];
  vertexEditHistory: VertexHistory[];
  // Edit mode: drags, newest last; each one is the last entry of its vertex's history.
  editUndoStack: VertexMove[];
  // Edit mode: undone drags, newest last.
  editRedoStack: VertexMove[];
}

export const emptyDraft: PolygonDraft = {
  polygonCoordinates: [],
  redoStack: [],
  vertexEditHistory: [],
  editUndoStack: [],
  editRedoStack: [],
};

export const appendVertex = (draft: PolygonDraft, vertex: MapCoordinate): PolygonDraft => ({
  ...draft,
  polygonCoordinates: [...draft.polygonCoordinates, vertex],
});

export function undoVertex(draft: PolygonDraft): PolygonDraft | undefined {
  const last = draft.polygonCoordinates.at(-1);
  if (!last) return undefined;
  return {
    ...draft,
    polygonCoordinates: draft.polygonCoordinates.slice(0, -1),
    redoStack: [...draft.redoStack, last],
  };
}

// New taps do not clear the stack: a redo after them appends the undone vertex after them.
export function redoVertex(draft: PolygonDraft): PolygonDraft | undefined {
  const undone = draft.redoStack.at(-1);
  if (!undone) return undefined;
  return {
    ...draft,
    polygonCoordinates: [...draft.polygonCoordinates, undone],
    redoStack: draft.redoStack.slice(0, -1),
  };
}

export const editDraft = (vertices: MapCoordinate[]): PolygonDraft => ({
  ...emptyDraft,
  polygonCoordinates: vertices,
  vertexEditHistory: vertices.map((vertex, index) => ({ index, coordinates: [vertex] })),
});

const withVertexAt = (vertices: MapCoordinate[], index: number, coordinate: MapCoordinate) =>
  vertices.map((vertex, place) => (place === index ? coordinate : vertex));

const mapHistory = (
  histories: VertexHistory[],
  index: number,
  change: (coordinates: MapCoordinate[]) => MapCoordinate[],
) =>
  histories.map((history) =>
    history.index === index ? { ...history, coordinates: change(history.coordinates) } : history,
  );

// The drag names its vertex by place: two vertices of equal value are still two vertices.
export function moveVertex(
  draft: PolygonDraft,
  index: number,
  coordinate: MapCoordinate,
): PolygonDraft | undefined {
  if (!Number.isInteger(index) || index < 0 || index >= draft.polygonCoordinates.length) {
    return undefined;
  }
  return {
    ...draft,
    polygonCoordinates: withVertexAt(draft.polygonCoordinates, index, coordinate),
    vertexEditHistory: mapHistory(draft.vertexEditHistory, index, (past) => [...past, coordinate]),
    editUndoStack: [...draft.editUndoStack, { index, coordinate }],
  };
}

export function undoVertexMove(draft: PolygonDraft): PolygonDraft | undefined {
  const move = draft.editUndoStack.at(-1);
  if (!move) return undefined;
  const history = draft.vertexEditHistory.find((entry) => entry.index === move.index);
  const before = history?.coordinates.at(-2);
  if (!before) return undefined;
  return {
    ...draft,
    polygonCoordinates: withVertexAt(draft.polygonCoordinates, move.index, before),
    vertexEditHistory: mapHistory(draft.vertexEditHistory, move.index, (past) => past.slice(0, -1)),
    editUndoStack: draft.editUndoStack.slice(0, -1),
    editRedoStack: [...draft.editRedoStack, move],
  };
}

// A new drag clears neither stack.
export function redoVertexMove(draft: PolygonDraft): PolygonDraft | undefined {
  const move = draft.editRedoStack.at(-1);
  if (!move) return undefined;
  return {
    ...draft,
    polygonCoordinates: withVertexAt(draft.polygonCoordinates, move.index, move.coordinate),
    vertexEditHistory: mapHistory(draft.vertexEditHistory, move.index, (past) => [
      ...past,
      move.coordinate,
    ]),
    editUndoStack: [...draft.editUndoStack, move],
    editRedoStack: draft.editRedoStack.slice(0, -1),
  };
}
