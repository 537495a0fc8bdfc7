import { Platform } from 'react-native';
import { useTestBackend } from '../../../jest/testBackend';
import { getMatchCalender } from '../../foundation/utils';
import {
  ends,
  fakeTimersWithLiveBackend,
  freshStart,
  outcome,
  restoredStore,
  seenPath,
  settleRequests,
} from '../testing/integration';
import type { RecordingStore } from '../testing/recordingStore';
import * as actions from './actions';
import { applyMatchPage, emptyMatchRows, refreshMatchRows } from './matchRows';
import type { Match } from './records';

const backend = useTestBackend();

/**
 * Taken once when the module loads, so all cases compare against the same days. The empty defaults
 * only satisfy the type of an array entry that might be absent.
 */
const [today = '', tomorrow = ''] = getMatchCalender(2);
/**
 * The days before also come earliest first, so the first of the two is yesterday.
 */
const [yesterday = ''] = getMatchCalender(2, 'before');

/** The query the stand-in saw for the newest request of a path. */
async function queryOf(path: string): Promise<string> {
  // Only exact path matches count, and the last is the newest. A path never requested gives an
  // empty text, so the comparison fails with a readable difference instead of an exception.
  const seen = (await backend.seen()).filter(request => request.path === path);
  return seen.at(-1)?.query ?? '';
}

beforeEach(() => freshStart(backend));

describe('the query of a match-centre list', () => {
  // The expected client follows the platform the tests run as; anything but iOS and Android is
  // 'pc'.
  const client = Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'pc';

  it.each([
    ['major', actions.fetchMatchImportantAsync, '/sp/sports/match/important'],
    ['global', actions.fetchMatchGlobalAsync, '/sp/sports/match/global'],
    ['schedule', actions.fetchMatchScheduleAsync, '/sp/sports/getScheduleMatches'],
  ] as const)('the %s list sends today as an empty date, in key order', async (_l, group, path) => {
    const store = await restoredStore();
    // `isUpdate` is passed but must not appear in the query: it steers the app and is not meant
    // for the server.
    await outcome(
      store,
      group.request({ pageNo: '1', pageSize: '12', isUpdate: false, date: today, matchType: 1 }),
      ends(group),
    );
    // The whole query is compared as one text, so a changed key order or an extra key fails too.
    // The date key is still sent, with nothing after it.
    expect(await queryOf(path)).toBe(
      `?pageNo=1&pageSize=12&clientType=${client}&date=&matchType=1`,
    );
  });

  // The results list treats dates differently from the three lists above: today is sent in full,
  // and an empty date removes the key altogether.
  it.each<[string, Record<string, unknown>, string]>([
    ['today as it is', { date: today }, `&date=${today}`],
    ['"all" as "all"', { date: 'all' }, '&date=all'],
    ['no date key for an empty date', { date: '' }, ''],
  ])('the results list sends %s', async (_l, request, datePart) => {
    const store = await restoredStore();
    await outcome(
      store,
      actions.fetchMatchResultAsync.request({ pageNo: '1', pageSize: '12', ...request }),
      ends(actions.fetchMatchResultAsync),
    );
    expect(await queryOf('/sp/sports/getResultMatches')).toBe(
      `?pageNo=1&pageSize=12&clientType=${client}${datePart}`,
    );
  });

  it('fills in the page and size and sends the sport as text', async () => {
    const store = await restoredStore();
    // No page is given here, so the expected 1 and 12 are the defaults of the request and not
    // values of this case.
    await outcome(
      store,
      actions.fetchMatchGlobalAsync.request({ date: tomorrow, matchType: 2 }),
      ends(actions.fetchMatchGlobalAsync),
    );
    expect(await queryOf('/sp/sports/match/global')).toBe(
      `?pageNo=1&pageSize=12&clientType=${client}&date=${tomorrow}&matchType=2`,
    );
  });
});

