/*
 * Builds the configuration that makes the shared match list engine load followed matches, and
 * derives the 'all' switch from the engine's filter. The engine asks for pages through the request
 * built here and reads the outcome from the follow state through the selector. The two arguments
 * tell the account page from the match tab, where the chosen sport also counts.
 */
import { useMemo } from 'react';
import { Platform } from 'react-native';
import { pageSizeConfig } from '../../../../foundation/constants';
import { PlatformType } from '../../../../foundation/enums';
import type { RecordPage } from '../../../../foundation/records';
import type { RequestError } from '../../../../net/RequestError';
import { cleanFollowList, followMatchListAsync } from '../../../../state/follow/actions';
import type { FollowedMatch } from '../../../../state/follow/records';
import { FollowListMatchType } from '../../../../state/match/enums';
import { MatchUtils } from '../../../../state/match/MatchUtils';
import type { RootState } from '../../../../state/reducers';
import {
  useMatchListEngine,
  type MatchListEngineConfig,
} from '../../components/lists/useMatchListEngine';

/**
 * An OS other than iOS and Android, such as web, is sent as PC.
 */
function platformName(): string {
  if (Platform.OS === 'ios') return PlatformType.IOS;
  if (Platform.OS === 'android') return PlatformType.ANDROID;
  return PlatformType.PC;
}

/**
 * A flag counts as set just when it is exactly true, so undefined reads as false; a page or error
 * that is not there becomes null.
 */
const selectSlice = (state: RootState) => ({
  loading: state.follow.matchs_loading === true,
  reply: (state.follow.matchs as RecordPage<unknown> | null) ?? null,
  update: state.follow.matchs_update === true,
  error: (state.follow.matchs_error as RequestError | null) ?? null,
});

function followedListConfig(isFollowedPage: boolean, parentName?: string): MatchListEngineConfig {
  const pageSize = pageSizeConfig.follow.match;
  return {
    logName: 'FollowedMatches',
    rule: { kind: 'pages' },
    selectSlice,
    // Page numbers travel as strings, so page 2 is sent as '2'. The matchType key is left out
    // altogether on the account page; it goes along exactly when followsSport below is true, and
    // the two conditions must stay in step.
    request: ({ page, isUpdate, filter, sport }) =>
      followMatchListAsync.request({
        platform: platformName(),
        listType: filter,
        isUpdate,
        pageNo: String(page),
        pageSize: String(pageSize),
        ...(isFollowedPage ? {} : { matchType: sport }),
      }),
    cancel: () => followMatchListAsync.cancel(),
    cleanReply: () => cleanFollowList(),
    // The cast checks nothing at run time: records come from the selector as unknown.
    convert: record => MatchUtils.covertFollowedMatch(record as FollowedMatch),
    defaultFilter: () => FollowListMatchType.ONGOING,
    timed: true,
    cancelOnBlur: false,
    followRule: 'remove',
    signedInOnly: true,
    goBackOnAuthError: true,
    // Inside the match tab, the tab itself shows follow failures.
    showsFollowFailure: parentName === undefined,
    tabName: parentName,
    announcesTab: false,
    resetsFilterWithTab: false,
    followsSport: !isFollowedPage,
  };
}

/** The followed matches' rows and refreshes, and their 'all' switch. */
export function useFollowedMatches(isFollowedPage: boolean, parentName?: string) {
  // Keeps one configuration object across renders until an argument changes.
  const listConfig = useMemo(
    () => followedListConfig(isFollowedPage, parentName),
    [isFollowedPage, parentName],
  );
  const list = useMatchListEngine(listConfig);
  // The switch has no state of its own: turning it on sets the filter to ALL, and the new filter
  // then turns it on here.
  const all = list.filter === FollowListMatchType.ALL;
  const setAll = (on: boolean) =>
    list.onFilter(on ? FollowListMatchType.ALL : FollowListMatchType.ONGOING);
  return { list, all, setAll };
}
