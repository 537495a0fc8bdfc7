/*
 * Checks the common reducer's less obvious rules by folding actions over its initial state: the
 * overlay is a flag, hiding the banner is partial, and a password depends on auto-login. The
 * button test also depends on the edition this build is configured for.
 */
import { EnpointEnv } from '../../foundation/enums';
import * as actions from './actions';
import { commonInitialState, commonReducer, csFabAllowed } from './reducer';

describe('slice common', () => {
  it('has no counter on the overlay: one completion ends any number of starts', () => {
    // Two starts and one completion: a counter would still stand at 1 here, the flag is already
    // false.
    const twice = [actions.appLoading(), actions.appLoading(), actions.appLoadingComplete()].reduce(
      commonReducer,
      commonInitialState,
    );
    expect(twice.appLoading).toBe(false);
  });

  it('hiding the network banner keeps the state it reported', () => {
    const shown = commonReducer(
      commonInitialState,
      actions.showNetworkConnectToast({ show: true, isConnected: false }),
    );
    expect(commonReducer(shown, actions.hideNetworkConnectToast()).networkInfo).toEqual({
      show: false,
      isConnected: false,
    });
  });

  it.each([
    [false, null],
    [true, 'secret'],
  ])('remembers the password only with auto-login (autoLogin %s)', (autoLogin, password) => {
    const state = commonReducer(
      commonInitialState,
      actions.setRememberLoginInfo({ phone: '13800138001', password: 'secret', autoLogin }),
    );
    expect(state.rememberLoginInfo).toEqual({ phone: '13800138001', password, autoLogin });
  });

  it('the floating customer-service button never shows in edition KD', () => {
    expect(csFabAllowed(EnpointEnv.KD)).toBe(false);
    expect(csFabAllowed(EnpointEnv.MR)).toBe(true);
    // csFab starts as true, is hidden, and the show action then asks csFabAllowed again, which
    // answers false for KD.
    const state = [actions.hideCsFloatingButton(), actions.showCsFloatingButton()].reduce(
      commonReducer,
      commonInitialState,
    );
    expect(state.csFab).toBe(false); // this build is edition KD
  });
});
