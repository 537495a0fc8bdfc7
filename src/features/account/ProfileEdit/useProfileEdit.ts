import { useEffect, useRef } from 'react';
import { appConstants } from '../../../foundation/constants';
import { translate } from '../../../foundation/i18n';
import { errorMessageFormatter, isAuthError } from '../../../foundation/utils';
import { showToast } from '../../../state/common/actions';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { editProfileAsync, editProfileClean } from '../../../state/profile/actions';
import type { ProfileSubmitData } from '../../../state/profile/records';
import { setLogin } from '../../../state/users/actions';
import { useProfileStackScreen } from '../components/navigation';

/**
 * The login record being edited and its saves. Every edit's outcome is handled here, also those
 * of the nickname and signature editors above: a result is merged into the login record, a
 * failure toasted (and on 401 the screen leaves a second later), and either is cleared.
 */
export function useProfileEdit() {
  const dispatch = useAppDispatch();
  const { navigation } = useProfileStackScreen<'profileEdit'>();
  const login = useAppSelector(state => state.users.login);
  const result = useAppSelector(state => state.profile.result);
  const error = useAppSelector(state => state.profile.error);
  const loginRef = useRef(login);
  loginRef.current = login;

  useEffect(() => {
    if (result) {
      const current = loginRef.current;
      if (current) dispatch(setLogin({ ...current, ...result }));
    } else if (error) {
      dispatch(
        showToast({
          message: errorMessageFormatter(String(error.message ?? '')),
          code: Number(error.code ?? 0),
        }),
      );
      if (isAuthError(error)) setTimeout(() => navigation.goBack(), appConstants.authRedirectDelay);
    }
    dispatch(editProfileClean());
  }, [result, error, dispatch, navigation]);

  const save = (submitData: ProfileSubmitData) =>
    dispatch(editProfileAsync.request({ userid: login?.userId ?? '', submitData }));

  const refuseFutureBirthday = () =>
    dispatch(showToast({ message: translate('ProfilePage.noteFutureBirthday'), code: 0 }));

  return { login, save, refuseFutureBirthday };
}
