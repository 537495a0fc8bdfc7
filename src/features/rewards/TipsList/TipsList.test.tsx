/*
 * Runs the tips list inside a real navigator and a recording store, playing the server by
 * dispatching the answers by hand. Requests are read back from the recorded actions, and each
 * answer carries the requester of the request it belongs to, because a list ignores pages
 * addressed to another. The first group covers one list: seeding, switching views, paging, the
 * empty text, a change of user and opening a detail. The second mounts a room list over the home
 * list and checks that pages and spinners don't cross.
 */
import React from 'react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { dispatchNow, renderInShell, registerShellLifecycle } from '../../../testing/shellTesting';
import { fetchHomeRecommandTipsAsync } from '../../../state/home/actions';
import type { RecordingStore } from '../../../state/testing/recordingStore';
import { fetchTipsListAsync } from '../../../state/tips/actions';
import type { Tips, TipsListRequest } from '../../../state/tips/records';
import { setLogin } from '../../../state/users/actions';
import { MatchLiveTips } from '../MatchLiveTips/MatchLiveTips';
import { TipsList } from './TipsList';

type Routes = { list: undefined; room: undefined; tipsDetail: { tipsId?: unknown } | undefined };
const Stack = createStackNavigator<Routes>();
const ref = createNavigationContainerRef<Routes>();
const Detail = () => null;
/**
 * Gives the room its own tips list, so that two lists can be mounted at once; the route is passed
 * by hand with only the param needed here.
 */
const Room = () => <MatchLiveTips route={{ params: { fullItemWidth: true } }} />;

let handle: RecordingStore;

function mount() {
  renderInShell(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="list" component={TipsList} />
        <Stack.Screen name="room" component={Room} />
        <Stack.Screen name="tipsDetail" component={Detail} />
      </Stack.Navigator>
    </NavigationContainer>,
    handle,
  );
}

const tip = (id: number, title = `tip ${id}`): Tips => ({ id, title, price: 20, sellCount: 3 });
/**
 * The requester key is left out entirely when none is given, and a page without one is accepted by
 * whichever list is mounted.
 */
const page = (records: Tips[], current = 1, requester?: string) => ({
  records,
  current,
  pages: 9,
  total: 99,
  ...(requester ? { requester } : {}),
});
/**
 * Reads everything recorded so far, including requests a test dispatches itself, so tests compare
 * against a count taken beforehand.
 */
const requests = () =>
  handle.actions
    .filter(fetchTipsListAsync.request.match)
    .map(action => action.payload as TipsListRequest);
const lastRequest = () => requests()[requests().length - 1] as TipsListRequest;
/**
 * Addresses the page to whoever asked last. With two lists mounted that is the latest one to send,
 * so the tests for two lists build the room's pages themselves.
 */
const answer = (records: Tips[], current = 1) =>
  dispatchNow(handle, fetchTipsListAsync.success(page(records, current, lastRequest().requester)));

registerShellLifecycle(restored => (handle = restored));

