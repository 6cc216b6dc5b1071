import type { OfflineMarking } from '../offline/types';
import type { SurveyPayload } from '../survey/types';

// A survey record as the form screens build it; tests override the fields they look at.
export const surveyPayload = (fields: Partial<SurveyPayload> = {}): SurveyPayload => ({
  user_farm_id: 'kept-1',
  user_comment: '',
  land_type: 0,
  form_id: 12,
  geometry: { type: 'Point', coordinates: [77.2, 13.1] },
  metadata: {},
  image_uploader: [],
  size: 0,
  task_id: '',
  img_to_be_deleted: [],
  creation_date: '05/01/24',
  validator_loc: { type: 'Point', coordinates: [77.2, 13.1] },
  ...fields,
});

// The same record kept on the device by user 7.
export const keptRecord = (fields: Partial<SurveyPayload> = {}): OfflineMarking => ({
  userId: 7,
  payload: surveyPayload(fields),
});
