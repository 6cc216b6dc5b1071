import { validateMobileNumber } from '../../../utils/validation';

// The first problem of the sign-in form, in the order the user is told of them; null when the
// form may be sent. The password is only required here: its rule applies when it is chosen.
export function signInProblem(mobile: string, password: string): string | null {
  if (mobile === '') return 'Please enter a username';
  if (!validateMobileNumber(mobile)) return 'Please enter a valid phone number';
  if (password === '') return 'Please enter a valid password';
  return null;
}
