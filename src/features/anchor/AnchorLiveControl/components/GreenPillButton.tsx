/*
 * Draws a pressable pill with one line of caption, whose look and pressability both follow the
 * disabled flag.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { colors, fontSizes } from '../../../../foundation/theme';

export type GreenPillButtonProps = {
  text: string;
  onPress: () => void;
  /** Greyed and not pressable. */
  disabled?: boolean;
  /**
   * Applied after the button's own text style, so it can override the colour or size.
   */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** The control screen's green button with round ends, filling the width it is given. */
export function GreenPillButton({
  text,
  onPress,
  disabled,
  textStyle,
  testID,
}: GreenPillButtonProps) {
  return (
    <Pressable
      testID={testID}
      disabled={disabled}
      style={[styles.button, disabled && styles.disabled]}
      onPress={onPress}
    >
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </Pressable>
  );
}

/**
 * The radius is half the height of 40, which makes the ends full half circles; change the two
 * together.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.primaryGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: colors.avatar },
  text: { color: colors.white, fontSize: fontSizes.h6 },
});
