import type { EmptyRecord } from './types';

// A slice field holds its record, or the empty record where nothing is selected or loaded.
export const isPresent = <T extends object>(record: T | EmptyRecord): record is T =>
  Object.keys(record).length > 0;
