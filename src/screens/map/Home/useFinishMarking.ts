import { useCallback } from 'react';
import { useDispatch, useStore } from 'react-redux';
import type { FarmDetail, ServiceId } from '../../../api/serviceRecords';
import type { FormDetailParams } from '../../../app/navigation/routeParams';
import { uuid } from '../../../platform/uuid';
import { getFormDetail } from '../../../state/actions';
import type { OfflineMarking } from '../../../state/offline/types';
import { selectUserCompany, selectUserId } from '../../../state/reducers/authSelectors';
import {
  selectFarmDetail,
  selectFarms,
  selectOfflineFarmDetail,
  selectTaskCluster,
  selectTaskDetail,
} from '../../../state/reducers/mapSelectors';
import { selectMyOfflineMarkings } from '../../../state/reducers/offlineSelectors';
import type { RootState } from '../../../state/rootState';
import type { FormDetailProps } from '../../../state/survey/types';
import { displayFlashMessage } from '../../../utils/displayFlashMessage';
import {
  checkPointFinish,
  checkPolygonFinish,
  checkTrackFinish,
  type ClearanceInput,
  type FinishResult,
  type FinishSettings,
} from '../marking/finishChecks';
import {
  drawNewProps,
  markedPoint,
  markedPolygon,
  markedTrack,
  newMarkingProps,
  syncedEditProps,
  type MarkedGeometry,
  type MarkingContext,
} from '../marking/formDetailProps';
import type { EditedMarking, MarkingState } from '../marking/markingReducer';
import type { HomeScreenAction } from './homeScreenState';
import { formDetailPropsOfKeptRecord } from '../../../state/survey/keptRecordEdit';

export type NavigateToForm = (params: FormDetailParams) => void;

export const MARKING_DETAIL_MISSING =
  'Marking details are not loaded, please open the marking again';

const sameId = (a: ServiceId | undefined, b: ServiceId | undefined) =>
  a !== undefined && b !== undefined && String(a) === String(b);

const isFarmDetail = (detail: FarmDetail | Record<string, never>): detail is FarmDetail =>
  'PolygonID' in detail;

const isOfflineMarking = (
  record: OfflineMarking | Record<string, never>,
): record is OfflineMarking => 'payload' in record && record.payload !== undefined;

// The record being replaced, read from the store as it is now. An edit or "Draw New" whose
// record is gone or is another marking's must not be handed on: an update built from it would
// lose the marking's keys or overwrite another marking.
function replacedFarm(state: RootState, edited: EditedMarking | null) {
  const farm = selectFarmDetail(state);
  if (!edited || !('polygonId' in edited) || !isFarmDetail(farm)) return undefined;
  return sameId(farm.PolygonID, edited.polygonId) ? farm : undefined;
}

function replacedRecord(state: RootState, edited: EditedMarking | null) {
  const record = selectOfflineFarmDetail(state);
  if (!edited || !('userFarmId' in edited) || !isOfflineMarking(record)) return undefined;
  return record.payload.user_farm_id === edited.userFarmId ? record : undefined;
}

const settingsOf = ({ setting }: RootState): FinishSettings => ({
  minPolygonArea: setting.minPolygonArea,
  minPolygonAreaUnit: setting.minPolygonAreaUnit,
  maxPolygonArea: setting.maxPolygonArea,
  maxPolygonAreaUnit: setting.maxPolygonAreaUnit,
  croppingDistance: setting.croppingDistance,
  polygonToPolygonDistance: setting.polygonToPolygonDistance,
});

function contextOf(state: RootState): MarkingContext {
  const task = selectTaskDetail(state);
  const cluster = selectTaskCluster(state);
  return {
    taskId: 'id' in task ? task.id : undefined,
    clusterId: 'clusterId' in cluster ? cluster.clusterId : undefined,
  };
}

// What one finish replaces and what it must keep clear of.
type Replaced =
  | { kind: 'new' }
  | { kind: 'drawNew' | 'syncedEdit'; farm: FarmDetail }
  | { kind: 'offlineEdit'; record: OfflineMarking };

function replacedBy(state: RootState, marking: MarkingState): Replaced | undefined {
  if (marking.isOfflineEditFeatureMode) {
    const record = replacedRecord(state, marking.editedMarking);
    return record && { kind: 'offlineEdit', record };
  }
  if (marking.isEditFeatureMode || marking.isDrawNewMode) {
    const farm = replacedFarm(state, marking.editedMarking);
    return farm && { kind: marking.isEditFeatureMode ? 'syncedEdit' : 'drawNew', farm };
  }
  return { kind: 'new' };
}

// The replaced marking never counts against its own new geometry; a kept record that edits a
// synced marking stands for that marking too.
function clearanceOf(state: RootState, replaced: Replaced): ClearanceInput {
  const lists = { farms: selectFarms(state), offlineMarkings: selectMyOfflineMarkings(state) };
  switch (replaced.kind) {
    case 'new':
      return lists;
    case 'drawNew':
    case 'syncedEdit':
      return { ...lists, leaveOut: { polygonId: replaced.farm.PolygonID } };
    case 'offlineEdit': {
      const { user_farm_id, polygon_id } = replaced.record.payload;
      return {
        ...lists,
        leaveOut: { userFarmId: user_farm_id, ...(polygon_id ? { polygonId: polygon_id } : {}) },
      };
    }
    default:
      return lists;
  }
}

