/*
 * Mounts the schedule tab for a signed-in user and follows one visit through: first load, a press
 * on a bell, then the timed refresh. The fake backend answers the schedule alone, and the fake
 * clock makes the 120 seconds pass at once.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { dispatchNow, releaseLayers, restoredStore } from '../../../testing/shellTesting';
import type { RecordingStore } from '../../../state/testing/recordingStore';
import { setLogin } from '../../../state/users/actions';
import {
  advance,
  matches,
  mountMatchTab,
  page,
  requestsTo,
  serve,
  settle,
} from '../testing/matchScreenHarness';
import { MatchSchedule } from './MatchSchedule';

const schedule = '/sp/sports/getScheduleMatches';
const follow = '/mk/api/follow/competition';

let handle: RecordingStore;
beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  handle = await restoredStore();
});
afterEach(() => {
  releaseLayers();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the schedule list', () => {
  it('shows the coming matches with their bells, follows one and refreshes every 120 s', async () => {
    // The login has to come before the press, because a guest's press on a bell leads to the login
    // and sends no follow.
    dispatchNow(handle, setLogin({ token: 't', userId: 1, imId: 'im_1' }));
    // The follow is left unanswered, so its spinner stays.
    serve(url =>
      url.pathname.includes(schedule) ? page(matches(1, 2, { matchStatus: 1 })) : undefined,
    );
    await mountMatchTab(handle, MatchSchedule);
    expect(requestsTo(schedule).map(url => url.searchParams.get('pageNo'))).toEqual(['1']);
    // Two matches with two sides each give the four dashes counted below.
    expect(screen.getByText('主队1')).toBeOnTheScreen();
    // Before kick-off no score shows, only "-".
    expect(screen.getAllByText('-')).toHaveLength(4);

    fireEvent.press(screen.getByTestId('match-bell-1_1'));
    await settle();
    expect(requestsTo(follow)).toHaveLength(1);
    expect(screen.getByTestId('match-follow-pending')).toBeOnTheScreen();

    // One full period adds one request to that of the opening, hence two, even though the follow
    // is still pending.
    advance(120000, 1000);
    await settle();
    expect(requestsTo(schedule)).toHaveLength(2);
  });
});
