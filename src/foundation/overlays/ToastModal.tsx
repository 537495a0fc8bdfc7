import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { ApiHelper } from '../../net/ApiHelper';
import { hideToast } from '../../state/common/actions';
import type { Toast } from '../../state/common/records';
import { useTranslation } from '../i18n';
import { colors, fontSizes } from '../theme';
import { OverlayWindow } from './OverlayWindow';
import { toastText } from './toastText';

export type ToastModalProps = { toast: Toast | null | undefined };

/** How long one toast stays before it is cleared. */
export const toastDurationMs = 2000;

/**
 * The short message in the middle of the screen. Every new toast gets the full time: the timer
 * of the toast it replaces is dropped, so a quick second toast is not cut short by the first.
 */
export function ToastModal({ toast }: ToastModalProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const shown = Boolean(toast) && ApiHelper.validToShowToast(toast);

  useEffect(() => {
    if (!toast || !ApiHelper.validToShowToast(toast)) {
      return undefined;
    }
    const timer = setTimeout(() => dispatch(hideToast()), toastDurationMs);
    return () => clearTimeout(timer);
  }, [toast, dispatch]);

  if (!toast || !shown) {
    return null;
  }
  return (
    <OverlayWindow blocksTouches={false} animation="fade" onBack={() => dispatch(hideToast())}>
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
