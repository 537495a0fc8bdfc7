/*
 * Checks usersReducer as a plain function: each test feeds it actions and reads the returned
 * state, with no store or saga running.
 */
import * as actions from './actions';
import { usersInitialState, usersReducer } from './reducer';

const login = { token: 't', userId: '1', imId: 'im_1' };

describe('slice users', () => {
  it('a code request with a null result still counts as a sent code; a lost race changes nothing', () => {
    expect(usersReducer(usersInitialState, actions.fetchLoginOtpAsync.success(null)).sentCode).toBe(
      true,
    );
    // Success without a payload stands for the lost race. `toBe` demands the same state object
    // back, so even an equal copy would fail here.
    expect(usersReducer(usersInitialState, actions.fetchLoginOtpAsync.success())).toBe(
      usersInitialState,
    );
  });

  it('a repeated code request is a fresh change of the sent flag', () => {
    const sent = usersReducer(usersInitialState, actions.fetchLoginOtpAsync.success(null));
    const again = usersReducer(
      sent,
      actions.fetchLoginOtpAsync.request({ mobile: '13800138001', smsmode: '3' }),
    );
    // The flag goes true, false, true. Without the drop in between, the second success would leave
    // it unchanged.
    expect(again.sentCode).toBe(false);
    expect(usersReducer(again, actions.fetchLoginOtpAsync.success(null)).sentCode).toBe(true);
  });

  it('a failed login clears the login and keeps the error', () => {
    const signedIn = usersReducer(
      usersInitialState,
      actions.fetchLoginOrRegisterAsync.success(login),
    );
    const error = { code: 500, message: '验证码错误' };
    expect(usersReducer(signedIn, actions.fetchLoginOrRegisterAsync.failure(error))).toMatchObject({
      login: null,
      error,
    });
  });

  it('matches the password-change failure by its irregular type', () => {
    expect(actions.updatePasswordAsync.failure.type).toBe('RUPDATE_PASSWORD_FAILURE');
    // Written out by hand, so the match is proved on the literal string and not on the creator.
    const state = usersReducer(usersInitialState, {
      type: 'RUPDATE_PASSWORD_FAILURE',
      payload: { code: 1, message: 'x' },
    });
    expect(state.error).toEqual({ code: 1, message: 'x' });
  });
});
