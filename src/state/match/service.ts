import { pageSizeConfig } from '../../foundation/constants';
import { customMatchTodayValue } from '../../foundation/utils';
import { fetcher } from '../../net/fetcher';
import { apiEndpoints } from '../endpoints';
import type { RecordPage } from '../home/recordPage';
import { isPresent } from '../requestTask';
import { clientType, queryOf, textOr, type QueryValue } from './requestQuery';
import type {
  AnchorFollowInfo,
  AnchorListItem,
  AnchorMatch,
  LooseId,
  Match,
  MatchEventDetail,
} from './records';

async function logged<T>(label: string, run: () => Promise<T>, resultLabel?: string): Promise<T> {
  try {
    const result = await run();
    if (resultLabel) console.log(resultLabel, JSON.stringify(result ?? null));
    return result;
  } catch (error) {
    console.log(label, JSON.stringify(error));
    throw error;
  }
}

const get = <T>(path: string, query: string) =>
  fetcher<T>(query === '' ? path : `${path}?${query}`, { method: 'GET' });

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
  const sentDate =
    typeof date === 'string' && date !== ''
      ? list === 'matchResult'
        ? date
        : customMatchTodayValue(date, '')
      : undefined;
  return queryOf([
    ['pageNo', textOr(pageNo, 1)],
    ['pageSize', textOr(pageSize, pageSizeConfig.match[list])],
    ['clientType', clientType()],
    ['date', sentDate],
    ['matchType', isPresent(matchType) ? String(matchType) : undefined],
  ]);
}

const listCall =
  (list: ListName, label: string, resultLabel?: string) =>
  (
    pageNo?: QueryValue,
    pageSize?: QueryValue,
    date?: string | null,
    matchType?: QueryValue,
  ): Promise<RecordPage<Match>> =>
    logged(
      label,
      () =>
        get<RecordPage<Match>>(
          apiEndpoints.match[list],
          listQuery(list, pageNo, pageSize, date, matchType),
        ),
      resultLabel,
    );

export const matchService = {
  listImportant: listCall('important', 'Match Important Error: '),
  listGlobal: listCall('global', 'Match Global Error: '),
  listMatchSchedule: listCall('matchSchedule', 'Match Schedule Error: '),
  listMatchResult: listCall('matchResult', 'Match Result Error: ', 'Match Result Response: '),
  listFootball: listCall('football', 'Match Football Error: '),
  listBasketball: listCall('basketball', 'Match Basketball Error: '),

  getEvent(matchId: LooseId, matchType: LooseId): Promise<MatchEventDetail> {
    return logged('Match Event Error: ', () =>
      get<MatchEventDetail>(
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
      get<AnchorListItem[]>(
        apiEndpoints.match.anchor,
        queryOf([
          ['matchId', matchId],
          ['matchType', matchType],
        ]),
      ),
    );
  },

  getAnchorMatcSchedule(
    anchorId: LooseId,
    pageNo?: QueryValue,
    pageSize?: QueryValue,
  ): Promise<RecordPage<Match>> {
    return logged('Match AnchorSchedule Error: ', () =>
      get<RecordPage<Match>>(
        apiEndpoints.match.anchorMatch,
        queryOf([
          ['anchorId', anchorId],
          ['pageNo', textOr(pageNo, 1)],
          ['pageSize', textOr(pageSize, pageSizeConfig.match.anchorSchedule)],
        ]),
      ),
    );
  },

  switchAnchor(anchorId: LooseId, matchId: LooseId, matchType: LooseId): Promise<AnchorMatch> {
    return logged(
      'Match SwitchAnchor Error: ',
      () =>
        get<AnchorMatch>(
          apiEndpoints.match.switchAnchor,
          queryOf([
            ['anchorId', anchorId],
            ['matchId', matchId],
            ['matchType', matchType],
          ]),
        ),
      'switchAnchor response',
    );
  },

  anchorInfo(anchorId: LooseId): Promise<AnchorFollowInfo> {
    return logged(
      'AnchorInfo Error: ',
      () => get<AnchorFollowInfo>(apiEndpoints.match.anchorInfo, queryOf([['anchorId', anchorId]])),
      'AnchorInfo response',
    );
  },
};
