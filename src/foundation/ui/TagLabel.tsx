import React, { memo } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme';

export type TagLabelProps = {
  /** The label; an empty one draws nothing at all. */
  text?: string;
  viewStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Lines before the label is cut (0: no limit); anything but a number counts as 1. */
  numberOfLines?: number;
};

// Callers pass values straight from server records, so a text or a broken number can arrive.
function lineLimit(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? Math.floor(value) : 1;
}

/** A small label in a box; callers recolour it with the tag styles of the theme. */
function TagLabel({ text, viewStyle, textStyle, numberOfLines }: TagLabelProps) {
  if (!text) {
    return null;
  }
  return (
    <View style={[styles.box, viewStyle]}>
      <Text style={[styles.label, textStyle]} numberOfLines={lineLimit(numberOfLines)}>
        {text}
      </Text>
    </View>
  );
}

const pureTagLabel = memo(TagLabel);
export { pureTagLabel as TagLabel };

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.tagOrangeBackground,
    borderColor: colors.tagOrangeBackgroundBorder,
    borderWidth: 1,
    borderRadius: 5,
    marginRight: 5,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
  label: {
    fontSize: 11,
    color: colors.tagOrange,
  },
});
