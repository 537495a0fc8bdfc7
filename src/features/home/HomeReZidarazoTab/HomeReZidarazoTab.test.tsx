/*
 * Mounts the news tab inside a real stack navigator, so route parameters and repeated navigation
 * behave as in the app. Requests are held back and recorded, and each test dispatches the answers
 * itself, then checks the page numbers asked for and the articles shown. The cases cover paging,
 * row keys, the recommended page as a stand-by for an empty list, and switching lists by press or
 * navigation.
 */
import React from 'react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { FlatList } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  dispatchNow,
  holdRequests,
  releaseLayers,
  renderInShell,
  restoredStore,
} from '../../../testing/shellTesting';
import {
  fetchHomeInfoAsync,
  fetchHomeMiNewsAsync,
  fetchHomeRecommandInfoAsync,
} from '../../../state/home/actions';
import type { InfoNews } from '../../../state/info/records';
import type { RecordingStore } from '../../../state/testing/recordingStore';
import { HomeReZidarazoTab } from './HomeReZidarazoTab';

type Routes = { tab: { defaultTab?: string } | undefined; informationDetail: object | undefined };
const Stack = createStackNavigator<Routes>();
const navigationRef = createNavigationContainerRef<Routes>();
const Detail = () => null;

let handle: RecordingStore;

/**
 * The parameters become the initial ones of the tab's route; without them the tab has no
 * defaultTab and opens on micro-news.
 */
function mount(params?: { defaultTab?: string }) {
  renderInShell(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="tab" component={HomeReZidarazoTab} initialParams={params} />
        <Stack.Screen name="informationDetail" component={Detail} />
      </Stack.Navigator>
    </NavigationContainer>,
    handle,
  );
}

/**
 * The title carries the id, so article(7) can be found on screen as 文章7.
 */
const article = (id: number, type = '1'): InfoNews => ({
  id,
  type,
  title: `文章${id}`,
  content: `<p>短讯${id}</p>`,
  logoShowType: '1',
});
/**
 * The totals stay at 9 pages and 90 records whatever is passed in, so a short or empty page still
 * comes with totals that promise more.
 */
const page = (records: InfoNews[], current = 1) => ({ records, current, pages: 9, total: 90 });
/**
 * Gives the payloads of one action type in the order they were dispatched, so a list such as 1, 2
 * checks both the number of requests and their order.
 */
const requests = (type: string) =>
  handle.actions
    .filter(action => action.type === type)
    .map(action => action.payload as { pageNo: string; time: string });

beforeEach(async () => {
  jest.useFakeTimers();
  // Comes before the store is restored and anything is mounted, so that no request of the tab gets
  // an answer the test did not dispatch.
  holdRequests();
  handle = await restoredStore();
});
// The mounted layers are released while the fake timers are still in place; real timers come back
// last.
afterEach(() => {
  releaseLayers();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the news tab', () => {
  it('opens on the articles when asked, pages on, and asks later pages as of the first', async () => {
    mount({ defaultTab: '1' });
    await screen.findByTestId('home-news-tab');
    expect(requests(fetchHomeInfoAsync.request.type).map(request => request.pageNo)).toEqual(['1']);
    expect(requests(fetchHomeMiNewsAsync.request.type)).toEqual([]);
    dispatchNow(handle, fetchHomeInfoAsync.success(page([article(1), article(2)])));
    expect(screen.getByText('文章1')).toBeTruthy();
    expect(handle.store.getState().home.info).toBeNull();

    fireEvent(screen.getByTestId('home-news-list'), 'onEndReached');
    // The second end event arrives while page 2 is still open and must not send another request.
    fireEvent(screen.getByTestId('home-news-list'), 'onEndReached');
    const asked = requests(fetchHomeInfoAsync.request.type);
    expect(asked.map(request => request.pageNo)).toEqual(['1', '2']);
    // Both pages carry the same time, so articles published in between cannot shift the later
    // page.
    expect(asked[1]?.time).toBe(asked[0]?.time);
    // A later page repeating an article shows it once.
    dispatchNow(handle, fetchHomeInfoAsync.success(page([article(2), article(3)], 2)));
    // Pages with ids 1, 2 and 2, 3 merge to 1, 2, 3: the repeated article keeps its first place.
    expect(handle.store.getState().info.infoList.map(item => item.id)).toEqual([1, 2, 3]);
    expect(screen.getAllByText('文章2')).toHaveLength(1);
  });

  it('keys its rows by article id, not by place in the list', async () => {
    mount({ defaultTab: '1' });
    await screen.findByTestId('home-news-tab');
    const { keyExtractor } = screen.UNSAFE_getByType(FlatList).props;
    // Index 0 and index 3 give the same key, so a row keeps its identity when articles are put in
    // above it.
    expect([keyExtractor(article(5), 0), keyExtractor(article(5), 3)]).toEqual(['5', '5']);
  });

  it('shows micro-news first, and the recommend page while the article list is empty', async () => {
    // The recommended page is in the store before the tab mounts, so it is there to fall back on
    // from the first render.
    dispatchNow(handle, fetchHomeRecommandInfoAsync.success(page([article(7)])));
    mount();
    await screen.findByTestId('home-news-tab');
    expect(requests(fetchHomeMiNewsAsync.request.type).map(request => request.pageNo)).toEqual([
      '1',
    ]);
    fireEvent.press(screen.getByTestId('home-news-switch-1'));
    expect(requests(fetchHomeInfoAsync.request.type).map(request => request.pageNo)).toEqual(['1']);
    expect(screen.getByText('文章7')).toBeTruthy();
    // An answered but empty article list must keep the recommended article on screen, just as the
    // unanswered one did.
    dispatchNow(handle, fetchHomeInfoAsync.success(page([])));
    expect(screen.getByText('文章7')).toBeTruthy();
  });

  it('shows the list a navigation asks for, also the one asked for last time', async () => {
    mount({ defaultTab: '1' });
    await screen.findByTestId('home-news-tab');
    // Leaves the articles by a press, which does not change the route parameter: it still holds
    // '1'.
    fireEvent.press(screen.getByTestId('home-news-switch-2'));
    expect(requests(fetchHomeMiNewsAsync.request.type)).toHaveLength(1);

    // Asks for the same value the route already has. A tab that only watched for a changed value
    // would stay on micro-news; the second article request shows that it switched.
    act(() => navigationRef.navigate('tab', { defaultTab: '1' }));
    expect(requests(fetchHomeInfoAsync.request.type).map(request => request.pageNo)).toEqual([
      '1',
      '1',
    ]);
    dispatchNow(handle, fetchHomeInfoAsync.success(page([article(4)])));
    expect(screen.getByText('文章4')).toBeTruthy();
  });
});
