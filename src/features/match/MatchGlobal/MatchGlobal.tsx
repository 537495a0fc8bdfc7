import React from 'react';
import { StyleSheet } from 'react-native';
import { colors } from '../../../foundation/theme';
import { MatchDayFrame } from '../components/lists/MatchDayFrame';
import { MatchRowsList } from '../components/lists/MatchRowsList';
import { useMatchGlobal } from './useMatchGlobal';

/** Every match of the chosen sport on one day (or all days), refreshed while shown. */
export function MatchGlobal() {
  const { list, dates } = useMatchGlobal();
  return (
    <MatchDayFrame testID="match-global-screen" list={list} dates={dates} style={styles.screen}>
      <MatchRowsList testID="match-global-list" list={list} />
    </MatchDayFrame>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.primaryGrey },
});
