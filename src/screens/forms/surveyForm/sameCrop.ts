import type { ServiceId } from '../../../api/serviceRecords';
import type { OfflineMarking } from '../../../state/offline/types';
import type { FarmData } from '../../../state/records/types';
import type { FormDetailProps } from '../../../state/survey/types';
import { FarmBoundaryValidator } from '../../../utils/validators';
import { farmsWithout, keptRecordsWithout } from '../../../utils/validators/leftOut';

export interface SameCropCheck {
  landId: ServiceId;
  formDetailProps: FormDetailProps;
  farms: FarmData[];
  keptRecords: OfflineMarking[];
  cropName: string | undefined;
  croppingDistance: number;
  polygonToPolygonDistance: number;
}

// Only farm land, exactly the number 0, refuses a marking near another of the same crop. The
// marking never meets itself: neither the synced marking it edits nor any kept copy of it (a
// kept record of the same `user_farm_id` is this very marking, whichever screen saved it).
export function isNearSameCrop({
  landId,
  formDetailProps,
  farms,
  keptRecords,
  cropName,
  croppingDistance,
  polygonToPolygonDistance,
}: SameCropCheck): boolean {
  if (landId !== 0) return false;
  const { polygonId, userFarmId, geom } = formDetailProps;
  const others = polygonId ? farmsWithout(farms, polygonId) : farms;
  const otherKept = keptRecordsWithout(keptRecords, userFarmId);
  return FarmBoundaryValidator.checkIsMarkingIntersecting(
    geom,
    others,
    otherKept,
    croppingDistance,
    polygonToPolygonDistance,
    cropName || '',
    true,
  );
}
