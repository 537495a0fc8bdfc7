/*
 * Turns one list record into a row by its type: a day record becomes a date strip, a match record
 * a pressable card chosen by sport, and the rest an empty view. Pressing a card opens the match's
 * live room, while the follow props go through to the card untouched. The exported component is
 * memoised with its own comparison, which looks inside the record instead of at its identity.
 */
import React, { memo } from 'react';
import { View } from 'react-native';
import { PressableView } from '../../../foundation/ui';
import { sameValue } from '../../../foundation/utils/compare';
import type { FollowMatchAction } from '../../../state/follow/records';
import { MatchRecordType, MatchType } from '../../../state/match/enums';
import { matchRowKey } from '../../../state/match/matchRows';
import type { MatchRecord } from '../../../state/match/records';
import type { FollowMatchCall } from './BellView';
import { MatchDateView } from './MatchDateView';
import { BasketballMatchItem, FootballMatchItem } from './SportMatchItem';
import { useOpenLiveRoom } from './useOpenLiveRoom';

export type MatchListItemProps = {
  item: MatchRecord | null | undefined;
  followAction?: FollowMatchCall;
  followActionObject?: FollowMatchAction | null;
  isLogined: boolean;
  isFollowPage?: boolean;
};

/** One row of a match list: a day header, or the card of a match by its sport. */
function MatchListItem({
  item,
  followAction,
  followActionObject,
  isLogined,
  isFollowPage = false,
}: MatchListItemProps) {
  // Called before the early returns, because React needs the same hooks in the same order on each
  // render.
  const openLiveRoom = useOpenLiveRoom();
  if (!item || typeof item !== 'object') return <View />;
  if (item.type === MatchRecordType.DATE) {
    return <MatchDateView date={typeof item.content === 'string' ? item.content : ''} />;
  }
  const match = item.type === MatchRecordType.MATCH ? item.content : null;
  if (!match || typeof match !== 'object') return <View />;
  // A sport that equals neither value leaves `Card` null, and the row becomes an empty view
  // instead of a card of the wrong sport.
  const Card = sameValue(match.matchType, MatchType.FOOTBALL)
    ? FootballMatchItem
    : sameValue(match.matchType, MatchType.BASKETBALL)
      ? BasketballMatchItem
      : null;
  if (!Card) return <View />;
  return (
    <PressableView testID={`match-row-${matchRowKey(match)}`} onPress={() => openLiveRoom(match)}>
      <Card
        item={match}
        followAction={followAction}
        followActionObject={followActionObject}
        isLogined={isLogined}
        isFollowPage={isFollowPage}
      />
    </PressableView>
  );
}

/**
 * Shallow comparison of the properties, with the row record compared by what it holds: the
 * lists build new row records on every change, around the very same match records.
 */
function sameProps(a: MatchListItemProps, b: MatchListItemProps): boolean {
  // A new record around the same match object counts as equal, so its row is not redrawn; a new
  // match object counts as a change even if its fields are the same.
  const sameItem =
    a.item === b.item ||
    (!!a.item && !!b.item && a.item.type === b.item.type && a.item.content === b.item.content);
  // A prop added to MatchListItemProps has to be compared here too, or a change in it alone would
  // leave the old row on screen.
  return (
    sameItem &&
    a.followAction === b.followAction &&
    a.followActionObject === b.followActionObject &&
    a.isLogined === b.isLogined &&
    a.isFollowPage === b.isFollowPage
  );
}

const pureMatchListItem = memo(MatchListItem, sameProps);
export { pureMatchListItem as MatchListItem };
