/*
 * Shows the selected match's data in a scroll view, or an empty ground while there is nothing to
 * show. The hook supplies what may be shown, whether a request is running, and the load function
 * that a pull calls. The selected match's sport then picks the football or basketball block under
 * the common score header; another sport gets the header alone.
 */
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../../foundation/i18n';
import { colors, fontSizes } from '../../../../foundation/theme';
import { DotLoadingIndicator } from '../../../../foundation/ui';
import { MatchType } from '../../../../state/match/enums';
import { BasketballMatchStats } from './BasketballMatchStats';
import { FootballMatchEvents } from './FootballMatchEvents';
import { MatchDataScoreHeader } from './MatchDataScoreHeader';
import { useMatchLiveData } from './useMatchLiveData';

/** The match data tab: the score header and the sport's events and statistics. */
export function MatchLiveData() {
  const { t } = useTranslation();
  const { shown, loadingEvent, load } = useMatchLiveData();
  // Used by both scroll views, so a pull also works on the empty ground. refreshing stays false,
  // which leaves the dots below as the sign of a running load.
  const refresh = <RefreshControl refreshing={false} onRefresh={load} />;
  // loadingEvent matters in this branch only: while shown is set, a repeated request does not swap
  // the content for dots.
  if (!shown) {
    return (
      <ScrollView style={styles.emptyGround} refreshControl={refresh} testID="match-data-empty">
        <View style={styles.emptyBox}>
          {loadingEvent ? (
            <DotLoadingIndicator color={colors.bottomTabGrey} />
          ) : (
            <Text style={styles.emptyText}>{t('MatchPage.emptyEvent')}</Text>
          )}
        </View>
      </ScrollView>
    );
  }
  const { event, selected } = shown;
  // Number makes a type held as "1" compare equal to the enum's number under ===.
  const sport = Number(selected.matchType);
  // Empty statistics text and an events value that is not an array both reach the football block
  // as null.
  return (
    <ScrollView style={styles.ground} refreshControl={refresh} testID="match-data">
      <View style={styles.line} />
      <View style={styles.sides}>
        <MatchDataScoreHeader matchData={event} />
      </View>
      {sport === MatchType.FOOTBALL ? (
        <FootballMatchEvents
          match={selected}
          matchTech={event.matchStats ? event.matchStats : null}
          matchEvent={Array.isArray(event.matchEvents) ? event.matchEvents : null}
        />
      ) : sport === MatchType.BASKETBALL ? (
        <BasketballMatchStats match={selected} matchEvent={event} />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: colors.primaryWhite },
  line: { height: 1, backgroundColor: colors.seperiator },
  sides: { paddingHorizontal: 5 },
  emptyGround: { flex: 1, backgroundColor: colors.colorE },
  emptyBox: { marginTop: 100, alignItems: 'center' },
  emptyText: { fontSize: fontSizes.text, color: colors.primaryLink },
});
