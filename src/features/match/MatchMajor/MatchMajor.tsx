/*
 * Draws the major matches inside the day frame and lays the lottery note over them while it is
 * visible. Rows, dates and note state come from one hook, so this component only arranges them.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { colors } from '../../../foundation/theme';
import { MatchDayFrame } from '../components/lists/MatchDayFrame';
import { MatchRowsList } from '../components/lists/MatchRowsList';
import { LotteryNote } from './components/LotteryNote';
import { useMatchMajor } from './useMatchMajor';

/** The important matches of the chosen sport, for every day or one day. */
export function MatchMajor() {
  // closeNote changes the store, and noteVisible then comes back false and removes the note.
  const { list, dates, noteVisible, closeNote } = useMatchMajor();
  return (
    <MatchDayFrame testID="match-major-screen" list={list} dates={dates} style={styles.screen}>
      <MatchRowsList testID="match-major-list" list={list} />
      {noteVisible ? <LotteryNote onClose={closeNote} /> : null}
    </MatchDayFrame>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.primaryGrey },
});
