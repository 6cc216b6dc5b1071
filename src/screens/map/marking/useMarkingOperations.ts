import type { Geometry } from 'geojson';
import { useCallback } from 'react';
import { useDispatch, useStore } from 'react-redux';
import type { ServiceId } from '../../../api/serviceRecords';
import { alert } from '../../../platform/alert';
import type { MapPressEvent, MarkerDragEndEvent } from '../../../platform/map';
import { removeTaskDetail } from '../../../state/actions';
import { isPresent } from '../../../state/records/isPresent';
import {
  selectFarmDetail,
  selectOfflineFarmDetail,
  selectTaskDetail,
} from '../../../state/reducers/mapSelectors';
import {
  selectTrackingDistance,
  selectTrackingMode,
} from '../../../state/reducers/settingSelectors';
import type { RootState } from '../../../state/rootState';
import { displayFlashMessage } from '../../../utils/displayFlashMessage';
import { log } from '../../../utils/log';
import type { MapCoordinate } from '../../../utils/map/types';
import {
  markingTypeOf,
  type MarkingAction,
  type MarkingState,
  type MarkingType,
} from './markingReducer';
import { NOTHING_TO_REDO, NOTHING_TO_UNDO } from './polygonEdits';
import { tapGateRefusal } from './tapGate';

export const UNSUPPORTED_GEOMETRY = 'Unsupported geometry type!';

interface MarkingOperationInputs {
  dispatch: (action: MarkingAction) => void;
  readMarking: () => MarkingState;
  readCurrentLocation: () => MapCoordinate | null;
  // The online map's track recording; the offline map records none.
  stopTrackWatch?: () => void;
  // Marking always draws on the satellite map; the offline map has no other.
  showSatellite?: () => void;
}

const nothing = () => {};

