/*
 * Runs the pager screen in a real two-screen stack over a recording store, and judges it by the
 * props handed to its list and by the actions that reach the store. A test first dispatches the
 * video list and then mounts with route params, since the screen needs both when it opens. It
 * waits for the pager to appear before it checks props, requests or closing.
 */
import React from 'react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { dispatchNow, renderInShell, registerShellLifecycle } from '../../../testing/shellTesting';
import { fetchHomeShortVideoAsync } from '../../../state/home/actions';
import type { ShortVideo } from '../../../state/home/records';
import { clearVideoActivityState, updateVideoList } from '../../../state/shortVideo/actions';
import type { RecordingStore } from '../../../state/testing/recordingStore';
import { ShortVideoDetailScreen } from './ShortVideoDetailScreen';

type Routes = { grid: undefined; shortVideoDetail: object | undefined };
const Stack = createStackNavigator<Routes>();
const ref = createNavigationContainerRef<Routes>();
const Grid = () => null;
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let handle: RecordingStore;
/**
 * Ids start at 100, so videos(12) holds 100 to 111 and the video at index 4 has id 104.
 */
const videos = (count: number): ShortVideo[] =>
  Array.from({ length: count }, (_, at) => ({ id: 100 + at, title: `视频${at}`, thumbs: '1' }));

function mount(params: object) {
  renderInShell(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="grid" component={Grid} />
          <Stack.Screen name="shortVideoDetail" component={ShortVideoDetailScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
    handle,
  );
  // The container must be mounted before its ref can navigate. Coming from the grid also gives
  // goBack a screen to return to.
  act(() => ref.navigate('shortVideoDetail', params));
}

const pageRequests = () =>
  handle.actions
    .filter(fetchHomeShortVideoAsync.request.match)
    .map(action => (action.payload as { pageNo: string }).pageNo);

registerShellLifecycle(restored => (handle = restored));

describe('the short-video pager', () => {
  it('starts at the pressed video where the list now holds it', async () => {
    const list = videos(12);
    // Another screen put two videos in front since the card was pressed at index 4.
    dispatchNow(
      handle,
      updateVideoList([{ id: 900, title: '新的' }, { id: 901, title: '更新的' }, ...list]),
    );
    // Video 104 was at index 4 and now stands at 4 + 2 = 6, so the id has to win over the pressed
    // index.
    mount({ index: 4, pageNo: 2, videoId: 104 });
    await screen.findByTestId('home-short-video-pager');
    const pager = screen.getByTestId('home-short-video-pager-list');
    expect(pager.props.initialScrollIndex).toBe(6);
    expect(pageRequests()).toEqual([]);
  });

  it('asks for the next page at once in a list of two, and not again until a page came', async () => {
    dispatchNow(handle, updateVideoList(videos(2)));
    mount({ index: 0, pageNo: 2 });
    await screen.findByTestId('home-short-video-pager');
    expect(pageRequests()).toEqual(['2']);
    // An empty answer leaves the list at two entries, and that alone must not set off a second
    // request.
    dispatchNow(
      handle,
      fetchHomeShortVideoAsync.success({ records: [], current: 2, pages: 1, total: 2 }),
    );
    expect(handle.store.getState().shortVideo.videoList).toHaveLength(2);
    expect(pageRequests()).toEqual(['2']);
  });

  it('empties the decode list when it closes', async () => {
    dispatchNow(handle, updateVideoList(videos(5)));
    mount({ index: 1, pageNo: 2 });
    await screen.findByTestId('home-short-video-pager');
    // Counting from here leaves out what mounting dispatched, so a match has to come from closing.
    const from = handle.actions.length;
    act(() => ref.goBack());
    // The stack keeps the leaving screen mounted during its transition, so time must pass before
    // the screen's cleanup can be seen.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(handle.actions.slice(from).map(action => action.type)).toContain(
      clearVideoActivityState.type,
    );
  });
});
