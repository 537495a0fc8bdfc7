import { createReducer } from '../actionKit';
import * as actions from './actions';
import type { UsersState } from './records';

export const usersInitialState: UsersState = {
  // Nobody signed in is null from the start, as every sign-out leaves it: a start's sign-out
  // then changes nothing the screens read.
  login: null,
  error: null,
  sentCode: false,
  updatePassword: false,
};

export const usersReducer = createReducer(usersInitialState)
  .on(actions.setLogin, (state, login) => ({ ...state, login, error: null }))
  .on(actions.setLoginInit, state => ({ ...state, login: null, error: null }))
  .on(actions.resetError, state => ({ ...state, error: null }))
  .onGroup(
    actions.fetchLoginOtpAsync,
    { error: 'error' },
    {
      // Each code request starts unsent, so its own success is a change the forms can tell.
      request: () => ({ sentCode: false }),
      success: () => ({ sentCode: true, updatePassword: false }),
      failure: () => ({ sentCode: false, updatePassword: false }),
    },
  )
  .onGroup(
    actions.fetchLoginOrRegisterAsync,
    { value: 'login', error: 'error' },
    {
      success: (_state, login) => ({ login, sentCode: false, updatePassword: false }),
      failure: () => ({ login: null, sentCode: false, updatePassword: false }),
    },
  )
  .onGroup(
    actions.updatePasswordAsync,
    { error: 'error' },
    {
      success: () => ({ sentCode: false, updatePassword: true }),
      failure: () => ({ sentCode: false, updatePassword: false }),
    },
  )
  .build();
