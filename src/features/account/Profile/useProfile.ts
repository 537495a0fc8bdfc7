/*
 * Joins store state with the menu built from it: the login decides both whether a balance is
 * requested and which entries profileMenu gives back. The request's answer arrives through the
 * credit state, not through this hook's effect.
 */
import { useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { editionConfig } from '../../../foundation/edition';
import { isLogin } from '../../../foundation/utils';
import { creditBalanceAsync } from '../../../state/credit/actions';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { profileMenu } from './profileMenu';

/** Who is signed in, the balance (asked again each time the tab gains focus) and the menu. */
export function useProfile() {
  const dispatch = useAppDispatch();
  const login = useAppSelector(state => state.users.login);
  const balance = useAppSelector(state => state.credit.balance);
  const videoAuthMode = useAppSelector(state => state.system.config?.cfg?.videoAuthMode);
  const signedIn = isLogin(login);

  useFocusEffect(
    useCallback(() => {
      // A guest asks for nothing. Since signedIn is a dependency, signing in while the tab has
      // focus also sends the request at once.
      if (signedIn) dispatch(creditBalanceAsync.request());
    }, [signedIn, dispatch]),
  );

  return {
    login,
    signedIn,
    balance,
    menu: profileMenu(login, videoAuthMode, editionConfig.appLocale),
  };
}
