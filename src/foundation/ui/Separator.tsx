import React, { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme';

export type SeparatorProps = {
  /** Callers set margins or another colour. */
  style?: StyleProp<ViewStyle>;
};

/** A divider line as wide as its container. */
function Separator({ style }: SeparatorProps) {
  return <View style={[styles.line, style]} />;
}

const pureSeparator = memo(Separator);
export { pureSeparator as Separator };

const styles = StyleSheet.create({
  line: {
    height: 1,
    alignSelf: 'stretch',
    backgroundColor: colors.seperiator,
  },
});
