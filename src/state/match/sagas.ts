/*
 * Connects the match request groups to the service: a request's payload is unpacked into the
 * arguments of a service method, and the reply goes back through the group the task was built
 * with. The lists share one task factory, while the event and anchor requests have a task of their
 * own. The watcher at the end binds the groups to their tasks, and the match reducer stores what
 * comes back.
 */
import { pageOrEmpty } from '../../foundation/records';
import { createRequestTask, watchLatest } from '../requestTask';
import * as actions from './actions';
import { matchService } from './service';

/**
 * Both parameter types are borrowed from the "important" list, so another list fits as long as its
 * group and its service call have the same shape.
 */
const listTask = (
  group: typeof actions.fetchMatchImportantAsync,
  list: typeof matchService.listImportant,
) =>
  createRequestTask({
    group,
    // The page helper runs on the settled reply and gets the requested page number with it. A
    // rejected list call skips the helper and reaches the task as a failure.
    call: async ({ pageNo, pageSize, date, matchType }) =>
      pageOrEmpty(await list(pageNo, pageSize, date, matchType), pageNo),
    // A cancel or a competing failure lowers the loading flag and keeps the page; a time-out
    // fails with 408, so the list says so and its pull works again.
    kind: 'plain',
    timeoutFails: true,
  });

export const fetchMatchImportantSaga = listTask(
  actions.fetchMatchImportantAsync,
  matchService.listImportant,
);
export const fetchMatchGlobalSaga = listTask(
  actions.fetchMatchGlobalAsync,
  matchService.listGlobal,
);
export const fetchMatchScheduleSaga = listTask(
  actions.fetchMatchScheduleAsync,
  matchService.listMatchSchedule,
);
export const fetchMatchResultSaga = listTask(
  actions.fetchMatchResultAsync,
  matchService.listMatchResult,
);
export const fetchMatchFootballSaga = listTask(
  actions.fetchMatchFootballAsync,
  matchService.listFootball,
);
export const fetchMatchBasketballSaga = listTask(
  actions.fetchMatchBasketballAsync,
  matchService.listBasketball,
);

export const fetchMatchEventSaga = createRequestTask({
  group: actions.fetchMatchEventAsync,
  call: ({ matchId, matchType }) => matchService.getEvent(matchId, matchType),
  kind: 'plain',
});

export const fetchMatchAnchorListSaga = createRequestTask({
  group: actions.fetchMatchAnchorListAsync,
  call: ({ matchId, matchType }) => matchService.getAnchorList(matchId, matchType),
  kind: 'plain',
});

/**
 * pageNo and pageSize may be missing here, because the service fills in their defaults.
 */
export const fetchMatchAnchorScheduleSaga = createRequestTask({
  group: actions.fetchMatchAnchorScheduleAsync,
  call: ({ anchorId, pageNo, pageSize }) =>
    matchService.getAnchorMatcSchedule(anchorId, pageNo, pageSize),
  kind: 'plain',
});

/**
 * The reducer puts this reply into both selectedAnchorMatch and anchorMatchStatus, so it needs an
 * actual room; the kind differs from the plain reads above.
 */
export const fetchMatchSwitchAnchorSaga = createRequestTask({
  group: actions.fetchMatchSwitchAnchorAsync,
  call: ({ anchorId, matchId, matchType }) =>
    matchService.switchAnchor(anchorId, matchId, matchType),
  kind: 'emptyIsError',
});

export const fetchMatchAnchorInfoSaga = createRequestTask({
  group: actions.fetchAnchorInfoAsync,
  call: ({ anchorId }) => matchService.anchorInfo(anchorId),
  kind: 'emptyIsError',
});

/**
 * A task runs from here only if its group has a row. The group must be the one its task was built
 * with; the list groups are typed alike, so the compiler would not notice two swapped list tasks.
 */
export const matchSaga = watchLatest(
  [actions.fetchMatchBasketballAsync, fetchMatchBasketballSaga],
  [actions.fetchMatchFootballAsync, fetchMatchFootballSaga],
  [actions.fetchMatchImportantAsync, fetchMatchImportantSaga],
  [actions.fetchMatchGlobalAsync, fetchMatchGlobalSaga],
  [actions.fetchMatchScheduleAsync, fetchMatchScheduleSaga],
  [actions.fetchMatchResultAsync, fetchMatchResultSaga],
  [actions.fetchMatchEventAsync, fetchMatchEventSaga],
  [actions.fetchMatchAnchorListAsync, fetchMatchAnchorListSaga],
  [actions.fetchMatchAnchorScheduleAsync, fetchMatchAnchorScheduleSaga],
  [actions.fetchMatchSwitchAnchorAsync, fetchMatchSwitchAnchorSaga],
  [actions.fetchAnchorInfoAsync, fetchMatchAnchorInfoSaga],
);
