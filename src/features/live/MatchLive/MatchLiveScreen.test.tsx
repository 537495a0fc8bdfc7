/*
 * Mounts the match live screen on a recording store with the chat and video modules mocked, then
 * checks both the store's state and the actions sent. Each test starts from a fresh store that
 * already holds the chat domain, and puts the anchor list in before mounting if it needs one. Chat
 * traffic is simulated by emitting module events inside act, so the resulting updates are applied
 * before the assertions.
 */
import { jest } from '@jest/globals';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as mockedModule from '../../../native/InstantMessagingManager';
import type * as MockModule from '../../../native/InstantMessagingManager/__mocks__';
import {
  fetchMatchAnchorListAsync,
  fetchMatchSwitchAnchorAsync,
} from '../../../state/match/actions';
import type { AnchorListItem, Match } from '../../../state/match/records';
import { fetchConfigAppAsync } from '../../../state/system/actions';
import type { RecordingStore } from '../../../state/testing/recordingStore';
import { mountScreen } from '../../../testing/screenTesting';
import { dispatchNow, holdRequests, restoredStore } from '../../../testing/shellTesting';
import { MatchLiveScreen } from './MatchLiveScreen';

// Jest hoists these calls above the imports, so the screen receives the mocks even though it is
// imported earlier in the text.
jest.mock('../../../native/InstantMessagingManager');
jest.mock('../../../native/WebRtcVideoView');
/**
 * The import is typed as the real module; the cast exposes the mock's extra emitter.
 */
const { InstantMessagingManager, emitInstantMessagingEvent } =
  mockedModule as unknown as typeof MockModule;

const config = { domains: { IM: [{ domain: 'im.test', protocol: 'http', port: 5480 }] } };
/** An official match in play: no anchor of its own and no streams. */
const match = {
  id: 77,
  matchType: 1,
  matchStatus: 2,
  roomId: 'muc-match-77',
  roomType: 1,
  homeTeamName: 'Home',
  awayTeamName: 'Away',
} as unknown as Match;
const anchors: AnchorListItem[] = [
  { id: 501, name: 'First', avatar: '' },
  { id: 502, name: 'Second', avatar: '' },
] as AnchorListItem[];

/**
 * An empty async act lets pending promises and effects settle; it does not advance the fake
 * timers.
 */
const flush = () => act(async () => {});
const switches = (handle: RecordingStore) =>
  handle.actions.filter(action => action.type === fetchMatchSwitchAnchorAsync.request.type);
/**
 * The room equals the match's roomId, so these lines pass the room check and only chatType decides
 * whether they are kept.
 */
const line = (message: string, chatType = 'groupchat') => ({
  message: {
    imId: 'im_9',
    name: 'Nine',
    avatar: '',
    message,
    time: '2026-01-01 10:00:00.000',
    chatType,
    room: 'muc-match-77',
  },
});

