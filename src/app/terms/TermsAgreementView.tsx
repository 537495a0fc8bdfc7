/*
 * Shows the terms text in a scrolling card with two links and two buttons. Choices leave the
 * component only as store actions: agreeing dispatches `setTermsAgreed(true)`, and rejecting
 * dispatches `showTermsAgreementConfirmView(true)`, so a refusal leads to a second question and
 * does not close the app. The links open the system browser and dispatch nothing, which leaves the
 * decision open while the user reads.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useDispatch } from 'react-redux';
import { editionConfig } from '../../foundation/edition';
import { replacePlaceholder, useTranslation } from '../../foundation/i18n';
import { colors } from '../../foundation/theme';
import { PrimaryButton, SpringPressable } from '../../foundation/ui';
import { setTermsAgreed, showTermsAgreementConfirmView } from '../../state/system/actions';
import { openInBrowser, privacyPolicyUrl, userTermsUrl } from './policyLinks';
import { termsStyles } from './termsStyles';

/** The start-up request to agree to the user terms and the privacy policy. */
export function TermsAgreementView() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // The height is used twice: in full for the frame and halved for the scrolling text. In a window
  // 800 high the text gets 400, so long terms scroll inside the card and leave room for the titles
  // and the buttons.
  const { width, height } = useWindowDimensions();

  // The policy sentence is built from five translated parts inside one outer `Text`, so the links
  // wrap with the words around them; a `View` in between would break that flow. The link handlers
  // can ignore the promise of `openInBrowser`, because it answers false on a refusal or a failed
  // opening and does not reject.
  return (
    <View style={[termsStyles.frame, { width, height }]} testID="terms-agreement">
      <View style={styles.card}>
        <Text style={termsStyles.title}>{t('StartupAgreement.appStartupTitle1')}</Text>
        <Text style={termsStyles.title}>{t('StartupAgreement.appStartupTitle2')}</Text>
        <ScrollView style={{ height: height / 2 }}>
          <Text style={termsStyles.paragraph}>
            {replacePlaceholder(
              t('StartupAgreement.appStartupContent1'),
              '{APP_NAME}',
              editionConfig.appName,
            )}
          </Text>
          <Text style={termsStyles.paragraph}>
            {t('StartupAgreement.appStartupContent21')}
            <Text
              style={styles.link}
              testID="terms-privacy-link"
              onPress={() => openInBrowser(privacyPolicyUrl())}
            >
              {t('StartupAgreement.linkPrivacyTerms')}
            </Text>
            {t('StartupAgreement.AND')}
            <Text
              style={styles.link}
              testID="terms-user-link"
              onPress={() => openInBrowser(userTermsUrl())}
            >
              {t('StartupAgreement.linkUserTerms')}
            </Text>
            {t('StartupAgreement.appStartupContent22')}
          </Text>
          <Text style={termsStyles.paragraph}>{t('StartupAgreement.appStartupContent3')}</Text>
          <Text style={termsStyles.paragraph}>{t('StartupAgreement.appStartupContent4')}</Text>
        </ScrollView>
        <View style={styles.buttons}>
          <SpringPressable
            testID="terms-reject"
            accessibilityRole="button"
            style={[termsStyles.greyButton, styles.button]}
            onPress={() => dispatch(showTermsAgreementConfirmView(true))}
          >
            <Text style={termsStyles.greyButtonText}>{t('StartupAgreement.rejectTerms')}</Text>
          </SpringPressable>
          <PrimaryButton
            testID="terms-agree"
            text={t('StartupAgreement.agreeTerms')}
            buttonStyle={styles.button}
            onPress={() => dispatch(setTermsAgreed(true))}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `space-between` pushes the two buttons to the edges of the card, so they need no margin between
 * them.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 5, padding: 15 },
  link: { color: colors.primaryBlue },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 15 },
  // At least the designed width; a language with longer labels widens the button to its text.
  button: { width: 'auto', minWidth: 120, height: 30, paddingHorizontal: 10, borderRadius: 5 },
});
