/*
 * Drives the whole match tab with its navigation, store and a fake backend, and checks requests,
 * routes, toasts and what is on the screen. Each test sets up its answers, and a login or locale
 * if needed, before mounting, as the first load starts with the mount. Time moves only when a test
 * advances the fake clock. A request without an answer stays open, which several tests use to hold
 * a load in progress.
 */
import { Dimensions } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { dispatchNow, releaseLayers, restoredStore } from '../../../testing/shellTesting';
import type { MyLocale } from '../../../foundation/enums';
import { setMatchNavigation } from '../../../state/match/actions';
import { setAppLocale } from '../../../state/system/actions';
import type { RecordingStore } from '../../../state/testing/recordingStore';
import { setLogin } from '../../../state/users/actions';
import {
  advance,
  currentRoute,
  matches,
  mountMatchTab,
  navigationRef,
  page,
  requestsTo,
  serve,
  settle,
  type FakeBackend,
} from '../testing/matchScreenHarness';
import { MatchScreen } from './MatchScreen';

let handle: RecordingStore;

/**
 * Reads toasts from the recorded actions, in the order they were dispatched, so at(-1) is the
 * latest one.
 */
const toasts = () =>
  handle.actions
    .filter(action => action.type === 'SHOW_TOAST')
    .map(action => action.payload as { message: string; code?: number });

const important = '/sp/sports/match/important';
const global = '/sp/sports/match/global';
const follow = '/mk/api/follow/competition';

/**
 * Joins one fake backend per path into a single one. A path that no key matches yields undefined,
 * which leaves the request unanswered.
 */
function lists(answer: Partial<Record<string, FakeBackend>>): FakeBackend {
  return url => {
    // Keys match as a part of the path and the first fitting one wins, so no key should be
    // contained in another.
    const path = Object.keys(answer).find(piece => url.pathname.includes(piece));
    return path ? answer[path]!(url) : undefined;
  };
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  handle = await restoredStore();
});

afterEach(() => {
  // Layers are released while the fake clock is still in place; real timers return last.
  releaseLayers();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the major list', () => {
  it('loads page 1 of every day for football, draws the rows and pages on at the end', async () => {
    serve(
      lists({
        // Page 1 holds matches 1 to 12 and page 2 starts at 13, so the pages share no match.
        [important]: url => page(matches(url.searchParams.get('pageNo') === '1' ? 1 : 13, 12)),
      }),
    );
    await mountMatchTab(handle, MatchScreen);
    const first = requestsTo(important)[0]!.searchParams;
    expect([first.get('pageNo'), first.get('date'), first.get('matchType')]).toEqual([
      '1',
      'all',
      '1',
    ]);
    expect(screen.getByText('主队1')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('match-major-list'), 'onEndReached');
    await settle();
    expect(requestsTo(important).map(url => url.searchParams.get('pageNo'))).toEqual(['1', '2']);
  });

  it('reloads for the new sport when the sport changes during the first load', async () => {
    serve(
      lists({
        // Only sport 2 is answered, so the first load for sport 1 is still open when the sport is
        // pressed.
        [important]: url =>
          url.searchParams.get('matchType') === '2'
            ? page(matches(50, 3, { matchType: 2 }))
            : undefined,
      }),
    );
    await mountMatchTab(handle, MatchScreen);
    fireEvent.press(screen.getByTestId('match-sport-baskerball'));
    await settle();
    // The second request shows that the open load does not block the reload for the new sport.
    expect(requestsTo(important).map(url => url.searchParams.get('matchType'))).toEqual(['1', '2']);
    expect(screen.getByText('主队50')).toBeOnTheScreen();
  });

  it('sends a guest who presses a bell to the login and asks for no follow', async () => {
    // No login is set here, which makes the user a guest; status 1 is before kick-off, when the
    // bell is offered.
    serve(lists({ [important]: () => page(matches(1, 2, { matchStatus: 1 })) }));
    await mountMatchTab(handle, MatchScreen);
    fireEvent.press(screen.getByTestId('match-bell-1_1'));
    advance(600);
    expect(currentRoute()).toBe('loginStack');
    expect(requestsTo(follow)).toHaveLength(0);
  });

  it('opens the live room of a pressed row with its parameters', async () => {
    serve(
      lists({ [important]: () => page(matches(1, 1, { roomCreatorId: 7, roomCreator: 'K' })) }),
    );
    await mountMatchTab(handle, MatchScreen);
    // The 7 at the end of the row's test id is the room creator's id, which reappears as anchorId
    // in the route parameters.
    fireEvent.press(screen.getByTestId('match-row-1_1_7'));
    advance(600);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'liveDetail',
      params: { anchor: { anchorId: 7, nickname: 'K', matchId: 1, matchType: 1 } },
    });
  });
});

