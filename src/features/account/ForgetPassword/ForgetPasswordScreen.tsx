import React from 'react';
import { useTranslation } from '../../../foundation/i18n';
import { closeSheet, openSheet } from '../../../foundation/ui';
import { CountryCodeSheet, countrySheetId } from '../components/CountryCodeSheet';
import { DiallingCodeField, FormInput, FormRow } from '../components/FormFields';
import { useLoginStackScreen } from '../components/navigation';
import { PasswordForm, recoveryTitleKey } from '../components/PasswordForm';
import { sendCodeText } from '../components/useSmsCountdown';
import { VerifyCodeButton } from '../components/VerifyCodeButton';
import { useForgetPassword } from './useForgetPassword';

/** The phone and the SMS code for a new password; the account's own phone from the settings. */
export function ForgetPasswordScreen() {
  const { t } = useTranslation();
  const { navigation, route } = useLoginStackScreen<'forgetPassword'>();
  const fromScreen = route.params?.fromScreen ?? null;
  const entry = route.params?.entry;
  const form = useForgetPassword(fromScreen, (phone, code) =>
    navigation.push('resetPassword', { phone, code, fromScreen, entry }),
  );

  return (
    <PasswordForm
      title={t(recoveryTitleKey(fromScreen))}
      testID="account-forget-password"
      goBack={() => {
        closeSheet(countrySheetId);
        navigation.goBack();
      }}
      button={{
        testID: 'account-forget-password-next',
        text: t('nextStep'),
        enable: form.nextEnabled,
        onPress: form.next,
      }}
      overlay={
        <CountryCodeSheet
          search={form.search}
          onSearch={form.setSearch}
          onChoose={form.setCountryCode}
        />
      }
    >
      <FormRow>
        <DiallingCodeField
          code={form.countryCode}
          disabled={form.locked}
          onPress={() => {
            form.setSearch('');
            openSheet(countrySheetId);
          }}
        />
        <FormInput
          testID="account-forget-password-phone"
          value={form.phone}
          locked={form.locked}
          onChangeText={form.setPhone}
          keyboardType="number-pad"
          placeholder={t('loginPage.inputMobilePlaceHolder')}
        />
      </FormRow>
      <FormRow>
        <FormInput
          testID="account-forget-password-code"
          value={form.code}
          onChangeText={form.setCode}
          keyboardType="number-pad"
          maxLength={10}
          placeholder={t('loginPage.inputCaptchaPlaceHolder')}
        />
        <VerifyCodeButton
          testID="account-forget-password-send-code"
          text={sendCodeText(form.countdown, t)}
          enable={form.sendEnabled}
          onPress={form.sendCode}
        />
      </FormRow>
    </PasswordForm>
  );
}
