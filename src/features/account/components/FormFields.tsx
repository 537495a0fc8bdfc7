import React from 'react';
import { Text, TextInput, View, type TextInputProps } from 'react-native';
import { useTranslation } from '../../../foundation/i18n';
import { colors } from '../../../foundation/theme';
import { PressableView } from '../../../foundation/ui';
import { formStyles } from './formStyles';
import { sendCodeText, type SmsCountdown } from './useSmsCountdown';
import { VerifyCodeButton } from './VerifyCodeButton';

export type FormInputProps = Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'placeholder' | 'keyboardType' | 'maxLength' | 'secureTextEntry'
> & {
  testID: string;
  /** A locked field shows its value dimmed and takes no typing. */
  locked?: boolean;
};

/** One text field of the login and recovery forms, white on the dark login ground. */
export function FormInput({ testID, locked = false, ...input }: FormInputProps) {
  return (
    <TextInput
      testID={testID}
      style={[formStyles.input, locked && formStyles.lockedInput]}
      editable={!locked}
      placeholderTextColor={colors.loginPlaceHolder}
      {...input}
    />
  );
}

/** A form row: the field and what stands beside it, over a thin line. */
export function FormRow({ children }: { children: React.ReactNode }) {
  return <View style={formStyles.row}>{children}</View>;
}

export type DiallingCodeFieldProps = {
  code: string;
  onPress(): void;
  disabled?: boolean;
  testID?: string;
};

/** The dialling code with its caret, opening the code sheet. */
export function DiallingCodeField({ code, onPress, disabled, testID }: DiallingCodeFieldProps) {
  return (
    <PressableView
      testID={testID}
      style={formStyles.dialling}
      disabled={disabled}
      onPress={onPress}
    >
      <Text style={formStyles.diallingText}>{code}</Text>
      <Text style={formStyles.caret}>▼</Text>
    </PressableView>
  );
}

export type PhoneRowProps = {
  /** The test ids are `<idPrefix>-phone` (and the dialling code's `<idPrefix>-dialling`). */
  idPrefix: string;
  countryCode: string;
  phone: string;
  onPhone(text: string): void;
  /** Opens the dialling-code sheet. */
  onDialling(): void;
  locked?: boolean;
};

/** The phone row: the dialling code, then the number. */
export function PhoneRow({
  idPrefix,
  countryCode,
  phone,
  onPhone,
  onDialling,
  locked,
}: PhoneRowProps) {
  const { t } = useTranslation();
  return (
    <FormRow>
      <DiallingCodeField
        testID={`${idPrefix}-dialling`}
        code={countryCode}
        disabled={locked}
        onPress={onDialling}
      />
      <FormInput
        testID={`${idPrefix}-phone`}
        value={phone}
        locked={locked}
        onChangeText={onPhone}
        keyboardType="number-pad"
        placeholder={t('loginPage.inputMobilePlaceHolder')}
      />
    </FormRow>
  );
}

export type CodeRowProps = {
  /** The test ids are `<idPrefix>-code` and `<idPrefix>-send-code`. */
  idPrefix: string;
  code: string;
  onCode(text: string): void;
  countdown: SmsCountdown;
  sendEnabled: boolean;
  onSend(): void;
};

/** The SMS code row: the code, then the send-code button with its resend wait. */
export function CodeRow({ idPrefix, code, onCode, countdown, sendEnabled, onSend }: CodeRowProps) {
  const { t } = useTranslation();
  return (
    <FormRow>
      <FormInput
        testID={`${idPrefix}-code`}
        value={code}
        onChangeText={onCode}
        keyboardType="number-pad"
        maxLength={10}
        placeholder={t('loginPage.inputCaptchaPlaceHolder')}
      />
      <VerifyCodeButton
        testID={`${idPrefix}-send-code`}
        text={sendCodeText(countdown, t)}
        enable={sendEnabled}
        onPress={onSend}
      />
    </FormRow>
  );
}

export type PasswordRowProps = {
  testID: string;
  value: string;
  onChangeText(text: string): void;
  placeholder: string;
};

/** A row with one hidden password entry. */
export function PasswordRow(props: PasswordRowProps) {
  return (
    <FormRow>
      <FormInput {...props} secureTextEntry />
    </FormRow>
  );
}
