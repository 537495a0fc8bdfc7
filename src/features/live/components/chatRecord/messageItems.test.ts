/*
 * Checks that received events, member details, sent texts and agent records become the message
 * records the chats draw, and that records are told apart by the right fields. The live-room cases
 * start from one event built by `line` and override its fields. The duplicate cases run each pair
 * through both isSameMessage and ChatMessageUtil.removeDuplicatedMessages, so the two notions of
 * equality must stay in step.
 */
import type { XMPPChatMessage } from '../../../../native/InstantMessagingManager';
import { ChatMessageUtil } from '../../../../state/chat/ChatMessageUtil';
import {
  agentGreetingItem,
  emptyMessageItem,
  isSameMessage,
  lastMessageItemOf,
  liveRoomMessageItem,
  privateSentMessageItem,
  welcomeMessageItem,
} from './messageItems';

/**
 * `over` is spread last, so a case's own value wins over the default.
 */
const line = (over: Partial<XMPPChatMessage> = {}): XMPPChatMessage => ({
  name: 'Fan',
  message: 'hello',
  avatar: 'https://pics.example/a.png',
  time: '2026-05-01 20:00:00.123',
  imId: 'im_10001',
  chatType: 'groupchat',
  ownerName: '',
  room: 'muc-10002',
  ...over,
});

describe('live room line', () => {
  // The event's `time` arrives as `timeStamp`, and ownerName is not carried over. The null room
  // does no harm here, because the avatar is an address and needs no lookup.
  it('takes the sender, text, time, kind and room of the event, at level 10', () => {
    expect(liveRoomMessageItem(line(), null)).toEqual({
      level: 10,
      imId: 'im_10001',
      name: 'Fan',
      avatar: 'https://pics.example/a.png',
      message: 'hello',
      timeStamp: '2026-05-01 20:00:00.123',
      chatType: 'groupchat',
      room: 'muc-10002',
    });
  });

  // Each picture is named after its index, so the result shows which digit was read:
  // DEFAULT_AVATAR_4 takes element 4, 'p4'.
  const six = ['p0', 'p1', 'p2', 'p3', 'p4', 'p5'];
  // A list of three has no element 4, which gives undefined, while a missing list or room gives
  // the empty text. DEFAULT_AVATAR_6 is outside the accepted digits 0 to 5 and xDEFAULT_AVATAR_1
  // does not begin with the name, so both are kept as they came.
  it.each([
    ['DEFAULT_AVATAR_4', { userAvatars: six }, 'p4'],
    ['DEFAULT_AVATAR_0', { userAvatars: six }, 'p0'],
    ['DEFAULT_AVATAR_4', { userAvatars: ['p0', 'p1', 'p2'] }, undefined],
    ['DEFAULT_AVATAR_4', {}, ''],
    ['DEFAULT_AVATAR_4', null, ''],
    ['DEFAULT_AVATAR_6', { userAvatars: six }, 'DEFAULT_AVATAR_6'],
    ['xDEFAULT_AVATAR_1', { userAvatars: six }, 'xDEFAULT_AVATAR_1'],
    ['https://pics.example/b.png', { userAvatars: six }, 'https://pics.example/b.png'],
  ])('avatar %s with room %j becomes %j', (avatar, room, expected) => {
    const item = liveRoomMessageItem(line({ avatar }), room);
    expect(item.avatar).toBe(expected);
    // toBe(undefined) passes for an absent key and for a key holding undefined alike; this line
    // demands that the key itself is left out.
    expect('avatar' in item).toBe(expected !== undefined);
  });
});

describe('welcome line', () => {
  // The placeholder avatar stays as it is, since the welcome builder gets no picture list to look
  // it up in.
  it('has no text, takes the event time and is marked as a welcome', () => {
    expect(
      welcomeMessageItem(
        { imId: 'im_1', name: 'N', avatar: 'DEFAULT_AVATAR_1' },
        '2026-05-01 20:00:01.000',
        'muc-1',
      ),
    ).toEqual({
      level: 10,
      imId: 'im_1',
      name: 'N',
      avatar: 'DEFAULT_AVATAR_1',
      message: '',
      timeStamp: '2026-05-01 20:00:01.000',
      chatType: 'groupchat',
      bubbleType: 'welcome',
      room: 'muc-1',
    });
  });

  // The cast lets a number past the type check; 7 becomes '' and not '7'.
  it('turns missing or non-text fields of a detail into empty texts', () => {
    const item = welcomeMessageItem({ imId: 7 as unknown as string }, '');
    expect([item.imId, item.name, item.avatar]).toEqual(['', '', '']);
  });
});

describe('private lines and room summaries', () => {
  // Date counts months from 0, so 4 is May. Built and formatted in local time, the stamp reads the
  // same in any time zone. The spaces in ' hi ' show that the text is not trimmed.
  it('stamps a sent line with the same local time in both time fields', () => {
    const item = privateSentMessageItem(
      { imId: 'im_1', realname: 'Me', avatar: 'a' },
      ' hi ',
      new Date(2026, 4, 1, 9, 8, 7, 6),
    );
    expect(item).toEqual({
      imId: 'im_1',
      name: 'Me',
      avatar: 'a',
      message: ' hi ',
      timeStamp: '2026-05-01 09:08:07.006',
      time: '2026-05-01 09:08:07.006',
      type: 'chat',
    });
  });

  it('builds the agent greeting without a time, so it sorts first', () => {
    const greeting = agentGreetingItem({ imUsername: 'cs1', displayName: 'Amy', avatar: 'x' });
    expect(greeting).toEqual({
      imId: 'cs1',
      name: 'Amy',
      avatar: 'x',
      message: '-',
      type: 'official',
    });
    // The greeting is passed last and must come out first, as the same object and not a copy.
    const later = { imId: 'cs1', message: 'hi', timeStamp: '2026-05-01 09:00:00.000' };
    expect(ChatMessageUtil.removeDuplicatedMessages([later, greeting])[0]).toBe(greeting);
  });

  it('gives a room without messages five empty base fields', () => {
    expect(lastMessageItemOf(undefined)).toEqual(emptyMessageItem());
    expect(emptyMessageItem()).toEqual({
      imId: '',
      name: '',
      avatar: '',
      message: '',
      timeStamp: '',
    });
  });
});

describe('same message', () => {
  const base = liveRoomMessageItem(line(), null);
  // The base has no `time`, so setting one makes another message even when it equals the time
  // stamp.
  it.each([
    ['an equal copy with another avatar and name', { avatar: 'other', name: 'Other' }, true],
    ['another text', { message: 'bye' }, false],
    ['another sender', { imId: 'im_2' }, false],
    ['another kind', { chatType: 'chat' }, false],
    ['another time stamp', { timeStamp: '2026-05-01 20:00:00.124' }, false],
    ['a private time set', { time: '2026-05-01 20:00:00.123' }, false],
  ])('%s: %s', (_, change, same) => {
    const other = { ...base, ...change };
    expect(isSameMessage(base, other)).toBe(same);
    expect(ChatMessageUtil.removeDuplicatedMessages([base, other])).toHaveLength(same ? 1 : 2);
  });
});
