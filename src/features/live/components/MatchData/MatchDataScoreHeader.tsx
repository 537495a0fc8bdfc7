/*
 * Draws the top of the match data: a line with the formatted time and the match's short name, then
 * home side, score and away side in a row. Everything comes from the one record passed in, and no
 * state is kept here. Missing names, scores and status text become empty strings, so a partial
 * record keeps the same layout.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../../foundation/i18n';
import { colors, fontSizes, images } from '../../../../foundation/theme';
import { MatchUtils } from '../../../../state/match/MatchUtils';
import type { MatchEventDetail } from '../../../../state/match/records';
import { formatMatchTime } from '../matchTime';
import { webImageSource } from '../../../../foundation/utils/webAddress';

function Side({ logo, name }: { logo?: string; name?: string }) {
  // Without a usable picture an empty View with the same 35 by 35 style holds the place, so the
  // name stays at the same height either way.
  const picture = webImageSource(logo);
  return (
    <View style={styles.side}>
      {picture ? (
        <Image source={picture} style={styles.logo} resizeMode="contain" />
      ) : (
        <View style={styles.logo} />
      )}
      <Text style={styles.name} numberOfLines={3}>
        {name ?? ''}
      </Text>
    </View>
  );
}

/** Kick-off, competition, both sides and the score with the match's state. */
export function MatchDataScoreHeader({ matchData }: { matchData: MatchEventDetail }) {
  const { t } = useTranslation();
  // A match in play shows the live icon with a translated label and leaves matchStatusDisplay out;
  // otherwise the record's own status text appears as it came, untranslated.
  const onGoing = MatchUtils.isMatchOnGoing(matchData.matchType, matchData.matchStatus);
  // The score falls back with ?? so that a zero is kept: 2 and 0 read "2-0", while a record with
  // neither score reads "-".
  return (
    <View style={styles.header} testID="match-data-header">
      <Text style={styles.line}>
        {formatMatchTime(matchData.matchTime)}{' '}
        <Text style={styles.grey}>{matchData.matchShortName ?? ''}</Text>
      </Text>
      <View style={styles.sides}>
        <Side logo={matchData.homeTeamLogo} name={matchData.homeTeamName} />
        <View style={styles.score}>
          <Text style={styles.scoreText} testID="match-data-score">
            {`${String(matchData.homeTeamScore ?? '')}-${String(matchData.awayTeamScore ?? '')}`}
          </Text>
          {onGoing ? (
            <View style={styles.state}>
              <Image source={images.liveMatch} style={styles.liveIcon} />
              <Text style={styles.stateText}>{t('HomePage.onGoing')}</Text>
            </View>
          ) : (
            <Text style={styles.stateText}>{matchData.matchStatusDisplay ?? ''}</Text>
          )}
        </View>
        <Side logo={matchData.awayTeamLogo} name={matchData.awayTeamName} />
      </View>
    </View>
  );
}

/**
 * side and score all take flex 2, so the row splits into thirds and the score stays in the middle
 * however long a name is.
 */
const styles = StyleSheet.create({
  header: { paddingVertical: 12 },
  line: { textAlign: 'center', color: colors.primaryBlack, fontSize: fontSizes.small },
  grey: { color: colors.bottomTabGrey },
  sides: { flexDirection: 'row', marginTop: 20, alignItems: 'center' },
  side: { flex: 2, alignItems: 'center' },
  logo: { width: 35, height: 35 },
  name: { textAlign: 'center', color: colors.primaryDarkGrey, marginTop: 4 },
  score: { flex: 2, alignItems: 'center' },
  scoreText: { fontSize: fontSizes.h1, fontWeight: '500', color: colors.primaryBlack },
  state: { flexDirection: 'row', alignItems: 'center' },
  liveIcon: { width: 15, height: 18, marginRight: 3 },
  stateText: { color: colors.secondaryRed, fontSize: fontSizes.small },
});