describe('a follow from the lists', () => {
  // Signs in, mounts the list with one match before kick-off and presses its bell. When it
  // returns, the reply has been handled, but delayed effects such as the move to the login still
  // wait for the clock.
  async function signedInWithBell(reply: unknown) {
    dispatchNow(handle, setLogin({ token: 't', userId: 1, imId: 'im_1' }));
    serve(
      lists({ [important]: () => page(matches(1, 1, { matchStatus: 1 })), [follow]: () => reply }),
    );
    await mountMatchTab(handle, MatchScreen);
    fireEvent.press(screen.getByTestId('match-bell-1_1'));
    await settle();
  }

  it('tells a server failure by a toast, keeps the user here and brings the bell back', async () => {
    await signedInWithBell({ code: 500, success: false, message: '关注失败' });
    // Waits 1500 ms, longer than the 1000 ms after which a session failure opens the login, so an
    // unwanted move would show here.
    advance(1500);
    expect(toasts().at(-1)).toMatchObject({ message: '关注失败', code: 500 });
    expect(currentRoute()).toBe('matchMajor');
    expect(screen.queryByTestId('match-follow-pending')).toBeNull();
    expect(screen.getByTestId('match-bell-1_1')).toBeOnTheScreen();
  });

  it('opens the login 1000 ms after a session failure, unless the tab is left first', async () => {
    await signedInWithBell({ code: 401, success: false, message: 'expired' });
    // The tab is left before the 1000 ms have passed. After 1500 ms the route must still be the
    // other one, so the delayed move was dropped.
    act(() => navigationRef.navigate('other'));
    advance(1500);
    expect(currentRoute()).toBe('other');
  });

  it('shows the followed bell once the follow succeeded', async () => {
    await signedInWithBell('关注成功');
    expect(within(screen.getByTestId('match-bell-1_1')).getByText('已关注')).toBeOnTheScreen();
  });
});

