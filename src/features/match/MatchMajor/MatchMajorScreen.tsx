/*
 * Runs the list engine with the major configuration and shows its rows under a date bar, with a
 * lottery note on top until it is closed. The engine's filter is both what the bar displays and
 * what a press on it changes. Whether the note shows is kept in the store, not in the screen.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../../foundation/theme';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { setLotteryNoteVisible } from '../../../state/match/actions';
import { MatchCalendarBar } from '../components/MatchCalendarBar';
import { MatchRowsList } from '../lists/MatchRowsList';
import { majorDates, majorListConfig } from '../lists/matchListConfigs';
import { useMatchListEngine } from '../lists/useMatchListEngine';
import { LotteryNote } from './components/LotteryNote';

/** The important matches of the chosen sport, for every day or one day. */
export function MatchMajorScreen() {
  const list = useMatchListEngine(majorListConfig);
  const dispatch = useAppDispatch();
  // Because the flag lives in the store, closing the note outlasts an unmount of this screen.
  const noteVisible = useAppSelector(state => state.match.lotteryNoteVisible);
  // Built from the current day at every drawing.
  const dates = useMemo(majorDates, [list.filter, list.loading]);
  // The note comes after the list on purpose: it is positioned absolutely, and later siblings are
  // drawn over earlier ones, so placed first it could end up beneath the rows.
  return (
    <View style={styles.screen} testID="match-major-screen">
      <MatchCalendarBar data={dates} currentValue={list.filter} onPress={list.onFilter} />
      <MatchRowsList
        testID="match-major-list"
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
      {noteVisible ? <LotteryNote onClose={() => dispatch(setLotteryNoteVisible(false))} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryGrey },
});
