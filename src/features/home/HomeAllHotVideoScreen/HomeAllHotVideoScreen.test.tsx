/*
 * Checks how often the all hot live screen asks for its first page: once at opening, never by a
 * timer, and again on a pull.
 */
import { act, screen } from '@testing-library/react-native';
import { advance, dispatchNow, registerShellLifecycle } from '../../../testing/shellTesting';
import * as home from '../../../state/home/actions';
import type { RecordingStore } from '../../../state/testing/recordingStore';
import { mountScreen } from '../../../testing/screenTesting';
import { asked, page } from '../components/testing/hotLiveFixtures';
import { HomeAllHotVideoScreen } from './HomeAllHotVideoScreen';

let handle: RecordingStore;

registerShellLifecycle(restored => (handle = restored));

describe('the all hot live screen', () => {
  it('asks page 1 once at opening and again on a pull after an empty page', async () => {
    mountScreen(handle, HomeAllHotVideoScreen);
    const grid = await screen.findByTestId('home-allhotvideo-grid');
    // Four minutes pass in steps of ten seconds, and still only the opening request is recorded.
    advance(240000, 10000);
    expect(asked(handle, home.fetchAllHotVideoAsync)).toEqual(['1']);
    dispatchNow(handle, home.fetchAllHotVideoAsync.success(page([], 1)));
    // The pull comes after an empty answer, so a list without rows must still be able to refresh.
    act(() => grid.props.refreshControl.props.onRefresh());
    expect(asked(handle, home.fetchAllHotVideoAsync)).toEqual(['1', '1']);
  });
});
