/*
 * Draws a one-line label on a spring press area and turns the single `enable` flag into the
 * disabled state, the accessibility state and the ground colour. It keeps no state; the caller
 * decides when the button is enabled.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, fontSizes } from '../theme';
import { SpringPressable } from './SpringPressable';

export type PrimaryButtonProps = {
  text?: string;
  onPress?: () => void;
  /**
   * Laid last, so a background given here replaces the active and the inactive colour alike.
   */
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** False shows the inactive colour and ignores presses. */
  enable?: boolean;
  testID?: string;
};

/** The full-width action button. */
function PrimaryButton({
  text,
  onPress,
  buttonStyle,
  textStyle,
  enable = true,
  testID,
}: PrimaryButtonProps) {
  return (
    <SpringPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enable }}
      disabled={!enable}
      onPress={onPress}
      style={[styles.button, enable ? styles.enabled : styles.disabled, buttonStyle]}
    >
      <Text style={[styles.label, textStyle]} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
    </SpringPressable>
  );
}

/**
 * Redraws only when a prop changes by shallow comparison, so a handler or style created anew by
 * the parent defeats it.
 */
const purePrimaryButton = memo(PrimaryButton);
export { purePrimaryButton as PrimaryButton };

const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: 40,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  enabled: {
    backgroundColor: colors.buttonActive,
  },
  disabled: {
    backgroundColor: colors.buttonInActive,
  },
  label: {
    color: colors.white,
    fontSize: fontSizes.text,
  },
});
