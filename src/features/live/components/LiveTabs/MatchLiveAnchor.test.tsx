/*
 * Drives the anchor tab with a recording store and fake timers, then reads the result from three
 * places: the recorded actions, the rendered tree and the route on top of the stack. The tests
 * play the server themselves by dispatching success or failure actions, so each one decides when a
 * page or a refusal arrives. A room has to be selected before the tab mounts, because the first
 * schedule request is sent for that room.
 */
import { jest } from '@jest/globals';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { translate } from '../../../../foundation/i18n';
import { colors } from '../../../../foundation/theme';
import { followAnchorUpdateAsync } from '../../../../state/follow/actions';
import {
  fetchMatchAnchorScheduleAsync,
  setSelectedAnchorMatch,
} from '../../../../state/match/actions';
import type { Match } from '../../../../state/match/records';
import type { RecordingStore } from '../../../../state/testing/recordingStore';
import {
  advance,
  answerRequests,
  dispatchNow,
  renderInShell,
  restoredStore,
  stackOverOrigin,
} from '../../../../testing/shellTesting';
import { MatchLiveAnchor } from './MatchLiveAnchor';

const Stack = createStackNavigator();
/**
 * `roomCreatorId` is the value the hook uses as `anchorId`; without it neither the schedule nor
 * the anchor's figures would be requested.
 */
const room = {
  id: 1,
  matchType: 1,
  roomId: 'muc-9',
  roomCreatorId: '9',
  roomCreator: 'A',
  matchPopularity: 0,
};
const match = (id: number, matchType = 1) =>
  ({ id, matchType, matchStatus: 1, homeTeamName: `h${id}`, awayTeamName: `a${id}` }) as Match;
/**
 * `pages` and `total` are filler, since the hook reads `records` alone and decides from an empty
 * page that the schedule has ended.
 */
const page = (records: Match[], current: number) => ({ records, current, pages: 9, total: 99 });

/**
 * Page numbers in the order they were requested, as strings, because the hook sends `pageNo` as a
 * string.
 */
const asked = (handle: RecordingStore) =>
  handle.actions
    .filter(action => action.type === fetchMatchAnchorScheduleAsync.request.type)
    .map(action => (action.payload as { pageNo: string }).pageNo);

async function renderTab(handle: RecordingStore) {
  const Tab = () => <MatchLiveAnchor contentWidth={390} focused />;
  renderInShell(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="anchor" component={Tab} />
      </Stack.Navigator>
    </NavigationContainer>,
    handle,
  );
  // An empty async act lets effects and promises started by the first render settle before a test
  // looks at the actions.
  await act(async () => {});
}

let handle: RecordingStore;
// Fake timers go in before the render, so the refresh interval is created on the fake clock and
// `advance` can move it.
beforeEach(async () => {
  jest.useFakeTimers();
  answerRequests({});
  handle = await restoredStore();
  dispatchNow(handle, setSelectedAnchorMatch(room as never));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the anchor’s schedule', () => {
  it('merges pages once per match and sport, and the timed page-1 refresh skips no page', async () => {
    await renderTab(handle);
    // Mounting with a selected room asks for page 1 by itself.
    expect(asked(handle)).toEqual(['1']);
    dispatchNow(handle, fetchMatchAnchorScheduleAsync.success(page([match(1), match(2)], 1)));
    // The periodic refresh delivers page 1 again, with one new match and a repeat.
    advance(120000, 5000);
    expect(asked(handle)).toEqual(['1', '1']);
    dispatchNow(
      handle,
      fetchMatchAnchorScheduleAsync.success(page([match(2), match(3), match(2, 2)], 1)),
    );
    // The first page gave ids 1 and 2 of type 1. From the second, id 2 of type 1 is dropped as a
    // repeat, id 3 joins the end, and id 2 of type 2 joins as well because its type differs, so
    // `h2` stands twice.
    expect(screen.getAllByText(/^h\d$/).map(node => node.props.children)).toEqual([
      'h1',
      'h2',
      'h3',
      'h2',
    ]);
    // The next page asked for is still page 2.
    act(() => {
      screen.getByTestId('live-anchor-tab').props.onEndReached();
    });
    // Had the refresh counted as a paging step, the last request here would be for page 3.
    expect(asked(handle)).toEqual(['1', '1', '2']);
  });

  it('stops asking for more after an empty page', async () => {
    await renderTab(handle);
    // Asking for page 1 closed the gate to further loads, and an empty page does not reopen it, so
    // reaching the end sends nothing.
    dispatchNow(handle, fetchMatchAnchorScheduleAsync.success(page([], 1)));
    act(() => {
      screen.getByTestId('live-anchor-tab').props.onEndReached();
    });
    expect(asked(handle)).toEqual(['1']);
  });
});

describe('the follow button', () => {
  it('gives way to a white spinner that takes no press while the follow runs', async () => {
    await renderTab(handle);
    const follows = () =>
      handle.actions.filter(action => action.type === followAnchorUpdateAsync.request.type);
    // The request is dispatched directly to put the store into its running state, so this is the
    // one action counted below; a press that got through would make it two.
    dispatchNow(handle, followAnchorUpdateAsync.request({ anchorId: '9', followType: '1' }));
    const button = screen.getByTestId('live-anchor-follow');
    expect(within(button).getByTestId('follow-button-spinner').props.color).toBe(
      colors.primaryWhite,
    );
    expect(within(button).queryByText(translate('follow'))).toBeNull();
    fireEvent.press(button);
    expect(follows()).toHaveLength(1);
  });
});

describe('a refused follow', () => {
  const stack = stackOverOrigin<{ anchor: undefined }>({
    anchor: () => <MatchLiveAnchor contentWidth={390} focused />,
  });

  // Each row holds the error code, then the route expected right after the wait and the route
  // expected 3 seconds later. The second value shows that no further step back follows.
  it.each([
    ['an ended session leads back once', 401, ['origin', 'origin']],
    ['another failure stays', 500, ['anchor', 'anchor']],
  ])('%s, after one second', async (_, code, expected) => {
    await stack.open(handle, 'anchor');
    dispatchNow(handle, followAnchorUpdateAsync.failure({ code, message: 'refused' }));
    // The error is cleared at once, so it is not what holds the wait.
    expect(handle.store.getState().follow.followed_error).toBeFalsy();
    // 900 ms is still inside the wait and the next 100 ms complete one second, so the 401 case
    // changes route between these two checks.
    advance(900, 100);
    expect(stack.topRoute()).toBe('anchor');
    advance(100, 100);
    const afterWait = stack.topRoute();
    advance(3000, 500);
    expect([afterWait, stack.topRoute()]).toEqual(expected);
  });
});
