import type { OfflineMarking } from '../offline/types';
import type { FormDetailProps } from './types';

// The marking as the map screen finished it for the edit.
export type EditedMarking = Pick<FormDetailProps, 'polygon_type' | 'geom_type' | 'size' | 'geom'>;

const present = <T>(value: T | null | undefined): value is T =>
  value !== undefined && value !== null && value !== '';

// What the map screens hand the form for the edit of a kept record. A record that was itself the
// edit of a synced marking keeps its `polygon_id`, so that sending it updates that marking
// instead of creating a second one; its earlier photo deletions and the uploaded photos still
// standing go with it, so the record saved again loses neither.
export function formDetailPropsOfKeptRecord(
  { payload, imageURL = [] }: OfflineMarking,
  marking: EditedMarking,
): FormDetailProps {
  const deleted = new Set((payload.img_to_be_deleted ?? []).map(String));
  const standing = imageURL.filter((image) => !deleted.has(String(image.image_id)));
  return {
    userFarmId: payload.user_farm_id,
    ...(present(payload.polygon_id) ? { polygonId: payload.polygon_id } : {}),
    polygon_type: marking.polygon_type,
    geom_type: marking.geom_type,
    size: marking.size,
    geom: marking.geom,
    taskId: payload.task_id,
    ...(present(payload.cluster_id) ? { clusterId: payload.cluster_id } : {}),
    creationDate: payload.creation_date,
    additionalPrameters: payload.metadata,
    ...(standing.length > 0 ? { imageURL: standing } : {}),
    offlineImageURL: payload.image_uploader,
    imgToBeDeleted: [...(payload.img_to_be_deleted ?? [])],
    userComment: payload.user_comment,
    idUpdateOfflineMarking: true,
  };
}
