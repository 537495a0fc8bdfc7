import React, { type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

export type OverlayWindowProps = {
  children?: ReactNode;
  /** True stops touches from reaching the screen below while the window shows. */
  blocksTouches: boolean;
  animation?: 'fade' | 'none';
  /** The Android back key while the window shows. */
  onBack?: () => void;
};

const ignoreBack = () => undefined;

/**
 * A window above everything the app draws, the layers included, so that a toast or the
 * loading mark is seen over a blocking page too.
 */
export function OverlayWindow({
  children,
  blocksTouches,
  animation = 'none',
  onBack = ignoreBack,
}: OverlayWindowProps) {
  return (
    <Modal
      transparent
      visible
      animationType={animation}
      onRequestClose={onBack}
      statusBarTranslucent
    >
      <View pointerEvents={blocksTouches ? 'auto' : 'box-none'} style={StyleSheet.absoluteFill}>
        {children}
      </View>
    </Modal>
  );
}
