/*
 * Wraps the shared tips list in a bordered frame for use as a tab, with its switch turned off.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../../foundation/theme';
import { TipsList } from '../TipsList/TipsList';

/**
 * Each level is optional, so the tab also works without a route; only a literal true gives
 * full-width items.
 */
type MatchLiveTipsProps = {
  route?: { params?: { fullItemWidth?: boolean; match?: unknown } };
};

/** The tips tab of a live room: the recommended tips, without the switch. */
export function MatchLiveTips({ route }: MatchLiveTipsProps) {
  return (
    <View style={styles.frame} testID="rewards-match-live-tips">
      <TipsList disableSwtich fullItemWidth={route?.params?.fullItemWidth === true} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    borderTopWidth: 1,
    borderTopColor: colors.seperiator,
  },
});
