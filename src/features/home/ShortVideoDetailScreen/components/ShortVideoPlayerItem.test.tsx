/*
 * Tests one page of the pager, its player, like button and comment sheet, against a recording
 * store with no server or native player behind it. A test mounts the page, presses or types, and
 * then dispatches the success or failure action that a request would have led to. Results are read
 * from the screen, from the store's state and from the recorded actions. The last group switches
 * the platform to iOS and catches the keyboard handlers so that it can call them itself.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Video from 'react-native-video';
import {
  advance,
  dispatchNow,
  renderInShell,
  registerShellLifecycle,
} from '../../../../testing/shellTesting';
import type { ShortVideo } from '../../../../state/home/records';
import {
  fetchShortVideoAddCommentAsync,
  fetchShortVideoCommentListAsync,
  fetchShortVideoUpdateLikeAsync,
  fetchShortVideoVisitAsync,
  updateVideoList,
} from '../../../../state/shortVideo/actions';
import { setLogin } from '../../../../state/users/actions';
import { showToast } from '../../../../state/common/actions';
import type { RecordingStore } from '../../../../state/testing/recordingStore';
import { ShortVideoPlayerItem } from './ShortVideoPlayerItem';

/**
 * With metrics given, SafeAreaProvider renders its children at once and does not wait for a native
 * measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Counts are text and the like state is a number here; the tests below show both being turned into
 * other forms.
 */
const video: ShortVideo = {
  id: 101,
  title: '绝杀',
  streamUrl: 'http://cdn/101.mp4',
  thumbs: '12',
  comment: '3',
  currentThumbs: 0,
};

let handle: RecordingStore;

/**
 * The list goes into the store before rendering, because the page writes its like state back into
 * it as it is built. Video 102 is a copy that shows whether a neighbour is left alone.
 */
function mount(isVisible = true, item = video) {
  dispatchNow(handle, updateVideoList([item, { ...item, id: 102 }]));
  renderInShell(
    <SafeAreaProvider initialMetrics={metrics}>
      <ShortVideoPlayerItem
        item={item}
        isVisible={isVisible}
        isNext
        nextVideoId={102}
        pageHeight={844}
      />
    </SafeAreaProvider>,
    handle,
  );
}

/**
 * A function, so that each check reads the count as it is rendered at that moment.
 */
const likeCount = () => screen.getByTestId('home-short-video-like-count');
const requestsOf = (type: string) => handle.actions.filter(action => action.type === type);
const loadPlayer = () =>
  act(() => {
    // Calls onLoad by hand in place of the native player. It needs a rendered Video, so the page
    // has to be mounted as visible.
    screen.UNSAFE_getByType(Video).props.onLoad({ naturalSize: { width: 360, height: 640 } });
  });

registerShellLifecycle(restored => (handle = restored));

