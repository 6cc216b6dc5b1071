import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { FormDetailParams } from '../../../app/navigation/routeParams';
import type { OfflineMarking } from '../../../state/offline/types';
import { selectUserId } from '../../../state/reducers/authSelectors';
import { selectMyOfflineMarkings } from '../../../state/reducers/offlineSelectors';
import {
  selectCroppingDistance,
  selectPolygonToPolygonDistance,
} from '../../../state/reducers/settingSelectors';
import type { FarmData } from '../../../state/records/types';
import {
  buildSurveyRecord,
  keptRecordOf,
  withValidatorLoc,
  type SurveyRecordDraft,
} from '../../../state/survey/surveyRecord';
import { displayFlashMessage } from '../../../utils/displayFlashMessage';
import { log } from '../../../utils/log';
import type { MapCoordinate } from '../../../utils/map/types';
import { alert } from '../../../platform/alert';
import { cantBeEmpty, missingRequiredKeys, shownFields } from './fields';
import { keepRecord, readFreeSpace } from './keepOnDevice';
import { takePositionFix } from './position';
import { isNearSameCrop } from './sameCrop';
import { useSurveyFormState } from './useSurveyFormState';

// What both form screens hold, and the steps they take from a press to a complete record: the
// required checks, the record as the answers stand at the press, and the same-crop check against
// `existingMarkings` once the position is known.
export function useSurveyForm(params: FormDetailParams, existingMarkings: FarmData[]) {
  const { landId, formId, formDetail, formDetailProps } = params;
  const fields = useMemo(() => shownFields(formDetail), [formDetail]);
  const state = useSurveyFormState(formDetailProps);
  const dispatch = useDispatch();
  const userId = useSelector(selectUserId);
  const keptRecords = useSelector(selectMyOfflineMarkings);
  const croppingDistance = useSelector(selectCroppingDistance);
  const polygonToPolygonDistance = useSelector(selectPolygonToPolygonDistance);

  // Undefined when a required field or photo is missing; the user has been told which.
  const draftIfComplete = (): SurveyRecordDraft | undefined => {
    const missing = missingRequiredKeys(fields, state.additionalParams, state.comments);
    if (missing.length > 0) {
      const first = fields.find((field) => field.key === missing[0]);
      displayFlashMessage(cantBeEmpty(first?.metadata?.label), 'danger');
      state.setEmptyRequiredFields(missing);
      return undefined;
    }
    if (state.emptyPhotoKeyList.length > 0) {
      displayFlashMessage(cantBeEmpty(state.emptyPhotoKeyList[0]), 'danger');
      return undefined;
    }
    return buildSurveyRecord(
      { landId, formId, formDetailProps },
      {
        metadata: state.additionalParams,
        userComment: state.comments,
        imageUploader: state.imageUrls,
        imgToBeDeleted: state.imgToBeDeleted,
      },
    );
  };

  const isNearSameCropMarking = () =>
    isNearSameCrop({
      landId,
      formDetailProps,
      farms: existingMarkings,
      keptRecords,
      cropName: state.additionalParams.cropName,
      // A company may leave a distance unset; the check treats that as no number.
      croppingDistance: Number(croppingDistance),
      polygonToPolygonDistance: Number(polygonToPolygonDistance),
    });

  // The record as it is sent or kept, under the signed-in user.
  const completeRecord = (
    draft: SurveyRecordDraft,
    fix: MapCoordinate,
  ): OfflineMarking | undefined => {
    if (userId === undefined || userId === null) {
      log.error('A survey record was completed while nobody is signed in');
      return undefined;
    }
    return keptRecordOf(userId, withValidatorLoc(draft, fix), formDetailProps);
  };

  // The one position fix of a press, then the same-crop check. Undefined when the run stops
  // there, the loader off again; with a record the loader stays on.
  const positionedRecord = async (draft: SurveyRecordDraft) => {
    const fix = await takePositionFix(state.setLoading);
    if (!fix) return undefined;
    if (isNearSameCropMarking()) {
      state.setLoading(false);
      state.setCroppingDistanceErrorModalVisible(true);
      return undefined;
    }
    const record = completeRecord(draft, fix);
    if (!record) state.setLoading(false);
    return record;
  };

  // Shows the storage notice when the device is short of space.
  const hasRoomToKeep = async () => {
    const freeSpace = await readFreeSpace();
    state.setStorageErrorModalVisible(freeSpace === 'low');
    return freeSpace === 'enough';
  };

  // "Okay" of the confirmation runs `onOkay`; the confirmation waits for the stored state.
  const keepAndConfirm = async (record: OfflineMarking, onOkay: () => void) => {
    const kept = await keepRecord(dispatch, record);
    state.setLoading(false);
    if (kept) alert.show('Data saved Successfully', '', [{ text: 'Okay', onPress: onOkay }]);
  };

  return { fields, state, draftIfComplete, positionedRecord, hasRoomToKeep, keepAndConfirm };
}
