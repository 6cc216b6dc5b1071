import { validateMobileNumber, validatePassword } from '../../../utils/validation';

// Each returns the press's problem as the user is told of it, or null when the request may go.

export const phoneProblem = (phone: string) =>
  validateMobileNumber(phone) ? null : 'Enter Valid Phone Number';

// The code's form is the service's business: any text but the empty one goes.
export const otpProblem = (otp: string) => (otp === '' ? 'Enter OTP' : null);

export function newPasswordProblem(password: string, again: string): string | null {
  if (!validatePassword(password)) return 'Please Enter Valid Password';
  if (password !== again) return 'Please Re-enter same Password as above';
  return null;
}
