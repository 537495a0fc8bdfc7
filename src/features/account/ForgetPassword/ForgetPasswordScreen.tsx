/*
 * Lays out the first step of a password recovery. The hook holds the fields and their checks, and
 * this component wires them to the form, the country sheet and the navigation. Once the hook
 * accepts the phone, the step for the new password receives it together with the code.
 */
import React from 'react';
import { useTranslation } from '../../../foundation/i18n';
import { closeSheet, openSheet } from '../../../foundation/ui';
import { CountryCodeSheet, countrySheetId } from '../components/CountryCodeSheet';
import { CodeRow, PhoneRow } from '../components/FormFields';
import { useLoginStackScreen } from '../components/navigation';
import { PasswordForm, recoveryTitleKey } from '../components/PasswordForm';
import { useForgetPassword } from './useForgetPassword';

/** The phone and the SMS code for a new password; the account's own phone from the settings. */
export function ForgetPasswordScreen() {
  const { t } = useTranslation();
  const { navigation, route } = useLoginStackScreen<'forgetPassword'>();
  // The origin of the visit picks the title and, in the hook, takes part in locking the phone;
  // null means none was given.
  const fromScreen = route.params?.fromScreen ?? null;
  const entry = route.params?.entry;
  // Pushed, not replaced, so this form stays underneath; fromScreen and entry travel on unchanged.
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
      <PhoneRow
        idPrefix="account-forget-password"
        countryCode={form.countryCode}
        phone={form.phone}
        onPhone={form.setPhone}
        locked={form.locked}
        onDialling={() => {
          // Cleared first, or the sheet would open with the search text of its last use.
          form.setSearch('');
          openSheet(countrySheetId);
        }}
      />
      <CodeRow
        idPrefix="account-forget-password"
        code={form.code}
        onCode={form.setCode}
        countdown={form.countdown}
        sendEnabled={form.sendEnabled}
        onSend={form.sendCode}
      />
    </PasswordForm>
  );
}
