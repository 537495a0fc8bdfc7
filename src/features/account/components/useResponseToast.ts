import { useEffect, useRef } from 'react';
import { errorMessageFormatter, isLogin } from '../../../foundation/utils';
import { translate } from '../../../foundation/i18n';
import { showToast } from '../../../state/common/actions';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { resetError, setLoginInit } from '../../../state/users/actions';
import type { LoginUser } from '../../../state/users/records';

/**
 * How the forms of the login stack answer the code and login requests: a failure is toasted
 * once and cleared; a sent code is told once per request. `onLogin` hears a new login record.
 */
export function useLoginResponses(options: {
  phone: string;
  /** The failure's own code decides the toast; the recovery shows the raw message (code 0). */
  keepErrorCode: boolean;
  onLogin?: (login: LoginUser) => void;
}) {
  const dispatch = useAppDispatch();
  const login = useAppSelector(state => state.users.login);
  const error = useAppSelector(state => state.users.error);
  const sentCode = useAppSelector(state => state.users.sentCode);
  const latest = useRef(options);
  latest.current = options;

  useEffect(() => {
    const { phone, keepErrorCode, onLogin } = latest.current;
    if (error?.message !== undefined && error?.message !== null) {
      dispatch(
        showToast({
          message: errorMessageFormatter(String(error.message)),
          code: keepErrorCode ? Number(error.code ?? 0) : 0,
        }),
      );
      dispatch(login ? resetError() : setLoginInit());
    } else if (onLogin && login && isLogin(login)) {
      onLogin(login);
    } else if (sentCode && phone !== '') {
      dispatch(showToast({ message: translate('loginPage.messageVerificationSent'), code: 0 }));
    }
  }, [login, error, sentCode, dispatch]);
}
