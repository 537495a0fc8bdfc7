/*
 * Draws a small pill button by laying a gradient and a label inside a pressable. Shades and label
 * style can be replaced by the caller, while the shape and the direction of the gradient stay
 * fixed.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { colors, fontSizes } from '../../../../foundation/theme';
import { LinearGradientView, SpringPressable } from '../../../../foundation/ui';

export type GradientButtonProps = {
  text: string;
  onPress: () => void;
  /**
   * Replaces the default shades as a whole; the two lists are not merged.
   */
  colors?: readonly string[];
  buttonTextStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * Ordered from the left edge to the right one, and kept outside the component so that the same
 * array is passed on each render.
 */
const defaultColors = ['#61C1f6', colors.primaryBlue, '#1141C6'] as const;

/** A small pill of a left-to-right gradient that springs when pressed. */
function GradientButton({
  text,
  onPress,
  colors: shades,
  buttonTextStyle,
  testID,
}: GradientButtonProps) {
  // The prop is renamed to shades because colors already names the imported theme. Equal y values
  // of 0.5 keep the gradient horizontal.
  return (
    <SpringPressable onPress={onPress} accessibilityRole="button" testID={testID}>
      <LinearGradientView
        colors={shades ?? defaultColors}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.pill}
      >
        <Text style={[styles.text, buttonTextStyle]}>{text}</Text>
      </LinearGradientView>
    </SpringPressable>
  );
}

const pureGradientButton = memo(GradientButton);
export { pureGradientButton as GradientButton };

const styles = StyleSheet.create({
  pill: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 12, alignItems: 'center' },
  text: { color: colors.primaryWhite, fontSize: fontSizes.small, textAlign: 'center' },
});
