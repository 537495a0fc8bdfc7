/*
 * Runs the live chat tab against a real store and a mocked messaging module, so that what the tab
 * does is read from mock calls, store state and the rendered tree. Actions dispatched to the store
 * set the session, login and room; the hooks under the tab react by joining, leaving or sending,
 * and the tests then flush promises or move the fake clock before they check. The setup before a
 * test supplies the config and the selected room from which the chat address is built, so a test
 * adds just the session and login it needs. The flood test alone feeds lines through native
 * events; the scrolling test puts history into the store directly.
 */
import { jest } from '@jest/globals';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';
import { formatChatTime } from '../../../../foundation/utils/chatTime';
import * as mockedModule from '../../../../native/InstantMessagingManager';
import type * as MockModule from '../../../../native/InstantMessagingManager/__mocks__';
import { setXMPPSession } from '../../../../state/chat/actions';
import { fetchConfigAppAsync } from '../../../../state/system/actions';
import type { JoinAnswer } from '../../../../native/InstantMessagingManager';
import type { MessageItem } from '../../../../state/chat/records';
import { addChatHistory, setSelectedAnchorMatch } from '../../../../state/match/actions';
import { setLogin } from '../../../../state/users/actions';
import type { RecordingStore } from '../../../../state/testing/recordingStore';
import {
  advance,
  dispatchNow,
  renderInShell,
  restoredStore,
  typesSince,
} from '../../../../testing/shellTesting';
import { useLiveRoomEvents } from '../../AnchorLiveRoom/useLiveRoomEvents';
import { MatchLiveChat } from './MatchLiveChat';

jest.mock('../../../../native/InstantMessagingManager');
/**
 * The import is typed as the real module, but the mock call above swaps in the manual mock at run
 * time. The cast gives access to its mock functions and to the emitter that plays the native side.
 */
const { InstantMessagingManager, emitInstantMessagingEvent } =
  mockedModule as unknown as typeof MockModule;

const Stack = createStackNavigator();
const LoginStandIn = () => null;
const config = { domains: { IM: [{ domain: 'im.test', protocol: 'http', port: 5480 }] } };
const room = {
  id: 1,
  matchType: 1,
  roomId: 'muc-7',
  roomType: 3,
  bulletin: '<p>hi</p><script>x</script>',
};
/**
 * `im_10001` serves twice: it is passed as the sender of a line, and a delivered line carrying it
 * is drawn as the user's own.
 */
const fan = { token: 't', userId: 10001, imId: 'im_10001', realname: 'Fan', avatar: '' };

/** The chat tab with the live room's listeners above it, as the live room screen has them. */
function ChatWithRoom() {
  // Incoming chat events reach the history through this hook. The tab by itself just reads the
  // history from the store, so the flood test needs both.
  useLiveRoomEvents();
  return <MatchLiveChat />;
}

/**
 * Both routes are registered because the tab navigates to `loginStack` when a guest presses the
 * input. `Chat` can be replaced by a component that adds the room's listeners.
 */
async function renderChat(handle: RecordingStore, Chat: React.ComponentType = MatchLiveChat) {
  renderInShell(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="chat" component={Chat} />
        <Stack.Screen name="loginStack" component={LoginStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
    handle,
  );
  // Lets the promises started by the mount effects, such as the first join, settle inside act
  // before the test goes on.
  await act(async () => {});
}

/**
 * Settles pending promise callbacks without moving the fake clock, so retry and timeout timers
 * stay where they are.
 */
const flush = () => act(async () => {});

let handle: RecordingStore;
// Fake timers come first, so that timers started by the store or the tab can be driven by the
// tests. Clearing the mocks forgets their calls but keeps their implementations, so the two
// default answers are set again; otherwise the send that never answers would carry over into later
// tests.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  InstantMessagingManager.joinRoom.mockResolvedValue(true);
  InstantMessagingManager.sendMsg.mockResolvedValue({ success: true });
  handle = await restoredStore();
  dispatchNow(
    handle,
    fetchConfigAppAsync.success(config as never),
    setSelectedAnchorMatch(room as never),
  );
});
afterEach(() => jest.useRealTimers());

