import { useEffect, useRef, useState } from 'react';
import { translate } from '../../../foundation/i18n';
import { errorMessageFormatter, isLogin } from '../../../foundation/utils';
import {
  hideCsFloatingButton,
  hideToast,
  setRememberLoginInfo,
  showCsFloatingButton,
  showToast,
} from '../../../state/common/actions';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { logoutAsync, updatePasswordAsync } from '../../../state/users/actions';
import { connectChatAsGuest } from '../components/accountChat';

/**
 * The new password, typed twice, and its change by the SMS code of the screen before. A
 * success drops the remembered login and opens the success dialog; `finish` then signs the
 * user out everywhere on the device.
 */
export function useResetPassword(phone: string, code: string) {
  const dispatch = useAppDispatch();
  const updated = useAppSelector(state => state.users.updatePassword);
  const error = useAppSelector(state => state.users.error);
  const login = useAppSelector(state => state.users.login);
  const config = useAppSelector(state => state.system.config);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [succeeded, setSucceeded] = useState(false);
  const confirmEnabled = password !== '' && confirmation !== '';
  const enabledRef = useRef(confirmEnabled);
  enabledRef.current = confirmEnabled;

  useEffect(() => {
    dispatch(hideCsFloatingButton());
    return () => {
      dispatch(showCsFloatingButton());
    };
  }, [dispatch]);

  useEffect(() => {
    if (error?.message !== undefined && error?.message !== null) {
      dispatch(
        showToast({
          message: errorMessageFormatter(String(error.message)),
          code: Number(error.code ?? 0),
        }),
      );
    } else if (updated && enabledRef.current) {
      dispatch(setRememberLoginInfo({ phone: null, password: null, autoLogin: false }));
      // An earlier toast (a mismatch a moment ago) would lie over the dialog and contradict it.
      dispatch(hideToast());
      setSucceeded(true);
    }
  }, [updated, error, dispatch]);

  const submit = () => {
    if (password !== confirmation) {
      dispatch(showToast({ message: translate('loginPage.passwordNotMatch'), code: 0 }));
      return;
    }
    dispatch(updatePasswordAsync.request({ phone, password, smscode: code, username: phone }));
  };

  /** Closes the dialog and signs out: the server ends the old session, so its token is dead. */
  const finish = () => {
    setSucceeded(false);
    const wasSignedIn = isLogin(login);
    dispatch(logoutAsync.request());
    if (wasSignedIn) connectChatAsGuest(dispatch, config);
  };

  return {
    password,
    setPassword,
    confirmation,
    setConfirmation,
    confirmEnabled,
    succeeded,
    submit,
    finish,
  };
}
