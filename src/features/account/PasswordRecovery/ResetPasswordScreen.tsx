/*
 * Takes the new password twice and sends it with the phone and SMS code from the route parameters.
 * The answer comes back through `updatePassword` and `error` in the store, which an effect turns
 * into a toast or the success dialog. Confirming that dialog logs out and leads back to the login
 * screen by one of two routes, chosen by `fromScreen`.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useTranslation } from '../../../foundation/i18n';
import { colors } from '../../../foundation/theme';
import { ConfirmModal, HeaderBar, LoginBackground, PrimaryButton } from '../../../foundation/ui';
import { errorMessageFormatter, isLogin } from '../../../foundation/utils';
import {
  hideCsFloatingButton,
  setRememberLoginInfo,
  showCsFloatingButton,
  showToast,
} from '../../../state/common/actions';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { logoutAsync, updatePasswordAsync } from '../../../state/users/actions';
import { connectChatAsGuest } from '../accountChat';
import { formStyles } from '../components/formStyles';
import { useLoginStackScreen } from '../navigation';
import { recoveryTitleKey } from './ForgetPasswordScreen';

/** The new password, twice; a success signs the user out everywhere on the device. */
export function ResetPasswordScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { navigation, route } = useLoginStackScreen<'resetPassword'>();
  // The defaults keep the screen rendering when it is opened without parameters; phone and code
  // are then empty strings.
  const { phone = '', code = '', fromScreen = null, entry } = route.params ?? {};
  const updated = useAppSelector(state => state.users.updatePassword);
  const error = useAppSelector(state => state.users.error);
  const login = useAppSelector(state => state.users.login);
  const config = useAppSelector(state => state.system.config);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [succeeded, setSucceeded] = useState(false);
  const confirmEnabled = password !== '' && confirmation !== '';
  // Lets the effect below see whether both fields are filled without depending on it. As a
  // dependency it would run the effect again when a field is filled or emptied, and show the same
  // error toast twice.
  const enabledRef = useRef(confirmEnabled);
  enabledRef.current = confirmEnabled;

  useEffect(() => {
    dispatch(hideCsFloatingButton());
    return () => {
      dispatch(showCsFloatingButton());
    };
  }, [dispatch]);

  useEffect(() => {
    // An error is looked at first, so it wins even when `updated` is set. An empty message still
    // counts as one; only null and undefined do not.
    if (error?.message !== undefined && error?.message !== null) {
      dispatch(
        showToast({
          message: errorMessageFormatter(String(error.message)),
          code: Number(error.code ?? 0),
        }),
      );
    } else if (updated && enabledRef.current) {
      // Reached only with both fields filled. On mount they are empty, so an `updated` left from
      // an earlier change does not open the dialog. The remembered login is wiped because it may
      // hold the old password.
      dispatch(setRememberLoginInfo({ phone: null, password: null, autoLogin: false }));
      setSucceeded(true);
    }
  }, [updated, error, dispatch]);

  const submit = () => {
    // The comparison is exact, spaces and case included. A mismatch sends nothing and leaves both
    // fields as typed.
    if (password !== confirmation) {
      dispatch(showToast({ message: t('loginPage.passwordNotMatch'), code: 0 }));
      return;
    }
    // The phone also serves as the user name. `smscode` is the code typed on the previous screen,
    // which has not been checked until now.
    dispatch(updatePasswordAsync.request({ phone, password, smscode: code, username: phone }));
  };

  const done = () => {
    setSucceeded(false);
    // A full sign-out: the stored login goes too, and the server ends the old session, so
    // the old token is never sent again.
    const wasSignedIn = isLogin(login);
    dispatch(logoutAsync.request());
    // Only someone who was signed in is moved to a guest chat connection; for a guest the chat is
    // left alone.
    if (wasSignedIn) connectChatAsGuest(dispatch, config);
    if (fromScreen === 'profile') {
      // Leaves the login as the sole route, so going back cannot return to the recovery screens.
      // Any other `fromScreen`, null included, takes the branch below.
      navigation.reset({ index: 0, routes: [{ name: 'login' }] });
    } else {
      // The fresh login screen keeps the parameters the login was opened with, so the sign-in
      // that follows still knows where to go: at first launch there is no screen to go back to.
      navigation.replace('loginStack', { screen: 'login', params: entry });
    }
  };

  return (
    <LoginBackground>
      <HeaderBar
        title={t(recoveryTitleKey(fromScreen))}
        statusBarTextStyle="light-content"
        statusBarBackgroundColor={colors.primaryBlack}
      />
      <View style={formStyles.body} testID="account-reset-password">
        <View style={formStyles.row}>
          <TextInput
            testID="account-reset-password-new"
            style={formStyles.input}
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            placeholder={t('loginPage.inputNewPasswordPlaceHolder')}
            placeholderTextColor={colors.loginPlaceHolder}
          />
        </View>
        <View style={formStyles.row}>
          <TextInput
            testID="account-reset-password-again"
            style={formStyles.input}
            value={confirmation}
            onChangeText={setConfirmation}
            secureTextEntry
            placeholder={t('loginPage.inputAffirmPasswordPlaceHolder')}
            placeholderTextColor={colors.loginPlaceHolder}
          />
        </View>
        <PrimaryButton
          testID="account-reset-password-confirm"
          text={t('confirm')}
          enable={confirmEnabled}
          buttonStyle={styles.button}
          onPress={submit}
        />
      </View>
      {succeeded ? (
        <ConfirmModal
          info={{ title: t('loginPage.messageResetPasswordSuccess') }}
          confirmAction={done}
        />
      ) : null}
    </LoginBackground>
  );
}

const styles = StyleSheet.create({ button: { marginTop: 40, borderRadius: 20 } });