// Finishing a marking: the checks in their order, then the form chooser for a new marking or
// "Draw New", or the form screen with the marking's own form for an edit.
export function useFinishMarking({
  dispatch,
  readMarking,
  navigateToForm,
  stopTrackWatch,
}: {
  dispatch: (action: HomeScreenAction) => void;
  readMarking: () => MarkingState;
  navigateToForm: NavigateToForm;
  stopTrackWatch: () => void;
}) {
  const reduxDispatch = useDispatch();
  const store = useStore<RootState>();

  // The form of an edited marking is fetched first; the record and the geometry are those of
  // the moment of the press.
  const handToForm = useCallback(
    (state: RootState, landId: ServiceId, formId: ServiceId, formDetailProps: FormDetailProps) => {
      reduxDispatch(
        getFormDetail({
          companyId: selectUserCompany(state) ?? '',
          landId,
          formId,
          userId: selectUserId(state),
          successCallBack: (formDetail) =>
            navigateToForm({ landId, formId, formDetailProps, formDetail }),
        }),
      );
    },
    [reduxDispatch, navigateToForm],
  );

  const handOn = useCallback(
    (state: RootState, replaced: Replaced, marked: MarkedGeometry) => {
      switch (replaced.kind) {
        case 'syncedEdit': {
          const { farm } = replaced;
          handToForm(state, farm.landId, farm.formId, syncedEditProps(farm, marked));
          return;
        }
        case 'offlineEdit': {
          const { payload } = replaced.record;
          const props = formDetailPropsOfKeptRecord(replaced.record, marked);
          handToForm(state, payload.land_type, payload.form_id, props);
          return;
        }
        case 'drawNew':
          dispatch({
            type: 'openFormChooser',
            formDetailProps: drawNewProps(replaced.farm, marked, contextOf(state)),
          });
          return;
        default:
          dispatch({
            type: 'openFormChooser',
            formDetailProps: newMarkingProps(uuid.v4(), marked, contextOf(state)),
          });
      }
    },
    [dispatch, handToForm],
  );

  // Runs one finish: the record check, the geometry checks, then the hand-off.
  const finish = useCallback(
    <G extends MarkedGeometry['geom']>(
      check: (settings: FinishSettings, clearance: ClearanceInput) => FinishResult<G>,
      mark: (geometry: G) => MarkedGeometry,
      beforeHandOn?: () => void,
    ) => {
      const state = store.getState();
      const replaced = replacedBy(state, readMarking());
      if (!replaced) {
        displayFlashMessage(MARKING_DETAIL_MISSING, 'danger');
        return;
      }
      const result = check(settingsOf(state), clearanceOf(state, replaced));
      if (!result.ok) {
        displayFlashMessage(result.message, result.kind);
        return;
      }
      beforeHandOn?.();
      handOn(state, replaced, mark(result.geometry));
    },
    [store, readMarking, handOn],
  );

  const onFinishPolygonMarkingPress = useCallback(() => {
    const { polygonCoordinates, size } = readMarking();
    finish(
      (settings, clearance) => checkPolygonFinish(polygonCoordinates, size, settings, clearance),
      (geometry) => markedPolygon(geometry, size),
    );
  }, [finish, readMarking]);

  const onFinishPointMarkingPress = useCallback(() => {
    const { markerCoordinate } = readMarking();
    finish(
      (settings, clearance) => checkPointFinish(markerCoordinate, settings, clearance),
      markedPoint,
    );
  }, [finish, readMarking]);

  // A finished track whose chooser was closed without choosing is offered again as it was.
  const onFinishTrackingPress = useCallback(() => {
    const { trackStatus, recordedTrack } = readMarking();
    if (trackStatus === 'finished') {
      dispatch({ type: 'reopenFormChooser' });
      return;
    }
    finish(
      (settings, clearance) => checkTrackFinish(recordedTrack, settings, clearance),
      markedTrack,
      () => {
        stopTrackWatch();
        dispatch({ type: 'trackFinished' });
      },
    );
  }, [dispatch, finish, readMarking, stopTrackWatch]);

  // A synced track keeps its stored line: only its form is edited.
  const onEditFormPress = useCallback(() => {
    const state = store.getState();
    const farm = replacedFarm(state, readMarking().editedMarking);
    if (!farm) {
      displayFlashMessage(MARKING_DETAIL_MISSING, 'danger');
      return;
    }
    handToForm(state, farm.landId, farm.formId, syncedEditProps(farm, markedTrack(farm.boundary)));
  }, [store, readMarking, handToForm]);

  return {
    onFinishPolygonMarkingPress,
    onFinishPointMarkingPress,
    onFinishTrackingPress,
    onEditFormPress,
  };
}
