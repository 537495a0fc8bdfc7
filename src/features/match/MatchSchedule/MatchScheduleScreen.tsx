/*
 * Runs the list engine with the schedule configuration and shows its rows as a compact list under
 * a date bar. The engine holds the chosen date: a press goes to it as a filter and returns as the
 * bar's current value.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../../foundation/theme';
import { MatchCalendarBar } from '../components/MatchCalendarBar';
import { CompactMatchList } from '../lists/CompactMatchList';
import { scheduleDates, scheduleListConfig } from '../lists/matchListConfigs';
import { useMatchListEngine } from '../lists/useMatchListEngine';
/** The matches of one of the coming seven days, with a follow bell before kick-off. */
export function MatchScheduleScreen() {
  const list = useMatchListEngine(scheduleListConfig);
  // The dates are recomputed when the filter or the loading flag changes, though scheduleDates
  // reads neither; the other renders get the same array back.
  const dates = useMemo(scheduleDates, [list.filter, list.loading]);
  return (
    <View style={styles.screen} testID="match-schedule-screen">
      <MatchCalendarBar data={dates} currentValue={list.filter} onPress={list.onFilter} />
      <CompactMatchList
        testID="match-schedule-list"
        rows={list.rows}
        loading={list.loading}
        more={list.more}
        showEmpty={list.showEmpty}
        followMatch={list.followMatch}
        followAction={list.followAction}
        onEndReached={list.onEndReached}
        onRefresh={list.onRefresh}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
