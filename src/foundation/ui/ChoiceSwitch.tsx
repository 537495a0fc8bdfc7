import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSizes } from '../theme';
import { PressableView } from './PressableView';

export type ChoiceSwitchOption<K extends string> = {
  key: K;
  label: string;
  testID?: string;
};

export type ChoiceSwitchProps<K extends string> = {
  options: readonly [ChoiceSwitchOption<K>, ChoiceSwitchOption<K>];
  chosen: K;
  /** Called for a press on either choice, the chosen one included. */
  onChoose: (key: K) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * Two choices either side of a "|", the chosen one bold, larger and blue. The pair sits on a
 * white pill: the home tabs that show it lie over the blue header picture, where a blue label
 * would not read.
 */
export function ChoiceSwitch<K extends string>({
  options,
  chosen,
  onChoose,
  style,
}: ChoiceSwitchProps<K>) {
  const choice = ({ key, label, testID }: ChoiceSwitchOption<K>) => (
    <PressableView
      key={key}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: key === chosen }}
      onPress={() => onChoose(key)}
    >
      <Text style={key === chosen ? styles.chosen : styles.other}>{label}</Text>
    </PressableView>
  );
  return (
    <View style={[styles.row, style]}>
      <View style={styles.pill}>
        {choice(options[0])}
        <Text style={styles.bar}>|</Text>
        {choice(options[1])}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    minHeight: 32,
    borderRadius: 16,
    backgroundColor: colors.primaryWhite,
  },
  chosen: { fontSize: fontSizes.h6, fontWeight: 'bold', color: colors.primaryBlue },
  other: { fontSize: fontSizes.text, color: colors.bottomTabGrey },
  bar: { marginHorizontal: 12, color: colors.bottomTabGrey },
});
