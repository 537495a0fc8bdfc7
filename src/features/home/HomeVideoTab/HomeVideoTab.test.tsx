/*
 * Runs the short-video tab against the recording store and plays the server by dispatching success
 * replies by hand. The page numbers asked for come from the recorded request actions, and the
 * loaded videos from the shared shortVideo.videoList, which the pager also uses. Each test has to
 * wait for the first drawing before it sends a reply, so that the request made on focus is already
 * recorded.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { dispatchNow, registerShellLifecycle } from '../../../testing/shellTesting';
import { currentRoute, mountScreen } from '../../../testing/screenTesting';
import { fetchHomeShortVideoAsync } from '../../../state/home/actions';
import type { ShortVideo } from '../../../state/home/records';
import type { RecordingStore } from '../../../state/testing/recordingStore';
import { HomeVideoTab } from './HomeVideoTab';

jest.mock('../../../native/VideoCache');

let handle: RecordingStore;
/**
 * Ids run on from the first argument, so videos(13, 3) gives 13, 14 and 15 and continues a first
 * page of 12 without overlap.
 */
const videos = (from: number, count: number): ShortVideo[] =>
  Array.from({ length: count }, (_, at) => ({ id: from + at, title: `视频${from + at}` }));
/**
 * With pages at 9, neither page 1 nor page 2 is the last one.
 */
const page = (records: ShortVideo[], current: number) => ({
  records,
  current,
  pages: 9,
  total: 99,
});
const asked = () =>
  handle.actions
    .filter(fetchHomeShortVideoAsync.request.match)
    .map(action => (action.payload as { pageNo: string }).pageNo);

registerShellLifecycle(restored => (handle = restored));

describe('the short-video tab', () => {
  it('asks page 1 on focus and pages on at the end once per reply', async () => {
    mountScreen(handle, HomeVideoTab, ['shortVideoDetail']);
    await screen.findByTestId('home-short-video-grid');
    expect(asked()).toEqual(['1']);
    dispatchNow(handle, fetchHomeShortVideoAsync.success(page(videos(1, 12), 1)));
    expect(handle.store.getState().shortVideo.videoList).toHaveLength(12);
    // The reply is handed over to videoList and then cleared from the home state.
    expect(handle.store.getState().home.shortVideo).toBeNull();

    const grid = screen.getByTestId('home-short-video-grid');
    fireEvent(grid, 'onEndReached');
    // The second end event arrives while page 2 is still unanswered and must not ask for it again.
    fireEvent(grid, 'onEndReached');
    expect(asked()).toEqual(['1', '2']);
    dispatchNow(handle, fetchHomeShortVideoAsync.success(page(videos(13, 3), 2)));
    expect(handle.store.getState().shortVideo.videoList).toHaveLength(15);
    // Every card opens the pager on the page after the ones taken.
    fireEvent.press(screen.getAllByTestId('home-short-video-card')[13]!);
    expect(currentRoute()).toMatchObject({
      name: 'shortVideoDetail',
      params: { index: 13, pageNo: 3 },
    });
  });

  it('empties the list on an empty page 1, and shows the empty text', async () => {
    mountScreen(handle, HomeVideoTab);
    await screen.findByTestId('home-short-video-grid');
    dispatchNow(handle, fetchHomeShortVideoAsync.success(page(videos(1, 12), 1)));
    // Calls the pull handler directly through the list's refresh control, in place of a gesture.
    screen.getByTestId('home-short-video-grid').props.refreshControl.props.onRefresh();
    expect(asked()).toEqual(['1', '1']);
    dispatchNow(handle, fetchHomeShortVideoAsync.success(page([], 1)));
    // An empty first page replaces the 12 videos, where a later page would add to them.
    expect(handle.store.getState().shortVideo.videoList).toEqual([]);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });

  it('shows the coming-soon note in place of the grid for the official videos', async () => {
    // The wrapper fixes the starting kind, as mountScreen is given a component and no props for
    // it.
    const Official = () => <HomeVideoTab initialKind="OFFICIAL" />;
    mountScreen(handle, Official);
    await screen.findByTestId('home-short-video-coming-soon');
    expect(screen.getByText('即将上线，敬请期待！')).toBeTruthy();
    expect(screen.queryByTestId('home-short-video-grid')).toBeNull();
    fireEvent.press(screen.getByTestId('home-short-video-kind'));
    expect(screen.getByTestId('home-short-video-grid')).toBeTruthy();
  });
});
