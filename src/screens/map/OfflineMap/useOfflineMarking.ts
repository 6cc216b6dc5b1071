/*
 * Connects the offline map's marking buttons and map presses to the shared marking operations, the
 * Redux store and the form screens. A marking is started, or a kept record redrawn, through screen
 * actions and `operations`; a finish press then runs `finish`, which ends in a flash message, in
 * the form of the edited record, or in the form chooser for a new marking. The callbacks here read
 * the store with `getState` when pressed instead of selecting from it on render. Two dispatchers
 * are in play: `dispatch` takes the offline map's own actions, `reduxDispatch` those of the store.
 */
import { useCallback } from 'react';
import { useDispatch, useStore } from 'react-redux';
import type { FormDetailParams } from '../../../app/navigation/routeParams';
import type { MapPressFeature } from '../../../platform/offlineMap';
import { uuid } from '../../../platform/uuid';
import { setTaskDetail } from '../../../state/actions';
import { isPresent } from '../../../state/records/isPresent';
import {
  selectForms,
  selectOfflineFarmDetail,
  selectOfflineTaskCluster,
  selectTaskDetail,
} from '../../../state/reducers/mapSelectors';
import { selectMyOfflineMarkings } from '../../../state/reducers/offlineSelectors';
import type { TaskData } from '../../../state/records/types';
import type { RootState } from '../../../state/rootState';
import { displayFlashMessage } from '../../../utils/displayFlashMessage';
import { toMapCoordinate } from '../../../utils/map/coordinates';
import type { MapCoordinate } from '../../../utils/map/types';
import {
  type ClearanceInput,
  type FinishResult,
  type FinishSettings,
} from '../marking/finishChecks';
import { finishSettingsOf } from '../marking/finishSettings';
import {
  keptRecordEditParams,
  newMarkingProps,
  type MarkedGeometry,
} from '../marking/formDetailProps';
import { useShapeFinishPresses } from '../marking/useShapeFinishPresses';
import type { MarkingState, MarkingType } from '../marking/markingReducer';
import { finishMarking } from '../marking/replacedMarking';
import { useMarkingOperations } from '../marking/useMarkingOperations';
import type { OfflineMapAction } from './offlineMapState';

/**
 * Zoom level handed to `centreCamera` when the held task is a point; for other tasks the camera is
 * left alone.
 */
export const TASK_MARK_ZOOM = 18;

interface OfflineMarkingInputs {
  dispatch: (action: OfflineMapAction) => void;
  /**
   * The marking and the location come as functions, so a callback gets the values of the moment it
   * runs and need not list them among its dependencies.
   */
  readMarking: () => MarkingState;
  readCurrentLocation: () => MapCoordinate | null;
  centreCamera: (coordinate: MapCoordinate, zoomLevel: number) => void;
  navigateToForm: (params: FormDetailParams) => void;
}

// The point of a point task, in the order GeoJSON gives it.
function taskPoint(task: TaskData | Record<string, never>): MapCoordinate | undefined {
  // A task that is not held is an empty object, hence `isPresent` before the geometry is read. A
  // missing geometry and a shape other than a point both give undefined.
  const geometry = isPresent(task) ? task.geometry : null;
  return geometry?.type === 'Point' ? toMapCoordinate(geometry.coordinates) : undefined;
}

