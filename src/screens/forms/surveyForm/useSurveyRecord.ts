import { useSelector } from 'react-redux';
import type { FormField } from '../../../api/serviceRecords';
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
import { cantBeEmpty, missingRequiredKeys } from './fields';
import { isNearSameCrop } from './sameCrop';
import type { SurveyFormState } from './useSurveyFormState';

// The steps both form screens take from a press to a complete record: the required checks, the
// record as the answers stand at the press, and the same-crop check once the position is known.
export function useSurveyRecord(
  { landId, formId, formDetailProps }: FormDetailParams,
  fields: FormField[],
  state: SurveyFormState,
  existingMarkings: FarmData[],
) {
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

  return { draftIfComplete, isNearSameCropMarking, completeRecord };
}
