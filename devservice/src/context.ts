import { badRequest, forbidden } from './http';
import type { OneTimeCodes } from './otp';
import type { Sessions } from './sessions';
import type { State, UserRow } from './state';

export interface Context {
  /** The current data; a reset swaps it, so never keep it across requests. */
  state(): State;
  /** Persists the data when a data file is set; called after every change. */
  changed(): void;
  sessions: Sessions;
  codes: OneTimeCodes;
  now(): number;
  photoLimitBytes: number;
  versionCode: { value: number };
  reseed(): Promise<void>;
  log(line: string): void;
}

/** A user reads and writes only the records of their own company. */
export function ownCompany(user: UserRow, companyId: number): void {
  if (companyId !== user.companyId) throw forbidden('That company is not yours');
}

export function findOrRefuse<T>(list: T[], test: (item: T) => boolean, what: string): T {
  const found = list.find(test);
  if (!found) throw badRequest(`Unknown ${what}`);
  return found;
}
