/*
 * Draws the button that asks for an SMS code. It holds no timer: the caller passes the label,
 * which may carry a countdown, and decides through `enable` whether a press counts.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { colors, fontSizes } from '../../../foundation/theme';
import { PressableView } from '../../../foundation/ui';

export type VerifyCodeButtonProps = {
  text: string;
  onPress: () => void;
  enable: boolean;
  testID?: string;
};

/** The outlined send-code button; dimmed, border and text alike, while it may not be pressed. */
export function VerifyCodeButton({ text, onPress, enable, testID }: VerifyCodeButtonProps) {
  return (
    <PressableView
      testID={testID}
      disabled={!enable}
      onPress={onPress}
      style={[styles.button, !enable && styles.disabledBorder]}
    >
      <Text numberOfLines={1} style={[styles.text, !enable && styles.disabledText]}>
        {text}
      </Text>
    </PressableView>
  );
}

/**
 * The disabled styles come after the base ones in the style arrays, where the later entry wins, so
 * they need to name just the colour they change.
 */
const styles = StyleSheet.create({
  button: {
    height: 35,
    paddingHorizontal: 10,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabledBorder: { borderColor: colors.opacityWhiteSix },
  text: { color: colors.white, fontSize: fontSizes.small },
  disabledText: { color: colors.opacityWhiteSix },
});