let handle: RecordingStore;
beforeEach(async () => {
  // Fake timers keep intervals started by the mounted screen from firing on their own during a
  // test.
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Silences the log and records its calls, which two of the room event tests assert on.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  holdRequests();
  handle = await restoredStore();
  dispatchNow(handle, fetchConfigAppAsync.success(config as never));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Passing null dispatches no list at all, which differs from passing an empty one.
 */
async function open(withList: AnchorListItem[] | null) {
  if (withList) dispatchNow(handle, fetchMatchAnchorListAsync.success(withList));
  mountScreen(handle, MatchLiveScreen, [], { match });
  await flush();
}

describe('opening the match', () => {
  it('starts on the match, enters and joins its room, and switches at once when the anchors are known', async () => {
    await open(anchors);
    expect(handle.store.getState().match.selectedAnchorMatch).toMatchObject({ id: 77 });
    expect(InstantMessagingManager.joinRoom).toHaveBeenCalledWith('muc-match-77@muc.im.test');
    // The match has no anchor of its own: the overlay shows, there is nobody to switch to.
    expect(handle.actions.map(action => action.type)).toContain('APP_LOADING');
    // The anchor's id is '' here, so the switch effect stops after raising the loading overlay and
    // sends no request.
    expect(switches(handle)).toEqual([]);
    fireEvent.press(screen.getByTestId('live-panel-switch-anchor'));
    // With no anchor id, the first chip counts as selected. Pressing it makes anchor 501 the
    // chosen one, and that change sends the request.
    fireEvent.press(screen.getAllByTestId('live-matchlive-chip-selected')[0]!);
    await flush();
    expect(switches(handle).map(action => action.payload)).toEqual([
      { anchorId: 501, matchId: '77', matchType: '1' },
    ]);
  });

  it('sends the first switch at mount for a match with its own anchor and a known list', async () => {
    const ofAnchor = { ...match, roomCreatorId: 502, roomCreator: 'Second' } as Match;
    // The list goes in before mounting because the switch effect reruns for a new anchor, not for
    // a new list.
    dispatchNow(handle, fetchMatchAnchorListAsync.success(anchors));
    mountScreen(handle, MatchLiveScreen, [], { match: ofAnchor });
    await flush();
    expect(switches(handle).map(action => action.payload)).toEqual([
      { anchorId: 502, matchId: '77', matchType: '1' },
    ]);
  });

  it('shows the match at once without a switch while no anchor list is held', async () => {
    await open(null);
    expect(switches(handle)).toEqual([]);
    expect(screen.getByTestId('live-tabs')).toBeTruthy();
    // In play without streams: the panel says there is no source.
    expect(screen.getByText('暂无直播源')).toBeTruthy();
  });

  it('keeps the strip on its loading dots while the anchor list is empty', async () => {
    await open([]);
    fireEvent.press(screen.getByTestId('live-panel-switch-anchor'));
    expect(screen.getByTestId('live-matchlive-strip')).toBeTruthy();
    // An empty list leaves the strip open with no chip in it, as the dots take the list's place.
    expect(screen.queryByTestId('live-matchlive-chip')).toBeNull();
  });
});

describe('the room’s events', () => {
  it('keeps group lines, with the trace, and drops private ones', async () => {
    await open(null);
    act(() => {
      emitInstantMessagingEvent('MR-ChatMessage', line('in the room') as never);
      // Same room as the line before, but chatType 'chat' is not the group type, so it never
      // reaches the history.
      emitInstantMessagingEvent('MR-ChatMessage', line('just to you', 'chat') as never);
    });
    const history = handle.store.getState().match.chatHistory;
    expect(history.map(item => item.message)).toEqual(['in the room']);
    expect(console.log).toHaveBeenCalledWith(
      '## ChatMessage: ',
      expect.objectContaining({ message: 'in the room' }),
    );
  });

  it('makes the match data refetch on a member-online event, without a chat line', async () => {
    await open(null);
    act(() => {
      emitInstantMessagingEvent('MR-EventMessage', {
        matchEvent: { type: '11', detail: '{"imId":"im_9","name":"Nine"}', room: 'muc-match-77' },
      } as never);
    });
    // Type '11' is not the status type '3', so the hook only raises the refresh flag and does not
    // read the detail.
    expect(handle.store.getState().match.refreshEventData).toBe(true);
    expect(handle.store.getState().match.chatHistory).toEqual([]);
  });

  it('ignores a status whose detail is not JSON, and leaves the room’s status as it was', async () => {
    await open(null);
    const before = handle.store.getState().match.anchorMatchStatus;
    act(() => {
      emitInstantMessagingEvent('MR-EventMessage', {
        matchEvent: { type: '3', detail: '{broken', room: 'muc-match-77' },
      } as never);
    });
    // toBe compares identity: even an equal copy of the status would fail, so this proves that
    // nothing was written.
    expect(handle.store.getState().match.anchorMatchStatus).toBe(before);
    expect(console.log).toHaveBeenCalledWith('## EventMessage Live Error');
  });
});
