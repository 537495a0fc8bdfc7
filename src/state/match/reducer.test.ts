/*
 * Drives the match reducer with real action creators and compares the states that come out. Each
 * scenario folds a list of actions over a starting state that is deeply frozen before every step,
 * so a reducer that writes into its input fails at once. The four list groups share one table of
 * tests because they must behave alike; the clean actions, live room, follow figures and chat
 * history have scenarios of their own. Identity checks mark the places where a value must be
 * stored or kept as the same object, not as an equal copy.
 */
import type { RequestError } from '../../net/RequestError';
import type { AnyAction } from '../actionKit';
import * as actions from './actions';
import { matchInitialState, matchReducer } from './reducer';
import type { AnchorMatch, Match, MatchState } from './records';

/**
 * Freezes the outer value before going inward, so a cycle ends at the frozen check. A value that
 * is already frozen is skipped with all it holds, which spares walking again through parts carried
 * over from the step before.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/** Runs the actions from a frozen state, so any change in place throws. */
const run = (state: MatchState, ...list: AnyAction[]) =>
  list.reduce((current, action) => matchReducer(deepFreeze(current), action), state);

/**
 * The numbers are match ids, not page numbers: page(1, 2) is a single page holding two matches,
 * with a total of 2.
 */
const page = (...ids: number[]) => ({
  records: ids.map((id): Match => ({ id, matchType: 1 })),
  current: 1,
  pages: 1,
  total: ids.length,
});
const failure: RequestError = { code: 500, message: 'broken' };

// Each entry ties an action group to the four state fields it drives. `as const` keeps the field
// names as literal types, so state[loading] and the others can be indexed by them.
describe.each([
  [
    'major',
    actions.fetchMatchImportantAsync,
    'important',
    'loadingImportant',
    'updateImportant',
    'errorImportant',
  ],
  [
    'global',
    actions.fetchMatchGlobalAsync,
    'global',
    'loadingGlobal',
    'updateGlobal',
    'errorGlobal',
  ],
  [
    'schedule',
    actions.fetchMatchScheduleAsync,
    'matchSchedule',
    'loadingMatchSchedule',
    'updateMatchSchedule',
    'errorMatchSchedule',
  ],
  [
    'results',
    actions.fetchMatchResultAsync,
    'matchResult',
    'loadingMatchResult',
    'updateMatchResult',
    'errorMatchResult',
  ],
] as const)('the %s list', (_name, group, value, loading, update, error) => {
  // An absent `isUpdate` has to end as false, not undefined, because the flag is compared with
  // toBe.
  it.each([
    [{ isUpdate: true }, true],
    [{ isUpdate: false }, false],
    [{}, false],
  ])('a request %p sets its update flag to %p', (request, expected) => {
    const state = run(matchInitialState, group.request({ pageNo: '1', ...request }));
    expect(state[loading]).toBe(true);
    expect(state[update]).toBe(expected);
  });

  // The second request and its failure must both leave the stored page alone, so a list stays
  // readable when loading more fails.
  it('keeps its page after a failure and stores the error', () => {
    const state = run(
      matchInitialState,
      group.request({ pageNo: '1' }),
      group.success(page(1, 2)),
      group.request({ pageNo: '2' }),
      group.failure(failure),
    );
    expect(state[value]).toEqual(page(1, 2));
    expect(state[error]).toBe(failure);
    expect(state[loading]).toBe(false);
  });

  it('a success without payload only lowers the loading flag', () => {
    // A page, an error and a raised loading flag are set up first. The expected state is spread
    // from this one, so a change to any field besides the loading flag shows up.
    const before = run(
      matchInitialState,
      group.success(page(3)),
      group.failure(failure),
      group.request({}),
    );
    const after = run(before, group.success());
    expect(after).toEqual({ ...before, [loading]: false });
  });

  // Clearing does not cancel the request under way: its answer still fills the emptied page.
  it('stores a later success after the page was cleared mid-request', () => {
    const state = run(
      matchInitialState,
      group.request({}),
      actions.cleanMatchResult(),
      group.success(page(4)),
    );
    expect(state[value]).toEqual(page(4));
  });
});

