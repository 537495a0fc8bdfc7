import React, { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import BootSplash from 'react-native-bootsplash';
import dayjs from 'dayjs';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { tooltips } from '../../foundation/ui';
import { i18n } from '../../foundation/i18n';
import { setRememberLoginInfo, showNetworkConnectToast } from '../../state/common/actions';
import { setAppLocale } from '../../state/system/actions';
import type { RecordingStore } from '../../state/testing/recordingStore';
import {
  dispatchNow,
  holdRequests,
  releaseLayers,
  renderInShell,
  restoredStore,
  typesSince,
} from '../../testing/shellTesting';
import { AppContainer } from './AppContainer';

jest.mock('../../native/InstantMessagingManager');
const { InstantMessagingManager: chat } = jest.requireMock<
  typeof import('../../native/InstantMessagingManager/__mocks__')
>('../../native/InstantMessagingManager');

// The navigator stands for everything below the container; it notes what had happened by the
// time it was made.
const mockSeenAtNavigatorMount: string[][] = [];
const mockCurrent: { handle?: RecordingStore } = {};
function mockNavigatorStandIn() {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- the stand-in is a component
  useEffect(() => {
    mockSeenAtNavigatorMount.push(mockCurrent.handle?.types() ?? []);
  }, []);
  return null;
}
jest.mock('../navigation/RootNavigator', () => ({ RootNavigator: mockNavigatorStandIn }));

type AppStateHandler = (state: AppStateStatus) => void;
type NetInfoHandler = (state: { isConnected: boolean | null }) => void;

let handle: RecordingStore;
let logs: string[];

function appStateHandler(): AppStateHandler {
  const call = jest.mocked(AppState.addEventListener).mock.calls.at(-1);
  return call?.[1] as AppStateHandler;
}

function netInfoHandler(): NetInfoHandler {
  const call = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1);
  return call?.[0] as unknown as NetInfoHandler;
}

const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

function mount() {
  mockCurrent.handle = handle;
  return renderInShell(<AppContainer />, handle);
}

beforeEach(async () => {
  holdRequests();
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    logs.push(parts.map(String).join(''));
  });
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  jest.mocked(AppState.addEventListener).mockClear();
  jest.mocked(NetInfo.addEventListener).mockClear();
  jest.mocked(BootSplash.hide).mockClear();
  chat.checkIsConnection.mockReset().mockResolvedValue(true);
  chat.reconnect.mockReset().mockResolvedValue(true);
  mockSeenAtNavigatorMount.length = 0;
  handle = await restoredStore();
});

afterEach(() => {
  releaseLayers();
  jest.restoreAllMocks();
});

describe('the start of the app', () => {
  it('resets the state in order, then hides the splash, and only then makes the navigator', async () => {
    const from = handle.actions.length;
    mount();
    await flush();
    expect(typesSince(handle, from)).toEqual([
      'SET_APP_LOCALE',
      'CONFIG_APP_CLEAN',
      'HOME_RECOMMAND_RESULT_CLEAN',
      'MATCH_SET_SELECTED_ANCHOR_MATCH',
      'MATCH_ANCHOR_MATCH_STATUS',
      'HIDE_CS_HELPER_VIEW',
      'MATCH_SET_LOTTERY_NOTE_VISIBLE',
      'OBS_INIT',
      'CHAT_SET_XMPP_SESSION',
      'LOGOUT_REQUEST',
      ...typesSince(handle, from + 10),
    ]);
    expect(logs).toContain('## APP Started');
    expect(BootSplash.hide).toHaveBeenCalledWith({ fade: true });
    expect(mockSeenAtNavigatorMount).toHaveLength(1);
    expect(mockSeenAtNavigatorMount[0]).toEqual(
      expect.arrayContaining(['CONFIG_APP_CLEAN', 'LOGOUT_REQUEST']),
    );
  });

  it('keeps the login of a remembered auto-login', async () => {
    dispatchNow(handle, setRememberLoginInfo({ phone: '1', password: 'p', autoLogin: true }));
    const from = handle.actions.length;
    mount();
    await flush();
    expect(typesSince(handle, from)).not.toContain('LOGOUT_REQUEST');
  });

  it('follows the app language in dates and texts', async () => {
    mount();
    await flush();
    dispatchNow(handle, setAppLocale('zh'));
    expect(dayjs.locale()).toBe('zh-hk');
    expect(i18n.language).toBe('zh');
    dispatchNow(handle, setAppLocale('en'));
    expect(dayjs.locale()).toBe('en');
    dispatchNow(handle, setAppLocale('cn'));
    expect(dayjs.locale()).toBe('zh-cn');
    expect(i18n.language).toBe('cn');
  });

  it('logs its end and stops listening when it goes', async () => {
    const view = mount();
    await flush();
    const subscription = jest.mocked(AppState.addEventListener).mock.results.at(-1)?.value as {
      remove: jest.Mock;
    };
    const unsubscribe = jest.mocked(NetInfo.addEventListener).mock.results.at(-1)
      ?.value as jest.Mock;
    view.unmount();
    expect(logs).toContain('## APP Ended');
    expect(subscription.remove).toHaveBeenCalled();
    expect(unsubscribe).toHaveBeenCalled();
  });
});

