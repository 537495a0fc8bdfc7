/*
 * Draws a grey strip with the schedule icon and the date text, printed exactly as it is passed in,
 * with no parsing or formatting here.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { images } from '../../../foundation/images';
import { colors, fontSizes } from '../../../foundation/theme';

export type MatchDateViewProps = { date: string };

/** The day header of a match list. */
function MatchDateView({ date }: MatchDateViewProps) {
  return (
    <View style={styles.row} testID="match-date-header">
      <Image source={images.matchSchedule} style={styles.icon} />
      <Text style={styles.text}>{date}</Text>
    </View>
  );
}

/**
 * The sole prop is a string, so memo's default shallow comparison skips the redraw whenever the
 * same date comes in again.
 */
const pureMatchDateView = memo(MatchDateView);
export { pureMatchDateView as MatchDateView };

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: colors.primaryGrey,
  },
  icon: { width: 20, height: 20, marginRight: 5 },
  text: { fontSize: fontSizes.text, color: colors.darkCharcoal },
});