describe('a pager page', () => {
  it('moves the like at once, writes it back into the shared list and takes the answer', () => {
    mount();
    fireEvent.press(screen.getByTestId('home-short-video-like'));
    // The count goes from 12 to 13 before any answer has been dispatched.
    expect(likeCount()).toHaveTextContent('13');
    expect(
      requestsOf(fetchShortVideoUpdateLikeAsync.request.type).map(action => action.payload),
    ).toEqual([{ likeFlag: true, type: '1', typeId: 101 }]);
    expect(handle.store.getState().shortVideo.videoList[0]).toMatchObject({
      thumbs: '13',
      currentThumbs: true,
    });
    // A comment with the same id is not this video.
    dispatchNow(
      handle,
      fetchShortVideoUpdateLikeAsync.success({ count: '99,1', id: 101, type: '2' }),
    );
    expect(likeCount()).toHaveTextContent('13');
    // The part before the comma becomes the count: "20,0" shows 20. The earlier "99,1" had the
    // same id but type 2, so it changed nothing.
    dispatchNow(
      handle,
      fetchShortVideoUpdateLikeAsync.success({ count: '20,0', id: 101, type: '1' }),
    );
    expect(likeCount()).toHaveTextContent('20');
  });

  it('gives the heart and the count back when the like fails', () => {
    mount();
    fireEvent.press(screen.getByTestId('home-short-video-like'));
    dispatchNow(
      handle,
      fetchShortVideoUpdateLikeAsync.failure({
        count: 'error',
        id: 101,
        type: '1',
        code: 500,
        message: '失败',
      }),
    );
    // The failure takes back the early step from 13 to 12. The list then holds null as the like
    // state, not the 0 the video began with.
    expect(likeCount()).toHaveTextContent('12');
    expect(handle.store.getState().shortVideo.videoList[0]).toMatchObject({
      thumbs: '12',
      currentThumbs: null,
    });
    expect(handle.store.getState().common.toast).toMatchObject({ message: '失败' });
  });

  it('marks itself and the next video to stay loaded, and counts a view after 5 s on screen', () => {
    mount();
    loadPlayer();
    // Loading puts the page's own id first and nextVideoId second, both as text.
    expect(handle.store.getState().shortVideo.videoDecodeOrder).toEqual(['101', '102']);
    // 4900 ms is still short of the 5 s limit; the next 200 ms bring it to 5100 and the view is
    // sent.
    advance(4900, 700);
    expect(requestsOf(fetchShortVideoVisitAsync.request.type)).toHaveLength(0);
    advance(200, 100);
    expect(
      requestsOf(fetchShortVideoVisitAsync.request.type).map(action => action.payload),
    ).toEqual([{ likeFlag: null, type: '0', typeId: 101 }]);
  });

  it('sends with the view the like state the video had when it loaded', () => {
    mount();
    loadPlayer();
    advance(1000, 500);
    // The like falls between loading and the view, at 1000 of 5100 ms. The view still carries
    // null, the state at loading, and not the true that the press produced.
    fireEvent.press(screen.getByTestId('home-short-video-like'));
    advance(4100, 500);
    expect(
      requestsOf(fetchShortVideoVisitAsync.request.type).map(action => action.payload),
    ).toEqual([{ likeFlag: null, type: '0', typeId: 101 }]);
  });

  it.each([
    ['an unliked video', 0, null],
    ['a video liked as a number', 1, true],
    ['a video liked as text', '1', true],
  ])('writes %s back into the shared list once when built', (_case, currentThumbs, written) => {
    // Taken before mounting. The first action after it is mount's own updateVideoList, so the
    // slice starts one further on and leaves the page's writes.
    const from = handle.actions.length;
    mount(false, { ...video, currentThumbs });
    const writes = handle.actions
      .slice(from + 1)
      .filter(action => action.type === updateVideoList.type);
    // Exactly one write is expected, even though the page is mounted off screen.
    expect(writes).toHaveLength(1);
    // Video 101 gets the normalized state, 0 to null and 1 or "1" to true, while 102 keeps the raw
    // value.
    expect(handle.store.getState().shortVideo.videoList).toMatchObject([
      { id: 101, thumbs: '12', comment: '3', currentThumbs: written },
      { id: 102, currentThumbs },
    ]);
  });

  it('builds no player while neither shown nor kept loaded', () => {
    // mount still passes isNext, so being next to the current page is not enough to build a
    // player.
    mount(false);
    expect(screen.queryByTestId('home-short-video-player')).toBeNull();
  });
});