describe('the tooltip host', () => {
  it('draws a tooltip any screen asks for above the navigator', async () => {
    mount();
    await flush();
    act(() =>
      tooltips.show({
        id: 'event',
        anchor: { x: 0, y: 0, width: 10, height: 10 },
        content: <Text>legend</Text>,
      }),
    );
    expect(screen.getByText('legend')).toBeOnTheScreen();
    act(() => tooltips.hide('event'));
    expect(screen.queryByText('legend')).toBeNull();
  });
});

describe('back in the foreground', () => {
  it.each<AppStateStatus>(['background', 'inactive'])(
    'checks the chat again after %s',
    async left => {
      mount();
      await flush();
      act(() => appStateHandler()(left));
      expect(chat.checkIsConnection).not.toHaveBeenCalled();
      act(() => appStateHandler()('active'));
      await flush();
      expect(chat.checkIsConnection).toHaveBeenCalledTimes(1);
      expect(logs).toContain('## App has come to the foreground!');
    },
  );

  it('does not check when the first report repeats the state at mount', async () => {
    mount();
    await flush();
    act(() => appStateHandler()('active'));
    await flush();
    expect(chat.checkIsConnection).not.toHaveBeenCalled();
  });

  it('cancels the home recommend request on the way to the background, running or not', async () => {
    mount();
    await flush();
    const from = handle.actions.length;
    act(() => appStateHandler()('background'));
    expect(typesSince(handle, from)).toEqual(['HOME_RECOMMEND__FETCH_CANCEL']);
  });

  it('signs out and goes on as a guest when the session cannot be repaired', async () => {
    chat.checkIsConnection.mockResolvedValue(false);
    chat.reconnect.mockRejectedValue(new Error('not authorized'));
    chat.connect.mockClear();
    mount();
    await flush();
    const from = handle.actions.length;
    act(() => appStateHandler()('background'));
    act(() => appStateHandler()('active'));
    await flush();
    const toast = handle.actions.slice(from).find(action => action.type === 'SHOW_TOAST');
    expect(toast?.payload).toEqual({ message: '聊天会话已过期，请重新登录', code: 401 });
    expect(typesSince(handle, from)).toEqual(expect.arrayContaining(['LOGOUT_REQUEST']));
    expect(chat.connect.mock.calls[0]?.[7]).toBe(true);
  });
});

describe('the network', () => {
  it('shows the lost banner, then the regained one with a chat check', async () => {
    mount();
    await flush();
    const from = handle.actions.length;
    act(() => netInfoHandler()({ isConnected: true }));
    act(() => netInfoHandler()({ isConnected: false }));
    act(() => netInfoHandler()({ isConnected: false }));
    expect(chat.checkIsConnection).not.toHaveBeenCalled();
    act(() => netInfoHandler()({ isConnected: true }));
    await flush();
    const banners = handle.actions
      .slice(from)
      .filter(action => action.type === 'SHOW_NETWORK_INFO_TOAST')
      .map(action => action.payload);
    expect(banners).toEqual([
      { show: true, isConnected: false },
      { show: true, isConnected: true },
    ]);
    expect(chat.checkIsConnection).toHaveBeenCalledTimes(1);
  });

  it('confirms a banner left from the previous run once, without a chat check', async () => {
    dispatchNow(handle, showNetworkConnectToast({ show: true, isConnected: false }));
    mount();
    await flush();
    const from = handle.actions.length;
    act(() => netInfoHandler()({ isConnected: true }));
    await flush();
    expect(handle.actions.slice(from).filter(a => a.type === 'SHOW_NETWORK_INFO_TOAST')).toEqual([
      { type: 'SHOW_NETWORK_INFO_TOAST', payload: { show: true, isConnected: true } },
    ]);
    expect(chat.checkIsConnection).not.toHaveBeenCalled();
  });

  it('runs one check when the foreground and the network come back together', async () => {
    mount();
    await flush();
    act(() => netInfoHandler()({ isConnected: false }));
    act(() => appStateHandler()('background'));
    act(() => {
      appStateHandler()('active');
      netInfoHandler()({ isConnected: true });
    });
    await flush();
    expect(chat.checkIsConnection).toHaveBeenCalledTimes(1);
  });
});
