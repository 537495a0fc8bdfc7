/*
 * Tests the group chat screen from both sides: messages are emitted as events of the mocked chat
 * module, and typing and presses drive the sending. Results are read from the screen, from the
 * calls the mock received and from the store, which holds the user's entry records and the toasts.
 * Each test starts signed in; the one without a sender replaces the store before it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { XMPPChatMessage } from '../../../native/InstantMessagingManager';
import { advance, registerShellLifecycle, restoredStore } from '../../../testing/shellTesting';
import { updateEnterRoomRocords } from '../../../state/profile/actions';
import type { EnterRoomRecord } from '../../../state/profile/records';
import type { RecordingStore } from '../../../state/testing/recordingStore';
import { lastToast, mountInStack, muc, signIn, stackRef } from '../testing/chatScreenTesting';
import { GroupChatScreen } from './GroupChatScreen';

jest.mock('../../../native/InstantMessagingManager');
const { InstantMessagingManager, emitInstantMessagingEvent } = jest.requireMock<
  typeof import('../../../native/InstantMessagingManager/__mocks__')
>('../../../native/InstantMessagingManager');

/**
 * Entry records and the mock's join and send calls use this full address, while incoming lines
 * name the room by its bare id.
 */
const address = `group-30001@${muc}`;
const room = {
  roomId: 'group-30001',
  roomName: '北城联球迷群',
  bulletin: '<p>文明发言</p>',
  roomCreatorId: '10002',
};

let handle: RecordingStore;

/**
 * The far-future time puts a default line after the entry that mounting records, so it counts as
 * sent since the user came in. A test overrides just the field it is about.
 */
const line = (over: Partial<XMPPChatMessage> = {}): XMPPChatMessage => ({
  name: '主播小凯',
  message: '欢迎新朋友',
  avatar: '',
  time: '2999-01-01 10:00:00.000',
  imId: 'im_10002',
  chatType: 'groupchat',
  ownerName: '',
  room: 'group-30001',
  ...over,
});

/**
 * The event goes out inside act, so the state updates it triggers are applied before the test goes
 * on.
 */
const deliver = (message: XMPPChatMessage) =>
  act(() => emitInstantMessagingEvent('MR-ChatMessage', { message }));

/**
 * Read from the store anew on each call, because updates replace the state and a kept array would
 * be stale.
 */
const records = () => handle.store.getState().profile.enterRoomRocord as EnterRoomRecord[];

/**
 * The clock moves on a little after mounting, so short timers have run before a test looks at the
 * screen.
 */
function mount(params: object = { room }) {
  mountInStack(handle, 'groupChat', GroupChatScreen, params, ['adminPrivateChat']);
  advance(100);
}

registerShellLifecycle(restored => (handle = restored));
beforeEach(() => {
  jest.clearAllMocks();
  signIn(handle);
});

