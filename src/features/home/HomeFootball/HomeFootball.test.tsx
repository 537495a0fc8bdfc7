/*
 * Runs the football tab against a recording store in which the tests themselves dispatch each
 * answer, so they decide how long a request stays open. Checked are the pages asked for, what the
 * grid shows and what remains in the store. The cases cover paging and pulling, the timer,
 * neighbouring lists and the empty state.
 */
import { act, screen } from '@testing-library/react-native';
import { advance, dispatchNow, registerShellLifecycle } from '../../../testing/shellTesting';
import * as home from '../../../state/home/actions';
import type { RecordingStore } from '../../../state/testing/recordingStore';
import { mountScreen } from '../../../testing/screenTesting';
import { asked, page, tiles } from '../components/testing/hotLiveFixtures';
import { HomeFootball } from './HomeFootball';

let handle: RecordingStore;

registerShellLifecycle(restored => (handle = restored));

describe('the football tab', () => {
  it('pages on at the end, stops after an empty page, and a pull starts again', async () => {
    mountScreen(handle, HomeFootball);
    const grid = await screen.findByTestId('home-football-grid');
    expect(asked(handle, home.fetchHomeFootballAsync)).toEqual(['1']);
    dispatchNow(handle, home.fetchHomeFootballAsync.success(page(tiles(1, 12), 1)));
    act(() => grid.props.onEndReached());
    // Page 2 is still open here, so the second end event must not ask for it again.
    act(() => grid.props.onEndReached());
    expect(asked(handle, home.fetchHomeFootballAsync)).toEqual(['1', '2']);
    // An empty later page ends the paging but keeps the tiles: the next end event asks nothing and
    // "home 12" is still shown.
    dispatchNow(handle, home.fetchHomeFootballAsync.success(page([], 2)));
    act(() => grid.props.onEndReached());
    expect(asked(handle, home.fetchHomeFootballAsync)).toEqual(['1', '2']);
    expect(screen.getByText('home 12', { exact: false })).toBeTruthy();

    act(() => grid.props.refreshControl.props.onRefresh());
    expect(asked(handle, home.fetchHomeFootballAsync)).toEqual(['1', '2', '1']);
    dispatchNow(handle, home.fetchHomeFootballAsync.success(page(tiles(50, 2), 1)));
    // With exact off this matches any text containing "home 1", so tiles 10, 11 and 12 must be
    // gone too, not just the first.
    expect(screen.queryByText('home 1', { exact: false })).toBeNull();
    expect(screen.getByText('home 51', { exact: false })).toBeTruthy();
  });

  it('skips a timer tick while its request still runs, and ticks again once it ended', async () => {
    mountScreen(handle, HomeFootball);
    await screen.findByTestId('home-football-grid');
    // The first request has had no answer yet, so the two-minute tick passes without a second one.
    advance(120000, 5000);
    expect(asked(handle, home.fetchHomeFootballAsync)).toEqual(['1']);
    dispatchNow(handle, home.fetchHomeFootballAsync.success(page(tiles(1, 3), 1)));
    // The answer above ended the request, so this tick asks for page 1 again.
    advance(120000, 5000);
    expect(asked(handle, home.fetchHomeFootballAsync)).toEqual(['1', '1']);
  });

  it('takes its own page without throwing away the pages other lists have not taken', async () => {
    mountScreen(handle, HomeFootball);
    await screen.findByTestId('home-football-grid');
    // The basketball and info pages are put in first, so that taking the football page has
    // something it could wrongly clear.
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
    // The first page was answered without records, which is different from a page still on its
    // way.
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
