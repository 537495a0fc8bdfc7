/*
 * Draws the second question of the terms step as a card on a frame the size of the window. It
 * keeps no state of its own: agreeing dispatches `setTermsAgreed(true)`, while the other button
 * calls the native `exitApp` and dispatches nothing. The language in the store sets the width of
 * both buttons.
 */
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { editionConfig } from '../../foundation/edition';
import { replacePlaceholder, useTranslation } from '../../foundation/i18n';
import { colors } from '../../foundation/theme';
import { PrimaryButton, SpringPressable } from '../../foundation/ui';
import { isNotNativeLanguage } from '../../foundation/utils';
import { exitApp } from '../../native/AppExit';
import { setTermsAgreed } from '../../state/system/actions';
import { termsStyles } from './termsStyles';
import { useAppDispatch, useAppSelector } from '../../state/hooks';

/** Longer labels outside the Chinese languages need wider buttons. */
export function confirmButtonWidth(appLocale: string | null | undefined): number {
  // For example, 'cn' and 'zh' give 150, 'en' and 'vi' give 200.
  return isNotNativeLanguage(appLocale) ? 200 : 150;
}

/** Asked after a disagree: agree after all, or leave the app. */
export function TermsAgreementConfirmView() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Read through the hook, so the frame is sized again when the window changes, for instance on
  // rotation.
  const { width, height } = useWindowDimensions();
  const appLocale = useAppSelector(state => state.system.appLocale);
  // Shared by both buttons so that they stay equally wide. The width is not in the style sheet
  // because it depends on the language, which can change while the app runs.
  const buttonStyle = [styles.button, { width: confirmButtonWidth(appLocale) }];

  return (
    <View style={[termsStyles.frame, { width, height }]} testID="terms-agreement-confirm">
      <View style={styles.card}>
        <Text style={termsStyles.title}>{t('StartupAgreement.appStartupTitle1')}</Text>
        {(['appStartupConfirmContent1', 'appStartupConfirmContent2'] as const).map(key => (
          <Text key={key} style={termsStyles.paragraph}>
            {replacePlaceholder(t(`StartupAgreement.${key}`), '{APP_NAME}', editionConfig.appName)}
          </Text>
        ))}
        <View style={styles.buttons}>
          <PrimaryButton
            testID="terms-confirm-agree"
            text={t('StartupAgreement.agreeTermsConfirm')}
            buttonStyle={buttonStyle}
            onPress={() => dispatch(setTermsAgreed(true))}
          />
          <SpringPressable
            testID="terms-confirm-exit"
            accessibilityRole="button"
            style={[termsStyles.greyButton, buttonStyle, styles.exit]}
            onPress={exitApp}
          >
            <Text style={termsStyles.greyButtonText}>
              {t('StartupAgreement.rejectTermsConfirm')}
            </Text>
          </SpringPressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The radius of 20 is half the button height of 40, which gives round ends. `exit` holds the gap
 * on its own, so only the lower button is moved down.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingVertical: 15,
    paddingHorizontal: 20,
  },
  buttons: { alignItems: 'center', marginTop: 20 },
  button: { height: 40, borderRadius: 20 },
  exit: { marginTop: 10 },
});
