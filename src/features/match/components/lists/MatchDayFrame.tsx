import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { MatchCalendarBar } from '../MatchCalendarBar';
import type { MatchListState } from './useMatchListEngine';

export type MatchDayFrameProps = {
  testID: string;
  list: Pick<MatchListState, 'filter' | 'onFilter'>;
  dates: readonly string[];
  style?: StyleProp<ViewStyle>;
  /** The list under the date bar, and what floats over it. */
  children: ReactNode;
};

/** A match list of the match tab under its date bar, which picks the list's day. */
export function MatchDayFrame({ testID, list, dates, style, children }: MatchDayFrameProps) {
  return (
    <View style={[styles.screen, style]} testID={testID}>
      <MatchCalendarBar data={dates} currentValue={list.filter} onPress={list.onFilter} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
