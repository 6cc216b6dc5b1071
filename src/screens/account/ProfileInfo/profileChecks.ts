import { validateEmail } from '../../../utils/validation';
import type { FormProblem } from '../sendUnlessProblem';

// The first problem of an update, in the order the user is told of them; null when it may go.
export function profileProblem(
  name: string,
  email: string,
  isConnected: boolean,
): FormProblem | null {
  if (name === '') return 'Please enter a name';
  if (!validateEmail(email)) return 'Please enter a valid email';
  if (!isConnected) return { message: 'No Internet Connection Available', kind: 'warning' };
  return null;
}