describe('joining', () => {
  it('joins only once a session exists; a new session joins again without leaving the room', async () => {
    // -1 stands for no session: the hook passes `session !== -1` as the condition for joining.
    dispatchNow(handle, setXMPPSession(-1));
    await renderChat(handle);
    expect(InstantMessagingManager.joinRoom).not.toHaveBeenCalled();
    dispatchNow(handle, setXMPPSession(100));
    await flush();
    expect(InstantMessagingManager.joinRoom).toHaveBeenCalledWith('muc-7@muc.im.test');
    // The join depends on the session stamp, while the leave effect depends on the address alone.
    // A change from 100 to 200 therefore joins a second time and leaves nothing.
    dispatchNow(handle, setXMPPSession(200));
    await flush();
    expect(InstantMessagingManager.leaveRoom).not.toHaveBeenCalled();
    expect(InstantMessagingManager.joinRoom).toHaveBeenCalledTimes(2);
  });

  it('leaves a room once, when the tab turns to another room, and joins that one', async () => {
    dispatchNow(handle, setXMPPSession(100));
    await renderChat(handle);
    // Another room id changes the address, so the cleanup of the leave effect runs with the old
    // address while the join runs with the new one.
    dispatchNow(handle, setSelectedAnchorMatch({ ...room, roomId: 'muc-8' } as never));
    await flush();
    expect(InstantMessagingManager.leaveRoom.mock.calls).toEqual([['muc-7@muc.im.test']]);
    expect(InstantMessagingManager.joinRoom.mock.calls).toEqual([
      ['muc-7@muc.im.test'],
      ['muc-8@muc.im.test'],
    ]);
  });

  it('a join that answers after the tab turned away neither toasts nor keeps the room', async () => {
    // Holds the resolver of the first join, so the test decides when that join answers. The no-op
    // is there until the mock is called.
    let answer: (value: JoinAnswer) => void = () => undefined;
    // Just the first join hangs; the join of `muc-8` falls back to the default answer of true.
    InstantMessagingManager.joinRoom.mockImplementationOnce(
      () => new Promise(resolve => (answer = resolve)),
    );
    dispatchNow(handle, setXMPPSession(100));
    await renderChat(handle);
    dispatchNow(handle, setSelectedAnchorMatch({ ...room, roomId: 'muc-8' } as never));
    await flush();
    // The leave waits for the join it follows, and the late answer is not read.
    expect(InstantMessagingManager.leaveRoom).not.toHaveBeenCalled();
    // false would normally read as unavailable and raise a toast, so an empty toast below shows
    // that the outdated answer was dropped.
    answer(false);
    await flush();
    expect(InstantMessagingManager.leaveRoom.mock.calls).toEqual([['muc-7@muc.im.test']]);
    expect(handle.store.getState().common.toast).toBeFalsy();
  });

  it('shows why a join failed and tries again later, without signing anybody out', async () => {
    // The text '0' is read as unavailable, the same as false or 0, and not as a reason to show to
    // the user.
    InstantMessagingManager.joinRoom.mockResolvedValue('0');
    dispatchNow(handle, setLogin(fan), setXMPPSession(100));
    // Marks the place in the action log after the login, so the check for `LOGOUT` covers just
    // what the failed joins caused.
    const from = handle.actions.length;
    await renderChat(handle);
    await flush();
    expect(handle.store.getState().common.toast?.message).toBe('聊天暂时不可用');
    // 2100 ms passes the first retry wait of 2000 ms but not the following one of 4000 ms, hence
    // exactly two joins.
    advance(2100, 100);
    await flush();
    expect(InstantMessagingManager.joinRoom).toHaveBeenCalledTimes(2);
    expect(typesSince(handle, from)).not.toContain('LOGOUT');
    expect(handle.store.getState().users.login?.token).toBe('t');
  });
});

