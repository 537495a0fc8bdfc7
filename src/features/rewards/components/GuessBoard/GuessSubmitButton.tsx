/*
 * Draws the board's submit button, greyed while disabled and in the skin's selected colour
 * otherwise. Whether it may be pressed is decided by the caller.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { SpringPressable } from '../../../../foundation/ui';
import { colors } from '../../../../foundation/theme';
import type { GuessSkin } from './guessSkin';

export type GuessSubmitButtonProps = {
  text: string;
  skin: GuessSkin;
  disabled: boolean;
  /**
   * May be absent; a press then does nothing.
   */
  onSubmit?: () => void;
};

export function GuessSubmitButton({ text, skin, disabled, onSubmit }: GuessSubmitButtonProps) {
  return (
    <SpringPressable
      testID="rewards-guess-submit"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => {
        // Repeats the disabled check inside the handler, so a press that still arrives cannot
        // submit an incomplete set of answers.
        if (!disabled && typeof onSubmit === 'function') onSubmit();
      }}
      style={[styles.submit, { backgroundColor: disabled ? colors.avatar : skin.selected }]}
    >
      <Text style={styles.submitText}>{text}</Text>
    </SpringPressable>
  );
}

const styles = StyleSheet.create({
  submit: {
    marginTop: 18,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
