/*
 * Draws the full card of a match: a header row, a score row and, for an anchor match, the anchor's
 * avatar and name. Before handing the match's fields to these parts it settles whether the match
 * shows as followed and reduces the status to a number or undefined. The parts are told the sport
 * through `type`, which lets one component serve both.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../../foundation/theme';
import type { FollowMatchAction } from '../../../state/follow/records';
import { RoomType } from '../../../state/match/enums';
import type { Match } from '../../../state/match/records';
import { sameValue } from '../../../foundation/utils/compare';
import { AnchorIcon } from './AnchorIcon';
import type { FollowMatchCall } from './BellView';
import { MatchHeaderRow, MatchSocreRow } from './MatchCardParts';
import { FastShowSubscribed, kickOffClock } from './matchDisplay';

export type SportMatchItemProps = {
  item: Match;
  followAction?: FollowMatchCall;
  followActionObject?: FollowMatchAction | null;
  isLogined: boolean;
  isFollowPage?: boolean;
};

/** The card of one match in the lists; both sports draw the same card. */
function SportMatchItem({
  item,
  followAction,
  followActionObject,
  isLogined,
  isFollowPage = false,
}: SportMatchItemProps) {
  // The record's flag counts only when it is exactly true, so a missing value goes in as false.
  // The follow action goes in beside it, with the id and type to relate it to this match.
  const shown = FastShowSubscribed(
    item.followed === true,
    item.id,
    item.matchType,
    followActionObject,
  );
  // Outside the follow page a signed-out user sees the match as not followed, even when `shown` is
  // true.
  const subscribed = isLogined || isFollowPage ? shown : false;
  const status = typeof item.matchStatus === 'number' ? item.matchStatus : undefined;
  return (
    <View style={styles.card}>
      <MatchHeaderRow
        item={item}
        type={item.matchType}
        status={status}
        statusDisplay={item.matchStatusDisplay}
        matchTime={kickOffClock(item.matchTime)}
        matchTitle={item.matchShortName}
        isFollowPage={isFollowPage}
      />
      <MatchSocreRow
        matchId={item.id}
        type={item.matchType}
        status={status}
        teamA={{ name: item.homeTeamName, iconUri: item.homeTeamLogo, score: item.homeTeamScore }}
        teamB={{ name: item.awayTeamName, iconUri: item.awayTeamLogo, score: item.awayTeamScore }}
        subscribed={subscribed}
        subscribeAction={followAction}
        followActionObject={followActionObject}
        isFollowPage={isFollowPage}
      />
      {sameValue(item.roomType, RoomType.ANCHOR_MATCH) ? (
        <AnchorIcon avatar={item.roomCreatorAvatar} name={item.roomCreator} />
      ) : null}
    </View>
  );
}

const pureSportMatchItem = memo(SportMatchItem);
/**
 * Both names hold the same component, so a change for one sport changes the other as well.
 */
export const FootballMatchItem = pureSportMatchItem;
export const BasketballMatchItem = pureSportMatchItem;

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    marginHorizontal: 10,
    marginBottom: 8,
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
});
