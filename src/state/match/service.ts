/*
 * Sends the match requests to the back end. A method turns its arguments into query text, passes
 * it with an endpoint to getWithQuery, and runs the call inside logged under a label of its own.
 * The six lists come from one factory and share one query builder, while the event and anchor
 * calls write their fields out in place. No state is kept between calls.
 */
import { Platform } from 'react-native';
import { pageSizeConfig } from '../../foundation/constants';
import { PlatformType } from '../../foundation/enums';
import { customMatchTodayValue } from '../../foundation/utils';
import { apiEndpoints } from '../../net/endpoints';
import type { RecordPage } from '../../foundation/records';
import {
  getWithQuery,
  logged,
  presentText,
  presentTextOr,
  queryOf,
  replyLine,
  type QueryValue,
} from '../serviceKit';
import type {
  AnchorFollowInfo,
  AnchorListItem,
  AnchorMatch,
  LooseId,
  Match,
  MatchEventDetail,
} from './records';

/**
 * The platform is read at call time, and a caller may pass another name instead.
 */
function clientType(os: string = Platform.OS): PlatformType {
  if (os === 'ios') return PlatformType.IOS;
  if (os === 'android') return PlatformType.ANDROID;
  // Whatever is neither iOS nor Android, such as "web", counts as PC.
  return PlatformType.PC;
}

/**
 * These names index both the endpoints and the configured page sizes, so a new list needs an entry
 * under the same name in each.
 */
type ListName =
  'important' | 'global' | 'matchSchedule' | 'matchResult' | 'football' | 'basketball';

/**
 * One page of a match-centre list. Today goes out as an empty `date` (the back end reads it as
 * today) except for the results list, which sends every date as it is; "all" goes out as "all".
 */
function listQuery(
  list: ListName,
  pageNo: QueryValue,
  pageSize: QueryValue,
  date: string | null | undefined,
  matchType: QueryValue,
): string {
  // A null, missing or empty date becomes undefined, which keeps "no date given" apart from the
  // empty text that stands for today. For the results list "2026-05-01" stays "2026-05-01" even on
  // that very day; the other lists pass it through the today check first.
  const sentDate =
    typeof date === 'string' && date !== ''
      ? list === 'matchResult'
        ? date
        : customMatchTodayValue(date, '')
      : undefined;
  // Page number and page size have defaults, the size taken from the list's own setting; matchType
  // has none.
  return queryOf([
    ['pageNo', presentTextOr(pageNo, 1)],
    ['pageSize', presentTextOr(pageSize, pageSizeConfig.match[list])],
    ['clientType', clientType()],
    ['date', sentDate],
    ['matchType', presentText(matchType)],
  ]);
}

/**
 * Works in two steps: the first call fixes the list, its label and an optional success callback,
 * and the function it returns takes the arguments of a single request. The query is built inside
 * the callback given to logged.
 */
const listCall =
  (list: ListName, label: string, succeeded?: (page: RecordPage<Match>) => void) =>
  (
    pageNo?: QueryValue,
    pageSize?: QueryValue,
    date?: string | null,
    matchType?: QueryValue,
  ): Promise<RecordPage<Match>> =>
    logged(
      label,
      () =>
        getWithQuery<RecordPage<Match>>(
          apiEndpoints.match[list],
          listQuery(list, pageNo, pageSize, date, matchType),
        ),
      succeeded,
    );

/**
 * Neither the list entries nor the methods use "this", so the sagas can pass
 * matchService.listImportant around as a bare function.
 */
export const matchService = {
  listImportant: listCall('important', 'Match Important Error: '),
  listGlobal: listCall('global', 'Match Global Error: '),
  listMatchSchedule: listCall('matchSchedule', 'Match Schedule Error: '),
  listMatchResult: listCall(
    'matchResult',
    'Match Result Error: ',
    replyLine('Match Result Response: '),
  ),
  listFootball: listCall('football', 'Match Football Error: '),
  listBasketball: listCall('basketball', 'Match Basketball Error: '),

  // Both ids are sent as given, with no default for a missing one.
  getEvent(matchId: LooseId, matchType: LooseId): Promise<MatchEventDetail> {
    return logged('Match Event Error: ', () =>
      getWithQuery<MatchEventDetail>(
        apiEndpoints.match.event,
        queryOf([
          ['matchId', matchId],
          ['matchType', matchType],
        ]),
      ),
    );
  },

  getAnchorList(matchId: LooseId, matchType: LooseId): Promise<AnchorListItem[]> {
    return logged('Match AnchorList Error: ', () =>
      getWithQuery<AnchorListItem[]>(
        apiEndpoints.match.anchor,
        queryOf([
          ['matchId', matchId],
          ['matchType', matchType],
        ]),
      ),
    );
  },

  // Unlike the match-centre lists this query carries no date, match type or client type, and its
  // page size has a setting of its own.
  getAnchorMatcSchedule(
    anchorId: LooseId,
    pageNo?: QueryValue,
    pageSize?: QueryValue,
  ): Promise<RecordPage<Match>> {
    return logged('Match AnchorSchedule Error: ', () =>
      getWithQuery<RecordPage<Match>>(
        apiEndpoints.match.anchorMatch,
        queryOf([
          ['anchorId', anchorId],
          ['pageNo', presentTextOr(pageNo, 1)],
          ['pageSize', presentTextOr(pageSize, pageSizeConfig.match.anchorSchedule)],
        ]),
      ),
    );
  },

  // The callback from replyLine is the third argument of logged, the place listCall uses for its
  // success callback, so it is meant for the reply and not for the error.
  switchAnchor(anchorId: LooseId, matchId: LooseId, matchType: LooseId): Promise<AnchorMatch> {
    return logged(
      'Match SwitchAnchor Error: ',
      () =>
        getWithQuery<AnchorMatch>(
          apiEndpoints.match.switchAnchor,
          queryOf([
            ['anchorId', anchorId],
            ['matchId', matchId],
            ['matchType', matchType],
          ]),
        ),
      replyLine('switchAnchor response'),
    );
  },

  anchorInfo(anchorId: LooseId): Promise<AnchorFollowInfo> {
    return logged(
      'AnchorInfo Error: ',
      () =>
        getWithQuery<AnchorFollowInfo>(
          apiEndpoints.match.anchorInfo,
          queryOf([['anchorId', anchorId]]),
        ),
      replyLine('AnchorInfo response'),
    );
  },
};