// The operations of marking mode on both maps: starting and ending it, taps, undo and redo,
// vertex drags and the ways into the edit of a stored marking.
export function useMarkingOperations({
  dispatch,
  readMarking,
  readCurrentLocation,
  stopTrackWatch = nothing,
  showSatellite = nothing,
}: MarkingOperationInputs) {
  const reduxDispatch = useDispatch();
  const store = useStore<RootState>();

  const startMarking = useCallback(
    (markingType: MarkingType) => {
      showSatellite();
      dispatch({ type: 'startMarking', markingType });
    },
    [dispatch, showSatellite],
  );

  // A task's "Mark" always starts a polygon; the task was stored as `taskDetail` before.
  const onTaskMarkPress = useCallback(() => startMarking('Polygon'), [startMarking]);

  const resetMarking = useCallback(() => {
    stopTrackWatch();
    dispatch({ type: 'resetMarking' });
    if (isPresent(selectTaskDetail(store.getState()))) {
      reduxDispatch(removeTaskDetail());
    }
  }, [dispatch, reduxDispatch, store, stopTrackWatch]);

  const confirmExitMarking = useCallback(() => {
    alert.show('Exit Marking Mode', 'Do you want to exit from Marking Mode?', [
      { text: 'NO', style: 'cancel' },
      { text: 'YES', style: 'destructive', onPress: resetMarking },
    ]);
  }, [resetMarking]);

  // Every marking type, edit modes included, passes the distance gate, even where a tap adds
  // nothing.
  const onCoordinatePress = useCallback(
    (coordinate: MapCoordinate) => {
      if (!readMarking().isMarkingMode) return;
      const state = store.getState();
      const refusal = tapGateRefusal(
        {
          trackingMode: selectTrackingMode(state),
          trackingDistance: selectTrackingDistance(state),
        },
        readCurrentLocation(),
        coordinate,
      );
      if (refusal) {
        displayFlashMessage(refusal, 'warning');
        return;
      }
      dispatch({ type: 'markAt', coordinate });
    },
    [dispatch, readMarking, readCurrentLocation, store],
  );

  const onMapViewPress = useCallback(
    (event: MapPressEvent) => onCoordinatePress(event.nativeEvent.coordinate),
    [onCoordinatePress],
  );

  const unlessEmpty = useCallback(
    (empty: (marking: MarkingState) => boolean, message: string, action: MarkingAction) => {
      if (empty(readMarking())) displayFlashMessage(message, 'warning');
      else dispatch(action);
    },
    [dispatch, readMarking],
  );

  const onUndoPress = useCallback(
    () =>
      unlessEmpty((m) => m.polygonCoordinates.length === 0, NOTHING_TO_UNDO, {
        type: 'undoVertex',
      }),
    [unlessEmpty],
  );
  const onRedoPress = useCallback(
    () => unlessEmpty((m) => m.redoStack.length === 0, NOTHING_TO_REDO, { type: 'redoVertex' }),
    [unlessEmpty],
  );
  const onUndoInEditFeature = useCallback(
    () =>
      unlessEmpty((m) => m.editUndoStack.length === 0, NOTHING_TO_UNDO, {
        type: 'undoVertexMove',
      }),
    [unlessEmpty],
  );
  const onRedoInEditFeature = useCallback(
    () =>
      unlessEmpty((m) => m.editRedoStack.length === 0, NOTHING_TO_REDO, {
        type: 'redoVertexMove',
      }),
    [unlessEmpty],
  );

  // "Reset Marking" of a plain polygon.
  const onResetMarkingPress = useCallback(() => dispatch({ type: 'clearPolygon' }), [dispatch]);

  // The handle knows its own place, so of two equal vertices the dragged one moves.
  const onPolygonMarkerDragEnd = useCallback(
    (event: MarkerDragEndEvent, _vertex: MapCoordinate, index: number) =>
      dispatch({ type: 'moveVertex', index, coordinate: event.nativeEvent.coordinate }),
    [dispatch],
  );

  // Loads a stored geometry into edit mode. `polygonId` names the synced marking when its
  // detail is still on its way (a card's "Edit").
  const handleEditFeature = useCallback(
    (geometry: Geometry | null | undefined, offline: boolean, polygonId?: ServiceId) => {
      const state = store.getState();
      const record = selectOfflineFarmDetail(state);
      const farm = selectFarmDetail(state);
      if (!geometry || !markingTypeOf(geometry)) {
        log.info('error====> ', 'no edit of a geometry of type', geometry?.type);
        displayFlashMessage(UNSUPPORTED_GEOMETRY, 'danger');
        return;
      }
      let edited;
      if (offline) {
        if (!isPresent(record)) return;
        edited = { userFarmId: record.payload.user_farm_id };
      } else {
        const id = polygonId ?? (isPresent(farm) ? farm.PolygonID : undefined);
        if (id === undefined) return;
        edited = { polygonId: id };
      }
      showSatellite();
      dispatch({ type: 'editGeometry', geometry, offline, edited });
    },
    [dispatch, showSatellite, store],
  );

  // The edit entry of the marking pop-ups.
  const onEditFeaturePress = useCallback(
    (offline: boolean) => {
      const state = store.getState();
      if (offline) {
        const record = selectOfflineFarmDetail(state);
        if (isPresent(record)) handleEditFeature(record.payload?.geometry, true);
        return;
      }
      const farm = selectFarmDetail(state);
      if (isPresent(farm)) handleEditFeature(farm.boundary, false);
    },
    [handleEditFeature, store],
  );

  // A new geometry for the synced farm of the pop-up, marked from nothing.
  const onDrawNewPress = useCallback(() => {
    const farm = selectFarmDetail(store.getState());
    if (!isPresent(farm)) return;
    if (!markingTypeOf(farm.boundary)) {
      displayFlashMessage(UNSUPPORTED_GEOMETRY, 'danger');
      return;
    }
    showSatellite();
    dispatch({ type: 'drawNew', boundary: farm.boundary, polygonId: farm.PolygonID });
  }, [dispatch, showSatellite, store]);

  return {
    startMarking,
    onTaskMarkPress,
    resetMarking,
    confirmExitMarking,
    onCoordinatePress,
    onMapViewPress,
    onUndoPress,
    onRedoPress,
    onUndoInEditFeature,
    onRedoInEditFeature,
    onResetMarkingPress,
    onPolygonMarkerDragEnd,
    handleEditFeature,
    onEditFeaturePress,
    onDrawNewPress,
  };
}
