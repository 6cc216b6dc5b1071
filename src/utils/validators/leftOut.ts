import { lruMemoize } from 'reselect';
import { isSameServiceId, type ServiceId } from '../../api/serviceRecords';
import type { OfflineMarking } from '../../state/offline/types';

// The markings a changed marking is checked against leave out its own old copies. The same list
// comes back from press to press while the marking left out stays the same, so the clearance
// check indexes each list once.
export const farmsWithout = lruMemoize(
  <T extends { PolygonID: ServiceId }>(farms: readonly T[], polygonId: ServiceId): T[] =>
    farms.filter((farm) => !isSameServiceId(farm.PolygonID, polygonId)),
);

// A kept record of the same `user_farm_id` is this very marking, whichever screen saved it.
export const keptRecordsWithout = lruMemoize(
  (records: readonly OfflineMarking[], userFarmId: string | undefined): OfflineMarking[] =>
    records.filter((record) => record.payload?.user_farm_id !== userFarmId),
);
