import type { AttemptLimit } from './attemptLimit';
import { badRequest, forbidden } from './http';
import type { OneTimeCodes } from './otp';
import type { PhotoStore } from './photos';
import type { Sessions } from './sessions';
import type { State, UserRow } from './state';

export interface Context {
  /** The current data; a reset swaps it, so never keep it across requests. */
  state(): State;
  /**
   * Resolves once every change made so far is stored for good (on disk with a data file); a
   * change is answered only after it. Rejects when the data file could not be written, the
   * changes not saved then taken back.
   */
  commit(): Promise<void>;
  photos: PhotoStore;
  sessions: Sessions;
  codes: OneTimeCodes;
  /** Sign-ins per mobile number since its last successful one. */
  signInAttempts: AttemptLimit;
  /** Answers that a mobile number is taken, per account and per client address. */
  numberProbes: AttemptLimit;
  now(): number;
  photoLimitBytes: number;
  versionCode: { value: number };
  /** Back to the demo data of a fresh start; refused while the data is kept in a file. */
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
