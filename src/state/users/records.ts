/*
 * Shapes of the users slice and of the payloads its requests carry. A login reply arrives as
 * LoginUser, is stored as the login record and then becomes `login` in the state.
 */
import type { SexType, UserType } from '../../foundation/enums';
import type { RequestError } from '../../net/RequestError';

/** The signed-in user, stored whole as the login reply gives it. */
export type LoginUser = {
  /**
   * Sent back at sign-out; logoutSaga skips the server call when it is empty.
   */
  token: string;
  userId: string | number;
  imId: string;
  realname?: string;
  avatar?: string;
  signature?: string;
  sex?: SexType | string;
  birthday?: string;
  province?: string;
  city?: string;
  mobile?: string;
  type?: UserType | string;
  [field: string]: unknown;
};

export type UsersState = {
  login?: LoginUser | null;
  error: RequestError | null;
  sentCode: boolean;
  updatePassword: boolean;
};

export type LoginRequest = { phone: string; code: string; type: '1' | '2' };
export type LoginOtpRequest = { mobile: string; smsmode: string };
export type UpdatePasswordRequest = {
  phone: string;
  password: string;
  smscode: string;
  username: string;
};
