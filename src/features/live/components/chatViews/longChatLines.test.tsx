/*
 * Sends one very long line to each of four chats and checks that the screen shows it cut, then
 * tests the cut itself around its limit. Each chat case supplies how to open the chat and which
 * event fields make the line belong to it. The shared test opens the chat, lets it settle, emits
 * the event through the mocked native module and reads the screen. Time is faked, so nothing
 * delayed happens until a test advances the clock.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import type { XMPPChatMessage } from '../../../../native/InstantMessagingManager';
import {
  advance,
  holdRequests,
  releaseLayers,
  restoredStore,
} from '../../../../testing/shellTesting';
import { setXMPPSession } from '../../../../state/chat/actions';
import { showCsHelper } from '../../../../state/common/actions';
import { setSelectedAnchorMatch } from '../../../../state/match/actions';
import {
  fetchAvailableCSAsync,
  fetchAvailableGroupCSAsync,
} from '../../../../state/profile/actions';
import type { RecordingStore } from '../../../../state/testing/recordingStore';
import { AdminPrivateChatScreen } from '../../AdminPrivateChat/AdminPrivateChatScreen';
import { CsHelperSheet } from '../CustomerService/CsHelperSheet';
import { GroupChatScreen } from '../../GroupChat/GroupChatScreen';
import { MatchLiveChat } from '../LiveChat/MatchLiveChat';
import { useLiveRoomEvents } from '../../AnchorLiveRoom/useLiveRoomEvents';
import { mountInStack, signIn } from '../../testing/chatScreenTesting';
import { shownChatChars, shownChatText } from './chatText';

// Jest hoists this call above the imports, so the screens load the mock and not the native module.
jest.mock('../../../../native/InstantMessagingManager');
/**
 * Gives the same mock instance the screens use, typed by its own module so that the emit helper is
 * visible.
 */
const { InstantMessagingManager, emitInstantMessagingEvent } = jest.requireMock<
  typeof import('../../../../native/InstantMessagingManager/__mocks__')
>('../../../../native/InstantMessagingManager');

/**
 * The number 10002 recurs as the group room's creator and in the emitted imId 'im_10002'; change
 * them together.
 */
const agent = { imUsername: '10002', displayName: '凯尔达客服', avatar: '' };
const groupRoom = { roomId: 'group-30001', roomName: '北城联球迷群', roomCreatorId: '10002' };

/**
 * Runs the room's event hook beside the chat, because the chat is mounted here without the room's
 * screen.
 */
function LiveRoomChat() {
  useLiveRoomEvents();
  return <MatchLiveChat />;
}
const CsSheet = () => <CsHelperSheet show />;

/**
 * `line` holds just the fields that differ per chat; they are laid over the common event.
 */
type ChatCase = {
  open: (handle: RecordingStore) => void;
  line: Partial<XMPPChatMessage>;
};

const chats: [string, ChatCase][] = [
  [
    'live chat',
    {
      // The join answer, the selected room and the session are all in place before the mount, so
      // the chat finds them on its first render.
      open: handle => {
        InstantMessagingManager.joinRoom.mockResolvedValue(true);
        act(() => {
          handle.store.dispatch(
            setSelectedAnchorMatch({ id: 1, matchType: 1, roomId: 'muc-7', roomType: 3 } as never),
          );
          handle.store.dispatch(setXMPPSession(100));
        });
        mountInStack(handle, 'liveRoom', LiveRoomChat, undefined, ['loginStack']);
      },
      line: { chatType: 'groupchat', room: 'muc-7' },
    },
  ],
  [
    'group chat',
    {
      open: handle =>
        mountInStack(handle, 'groupChat', GroupChatScreen, { room: groupRoom }, [
          'adminPrivateChat',
        ]),
      line: { chatType: 'groupchat', room: 'group-30001' },
    },
  ],
  [
    'customer-service chat',
    {
      open: handle => {
        act(() => {
          handle.store.dispatch(showCsHelper());
        });
        mountInStack(handle, 'home', CsSheet, undefined, ['loginStack']);
        // The agent is delivered by dispatching the success action by hand, after the sheet is
        // mounted.
        act(() => {
          handle.store.dispatch(fetchAvailableCSAsync.success(agent));
        });
      },
      line: { chatType: 'chat' },
    },
  ],
  [
    'room-admin chat',
    {
      // This case's line carries the group room's name as ownerName, whereas the customer-service
      // line keeps the empty one.
      open: handle => {
        mountInStack(handle, 'adminPrivateChat', AdminPrivateChatScreen, { room: groupRoom });
        act(() => {
          handle.store.dispatch(fetchAvailableGroupCSAsync.success(agent));
        });
      },
      line: { chatType: 'chat', ownerName: '北城联球迷群' },
    },
  ],
];

let handle: RecordingStore;

// Fake timers come first, so that timers started while the store is restored are already under
// control. clearAllMocks forgets recorded calls but keeps implementations, so console.log stays
// silenced.
beforeEach(async () => {
  jest.useFakeTimers();
  holdRequests();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.clearAllMocks();
  handle = await restoredStore();
  signIn(handle);
});

afterEach(() => {
  releaseLayers();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('a 250 KB line in each chat', () => {
  // The two ends are markers: 开头 must survive the cut and 结尾 must not. With a limit of 10, the
  // screen would show 开头, eight 长 and the ellipsis, hence the `shownChatChars - 2` below.
  const huge = `开头${'长'.repeat(250_000)}结尾`;

  it.each(chats)('is drawn cut in the %s', async (_chat, chat) => {
    chat.open(handle);
    advance(300);
    // An empty async act lets pending promises, such as the join answer, settle before the line is
    // sent.
    await act(async () => undefined);
    act(() =>
      emitInstantMessagingEvent('MR-ChatMessage', {
        message: {
          name: '主播小凯',
          avatar: '',
          time: '2999-01-01 10:00:00.000',
          imId: 'im_10002',
          ownerName: '',
          message: huge,
          ...chat.line,
        } as XMPPChatMessage,
      }),
    );
    // Every chat hands its lines over within a second.
    advance(1000);
    // Exactly the first part of the line, the ellipsis closing it (a name may stand before it).
    expect(screen.getByText(new RegExp(`(^| )开头长{${shownChatChars - 2}}…$`))).toBeOnTheScreen();
    // queryByText returns null where getByText would throw, which a check for absence needs.
    expect(screen.queryByText(/结尾/)).toBeNull();
  });
});

describe('the cut of a chat text', () => {
  // An emoji takes two UTF-16 units. After `shownChatChars - 1` letters the limit falls between
  // its halves, so the whole emoji is dropped and the text ends one unit short.
  it.each([
    ['a short line, whole', '你好', '你好'],
    ['a line of exactly the limit, whole', 'a'.repeat(shownChatChars), 'a'.repeat(shownChatChars)],
    [
      'a longer line, with an ellipsis',
      'a'.repeat(shownChatChars + 1),
      `${'a'.repeat(shownChatChars)}…`,
    ],
    [
      'an emoji at the limit, before the emoji',
      `${'a'.repeat(shownChatChars - 1)}😀😀`,
      `${'a'.repeat(shownChatChars - 1)}…`,
    ],
    ['no text, as nothing', undefined, ''],
  ])('keeps %s', (_case, text, expected) => {
    expect(shownChatText(text)).toBe(expected);
  });
});