// The marking of the offline map: polygons and points only, new markings handed to the offline
// form chooser and kept records re-drawn and handed straight to the offline form. The checks
// are those of the online map.
export function useOfflineMarking({
  dispatch,
  readMarking,
  readCurrentLocation,
  centreCamera,
  navigateToForm,
}: OfflineMarkingInputs) {
  const reduxDispatch = useDispatch();
  const store = useStore<RootState>();
  const operations = useMarkingOperations({ dispatch, readMarking, readCurrentLocation });
  // `startAnyMarking` accepts every marking type; the narrower `startMarking` below is the one
  // returned to the screen.
  const { startMarking: startAnyMarking, onCoordinatePress } = operations;

  // Tracks are not marked offline: "Track Way" leaves the pop-up open.
  const startMarking = useCallback(
    (markingType: MarkingType) => {
      if (markingType === 'Polygon' || markingType === 'Point') startAnyMarking(markingType);
    },
    [startAnyMarking],
  );

  // "Mark" of the task pop-up, which has closed itself; the task stays held.
  const onMarkPress = useCallback(() => {
    // Even a point task starts a polygon marking. Its point serves only to place the camera.
    startAnyMarking('Polygon');
    const point = taskPoint(selectTaskDetail(store.getState()));
    if (point) centreCamera(point, TASK_MARK_ZOOM);
  }, [startAnyMarking, centreCamera, store]);

  // "Mark" of a task card; the list has switched to the map view.
  const onTaskMarkPress = useCallback(
    (task: TaskData) => {
      // The task goes into the store because `finish` later reads its id back from there, not from
      // an argument. Unlike `onMarkPress`, this path does not move the camera.
      reduxDispatch(setTaskDetail(task));
      startAnyMarking('Polygon');
    },
    [reduxDispatch, startAnyMarking],
  );

  const onEditFeaturePress = useCallback(() => {
    const record = selectOfflineFarmDetail(store.getState());
    const geometry = isPresent(record) ? record.payload?.geometry : undefined;
    // With no geometry there is nothing to redraw, so the one action sent hides the detail panel.
    if (!geometry) {
      dispatch({ type: 'setPanel', panel: 'isOfflineMarkingDetailModalVisible', visible: false });
      return;
    }
    // A geometry was found, so the record and its payload exist and `user_farm_id` can be read
    // without further checks.
    dispatch({ type: 'redrawKeptRecord', geometry, userFarmId: record.payload.user_farm_id });
  }, [dispatch, store]);

  const onMapViewPress = useCallback(
    (feature: MapPressFeature) => onCoordinatePress(toMapCoordinate(feature.geometry.coordinates)),
    [onCoordinatePress],
  );

  // The checks in their order, then the chooser for a new marking or the form for an edit.
  const finish = useCallback(
    <G extends MarkedGeometry['geom']>(
      check: (settings: FinishSettings, clearance: ClearanceInput) => FinishResult<G>,
      mark: (geometry: G) => MarkedGeometry,
    ) => {
      // One snapshot serves all the selectors below, so the cluster, settings, forms and task of a
      // finish belong to the same moment.
      const state = store.getState();
      const cluster = selectOfflineTaskCluster(state);
      // `farmDetail` is passed empty, which leaves the offline record as the only one offered for
      // replacement. Without a chosen cluster the farms are an empty list, not undefined.
      const outcome = finishMarking(
        readMarking(),
        { farmDetail: {}, offlineFarmDetail: selectOfflineFarmDetail(state) },
        {
          farms: isPresent(cluster) ? cluster.clusterMarkings : [],
          offlineMarkings: selectMyOfflineMarkings(state),
        },
        finishSettingsOf(state),
        check,
        mark,
      );
      // A refused finish returns before anything is dispatched or navigated to from here, so the
      // user stays with the drawn marking.
      if (!outcome.ok) {
        displayFlashMessage(outcome.message, outcome.kind);
        return;
      }
      const { replaced, marked } = outcome;
      // Only an offline edit skips the chooser, taking its form data from the replaced record. Any
      // other kind goes on as a new marking.
      if (replaced.kind === 'offlineEdit') {
        navigateToForm(keptRecordEditParams(replaced.record, marked, selectForms(state)));
        return;
      }
      const task = selectTaskDetail(state);
      // A new id is drawn for every finish that gets this far. The task and cluster ids are
      // optional: with neither held, both are undefined.
      const formDetailProps = newMarkingProps(uuid.v4(), marked, {
        taskId: isPresent(task) ? task.id : undefined,
        clusterId: isPresent(cluster) ? cluster.clusterId : undefined,
      });
      dispatch({ type: 'openFormChooser', formDetailProps });
    },
    [dispatch, navigateToForm, readMarking, store],
  );

  // `finish` is generic over the geometry, so the check and the mark given to it must agree on one
  // shape.
  const { onFinishPolygonMarkingPress, onFinishPointMarkingPress } = useShapeFinishPresses(
    finish,
    readMarking,
  );

  // This object is new on every render. Effects and callbacks should depend on its members, not on
  // the whole.
  return {
    startMarking,
    onMarkPress,
    onTaskMarkPress,
    onEditFeaturePress,
    onMapViewPress,
    onUndoPress: operations.onUndoPress,
    onRedoPress: operations.onRedoPress,
    onResetMarkingPress: operations.onResetMarkingPress,
    onFinishPolygonMarkingPress,
    onFinishPointMarkingPress,
    resetMarking: operations.resetMarking,
    confirmExitMarking: operations.confirmExitMarking,
  };
}
