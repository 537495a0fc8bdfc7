/*
 * Mounts one card on a test screen with a route for the pager, then checks what it draws, what it
 * asks of the mocked video cache and where a press leads. The lifecycle callback fills the shared
 * store handle, and the test reads the recorded actions from it.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { registerShellLifecycle } from '../../../../testing/shellTesting';
import { currentRoute, mountScreen } from '../../../../testing/screenTesting';
import { VideoCache } from '../../../../native/VideoCache';
import { fetchHomeShortVideoAsync } from '../../../../state/home/actions';
import type { ShortVideo } from '../../../../state/home/records';
import type { RecordingStore } from '../../../../state/testing/recordingStore';
import { OfficialVideoItem } from './OfficialVideoItem';

jest.mock('../../../../native/VideoCache');

let handle: RecordingStore;
const video: ShortVideo = {
  id: 31,
  title: '官方集锦',
  publisherNickName: '凯尔达官方',
  streamUrl: 'http://cdn/31.mp4',
  visit: 900,
  comment: 4,
  thumbs: '17',
  currentThumbs: 1,
};
const Card = () => <OfficialVideoItem video={video} index={3} pageNo={2} />;

registerShellLifecycle(restored => (handle = restored));
// The exact list of convert calls expected below counts from zero, so earlier calls have to be
// dropped.
beforeEach(() => jest.mocked(VideoCache.convert).mockClear());

describe('an official video card', () => {
  it('shows the publisher, title and counters, and a press opens the pager as the grid card does', async () => {
    mountScreen(handle, Card, ['shortVideoDetail']);
    await screen.findByText('官方集锦');
    expect(screen.getByText('凯尔达官方')).toBeTruthy();
    for (const count of ['900', '4', '17']) expect(screen.getByText(count)).toBeTruthy();
    // The fixture's currentThumbs of 1 selects the heart; thumbs, '17', is only the number beside
    // it.
    expect(screen.getByTestId('home-official-video-like').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(jest.mocked(VideoCache.convert).mock.calls).toEqual([['http://cdn/31.mp4']]);

    // The heart only shows the state.
    fireEvent.press(screen.getByTestId('home-official-video-like'));
    expect(currentRoute()?.name).toBe('screen');

    // The slice starts at the length before the press, so actions from mounting drop out and
    // exactly one, the cancel, may remain.
    const from = handle.actions.length;
    fireEvent.press(screen.getByTestId('home-official-video-card'));
    expect(handle.actions.slice(from).map(action => action.type)).toEqual([
      fetchHomeShortVideoAsync.cancel.type,
    ]);
    expect(currentRoute()).toMatchObject({
      name: 'shortVideoDetail',
      params: { index: 3, pageNo: 2, videoId: 31 },
    });
  });
});
