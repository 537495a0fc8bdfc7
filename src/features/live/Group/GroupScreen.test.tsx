/*
 * Tests the group tab by mounting the screen in a navigation stack with a mocked chat module and a
 * store that records its actions. What the screen asks for is read from the recorded requests,
 * while the server's answers are dispatched by hand. The refresh awaits the chat's connection
 * check before it dispatches, so a test has to flush promises after mounting and after moving the
 * clock.
 */
import { act, screen } from '@testing-library/react-native';
import { advance, dispatchNow, registerShellLifecycle } from '../../../testing/shellTesting';
import { fetchRoomListAsync } from '../../../state/profile/actions';
import type { RecordingStore } from '../../../state/testing/recordingStore';
import { lastToast, mountInStack, muc, signIn } from '../testing/chatScreenTesting';
import { GroupScreen } from './GroupScreen';

jest.mock('../../../native/InstantMessagingManager');
const { InstantMessagingManager } = jest.requireMock<
  typeof import('../../../native/InstantMessagingManager/__mocks__')
>('../../../native/InstantMessagingManager');

let handle: RecordingStore;
const requests = () => handle.actions.filter(fetchRoomListAsync.request.match);

async function mount() {
  mountInStack(handle, 'tabgroup', GroupScreen, undefined, ['groupChat']);
  // The empty async act lets the pending connection check settle; without it the first request
  // would not be recorded yet.
  await act(async () => undefined);
}

registerShellLifecycle(restored => (handle = restored));
beforeEach(() => {
  jest.clearAllMocks();
  signIn(handle);
});

describe('the group tab', () => {
  it('asks for the rooms on focus and again every minute', async () => {
    await mount();
    expect(requests()).toHaveLength(1);
    expect(requests()[0]?.payload).toEqual({
      conferenceServer: muc,
      enterRoomRocord: null,
      imId: 'im_10001',
    });
    // One interval passes, then its promises are flushed: the request on focus plus one from the
    // timer makes two.
    advance(60000, 1000);
    await act(async () => undefined);
    expect(requests()).toHaveLength(2);
  });

  it('repairs a dropped chat first, and skips the refresh with a toast when that fails', async () => {
    // The lost connection holds for both rounds but the rejection covers just the first reconnect,
    // so round one ends in a toast and round two gets through to a request.
    InstantMessagingManager.checkIsConnection.mockResolvedValue(false);
    InstantMessagingManager.reconnect.mockRejectedValueOnce(new Error('gone'));
    await mount();
    expect(requests()).toHaveLength(0);
    expect(lastToast(handle)).toEqual({ message: '聊天会话已过期，请重新登录', code: 0 });

    advance(60000, 1000);
    await act(async () => undefined);
    expect(InstantMessagingManager.reconnect).toHaveBeenCalledTimes(2);
    expect(requests()).toHaveLength(1);
  });

  it('shows a failure once and keeps the rooms it had', async () => {
    await mount();
    dispatchNow(
      handle,
      fetchRoomListAsync.success([{ roomId: 'group-30001', roomName: '北城联球迷群' }]),
    );
    advance(100);
    dispatchNow(handle, fetchRoomListAsync.failure({ code: 502, message: '网络错误，请稍后再试' }));
    advance(100);
    expect(lastToast(handle)).toEqual({ message: '网络错误，请稍后再试', code: 502 });
    // The hook clears the error right after showing it, so the same failure cannot raise a second
    // toast on a later render.
    expect(handle.store.getState().profile.errorRoomList).toBeNull();
    expect(screen.getByText('北城联球迷群')).toBeTruthy();
  });

  it('says so when the user is in no room, but not while the rooms load', async () => {
    await mount();
    // The request sent on mount is still unanswered here, and an empty list must not be reported
    // before the answer arrives.
    expect(screen.queryByText('暂未加入任何群组')).toBeNull();
    dispatchNow(handle, fetchRoomListAsync.success([]));
    advance(100);
    expect(screen.getByText('暂未加入任何群组')).toBeTruthy();
  });
});
