import type { ServiceId } from '../../api/serviceRecords';
import { surveyRecordDate } from '../../utils/dates';
import type { OfflineMarking } from '../offline/types';
import type { FormDetailProps, ImageUploadItem, SurveyPayload } from './types';

// A survey record before its position fix: never sent or kept as it is.
export type SurveyRecordDraft = Omit<SurveyPayload, 'validator_loc'>;

// What the form screen holds when a press passes its checks.
export interface SurveyAnswers {
  metadata: Record<string, string>;
  userComment: string;
  imageUploader: ImageUploadItem[];
  imgToBeDeleted: ServiceId[];
}

export interface SurveyRecordSource {
  landId: ServiceId;
  formId: ServiceId;
  formDetailProps: FormDetailProps;
}

const hasValue = <T>(value: T | null | undefined): value is T =>
  value !== undefined && value !== null;

// Square metres with three decimals.
const squareMetres = (size: unknown) => Math.round(Number(size) * 1000) / 1000;

// The keys in the order the service reads them; `polygon_id` and `cluster_id` only when the
// marking has them. Lists and answers are copied, so later changes of the form's state never
// reach a record already built.
export function buildSurveyRecord(
  { landId, formId, formDetailProps }: SurveyRecordSource,
  answers: SurveyAnswers,
  now: Date = new Date(),
): SurveyRecordDraft {
  const { userFarmId, polygonId, taskId, clusterId, creationDate } = formDetailProps;
  return {
    user_farm_id: userFarmId,
    user_comment: answers.userComment,
    land_type: landId,
    form_id: formId,
    geometry: formDetailProps.geom,
    metadata: { ...answers.metadata },
    image_uploader: [...answers.imageUploader],
    size: squareMetres(formDetailProps.size),
    ...(hasValue(polygonId) ? { polygon_id: polygonId } : {}),
    task_id: hasValue(taskId) ? taskId : '',
    ...(hasValue(clusterId) ? { cluster_id: clusterId } : {}),
    img_to_be_deleted: [...answers.imgToBeDeleted],
    creation_date:
      hasValue(creationDate) && creationDate !== '' ? creationDate : surveyRecordDate(now),
  };
}

// The position goes last, longitude first.
export const withValidatorLoc = (
  draft: SurveyRecordDraft,
  { latitude, longitude }: { latitude: number; longitude: number },
): SurveyPayload => ({
  ...draft,
  validator_loc: { type: 'Point', coordinates: [longitude, latitude] },
});

// The kept form of a record; a synced marking's uploaded photos go with it for a later editing.
export const keptRecordOf = (
  userId: ServiceId,
  payload: SurveyPayload,
  { imageURL }: Pick<FormDetailProps, 'imageURL'>,
): OfflineMarking =>
  imageURL && imageURL.length > 0 ? { userId, payload, imageURL } : { userId, payload };
