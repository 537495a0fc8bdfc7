/*
 * Drives the football tab and the all-hot screen through a recording store. Each test mounts a
 * screen, plays the server by dispatching success actions, and reads the page numbers asked for
 * from the recorded requests. Scrolling and pulling are done by calling the grid's own props. The
 * page helper claims 9 pages in every answer, so what ends paging is an empty page and not the
 * page count.
 */
import { act, screen } from '@testing-library/react-native';
import { advance, dispatchNow, registerShellLifecycle } from '../../../testing/shellTesting';
import * as home from '../../../state/home/actions';
import type { RecordingStore } from '../../../state/testing/recordingStore';
import { mountScreen } from '../../../testing/screenTesting';
import { HomeAllHotVideoScreen } from './HomeAllHotVideoScreen';
import { HomeFootball } from './HomeSportTabs';

let handle: RecordingStore;

const tiles = (from: number, count: number) =>
  Array.from({ length: count }, (_, n) => ({
    id: from + n,
    matchType: 1,
    homeTeamName: `home ${from + n}`,
    awayTeamName: 'away',
  }));
const page = <T,>(records: T[], current: number) => ({ records, current, pages: 9, total: 99 });
/**
 * Lists the page numbers of one group's requests in the order they were sent. They are strings, so
 * the expectations compare with '1' and not 1.
 */
const asked = (group: { request: { type: string } }) =>
  handle.actions
    .filter(action => action.type === group.request.type)
    .map(action => (action.payload as { pageNo: string }).pageNo);

registerShellLifecycle(restored => (handle = restored));

describe('the football tab', () => {
  it('pages on at the end, stops after an empty page, and a pull starts again', async () => {
    mountScreen(handle, HomeFootball);
    const grid = await screen.findByTestId('home-football-grid');
    expect(asked(home.fetchHomeFootballAsync)).toEqual(['1']);
    dispatchNow(handle, home.fetchHomeFootballAsync.success(page(tiles(1, 12), 1)));
    act(() => grid.props.onEndReached());
    // Page 2 is still unanswered here, so this second call must add no request.
    act(() => grid.props.onEndReached());
    expect(asked(home.fetchHomeFootballAsync)).toEqual(['1', '2']);
    // The next page is already 2 by now, so the empty answer leaves the twelve rows in place, and
    // the following end-of-grid call asks for nothing.
    dispatchNow(handle, home.fetchHomeFootballAsync.success(page([], 2)));
    act(() => grid.props.onEndReached());
    expect(asked(home.fetchHomeFootballAsync)).toEqual(['1', '2']);
    expect(screen.getByText('home 12', { exact: false })).toBeTruthy();

    act(() => grid.props.refreshControl.props.onRefresh());
    expect(asked(home.fetchHomeFootballAsync)).toEqual(['1', '2', '1']);
    // An answer with current 1 replaces the rows, leaving ids 50 and 51. The loose match on 'home
    // 1' would also find 'home 10' to 'home 12', so null rules those out too.
    dispatchNow(handle, home.fetchHomeFootballAsync.success(page(tiles(50, 2), 1)));
    expect(screen.queryByText('home 1', { exact: false })).toBeNull();
    expect(screen.getByText('home 51', { exact: false })).toBeTruthy();
  });

  it('skips a timer tick while its request still runs, and ticks again once it ended', async () => {
    mountScreen(handle, HomeFootball);
    await screen.findByTestId('home-football-grid');
    // Two minutes pass with the first request unanswered and no second one goes out. After the
    // success, the same span brings exactly one more request for page 1.
    advance(120000, 5000);
    expect(asked(home.fetchHomeFootballAsync)).toEqual(['1']);
    dispatchNow(handle, home.fetchHomeFootballAsync.success(page(tiles(1, 3), 1)));
    advance(120000, 5000);
    expect(asked(home.fetchHomeFootballAsync)).toEqual(['1', '1']);
  });

  it('takes its own page without throwing away the pages other lists have not taken', async () => {
    mountScreen(handle, HomeFootball);
    await screen.findByTestId('home-football-grid');
    // No basketball or news list is mounted, so these two pages must stay in the store, while the
    // football slot goes back to null once the tab has taken its page.
    dispatchNow(handle, home.fetchHomeBasketballAsync.success(page(tiles(100, 1), 1)));
    dispatchNow(handle, home.fetchHomeInfoAsync.success(page([{ id: 1 }], 1)));
    dispatchNow(handle, home.fetchHomeFootballAsync.success(page(tiles(1, 1), 1)));
    const state = handle.store.getState().home;
    expect(state.football).toBeNull();
    expect(state.basketball?.records).toHaveLength(1);
    expect(state.info?.records).toHaveLength(1);
  });

  it('shows the empty text after an empty first page', async () => {
    mountScreen(handle, HomeFootball);
    await screen.findByTestId('home-football-grid');
    dispatchNow(handle, home.fetchHomeFootballAsync.success(page([], 1)));
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

describe('the all hot live screen', () => {
  it('asks page 1 once at opening and again on a pull after an empty page', async () => {
    mountScreen(handle, HomeAllHotVideoScreen);
    const grid = await screen.findByTestId('home-allhotvideo-grid');
    // The first request stays unanswered through these four minutes, and nothing more may be asked
    // until the pull.
    advance(240000, 10000);
    expect(asked(home.fetchAllHotVideoAsync)).toEqual(['1']);
    dispatchNow(handle, home.fetchAllHotVideoAsync.success(page([], 1)));
    act(() => grid.props.refreshControl.props.onRefresh());
    expect(asked(home.fetchAllHotVideoAsync)).toEqual(['1', '1']);
  });
});
