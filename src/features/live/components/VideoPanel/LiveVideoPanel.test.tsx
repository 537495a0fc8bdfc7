/*
 * Mounts the live video panel as a screen of a real stack navigator, with a room already in the
 * store, and checks what the user sees and which callbacks the host gets. Time is a fake clock
 * moved by hand, so polling, hiding controls, the banner and stream retries are tested without
 * waiting. Store requests are read from the recorded actions, and player events are fired on the
 * video element.
 */
import { jest } from '@jest/globals';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import {
  fetchMatchEventAsync,
  setAnchorMatchStatus,
  setSelectedAnchorMatch,
} from '../../../../state/match/actions';
import type { AnchorMatch } from '../../../../state/match/records';
import type { RecordingStore } from '../../../../state/testing/recordingStore';
import {
  advance,
  dispatchNow,
  renderInShell,
  restoredStore,
} from '../../../../testing/shellTesting';
import { LiveVideoPanel } from './LiveVideoPanel';

// Jest lifts this call above the imports, so the panel loads with the mock in place although its
// own import is written earlier.
jest.mock('../../../../native/WebRtcVideoView');

const Stack = createStackNavigator();
/**
 * A room that has not started and has no videos, which leads to the preview card.
 */
const scheduled = {
  id: 5,
  matchType: 1,
  matchStatus: 1,
  roomId: 'muc-1',
  roomType: 3,
  liveStatus: '1',
  videos: [],
  protocol: 'hls',
} as AnchorMatch;
/**
 * The same room in play, with one HLS address marked as the default, which leads to the native
 * player.
 */
const live = {
  ...scheduled,
  matchStatus: 2,
  liveStatus: '2',
  videos: [{ key: 'hd', url: 'https://cdn.test/a.m3u8', default: 1 }],
};

const fullScreen = jest.fn();
const timer = jest.fn();

/**
 * The extra props are spread last, so a test can add to or replace the two callbacks.
 */
async function renderPanel(
  handle: RecordingStore,
  room: AnchorMatch,
  extra: Record<string, unknown> = {},
) {
  // The room goes into the store before rendering, so the first render already has content to
  // show.
  dispatchNow(handle, setSelectedAnchorMatch(room), setAnchorMatchStatus(room));
  // Created once per call, outside any render: a component type made anew on each render would
  // remount the panel and lose its state.
  const Panel = () => (
    <LiveVideoPanel isFullScreenCallback={fullScreen} timerCallback={timer} {...extra} />
  );
  renderInShell(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="panel" component={Panel} />
      </Stack.Navigator>
    </NavigationContainer>,
    handle,
  );
  // Lets pending promises and the updates they cause settle before the test looks at the screen.
  await act(async () => {});
}

let handle: RecordingStore;
beforeEach(async () => {
  // The fake clock must be in place before the panel mounts, or its timers would run on real time.
  jest.useFakeTimers();
  // The two callbacks are shared by all tests, so their calls are cleared for the exact counts
  // below to hold.
  jest.clearAllMocks();
  handle = await restoredStore();
});
afterEach(() => jest.useRealTimers());

/**
 * Reads the handle when called, because each test gets a new store.
 */
const eventRequests = () =>
  handle.actions.filter(action => action.type === fetchMatchEventAsync.request.type);

describe('before kick-off', () => {
  it('shows the waiting card and asks for the match events every 30 s', async () => {
    await renderPanel(handle, scheduled);
    expect(screen.getByTestId('live-panel-preview')).toBeTruthy();
    advance(30000, 1000);
    // Exactly one after 30 s means that mounting alone does not ask.
    expect(eventRequests()).toHaveLength(1);
    expect(eventRequests()[0]?.payload).toEqual({ matchId: '5', matchType: '1' });
  });

  it('asks no more once the room is in play', async () => {
    await renderPanel(handle, live);
    // Two polling periods pass, so a poll still running would have shown itself.
    advance(60000, 1000);
    expect(eventRequests()).toHaveLength(0);
  });
});

