import type { Geometry } from 'geojson';
import type { ServiceId } from '../../../api/serviceRecords';
import type { EditModeType } from '../../../components/PointClusterMapView/MapOverlays';
import { toMapCoordinate } from '../../../utils/map/coordinates';
import type { MapCoordinate } from '../../../utils/map/types';
import { polygonArea, polygonVertices } from './geometry';
import {
  appendVertex,
  editDraft,
  emptyDraft,
  moveVertex,
  redoVertex,
  redoVertexMove,
  undoVertex,
  undoVertexMove,
  type PolygonDraft,
} from './polygonEdits';

// The marking state machine of a map screen: a new marking, "Draw New", the edit of a synced
// marking and the edit of a kept record, as polygon, point or walked track. The online map edits
// a stored polygon by dragging its vertices; the offline map re-draws a kept record by taps, as
// a new marking that starts from the record's vertices.

export type MarkingType = Exclude<EditModeType, null>;

// idle: no watch runs (a line left from an earlier recording may still show);
// recording: the watch runs; stopped: the watch was stopped by a refused permission and the
// positions are kept, so that a new start goes on from them; finished: the track passed its
// checks and was handed to the form chooser, which may still be closed without choosing.
export type TrackStatus = 'idle' | 'recording' | 'stopped' | 'finished';

// The marking being replaced: a synced marking (its edit or "Draw New") or a kept record.
export type EditedMarking = { polygonId: ServiceId } | { userFarmId: string };

export interface MarkingState extends PolygonDraft {
  isMarkingMode: boolean;
  editModeType: EditModeType;
  isEditFeatureMode: boolean;
  isOfflineEditFeatureMode: boolean;
  isDrawNewMode: boolean;
  // The kept record's geometry was loaded to be re-drawn: taps, undo, redo and "Reset Marking"
  // work as in a new marking.
  isRedrawMode: boolean;
  editedMarking: EditedMarking | null;
  markerCoordinate: MapCoordinate | null;
  // Square metres at three decimals; 0 below three vertices.
  size: number;
  trackStatus: TrackStatus;
  // The line on the map: the positions of the latest recording, or none.
  trackLine: MapCoordinate[] | null;
  // The positions of the current recording.
  recordedTrack: MapCoordinate[];
}

export type MarkingAction =
  | { type: 'startMarking'; markingType: MarkingType }
  | { type: 'resetMarking' }
  // A tap that passed the distance gate.
  | { type: 'markAt'; coordinate: MapCoordinate }
  | { type: 'undoVertex' }
  | { type: 'redoVertex' }
  | { type: 'clearPolygon' }
  | { type: 'editGeometry'; geometry: Geometry; offline: boolean; edited: EditedMarking }
  | { type: 'drawNew'; boundary: Geometry; polygonId: ServiceId }
  | { type: 'redrawKeptRecord'; geometry: Geometry; userFarmId: string }
  | { type: 'moveVertex'; index: number; coordinate: MapCoordinate }
  | { type: 'undoVertexMove' }
  | { type: 'redoVertexMove' }
  | { type: 'trackStarted' }
  | { type: 'trackReport'; coordinate: MapCoordinate }
  | { type: 'trackStopped' }
  | { type: 'trackFinished' }
  | { type: 'trackHandedOn' };

export const markingInitialState: MarkingState = {
  ...emptyDraft,
  isMarkingMode: false,
  editModeType: null,
  isEditFeatureMode: false,
  isOfflineEditFeatureMode: false,
  isDrawNewMode: false,
  isRedrawMode: false,
  editedMarking: null,
  markerCoordinate: null,
  size: 0,
  trackStatus: 'idle',
  trackLine: null,
  recordedTrack: [],
};

// Only these geometries enter marking mode.
export function markingTypeOf(geometry: Geometry | null | undefined): MarkingType | undefined {
  switch (geometry?.type) {
    case 'Polygon':
      return 'Polygon';
    case 'Point':
      return 'Point';
    case 'LineString':
      return 'Track Way';
    default:
      return undefined;
  }
}

// Editing by vertex drags, where taps add nothing.
export const isEditing = (state: MarkingState) =>
  (state.isEditFeatureMode || state.isOfflineEditFeatureMode) && !state.isRedrawMode;

export const isTracking = (state: MarkingState) => state.trackStatus === 'recording';

const withDraft = (state: MarkingState, draft: PolygonDraft | undefined): MarkingState =>
  draft ? { ...state, ...draft, size: polygonArea(draft.polygonCoordinates) } : state;

