/*
 * Offers two ways to sign in and one to go on as a guest, all behind the same consent. The hook
 * supplies the consent and the means to ask for it; while it is missing, a press on a choice asks
 * for it and goes nowhere. Once it is given, the route parameters decide where a choice leads and
 * are handed on to the login form.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LoginTab, SystemContentType } from '../../../foundation/enums';
import { useTranslation } from '../../../foundation/i18n';
import { colors, fontSizes } from '../../../foundation/theme';
import {
  CheckBox,
  HeaderBar,
  LoginBackground,
  PressableView,
  PrimaryButton,
} from '../../../foundation/ui';
import { useLoginStackScreen } from '../components/navigation';
import { BouncingText } from './components/BouncingText';
import { useLogin } from './useLogin';

/**
 * The pieces form one line of text, so their order here is their order on screen. Each key is both
 * the translation key and the React key and must stay unique. The delays fall from 400 for the
 * first piece to 200 for the last.
 */
const explorePieces = [
  { key: 'loginPage.animateText1', delay: 400 },
  { key: 'loginPage.animateText2', delay: 300 },
  { key: 'loginPage.animateText3', delay: 200 },
] as const;

/** The two ways in (SMS code, password), the consent they need, and going on as a guest. */
export function LoginScreen() {
  const { navigation, route } = useLoginStackScreen<'login'>();
  const { t } = useTranslation();
  const params = route.params;
  // `agreed` is the value from this render: after askConsent the user has to press the choice
  // again, as nothing remembers which one was pressed.
  const { agreed, bouncing, askConsent, toggleConsent } = useLogin();

  const openForm = (tab: LoginTab) => {
    if (!agreed) {
      askConsent();
      return;
    }
    // Replacing takes this screen out of the history, so going back from the form does not return
    // here. The tab comes after the spread, so the pressed button wins over a tab already in the
    // parameters; without parameters the spread adds nothing and the form gets the tab alone.
    navigation.replace('loginStack', { screen: 'loginForm', params: { ...params, tab } });
  };

  const explore = () => {
    if (!agreed) {
      askConsent();
      return;
    }
    // At start-up the guest is sent on to home in place of this screen; otherwise the screen was
    // opened from another one, and going back returns there.
    if (params?.startup) navigation.replace('home');
    else navigation.goBack();
  };

  // There is no consent check here, because the texts must be readable before the user agrees to
  // them. The push keeps this screen underneath for the way back.
  const openAgreement = (id: SystemContentType) =>
    navigation.push('profileStack', { screen: 'agreementContent', params: { id } });

  // The missing consent shows only in the colour. The buttons are not disabled, since their press
  // is what brings up the request for it.
  const buttonColour = { backgroundColor: agreed ? colors.buttonActive : colors.buttonInActive };

  return (
    <LoginBackground>
      {params?.startup ? (
        <View style={styles.emptyHeader} />
      ) : (
        <HeaderBar
          statusBarTextStyle="light-content"
          statusBarBackgroundColor={colors.primaryBlack}
        />
      )}
      <View style={styles.body} testID="account-login">
        <PrimaryButton
          testID="account-login-mobile"
          text={t('loginPage.buttonMobileLoginAndReg')}
          buttonStyle={[styles.choice, buttonColour]}
          onPress={() => openForm(LoginTab.mobile)}
        />
        <PrimaryButton
          testID="account-login-password"
          text={t('loginPage.tabLoginByPw')}
          buttonStyle={[styles.choice, buttonColour]}
          onPress={() => openForm(LoginTab.password)}
        />
        <View style={styles.consentRow}>
          <CheckBox testID="account-login-consent" checked={agreed} onCheck={toggleConsent} />
          <Text style={styles.consentText}>
            {t('loginPage.agreement3')}
            <Text
              style={styles.link}
              onPress={() => openAgreement(SystemContentType.USERAGREEMENT)}
            >
              {t('loginPage.agreementMember')}
            </Text>
            {t('loginPage.agreementSeparate')}
            <Text style={styles.link} onPress={() => openAgreement(SystemContentType.PRIVACY)}>
              {t('loginPage.agreementPrivacy')}
            </Text>
            {t('loginPage.agreementSeparate')}
            <Text style={styles.link} onPress={() => openAgreement(SystemContentType.CHILDPROTECT)}>
              {t('loginPage.agreementChildProtect')}
            </Text>
            {` ${t('loginPage.agreement4')} `}
            <Text
              style={styles.link}
              testID="account-login-link-child-info"
              onPress={() => openAgreement(SystemContentType.CHILDINFOPROTECT)}
            >
              {t('loginPage.agreementChildInformationProtect')}
            </Text>
          </Text>
        </View>
        <PressableView testID="account-login-explore" style={styles.explore} onPress={explore}>
          {explorePieces.map(piece => (
            <BouncingText
              key={piece.key}
              text={t(piece.key)}
              style={styles.exploreText}
              start={bouncing}
              delay={piece.delay}
            />
          ))}
        </PressableView>
      </View>
    </LoginBackground>
  );
}

/**
 * At start-up emptyHeader keeps a blank strip of 40 where the header bar would be. The explore
 * frame is fully rounded because its radius of 18 is half its height of 36, so the two must change
 * together.
 */
const styles = StyleSheet.create({
  emptyHeader: { height: 40 },
  body: { flex: 1, paddingHorizontal: 30, paddingTop: 80 },
  choice: { borderRadius: 20, marginBottom: 20 },
  consentRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 5 },
  consentText: {
    flex: 1,
    color: colors.white,
    fontSize: fontSizes.small,
    lineHeight: 20,
    marginLeft: 4,
  },
  link: { color: colors.buttonActive },
  explore: {
    flexDirection: 'row',
    alignSelf: 'center',
    marginTop: 40,
    paddingHorizontal: 24,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.opacityWhiteSix,
    alignItems: 'center',
  },
  exploreText: { color: colors.white, fontSize: fontSizes.h6 },
});
