/*
 * Chooses between a video player and an image by the file ending of a question's media, and gives
 * both the same box.
 */
import React from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { VideoPlayer } from '../../../../foundation/ui';
import { colors } from '../../../../foundation/theme';
import { webImageSource } from '../../../../foundation/utils/webAddress';
import { mediaKind } from './boardRules';

/** A question's picture or looping muted video, stretched over its box; nothing for other files. */
export function GuessQuestionMedia({ src }: { src: unknown }) {
  const { width } = useWindowDimensions();
  const kind = mediaKind(src);
  // A 390 wide window gives a box 234 wide and 156 high; from 480 up it stays at 288 by 192.
  const boxWidth = Math.min(width, 480) * 0.6;
  const size = { width: boxWidth, height: boxWidth / 1.5 };
  if (kind === 'video') {
    return (
      <View style={[styles.media, size]} testID="rewards-guess-media-video">
        <VideoPlayer uri={String(src)} paused={false} repeat muted resizeMode="stretch" />
      </View>
    );
  }
  // A known image ending is not enough: without a usable source from webImageSource nothing is
  // drawn.
  const picture = webImageSource(src);
  if (kind === 'image' && picture) {
    return (
      <Image
        source={picture}
        style={[styles.media, size]}
        resizeMode="stretch"
        testID="rewards-guess-media-image"
      />
    );
  }
  return null;
}

const styles = StyleSheet.create({
  media: { borderRadius: 6, overflow: 'hidden', backgroundColor: colors.primaryBlack },
});