describe('the global list', () => {
  it('refreshes every 120 s while shown, merging the new score in place, and stops when left', async () => {
    let score = 1;
    serve(
      lists({
        // The major tab is mounted first and makes its own request; an empty page settles it.
        [important]: () => page([]),
        [global]: () => page(matches(1, 3, { homeTeamScore: score })),
      }),
    );
    await mountMatchTab(handle, MatchScreen);
    fireEvent.press(screen.getByTestId('match-tab-matchGlobal'));
    await settle();
    expect(requestsTo(global)).toHaveLength(1);
    // The backend function reads this variable at each request, so the next refresh brings 4
    // instead of 1.
    score = 4;
    advance(120000, 1000);
    await settle();
    expect(requestsTo(global)).toHaveLength(2);
    // All three matches have the new home score, and exactly three hits mean that no row was added
    // twice.
    expect(screen.getAllByText('4')).toHaveLength(3);
    act(() => navigationRef.navigate('other'));
    advance(600);
    // Three more periods pass; a timer still running would have raised the count from 2 to as many
    // as 5.
    advance(360000, 1000);
    expect(requestsTo(global)).toHaveLength(2);
  });

  it('ignores a pull on its empty area while a timed update runs, and takes one after', async () => {
    // The first answer is an empty page, which puts the empty area on the screen; later the flag
    // decides whether requests are answered.
    let answers = true;
    serve(lists({ [important]: () => page([]), [global]: () => (answers ? page([]) : undefined) }));
    await mountMatchTab(handle, MatchScreen);
    fireEvent.press(screen.getByTestId('match-tab-matchGlobal'));
    await settle();
    // Reads the handler from the element now on the screen, so each call gives the one of the
    // latest render.
    const pull = () =>
      screen.getByTestId('match-global-list-empty').props.refreshControl.props.onRefresh;
    // Taken before the timed update starts and called while it runs. The handler therefore has to
    // know of the update although it comes from an earlier render.
    const pullOnEmpty: () => void = pull();
    answers = false;
    advance(120000, 1000);
    await settle();
    expect(requestsTo(global)).toHaveLength(2);
    // The count stays at 2: one request for the opening and one for the update that is still open.
    act(() => pullOnEmpty());
    await settle();
    expect(requestsTo(global)).toHaveLength(2);

    // With answers back, the next period brings request 3, which completes, so the pull after it
    // is taken as request 4 and starts at page 1.
    answers = true;
    advance(120000, 1000);
    await settle();
    expect(requestsTo(global)).toHaveLength(3);
    act(() => pull()());
    await settle();
    expect(requestsTo(global)).toHaveLength(4);
    expect(requestsTo(global)[3]!.searchParams.get('pageNo')).toBe('1');
  });

  it('tells a time-out as 408 and leaves the pull-able empty area, not a spinner', async () => {
    // The global path has no answer here, so its request can end only by the time-out.
    serve(lists({ [important]: () => page([]) }));
    await mountMatchTab(handle, MatchScreen);
    fireEvent.press(screen.getByTestId('match-tab-matchGlobal'));
    advance(20000, 500);
    await settle();
    expect(toasts().at(-1)).toMatchObject({ code: 408 });
    expect(screen.getByTestId('match-global-list-empty')).toBeOnTheScreen();
  });
});

describe('the top tabs', () => {
  // Reads the window when called, not when the table is built, so it sees the size mocked inside
  // the test. The result is rounded to two decimals: 390 / 5 gives 78.
  const fifth = () => Math.round((Dimensions.get('window').width / 5) * 100) / 100;
  it.each([
    ['cn', 'share the window', fifth],
    ['en', 'are 150 wide', () => 150],
  ])('in %s %s', async (locale, _how, widthOf) => {
    // A phone's window, where a fifth of the width is not 150.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 390, height: 844, scale: 2, fontScale: 1 });
    // Makes sure the mocked window is in use and that the two expected widths, 78 and 150, differ.
    expect(fifth()).toBe(78);
    // Must come after the mock, or the width would be that of the default window.
    const width = widthOf();
    serve(lists({ [important]: () => page([]) }));
    dispatchNow(handle, setAppLocale(locale as MyLocale));
    await mountMatchTab(handle, MatchScreen);
    for (const name of [
      'matchMajor',
      'matchGlobal',
      'matchSchedule',
      'matchResult',
      'matchFollowed',
    ]) {
      expect(screen.getByTestId(`match-tab-${name}`)).toHaveStyle({ width });
    }
  });
});

describe('a request to open a top tab', () => {
  it('is carried out when the tab mounts, then cleared', async () => {
    serve(lists({ [global]: () => page(matches(1, 1)) }));
    // Placed in the store before anything is mounted, so the tab finds the request waiting when it
    // mounts.
    dispatchNow(handle, setMatchNavigation({ page: 'matchGlobal', params: {} }));
    await mountMatchTab(handle, MatchScreen);
    // Without a request the tab opens on matchMajor, so this route can only come from the stored
    // one.
    expect(currentRoute()).toBe('matchGlobal');
    expect(handle.store.getState().match.matchTabNavigation).toBeNull();
  });
});
