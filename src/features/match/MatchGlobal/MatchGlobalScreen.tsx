/*
 * Runs the list engine with the global configuration and feeds the result to a date bar and the
 * rows. A pressed date becomes the engine's filter, which comes back as the bar's current value,
 * so the screen holds no state itself.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../../foundation/theme';
import { MatchCalendarBar } from '../components/MatchCalendarBar';
import { MatchRowsList } from '../lists/MatchRowsList';
import { globalDates, globalListConfig } from '../lists/matchListConfigs';
import { useMatchListEngine } from '../lists/useMatchListEngine';

/** Every match of the chosen sport on one day (or all days), refreshed while shown. */
export function MatchGlobalScreen() {
  const list = useMatchListEngine(globalListConfig);
  // The filter and the loading flag are not inputs of globalDates; they are triggers. The dates
  // are worked out again when a date is chosen and when loading starts or ends.
  const dates = useMemo(globalDates, [list.filter, list.loading]);
  return (
    <View style={styles.screen} testID="match-global-screen">
      <MatchCalendarBar data={dates} currentValue={list.filter} onPress={list.onFilter} />
      <MatchRowsList
        testID="match-global-list"
        display={list.display}
        loading={list.loading}
        more={list.more}
        showEmpty={list.showEmpty}
        followMatch={list.followMatch}
        followAction={list.followAction}
        isLogined={list.signedIn}
        onEndReached={list.onEndReached}
        onRefresh={list.onRefresh}
        onRefreshEmpty={list.onRefreshEmpty}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryGrey },
});
