/*
 * Draws a basketball match as a table of points per period and a block of team statistics below
 * it. The event's score and statistic fields go through `readNumbers`, and the resulting positions
 * decide which column or label a number belongs to. The inner `line` helper builds the table row
 * for either side, while `StatisticRow` takes the paired home and away values.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../../foundation/i18n';
import { colors, fontSizes } from '../../../../foundation/theme';
import { Separator, UserAvatar } from '../../../../foundation/ui';
import type { AnchorMatch, MatchEventDetail } from '../../../../state/match/records';
import { cellText, readNumbers } from './matchDataLogic';
import { StatisticRow, StatsTeams } from './StatsBlock';

export type BasketballMatchStatsProps = { match: AnchorMatch | null; matchEvent: MatchEventDetail };

/**
 * The order is the data's order: label 0 is shown with entry 0 of `homeTeamStat` and
 * `awayTeamStat`. Moving a label without the data would put the wrong numbers under it.
 */
const statLabels = [
  'MatchPage.foul',
  'MatchPage.twoPoint',
  'MatchPage.penalty',
  'MatchPage.threePoint',
];

/** Points per period with totals, and four statistics of both sides. */
export const BasketballMatchStats = memo(function BasketballMatchStatsView({
  match,
  matchEvent,
}: BasketballMatchStatsProps) {
  const { t } = useTranslation();
  // The 5 stands for the period headings Q1 to QT below and the 4 for the entries of `statLabels`;
  // a new column or label needs its count raised too.
  const home = readNumbers(matchEvent.homeScores, 5);
  const away = readNumbers(matchEvent.awayScores, 5);
  const homeStats = readNumbers(matchEvent.homeTeamStat, 4);
  const awayStats = readNumbers(matchEvent.awayTeamStat, 4);
  // One side's table row: logo, periods, total. The total is the score the event carries, not a
  // sum of the periods, so the two can differ if the data does. Without a logo the avatar gets
  // null as its image.
  const line = (
    logo: string | undefined,
    periods: (number | undefined)[],
    total: unknown,
    id: string,
  ) => (
    <View style={styles.tableLine} testID={id}>
      <View style={styles.cell}>
        <UserAvatar
          image={logo ? { uri: logo } : null}
          size={30}
          resizeMode="contain"
          style={styles.square}
        />
      </View>
      {periods.map((value, index) => (
        <Text key={index} style={[styles.cell, styles.cellText]}>
          {cellText(value)}
        </Text>
      ))}
      <Text style={[styles.cell, styles.cellText]}>{cellText(total)}</Text>
    </View>
  );
  // Heading and rows must have the same number of cells, here one for the team, five periods and
  // one total. In the statistics a missing number counts as 0: if entry 2 is undefined for the
  // home side, its penalty row gets a `homePoint` of 0, whereas a gap in the table is left to
  // `cellText`.
  return (
    <View style={styles.box} testID="match-data-basketball">
      <Separator style={styles.firstSeparator} />
      <View style={[styles.tableLine, styles.head]}>
        <Text style={[styles.cell, styles.cellText]}>{t('MatchPage.team')}</Text>
        {['Q1', 'Q2', 'Q3', 'Q4', 'QT'].map(label => (
          <Text key={label} style={[styles.cell, styles.cellText, styles.grey]}>
            {label}
          </Text>
        ))}
        <Text style={[styles.cell, styles.cellText, styles.grey]}>{t('MatchPage.total')}</Text>
      </View>
      {line(match?.homeTeamLogo, home, matchEvent.homeTeamScore, 'match-data-basketball-home')}
      {line(match?.awayTeamLogo, away, matchEvent.awayTeamScore, 'match-data-basketball-away')}
      <Separator style={styles.separator} />
      <Text style={styles.title}>{t('MatchPage.teamStatistic')}</Text>
      <StatsTeams match={match} />
      {statLabels.map((label, index) => (
        <StatisticRow
          key={label}
          statTitle={t(label)}
          homePoint={homeStats[index] ?? 0}
          awayPoint={awayStats[index] ?? 0}
        />
      ))}
    </View>
  );
});

/**
 * `cell` gives each column an equal share of the line, and this alone keeps the headings above
 * their numbers. `square` takes away the avatar's rounding and border so a logo is shown whole.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 15, paddingBottom: 20 },
  firstSeparator: { marginTop: 15 },
  separator: { marginVertical: 10 },
  tableLine: { flexDirection: 'row', alignItems: 'center', minHeight: 36 },
  head: { marginBottom: 5 },
  cell: { flex: 1, alignItems: 'center' },
  cellText: { textAlign: 'center', fontSize: fontSizes.text, color: colors.primaryBlack },
  grey: { color: colors.bottomTabGrey },
  square: { borderRadius: 0, borderWidth: 0 },
  title: { fontSize: fontSizes.h6, fontWeight: 'bold', color: colors.primaryBlack },
});
