import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { translate } from '../../../foundation/i18n';
import { advance, dispatchNow, registerShellLifecycle } from '../../../testing/shellTesting';
import { setRememberLoginInfo } from '../../../state/common/actions';
import { deleteProfileAsync } from '../../../state/profile/actions';
import type { RecordingStore } from '../../../state/testing/recordingStore';
import { setLogin } from '../../../state/users/actions';
import { ProfileAccountScreen } from '../Account/ProfileAccountScreen';
import { renderScreen } from '../testing/screenTesting';
import { ProfileSettingScreen } from './ProfileSettingScreen';

jest.mock('@react-navigation/native', () =>
  require('../testing/screenTesting').mockNavigationModule(),
);
jest.mock('../../../native/InstantMessagingManager');
jest.mock('../../../native/ClearCache');
const { InstantMessagingManager: chat } = jest.requireMock<
  typeof import('../../../native/InstantMessagingManager/__mocks__')
>('../../../native/InstantMessagingManager');
const { cacheAnswers } = jest.requireMock<typeof import('../../../native/ClearCache/__mocks__')>(
  '../../../native/ClearCache',
);

const login = { token: 'tok-1', userId: 10001, imId: 'im_10001', realname: 'Fan' };
let handle: RecordingStore;

beforeEach(() => {
  chat.connect.mockClear();
});
registerShellLifecycle(restored => (handle = restored));

const rowIds = () =>
  screen.queryAllByTestId(/^account-settings-row-/).map(row => row.props.testID.slice(-1));

describe('the settings', () => {
  it('a guest sees four rows and no logout; a user six rows and the logout', () => {
    const guest = renderScreen(<ProfileSettingScreen />, handle);
    expect(rowIds()).toEqual(['1', '2', '3', '4']);
    expect(screen.queryByTestId('account-settings-logout')).toBeNull();
    guest.unmount();
    dispatchNow(handle, setLogin(login));
    renderScreen(<ProfileSettingScreen />, handle);
    expect(rowIds()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(screen.getByTestId('account-settings-logout')).toBeTruthy();
  });

  it('shows the cache size and, once cleared to nothing, 0 B with a toast', () => {
    cacheAnswers.afterClear = { size: '', unit: '' };
    renderScreen(<ProfileSettingScreen />, handle);
    expect(screen.getByText('1.5 MB')).toBeTruthy();
    fireEvent.press(screen.getByTestId('account-settings-row-4'));
    fireEvent.press(screen.getByTestId('confirm-modal-confirm'));
    expect(screen.getByText('0 B')).toBeTruthy();
    expect(handle.store.getState().common.toast?.message).toBe(translate('System.CacheCleared'));
  });

  it('logout keeps the phone, drops the password and auto-login, and reconnects as a guest', async () => {
    dispatchNow(
      handle,
      setLogin(login),
      setRememberLoginInfo({ phone: '13800138001', password: 'p', autoLogin: true }),
    );
    const { navigation } = renderScreen(<ProfileSettingScreen />, handle);
    fireEvent.press(screen.getByTestId('account-settings-logout'));
    await act(async () => {
      await Promise.resolve();
    });
    expect(handle.store.getState().common.rememberLoginInfo).toEqual({
      phone: '13800138001',
      password: null,
      autoLogin: false,
    });
    expect(chat.connect.mock.calls[0]?.[7]).toBe(true);
    expect(navigation.popTo).toHaveBeenCalledWith('home', { screen: 'tabprofile' });
  });
});

describe('the account page', () => {
  it('Cancel sends nothing; a deletion signs out fully, goes back and tells the user', async () => {
    dispatchNow(
      handle,
      setLogin(login),
      setRememberLoginInfo({ phone: '13800138001', password: 'p', autoLogin: true }),
    );
    const { navigation } = renderScreen(<ProfileAccountScreen />, handle);
    fireEvent.press(screen.getByTestId('account-account-delete'));
    expect(screen.getByText(/Keldara/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('account-account-cancel'));
    expect(handle.actions.some(a => a.type === deleteProfileAsync.request.type)).toBe(false);

    fireEvent.press(screen.getByTestId('account-account-delete'));
    fireEvent.press(screen.getByTestId('account-account-confirm-delete'));
    expect(handle.actions.some(a => a.type === deleteProfileAsync.request.type)).toBe(true);
    dispatchNow(handle, deleteProfileAsync.success(null));
    await act(async () => {
      await Promise.resolve();
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(handle.store.getState().common.rememberLoginInfo).toMatchObject({
      password: null,
      autoLogin: false,
    });
    expect(chat.connect.mock.calls[0]?.[7]).toBe(true);
    advance(500);
    expect(handle.store.getState().common.toast?.message).toBe(
      translate('ProfilePage.noteAccountSuccess'),
    );
    expect(handle.store.getState().profile.deleteResult).toBe(false);
  });

  it('a 401 toasts and leaves the page a second later', () => {
    const { navigation } = renderScreen(<ProfileAccountScreen />, handle);
    dispatchNow(handle, deleteProfileAsync.failure({ code: 401, message: 'Token失效' }));
    expect(handle.store.getState().common.toast?.code).toBe(401);
    advance(900);
    expect(navigation.goBack).not.toHaveBeenCalled();
    advance(200);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
