import type { FlashKind } from '../../../platform/flashMessage/types';
import { validateEmail } from '../../../utils/validation';

export interface ProfileProblem {
  message: string;
  kind: FlashKind;
}

// The first problem of an update, in the order the user is told of them; null when it may go.
export function profileProblem(
  name: string,
  email: string,
  isConnected: boolean,
): ProfileProblem | null {
  if (name === '') return { message: 'Please enter a name', kind: 'danger' };
  if (!validateEmail(email)) return { message: 'Please enter a valid email', kind: 'danger' };
  if (!isConnected) return { message: 'No Internet Connection Available', kind: 'warning' };
  return null;
}
