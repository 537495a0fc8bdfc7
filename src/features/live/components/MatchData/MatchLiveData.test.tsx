/*
 * Runs the match data tab against a recording store, from the selected room to the text on screen.
 * Records reach the tab through success actions dispatched by hand, and requests are counted from
 * the actions the store recorded. The setup has to switch to fake timers and select the room
 * before the tab is rendered, because the first request goes out on mount.
 */
import { jest } from '@jest/globals';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { translate } from '../../../../foundation/i18n';
import {
  fetchMatchEventAsync,
  setAnchorMatchStatus,
  setSelectedAnchorMatch,
} from '../../../../state/match/actions';
import type { AnchorMatch, MatchEventDetail } from '../../../../state/match/records';
import type { RecordingStore } from '../../../../state/testing/recordingStore';
import {
  advance,
  answerRequests,
  dispatchNow,
  renderInShell,
  restoredStore,
} from '../../../../testing/shellTesting';
import { MatchLiveData } from './MatchLiveData';

// The match data tab of a live room, from the room's selected match to what it shows.

const Stack = createStackNavigator();
/**
 * Shares id 7 and type 1 with the record below, so the record belongs to this room; the case with
 * id 8 breaks that link on purpose.
 */
const room = { id: 7, matchType: 1, homeTeamName: 'Home', awayTeamName: 'Away' } as AnchorMatch;
/**
 * Status 2 stands for a match in play, and the statistics travel as JSON text whose single entry
 * of type 2 gives the corner kick row. extra is spread last, so a test can replace any field.
 */
const record = (extra: Partial<MatchEventDetail> = {}) =>
  ({
    id: 7,
    matchType: 1,
    matchStatus: 2,
    homeTeamScore: 2,
    awayTeamScore: 1,
    matchEvents: [{ time: 12, position: '1', eventType: 1, displayContent: 'Home goal' }],
    matchStats: JSON.stringify([{ type: 2, home: 3, away: 0 }]),
    ...extra,
  }) as MatchEventDetail;

/**
 * The request made on mount is included, so a length of 2 means that one plus a single repeat.
 */
const asked = (handle: RecordingStore) =>
  handle.actions.filter(action => action.type === fetchMatchEventAsync.request.type);

async function renderTab(handle: RecordingStore) {
  renderInShell(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="data" component={MatchLiveData} />
      </Stack.Navigator>
    </NavigationContainer>,
    handle,
  );
  // Lets work still pending after the mount settle inside act before a test reads the screen or
  // the store.
  await act(async () => {});
}

let handle: RecordingStore;
beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  answerRequests({});
  handle = await restoredStore();
  // The first request takes its matchId and matchType from this selection and sends them as text,
  // "7" and "1".
  dispatchNow(handle, setSelectedAnchorMatch(room));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the match data tab', () => {
  it('asks for the room’s match when it mounts and shows its events and statistics', async () => {
    await renderTab(handle);
    expect(asked(handle).map(action => action.payload)).toEqual([{ matchId: '7', matchType: '1' }]);
    dispatchNow(handle, fetchMatchEventAsync.success(record()));
    expect(screen.getByTestId('match-data-score')).toHaveTextContent('2-1');
    expect(screen.getByText('Home goal')).toBeOnTheScreen();
    expect(screen.getByText(translate('MatchPage.cornerKick'))).toBeOnTheScreen();
  });

  // Both records arrive by an ordinary success action and contain the goal, so the tab itself has
  // to hold them back.
  it.each([
    ['a match not started', record({ matchStatus: 1 })],
    ['a record of another match', record({ id: 8 })],
  ])('shows the empty note for %s', async (_, detail) => {
    await renderTab(handle);
    dispatchNow(handle, fetchMatchEventAsync.success(detail));
    expect(screen.getByText(translate('MatchPage.emptyEvent'))).toBeOnTheScreen();
    expect(screen.queryByText('Home goal')).toBeNull();
  });

  it('asks again every 30 s while the match is in play, and no more after full time', async () => {
    dispatchNow(handle, setAnchorMatchStatus({ ...room, matchStatus: 2 }));
    await renderTab(handle);
    dispatchNow(handle, fetchMatchEventAsync.success(record()));
    advance(30000, 1000);
    expect(asked(handle)).toHaveLength(2);
    dispatchNow(handle, fetchMatchEventAsync.success(record()));
    advance(30000, 1000);
    expect(asked(handle)).toHaveLength(3);

    dispatchNow(handle, fetchMatchEventAsync.success(record({ matchStatus: 8 })));
    // The room's status moves to 8 along with the record's. The following 90 s would have room for
    // three more requests at the 30 s pace, yet the count stays at 3.
    dispatchNow(handle, setAnchorMatchStatus({ ...room, matchStatus: 8 }));
    advance(90000, 1000);
    expect(asked(handle)).toHaveLength(3);
  });
});
