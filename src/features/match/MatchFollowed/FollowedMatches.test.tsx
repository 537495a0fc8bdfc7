/*
 * Checks the followed matches in two places: alone on an account screen, and as a tab of the match
 * screen behind a login gate. A test signs in or stays a guest, sets the server's answers with
 * `serve`, mounts, then reads the screen and the requests that were sent. Answers are set before
 * the mount, as mounting can already send a request. Timers are faked, so waiting is done by
 * `advance` and `settle`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { dispatchNow, releaseLayers, restoredStore } from '../../../testing/shellTesting';
import type { FollowedMatch } from '../../../state/follow/records';
import type { RecordingStore } from '../../../state/testing/recordingStore';
import { setLogin, setLoginInit } from '../../../state/users/actions';
import { MatchScreen } from '../MatchScreen/MatchScreen';
import {
  advance,
  currentRoute,
  mountMatchTab,
  navigationRef,
  page,
  requestsTo,
  serve,
  settle,
} from '../testing/matchScreenHarness';
import { FollowedMatches } from './components/FollowedMatches';

let handle: RecordingStore;
/**
 * Neither path contains the other, so an answer function can tell reading the list from changing a
 * follow by the path alone.
 */
const list = '/sp/api/follow/competition';
const follow = '/mk/api/follow/competition';

/**
 * The `id` goes into the team names, so a text such as `主队3` finds one match only. `extra` is
 * spread last and wins over the defaults.
 */
const followed = (id: number, day: string, extra: Partial<FollowedMatch> = {}): FollowedMatch => ({
  id,
  matchType: '1',
  statusId: 1,
  matchTimeDisplay: `${day} 20:00:00`,
  matchShortName: '英超',
  homeTeamName: `主队${id}`,
  awayTeamName: `客队${id}`,
  liveInfos: [],
  ...extra,
});

const toasts = () => handle.actions.filter(action => action.type === 'SHOW_TOAST');

/**
 * Renders the list without props, so nothing the mount hands to its screen reaches it.
 */
function AccountScreen() {
  return <FollowedMatches />;
}

// The clock is faked before the store is restored, so timers set from then on wait for the test.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  handle = await restoredStore();
});