describe('match lists from the stand-in', () => {
  // A missing page reads as no rows, so the length checks below fail plainly rather than throwing.
  const rowsOf = (store: RecordingStore) => store.store.getState().match.global?.records ?? [];

  it('yesterday, today and tomorrow each hold matches of both sports, on their own day', async () => {
    const store = await restoredStore();
    // The six loads share one store and run one after another. Started together they would
    // compete, since only the newest request of a list is answered.
    for (const date of [yesterday, today, tomorrow]) {
      for (const matchType of [1, 2]) {
        await outcome(
          store,
          actions.fetchMatchGlobalAsync.request({ pageNo: '1', pageSize: '50', date, matchType }),
          ends(actions.fetchMatchGlobalAsync),
        );
        const rows = rowsOf(store);
        // Needed before the next two checks, because `every` is true for an empty list.
        expect(rows.length).toBeGreaterThan(0);
        expect(rows.every(row => row.matchType === matchType)).toBe(true);
        expect(rows.every(row => String(row.matchTime).startsWith(date))).toBe(true);
      }
    }
  });

  it('the results list holds only matches that are over', async () => {
    const store = await restoredStore();
    await outcome(
      store,
      actions.fetchMatchResultAsync.request({ pageNo: '1', pageSize: '50', date: yesterday }),
      ends(actions.fetchMatchResultAsync),
    );
    const statuses = store.store.getState().match.matchResult?.records.map(row => row.matchStatus);
    expect(statuses?.length).toBeGreaterThan(0);
    // A row without a status becomes -1, which is not in the list, and so fails the check.
    expect(statuses?.every(status => [8, 10, 12].includes(status ?? -1))).toBe(true);
  });

  it('page 1 replaces the gathered rows, later pages are appended, a refresh merges by row key', async () => {
    const store = await restoredStore();
    // Reads the page and then clears it from the slice, so the gathered rows live only in this
    // test. Each call therefore sees its own page and not one left from an earlier load.
    const load = async (pageNo: string) => {
      await outcome(
        store,
        actions.fetchMatchGlobalAsync.request({ pageNo, pageSize: '5', date: 'all' }),
        ends(actions.fetchMatchGlobalAsync),
      );
      const page = store.store.getState().match.global!;
      store.store.dispatch(actions.cleanMatchResult());
      return page;
    };
    const first = await load('1');
    expect(first).toMatchObject({ current: 1, total: expect.any(Number) });
    // A last page that is only partly filled still counts: 11 matches at 5 a page would make 3
    // pages.
    expect(first.pages).toBe(Math.ceil(first.total / 5));
    // Page 1 starts the list over, while page 2 below is added to the rows already gathered.
    let rows = applyMatchPage(emptyMatchRows, first.records, first.current);
    const second = await load('2');
    rows = applyMatchPage(rows, second.records, second.current);
    // Comparing the ids in order shows that nothing was lost, repeated or moved between the two
    // pages.
    expect(rows.rows.map(row => row.id)).toEqual(
      [...first.records, ...second.records].map(row => row.id),
    );

    // Page 1 is fetched again and merged into the ten rows held. Appending it would make 15 rows,
    // and replacing the list with it would leave 5.
    const refreshed = refreshMatchRows(rows, (await load('1')).records, 1);
    expect(refreshed.applied).toBe(false);
    // Rows 0 to 4 came from page 1 and rows 5 to 9 from page 2. Row 7, checked below by identity,
    // is thus one that this refresh did not load.
    expect(refreshed.list.rows).toHaveLength(10);
    // Unchanged rows of the refreshed page stay the very rows held.
    expect(refreshed.list.rows[7]).toBe(rows.rows[7]);
    expect(store.store.getState().match.global).toBeNull();
  });

  it('the newest request of a list wins', async () => {
    const store = await restoredStore();
    // `times: 1` holds back only the first request, by 300 ms, so the second can overtake it.
    await backend.setFault({
      path: '/sp/sports/match/global',
      fault: 'stall',
      ms: 300,
      times: 1,
    });
    store.store.dispatch(actions.fetchMatchGlobalAsync.request({ date: yesterday, matchType: 1 }));
    // The first request must have reached the backend before the second starts; otherwise the
    // second could meet the stall and the race would not take place.
    await seenPath(backend, '/sp/sports/match/global');
    await outcome(
      store,
      actions.fetchMatchGlobalAsync.request({ date: tomorrow, matchType: 1 }),
      ends(actions.fetchMatchGlobalAsync),
    );
    // 400 ms outlasts the 300 ms stall. Without this wait the test would end before the late
    // answer could do any harm, and would pass even if that answer were accepted.
    await new Promise(resolve => setTimeout(resolve, 400));
    const successes = store.actions.filter(
      a => a.type === actions.fetchMatchGlobalAsync.success.type,
    );
    // One success in all: the overtaken request reports none, and the rows below are those of
    // tomorrow.
    expect(successes).toHaveLength(1);
    const rows = (successes[0]!.payload as { records: Match[] }).records;
    expect(rows.every(row => String(row.matchTime).startsWith(tomorrow))).toBe(true);
  });
});

