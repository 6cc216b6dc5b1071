import type { ServiceId } from '../../api/serviceRecords';
import type { USER_ROLES } from '../../utils/constants';

// The signed-in user as the sign-in and token-refresh answers give it. The persisted copy has
// no tokens: they live in the secure credential store.
export interface User {
  accessToken?: string;
  refreshToken?: string;
  userId: ServiceId;
  userName: string;
  userPhone: string;
  // 1 Admin, 2 Manager, 3 Field Officer, 4 Public User; anything else is Other.
  userGroupId?: number;
  userEmail: string;
  userCompany: ServiceId;
}

export type UserRole = (typeof USER_ROLES)[keyof typeof USER_ROLES];

// Request bodies; the field names are the service's.

export interface LoginRequest {
  mobile: string;
  password: string;
}

// Self-registration always creates a public user of no company.
export interface RegisterUserRequest {
  name: string;
  phone: string;
  email: string;
  password: string;
  company_id: 0;
  user_group_id: 4;
  cluster_id: ServiceId[];
}

export interface ForgotPasswordRequest {
  phone: string;
  req_new: true;
}

export interface VerifyOTPRequest {
  phone: string;
  otp: string;
}

export interface ResetPasswordRequest {
  phone: string;
  password: string;
  // The code the service just verified; it binds the reset to that proof of the phone.
  otp: string;
}

export interface UpdateProfileRequest {
  // The user's `userId`.
  id: ServiceId;
  mobile: string;
  email: string;
  name: string;
}

export interface UpdatePasswordRequest {
  mobile: string;
  newPassword: string;
  // Never sent: the effect takes it out and calls it after success.
  successCallBack?: () => void | Promise<void>;
}