describe('the player’s controls', () => {
  it('hide after six seconds and tell the host', async () => {
    await renderPanel(handle, live);
    expect(screen.getByTestId('live-panel-full-screen')).toBeTruthy();
    advance(6000, 500);
    expect(screen.queryByTestId('live-panel-full-screen')).toBeNull();
    expect(timer).toHaveBeenCalledTimes(1);
  });

  it('enter full screen, and back there returns to the normal view', async () => {
    await renderPanel(handle, live);
    fireEvent.press(screen.getByTestId('live-panel-full-screen'));
    expect(fullScreen).toHaveBeenLastCalledWith(true);
    fireEvent.press(screen.getByTestId('live-panel-back'));
    expect(fullScreen).toHaveBeenLastCalledWith(false);
    // One call for entering and one for leaving: going back must not report twice.
    expect(fullScreen).toHaveBeenCalledTimes(2);
  });

  it('turn the box on its side in full screen, as high as the window is wide', async () => {
    const before = Dimensions.get('window');
    // A phone taller than 16:9: sized from the height, the turned box would overhang the sides.
    act(() => Dimensions.set({ window: { ...before, width: 390, height: 844 } }));
    try {
      await renderPanel(handle, live);
      // A function, so that each expectation reads the style of the latest render.
      const box = () => StyleSheet.flatten(screen.getByTestId('live-panel-box').props.style);
      expect(box()).toMatchObject({ width: '100%', aspectRatio: 16 / 9 });
      fireEvent.press(screen.getByTestId('live-panel-full-screen'));
      // 390 * 16 / 9 is about 693.3; turned by 90 degrees, the box covers 390 across and 693.3
      // down.
      expect(box().width).toBeCloseTo((390 * 16) / 9);
      expect(box().height).toBe(390);
      expect(box().transform).toEqual([{ rotate: '90deg' }]);
    } finally {
      // The window size is global, so it is put back even when an expectation fails, or later
      // tests would inherit it.
      act(() => Dimensions.set({ window: before }));
    }
  });

  it('going back outside full screen does not enter full screen', async () => {
    await renderPanel(handle, live, { showBackButton: true });
    fireEvent.press(screen.getByTestId('live-panel-back'));
    expect(fullScreen).not.toHaveBeenCalled();
  });
});

describe('the mission banner', () => {
  it('goes by itself 5.2 s after the panel came', async () => {
    await renderPanel(handle, live);
    expect(screen.getByTestId('live-panel-mission')).toBeTruthy();
    advance(5300, 100);
    expect(screen.queryByTestId('live-panel-mission')).toBeNull();
  });
});

describe('a live HLS stream that stops', () => {
  // Looked up afresh on each call, since a retry replaces the element.
  const video = () => screen.getByTestId('live-hls-video');
  const played = (position: number) =>
    act(() => {
      fireEvent(video(), 'onProgress', { currentTime: position });
    });
  const noSource = () => screen.queryByTestId('live-panel-no-source');

  it.each([
    ['fails', () => act(() => fireEvent(video(), 'onError', { error: {} }))],
    ['comes to its end', () => act(() => fireEvent(video(), 'onEnd'))],
    ['stands still for ten seconds', () => advance(10000, 500)],
  ])('that %s gives way to the no-source card and is asked for again', async (_how, stop) => {
    await renderPanel(handle, live);
    act(() => fireEvent(video(), 'onLoad', {}));
    // Two rising positions make the picture move first, so what follows is a stop and not a slow
    // start.
    played(1);
    played(2);
    const first = video();
    const address: unknown = first.props.source;
    stop();
    expect(noSource()).toBeTruthy();
    expect(screen.queryByTestId('live-player-loading')).toBeNull();
    advance(3000, 500);
    // A new player on the same address; the card stays until its picture moves.
    expect(video()).not.toBe(first);
    expect(video().props.source).toEqual(address);
    expect(noSource()).toBeTruthy();
    // A position below the earlier 2 still counts as movement, because the new player starts from
    // its own beginning.
    played(0.5);
    expect(noSource()).toBeNull();
  });

  it('that never answers shows the card instead of the dots, and keeps trying', async () => {
    await renderPanel(handle, live);
    const tries = new Set([video()]);
    // The card is due at ten seconds, so at nine it must still be absent.
    advance(9000, 500);
    expect(noSource()).toBeNull();
    advance(1000, 500);
    expect(noSource()).toBeTruthy();
    for (let round = 0; round < 3; round += 1) {
      // A round is the three seconds before a retry plus the ten the new player is given. The
      // checks fall at 23, 36 and 49 s, each on another player, which with the first makes four.
      advance(13000, 500);
      tries.add(video());
      expect(noSource()).toBeTruthy();
    }
    expect(tries.size).toBe(4);
  });

  it('that keeps moving is left alone', async () => {
    await renderPanel(handle, live);
    const first = video();
    // Forty seconds is four times the standstill limit, but a new position each second keeps it
    // from being reached.
    for (let second = 1; second <= 40; second += 1) {
      played(second);
      advance(1000, 500);
    }
    expect(video()).toBe(first);
    expect(noSource()).toBeNull();
  });
});
