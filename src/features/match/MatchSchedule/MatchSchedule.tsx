import React from 'react';
import { StyleSheet } from 'react-native';
import { colors } from '../../../foundation/theme';
import { CompactMatchList } from '../components/lists/CompactMatchList';
import { MatchDayFrame } from '../components/lists/MatchDayFrame';
import { useMatchSchedule } from './useMatchSchedule';

/** The matches of one of the coming seven days, with a follow bell before kick-off. */
export function MatchSchedule() {
  const { list, dates } = useMatchSchedule();
  return (
    <MatchDayFrame testID="match-schedule-screen" list={list} dates={dates} style={styles.screen}>
      <CompactMatchList testID="match-schedule-list" list={list} />
    </MatchDayFrame>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.white },
});
