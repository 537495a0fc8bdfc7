/*
 * Shows one day's results as a compact list inside the day frame. The hook supplies rows and
 * dates, and this component adds the colour of the winning score.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { colors } from '../../../foundation/theme';
import { CompactMatchList } from '../components/lists/CompactMatchList';
import { MatchDayFrame } from '../components/lists/MatchDayFrame';
import { useMatchResult } from './useMatchResult';

/** The matches of one of the last seven days, the winning score in blue. */
export function MatchResult() {
  const { list, dates } = useMatchResult();
  return (
    <MatchDayFrame testID="match-result-screen" list={list} dates={dates} style={styles.screen}>
      <CompactMatchList testID="match-result-list" list={list} scoreFocusStyle={styles.winner} />
    </MatchDayFrame>
  );
}

/**
 * The winner style is handed down to the list, which applies it to scores; it sets nothing but the
 * colour.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.white },
  winner: { color: colors.primaryBlue },
});
