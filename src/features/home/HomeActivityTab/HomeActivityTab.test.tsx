/*
 * Drives the activities tab through a recording store: the tests read the requests it sends and
 * dispatch the answers by hand, which lets them choose the order and lateness of each page. They
 * cover the preload, the switch of status, paging and the target of each banner. The last group
 * mounts the activity page itself and checks its fallback note and its handling of HTML from the
 * server.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { dispatchNow, registerShellLifecycle } from '../../../testing/shellTesting';
import { activityListAsync } from '../../../state/activity/actions';
import type { ActivityListRequest } from '../../../state/activity/records';
import type { RecordingStore } from '../../../state/testing/recordingStore';
import { ActivityOtherScreen } from '../ActivityOtherScreen/ActivityOtherScreen';
import { currentRoute, testNavigationRef, mountScreen } from '../../../testing/screenTesting';
import { HomeActivityTab } from './HomeActivityTab';

let handle: RecordingStore;

/**
 * Reads the recorded actions afresh on each call, so a test can compare the requests before and
 * after a step.
 */
const requests = () =>
  handle.actions
    .filter(activityListAsync.request.match)
    .map(action => action.payload as ActivityListRequest);
/**
 * Builds an answer as the store receives it. The activityStatus matters most: the tab compares it
 * with the chosen status before it takes the page.
 */
const page = (
  records: Record<string, unknown>[],
  status: string,
  current = 1,
  pages = 1,
  preload = false,
) => ({
  records,
  current,
  pages,
  total: records.length,
  activityStatus: status,
  activityPreload: preload,
});

registerShellLifecycle(restored => (handle = restored));

describe('the activities tab', () => {
  const routes = ['activityOther', 'guessStack'];

  it('shows the preload at once, then its own page 1, and asks page 1 of each status chosen', async () => {
    const preload = {
      ...page([{ id: 1, name: 'preloaded', type: '1' }], '2'),
      activityPreload: true,
    };
    // The preload has to be in the store before mounting, because the tab copies it into its lists
    // only on the first render.
    dispatchNow(handle, activityListAsync.success(preload));
    mountScreen(handle, HomeActivityTab, routes);
    expect(await screen.findByText('preloaded')).toBeTruthy();
    // Rows from the preload do not spare the request: page 1 is still asked for on focus, and its
    // answer then replaces them.
    expect(requests()).toEqual([{ status: '2', pageNo: '1', pageSize: '12' }]);
    dispatchNow(
      handle,
      activityListAsync.success(page([{ id: 2, name: 'fresh', type: '1' }], '2')),
    );
    expect(screen.getByText('fresh')).toBeTruthy();
    expect(screen.queryByText('preloaded')).toBeNull();

    fireEvent.press(screen.getByTestId('home-activity-status-3'));
    expect(requests()[1]).toEqual({ status: '3', pageNo: '1', pageSize: '12' });
    // A late page of the status left behind is not shown under the new one.
    dispatchNow(handle, activityListAsync.success(page([{ id: 3, name: 'late', type: '1' }], '2')));
    // Status 3 is chosen by now and this page says 2, so its row must stay out of the list.
    expect(screen.queryByText('late')).toBeNull();
    dispatchNow(handle, activityListAsync.success(page([{ id: 4, name: 'over', type: '1' }], '3')));
    expect(screen.getByText('over')).toBeTruthy();
  });

  // Page 1 of 3 allows one more request. The first end of list asks for page 2 and closes paging
  // until an answer comes, so the second call sends nothing. The answer then says 3 of 3, which
  // keeps paging closed for the third call.
  it('pages while the answer has more pages', async () => {
    mountScreen(handle, HomeActivityTab, routes);
    const list = await screen.findByTestId('home-activity-list');
    dispatchNow(handle, activityListAsync.success(page([{ id: 1, type: '1' }], '2', 1, 3)));
    act(() => list.props.onEndReached());
    act(() => list.props.onEndReached());
    expect(requests().map(request => request.pageNo)).toEqual(['1', '2']);
    dispatchNow(handle, activityListAsync.success(page([{ id: 2, type: '1' }], '2', 3, 3)));
    act(() => list.props.onEndReached());
    expect(requests()).toHaveLength(2);
  });

  // Only the guess carries its relId on, as the id nested in the params of the stack's inner
  // screen. A type that is not known falls back to the activity page.
  it.each([
    [
      'a guess opens its period',
      { id: 5, type: '2', relId: 42 },
      { name: 'guessStack', params: { screen: 'guess', params: { id: 42 } } },
    ],
    ['a roulette opens the activity page', { id: 6, type: '3' }, { name: 'activityOther' }],
    ['an unknown type opens the activity page', { id: 7, type: 'x' }, { name: 'activityOther' }],
  ])('%s', async (_case, activity, route) => {
    mountScreen(handle, HomeActivityTab, routes);
    await screen.findByTestId('home-activity-list');
    dispatchNow(handle, activityListAsync.success(page([activity], '2')));
    fireEvent.press(screen.getByTestId(`home-activity-banner-${activity.id}`));
    expect(currentRoute()).toMatchObject(route);
  });

  // Without a type there is no page to open, and the row is skipped even though it has a name.
  it('draws no banner for an activity without a type', async () => {
    mountScreen(handle, HomeActivityTab, routes);
    await screen.findByTestId('home-activity-list');
    dispatchNow(handle, activityListAsync.success(page([{ id: 8, name: 'typeless' }], '2')));
    expect(screen.queryByText('typeless')).toBeNull();
  });
});

describe('the activity page', () => {
  it.each([
    ['no activity', undefined, '其他活动'],
    ['an activity without a description', { name: 'Spin', detail: '' }, 'Spin'],
  ])('shows the not-found note for %s', async (_case, activity, title) => {
    mountScreen(handle, ActivityOtherScreen, [], activity ? { activity } : undefined);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText('暂无相关活动')).toBeTruthy();
  });

  it('draws the description without its scripts, frames or event handlers', async () => {
    const detail =
      '<h3>Derby</h3><p onclick="steal()">Answer three</p><script>steal()</script>' +
      '<iframe src="https://x.test"></iframe><img src="https://x.test/huge.png" width="99999" height="99999">';
    mountScreen(handle, ActivityOtherScreen, [], { activity: { name: 'Derby night', detail } });
    expect(await screen.findByText('Answer three')).toBeTruthy();
    expect(screen.queryByText('steal()')).toBeNull();
    // The whole drawn tree is searched as well as its text, since an event handler could survive
    // as a prop without ever showing as text.
    expect(JSON.stringify(screen.toJSON())).not.toContain('steal');
    expect(testNavigationRef.getCurrentRoute()?.name).toBe('screen');
  });
});
