import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../../foundation/theme';
import { HeaderBar, LoginBackground, PrimaryButton } from '../../../foundation/ui';
import { formStyles } from './formStyles';

export type PasswordFormProps = {
  title: string;
  testID: string;
  /** The header's back; without it the header goes back as usual. */
  goBack?: () => void;
  button: { testID: string; text: string; enable: boolean; onPress(): void };
  /** The form's rows, above its button. */
  children: ReactNode;
  /** What stands beside the form, outside its body: a sheet, a dialog. */
  overlay?: ReactNode;
};

/** A page of the password recovery: the header, the rows and the one button, on the login ground. */
export function PasswordForm({
  title,
  testID,
  goBack,
  button,
  children,
  overlay,
}: PasswordFormProps) {
  return (
    <LoginBackground>
      <HeaderBar
        title={title}
        statusBarTextStyle="light-content"
        statusBarBackgroundColor={colors.primaryBlack}
        goBack={goBack}
      />
      <View style={formStyles.body} testID={testID}>
        {children}
        <PrimaryButton
          testID={button.testID}
          text={button.text}
          enable={button.enable}
          buttonStyle={styles.button}
          onPress={button.onPress}
        />
      </View>
      {overlay}
    </LoginBackground>
  );
}

const styles = StyleSheet.create({ button: { marginTop: 40, borderRadius: 20 } });

/** The recovery's title: the settings' password change, or the login's forgotten password. */
export function recoveryTitleKey(fromScreen: unknown): string {
  return fromScreen ? 'ProfilePage.resetPassword' : 'loginPage.titleFindMyPassword';
}
