/*
 * Renders the card in the app shell with a restored store and a mocked video cache. The first test
 * follows a video without a stream from mounting, where the cache is told, to the press, which
 * cancels the list request and opens the pager route. The second feeds each listed address in as
 * both stream and cover and checks that neither the cache nor an image receives it.
 */
import React from 'react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import {
  holdRequests,
  releaseLayers,
  renderInShell,
  restoredStore,
} from '../../../../testing/shellTesting';
import { Image } from 'react-native';
import { hostileAddresses } from '../../../../foundation/testing/hostileAddresses';
import { VideoCache } from '../../../../native/VideoCache';
import { fetchHomeShortVideoAsync } from '../../../../state/home/actions';
import type { ShortVideo } from '../../../../state/home/records';
import type { RecordingStore } from '../../../../state/testing/recordingStore';
import { ShortVideoGridItem } from './ShortVideoGridItem';

// Jest's Babel transform lifts this above the imports, so the card and the test share one mock of
// the cache.
jest.mock('../../../../native/VideoCache');

type Routes = { grid: undefined; shortVideoDetail: object | undefined };
const Stack = createStackNavigator<Routes>();
const ref = createNavigationContainerRef<Routes>();
/**
 * Draws nothing, because the test reads only the route name and its params.
 */
const Pager = () => null;

let handle: RecordingStore;
/**
 * There is no streamUrl here, which is why the cache is expected to get "-".
 */
const shown: ShortVideo = { id: 7, title: '三行以上的标题', visit: 10, comment: 2, thumbs: '5' };
const Grid = () => <ShortVideoGridItem video={shown} index={4} pageNo={2} />;

beforeEach(async () => {
  jest.useFakeTimers();
  holdRequests();
  handle = await restoredStore();
  // The mock outlives a single test, so its calls are cleared; otherwise the exact call counts
  // below would include earlier cards.
  jest.mocked(VideoCache.convert).mockClear();
});
afterEach(() => {
  releaseLayers();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('a short-video card', () => {
  it('hands "-" to the cache once for a video without a stream, and opens the pager at its place', async () => {
    renderInShell(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="grid" component={Grid} />
          <Stack.Screen name="shortVideoDetail" component={Pager} />
        </Stack.Navigator>
      </NavigationContainer>,
      handle,
    );
    await screen.findByText('三行以上的标题');
    expect(VideoCache.convert).toHaveBeenCalledTimes(1);
    expect(VideoCache.convert).toHaveBeenCalledWith('-');

    // Marks where the recorded actions stand before the press, so that only what follows it is
    // searched for the cancel.
    const from = handle.actions.length;
    fireEvent.press(screen.getByTestId('home-short-video-card'));
    expect(handle.actions.slice(from).map(action => action.type)).toContain(
      fetchHomeShortVideoAsync.cancel.type,
    );
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'shortVideoDetail',
      params: { index: 4, pageNo: 2, videoId: 7 },
    });
  });
});

describe('a short-video card of hostile addresses', () => {
  it.each(hostileAddresses)(
    'hands the cache no stream and loads no cover for %s',
    async address => {
      const Hostile = () => (
        <ShortVideoGridItem
          video={{ ...shown, streamUrl: address, smallImage: address }}
          index={0}
          pageNo={1}
        />
      );
      renderInShell(
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="grid" component={Hostile} />
          </Stack.Navigator>
        </NavigationContainer>,
        handle,
      );
      await screen.findByText('三行以上的标题');
      expect(jest.mocked(VideoCache.convert).mock.calls).toEqual([['-']]);
      // Looks at every image on screen, the counter icons included; a source without a uri simply
      // reads as undefined.
      const covers = screen.UNSAFE_queryAllByType(Image).map(image => image.props.source?.uri);
      expect(covers).not.toContain(address);
    },
  );
});