describe('a live room', () => {
  it('lists the anchors of a match, opens one anchor room and its schedule', async () => {
    const store = await restoredStore();
    await outcome(
      store,
      actions.fetchMatchAnchorListAsync.request({ matchId: '880002', matchType: '1' }),
      ends(actions.fetchMatchAnchorListAsync),
    );
    const anchors = store.store.getState().match.anchorList ?? [];
    // The order of the anchors is checked as well as their ids.
    expect(anchors.map(anchor => anchor.id)).toEqual(['10002', '20001']);

    await outcome(
      store,
      actions.fetchMatchSwitchAnchorAsync.request({
        anchorId: '10002',
        matchId: '880002',
        matchType: '1',
      }),
      ends(actions.fetchMatchSwitchAnchorAsync),
    );
    const room = store.store.getState().match.selectedAnchorMatch;
    // Only these fields are compared. '2' is `LIVE` and 'hls' is `HLS` in the enums.
    expect(room).toMatchObject({
      id: '880002',
      roomCreatorId: '10002',
      liveStatus: '2',
      protocol: 'hls',
    });
    // `toBe` asks for the same object and not merely an equal one.
    expect(store.store.getState().match.anchorMatchStatus).toBe(room);

    await outcome(
      store,
      actions.fetchMatchAnchorScheduleAsync.request({ anchorId: '10002' }),
      ends(actions.fetchMatchAnchorScheduleAsync),
    );
    const schedule = store.store.getState().match.anchorSchedule?.records ?? [];
    // `arrayContaining` allows other rows and any order; the next check then makes sure that none
    // of them belongs to another anchor.
    expect(schedule.map(row => row.id)).toEqual(expect.arrayContaining(['880001', '880002']));
    expect(schedule.every(row => row.roomCreatorId === '10002')).toBe(true);
  });

  it('a room the anchor does not have fails with 500 "数据错误", past the general error step', async () => {
    const store = await restoredStore();
    // `outcome` resolves with the action that ended the request, so type and payload can be
    // checked together.
    const failed = await outcome(
      store,
      actions.fetchMatchSwitchAnchorAsync.request({
        anchorId: '20005',
        matchId: '880001',
        matchType: '1',
      }),
      ends(actions.fetchMatchSwitchAnchorAsync),
    );
    expect(failed).toMatchObject({
      type: actions.fetchMatchSwitchAnchorAsync.failure.type,
      payload: { code: 500, message: '数据错误' },
    });
    // Everything dispatched after the request itself: its index plus one leaves the request out.
    const after = store
      .types()
      .slice(store.types().indexOf(actions.fetchMatchSwitchAnchorAsync.request.type) + 1);
    // The general success step of the answered call, then the failure: no general error step.
    expect(after).toEqual([
      'HIDE_MAINTENCE_VIEW',
      'HIDE_MAINTENANCE_INFO',
      'HIDE_IP_BLOCK_VIEW',
      actions.fetchMatchSwitchAnchorAsync.failure.type,
    ]);
  });

  it('gives football events and basketball quarters that add up to the score', async () => {
    const store = await restoredStore();
    await outcome(
      store,
      actions.fetchMatchEventAsync.request({ matchId: '880004', matchType: '1' }),
      ends(actions.fetchMatchEventAsync),
    );
    const football = store.store.getState().match.event!;
    // Kind 1 is `GOAL` and position '1' is `HOME`. Own goals have kind 17 and are not counted, so
    // the home score has to be made up of plain goals.
    const goals = football.matchEvents?.filter(event => event.eventType === 1) ?? [];
    expect(goals.filter(goal => goal.position === '1')).toHaveLength(
      Number(football.homeTeamScore),
    );
    // The statistics arrive as JSON text. The '[]' fallback turns a missing text into a failed
    // comparison instead of a parse error.
    expect(JSON.parse(football.matchStats ?? '[]')).toEqual(
      expect.arrayContaining([expect.objectContaining({ type: 25 })]),
    );

    await outcome(
      store,
      actions.fetchMatchEventAsync.request({ matchId: '990008', matchType: '2' }),
      ends(actions.fetchMatchEventAsync),
    );
    const basketball = store.store.getState().match.event!;
    const quarters = JSON.parse(basketball.homeScores ?? '[]') as number[];
    // Five numbers, one more than the four periods; all of them count towards the total checked
    // next.
    expect(quarters).toHaveLength(5);
    expect(quarters.reduce((a, b) => a + b, 0)).toBe(Number(basketball.homeTeamScore));
  });
});

