/*
 * Keeps the state of a login form that signs in by password or by SMS code, depending on the tab.
 * A submit notes what it sends in `submitted` and dispatches the request; `finishLogin`, handed to
 * `useLoginResponses`, then runs the steps after login and calls `onSignedIn` once they report a
 * connection. If they do not, `submitted` stays, and the next submit repeats only those steps.
 * Refs carry the current values into `finishLogin`, so it need not be rebuilt when a field
 * changes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { appConstants } from '../../../foundation/constants';
import { LoginTab } from '../../../foundation/enums';
import { hideCsFloatingButton, showCsFloatingButton } from '../../../state/common/actions';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { fetchLoginOrRegisterAsync, fetchLoginOtpAsync } from '../../../state/users/actions';
import type { LoginUser } from '../../../state/users/records';
import { usePhoneCheck } from '../components/usePhoneCheck';
import { useLoginResponses } from '../components/useResponseToast';
import { useSmsCountdown } from '../components/useSmsCountdown';
import { acceptsPhoneInput, defaultCountryCode, type DiallingCode } from '../components/phone';
import { runAfterLogin } from './afterLogin';

export type LoginFormParams = { tab?: LoginTab; roomId?: string };

/** Seconds before another code may be asked for: the config's wait, else the app's own. */
export function smsWaitSeconds(smsExpire: unknown): number {
  // `Number` turns undefined into NaN and null or '' into 0, so a missing setting takes the
  // fallback. '90' gives 90, while '90s' is NaN and falls back too.
  const value = Number(smsExpire);
  return Number.isFinite(value) && value > 0 ? value : appConstants.smsInterval;
}

/** The login form's fields, its requests and its answer to the store. */
export function useLoginForm(params: LoginFormParams, onSignedIn: () => void) {
  const dispatch = useAppDispatch();
  const tab = params.tab ?? LoginTab.password;
  const appLocale = useAppSelector(state => state.system.appLocale);
  const config = useAppSelector(state => state.system.config);

  const [countryCode, setCountryCode] = useState<DiallingCode>(() => defaultCountryCode(appLocale));
  const [phone, setPhoneText] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [rememberMe, setRememberMe] = useState(false);
  const [search, setSearch] = useState('');
  const countdown = useSmsCountdown(smsWaitSeconds(config?.cfg?.smsExpire));

  // The login this form asked for: what was sent, so the steps after the reply use the same.
  const submitted = useRef<{ phone: string; password: string; remembered: boolean } | null>(null);
  const afterLoginRunning = useRef(false);
  const onSignedInRef = useRef(onSignedIn);
  onSignedInRef.current = onSignedIn;
  const latest = useRef({ tab, rememberMe, config, roomId: params.roomId });
  // Rewritten on each render: `finishLogin` depends on `dispatch` alone and would otherwise see
  // the tab, config and room of an old render.
  latest.current = { tab, rememberMe, config, roomId: params.roomId };

  useEffect(() => {
    dispatch(hideCsFloatingButton());
    return () => {
      dispatch(showCsFloatingButton());
    };
  }, [dispatch]);

  const finishLogin = useCallback(
    async (login: LoginUser) => {
      const sent = submitted.current;
      // Without `submitted` the login was not asked for here, or is already finished. The flag
      // stops a second run while the first still awaits.
      if (!sent || afterLoginRunning.current) return;
      afterLoginRunning.current = true;
      const now = latest.current;
      // True only on the first run for a submit. The mark is set before the await, so a retry
      // after a failed connection passes false.
      const rememberStep = !sent.remembered;
      sent.remembered = true;
      const connected = await runAfterLogin(dispatch, {
        login,
        config: now.config,
        tab: now.tab,
        phone: sent.phone,
        password: sent.password,
        rememberMe: now.rememberMe,
        roomId: now.roomId,
        rememberStep,
      });
      afterLoginRunning.current = false;
      if (connected) {
        // Cleared only on success; from then on a submit sends a new request instead of retrying.
        submitted.current = null;
        onSignedInRef.current();
      }
    },
    [dispatch],
  );

  const login = useAppSelector(state => state.users.login);
  useLoginResponses({ phone, keepErrorCode: true, onLogin: finishLogin });

  const checkedPhone = usePhoneCheck();
  const setPhone = useCallback((text: string) => {
    if (acceptsPhoneInput(text)) setPhoneText(text);
  }, []);

  const sendCode = useCallback(() => {
    Keyboard.dismiss();
    const mobile = checkedPhone(countryCode, phone);
    if (mobile === null) return;
    // Starts with the request, not its reply, so `sendEnabled` turns false at once and a second
    // tap sends nothing.
    countdown.start();
    dispatch(fetchLoginOtpAsync.request({ mobile, smsmode: '3' }));
  }, [countryCode, phone, countdown, checkedPhone, dispatch]);

  const submit = useCallback(() => {
    Keyboard.dismiss();
    const mobile = checkedPhone(countryCode, phone);
    if (mobile === null) return;
    // Signed in by this form already and only the chat failed: try the chat again, and never
    // send a used code (or the password) a second time.
    if (submitted.current && login?.token) {
      finishLogin(login);
      return;
    }
    // The request has one field for either secret: the password goes with type '2', the SMS code
    // with type '1'.
    const secret = tab === LoginTab.password ? password : code;
    // Must be set before the dispatch, because `finishLogin` ignores a login that arrives while
    // this is null.
    submitted.current = { phone: mobile, password, remembered: false };
    dispatch(
      fetchLoginOrRegisterAsync.request({
        phone: mobile,
        code: secret,
        type: tab === LoginTab.password ? '2' : '1',
      }),
    );
  }, [countryCode, phone, tab, password, code, login, finishLogin, checkedPhone, dispatch]);

  // Only the secret of the current tab counts: a password typed earlier does not enable the mobile
  // tab. The phone's format is checked later, in `submit`.
  const loginEnabled = phone !== '' && (tab === LoginTab.mobile ? code !== '' : password !== '');
  const sendEnabled = phone !== '' && !countdown.running;

  return {
    tab,
    countryCode,
    setCountryCode,
    phone,
    setPhone,
    code,
    setCode,
    password,
    setPassword,
    rememberMe,
    toggleRememberMe: () => setRememberMe(value => !value),
    search,
    setSearch,
    countdown,
    sendEnabled,
    loginEnabled,
    sendCode,
    submit,
  };
}
