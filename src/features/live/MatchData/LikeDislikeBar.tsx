/*
 * Turns two raw values into flex weights with barShares and draws a segment for each weight above
 * zero. Which weights are positive also decides the corner rounding and whether the gap appears,
 * so the component holds no state.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../../../foundation/theme';
import { barShares } from './matchDataLogic';

export type LikeDislikeBarProps = {
  like?: number | string | null;
  dislike?: number | string | null;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Applied after the built-in segment styles, so a key given here wins over them, flex included.
   */
  likeStyle?: StyleProp<ViewStyle>;
  dislikeStyle?: StyleProp<ViewStyle>;
};

/** Two sides' values as one bar shared in their ratio, with a gap between the segments. */
export function LikeDislikeBar({
  like,
  dislike,
  containerStyle,
  likeStyle,
  dislikeStyle,
}: LikeDislikeBarProps) {
  const { left, right } = barShares(like, dislike);
  // The gap and the one-sided rounding need two visible segments; a single one is rounded at both
  // ends. With weights 3 and 1 in a bar 207 wide, the 7 wide gap leaves 200, split into 150 and
  // 50.
  const both = left > 0 && right > 0;
  return (
    <View style={[styles.bar, containerStyle]} testID="like-dislike-bar">
      {left > 0 ? (
        <View
          testID="like-dislike-bar-left"
          style={[styles.segment, { flex: left }, both ? styles.leftEnd : styles.alone, likeStyle]}
        />
      ) : null}
      {both ? <View style={styles.gap} /> : null}
      {right > 0 ? (
        <View
          testID="like-dislike-bar-right"
          style={[
            styles.segment,
            { flex: right },
            both ? styles.rightEnd : styles.alone,
            dislikeStyle,
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', marginTop: 10, height: 7 },
  segment: { height: 7 },
  gap: { width: 7 },
  leftEnd: {
    borderTopLeftRadius: 4,
    borderBottomLeftRadius: 4,
    backgroundColor: colors.dataProgressLike,
  },
  rightEnd: {
    borderTopRightRadius: 4,
    borderBottomRightRadius: 4,
    backgroundColor: colors.dataProgressDislike,
  },
  alone: { borderRadius: 4 },
});
