import React, { memo } from 'react';
import { Image, StyleSheet, type ColorValue } from 'react-native';

import { images } from '../theme';
import { PressableView } from './PressableView';

export type LikeButtonProps = {
  selected?: boolean;
  /** Width and height. */
  size: number;
  onPress?: () => void;
  /** When given, the picture is drawn in this single colour. */
  tintColor?: ColorValue;
  testID?: string;
};

/** The like toggle of news, videos and comments; the caller flips `selected` and the count. */
function LikeButton({ selected = false, size, onPress, tintColor, testID }: LikeButtonProps) {
  const frame = { width: size, height: size };
  return (
    <PressableView
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.area, frame]}
    >
      <Image
        source={selected ? images.likeButton : images.unlikeButton}
        resizeMode="cover"
        testID={testID === undefined ? undefined : `${testID}-picture`}
        style={[frame, tintColor === undefined ? null : { tintColor }]}
      />
    </PressableView>
  );
}

const pureLikeButton = memo(LikeButton);
export { pureLikeButton as LikeButton };

const styles = StyleSheet.create({
  area: {
    backgroundColor: 'transparent',
  },
});
