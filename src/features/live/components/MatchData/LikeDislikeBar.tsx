import React from 'react';
import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../../../../foundation/theme';
import { BarSlant } from './BarSlant';
import { barShares } from './matchDataLogic';

export type LikeDislikeBarProps = {
  like?: number | string | null;
  dislike?: number | string | null;
  containerStyle?: StyleProp<ViewStyle>;
  likeStyle?: StyleProp<ViewStyle>;
  dislikeStyle?: StyleProp<ViewStyle>;
};

const BAND = 7;

type SegmentProps = {
  share: number;
  colour: ColorValue;
  /** Which end is cut on the slant; null: the segment fills the bar alone. */
  cut: 'right' | 'left' | null;
  style: StyleProp<ViewStyle>;
  testID: string;
};

/**
 * One side's band. The slanted end is a triangle of its own colour beside a square body, so
 * the gap between the two sides shows the bar's ground, whatever colour that is.
 */
function Segment({ share, colour, cut, style, testID }: SegmentProps) {
  const colourOf = StyleSheet.flatten(style)?.backgroundColor ?? colour;
  const body = (
    <View
      testID={testID}
      style={[
        styles.body,
        { backgroundColor: colour },
        cut === null ? styles.alone : cut === 'right' ? styles.leftEnd : styles.rightEnd,
        style,
      ]}
    />
  );
  if (cut === null) {
    return <View style={[styles.segment, { flex: share }]}>{body}</View>;
  }
  const points =
    cut === 'right' ? `0,0 ${BAND},0 0,${BAND}` : `${BAND},0 ${BAND},${BAND} 0,${BAND}`;
  const slant = (
    <View testID={`${testID}-slant`}>
      <BarSlant size={BAND} points={points} colour={colourOf} />
    </View>
  );
  return (
    <View style={[styles.segment, styles.cut, { flex: share }]}>
      {cut === 'left' ? slant : null}
      {body}
      {cut === 'right' ? slant : null}
    </View>
  );
}

/** Two sides' values as one bar shared in their ratio, with a slanted gap between the sides. */
export function LikeDislikeBar({
  like,
  dislike,
  containerStyle,
  likeStyle,
  dislikeStyle,
}: LikeDislikeBarProps) {
  const { left, right } = barShares(like, dislike);
  const both = left > 0 && right > 0;
  // The home side on the left, cut on its right where both are drawn; the away side mirrored.
  const sides = [
    { side: 'left', share: left, colour: colors.dataProgressLike, cut: 'right', style: likeStyle },
    {
      side: 'right',
      share: right,
      colour: colors.dataProgressDislike,
      cut: 'left',
      style: dislikeStyle,
    },
  ] as const;
  return (
    <View style={[styles.bar, containerStyle]} testID="like-dislike-bar">
      {sides.map(({ side, share, colour, cut, style }) =>
        share > 0 ? (
          <Segment
            key={side}
            testID={`like-dislike-bar-${side}`}
            share={share}
            colour={colour}
            cut={both ? cut : null}
            style={style}
          />
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', marginTop: 10, height: BAND },
  segment: { height: BAND, flexDirection: 'row' },
  // A sliver still shows its slant whole.
  cut: { minWidth: BAND },
  body: { flex: 1, height: BAND },
  leftEnd: { borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
  rightEnd: { borderTopRightRadius: 4, borderBottomRightRadius: 4 },
  alone: { borderRadius: 4 },
});