describe('clean actions', () => {
  // Every request raises its flag, then some are answered: the global list gets a page and the
  // important list an error. Anchor info is requested again after its failure so that its loading
  // flag is up when a clean action runs.
  const busy = run(
    matchInitialState,
    ...[
      actions.fetchMatchImportantAsync.request({}),
      actions.fetchMatchGlobalAsync.request({}),
      actions.fetchMatchScheduleAsync.request({}),
      actions.fetchMatchResultAsync.request({}),
      actions.fetchMatchEventAsync.request({ matchId: '1', matchType: '1' }),
      actions.fetchMatchAnchorListAsync.request({ matchId: '1', matchType: '1' }),
      actions.fetchMatchAnchorScheduleAsync.request({ anchorId: '1' }),
      actions.fetchMatchSwitchAnchorAsync.request({ anchorId: '1', matchId: '1', matchType: '1' }),
      actions.fetchAnchorInfoAsync.request({ anchorId: '1' }),
      actions.fetchMatchGlobalAsync.success(page(1)),
      actions.fetchMatchImportantAsync.failure(failure),
      actions.fetchAnchorInfoAsync.failure(failure),
      actions.fetchAnchorInfoAsync.request({ anchorId: '1' }),
    ],
  );
  // Finds the flags by their name prefix, so a loading field added to the state later is covered
  // as well.
  const loadingFlags = (state: MatchState) =>
    Object.entries(state)
      .filter(([key, flag]) => key.startsWith('loading') && flag === true)
      .map(([key]) => key);

  it('cleanMatchError lowers every loading flag but the anchor-info one and drops the errors', () => {
    const state = run(busy, actions.cleanMatchError());
    expect(loadingFlags(state)).toEqual(['loadingAnchorInfo']);
    expect(state.errorImportant).toBeNull();
    expect(state.errorAnchorInfo).toBeNull();
    expect(state.global).toEqual(page(1));
  });

  it('cleanMatchResult lowers the same flags and empties the four list pages only', () => {
    const state = run(busy, actions.cleanMatchResult());
    expect(loadingFlags(state)).toEqual(['loadingAnchorInfo']);
    expect(state.global).toBeNull();
    // Here the error outlives the cleaning, while cleanMatchError drops the error and leaves the
    // pages: the two actions share just the lowering of flags.
    expect(state.errorImportant).toBe(failure);
  });
});

