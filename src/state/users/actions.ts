/*
 * Names the actions that drive sign-in, code requests, password changes and sign-out. A group's
 * request starts its saga, which calls the server; plain actions change the login or the error in
 * the reducer directly, with no request.
 */
import type { RequestError } from '../../net/RequestError';
import { createAction, createRequestGroup } from '../actionKit';
import type { LoginOtpRequest, LoginRequest, LoginUser, UpdatePasswordRequest } from './records';

export const fetchLoginOrRegisterAsync = createRequestGroup<LoginRequest, LoginUser, unknown>(
  'LOGIN_OR_REGISTER_FETCH',
);
export const fetchLoginOtpAsync = createRequestGroup<LoginOtpRequest, unknown, RequestError>(
  'LOGIN_OTP_FETCH',
);
export const updatePasswordAsync = createRequestGroup<UpdatePasswordRequest, unknown, unknown>({
  request: 'UPDATE_PASSWORD_REQUEST',
  success: 'UPDATE_PASSWORD_SUCCESS',
  failure: 'RUPDATE_PASSWORD_FAILURE',
  cancel: 'UPDATE_PASSWORD_CANCEL',
});
/**
 * usersReducer has no case for this group: logoutSaga clears the data itself, and cancel or
 * failure ends its server wait.
 */
export const logoutAsync = createRequestGroup<undefined, never, unknown>({
  request: 'LOGOUT_REQUEST',
  success: 'LOGOUT_SUCCESS',
  failure: 'LOGOUT_FAILURE',
  cancel: 'LOGOUT_CANCEL',
});

export const setLogin = createAction<LoginUser>('LOGIN_SET');
export const setLoginInit = createAction('LOGIN_SET_INIT');
export const resetError = createAction('LOGIN_RESET_ERROR');