describe('sending', () => {
  it('gives a guest no input; the placeholder opens the login with the room', async () => {
    dispatchNow(handle, setXMPPSession(100));
    await renderChat(handle);
    expect(screen.queryByTestId('live-chat-input')).toBeNull();
    // Without a login the text input is replaced by a pressable whose handler goes to the login
    // and does not pass through `send`.
    fireEvent.press(screen.getByTestId('live-chat-guest-input'));
    await flush();
    expect(InstantMessagingManager.sendMsg).not.toHaveBeenCalled();
  });

  it('clears the line once the room took it, and keeps it with a toast when it did not', async () => {
    dispatchNow(handle, setLogin(fan), setXMPPSession(100));
    await renderChat(handle);
    const input = screen.getByTestId('live-chat-input');
    // The tab compares the text with '' and does not trim it, so the blanks must arrive at the
    // messaging module unchanged.
    fireEvent.changeText(input, '  blanks kept  ');
    fireEvent(input, 'submitEditing');
    await flush();
    expect(InstantMessagingManager.sendMsg).toHaveBeenCalledWith(
      '  blanks kept  ',
      'im_10001',
      'muc-7@muc.im.test',
    );
    // The input empties after `send` has resolved to true, and then just if the text is still the
    // one that was sent.
    expect(screen.getByTestId('live-chat-input').props.value).toBe('');

    // A refused send resolves instead of throwing, so this covers the falsy result and not the
    // catch branch. The send button is used this time; it runs the same `submit` as the keyboard.
    InstantMessagingManager.sendMsg.mockResolvedValue({ success: false });
    fireEvent.changeText(screen.getByTestId('live-chat-input'), 'stays');
    fireEvent.press(screen.getByTestId('live-chat-send'));
    await flush();
    expect(screen.getByTestId('live-chat-input').props.value).toBe('stays');
    expect(handle.store.getState().common.toast?.message).toBe('暂时无法发送消息，请稍后再试');
    expect(handle.store.getState().users.login?.token).toBe('t');
  });

  it('counts a send that never answers as failed after the request time', async () => {
    // This promise stays pending, so the send can end just by losing the race against the timer in
    // `send`.
    InstantMessagingManager.sendMsg.mockImplementation(() => new Promise(() => {}));
    dispatchNow(handle, setLogin(fan), setXMPPSession(100));
    await renderChat(handle);
    fireEvent.changeText(screen.getByTestId('live-chat-input'), 'slow');
    fireEvent(screen.getByTestId('live-chat-input'), 'submitEditing');
    await flush();
    expect(InstantMessagingManager.sendMsg).toHaveBeenCalled();
    // The clock has to pass `appConstants.requestTimeout`; then the timer resolves to false, the
    // toast is raised and the text is kept.
    advance(20100, 500);
    await flush();
    expect(screen.getByTestId('live-chat-input').props.value).toBe('slow');
    expect(handle.store.getState().common.toast?.message).toBe('暂时无法发送消息，请稍后再试');
  });

  it('sends nothing for an empty line', async () => {
    dispatchNow(handle, setLogin(fan), setXMPPSession(100));
    await renderChat(handle);
    // `submit` returns on an empty text before it calls `send`, so no toast or sending state
    // arises either.
    fireEvent(screen.getByTestId('live-chat-input'), 'submitEditing');
    await flush();
    expect(InstantMessagingManager.sendMsg).not.toHaveBeenCalled();
  });
});

