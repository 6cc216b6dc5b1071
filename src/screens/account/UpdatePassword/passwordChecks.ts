import { validateMobileNumber } from '../../../utils/validation';
import { passwordPairProblem } from '../passwordPair';

export interface PasswordChangeForm {
  mobile: string;
  newPassword: string;
  confirmPassword: string;
}

// The first problem of the form, in the order the user is told of them; null when it may be
// sent. Another user's number reads the same as a malformed one.
export function passwordChangeProblem(
  form: PasswordChangeForm,
  ownPhone: string | undefined,
): string | null {
  if (!validateMobileNumber(form.mobile) || form.mobile !== ownPhone) {
    return 'Please enter a valid phone number';
  }
  return passwordPairProblem(form.newPassword, form.confirmPassword);
}
