import { validatePassword } from '../../utils/validation';

// The chosen password and its repetition, as the sign-up and the password change check them.
export function passwordPairProblem(password: string, again: string): string | null {
  if (!validatePassword(password)) return 'Please enter a valid password';
  if (password !== again) return 'Please re-enter the same password';
  return null;
}
