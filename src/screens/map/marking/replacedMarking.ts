import { isSameServiceId, type FarmDetail } from '../../../api/serviceRecords';
import type { OfflineMarking } from '../../../state/offline/types';
import { isPresent } from '../../../state/records/isPresent';
import type { EmptyRecord } from '../../../state/records/types';
import type { ClearanceInput, FinishRefusal, FinishResult, FinishSettings } from './finishChecks';
import type { MarkedGeometry } from './formDetailProps';
import type { EditedMarking, MarkingState } from './markingReducer';

// What a finished marking replaces, read from the records the map holds at the press, and what
// it must then keep clear of. Both map screens decide the same way.

export const MARKING_DETAIL_MISSING =
  'Marking details are not loaded, please open the marking again';

export type ReplacedMarking =
  | { kind: 'new' }
  | { kind: 'drawNew' | 'syncedEdit'; farm: FarmDetail }
  | { kind: 'offlineEdit'; record: OfflineMarking };

export interface HeldRecords {
  farmDetail: FarmDetail | EmptyRecord;
  offlineFarmDetail: OfflineMarking | EmptyRecord;
}

const isOfflineMarking = (record: OfflineMarking | EmptyRecord): record is OfflineMarking =>
  isPresent(record) && record.payload !== undefined;

// An edit or "Draw New" whose record is gone or is another marking's must not be handed on: an
// update built from it would lose the marking's keys or overwrite another marking.
export function replacedFarm(farm: FarmDetail | EmptyRecord, edited: EditedMarking | null) {
  if (!edited || !('polygonId' in edited) || !isPresent(farm)) return undefined;
  return isSameServiceId(farm.PolygonID, edited.polygonId) ? farm : undefined;
}

export function replacedRecord(record: OfflineMarking | EmptyRecord, edited: EditedMarking | null) {
  if (!edited || !('userFarmId' in edited) || !isOfflineMarking(record)) return undefined;
  return record.payload.user_farm_id === edited.userFarmId ? record : undefined;
}

// Undefined when the marking edits a record that is no longer held.
export function replacedBy(
  marking: MarkingState,
  { farmDetail, offlineFarmDetail }: HeldRecords,
): ReplacedMarking | undefined {
  if (marking.isOfflineEditFeatureMode) {
    const record = replacedRecord(offlineFarmDetail, marking.editedMarking);
    return record && { kind: 'offlineEdit', record };
  }
  if (marking.isEditFeatureMode || marking.isDrawNewMode) {
    const farm = replacedFarm(farmDetail, marking.editedMarking);
    return farm && { kind: marking.isEditFeatureMode ? 'syncedEdit' : 'drawNew', farm };
  }
  return { kind: 'new' };
}

// The replaced marking never counts against its own new geometry; a kept record that edits a
// synced marking stands for that marking too, else the farm's new boundary would always be
// refused for coming near its own synced copy.
export function clearanceOf(
  replaced: ReplacedMarking,
  lists: Pick<ClearanceInput, 'farms' | 'offlineMarkings'>,
): ClearanceInput {
  switch (replaced.kind) {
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

export type FinishOutcome =
  FinishRefusal | { ok: true; replaced: ReplacedMarking; marked: MarkedGeometry };

// One press of "Finish Marking": the replaced record first, then the checks of the geometry
// against the lists with the replaced marking left out.
export function finishMarking<G extends MarkedGeometry['geom']>(
  marking: MarkingState,
  held: HeldRecords,
  lists: Pick<ClearanceInput, 'farms' | 'offlineMarkings'>,
  settings: FinishSettings,
  check: (settings: FinishSettings, clearance: ClearanceInput) => FinishResult<G>,
  mark: (geometry: G) => MarkedGeometry,
): FinishOutcome {
  const replaced = replacedBy(marking, held);
  if (!replaced) return { ok: false, message: MARKING_DETAIL_MISSING, kind: 'danger' };
  const result = check(settings, clearanceOf(replaced, lists));
  if (!result.ok) return result;
  return { ok: true, replaced, marked: mark(result.geometry) };
}
