/*
 * Drives the admin chat screen through a recording store and a mocked messaging module. The first
 * test follows a whole visit: the request for an admin, the wait, lines in both directions and the
 * clean-up on leaving. The table after it covers requests that end without an admin, and the last
 * test covers a guest, for whom no request goes out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { translate } from '../../../foundation/i18n';
import type { XMPPChatMessage } from '../../../native/InstantMessagingManager';
import { clearAvailableGroupCS, fetchAvailableGroupCSAsync } from '../../../state/profile/actions';
import type { ChatRoom } from '../../../state/profile/records';
import type { RecordingStore } from '../../../state/testing/recordingStore';
import { advance, answerRequests, registerShellLifecycle } from '../../../testing/shellTesting';
import { mountInStack, signIn } from '../testing/chatScreenTesting';
import { AdminPrivateChatScreen } from './AdminPrivateChatScreen';

jest.mock('../../../native/InstantMessagingManager');
/**
 * Taken from the mock itself and typed by its own file, so the tests can both read the recorded
 * calls and push messaging events into the screen.
 */
const { InstantMessagingManager, emitInstantMessagingEvent } = jest.requireMock<
  typeof import('../../../native/InstantMessagingManager/__mocks__')
>('../../../native/InstantMessagingManager');

const room = {
  roomId: 'group-1',
  roomName: '凯尔达球迷群',
  roomCreator: '',
  roomCreatorAvatar: 'http://127.0.0.1/static/admin.png',
  roomCreatorId: '10002',
} as ChatRoom;
const admin = { imUsername: '10002', displayName: '群管理员', avatar: '' };

/**
 * A line this chat accepts, unless a test changes it: the filled ownerName matters, as the first
 * test shows by emptying it.
 */
const line = (over: Partial<XMPPChatMessage> = {}): XMPPChatMessage => ({
  name: '群管理员',
  message: '有什么可以帮你',
  avatar: '',
  time: '2024-05-01 10:00:00.000',
  imId: 'im_10002',
  chatType: 'chat',
  ownerName: '主播小凯',
  ...over,
});

let handle: RecordingStore;
const mount = () => mountInStack(handle, 'adminPrivateChat', AdminPrivateChatScreen, { room });

registerShellLifecycle(restored => (handle = restored));
// Clears the calls recorded on the module-wide mocks, so that counts such as the single
// endPrivateChat start from zero in each test.
beforeEach(() => {
  jest.clearAllMocks();
});

describe('the admin chat', () => {
  it('asks for the room’s admin, waits, then talks with that admin alone, and lets go on leaving', async () => {
    // Signing in comes before mounting, so the screen's effect already sees a member on its first
    // run and sends the one request expected below.
    signIn(handle);
    const { unmount } = mount();
    expect(handle.actions.filter(fetchAvailableGroupCSAsync.request.match)).toEqual([
      fetchAvailableGroupCSAsync.request({ roomId: 'group-1' }),
    ]);
    expect(screen.getByTestId('live-adminchat-waiting')).toBeTruthy();
    expect(screen.queryByTestId('live-adminchat-input')).toBeNull();

    // The reply is dispatched by hand, so this test rests on no server answer; the held admin
    // turns the view from waiting to chatting, which starts the private chat.
    act(() => {
      handle.store.dispatch(fetchAvailableGroupCSAsync.success(admin));
    });
    expect(InstantMessagingManager.startPrivateChat).toHaveBeenCalledWith('10002');
    act(() => emitInstantMessagingEvent('MR-ChatMessage', { message: line() }));
    // Customer service's lines carry no owner; they are not this chat's.
    act(() =>
      emitInstantMessagingEvent('MR-ChatMessage', {
        message: line({ ownerName: '', message: '客服的话' }),
      }),
    );
    // Both lines get the same 400 ms, so the missing second one was left out and is not merely
    // late.
    advance(400);
    expect(screen.getByText('有什么可以帮你')).toBeTruthy();
    expect(screen.queryByText('客服的话')).toBeNull();
    expect(screen.getAllByTestId('live-chat-official')).toHaveLength(1);

    fireEvent.changeText(screen.getByTestId('live-adminchat-input'), ' 你好 ');
    fireEvent.press(screen.getByTestId('live-adminchat-send'));
    await act(async () => undefined);
    // The spaces around the text go out as typed. The last three values are those of the room: its
    // creator's avatar, its id and its name.
    expect(InstantMessagingManager.sendPrivateMsg).toHaveBeenCalledWith(
      ' 你好 ',
      '10002',
      'im_10001',
      true,
      '-',
      'http://127.0.0.1/static/admin.png',
      'group-1',
      '凯尔达球迷群',
    );
    advance(400);
    expect(screen.getByText(' 你好 ')).toBeTruthy();
    expect(screen.getByTestId('live-adminchat-input').props.value).toBe('');

    // Leaving must both end the messaging session and drop the admin from the store; an admin left
    // there would be held when the next chat opens.
    unmount();
    expect(InstantMessagingManager.endPrivateChat).toHaveBeenCalledTimes(1);
    expect(handle.actions.some(clearAvailableGroupCS.match)).toBe(true);
  });

  // Returns a function, so the answers are set up when a row's test runs and not while the table
  // is being built.
  const answered = (envelope: unknown) => () => {
    answerRequests({
      '/ip/json': { query: '127.0.0.1', countryCode: 'CN' },
      choose_one_admin: envelope,
    });
  };
  // Each row holds a name, a way to answer and the expected text. The text is a function too, so
  // it is translated inside the test.
  it.each([
    ['that timed out', () => undefined, () => translate('System.APITimeout')],
    [
      'that found nobody on line',
      answered({ code: 200, success: true, message: '', result: null }),
      () => translate('GroupPage.pmAdminError.adminOffline'),
    ],
    [
      'that failed',
      answered({ code: 500, success: false, message: '服务器开小差了', result: null }),
      () => '服务器开小差了',
    ],
  ])('tells a request %s in place of the chat', async (_how, answer, shown) => {
    answer();
    signIn(handle);
    mount();
    await act(async () => undefined);
    // The first row sets up no answer, so these 20 seconds are what makes it time out; the other
    // rows sit through the same wait.
    advance(20000, 1000);
    await act(async () => undefined);
    expect(screen.getByTestId('live-adminchat-failed').props.children).toBe(shown());
    expect(screen.queryByTestId('live-adminchat-input')).toBeNull();
  });

  // With null as the login the hook skips its request, so neither an admin nor an error arrives
  // and the waiting notice stays.
  it('asks nothing for a guest, who keeps waiting', () => {
    signIn(handle, null);
    mount();
    expect(handle.actions.some(fetchAvailableGroupCSAsync.request.match)).toBe(false);
    expect(screen.getByTestId('live-adminchat-waiting')).toBeTruthy();
  });
});
