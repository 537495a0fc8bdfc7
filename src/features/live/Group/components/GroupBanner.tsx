/*
 * Draws a picture with a close button in its corner, or nothing when it is hidden or has no usable
 * address. Closing is left to the parent, which gets the press and then passes new props.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { images } from '../../../../foundation/images';
import { colors } from '../../../../foundation/theme';
import { PressableView } from '../../../../foundation/ui';
import { webImageSource } from '../../../../foundation/utils/webAddress';

export type GroupBannerProps = { uri: string | null; visible: boolean; onPress: () => void };

/** The tab's closable picture above the rooms. */
function GroupBanner({ uri, visible, onPress }: GroupBannerProps) {
  const { width } = useWindowDimensions();
  const picture = webImageSource(uri);
  // This return has to stay below the hook call, since hooks may not be skipped between renders.
  if (!visible || !picture) return null;
  // The 30 is the frame's margin of 15 on both sides: a window 390 wide gives a picture of 360 by
  // 108, stretched to that shape whatever its own ratio.
  const bannerWidth = width - 30;
  return (
    <View style={styles.frame} testID="live-group-banner">
      <Image
        source={picture}
        resizeMode="stretch"
        style={{ width: bannerWidth, height: bannerWidth * 0.3 }}
      />
      <PressableView
        style={styles.close}
        onPress={onPress}
        hitSlop={10}
        accessibilityRole="button"
        testID="live-group-banner-close"
      >
        <Image source={images.close} style={styles.closeImage} />
      </PressableView>
    </View>
  );
}

const pureGroupBanner = memo(GroupBanner);
export { pureGroupBanner as GroupBanner };

const styles = StyleSheet.create({
  frame: { marginHorizontal: 15, marginBottom: 20 },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    padding: 5,
    backgroundColor: colors.opacityWhiteFive,
    borderBottomLeftRadius: 5,
  },
  closeImage: { width: 10, height: 10 },
});