describe('the tips list', () => {
  it('shows the tips the home page loaded, then page 1 replaces them', async () => {
    // Has to come before mount, because the list copies the home tips into its rows only on its
    // first render.
    dispatchNow(handle, fetchHomeRecommandTipsAsync.success(page([tip(1, 'preloaded')])));
    mount();
    expect(await screen.findByText('preloaded')).toBeTruthy();
    expect(lastRequest()).toMatchObject({ buy: false, pageNo: '1', pageSize: '12' });
    answer([tip(2, 'fresh')]);
    expect(screen.getByText('fresh')).toBeTruthy();
    expect(screen.queryByText('preloaded')).toBeNull();
    // A page with rows is removed from the slice once the list has copied it.
    expect(handle.store.getState().tips.list).toBeNull();
  });

  it('keeps each view its rows and reloads page 1 of the view chosen', async () => {
    mount();
    answer([tip(1, 'recommended one')]);
    fireEvent.press(await screen.findByTestId('rewards-tips-switch-bought'));
    expect(screen.queryByText('recommended one')).toBeNull();
    expect(lastRequest()).toMatchObject({ buy: true, pageNo: '1' });
    answer([tip(5, 'bought one')]);
    expect(screen.getByText('bought one')).toBeTruthy();

    const before = requests().length;
    fireEvent.press(screen.getByTestId('rewards-tips-switch-bought'));
    // Choosing the view already shown sends nothing.
    expect(requests()).toHaveLength(before);

    fireEvent.press(screen.getByTestId('rewards-tips-switch-recommended'));
    // The earlier rows are back at once, before the reload of page 1 is answered.
    expect(screen.getByText('recommended one')).toBeTruthy();
    expect(lastRequest()).toMatchObject({ buy: false, pageNo: '1' });
  });

  it('asks the page after the answer at the end, once while it runs, and stops after an empty one', async () => {
    mount();
    // The answer says page 4, so the next request must ask for 4 + 1 = 5, whatever page was
    // requested.
    answer([tip(1)], 4);
    const list = await screen.findByTestId('rewards-tips-rows');
    const before = requests().length;
    act(() => list.props.onEndReached());
    // The first call closes the gate for end-of-list requests, so this second one is dropped.
    act(() => list.props.onEndReached());
    expect(requests()).toHaveLength(before + 1);
    expect(lastRequest().pageNo).toBe('5');
    // An empty later page keeps the rows and leaves the gate closed, so reaching the end again
    // sends nothing.
    answer([], 5);
    act(() => list.props.onEndReached());
    expect(requests()).toHaveLength(before + 1);
    expect(screen.getByText('tip 1')).toBeTruthy();
  });

  it('shows the empty text only after an answer, not before', async () => {
    mount();
    await screen.findByTestId('rewards-tips-rows');
    // A failure brings no page, so the list doesn't count as answered and must not claim that
    // there is no data.
    dispatchNow(handle, fetchTipsListAsync.failure({ code: 500, message: 'x' }));
    expect(screen.queryByText('暂无数据')).toBeNull();
    dispatchNow(handle, fetchTipsListAsync.request({ ...lastRequest() }));
    answer([]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('reloads when the user changes', async () => {
    mount();
    await screen.findByTestId('rewards-tips-rows');
    const before = requests().length;
    dispatchNow(handle, setLogin({ token: 't', userId: '10001' } as never));
    expect(requests()).toHaveLength(before + 1);
    expect(lastRequest().pageNo).toBe('1');
  });

  it('opens the detail of a pressed card', async () => {
    mount();
    answer([tip(7001)]);
    fireEvent.press(await screen.findByTestId('rewards-tips-card-7001'));
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'tipsDetail', params: { tipsId: 7001 } });
  });
});

describe('two tips lists at once', () => {
  it('each takes only the pages it asked for', async () => {
    mount();
    // Answered before the room opens, while the home list is still the last requester.
    answer([tip(1, 'home tip')]);
    act(() => ref.navigate('room'));
    await screen.findByTestId('rewards-match-live-tips');
    expect(screen.queryByTestId('rewards-tips-switch-bought')).toBeNull();
    const room = lastRequest().requester;
    // The home list mounted first, so the first recorded request is its own.
    const home = requests()[0]?.requester;
    expect(room).not.toBe(home);
    // Addressed to the room while the home list is mounted too; the home rows must stay as they
    // were.
    dispatchNow(handle, fetchTipsListAsync.success(page([tip(2, 'room tip')], 1, room)));
    act(() => ref.goBack());
    expect(screen.getByText('home tip')).toBeTruthy();
    expect(screen.queryByText('room tip')).toBeNull();
  });

  it('each shows its own wait: the home reload spins only on the home list', async () => {
    mount();
    answer([tip(1, 'home tip')]);
    act(() => ref.navigate('room'));
    await screen.findByTestId('rewards-match-live-tips');
    const room = lastRequest().requester;
    dispatchNow(handle, fetchTipsListAsync.success(page([tip(2, 'room tip')], 1, room)));
    // Reads the footer prop of the rows inside the given list, which is null unless that list is
    // loading.
    const spinning = (list: ReturnType<typeof screen.getByTestId>) =>
      within(list).getByTestId('rewards-tips-rows').props.ListFooterComponent !== null;
    const roomList = screen.getByTestId('rewards-match-live-tips');
    expect(spinning(roomList)).toBe(false);

    // The home list, still mounted under the room, reloads on its own.
    const home = requests()[0]?.requester;
    // Copies the room's last request but puts the home requester in it, so the wait is recorded
    // for the home list alone.
    dispatchNow(handle, fetchTipsListAsync.request({ ...lastRequest(), requester: home }));
    expect(spinning(roomList)).toBe(false);
    act(() => ref.goBack());
    expect(spinning(screen.getByTestId('rewards-tips-list'))).toBe(true);
  });
});
