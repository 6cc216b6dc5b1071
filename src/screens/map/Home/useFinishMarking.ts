/*
 * Turns a press on a finish button into either a message that says why the marking can't be
 * finished or a hand-off to a form. Polygon, point and track presses run through one shared step,
 * which takes a snapshot of the store, has the marking checked against it and then chooses the
 * next screen by what the marking replaces. New and redrawn markings open the form chooser through
 * the screen's reducer, while edits fetch their form and navigate. Editing only the form of a
 * synced marking skips the geometry checks and goes straight to the fetch.
 */
import { useCallback } from 'react';
import { useDispatch, useStore } from 'react-redux';
import type { ServiceId } from '../../../api/serviceRecords';
import type { FormDetailParams } from '../../../app/navigation/routeParams';
import { uuid } from '../../../platform/uuid';
import { getFormDetail } from '../../../state/actions';
import { isPresent } from '../../../state/records/isPresent';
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
  checkTrackFinish,
  type ClearanceInput,
  type FinishResult,
  type FinishSettings,
} from '../marking/finishChecks';
import { finishSettingsOf } from '../marking/finishSettings';
import {
  drawNewProps,
  markedTrack,
  newMarkingProps,
  syncedEditProps,
  type MarkedGeometry,
  type MarkingContext,
} from '../marking/formDetailProps';
import { useShapeFinishPresses } from '../marking/useShapeFinishPresses';
import type { MarkingState } from '../marking/markingReducer';
import {
  finishMarking,
  MARKING_DETAIL_MISSING,
  replacedFarm,
  type ReplacedMarking,
} from '../marking/replacedMarking';
import type { HomeScreenAction } from './homeScreenState';
import { formDetailPropsOfKeptRecord } from '../../../state/survey/keptRecordEdit';

export type NavigateToForm = (params: FormDetailParams) => void;

/**
 * Either id is undefined when no task or no cluster is held, so a marking can be made without
 * them.
 */
function contextOf(state: RootState): MarkingContext {
  const task = selectTaskDetail(state);
  const cluster = selectTaskCluster(state);
  return {
    taskId: isPresent(task) ? task.id : undefined,
    clusterId: isPresent(cluster) ? cluster.clusterId : undefined,
  };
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
      // The navigation waits in the callback because the form screen takes the fetched detail
      // among its params. The other params are fixed at the press, so a change in the store during
      // the request doesn't reach them.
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
    (state: RootState, replaced: ReplacedMarking, marked: MarkedGeometry) => {
      // Both edits keep the form they were filled in with and so bypass the chooser. The other two
      // kinds leave the form to the user.
      switch (replaced.kind) {
        case 'syncedEdit': {
          const { farm } = replaced;
          handToForm(state, farm.landId, farm.formId, syncedEditProps(farm, marked));
          return;
        }
        case 'offlineEdit': {
          // The land and the form come from the kept record's own payload, not from the farm
          // detail held in the store.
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
          // The id is made at the hand-off, so a new marking that fails its checks never gets one,
          // and finishing again after a closed chooser makes another.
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
      // One snapshot serves the checks and the hand-off, so the marking is handed on with the same
      // records it was checked against.
      const state = store.getState();
      const outcome = finishMarking(
        readMarking(),
        { farmDetail: selectFarmDetail(state), offlineFarmDetail: selectOfflineFarmDetail(state) },
        { farms: selectFarms(state), offlineMarkings: selectMyOfflineMarkings(state) },
        finishSettingsOf(state),
        check,
        mark,
      );
      if (!outcome.ok) {
        displayFlashMessage(outcome.message, outcome.kind);
        return;
      }
      // Runs only once the checks have passed and before the hand-off. A track refused by its
      // check therefore goes on being recorded, and an accepted one is already marked finished
      // when the chooser opens.
      beforeHandOn?.();
      handOn(state, outcome.replaced, outcome.marked);
    },
    [store, readMarking, handOn],
  );

  const { onFinishPolygonMarkingPress, onFinishPointMarkingPress } = useShapeFinishPresses(
    finish,
    readMarking,
  );

  // A finished track whose chooser was closed without choosing is offered again as it was.
  const onFinishTrackingPress = useCallback(() => {
    const { trackStatus, recordedTrack } = readMarking();
    // Nothing is checked or built again here: the form detail props made by the first finish are
    // still in the screen's state.
    if (trackStatus === 'finished') {
      dispatch({ type: 'reopenFormChooser' });
      return;
    }
    finish(
      (settings, clearance) => checkTrackFinish(recordedTrack, settings, clearance),
      markedTrack,
      () => {
        // The watch stops before the status changes, so it adds no further point to a track that
        // counts as finished.
        stopTrackWatch();
        dispatch({ type: 'trackFinished' });
      },
    );
  }, [dispatch, finish, readMarking, stopTrackWatch]);

  // A synced track keeps its stored line: only its form is edited.
  const onEditFormPress = useCallback(() => {
    const state = store.getState();
    // The farm is looked up by the marking under edit, not taken as whatever detail the store
    // holds, and without one there is no form to fetch.
    const farm = replacedFarm(selectFarmDetail(state), readMarking().editedMarking);
    if (!farm) {
      displayFlashMessage(MARKING_DETAIL_MISSING, 'danger');
      return;
    }
    // The stored boundary goes through the same builder as a freshly recorded track, so the form
    // screen receives props of the same shape in both cases.
    handToForm(state, farm.landId, farm.formId, syncedEditProps(farm, markedTrack(farm.boundary)));
  }, [store, readMarking, handToForm]);

  return {
    onFinishPolygonMarkingPress,
    onFinishPointMarkingPress,
    onFinishTrackingPress,
    onEditFormPress,
  };
}
