/*
 * Lays out one form for two ways to log in, by SMS code or by password, and leaves all state and
 * requests to useLoginForm. The screen hands that hook its route params and a leave callback, and
 * gets back field values, setters and the enabled states of the buttons. The tab picks the title,
 * the rows under the phone and the text of the submit button. Leaving after a login differs from
 * the header's back button, which returns to the login entry. The country sheet stays mounted
 * beside the form and is opened by its id.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';
import { LoginTab } from '../../../foundation/enums';
import { useTranslation } from '../../../foundation/i18n';
import { images } from '../../../foundation/images';
import { colors, fontSizes } from '../../../foundation/theme';
import {
  CheckBox,
  HeaderBar,
  LoginBackground,
  PressableView,
  PrimaryButton,
} from '../../../foundation/ui';
import { openSheet } from '../../../foundation/ui';
import { CountryCodeSheet, countrySheetId } from '../components/CountryCodeSheet';
import { CodeRow, PasswordRow, PhoneRow } from '../components/FormFields';
import { formStyles } from '../components/formStyles';
import { useLoginStackScreen } from '../components/navigation';
import { useLoginForm } from './useLoginForm';

/** The badge above the login button, moving gently up and down. */
function BouncingBadge({ text }: { text: string }) {
  // Kept in a ref so that renders of the form, such as one for each typed character, do not
  // restart the movement.
  const lift = useRef(new Animated.Value(0)).current;
  // One round takes 1200 ms: 600 up to -4 and 600 back to 0. Because it ends where it began, the
  // loop repeats without a jump. The cleanup is needed, as the loop never ends by itself.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(lift, {
          toValue: -4,
          duration: 600,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
          // Endless: as an interaction it would hold back every list's rendering on the web.
          isInteraction: false,
        }),
        Animated.timing(lift, {
          toValue: 0,
          duration: 600,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
          isInteraction: false,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [lift]);
  return (
    <Animated.View style={[styles.badge, { transform: [{ translateY: lift }] }]}>
      <Image source={images.loginButtonTips} style={StyleSheet.absoluteFill} resizeMode="stretch" />
      <Text style={styles.badgeText} numberOfLines={1}>
        {text}
      </Text>
    </Animated.View>
  );
}

/** The login screen's parameters: those of the form, less the tab it added. */
function withoutTab<T extends { tab?: unknown }>(params: T): Omit<T, 'tab'> {
  // Works on a shallow copy, so the route's own params keep their tab. The rest, such as onGoBack,
  // startup and roomId, passes on and is still there when the user comes back to the form.
  const rest: Partial<T> = { ...params };
  delete rest.tab;
  return rest as Omit<T, 'tab'>;
}

/** Signs in by SMS code (which also registers) or by password, then connects the chat. */
export function LoginFormScreen() {
  const { navigation, route } = useLoginStackScreen<'loginForm'>();
  const { t } = useTranslation();
  // Without the memo, missing params would give a new empty object on every render, and with it a
  // new leave callback each time.
  const params = useMemo(() => route.params ?? {}, [route.params]);

  // The caller's onGoBack runs first, while this screen is still in place. At start-up the form is
  // replaced by home, so it does not stay in the history; otherwise the screen underneath shows
  // again.
  const leave = useCallback(() => {
    params.onGoBack?.();
    if (params.startup) navigation.replace('home');
    else navigation.goBack();
  }, [navigation, params]);

  const form = useLoginForm(params, leave);
  const mobileTab = form.tab === LoginTab.mobile;

  return (
    <LoginBackground>
      <HeaderBar
        title={mobileTab ? t('loginPage.tabLoginByMobile') : t('loginPage.tabLoginByPw')}
        statusBarTextStyle="light-content"
        statusBarBackgroundColor={colors.primaryBlack}
        goBack={() => {
          // Replaces the form with the login entry instead of going back, so the result does not
          // depend on what lies underneath. The tab is left out, as it belongs to this form only.
          navigation.replace('loginStack', { screen: 'login', params: withoutTab(params) });
        }}
      />
      <View style={formStyles.body} testID="account-login-form">
        <PhoneRow
          idPrefix="account-login-form"
          countryCode={form.countryCode}
          phone={form.phone}
          onPhone={form.setPhone}
          onDialling={() => {
            // Empties the last search before the sheet opens, so it does not start with an old
            // filter.
            form.setSearch('');
            openSheet(countrySheetId);
          }}
        />
        {mobileTab ? (
          <CodeRow
            idPrefix="account-login-form"
            code={form.code}
            onCode={form.setCode}
            countdown={form.countdown}
            sendEnabled={form.sendEnabled}
            onSend={form.sendCode}
          />
        ) : (
          <>
            <PasswordRow
              testID="account-login-form-password"
              value={form.password}
              onChangeText={form.setPassword}
              placeholder={t('loginPage.inputPasswordPlaceHolder')}
            />
            <View style={styles.rememberRow}>
              <PressableView style={styles.remember} onPress={form.toggleRememberMe}>
                <CheckBox
                  testID="account-login-form-remember"
                  checked={form.rememberMe}
                  onCheck={form.toggleRememberMe}
                />
                <Text style={styles.linkText}>{t('loginPage.rememberMe')}</Text>
              </PressableView>
              <PressableView
                testID="account-login-form-forget"
                onPress={() =>
                  navigation.push('forgetPassword', { fromScreen: null, entry: withoutTab(params) })
                }
              >
                <Text style={styles.linkText}>{t('loginPage.linkForgetpassword')}</Text>
              </PressableView>
            </View>
          </>
        )}
        <View style={styles.badgeRow}>
          <BouncingBadge text={t('loginPage.iconIoginFun')} />
        </View>
        <PrimaryButton
          testID="account-login-form-submit"
          text={mobileTab ? t('loginPage.buttonIoginAndReg') : t('login')}
          enable={form.loginEnabled}
          buttonStyle={styles.submit}
          onPress={form.submit}
        />
      </View>
      <CountryCodeSheet
        search={form.search}
        onSearch={form.setSearch}
        onChoose={form.setCountryCode}
      />
    </LoginBackground>
  );
}

/**
 * The badge's lift is a transform and takes no part in the layout: the row keeps its height of 30,
 * and the 26 high badge rises by up to 4 into the margin of 25 above it without moving the button
 * below.
 */
const styles = StyleSheet.create({
  rememberRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  remember: { flexDirection: 'row', alignItems: 'center' },
  linkText: { color: colors.white, fontSize: fontSizes.small, marginLeft: 4 },
  badgeRow: { alignItems: 'flex-end', marginTop: 25, height: 30 },
  badge: { paddingHorizontal: 10, height: 26, justifyContent: 'center' },
  badgeText: { color: colors.white, fontSize: fontSizes.xSmall },
  submit: { borderRadius: 20, marginTop: 4 },
});
