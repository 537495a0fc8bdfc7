/*
 * Collects a phone number and an SMS code, then passes both to the `resetPassword` route as
 * parameters. The code is not verified on this screen; it travels on with the phone and is sent
 * together with the new password. `fromScreen` sets the title and, together with a login token,
 * locks the phone fields. The country sheet is opened and closed by its id, while its search text
 * and the chosen code live in this component's state.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { appConstants } from '../../../foundation/constants';
import { useTranslation } from '../../../foundation/i18n';
import { colors } from '../../../foundation/theme';
import {
  HeaderBar,
  LoginBackground,
  PressableView,
  PrimaryButton,
  closeSheet,
  openSheet,
} from '../../../foundation/ui';
import {
  hideCsFloatingButton,
  showCsFloatingButton,
  showToast,
} from '../../../state/common/actions';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { fetchLoginOtpAsync } from '../../../state/users/actions';
import { CountryCodeSheet, countrySheetId } from '../components/CountryCodeSheet';
import { formStyles } from '../components/formStyles';

import { useLoginResponses } from '../components/useResponseToast';
import { useSmsCountdown } from '../components/useSmsCountdown';
import { VerifyCodeButton } from '../components/VerifyCodeButton';
import { useLoginStackScreen } from '../navigation';
import {
  acceptsPhoneInput,
  defaultCountryCode,
  phoneForRequest,
  storedPhoneForForm,
  type DiallingCode,
} from '../phone/phone';

/**
 * Any truthy value counts as coming from inside the app: 'profile' gives the reset title, null or
 * '' the find-my-password one. The next screen uses it too, so both steps show the same title.
 */
export function recoveryTitleKey(fromScreen: unknown): string {
  return fromScreen ? 'ProfilePage.resetPassword' : 'loginPage.titleFindMyPassword';
}

/** The phone and the SMS code for a new password; the account's own phone from the settings. */
export function ForgetPasswordScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { navigation, route } = useLoginStackScreen<'forgetPassword'>();
  const fromScreen = route.params?.fromScreen ?? null;
  // Not used here, only carried along: the reset screen hands it back to the login screen at the
  // end.
  const entry = route.params?.entry;
  const login = useAppSelector(state => state.users.login);
  const appLocale = useAppSelector(state => state.system.appLocale);
  // The account's own number shows under the dialling code it was stored with, as typed there.
  const [prefill] = useState(() =>
    login?.mobile
      ? storedPhoneForForm(String(login.mobile), defaultCountryCode(appLocale))
      : { countryCode: defaultCountryCode(appLocale), phone: '' },
  );
  // The prefill only seeds these two states. It is computed once, so a later change of login or
  // locale does not overwrite what the user has typed.
  const [countryCode, setCountryCode] = useState<DiallingCode>(prefill.countryCode);
  const [phone, setPhoneText] = useState(prefill.phone);
  const [code, setCode] = useState('');
  const [search, setSearch] = useState('');
  const [sendEnabled, setSendEnabled] = useState(true);
  const countdown = useSmsCountdown(appConstants.smsInterval);
  // Both conditions are needed. Without a token there is no signed-in account to hold the number
  // to, so the fields stay editable even when `fromScreen` is set.
  const locked = Boolean(fromScreen) && Boolean(login?.token);

  useLoginResponses({ phone, keepErrorCode: false });

  useEffect(() => {
    dispatch(hideCsFloatingButton());
    // Closed on entry as well as on leaving, so the screen starts with the sheet shut and does not
    // leave it open behind itself.
    closeSheet(countrySheetId);
    return () => {
      closeSheet(countrySheetId);
      dispatch(showCsFloatingButton());
    };
  }, [dispatch]);

  const setPhone = (text: string) => {
    // Refused text changes no state, and as the input is controlled it goes back to showing the
    // last accepted value.
    if (!acceptsPhoneInput(text)) return;
    setPhoneText(text);
    setSendEnabled(text !== '');
  };

  const wrongPhone = () =>
    dispatch(showToast({ message: t('loginPage.errorMobileFormat'), code: 0 }));

  const sendCode = () => {
    // Null means that the code and number give no usable phone. The user sees a toast, no request
    // goes out and the countdown does not start, so a corrected number can be sent right away.
    const mobile = phoneForRequest(countryCode, phone);
    if (mobile === null) {
      wrongPhone();
      return;
    }
    // Started along with the request, without waiting for the reply; the button stays disabled
    // while it runs.
    countdown.start();
    dispatch(fetchLoginOtpAsync.request({ mobile, smsmode: '3' }));
  };

  const next = () => {
    const mobile = phoneForRequest(countryCode, phone);
    if (mobile === null) {
      wrongPhone();
      return;
    }
    // Passes `mobile`, the form built for requests, rather than the typed text: the next screen
    // gets no country code and could not build it again.
    navigation.push('resetPassword', { phone: mobile, code, fromScreen, entry });
  };

  // A null `shown` gives the plain "get code" label. Otherwise the number stands between the
  // resend text and the unit, so 42 reads as the resend text, 42 and the word for seconds.
  const sendText =
    countdown.shown === null
      ? t('loginPage.buttonGetCaptcha')
      : `${t('loginPage.resendCode')}${countdown.shown}${t('second')}`;

  return (
    <LoginBackground>
      <HeaderBar
        title={t(recoveryTitleKey(fromScreen))}
        statusBarTextStyle="light-content"
        statusBarBackgroundColor={colors.primaryBlack}
        goBack={() => {
          // Shut before navigating, so the sheet is not still up while the screen goes away; the
          // effect's cleanup closes it again on unmount.
          closeSheet(countrySheetId);
          navigation.goBack();
        }}
      />
      <View style={formStyles.body} testID="account-forget-password">
        <View style={formStyles.row}>
          <PressableView
            style={formStyles.dialling}
            disabled={locked}
            onPress={() => {
              // The search text outlives a closing of the sheet, so it is emptied here to show the
              // full list on each opening.
              setSearch('');
              openSheet(countrySheetId);
            }}
          >
            <Text style={formStyles.diallingText}>{countryCode}</Text>
            <Text style={formStyles.caret}>▼</Text>
          </PressableView>
          <TextInput
            testID="account-forget-password-phone"
            style={[formStyles.input, locked && formStyles.lockedInput]}
            value={phone}
            editable={!locked}
            onChangeText={setPhone}
            keyboardType="number-pad"
            placeholder={t('loginPage.inputMobilePlaceHolder')}
            placeholderTextColor={colors.loginPlaceHolder}
          />
        </View>
        <View style={formStyles.row}>
          <TextInput
            testID="account-forget-password-code"
            style={formStyles.input}
            value={code}
            onChangeText={setCode}
            keyboardType="number-pad"
            maxLength={10}
            placeholder={t('loginPage.inputCaptchaPlaceHolder')}
            placeholderTextColor={colors.loginPlaceHolder}
          />
          <VerifyCodeButton
            testID="account-forget-password-send-code"
            text={sendText}
            enable={sendEnabled && !countdown.running}
            onPress={sendCode}
          />
        </View>
        <PrimaryButton
          testID="account-forget-password-next"
          text={t('nextStep')}
          enable={phone !== '' && code !== ''}
          buttonStyle={styles.button}
          onPress={next}
        />
      </View>
      <CountryCodeSheet search={search} onSearch={setSearch} onChoose={setCountryCode} />
    </LoginBackground>
  );
}

const styles = StyleSheet.create({ button: { marginTop: 40, borderRadius: 20 } });