describe('the comment sheet of a page', () => {
  const comment = {
    id: 'c1',
    userId: 'u9',
    userNickName: '球迷甲',
    comment: '好球',
    tevVideoId: 101,
    subComments: { records: [], total: 0 },
  };
  // The counts follow the number of records, and the video id can be changed to imitate an answer
  // meant for another page.
  const sheetPage = (records: (typeof comment)[], videoId: number = 101) => ({
    records,
    current: 1,
    pages: 1,
    total: records.length,
    commentCount: records.length,
    videoId,
    pageNo: '1',
  });

  it('keeps the text and the reply target when a post times out, and empties them once it went through', () => {
    // Posting is tested as a logged-in user; the cast allows a login record with just these two
    // fields.
    dispatchNow(handle, setLogin({ token: 't', userId: '1' } as never));
    mount();
    fireEvent.press(screen.getByTestId('home-short-video-comments'));
    // This page of comments belongs to video 102, so the sheet of 101 must not show it.
    dispatchNow(
      handle,
      fetchShortVideoCommentListAsync.success(
        sheetPage([{ ...comment, id: 'x9', comment: '别处' }], 102),
      ),
    );
    expect(screen.queryByText('别处')).toBeNull();
    dispatchNow(handle, fetchShortVideoCommentListAsync.success(sheetPage([comment])));
    // Makes comment c1 the reply target, which is why the request below carries it as parentId.
    fireEvent.press(screen.getByTestId('home-short-video-comment-reply'));
    fireEvent.changeText(screen.getByTestId('home-short-video-input'), '同感');
    fireEvent.press(screen.getByTestId('home-short-video-send'));
    expect(
      requestsOf(fetchShortVideoAddCommentAsync.request.type).map(action => action.payload),
    ).toEqual([{ comment: '同感', tevVideoId: 101, parentId: 'c1', repliedId: '' }]);
    dispatchNow(
      handle,
      fetchShortVideoAddCommentAsync.failure({ code: 408, message: '操作超时，请稍后再试' }),
    );
    expect(screen.getByTestId('home-short-video-input').props.value).toBe('同感');
    expect(screen.getByTestId('home-short-video-replying')).toBeTruthy();
    expect(handle.store.getState().common.toast).toMatchObject({ message: '操作超时，请稍后再试' });

    // Sending again works without retyping, because the failed post left text and target in place.
    fireEvent.press(screen.getByTestId('home-short-video-send'));
    dispatchNow(handle, fetchShortVideoAddCommentAsync.success(undefined));
    expect(screen.getByTestId('home-short-video-input').props.value).toBe('');
    expect(screen.queryByTestId('home-short-video-replying')).toBeNull();
  });
});

describe('the comment sheet on iOS', () => {
  const keyboard: Record<string, ((event?: object) => void)[]> = {};
  // Runs the caught handlers inside act, so the state they set is rendered before the next check.
  const emit = (name: string, event?: object) =>
    act(() => keyboard[name]?.forEach(handler => handler(event)));
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // Bound before the spy replaces it; otherwise the mock would end up calling itself. Returning
    // the real subscription lets the component remove its listener as usual.
    const listen = Keyboard.addListener.bind(Keyboard);
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, handler) => {
      (keyboard[name] ??= []).push(handler as (event?: object) => void);
      return listen(name, handler);
    });
  });

  it('shows the toast itself, takes a shown one down after 2 s, and never a maintenance one', () => {
    mount();
    fireEvent.press(screen.getByTestId('home-short-video-comments'));
    dispatchNow(handle, showToast({ message: '请先登录', code: 0, show: true }));
    expect(screen.getByTestId('home-short-video-sheet-toast')).toHaveTextContent('请先登录');
    // After 2 s the toast is gone from the store as well as from the sheet.
    advance(2000, 500);
    expect(handle.store.getState().common.toast).toBeNull();
    expect(screen.queryByTestId('home-short-video-sheet-toast')).toBeNull();
    // Code 900 marks the maintenance toast, which the sheet leaves out although it is open.
    dispatchNow(handle, showToast({ message: '维护中', code: 900 }));
    expect(screen.queryByTestId('home-short-video-sheet-toast')).toBeNull();
  });

  it('rides on the keyboard while it is up', () => {
    mount();
    fireEvent.press(screen.getByTestId('home-short-video-comments'));
    // The style is an array whose second entry is false when there is no lift, so it is flattened
    // first and a missing margin counts as 0.
    const panelLift = () =>
      StyleSheet.flatten(screen.getByTestId('home-short-video-sheet-panel').props.style)
        ?.marginBottom ?? 0;
    expect(panelLift()).toBe(0);
    emit('keyboardDidShow', { endCoordinates: { height: 300 } });
    // The margin equals the reported keyboard height of 300, here with a bottom inset of 0.
    expect(panelLift()).toBe(300);
    emit('keyboardDidHide');
    expect(panelLift()).toBe(0);
  });
});
