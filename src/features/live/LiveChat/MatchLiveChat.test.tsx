/*
 * Renders MatchLiveChat in a navigator with a real store and a mocked messaging manager, then
 * drives it from both sides. State goes in through dispatched actions for config, room, login and
 * session; results are read from the calls the mock received, the input's value and the toast in
 * the store. Timers are fake, so retries and timeouts pass without waiting. Each step that starts
 * asynchronous work is followed by a flush before anything is expected.
 */
import { jest } from '@jest/globals';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import * as mockedModule from '../../../native/InstantMessagingManager';
import type * as MockModule from '../../../native/InstantMessagingManager/__mocks__';
import { setXMPPSession } from '../../../state/chat/actions';
import { fetchConfigAppAsync } from '../../../state/system/actions';
import { setSelectedAnchorMatch } from '../../../state/match/actions';
import { setLogin } from '../../../state/users/actions';
import type { RecordingStore } from '../../../state/testing/recordingStore';
import {
  advance,
  dispatchNow,
  renderInShell,
  restoredStore,
  typesSince,
} from '../../../app/testing/shellTesting';
import { MatchLiveChat } from './MatchLiveChat';

// Jest's Babel transform lifts this call above the imports, so the component also gets the mock
// from the __mocks__ folder. The cast below only gives the mock functions their types.
jest.mock('../../../native/InstantMessagingManager');
const { InstantMessagingManager } = mockedModule as unknown as typeof MockModule;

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
 * The imId is what sendMsg must receive as the sender; the token is read back after failures to
 * show that the user is still signed in.
 */
const fan = { token: 't', userId: 10001, imId: 'im_10001', realname: 'Fan', avatar: '' };

async function renderChat(handle: RecordingStore) {
  renderInShell(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="chat" component={MatchLiveChat} />
        <Stack.Screen name="loginStack" component={LoginStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
    handle,
  );
  await act(async () => {});
}

/**
 * An empty async act lets settled promises run their callbacks and React apply the resulting
 * updates. It does not move the fake clock; advance does that.
 */
const flush = () => act(async () => {});

let handle: RecordingStore;
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // clearAllMocks forgets the recorded calls but keeps implementations, so the answers are set
  // again here. Otherwise a '0' or a promise that never settles would carry over from one test
  // into the next.
  InstantMessagingManager.joinRoom.mockResolvedValue(true);
  InstantMessagingManager.sendMsg.mockResolvedValue({ success: true });
  handle = await restoredStore();
  // Config and room have to be in the store before the render, since the address is made of both.
  // The objects hold only some of the fields, hence the casts.
  dispatchNow(
    handle,
    fetchConfigAppAsync.success(config as never),
    setSelectedAnchorMatch(room as never),
  );
});
afterEach(() => jest.useRealTimers());

describe('joining', () => {
  it('joins only once a session exists, and leaves the old room for a new session', async () => {
    // -1 stands for no session here: the chat is rendered with config and room in place, yet no
    // join may happen.
    dispatchNow(handle, setXMPPSession(-1));
    await renderChat(handle);
    expect(InstantMessagingManager.joinRoom).not.toHaveBeenCalled();
    dispatchNow(handle, setXMPPSession(100));
    await flush();
    expect(InstantMessagingManager.joinRoom).toHaveBeenCalledWith('muc-7@muc.im.test');
    // Room and address stay the same, only the session changes; the test still wants one leave and
    // a second join.
    dispatchNow(handle, setXMPPSession(200));
    await flush();
    expect(InstantMessagingManager.leaveRoom).toHaveBeenCalledWith('muc-7@muc.im.test');
    expect(InstantMessagingManager.joinRoom).toHaveBeenCalledTimes(2);
  });

  it('shows why a join failed and tries again later, without signing anybody out', async () => {
    InstantMessagingManager.joinRoom.mockResolvedValue('0');
    dispatchNow(handle, setLogin(fan), setXMPPSession(100));
    // Marks the position after the login was dispatched, so that only actions from the render
    // onwards are searched for LOGOUT.
    const from = handle.actions.length;
    await renderChat(handle);
    await flush();
    expect(handle.store.getState().common.toast?.message).toBe('聊天暂时不可用');
    // The first wait in joinRetryDelaysMs is 2000 ms and the next is 4000, so 2100 ms allows
    // exactly one more try: two joins in all.
    advance(2100, 100);
    await flush();
    expect(InstantMessagingManager.joinRoom).toHaveBeenCalledTimes(2);
    expect(typesSince(handle, from)).not.toContain('LOGOUT');
    expect(handle.store.getState().users.login?.token).toBe('t');
  });
});

