/*
 * Draws a centred white box with a loading mark over a dimmed window, or nothing while `visible`
 * is false. It holds no state or timer, so it stays until the caller turns the flag off.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { DotLoadingIndicator } from '../ui';
import { OverlayWindow } from './OverlayWindow';

export type LoadingModalProps = { visible: boolean };

/** The dimmed screen with a loading mark; it blocks the screen while it shows. */
export function LoadingModal({ visible }: LoadingModalProps) {
  // The window itself has to go: OverlayWindow passes a fixed `visible` to its Modal, so it would
  // block touches for as long as it is mounted.
  if (!visible) {
    return null;
  }
  return (
    <OverlayWindow blocksTouches>
      <View style={styles.shade} testID="loading-overlay">
        <View style={styles.box}>
          <DotLoadingIndicator size={7} color={colors.primaryBlue} />
        </View>
      </View>
    </OverlayWindow>
  );
}

const styles = StyleSheet.create({
  shade: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.opacityBlackTwo,
  },
  box: {
    width: 70,
    height: 70,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
