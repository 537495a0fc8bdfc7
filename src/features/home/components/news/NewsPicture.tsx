/*
 * Draws a single picture in a rounded box of fixed size, with an optional dark cover that tells
 * how many pictures are not shown. The grid, the strip and the single-picture layouts use it, and
 * they supply the size.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, View, Text, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../../../../foundation/theme';
import { webImageSource } from '../../../../foundation/utils/webAddress';

export type NewsPictureProps = {
  uri: string;
  width: number;
  height: number;
  /** Pictures not shown; above 0 covers the picture with "+N". */
  more?: number;
  /** The cover's darkness, 0 to 1. */
  moreOpacity?: number;
  /**
   * Applied after the size, so a caller can add margins, but a width or height in it would
   * override the props.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Also names the cover, as "-more" added to it; without it the cover has no test id either.
   */
  testID?: string;
};

/** One picture of a news row, filling its box and cropping what overflows. */
function NewsPicture({
  uri,
  width,
  height,
  more = 0,
  moreOpacity = 0.6,
  style,
  testID,
}: NewsPictureProps) {
  // When the address yields no source, no Image is drawn, but the coloured box keeps its size and
  // the layout does not move.
  const picture = webImageSource(uri);
  return (
    <View testID={testID} style={[styles.box, { width, height }, style]}>
      {picture ? <Image source={picture} resizeMode="cover" style={styles.fill} /> : null}
      {more > 0 ? (
        <View
          testID={testID === undefined ? undefined : `${testID}-more`}
          style={[styles.cover, { backgroundColor: `rgba(0,0,0,${moreOpacity})` }]}
        >
          <Text style={styles.moreText}>{`+${more}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

const pureNewsPicture = memo(NewsPicture);
export { pureNewsPicture as NewsPicture };

/**
 * The box clips its content, which rounds the corners of both the picture and the cover.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 5, overflow: 'hidden', backgroundColor: colors.colorE },
  fill: { width: '100%', height: '100%' },
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { color: colors.white, fontWeight: 'bold', fontSize: 18 },
});
