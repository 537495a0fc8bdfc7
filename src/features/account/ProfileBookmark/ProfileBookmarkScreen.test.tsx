/*
 * Mounts the bookmarks screen for a signed-in user and checks how its two tabs are titled, built
 * and kept. Replies are dispatched by hand into the recording store, whose action list shows what
 * the screen asked for. The second test goes through the whole path of an unfollow: list, row,
 * confirmation, request and a result that lands while the other tab is in front.
 */
import { FlatList } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { translate } from '../../../foundation/i18n';
import { dispatchNow, registerShellLifecycle } from '../../../testing/shellTesting';
import { followAnchorListAsync, followAnchorUpdateAsync } from '../../../state/follow/actions';
import type { RecordingStore } from '../../../state/testing/recordingStore';
import { setLogin } from '../../../state/users/actions';
import { currentRoute, mountScreen } from '../../../testing/screenTesting';
import { ProfileBookmarkScreen } from './ProfileBookmarkScreen';

let handle: RecordingStore;
registerShellLifecycle(restored => {
  handle = restored;
  // Runs right after the store is restored, so the user is signed in before a test mounts the
  // screen.
  dispatchNow(handle, setLogin({ token: 't', userId: 10001, imId: 'im_10001' }));
});

/**
 * The id 7 ends up in the row's test id, and the count 3 is what the last assertion looks for.
 */
const anchor = { uploaderId: 7, uploader: '主播七', uploaderAvatar: '', followerCount: 3 };
/**
 * Payloads in the order they were sent, so one comparison checks both the number of requests and
 * their paging.
 */
const listAsked = () =>
  handle.actions.filter(followAnchorListAsync.request.match).map(action => action.payload);

describe('the bookmarks', () => {
  it('are two top tabs titled by their routes’ parameters; the match tab is built when first shown', async () => {
    mountScreen(handle, ProfileBookmarkScreen);
    const anchorTab = await screen.findByTestId('account-bookmark-tab-bookmarkAnchor');
    expect(within(anchorTab).getAllByText(translate('anchor')).length).toBeGreaterThan(0);
    const matchTab = screen.getByTestId('account-bookmark-tab-bookmarkMatch');
    expect(within(matchTab).getAllByText(translate('match')).length).toBeGreaterThan(0);
    expect(currentRoute()).toMatchObject({ name: 'bookmarkAnchor', params: { title: '主播' } });
    // One entry means the first page was requested exactly once; the paging values travel as
    // strings.
    expect(listAsked()).toEqual([{ pageNo: '1', pageSize: '12' }]);
    // The tabs are lazy, so the match list must not exist until its tab has been pressed.
    expect(screen.queryByTestId('match-followed-screen')).toBeNull();

    fireEvent.press(matchTab);
    expect(currentRoute()).toMatchObject({ name: 'bookmarkMatch', params: { title: '比赛' } });
    expect(await screen.findByTestId('match-followed-screen')).toBeTruthy();
  });

  it('a follow result that comes while the match tab shows leaves the anchor rows as they were', async () => {
    mountScreen(handle, ProfileBookmarkScreen);
    await screen.findByTestId('account-bookmark-anchors');
    dispatchNow(
      handle,
      followAnchorListAsync.success({ records: [anchor], current: 1, pages: 1, total: 1 }),
    );
    const list = within(
      screen.getByTestId('account-bookmark-anchors', { includeHiddenElements: true }),
    ).UNSAFE_getByType(FlatList);
    // No native layout runs in the test, so the list is told its viewport size by hand before its
    // row is awaited.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    await screen.findByTestId('account-bookmark-anchor-7', { includeHiddenElements: true });
    // Looked up afresh on each call, so it can't hold a node from an earlier render. Hidden
    // elements count because the anchor tab is later behind the match tab.
    const row = () =>
      screen.getByTestId('account-bookmark-anchor-7', { includeHiddenElements: true });
    fireEvent.press(within(row()).getByText(translate('followed')));
    // Pressing the followed label only opens the confirmation; the update request goes out after
    // this press.
    fireEvent.press(screen.getByTestId('confirm-modal-confirm'));
    expect(handle.actions.filter(followAnchorUpdateAsync.request.match)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('account-bookmark-tab-bookmarkMatch'));
    dispatchNow(handle, followAnchorUpdateAsync.success(2));
    // The pattern is tied to the end of the text, so the follower count must still read 3, not 2,
    // after the result.
    expect(within(row()).getByText(/: 3$/, { includeHiddenElements: true })).toBeTruthy();
  });
});
