/*
 * Draws a modal dialog with a title, an optional message and one or two buttons. It holds no
 * state: `visible` is fixed, and a press goes straight to the caller's action without hiding
 * anything. Texts come from the props, with translated labels as the fallback for the buttons.
 */
import React, { memo } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useTranslation } from '../i18n';
import { colors, fontSizes } from '../theme';

export type ConfirmInfo = {
  title: string;
  /**
   * An empty string counts as no message: no text is drawn and the head takes its title-only
   * spacing.
   */
  message?: string;
};

export type ConfirmModalProps = {
  info: ConfirmInfo;
  /** True adds the cancel button. */
  cancelable?: boolean;
  /**
   * Absent or empty falls back to the translated label; without `cancelable` it has no effect.
   */
  cancelText?: string;
  /**
   * Without an action the button is still drawn, but a press changes nothing.
   */
  cancelAction?: () => void;
  confirmText?: string;
  /**
   * Has to unmount the dialog itself if the press should close it.
   */
  confirmAction?: () => void;
};

// The dialog closes only through its buttons: the caller decides when to unmount it.
const ignoreBackKey = () => undefined;

/** The confirmation dialog, shown for as long as the caller keeps it mounted. */
function ConfirmModal({
  info,
  cancelable = false,
  cancelText,
  cancelAction,
  confirmText,
  confirmAction,
}: ConfirmModalProps) {
  // Also redraws an open dialog on a language switch, which `memo` alone would not do while the
  // props stay the same.
  const { t } = useTranslation();
  // One flag picks both the spacing and whether the message is drawn, so the two cannot disagree.
  const hasMessage = Boolean(info.message);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={ignoreBackKey}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert" testID="confirm-modal">
          <View style={[styles.head, hasMessage ? styles.headWithMessage : styles.headTitleOnly]}>
            <Text style={styles.title}>{info.title}</Text>
            {hasMessage ? <Text style={styles.message}>{info.message}</Text> : null}
          </View>
          <View style={styles.buttonRow}>
            {cancelable ? (
              <>
                <TouchableOpacity
                  style={styles.button}
                  onPress={cancelAction}
                  accessibilityRole="button"
                  testID="confirm-modal-cancel"
                >
                  <Text style={[styles.buttonLabel, styles.cancelLabel]}>
                    {cancelText || t('cancel')}
                  </Text>
                </TouchableOpacity>
                <View style={styles.divider} />
              </>
            ) : null}
            <TouchableOpacity
              style={styles.button}
              onPress={confirmAction}
              accessibilityRole="button"
              testID="confirm-modal-confirm"
            >
              <Text style={[styles.buttonLabel, styles.confirmLabel]}>
                {confirmText || t('confirm')}
              </Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `memo` compares `info` by reference: a new object literal at each parent render draws the dialog
 * again, while changing the same object in place would go unnoticed.
 */
const pureConfirmModal = memo(ConfirmModal);
export { pureConfirmModal as ConfirmModal };

/**
 * The two head styles differ because a lone title needs help to fill the box: `minHeight` 90 less
 * 25 of padding above and below leaves at least 40 for it. The buttons share their row equally
 * through `flex: 1`, so a row 301 wide with the 1-wide divider gives each 150. `overflow:
 * 'hidden'` clips the content to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.opacityBlackTwo,
  },
  box: {
    width: '75%',
    backgroundColor: colors.white,
    borderRadius: 5,
    overflow: 'hidden',
  },
  head: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  headWithMessage: {
    paddingVertical: 20,
  },
  headTitleOnly: {
    minHeight: 90,
    paddingVertical: 25,
  },
  title: {
    fontSize: fontSizes.h6,
    fontWeight: 'bold',
    color: colors.primaryBlack,
    textAlign: 'center',
  },
  message: {
    marginTop: 10,
    fontSize: fontSizes.text,
    color: colors.bottomTabGrey,
    textAlign: 'center',
  },
  buttonRow: {
    flexDirection: 'row',
    height: 45,
    borderTopWidth: 1,
    borderTopColor: colors.colorE,
  },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: {
    width: 1,
    alignSelf: 'stretch',
    backgroundColor: colors.colorE,
  },
  buttonLabel: {
    fontSize: fontSizes.h6,
  },
  cancelLabel: {
    color: colors.colorEight,
  },
  confirmLabel: {
    color: colors.primaryBlue,
  },
});