describe('the match data and the live room', () => {
  const room: AnchorMatch = { id: 3, matchType: 1, roomCreatorId: 7, liveStatus: '2' };
  const event = { id: 3, matchType: 1, matchStatus: 2 };

  it('keeps the events after a time-out and empties them after a failure', () => {
    const loaded = run(matchInitialState, actions.fetchMatchEventAsync.success(event));
    const timedOut = run(
      loaded,
      actions.fetchMatchEventAsync.request({ matchId: '3', matchType: '1' }),
      actions.fetchMatchEventAsync.success(),
    );
    expect(timedOut).toMatchObject({ event, loadingEvent: false });
    const failed = run(loaded, actions.fetchMatchEventAsync.failure(failure));
    expect(failed).toMatchObject({ event: null, errorEvent: failure });
    expect(run(loaded, actions.fetchMatchEventAsync.success(null)).event).toBeNull();
  });

  // These two groups have no error field in the state, so a failure can show itself merely by the
  // lowered loading flag.
  it.each([
    [
      'anchor list',
      actions.fetchMatchAnchorListAsync,
      'anchorList',
      'loadingAnchorList',
      [{ id: 7 }],
    ],
    [
      'anchor schedule',
      actions.fetchMatchAnchorScheduleAsync,
      'anchorSchedule',
      'loadingAnchorSchedule',
      page(1),
    ],
  ] as const)(
    'the %s keeps its value and stores no error on a failure or an empty success',
    (_l, group, field, loading, value) => {
      // The two groups take different payload types, so the creators are widened to accept the
      // value from either table entry.
      const loaded = run(matchInitialState, (group.success as (p: unknown) => AnyAction)(value));
      for (const ending of [group.failure(failure), group.success()]) {
        const state = run(loaded, (group.request as (p: unknown) => AnyAction)({}), ending);
        expect(state[field]).toEqual(value);
        expect(state[loading]).toBe(false);
      }
    },
  );

  it('a room request fills both rooms; its failure keeps the previous room', () => {
    const shown = run(matchInitialState, actions.fetchMatchSwitchAnchorAsync.success(room));
    // Both fields must hold the very object of the payload, not copies of it.
    expect(shown.selectedAnchorMatch).toBe(room);
    expect(shown.anchorMatchStatus).toBe(room);
    const failed = run(
      shown,
      actions.fetchMatchSwitchAnchorAsync.request({ anchorId: 8, matchId: 3, matchType: 1 }),
      actions.fetchMatchSwitchAnchorAsync.failure(failure),
    );
    expect(failed).toMatchObject({ selectedAnchorMatch: room, loadingSwitchAnchor: false });
  });

  // Object keys are text, so the ids 7 and '7' fall on one entry and the later success replaces
  // the earlier: three answers leave two entries.
  it('keeps the follow figures of every anchor asked for, by anchor id', () => {
    const state = run(
      matchInitialState,
      actions.fetchAnchorInfoAsync.success({ anchorId: 7, roomCreatorFollowed: false }),
      actions.fetchAnchorInfoAsync.success({ anchorId: '9', roomCreatorFollowed: true }),
      actions.fetchAnchorInfoAsync.success({ anchorId: '7', roomCreatorFollowed: true }),
    );
    expect(state.anchorInfo).toEqual({
      7: { anchorId: '7', roomCreatorFollowed: true },
      9: { anchorId: '9', roomCreatorFollowed: true },
    });
    const odd = run(state, actions.fetchAnchorInfoAsync.success(null as never));
    // A null payload names no anchor, so the same map has to come back untouched.
    expect(odd.anchorInfo).toBe(state.anchorInfo);
  });

  it('clearing the selected room clears its status; leaving the room keeps the status', () => {
    // Selecting a room fills its status too, which is why the status can still be the room after
    // leaving below.
    const shown = run(
      matchInitialState,
      actions.setSelectedAnchorMatch(room),
      actions.fetchAnchorInfoAsync.success({ anchorId: 7 }),
    );
    expect(run(shown, actions.setSelectedAnchorMatch(null))).toMatchObject({
      selectedAnchorMatch: null,
      anchorMatchStatus: null,
    });
    const left = run(
      shown,
      actions.addChatHistory([{ message: 'hi', timeStamp: '2024-05-01' }]),
      actions.cleanLiveMatchResult(),
    );
    expect(left).toMatchObject({
      selectedAnchorMatch: null,
      anchorMatchStatus: room,
      chatHistory: [],
    });
    // Follow figures outlast the room, unlike the chat history, which is emptied on leaving.
    expect(left.anchorInfo).toEqual({ 7: { anchorId: 7 } });
  });

  it('stores the chat history once per message, earliest first', () => {
    // Both messages carry the `imId` 'a' and both must stay, so that id alone does not make a
    // duplicate. The spread copy of `late` is a new object with equal fields and has to be
    // dropped; 09:00 then sorts before 10:00.
    const late = { imId: 'a', message: 'late', timeStamp: '2024-05-01 10:00:00.000' };
    const early = { imId: 'a', message: 'early', timeStamp: '2024-05-01 09:00:00.000' };
    const state = run(matchInitialState, actions.addChatHistory([late, early, { ...late }]));
    expect(state.chatHistory).toEqual([early, late]);
    expect(run(state, actions.clearChatHistory()).chatHistory).toEqual([]);
  });

  it('answers every other action with the very same state', () => {
    const state = run(matchInitialState, actions.setCurrentMatchTab('matchGlobal'));
    // An equal copy would fail here: an unknown action must hand back the same object.
    expect(matchReducer(state, { type: 'SOMETHING_ELSE' })).toBe(state);
    expect(run(state, actions.resetChatRoom(true)).resetChatRoomUser).toBe(true);
  });
});
