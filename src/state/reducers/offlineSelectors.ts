import { createSelector } from 'reselect';
import type { ServiceId } from '../../api/serviceRecords';
import type { OfflineMarking } from '../offline/types';
import type { RootState } from '../rootState';
import { selectUserId } from './authSelectors';

export const selectOfflineClusters = (state: RootState) => state.offline.offlineClusters;
export const selectOfflineMarkings = (state: RootState) => state.offline.offlineMarkings;

// Kept records stay on the device through a sign-out, so a device may hold several users'
// records: every reader takes the signed-in user's only. Ids are compared as text, since the
// service sends numbers and kept records may hold either.
const ownedBy = (records: OfflineMarking[], userId: ServiceId | undefined) =>
  userId === undefined || userId === null
    ? []
    : records.filter((record) => String(record.userId) === String(userId));

export const selectMyOfflineMarkings = createSelector(
  [(state: RootState) => state.offline.offlineMarkings, selectUserId],
  ownedBy,
);
export const selectMyOfflinePoints = createSelector(
  [(state: RootState) => state.offline.offlinePoints, selectUserId],
  ownedBy,
);
export const selectMyOfflinePolygons = createSelector(
  [(state: RootState) => state.offline.offlinePolygons, selectUserId],
  ownedBy,
);
