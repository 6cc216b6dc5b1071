import type { OfflineMarking } from './types';

// The kept list holds one record per `payload.user_farm_id`. A stored record without a payload
// never matches, nor does a record without a key.
export const hasKey = (key: string | undefined) => (stored: OfflineMarking) =>
  key !== undefined && stored.payload != null && stored.payload.user_farm_id === key;

// The first record of the same key is replaced in place; otherwise the record goes last.
export function upsert(list: OfflineMarking[], marking: OfflineMarking): OfflineMarking[] {
  const index = list.findIndex(hasKey(marking.payload.user_farm_id));
  if (index < 0) return [...list, marking];
  return list.map((stored, position) => (position === index ? marking : stored));
}
