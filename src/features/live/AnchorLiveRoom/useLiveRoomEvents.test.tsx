/*
 * Runs the room's listeners inside an empty component, over a restored store and a mocked chat
 * module. Each test emits native events and reads back the store's state, its recorded actions or
 * the calls made to the mock. Fake timers drive both waits involved, the 500 ms beat of the chat
 * history and the 10 s retry of the greeting. The room has to be selected before the component
 * renders, since the listeners are enabled by its id.
 */
import { jest } from '@jest/globals';
import React from 'react';
import * as mockedModule from '../../../native/InstantMessagingManager';
import type * as MockModule from '../../../native/InstantMessagingManager/__mocks__';
import { setLiveChatMembers } from '../../../state/chat/actions';
import { setAnchorMatchStatus, setSelectedAnchorMatch } from '../../../state/match/actions';
import { setLogin } from '../../../state/users/actions';
import type { RecordingStore } from '../../../state/testing/recordingStore';
import { advance, dispatchNow, renderInShell, restoredStore } from '../../../testing/shellTesting';
import { useLiveRoomEvents } from './useLiveRoomEvents';

jest.mock('../../../native/InstantMessagingManager');
/**
 * The import is typed as the real module, so the cast is what gives access to the mock's emitter
 * and mock functions.
 */
const { emitInstantMessagingEvent, InstantMessagingManager } =
  mockedModule as unknown as typeof MockModule;

/**
 * The base the cases vary: liveStatus '2' must survive ignored events, and the second of the
 * userAvatars, 'a1', is what DEFAULT_AVATAR_1 in a line resolves to.
 */
const room = {
  id: 880002,
  matchType: 1,
  roomId: 'muc-10002',
  roomType: 3,
  roomCreatorId: '10002',
  liveStatus: '2',
  videos: [{ key: 'hd', url: 'https://cdn.test/hd.m3u8', default: 1 }],
  protocol: 'hls',
  userAvatars: ['a0', 'a1'],
};

function Listener() {
  useLiveRoomEvents();
  return null;
}

/**
 * The number doubles as the seconds of the time, so it has to stay below 60. Fields in over win
 * because they are spread last.
 */
const line = (i: number, over: Record<string, unknown> = {}) => ({
  message: {
    name: 'Fan',
    message: `line ${i}`,
    avatar: 'DEFAULT_AVATAR_1',
    time: `2026-05-01 20:00:${String(i).padStart(2, '0')}.000`,
    imId: 'im_2',
    chatType: 'groupchat' as const,
    ownerName: '',
    room: 'muc-10002',
    ...over,
  },
});

