/*
 * Builds the engine configs of four match lists and the day values for their date bars.
 * `matchList` turns a request group and four state field names into the selector and action makers
 * that useMatchListEngine calls, and each exported config adds its first filter, timing and follow
 * rule. The default filters are functions, so the day is worked out when the engine asks and not
 * when the module loads.
 */
import { pageSizeConfig } from '../../../../foundation/constants';
import { getMatchCalender } from '../../../../foundation/utils';
import type { RequestGroup } from '../../../../state/actionKit';
import type { RequestError } from '../../../../net/RequestError';
import type { RecordPage } from '../../../../foundation/records';
import {
  cleanMatchError,
  cleanMatchResult,
  fetchMatchGlobalAsync,
  fetchMatchImportantAsync,
  fetchMatchResultAsync,
  fetchMatchScheduleAsync,
} from '../../../../state/match/actions';
import type { Match, MatchListRequest, MatchState } from '../../../../state/match/records';
import type { RootState } from '../../../../state/reducers';
import type { ListSlice, MatchListEngineConfig } from './useMatchListEngine';

/** The route names of the match tab's top tabs. */
export const MatchTabRoute = {
  major: 'matchMajor',
  global: 'matchGlobal',
  schedule: 'matchSchedule',
  result: 'matchResult',
  followed: 'matchFollowed',
} as const;

/**
 * Read by position: loading, reply, update, error. The type only demands keys of MatchState, so
 * two swapped names would still compile.
 */
type Fields = [keyof MatchState, keyof MatchState, keyof MatchState, keyof MatchState];

/**
 * The options are spread last, so a config can replace a default set here, such as `cancelOnBlur`.
 */
function matchList(
  logName: string,
  group: RequestGroup<MatchListRequest, RecordPage<Match>, RequestError>,
  [loading, reply, update, error]: Fields,
  pageSize: number,
  options: Pick<MatchListEngineConfig, 'defaultFilter' | 'timed' | 'followRule' | 'tabName'> &
    Partial<MatchListEngineConfig>,
): MatchListEngineConfig {
  return {
    logName,
    rule: { kind: 'count', pageSize },
    // Builds a new object on each call, so the engine compares it with shallowEqual to avoid
    // needless renders. A missing flag reads as false, a missing reply or error as null.
    selectSlice: (state: RootState): ListSlice => ({
      loading: state.match[loading] === true,
      reply: (state.match[reply] as RecordPage<unknown> | null) ?? null,
      update: state.match[update] === true,
      error: (state.match[error] as RequestError | null) ?? null,
    }),
    // Page and size go out as text; the size is the same number the paging rule holds.
    request: ({ page, isUpdate, filter, sport }) =>
      group.request({
        pageNo: String(page),
        pageSize: String(pageSize),
        isUpdate,
        date: filter,
        matchType: sport,
      }),
    cancel: () => group.cancel(),
    cleanReply: () => cleanMatchResult(),
    cleanError: () => cleanMatchError(),
    cancelOnBlur: true,
    announcesTab: true,
    followsSport: true,
    ...options,
  };
}

/** "all" and the six days from today. */
export const majorDates = () => ['all', ...getMatchCalender(6)];
export const globalDates = majorDates;
/** Today and the six days after. */
export const scheduleDates = () => getMatchCalender(7);
/** The six days before today and today, oldest first. */
export const resultDates = () => getMatchCalender(7, 'before');

export const majorListConfig = matchList(
  'MatchMajor',
  fetchMatchImportantAsync,
  ['loadingImportant', 'important', 'updateImportant', 'errorImportant'],
  pageSizeConfig.match.important,
  { defaultFilter: () => 'all', timed: false, followRule: 'set', tabName: MatchTabRoute.major },
);

export const globalListConfig = matchList(
  'MatchGlobal',
  fetchMatchGlobalAsync,
  ['loadingGlobal', 'global', 'updateGlobal', 'errorGlobal'],
  pageSizeConfig.match.global,
  {
    // Today alone. The date values of this list start with "all", so the default is the second of
    // them.
    defaultFilter: () => getMatchCalender(1)[0]!,
    timed: true,
    followRule: 'set',
    tabName: MatchTabRoute.global,
    pullOverridesUpdate: true,
  },
);

export const scheduleListConfig = matchList(
  'MatchSchedule',
  fetchMatchScheduleAsync,
  ['loadingMatchSchedule', 'matchSchedule', 'updateMatchSchedule', 'errorMatchSchedule'],
  pageSizeConfig.match.matchSchedule,
  {
    defaultFilter: () => scheduleDates()[0]!,
    timed: true,
    followRule: 'set',
    tabName: MatchTabRoute.schedule,
  },
);

export const resultListConfig = matchList(
  'MatchResult',
  fetchMatchResultAsync,
  ['loadingMatchResult', 'matchResult', 'updateMatchResult', 'errorMatchResult'],
  pageSizeConfig.match.matchResult,
  {
    // Seven days, oldest first, take the indexes 0 to 6, so 6 is today.
    defaultFilter: () => resultDates()[6]!,
    timed: true,
    // The bell of a result row that has not started works as in the schedule.
    followRule: 'set',
    tabName: MatchTabRoute.result,
  },
);
