import type { ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { translate } from '../../../foundation/i18n';
import {
  dispatchNow,
  registerShellLifecycle,
  stackOverOrigin,
} from '../../../testing/shellTesting';
import { setXMPPSession } from '../../../state/chat/actions';
import { setRememberLoginInfo } from '../../../state/common/actions';
import type { RecordingStore } from '../../../state/testing/recordingStore';
import { setLogin } from '../../../state/users/actions';
import { withDestinations } from '../testing/screenTesting';
import { ProfileSettingScreen } from './ProfileSettingScreen';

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

const stack = stackOverOrigin<ParamListBase>(
  withDestinations({ profileSetting: ProfileSettingScreen }),
);
const open = () => stack.open(handle, 'profileSetting');

const rowIds = () =>
  screen.queryAllByTestId(/^account-settings-row-/).map(row => row.props.testID.slice(-1));

describe('the settings', () => {
  it('a guest sees four rows and no logout; a user six rows and the logout', async () => {
    await open();
    expect(rowIds()).toEqual(['1', '2', '3', '4']);
    expect(screen.queryByTestId('account-settings-logout')).toBeNull();
    dispatchNow(handle, setLogin(login));
    expect(rowIds()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(screen.getByTestId('account-settings-logout')).toBeTruthy();
  });

  it('shows the cache size and, once cleared to nothing, 0 B with a toast', async () => {
    cacheAnswers.afterClear = { size: '', unit: '' };
    await open();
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
    await open();
    const stamp = handle.store.getState().chat.xmppSession;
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
    expect(stack.ref.getCurrentRoute()).toMatchObject({
      name: 'home',
      params: { screen: 'tabprofile' },
    });
    // The chat's session stamp is not this screen's to write.
    expect(handle.store.getState().chat.xmppSession).toBe(stamp);
    expect(handle.actions.some(action => action.type === setXMPPSession.type)).toBe(false);
  });
});