function markAt(state: MarkingState, coordinate: MapCoordinate): MarkingState {
  if (!state.isMarkingMode) return state;
  // A point is moved by tapping its new place, in the edit modes too.
  if (state.editModeType === 'Point') return { ...state, markerCoordinate: coordinate };
  if (state.editModeType === 'Polygon' && !isEditing(state)) {
    return withDraft(state, appendVertex(state, coordinate));
  }
  return state;
}

function editGeometry(
  state: MarkingState,
  { geometry, offline, edited }: Extract<MarkingAction, { type: 'editGeometry' }>,
): MarkingState {
  const markingType = markingTypeOf(geometry);
  if (!markingType) return state;
  const editing: MarkingState = {
    ...markingInitialState,
    isMarkingMode: true,
    editModeType: markingType,
    isEditFeatureMode: !offline,
    isOfflineEditFeatureMode: offline,
    editedMarking: edited,
  };
  if (geometry.type === 'Polygon') return withDraft(editing, editDraft(polygonVertices(geometry)));
  // The stored line is not loaded: a track in edit mode offers only its form.
  if (geometry.type === 'Point') {
    return { ...editing, markerCoordinate: toMapCoordinate(geometry.coordinates) };
  }
  return editing;
}

// Only a polygon or a point is re-drawn; any other record starts nothing and sets no flag, so
// that a later new marking cannot be handed on as an edit of it.
function redrawKeptRecord(
  state: MarkingState,
  { geometry, userFarmId }: Extract<MarkingAction, { type: 'redrawKeptRecord' }>,
): MarkingState {
  const redraw = {
    ...state,
    isMarkingMode: true,
    isOfflineEditFeatureMode: true,
    isRedrawMode: true,
    editedMarking: { userFarmId },
  };
  if (geometry.type === 'Polygon') {
    const polygonCoordinates = polygonVertices(geometry);
    return {
      ...redraw,
      editModeType: 'Polygon',
      polygonCoordinates,
      size: polygonArea(polygonCoordinates),
    };
  }
  if (geometry.type === 'Point') {
    return {
      ...redraw,
      editModeType: 'Point',
      markerCoordinate: toMapCoordinate(geometry.coordinates),
    };
  }
  return state;
}

function startTrack(state: MarkingState): MarkingState {
  if (!state.isMarkingMode || state.editModeType !== 'Track Way') return state;
  // After a stop by a refused permission the recording goes on from what it had.
  const recordedTrack = state.trackStatus === 'stopped' ? state.recordedTrack : [];
  return { ...state, trackStatus: 'recording', recordedTrack };
}

export function markingReducer(state: MarkingState, action: MarkingAction): MarkingState {
  switch (action.type) {
    case 'startMarking':
      return { ...state, isMarkingMode: true, editModeType: action.markingType };
    case 'resetMarking':
      return markingInitialState;
    case 'markAt':
      return markAt(state, action.coordinate);
    case 'undoVertex':
      return withDraft(state, undoVertex(state));
    case 'redoVertex':
      return withDraft(state, redoVertex(state));
    case 'clearPolygon':
      return isEditing(state)
        ? state
        : withDraft(state, { ...state, polygonCoordinates: [], redoStack: [] });
    case 'editGeometry':
      return editGeometry(state, action);
    case 'drawNew': {
      const markingType = markingTypeOf(action.boundary);
      if (!markingType) return state;
      return {
        ...markingInitialState,
        isMarkingMode: true,
        editModeType: markingType,
        isDrawNewMode: true,
        editedMarking: { polygonId: action.polygonId },
      };
    }
    case 'redrawKeptRecord':
      return redrawKeptRecord(state, action);
    case 'moveVertex':
      if (!isEditing(state) || state.editModeType !== 'Polygon') return state;
      return withDraft(state, moveVertex(state, action.index, action.coordinate));
    case 'undoVertexMove':
      return withDraft(state, undoVertexMove(state));
    case 'redoVertexMove':
      return withDraft(state, redoVertexMove(state));
    case 'trackStarted':
      return startTrack(state);
    case 'trackReport': {
      if (!isTracking(state)) return state;
      const recordedTrack = [...state.recordedTrack, action.coordinate];
      return { ...state, recordedTrack, trackLine: recordedTrack };
    }
    case 'trackStopped':
      return isTracking(state) ? { ...state, trackStatus: 'stopped' } : state;
    case 'trackFinished':
      return { ...state, trackStatus: 'finished' };
    case 'trackHandedOn':
      return state.trackStatus === 'finished' ? { ...state, trackStatus: 'idle' } : state;
    // eslint-disable-next-line @typescript-eslint/switch-exhaustiveness-check -- the screens' reducers pass their own actions on too
    default:
      return state;
  }
}