let handle: RecordingStore;
beforeEach(async () => {
  jest.useFakeTimers();
  // Clearing drops the recorded calls but keeps the mocked answer, so the success is set again
  // after a test that made the greeting fail.
  InstantMessagingManager.sendTevEvent.mockClear();
  InstantMessagingManager.sendTevEvent.mockResolvedValue({ success: true });
  handle = await restoredStore();
  dispatchNow(handle, setSelectedAnchorMatch(room), setAnchorMatchStatus(room));
  renderInShell(<Listener />, handle);
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Lines `stepMs` apart; gives how long each took to reach the history and when the history
 * changed, in ms from the first line.
 */
function feed(count: number, stepMs: number) {
  // Date.now is faked along with the timers and moves only through advance, which makes the
  // measured waits exact.
  const start = Date.now();
  const sentAt = new Map<string, number>();
  const reachedAt = new Map<string, number>();
  const updates: number[] = [];
  let previous = handle.store.getState().match.chatHistory;
  const stop = handle.store.subscribe(() => {
    const history = handle.store.getState().match.chatHistory;
    // The store notifies after other actions too; only a new history array counts as an update.
    if (history === previous) return;
    previous = history;
    updates.push(Date.now() - start);
    for (const item of history) {
      const text = String(item.message);
      if (!reachedAt.has(text)) reachedAt.set(text, Date.now() - start);
    }
  });
  for (let i = 0; i < count; i += 1) {
    sentAt.set(`line ${i}`, Date.now() - start);
    emitInstantMessagingEvent('MR-ChatMessage', line(i));
    advance(stepMs, 50);
  }
  // One more second lets the last beat run out. A lone line with a step of 0 is delivered only
  // here.
  advance(1000, 50);
  stop();
  // A line that never arrived gets an infinite wait, so it fails the bound instead of dropping out
  // unnoticed.
  const waits = [...sentAt].map(([text, at]) => (reachedAt.get(text) ?? Infinity) - at);
  return { waits, updates };
}

describe('lines of the room', () => {
  it.each([
    ['a lone line', 1, 0],
    ['ten lines 100 ms apart', 10, 100],
    ['5 lines a second', 15, 200],
    ['a line every 300 ms', 11, 300],
  ])('reach the history on a 500 ms beat: %s', (_, count, stepMs) => {
    const { waits, updates } = feed(count, stepMs);
    // A wait that restarted on every line would hold them all until 500 ms after the last.
    expect(Math.max(...waits)).toBeLessThanOrEqual(500);
    // The first line waits the full beat: the hand-over comes at its end, not at once.
    expect(waits[0]).toBe(500);
    // At most one hand-over per beat.
    updates.slice(1).forEach((at, i) => expect(at - updates[i]!).toBeGreaterThanOrEqual(500));
    const history = handle.store.getState().match.chatHistory;
    expect(history.map(item => item.message)).toEqual(
      [...Array(count).keys()].map(i => `line ${i}`),
    );
    expect(history[0]?.avatar).toBe('a1');
  });

  // The first two lines each differ from the accepted one in a single field, the chat type or the
  // room, so each filter is tested by itself.
  it('leave out private lines and lines of other rooms', () => {
    emitInstantMessagingEvent('MR-ChatMessage', line(1, { chatType: 'chat' }));
    emitInstantMessagingEvent('MR-ChatMessage', line(2, { room: 'muc-20001' }));
    emitInstantMessagingEvent('MR-ChatMessage', line(3));
    advance(600);
    expect(handle.store.getState().match.chatHistory.map(item => item.message)).toEqual(['line 3']);
  });
});

describe('room events', () => {
  // The detail travels as JSON text inside the event, which is why it is stringified here.
  const status = (detail: unknown, roomId = 'muc-10002') => ({
    matchEvent: {
      type: '3',
      detail: JSON.stringify(detail),
      date: '2026-05-01 20:00:00.000',
      room: roomId,
    },
  });

  // The first three rows each get one id wrong and the rest right, so a check that was dropped
  // would let '3' through. The last row has the right room but cannot be parsed.
  it.each([
    ['another anchor', status({ owner_id: 20001, match_id: 880002, live_status: '3' })],
    ['another match', status({ owner_id: 10002, match_id: 1, live_status: '3' })],
    ['another room', status({ owner_id: 10002, match_id: 880002, live_status: '3' }, 'muc-20001')],
    [
      'a detail that is no JSON',
      { matchEvent: { type: '3', detail: '{', date: '', room: 'muc-10002' } },
    ],
  ])('ignore a live status of %s', (_, event) => {
    // Status events skip the beat, so the store can be read without advancing the timers.
    emitInstantMessagingEvent('MR-EventMessage', event);
    expect(handle.store.getState().match.anchorMatchStatus?.liveStatus).toBe('2');
  });

  it('take the anchor’s own status for the panel only, with safe stream addresses', () => {
    // The ids come as text here, though the room holds its match id as a number; they must still
    // count as equal.
    emitInstantMessagingEvent(
      'MR-EventMessage',
      status({
        owner_id: '10002',
        match_id: '880002',
        live_status: '3',
        videos: [
          { key: 'x', url: 'javascript:alert(1)' },
          { key: 'sd', url: 'https://cdn.test/sd.m3u8' },
        ],
      }),
    );
    const shown = handle.store.getState().match.anchorMatchStatus;
    expect(shown?.liveStatus).toBe('3');
    expect(shown?.videos).toEqual([{ key: 'sd', url: 'https://cdn.test/sd.m3u8' }]);
    // The selected match keeps '2'. A new object there would count as a new room for the hook and
    // clear its chat.
    expect(handle.store.getState().match.selectedAnchorMatch?.liveStatus).toBe('2');
  });

  it('turn a member’s arrival into a welcome line and a match event into a refresh', () => {
    emitInstantMessagingEvent('MR-EventMessage', {
      matchEvent: {
        type: '11',
        detail: JSON.stringify({ imId: 'im_3', name: '<b>N</b>', avatar: '' }),
        date: '2026-05-01 20:00:05.000',
        room: 'muc-10002',
      },
    });
    emitInstantMessagingEvent('MR-EventMessage', {
      matchEvent: { type: '7', detail: '{}', date: '', room: 'muc-10002' },
    });
    // The welcome line waits for the beat like a chat line, so time has to pass before it shows;
    // the refresh flag needs none.
    advance(600);
    expect(handle.store.getState().match.chatHistory).toMatchObject([
      { imId: 'im_3', name: '<b>N</b>', bubbleType: 'welcome', message: '' },
    ]);
    expect(handle.store.getState().match.refreshEventData).toBe(true);
  });

  it('keep member lists of the selected room only', () => {
    emitInstantMessagingEvent('MR-RoomMembers', { data: { room: 'muc-20001', members: ['x'] } });
    emitInstantMessagingEvent('MR-RoomMembers', { data: { room: 'muc-10002', members: ['m1'] } });
    expect(handle.actions.filter(action => action.type === setLiveChatMembers.type)).toHaveLength(
      1,
    );
  });
});

describe('the greeting', () => {
  // The user equals the imId logged in below, and roomName is the full address that starts with
  // the room's id.
  const presence = {
    memberStatus: {
      user: 'im_10001',
      roomName: 'muc-10002@muc.im.test',
      status: 'online' as const,
    },
  };
  it('is sent once for the same presence and tried again once 10 s after a refusal', async () => {
    dispatchNow(
      handle,
      setLogin({ token: 't', userId: 10001, imId: 'im_10001', realname: 'Me', avatar: 'a' }),
    );
    InstantMessagingManager.sendTevEvent.mockResolvedValue({ success: false });
    emitInstantMessagingEvent('MR-MemberStatus', presence);
    emitInstantMessagingEvent('MR-MemberStatus', presence);
    // These turns let the refused promise settle, so that the retry timer exists before the time
    // is moved.
    await Promise.resolve();
    await Promise.resolve();
    expect(InstantMessagingManager.sendTevEvent).toHaveBeenCalledTimes(1);
    expect(InstantMessagingManager.sendTevEvent.mock.calls[0]).toEqual([
      JSON.stringify({ imId: 'im_10001', name: 'Me', avatar: 'a' }),
      'muc-10002@muc.im.test',
      '11',
    ]);
    advance(10000, 1000);
    await Promise.resolve();
    // Another 20 s bring no third call: the retry is refused as well but sets up no further one.
    advance(20000, 1000);
    expect(InstantMessagingManager.sendTevEvent).toHaveBeenCalledTimes(2);
  });

  it('is never sent by a guest', () => {
    emitInstantMessagingEvent('MR-MemberStatus', presence);
    expect(InstantMessagingManager.sendTevEvent).not.toHaveBeenCalled();
  });
});
