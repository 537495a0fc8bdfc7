/*
 * Shows a single delete row and a confirmation dialog whose visibility is this component's only
 * state. Pressing the row opens the dialog; confirming closes it and hands over to
 * useProfileAccount, which sends the request. The outcome never comes back here as a value: the
 * hook reads it from the store and does the toast and the navigation itself.
 */
import React, { useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { editionConfig } from '../../../foundation/edition';
import { replacePlaceholder, useTranslation } from '../../../foundation/i18n';
import { colors, fontSizes } from '../../../foundation/theme';
import { PressableView } from '../../../foundation/ui';
import { MenuRow, WhitePage, pageStyles } from '../components/WhitePage';
import { useProfileAccount } from './useProfileAccount';

/** The account page: deleting the account, after a confirmation. */
export function ProfileAccountScreen() {
  const { t } = useTranslation();
  const { deleteAccount } = useProfileAccount();
  // Held locally, so leaving the page drops an open question. Cancel, the system's close request
  // and Confirm all set it back to false.
  const [confirming, setConfirming] = useState(false);

  // The translated sentence carries a literal {APP_NAME} mark, so one translation serves whatever
  // name the edition's configuration gives.
  const note = replacePlaceholder(
    t('ProfilePage.noteDeleteAccount'),
    '{APP_NAME}',
    editionConfig.appName,
  );

  return (
    <WhitePage title={t('ProfilePage.account')} testID="account-account">
      <View style={pageStyles.card}>
        <MenuRow
          testID="account-account-delete"
          title={t('ProfilePage.deleteAccount')}
          onPress={() => setConfirming(true)}
        />
      </View>
      <Modal
        transparent
        visible={confirming}
        animationType="none"
        onRequestClose={() => setConfirming(false)}
      >
        <View style={styles.backdrop}>
          <View style={styles.box} testID="account-account-confirm">
            <Text style={styles.title}>{t('ProfilePage.confirmDeleteAccount')}</Text>
            <Text style={styles.note}>{note}</Text>
            <View style={styles.buttons}>
              <PressableView
                testID="account-account-cancel"
                style={[styles.button, styles.cancel]}
                onPress={() => setConfirming(false)}
              >
                <Text style={styles.cancelText}>{t('cancel')}</Text>
              </PressableView>
              <PressableView
                testID="account-account-confirm-delete"
                style={[styles.button, styles.delete]}
                onPress={() => {
                  // The dialog closes on the press, not on the reply. If the deletion is refused,
                  // the user is back on the plain page with the toast, and has to open the dialog
                  // again to retry.
                  setConfirming(false);
                  // This only dispatches the request, so there is nothing to await or catch here;
                  // success and failure both reach the hook's effect through the profile state.
                  deleteAccount();
                }}
              >
                <Text style={styles.deleteText}>{t('ProfilePage.confirmDelete')}</Text>
              </PressableView>
            </View>
          </View>
        </View>
      </Modal>
    </WhitePage>
  );
}

/**
 * Both dialog buttons take flex 1 from the shared button style and so split the row evenly, less
 * the 10 margin after Cancel. The backdrop fills the modal and centres the box.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.opacityBlackFive,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: '80%', backgroundColor: colors.white, borderRadius: 8, padding: 20 },
  title: {
    fontSize: fontSizes.h6,
    fontWeight: 'bold',
    color: colors.darkCharcoal,
    textAlign: 'center',
  },
  note: { marginTop: 12, fontSize: fontSizes.text, color: colors.primaryDarkGrey, lineHeight: 20 },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: { flex: 1, height: 38, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: colors.colorE, marginRight: 10 },
  cancelText: { color: colors.primaryDarkGrey, fontSize: fontSizes.text },
  delete: { backgroundColor: colors.primaryRed },
  deleteText: { color: colors.white, fontSize: fontSizes.text },
});
