/*
 * Draws a small round dot whose colour and test id both follow a single flag, so a test can tell
 * the state without reading styles.
 */
import React, { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../../../../foundation/theme';

export type LiveStatusDotProps = {
  isActive: boolean;
  /**
   * Applied after the built-in colour, so a backgroundColor given here wins. It is used only while
   * isActive is true; inActiveStyle is its counterpart.
   */
  activeStyle?: StyleProp<ViewStyle>;
  inActiveStyle?: StyleProp<ViewStyle>;
};

/** A small ring-edged dot: green while live, red otherwise. */
function LiveStatusDot({ isActive, activeStyle, inActiveStyle }: LiveStatusDotProps) {
  return (
    <View
      testID={isActive ? 'home-anchors-dot-live' : 'home-anchors-dot-off'}
      style={[
        styles.dot,
        isActive ? styles.active : styles.inactive,
        isActive ? activeStyle : inActiveStyle,
      ]}
    />
  );
}

const pureLiveStatusDot = memo(LiveStatusDot);
export { pureLiveStatusDot as LiveStatusDot };

const styles = StyleSheet.create({
  dot: { width: 8, height: 8, borderRadius: 4, borderWidth: 0.7, borderColor: colors.primaryWhite },
  active: { backgroundColor: colors.primaryGreen },
  inactive: { backgroundColor: colors.primaryRed },
});
