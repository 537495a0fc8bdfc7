/*
 * Holds the input of a recovery form and passes it on: sendCode requests an SMS, and next hands
 * the phone and the code to the caller. Both put the number through the same check first, and a
 * null from it stops them. The code is not verified here, only required to be non-empty.
 */
import { useEffect, useState } from 'react';
import { appConstants } from '../../../foundation/constants';
import { closeSheet } from '../../../foundation/ui';
import { hideCsFloatingButton, showCsFloatingButton } from '../../../state/common/actions';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { fetchLoginOtpAsync } from '../../../state/users/actions';
import { countrySheetId } from '../components/CountryCodeSheet';
import {
  acceptsPhoneInput,
  defaultCountryCode,
  storedPhoneForForm,
  type DiallingCode,
} from '../components/phone';
import { usePhoneCheck } from '../components/usePhoneCheck';
import { useLoginResponses } from '../components/useResponseToast';
import { useSmsCountdown } from '../components/useSmsCountdown';

/**
 * The phone and the SMS code of a password recovery: the account's own phone from the
 * settings, locked; `onNext` hears the phone as the back end knows it and the typed code.
 */
export function useForgetPassword(
  fromScreen: string | null,
  onNext: (phone: string, code: string) => void,
) {
  const dispatch = useAppDispatch();
  const login = useAppSelector(state => state.users.login);
  const appLocale = useAppSelector(state => state.system.appLocale);
  // The account's own number shows under the dialling code it was stored with, as typed there.
  const [prefill] = useState(() =>
    login?.mobile
      ? storedPhoneForForm(String(login.mobile), defaultCountryCode(appLocale))
      : { countryCode: defaultCountryCode(appLocale), phone: '' },
  );
  // Seeded once from the prefill, so a later change of login or locale does not overwrite what was
  // typed.
  const [countryCode, setCountryCode] = useState<DiallingCode>(prefill.countryCode);
  const [phone, setPhoneText] = useState(prefill.phone);
  const [code, setCode] = useState('');
  const [search, setSearch] = useState('');
  const [sendEnabled, setSendEnabled] = useState(true);
  const countdown = useSmsCountdown(appConstants.smsInterval);
  // Takes both an origin and a session token: a guest, or a visit without fromScreen, gets an
  // editable number.
  const locked = Boolean(fromScreen) && Boolean(login?.token);

  useLoginResponses({ phone, keepErrorCode: false });

  // The floating button is hidden for as long as the form is mounted. The sheet is closed at both
  // ends, so it does not stay open past this form.
  useEffect(() => {
    dispatch(hideCsFloatingButton());
    closeSheet(countrySheetId);
    return () => {
      closeSheet(countrySheetId);
      dispatch(showCsFloatingButton());
    };
  }, [dispatch]);

  const setPhone = (text: string) => {
    // Refused input is dropped whole, and the field keeps its last text.
    if (!acceptsPhoneInput(text)) return;
    setPhoneText(text);
    setSendEnabled(text !== '');
  };

  const checkPhone = usePhoneCheck();
  const checkedPhone = () => checkPhone(countryCode, phone);

  const sendCode = () => {
    const mobile = checkedPhone();
    if (mobile === null) return;
    // Started with the request and not with its answer, which blocks a second send at once.
    countdown.start();
    dispatch(fetchLoginOtpAsync.request({ mobile, smsmode: '3' }));
  };

  const next = () => {
    // Checked afresh, because the number or its dialling code may have changed since the SMS was
    // requested.
    const mobile = checkedPhone();
    if (mobile !== null) onNext(mobile, code);
  };

  return {
    countryCode,
    setCountryCode,
    phone,
    setPhone,
    code,
    setCode,
    search,
    setSearch,
    countdown,
    sendEnabled: sendEnabled && !countdown.running,
    nextEnabled: phone !== '' && code !== '',
    locked,
    sendCode,
    next,
  };
}