describe('the group chat of a room', () => {
  it("records the first entry, joins, and shows only this room's lines once each", async () => {
    mount();
    await act(async () => undefined);
    expect(records()).toEqual([expect.objectContaining({ imId: 'im_10001', roomId: address })]);
    expect(InstantMessagingManager.joinRoom).toHaveBeenCalledWith(address);

    deliver(line());
    // An exact repeat of the line before it, which must not be shown again. The next one has the
    // same text and time but another sender, so it counts as a line of its own.
    deliver(line());
    deliver(line({ imId: 'im_10003', name: '另一位球迷' }));
    deliver(line({ room: 'group-30002', message: '别的群的话' }));
    deliver(line({ chatType: 'chat', message: '私聊的话' }));
    // The last three lines each miss one condition: another room, a private chat type, and a time
    // long before the entry.
    deliver(line({ time: '2000-01-01 10:00:00.000', message: '进群以前的话' }));
    advance(400);

    // Five of the six lines matter here as follows: the two equal ones give one entry and the
    // other sender's gives the second, while the rejected ones add none.
    expect(screen.getAllByText('欢迎新朋友')).toHaveLength(2);
    expect(screen.queryByText('别的群的话')).toBeNull();
    expect(screen.queryByText('私聊的话')).toBeNull();
    expect(screen.queryByText('进群以前的话')).toBeNull();
    // Both accepted lines fall on 2999-01-01, so they share a single date heading.
    expect(screen.getAllByTestId('live-chat-date')).toHaveLength(1);
    expect(records()[0]?.lastMessage).toMatchObject({ message: '欢迎新朋友', from: 'group-30001' });
  });

  it('keeps an earlier first entry', () => {
    const earlier = { imId: 'im_10001', roomId: address, time: '2024-01-01 00:00:00.000' };
    // The record has to be in the store before the screen mounts, since mounting is what would
    // otherwise write a first entry.
    act(() => {
      handle.store.dispatch(updateEnterRoomRocords([earlier]));
    });
    mount();
    // The exact match rules out both a second record and a later time; moving the time forward
    // would hide messages the user was already able to see.
    expect(records()).toEqual([earlier]);
  });

  // The room's answer is a string, so "false" is text and not a boolean. It is replaced by a
  // general message, while any other wording, like the one about the nickname, is shown as it
  // came.
  it.each([
    ['false', '聊天暂时不可用'],
    ['This nickname is reserved', 'This nickname is reserved'],
  ])('tells the user when the room answers %p to the join', async (answer, toast) => {
    InstantMessagingManager.joinRoom.mockResolvedValueOnce(answer);
    mount();
    await act(async () => undefined);
    expect(lastToast(handle)?.message).toBe(toast);
  });
});

describe('sending in the group chat', () => {
  it('sends the text as typed and clears the input', async () => {
    mount();
    fireEvent.changeText(screen.getByTestId('live-groupchat-input'), '  大家好  ');
    fireEvent.press(screen.getByTestId('live-groupchat-send'));
    await act(async () => undefined);
    // The spaces around the text must survive: the input is sent untrimmed, together with the
    // sender's chat id and the room's full address.
    expect(InstantMessagingManager.sendMsg).toHaveBeenCalledWith('  大家好  ', 'im_10001', address);
    expect(screen.getByTestId('live-groupchat-input').props.value).toBe('');
  });

  it('puts the text back with a toast when the send fails', async () => {
    // The send resolves with success false instead of rejecting, so a failure has to be read from
    // the answer and not just caught.
    InstantMessagingManager.sendMsg.mockResolvedValueOnce({ success: false });
    mount();
    fireEvent.changeText(screen.getByTestId('live-groupchat-input'), '大家好');
    fireEvent.press(screen.getByTestId('live-groupchat-send'));
    await act(async () => undefined);
    expect(screen.getByTestId('live-groupchat-input').props.value).toBe('大家好');
    expect(lastToast(handle)?.message).toBe('聊天会话已过期，请重新登录');
  });

  it('sends nothing without a signed-in sender', async () => {
    // The shared setup has already signed a user in, so this test takes a fresh store and signs in
    // with null. It must replace `handle` before mounting, because mount reads that variable.
    handle = await restoredStore();
    signIn(handle, null);
    mount();
    fireEvent.changeText(screen.getByTestId('live-groupchat-input'), '大家好');
    fireEvent.press(screen.getByTestId('live-groupchat-send'));
    await act(async () => undefined);
    expect(InstantMessagingManager.sendMsg).not.toHaveBeenCalled();
    // The typed text stays in the input, as nothing was sent.
    expect(screen.getByTestId('live-groupchat-input').props.value).toBe('大家好');
  });

  it('offers the admin chat only where the room has an admin', () => {
    // Without a creator id there is nobody to open a private chat with, so the press ends in a
    // toast and the route stays the same.
    mount({ room: { ...room, roomCreatorId: undefined } });
    fireEvent.press(screen.getByTestId('live-groupchat-add'));
    fireEvent.press(screen.getByTestId('live-groupchat-pm-admin'));
    expect(lastToast(handle)?.message).toBe('管理员不在，请稍后再试');
    expect(stackRef.getCurrentRoute()?.name).toBe('groupChat');
  });
});
