import { useEffect, useRef } from 'react';
import { appConstants } from '../../../foundation/constants';
import { translate } from '../../../foundation/i18n';
import { errorMessageFormatter, isAuthError } from '../../../foundation/utils';
import { setRememberLoginInfo, showToast } from '../../../state/common/actions';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { deleteProfileAsync, deleteProfileClean } from '../../../state/profile/actions';
import { connectChatAsGuest } from '../components/accountChat';
import { useProfileStackScreen } from '../components/navigation';

/**
 * The account's deletion: the request, and its outcome handled once (the page goes back after
 * a deletion, and a second after a 401).
 */
export function useProfileAccount() {
  const dispatch = useAppDispatch();
  const { navigation } = useProfileStackScreen<'profileAccount'>();
  const deleteResult = useAppSelector(state => state.profile.deleteResult);
  const deleteError = useAppSelector(state => state.profile.deleteError);
  const config = useAppSelector(state => state.system.config);
  const rememberedPhone = useAppSelector(state => state.common.rememberLoginInfo?.phone ?? null);
  const latest = useRef({ config, rememberedPhone });
  latest.current = { config, rememberedPhone };

  useEffect(() => {
    // The delayed notice and the delayed return outlive the page on purpose.
    if (deleteResult === true) {
      // The account is gone: nothing may sign it in again at the next start, and the chat
      // must not stay on its session.
      dispatch(
        setRememberLoginInfo({
          phone: latest.current.rememberedPhone,
          password: null,
          autoLogin: false,
        }),
      );
      connectChatAsGuest(dispatch, latest.current.config);
      navigation.goBack();
      setTimeout(
        () => dispatch(showToast({ message: translate('ProfilePage.noteAccountSuccess') })),
        500,
      );
    } else if (deleteError) {
      dispatch(
        showToast({
          message: errorMessageFormatter(String(deleteError.message ?? '')),
          code: Number(deleteError.code ?? 0),
        }),
      );
      if (isAuthError(deleteError)) {
        setTimeout(() => navigation.goBack(), appConstants.authRedirectDelay);
      }
    }
    dispatch(deleteProfileClean());
  }, [deleteResult, deleteError, dispatch, navigation]);

  return { deleteAccount: () => dispatch(deleteProfileAsync.request(null)) };
}
