import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../i18n';
import { colors, fontSizes } from '../theme';
import { OverlayWindow } from './OverlayWindow';
import { toastText, type ToastContent } from './toastText';

export type ToastModalProps = {
  /** The toast to show; none draws nothing. */
  toast: ToastContent | null | undefined;
  /** Clears the toast: when its time is up, or on the back key. Keep it the same function. */
  onHide: () => void;
};

/** How long one toast stays before it is cleared. */
export const toastDurationMs = 2000;

/**
 * The short message in the middle of the screen. Every new toast gets the full time: the timer
 * of the toast it replaces is dropped, so a quick second toast is not cut short by the first.
 */
export function ToastModal({ toast, onHide }: ToastModalProps) {
  const { t } = useTranslation();

  useEffect(() => {
    if (!toast) {
      return undefined;
    }
    const timer = setTimeout(onHide, toastDurationMs);
    return () => clearTimeout(timer);
  }, [toast, onHide]);

  if (!toast) {
    return null;
  }
  return (
    <OverlayWindow blocksTouches={false} animation="fade" onBack={onHide}>
      <View pointerEvents="none" style={styles.center}>
        <View style={styles.box} testID="toast">
          <Text style={styles.text}>{toastText(toast, t)}</Text>
        </View>
      </View>
    </OverlayWindow>
  );
}

const styles = StyleSheet.create({
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    maxWidth: '80%',
    maxHeight: '80%',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderRadius: 5,
    backgroundColor: colors.opacityBlackSeven,
  },
  text: {
    color: colors.white,
    fontSize: fontSizes.text,
    textAlign: 'center',
  },
});
