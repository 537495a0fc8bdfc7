/*
 * Covers the area with a picture for the sport and a centred message saying why nothing plays. The
 * picture depends on matchType alone, while the message depends on the room type, the match status
 * and whether an anchor is selected.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../../../foundation/i18n';
import { colors, commonStyles, images } from '../../../../../foundation/theme';
import { MatchUtils } from '../../../../../state/match/MatchUtils';
import { MatchType, RoomType } from '../../../../../state/match/enums';
import type { AnchorMatch } from '../../../../../state/match/records';
import type { LivePageAnchor } from '../../../AnchorLiveRoom/liveRoomLogic';

export type MatchNoSourceCardProps = {
  selectedAnchorMatch: AnchorMatch;
  selectedAnchor?: LivePageAnchor | null;
};

/** The card of a room that has nothing to play. */
export function MatchNoSourceCard({
  selectedAnchorMatch: room,
  selectedAnchor,
}: MatchNoSourceCardProps) {
  const { t } = useTranslation();
  // Number() lets a matchType that arrives as "1" or as 1 compare equal to the enum.
  const sport = Number(room.matchType);
  // Sports other than football and basketball get no picture, only the text.
  const picture =
    sport === MatchType.FOOTBALL
      ? images.footballLiveNotStarted
      : sport === MatchType.BASKETBALL
        ? images.basketballLiveNotStarted
        : null;
  let text: string;
  // The order matters: an anchor's room reports the missing source whatever its match status, so
  // it never reaches the checks below.
  if (Number(room.roomType) === RoomType.ANCHOR_MATCH) text = t('MatchPage.noLiveSource');
  else if (MatchUtils.isMatchOnGoing(room.matchType, room.matchStatus)) {
    // During an ongoing match the missing source is reported only when an anchor is selected.
    text = selectedAnchor ? t('MatchPage.noLiveSource') : '';
  } else text = room.matchStatusDisplay ?? '';
  // The picture comes before the text so that the text is drawn on top of it.
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]} testID="live-panel-no-source">
      {picture ? (
        <Image source={picture} style={StyleSheet.absoluteFill} resizeMode="stretch" />
      ) : null}
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  text: { ...commonStyles.shadowText, color: colors.primaryWhite },
});