// Layers are released while the clock is still the faked one, so a timer they clear is cleared on
// the clock that set it.
afterEach(() => {
  releaseLayers();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const signIn = () => dispatchNow(handle, setLogin({ token: 't', userId: 1, imId: 'im_1' }));

describe('the followed matches on an account screen', () => {
  it('shows a guest the progress indicator and asks for nothing, not even on its ticks', async () => {
    serve(() => page([]));
    await mountMatchTab(handle, AccountScreen);
    // Four minutes of faked time, to give a repeating refresh the chance to send something.
    advance(240000, 1000);
    expect(requestsTo(list)).toHaveLength(0);
    expect(screen.queryByTestId('match-followed-list')).toBeNull();
  });

  it('asks for the ongoing matches of both sports, then all of them when switched', async () => {
    signIn();
    serve(() => page([followed(1, '2026-12-28')], 1, 3));
    await mountMatchTab(handle, AccountScreen);
    const [first] = requestsTo(list);
    // The last part of the path is 1 for ongoing matches and 0 for all of them; a request without
    // `matchType` covers both sports.
    expect(first!.pathname.endsWith('/1')).toBe(true);
    expect(first!.searchParams.has('matchType')).toBe(false);
    fireEvent(screen.getByTestId('match-followed-all'), 'valueChange', true);
    await settle();
    // The switch must begin at page 1 again, not carry on from the page reached before.
    const second = requestsTo(list)[1]!;
    expect([second.pathname.endsWith('/0'), second.searchParams.get('pageNo')]).toEqual([
      true,
      '1',
    ]);
    // Three pages: end-reached asks for the second even with one record on the first.
    fireEvent(screen.getByTestId('match-followed-list'), 'onEndReached');
    await settle();
    expect(requestsTo(list)[2]!.searchParams.get('pageNo')).toBe('2');
  });

  it('takes an unfollowed match out at once, with its day header when it was alone', async () => {
    signIn();
    // Every list request gets all three matches, so a reload would bring match 3 back: its absence
    // below shows that the list took it out by itself.
    serve(url =>
      url.pathname.includes(follow)
        ? '已取消关注'
        : page([followed(1, '2026-12-28'), followed(2, '2026-12-28'), followed(3, '2026-12-31')]),
    );
    await mountMatchTab(handle, AccountScreen);
    // Three matches on two days give two headers. Match 3 is alone on the 31st, so its header goes
    // with it, while the 28th keeps matches 1 and 2.
    expect(screen.getAllByTestId('match-date-header')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('match-bell-1_3'));
    await settle();
    expect(screen.queryByText('主队3')).toBeNull();
    expect(screen.getAllByTestId('match-date-header')).toHaveLength(1);
    expect(screen.getByText('主队1')).toBeOnTheScreen();
  });

  it('drops its go-back after a session failure once it loses focus', async () => {
    signIn();
    // The answer function reads this variable at each request, so assigning it later changes the
    // next answer without another `serve`.
    let answer: unknown = page([followed(1, '2026-12-28')]);
    serve(() => answer);
    await mountMatchTab(handle, AccountScreen);
    act(() => navigationRef.navigate('other'));
    advance(600);
    answer = { code: 401, success: false, message: 'expired' };
    // Its timed refresh runs no more while it is covered; a pull-through reload stands in.
    act(() => navigationRef.goBack());
    advance(600);
    await settle();
    // Proves that the failure was noticed; without it the last check would also pass if no request
    // had failed.
    expect(toasts().length).toBeGreaterThan(0);
    act(() => navigationRef.navigate('other'));
    // Gives a go-back still pending the time to fire; staying on `other` shows that it was
    // dropped.
    advance(1500);
    expect(currentRoute()).toBe('other');
  });

  it('empties on a sign-out', async () => {
    signIn();
    serve(() => page([followed(1, '2026-12-28')]));
    await mountMatchTab(handle, AccountScreen);
    expect(screen.getByText('主队1')).toBeOnTheScreen();
    // No `settle` follows: the match must be gone as soon as the dispatch returns.
    dispatchNow(handle, setLoginInit());
    expect(screen.queryByText('主队1')).toBeNull();
  });
});

describe('the followed tab of the match tab', () => {
  it('shows a guest the login gate, which opens the login, and asks for nothing', async () => {
    serve(() => page([]));
    await mountMatchTab(handle, MatchScreen);
    fireEvent.press(screen.getByTestId('match-tab-matchFollowed'));
    await settle();
    expect(screen.getByTestId('match-followed-gate')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('match-followed-login'));
    advance(600);
    expect(currentRoute()).toBe('loginStack');
    // Checked last, so it covers the gate and the way to the login too.
    expect(requestsTo(list)).toHaveLength(0);
  });

  it('filters by the sport of the switch and starts again when another top tab is shown', async () => {
    signIn();
    // The match screen sends other requests than the followed list; they get an empty page.
    serve(url => (url.pathname.includes(list) ? page([followed(1, '2026-12-28')]) : page([])));
    await mountMatchTab(handle, MatchScreen);
    fireEvent.press(screen.getByTestId('match-tab-matchFollowed'));
    await settle();
    // Here the sport is sent along, unlike on the account screen, where the parameter is absent.
    expect(requestsTo(list)[0]!.searchParams.get('matchType')).toBe('1');
    fireEvent.press(screen.getByTestId('match-tab-matchMajor'));
    await settle();
    fireEvent.press(screen.getByTestId('match-tab-matchFollowed'));
    await settle();
    // Two requests, both for page 1: a list kept from before would give only one, and one that
    // carried on would ask for page 2.
    expect(requestsTo(list).map(url => url.searchParams.get('pageNo'))).toEqual(['1', '1']);
  });
});
