import { validateEmail, validateMobileNumber } from '../../../utils/validation';
import { passwordPairProblem } from '../passwordPair';

export interface RegisterForm {
  name: string;
  email: string;
  phone: string;
  password: string;
  confirmPassword: string;
}

// The first problem of the form, in the order the user is told of them; null when it may be sent.
export function registerProblem(form: RegisterForm): string | null {
  if (form.name === '') return 'Please enter a name';
  if (!validateEmail(form.email)) return 'Please enter a valid email';
  if (!validateMobileNumber(form.phone)) return 'Please enter a valid phone number';
  return passwordPairProblem(form.password, form.confirmPassword);
}