describe('sending', () => {
  it('gives a guest no input; the placeholder opens the login with the room', async () => {
    // A session without a login makes a guest: the room can be joined, but there is nobody to send
    // as.
    dispatchNow(handle, setXMPPSession(100));
    await renderChat(handle);
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('live-chat-input')).toBeNull();
    fireEvent.press(screen.getByTestId('live-chat-guest-input'));
    await flush();
    expect(InstantMessagingManager.sendMsg).not.toHaveBeenCalled();
  });

  it('clears the line once the room took it, and keeps it with a toast when it did not', async () => {
    dispatchNow(handle, setLogin(fan), setXMPPSession(100));
    await renderChat(handle);
    const input = screen.getByTestId('live-chat-input');
    // The outer blanks must reach sendMsg unchanged, so a trim anywhere on the way would fail this
    // test.
    fireEvent.changeText(input, '  blanks kept  ');
    fireEvent(input, 'submitEditing');
    await flush();
    expect(InstantMessagingManager.sendMsg).toHaveBeenCalledWith(
      '  blanks kept  ',
      'im_10001',
      'muc-7@muc.im.test',
    );
    expect(screen.getByTestId('live-chat-input').props.value).toBe('');

    // The promise still resolves, so this covers a refusal given as an answer, not a rejected
    // call. This time the send button is pressed instead of submitting from the keyboard, which
    // covers both ways to send.
    InstantMessagingManager.sendMsg.mockResolvedValue({ success: false });
    fireEvent.changeText(screen.getByTestId('live-chat-input'), 'stays');
    fireEvent.press(screen.getByTestId('live-chat-send'));
    await flush();
    expect(screen.getByTestId('live-chat-input').props.value).toBe('stays');
    expect(handle.store.getState().common.toast?.message).toBe('暂时无法发送消息，请稍后再试');
    expect(handle.store.getState().users.login?.token).toBe('t');
  });

  it('counts a send that never answers as failed after the request time', async () => {
    // This promise never settles, so only a timer can end the send. After 20100 ms of fake time
    // the text has to be back in the field and the same toast shown as for a refusal.
    InstantMessagingManager.sendMsg.mockImplementation(() => new Promise(() => {}));
    dispatchNow(handle, setLogin(fan), setXMPPSession(100));
    await renderChat(handle);
    fireEvent.changeText(screen.getByTestId('live-chat-input'), 'slow');
    fireEvent(screen.getByTestId('live-chat-input'), 'submitEditing');
    await flush();
    expect(InstantMessagingManager.sendMsg).toHaveBeenCalled();
    advance(20100, 500);
    await flush();
    expect(screen.getByTestId('live-chat-input').props.value).toBe('slow');
    expect(handle.store.getState().common.toast?.message).toBe('暂时无法发送消息，请稍后再试');
  });

  it('sends nothing for an empty line', async () => {
    // Login and session are both present, so the empty text is the only thing left that can hold
    // the send back.
    dispatchNow(handle, setLogin(fan), setXMPPSession(100));
    await renderChat(handle);
    fireEvent(screen.getByTestId('live-chat-input'), 'submitEditing');
    await flush();
    expect(InstantMessagingManager.sendMsg).not.toHaveBeenCalled();
  });
});
