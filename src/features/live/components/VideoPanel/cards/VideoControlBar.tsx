/*
 * Shows one button that asks the parent to enter or leave full screen. The mode lives in the
 * parent: isFullScreen picks the icon, the test ID and the callback, so all three change together
 * on the next render.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, SpringPressable } from '../../../../../foundation/ui';
import { colors, commonStyles } from '../../../../../foundation/theme';

export type VideoControlBarProps = {
  isFullScreen: boolean;
  presentFullScreen: () => void;
  presentNormalScreen: () => void;
};

/** The full-screen toggle in the bottom right corner. */
export function VideoControlBar({
  isFullScreen,
  presentFullScreen,
  presentNormalScreen,
}: VideoControlBarProps) {
  // With box-none the bar itself takes no touches, only the button inside it does.
  return (
    <View style={styles.bar} pointerEvents="box-none">
      <SpringPressable
        testID={isFullScreen ? 'live-panel-normal-screen' : 'live-panel-full-screen'}
        onPress={() => (isFullScreen ? presentNormalScreen() : presentFullScreen())}
        style={[styles.button, commonStyles.backIconShadow]}
      >
        {isFullScreen ? (
          <Icon name="screen-normal" size={30} color={colors.primaryWhite} />
        ) : (
          <Icon name="scan-helper" size={25} color={colors.primaryWhite} />
        )}
      </SpringPressable>
    </View>
  );
}

/**
 * The button keeps its 30 by 30 size in both modes, so the touch area stays put although the icons
 * measure 30 and 25.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', bottom: 10, right: 10, flexDirection: 'row' },
  button: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
});