describe('a race lost to the time-out or to a cancel', () => {
  fakeTimersWithLiveBackend();

  const stalled = async (path: string) => backend.setFault({ path, fault: 'stall' });

  it('of a match list fails with 408 on a time-out and settles on a cancel, loading lowered', async () => {
    const store = await restoredStore();
    // Loads a page first, so the check at the end can tell a page that was kept from one that was
    // never there.
    await outcome(
      store,
      actions.fetchMatchGlobalAsync.request({ date: 'all' }),
      ends(actions.fetchMatchGlobalAsync),
    );
    const page = store.store.getState().match.global;
    await stalled('/sp/sports/match/important');
    store.store.dispatch(actions.fetchMatchImportantAsync.request({ date: 'all' }));
    // The request has to be under way before the clock moves, or the 20 seconds could pass before
    // its time-out begins.
    await seenPath(backend, '/sp/sports/match/important');
    jest.advanceTimersByTime(20000);
    // Advancing the clock fires the timer, but the store's reaction follows in later steps, which
    // need this wait.
    await settleRequests();
    store.store.dispatch(actions.fetchMatchGlobalAsync.request({ date: 'all' }));
    await stalled('/sp/sports/match/global');
    await seenPath(backend, '/sp/sports/match/global');
    store.store.dispatch(actions.fetchMatchGlobalAsync.cancel());
    await settleRequests();
    const types = store.types();
    expect(types).toContain(actions.fetchMatchImportantAsync.failure.type);
    // The two endings differ: the time-out leaves an error with code 408, whereas the cancel
    // leaves no error and keeps the earlier page. Both lower the loading flag.
    expect(store.store.getState().match).toMatchObject({
      loadingImportant: false,
      errorImportant: { code: 408 },
      loadingGlobal: false,
      global: page,
      errorGlobal: null,
    });
  });

  it('of the match data succeeds without payload and keeps the events shown', async () => {
    const store = await restoredStore();
    await outcome(
      store,
      actions.fetchMatchEventAsync.request({ matchId: '880004', matchType: '1' }),
      ends(actions.fetchMatchEventAsync),
    );
    const shown = store.store.getState().match.event;
    await stalled('/sp/sports/detail/matchEventDetail');
    // Both endings run in one store, so the second also shows that the first left the events and
    // the loading flag in order.
    for (const end of ['timeout', 'cancel'] as const) {
      // Waiting starts from this position, because the first load and the earlier round have
      // already recorded a success of the same type.
      const from = store.actions.length;
      store.store.dispatch(
        actions.fetchMatchEventAsync.request({ matchId: '880004', matchType: '1' }),
      );
      await seenPath(backend, '/sp/sports/detail/matchEventDetail');
      if (end === 'timeout') jest.advanceTimersByTime(20000);
      else store.store.dispatch(actions.fetchMatchEventAsync.cancel());
      const success = await store.waitFor(actions.fetchMatchEventAsync.success.type, { from });
      // Without a payload there is nothing to store, so the success only ends the loading and
      // `event` stays as shown.
      expect(success).not.toHaveProperty('payload');
      expect(store.store.getState().match).toMatchObject({ event: shown, loadingEvent: false });
    }
  });

  it('of an anchor room fails with 500', async () => {
    const store = await restoredStore();
    await stalled('/sp/sports/switchAnchor');
    const from = store.actions.length;
    store.store.dispatch(
      actions.fetchMatchSwitchAnchorAsync.request({
        anchorId: '10002',
        matchId: '880002',
        matchType: '1',
      }),
    );
    await seenPath(backend, '/sp/sports/switchAnchor');
    jest.advanceTimersByTime(20000);
    const failed = await store.waitFor(actions.fetchMatchSwitchAnchorAsync.failure.type, { from });
    // The payload equals that of a room the anchor does not have, so a screen cannot tell the two
    // apart; the match list above reports 408 for the same time-out.
    expect(failed.payload).toEqual({ code: 500, message: '数据错误' });
  });
});
