/*
 * Draws a captioned round button whose inner dot shows an on or off state. It holds no state: a
 * press only calls onPress, and the dot changes when the parent passes a new isActive, which also
 * sets the selected state for accessibility.
 */
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SpringPressable } from '../../../../foundation/ui';
import { colors, fontSizes } from '../../../../foundation/theme';

export type RoundToggleButtonProps = {
  text: string;
  /**
   * Only values above 40 are taken; 40, anything smaller or nothing gives 50.
   */
  size?: number;
  onPress: () => void;
  isActive: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Applied after the computed size, so it can override the disc's dimensions, but the dot keeps
   * following size.
   */
  buttonStyle?: StyleProp<ViewStyle>;
  activeStyle?: StyleProp<ViewStyle>;
  inActiveStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** A white disc with a green (on) or blue (off) dot, its caption under it. */
export function RoundToggleButton(props: RoundToggleButtonProps) {
  const size = props.size !== undefined && props.size > 40 ? props.size : 50;
  // Leaves about 10 on each side: a disc of 50 holds a dot of 30. As size is above 40, the dot
  // stays wider than 20.
  const dot = size - 20;
  return (
    <View style={[styles.container, props.containerStyle]}>
      <SpringPressable
        onPress={props.onPress}
        testID={props.testID}
        accessibilityState={{ selected: props.isActive }}
      >
        <View
          style={[
            styles.disc,
            { width: size, height: size, borderRadius: size / 2 },
            props.buttonStyle,
          ]}
        >
          <View
            style={[
              { width: dot, height: dot, borderRadius: dot / 2 },
              props.isActive
                ? [styles.active, props.activeStyle]
                : [styles.inactive, props.inActiveStyle],
            ]}
          />
        </View>
      </SpringPressable>
      <Text style={[styles.caption, props.textStyle]} numberOfLines={1}>
        {props.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  disc: {
    backgroundColor: colors.white,
    borderWidth: 0.7,
    borderColor: colors.seperiator,
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { backgroundColor: colors.primaryGreen },
  inactive: { backgroundColor: colors.primaryBlue },
  caption: { marginTop: 6, fontSize: fontSizes.small, color: colors.primaryDarkGrey },
});
