import type { OfflineMarking } from '../../../state/offline/types';

// The record's own alias when it has one, else "Offline Marking" and its creation date.
export function recordName({ payload }: OfflineMarking): string {
  const alias = payload.metadata?.landAliasName;
  if (typeof alias === 'string' && alias !== '') return alias;
  return `Offline Marking ${payload.creation_date ?? ''}`;
}
