/*
 * Mounts the container without its navigator and plays the platform's part by hand: the tests take
 * the callbacks registered with the AppState and NetInfo mocks and call them with new states. The
 * effects are read from the store's recorded actions, the captured console lines and the mocked
 * native chat. A test mounts and flushes first, because the callbacks exist only from then on, and
 * some note the length of the action list so that the start's own actions are left out.
 */
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import BootSplash from 'react-native-bootsplash';
import dayjs from 'dayjs';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { tooltips } from '../../foundation/ui';
import { i18n } from '../../foundation/i18n';
import { showNetworkConnectToast } from '../../state/common/actions';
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
/**
 * requireMock hands out the same mock object the app code imports, so answers set here reach the
 * container and its calls can be counted.
 */
const { InstantMessagingManager: chat } = jest.requireMock<
  typeof import('../../native/InstantMessagingManager/__mocks__')
>('../../native/InstantMessagingManager');

// The container is tested alone: the navigator below it draws nothing here.
jest.mock('../navigation/RootNavigator', () => ({ RootNavigator: () => null }));

type AppStateHandler = (state: AppStateStatus) => void;
type NetInfoHandler = (state: { isConnected: boolean | null }) => void;

let handle: RecordingStore;
let logs: string[];

function appStateHandler(): AppStateHandler {
  // beforeEach clears the recorded calls, so the last one belongs to this test's mount. Before a
  // mount there is none, and the cast hides that the result is then undefined.
  const call = jest.mocked(AppState.addEventListener).mock.calls.at(-1);
  return call?.[1] as AppStateHandler;
}

function netInfoHandler(): NetInfoHandler {
  const call = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1);
  // NetInfo takes its listener as the first argument, while AppState takes the event name first
  // and the listener second.
  return call?.[0] as unknown as NetInfoHandler;
}

const flush = () =>
  act(async () => {
    // Each turn lets awaited steps that are ready go on. The number is fixed, so a longer chain of
    // awaits in the chat repair may need more turns.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

function mount() {
  return renderInShell(<AppContainer />, handle);
}

beforeEach(async () => {
  holdRequests();
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    // The parts are joined without a separator and stored as one entry, and toContain on the array
    // then needs the whole line to match.
    logs.push(parts.map(String).join(''));
  });
  // Every test mounts in the active state, the starting point from which the foreground tests
  // leave and return.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  jest.mocked(AppState.addEventListener).mockClear();
  jest.mocked(NetInfo.addEventListener).mockClear();
  jest.mocked(BootSplash.hide).mockClear();
  // The reset drops answers set by an earlier test, such as a rejected reconnect, and the chat is
  // healthy again. connect is not reset here, so the test that reads its calls clears it itself.
  chat.checkIsConnection.mockReset().mockResolvedValue(true);
  chat.reconnect.mockReset().mockResolvedValue(true);
  handle = await restoredStore();
});

afterEach(() => {
  releaseLayers();
  jest.restoreAllMocks();
});

describe('the start of the app', () => {
  it('says it started and hides the splash', async () => {
    mount();
    await flush();
    expect(logs).toContain('## APP Started');
    expect(BootSplash.hide).toHaveBeenCalledWith({ fade: true });
  });

  it('follows the app language in dates and texts', async () => {
    mount();
    await flush();
    // Dates and texts use different names for a language: zh becomes zh-hk for dayjs and cn
    // becomes zh-cn, while i18n keeps the app's own code.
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
    // The two sources end differently: AppState returns an object with remove(), NetInfo returns
    // the unsubscribe function itself.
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
    // The tooltip is requested through a shared object and not through props, so act is needed for
    // the host to draw the change. Hiding goes by the same id.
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
      // Leaving alone must not start a check; only the return to active does, and exactly once.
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
    // The state was active at mount, so active to active is no return from the background.
    act(() => appStateHandler()('active'));
    await flush();
    expect(chat.checkIsConnection).not.toHaveBeenCalled();
  });

  it('cancels the home recommend request on the way to the background, running or not', async () => {
    mount();
    await flush();
    const from = handle.actions.length;
    act(() => appStateHandler()('background'));
    // The exact list shows that the cancel is the only action sent on leaving, although no
    // recommend request was started by this test.
    expect(typesSince(handle, from)).toEqual(['HOME_RECOMMEND__FETCH_CANCEL']);
  });

  it('signs out and goes on as a guest when the session cannot be repaired', async () => {
    // A check that answers false leads to a reconnect, and its rejection is what triggers the
    // toast, the sign-out and the guest connect.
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
    // If connect was never called, the optional access gives undefined, and the test fails on the
    // expectation instead of on a TypeError.
    expect(chat.connect.mock.calls[0]?.[7]).toBe(true);
  });
});

describe('the network', () => {
  // Four reports give two banners: the first true has no loss to end, and the second false repeats
  // what is already shown. Only the last report, a real return of the network, starts a chat
  // check.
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
    // The store says the connection is lost before the container mounts. The first report
    // therefore corrects the banner, but no loss was seen in this run, so the chat is not checked.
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
    // The loss has to be reported first, or the later true would not count as a regained network.
    act(() => netInfoHandler()({ isConnected: false }));
    act(() => appStateHandler()('background'));
    // Both reports arrive with no await between them, so the check started by the first is still
    // pending when the second comes and must not be doubled.
    act(() => {
      appStateHandler()('active');
      netInfoHandler()({ isConnected: true });
    });
    await flush();
    expect(chat.checkIsConnection).toHaveBeenCalledTimes(1);
  });
});
