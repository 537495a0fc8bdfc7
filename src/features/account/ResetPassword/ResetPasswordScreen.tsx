import React from 'react';
import { useTranslation } from '../../../foundation/i18n';
import { ConfirmModal } from '../../../foundation/ui';
import { PasswordRow } from '../components/FormFields';
import { useLoginStackScreen } from '../components/navigation';
import { PasswordForm, recoveryTitleKey } from '../components/PasswordForm';
import { useResetPassword } from './useResetPassword';

/** The new password, twice; a success signs the user out everywhere on the device. */
export function ResetPasswordScreen() {
  const { t } = useTranslation();
  const { navigation, route } = useLoginStackScreen<'resetPassword'>();
  const { phone = '', code = '', fromScreen = null, entry } = route.params ?? {};
  const form = useResetPassword(phone, code);

  const done = () => {
    form.finish();
    if (fromScreen === 'profile') {
      navigation.reset({ index: 0, routes: [{ name: 'login' }] });
    } else {
      // The fresh login screen keeps the parameters the login was opened with, so the sign-in
      // that follows still knows where to go: at first launch there is no screen to go back to.
      navigation.replace('loginStack', { screen: 'login', params: entry });
    }
  };

  return (
    <PasswordForm
      title={t(recoveryTitleKey(fromScreen))}
      testID="account-reset-password"
      button={{
        testID: 'account-reset-password-confirm',
        text: t('confirm'),
        enable: form.confirmEnabled,
        onPress: form.submit,
      }}
      overlay={
        form.succeeded ? (
          <ConfirmModal
            info={{ title: t('loginPage.messageResetPasswordSuccess') }}
            confirmAction={done}
          />
        ) : null
      }
    >
      <PasswordRow
        testID="account-reset-password-new"
        value={form.password}
        onChangeText={form.setPassword}
        placeholder={t('loginPage.inputNewPasswordPlaceHolder')}
      />
      <PasswordRow
        testID="account-reset-password-again"
        value={form.confirmation}
        onChangeText={form.setConfirmation}
        placeholder={t('loginPage.inputAffirmPasswordPlaceHolder')}
      />
    </PasswordForm>
  );
}
