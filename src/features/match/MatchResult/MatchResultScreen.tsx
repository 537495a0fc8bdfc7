/*
 * Runs the list engine with the result configuration and passes its rows to a compact list under a
 * date bar. Pressing a date sets the engine's filter, and that filter marks the chosen date in the
 * bar.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../../foundation/theme';
import { MatchCalendarBar } from '../components/MatchCalendarBar';
import { CompactMatchList } from '../lists/CompactMatchList';
import { resultDates, resultListConfig } from '../lists/matchListConfigs';
import { useMatchListEngine } from '../lists/useMatchListEngine';
/** The matches of one of the last seven days, the winning score in blue. */
export function MatchResultScreen() {
  const list = useMatchListEngine(resultListConfig);
  // resultDates takes no arguments, so the dependencies serve as triggers: a new filter or a
  // change of loading makes the dates be computed again, and other renders reuse them.
  const dates = useMemo(resultDates, [list.filter, list.loading]);
  return (
    <View style={styles.screen} testID="match-result-screen">
      <MatchCalendarBar data={dates} currentValue={list.filter} onPress={list.onFilter} />
      <CompactMatchList
        testID="match-result-list"
        rows={list.rows}
        loading={list.loading}
        more={list.more}
        showEmpty={list.showEmpty}
        followMatch={list.followMatch}
        followAction={list.followAction}
        onEndReached={list.onEndReached}
        onRefresh={list.onRefresh}
        scoreFocusStyle={styles.winner}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  winner: { color: colors.primaryBlue },
});