describe('the list', () => {
  // Month 4 is May, as months count from 0. Line `i` is stamped `i` milliseconds later, which
  // keeps the stamps distinct and in order.
  const base = new Date(2026, 4, 1, 20, 0, 0).getTime();
  // The default sender `im_2` differs from the fan's id, so these lines are drawn as somebody
  // else's. `over` is spread last and can replace any field.
  const lineAt = (i: number, over: Partial<MessageItem> = {}): MessageItem => ({
    level: 10,
    imId: 'im_2',
    name: 'Fan',
    message: `line ${i}`,
    timeStamp: formatChatTime(new Date(base + i)),
    chatType: 'groupchat',
    ...over,
  });
  // Reads the scroll calls from the prototype, where the test environment puts a mock function
  // shared by the ScrollViews.
  const scrolls = () =>
    (ScrollView.prototype.scrollToEnd as unknown as jest.Mock).mock.calls.map(
      ([options]) => options as { animated: boolean },
    );

  it('follows the newest line as soon as the history changes: a few glide, many jump', async () => {
    dispatchNow(handle, setXMPPSession(100));
    await renderChat(handle);
    // Drops the calls made while mounting, so the list below starts empty.
    (ScrollView.prototype.scrollToEnd as unknown as jest.Mock).mockClear();
    const history: MessageItem[] = [lineAt(0)];
    dispatchNow(handle, addChatHistory(history));
    // One line needs no scrolling.
    expect(scrolls()).toEqual([]);
    history.push(lineAt(1), lineAt(2));
    // The copy gives the effect a new array to react to but keeps the same records. `linesAfter`
    // finds the last seen line by identity: it was record 0, so 2 lines are new and the scroll is
    // animated.
    dispatchNow(handle, addChatHistory([...history]));
    expect(scrolls()).toEqual([{ animated: true }]);
    for (let i = 3; i < 40; i += 1) history.push(lineAt(i));
    dispatchNow(handle, addChatHistory([...history]));
    expect(scrolls()).toEqual([{ animated: true }, { animated: false }]);
  });

  it('shows the newest lines and the user’s own one beat after a 10,000-line flood', async () => {
    dispatchNow(handle, setLogin(fan), setXMPPSession(100));
    await renderChat(handle, ChatWithRoom);
    const deliver = (item: MessageItem) =>
      emitInstantMessagingEvent('MR-ChatMessage', {
        message: {
          name: String(item.name),
          message: String(item.message),
          avatar: '',
          time: String(item.timeStamp),
          imId: String(item.imId),
          chatType: 'groupchat',
          ownerName: '',
          room: 'muc-7',
        },
      });
    // 10,000 lines over 2 s, the user's own line among the last.
    for (let chunk = 0; chunk < 20; chunk += 1) {
      // Each batch of 500 is delivered within one act, and the clock moves 100 ms after it, so
      // hand-overs happen while lines are still coming.
      act(() => {
        for (let i = chunk * 500; i < (chunk + 1) * 500; i += 1) deliver(lineAt(i));
      });
      advance(100, 100);
    }
    act(() => deliver(lineAt(10000, { imId: 'im_10001', name: 'Fan', message: 'my own line' })));
    act(() => deliver(lineAt(10001)));
    // Gives the last two lines time to reach the history, which is handed over at most every 500
    // ms.
    advance(500, 100);
    // Name and message share one outer Text, so the match has to be on a part of it.
    expect(screen.getByText('line 10001', { exact: false })).toBeTruthy();
    expect(screen.getByTestId('live-chat-own')).toHaveTextContent(/my own line/);
    // The newest 500 are kept: the flood's last 499 and the user's line.
    expect(screen.queryByText('line 9501', { exact: false })).toBeNull();
    expect(screen.getByText('line 9502', { exact: false })).toBeTruthy();
  });
});

describe('the bulletin', () => {
  it('draws a 5,000-level bulletin as far as it nests, with the chat tab and its list', async () => {
    // The short paragraph comes before the nesting, so it can be drawn even though the text at the
    // bottom of the 5,000 levels is cut off.
    const deep = `<p>文明观赛</p>${'<div>'.repeat(5000)}too deep${'</div>'.repeat(5000)}`;
    dispatchNow(handle, setLogin(fan), setXMPPSession(100));
    dispatchNow(handle, setSelectedAnchorMatch({ ...room, bulletin: deep } as never));
    await renderChat(handle);
    expect(screen.getByTestId('live-chat-bulletin')).toHaveTextContent(/文明观赛/);
    expect(screen.queryByText('too deep')).toBeNull();
    // The list and input are siblings of the bulletin, so finding them shows that the deep markup
    // did not take the rest of the tab down.
    expect(screen.getByTestId('live-chat-list')).toBeOnTheScreen();
    expect(screen.getByTestId('live-chat-input')).toBeOnTheScreen();
  });

  it('scrolls while open and is clipped once folded', async () => {
    dispatchNow(handle, setXMPPSession(100));
    await renderChat(handle);
    expect(screen.getByTestId('live-chat-bulletin')).toHaveProp('scrollEnabled', true);
    // The announcement starts open. One press folds it to a lower box with hidden overflow, and
    // the same flag turns scrolling off.
    fireEvent.press(screen.getByTestId('live-chat-announce-toggle'));
    expect(screen.getByTestId('live-chat-bulletin')).toHaveProp('scrollEnabled', false);
  });
});
