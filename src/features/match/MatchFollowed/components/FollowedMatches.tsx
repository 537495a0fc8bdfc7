import React, { useMemo } from 'react';
import { Platform, StyleSheet, Switch, Text, View } from 'react-native';
import { pageSizeConfig } from '../../../../foundation/constants';
import { PlatformType } from '../../../../foundation/enums';
import type { RecordPage } from '../../../../foundation/records';
import { useTranslation } from '../../../../foundation/i18n';
import { colors, fontSizes } from '../../../../foundation/theme';
import type { RequestError } from '../../../../net/RequestError';
import { cleanFollowList, followMatchListAsync } from '../../../../state/follow/actions';
import type { FollowedMatch } from '../../../../state/follow/records';
import { FollowListMatchType } from '../../../../state/match/enums';
import { MatchUtils } from '../../../../state/match/MatchUtils';
import type { RootState } from '../../../../state/reducers';
import { MatchRowsList } from '../../lists/MatchRowsList';
import { useMatchListEngine, type MatchListEngineConfig } from '../../lists/useMatchListEngine';

export type FollowedMatchesProps = {
  /** True on the account screens (the default), false inside the match tab. */
  isFollowedPage?: boolean;
  /** The top tab it lives in: another current top tab empties it. */
  parentName?: string;
};

function platformName(): string {
  if (Platform.OS === 'ios') return PlatformType.IOS;
  if (Platform.OS === 'android') return PlatformType.ANDROID;
  return PlatformType.PC;
}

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

/** The matches the signed-in user follows, ongoing ones or all, under day headers. */
export function FollowedMatches({ isFollowedPage = true, parentName }: FollowedMatchesProps) {
  const { t } = useTranslation();
  const listConfig = useMemo(
    () => followedListConfig(isFollowedPage, parentName),
    [isFollowedPage, parentName],
  );
  const list = useMatchListEngine(listConfig);
  const all = list.filter === FollowListMatchType.ALL;
  return (
    <View style={styles.screen} testID="match-followed-screen">
      <View style={styles.switchRow}>
        <Text style={styles.switchLabel}>{t('all')}</Text>
        <Switch
          testID="match-followed-all"
          value={all}
          onValueChange={on =>
            list.onFilter(on ? FollowListMatchType.ALL : FollowListMatchType.ONGOING)
          }
          trackColor={{ true: colors.primaryBlue, false: colors.colorE }}
          thumbColor={colors.white}
          style={styles.switch}
        />
      </View>
      <MatchRowsList
        testID="match-followed-list"
        display={list.display}
        loading={list.loading}
        more={list.more}
        showEmpty={list.showEmpty}
        followMatch={list.followMatch}
        followAction={list.followAction}
        isLogined={list.signedIn}
        isFollowPage={isFollowedPage}
        onEndReached={list.onEndReached}
        onRefresh={list.onRefresh}
        onRefreshEmpty={list.onRefreshEmpty}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryGrey },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  switchLabel: { fontSize: fontSizes.text, color: colors.darkCharcoal, marginRight: 6 },
  // A small switch: the track is 15 high.
  switch: { height: 15, transform: [{ scale: 0.7 }] },
});
