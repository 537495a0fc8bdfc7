/*
 * Draws two pieces of a statistics list: a line with both teams around a versus image, and a row
 * with two values around a label over their ratio bar. Both work from their props alone. The row
 * hands its points to the bar unconverted, and the bar works out the shares itself, so numbers and
 * text are both accepted.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, images } from '../../../../foundation/theme';
import { UserAvatar } from '../../../../foundation/ui';
import type { AnchorMatch } from '../../../../state/match/records';
import { LikeDislikeBar } from './LikeDislikeBar';

/** The line of both sides' logos and names over the statistics. */
export function StatsTeams({ match }: { match: AnchorMatch | null }) {
  // A missing or empty address becomes null rather than a source with nothing in it, and the
  // square style takes off the avatar's rounding and border.
  const logo = (uri?: string) => (
    <UserAvatar image={uri ? { uri } : null} size={30} resizeMode="contain" style={styles.square} />
  );
  // The 2:1:2 flex keeps the versus image centred, with the away side mirrored so that both logos
  // sit at the outer edges. A null match still draws the line, with blank names.
  return (
    <View style={styles.teams}>
      <View style={[styles.team, styles.left]}>
        {logo(match?.homeTeamLogo)}
        <Text style={styles.teamName} numberOfLines={2}>
          {match?.homeTeamName ?? ''}
        </Text>
      </View>
      <View style={styles.vs}>
        <Image source={images.matchVs} style={styles.vsImage} />
      </View>
      <View style={[styles.team, styles.right]}>
        <Text style={[styles.teamName, styles.rightText]} numberOfLines={2}>
          {match?.awayTeamName ?? ''}
        </Text>
        {logo(match?.awayTeamLogo)}
      </View>
    </View>
  );
}

export type StatisticRowProps = {
  statTitle: string;
  homePoint: number | string;
  awayPoint: number | string;
  /** Ball possession (25) reads in percent. */
  type?: number;
};

/** One statistic: both values around the label, over a ratio bar. */
export function StatisticRow({ statTitle, homePoint, awayPoint, type }: StatisticRowProps) {
  // The sign goes on the printed values only: 55 and 45 read "55%" and "45%", while the bar still
  // receives 55 and 45.
  const unit = type === 25 ? '%' : '';
  return (
    <View style={styles.stat} testID="match-data-stat">
      <View style={styles.statLine}>
        <Text style={styles.value}>{`${String(homePoint)}${unit}`}</Text>
        <Text style={styles.label}>{statTitle}</Text>
        <Text style={styles.value}>{`${String(awayPoint)}${unit}`}</Text>
      </View>
      <LikeDislikeBar like={homePoint} dislike={awayPoint} containerStyle={styles.barGround} />
    </View>
  );
}

/**
 * barGround sets the colour that shows through the slanted gap between the bar's two segments.
 */
const styles = StyleSheet.create({
  teams: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  team: { flex: 2, flexDirection: 'row', alignItems: 'center' },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  teamName: { marginHorizontal: 6, color: colors.primaryBlack, flexShrink: 1 },
  rightText: { textAlign: 'right' },
  square: { borderRadius: 0, borderWidth: 0 },
  vs: { flex: 1, alignItems: 'center' },
  vsImage: { width: 18, height: 20 },
  stat: { marginTop: 15 },
  statLine: { flexDirection: 'row', justifyContent: 'space-between' },
  value: { color: colors.bottomTabGrey, fontSize: fontSizes.text },
  label: { color: colors.primaryBlack, fontSize: fontSizes.text },
  barGround: { backgroundColor: colors.primaryWhite },
});
