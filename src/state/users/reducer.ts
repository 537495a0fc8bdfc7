import { createReducer, requestErrorOf } from '../actionKit';
import * as actions from './actions';
import type { UsersState } from './records';

export const usersInitialState: UsersState = {
  error: null,
  sentCode: false,
  updatePassword: false,
};

export const usersReducer = createReducer(usersInitialState)
  .on(actions.setLogin, (state, login) => ({ ...state, login, error: null }))
  .on(actions.setLoginInit, state => ({ ...state, login: null, error: null }))
  .on(actions.resetError, state => ({ ...state, error: null }))
  .on(actions.fetchLoginOtpAsync.success, (state, result) =>
    result === undefined ? state : { ...state, sentCode: true, updatePassword: false, error: null },
  )
  .on(actions.fetchLoginOtpAsync.failure, (state, error) => ({
    ...state,
    sentCode: false,
    updatePassword: false,
    error,
  }))
  .on(actions.fetchLoginOrRegisterAsync.success, (state, login) =>
    login === undefined
      ? state
      : { ...state, login, sentCode: false, updatePassword: false, error: null },
  )
  .on(actions.fetchLoginOrRegisterAsync.failure, (state, error) => ({
    ...state,
    login: null,
    sentCode: false,
    updatePassword: false,
    error: requestErrorOf(error),
  }))
  .on(actions.updatePasswordAsync.success, (state, result) =>
    result === undefined ? state : { ...state, sentCode: false, updatePassword: true, error: null },
  )
  .on(actions.updatePasswordAsync.failure, (state, error) => ({
    ...state,
    sentCode: false,
    updatePassword: false,
    error: requestErrorOf(error),
  }))
  .build();
