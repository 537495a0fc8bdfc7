/*
 * Mounts the basketball tab on a recording store and checks its requests, its shown tiles and the
 * emptied store slot.
 */
import { act, screen } from '@testing-library/react-native';
import { dispatchNow, registerShellLifecycle } from '../../../testing/shellTesting';
import * as home from '../../../state/home/actions';
import type { RecordingStore } from '../../../state/testing/recordingStore';
import { mountScreen } from '../../../testing/screenTesting';
import { asked, page, tiles } from '../components/testing/hotLiveFixtures';
import { HomeBasketball } from './HomeBasketball';

let handle: RecordingStore;

registerShellLifecycle(restored => (handle = restored));

describe('the basketball tab', () => {
  it('asks its own list on focus, shows its tiles and pages on at the end', async () => {
    mountScreen(handle, HomeBasketball);
    const grid = await screen.findByTestId('home-basketball-grid');
    expect(asked(handle, home.fetchHomeBasketballAsync)).toEqual(['1']);
    // Both sport tabs share one paging hook, so this guards against the wrong list being asked
    // for.
    expect(asked(handle, home.fetchHomeFootballAsync)).toEqual([]);
    dispatchNow(handle, home.fetchHomeBasketballAsync.success(page(tiles(1, 12), 1)));
    expect(screen.getByText('home 12', { exact: false })).toBeTruthy();
    // The tab has copied the page into its own list, so the slot is empty again while the tiles
    // stay visible.
    expect(handle.store.getState().home.basketball).toBeNull();
    // The end event is called by hand, as no real scrolling happens in a test.
    act(() => grid.props.onEndReached());
    expect(asked(handle, home.fetchHomeBasketballAsync)).toEqual(['1', '2']);
  });
});
