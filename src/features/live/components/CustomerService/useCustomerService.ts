import { useCallback, useEffect } from 'react';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { RootStackParamList } from '../../../../routes/routeParams';
import { isLogin } from '../../../../foundation/utils';
import { hideCsHelper, showCsHelper } from '../../../../state/common/actions';
import { useAppDispatch, useAppSelector } from '../../../../state/hooks';
import { clearAvailableCS, fetchAvailableCSAsync } from '../../../../state/profile/actions';
import { peerViewOf } from '../PrivateChat/privateChatRules';
import { usePrivateChat } from '../PrivateChat/usePrivateChat';

/** The floating button's one contact with the store: its tap opens the help sheet. */
export function useCsFloatingButton() {
  const dispatch = useAppDispatch();
  return useCallback(() => dispatch(showCsHelper()), [dispatch]);
}

/**
 * The help sheet's one contact with the store: a signed-in user's request for an agent while
 * the sheet is up, its closing (which lets the agent go), and the way to the login.
 */
export function useCsHelperSheet() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const login = useAppSelector(state => state.users.login);
  const csHelper = useAppSelector(state => state.common.csHelper);
  const agent = useAppSelector(state => state.profile.availableCS);
  const signedIn = isLogin(login);

  useEffect(() => {
    if (csHelper && signedIn) dispatch(fetchAvailableCSAsync.request());
  }, [csHelper, signedIn, dispatch]);

  const close = useCallback(() => {
    dispatch(hideCsHelper());
    dispatch(clearAvailableCS());
  }, [dispatch]);

  const openLogin = useCallback(() => {
    close();
    navigation.navigate('loginStack', { screen: 'login' });
  }, [close, navigation]);

  return { signedIn, agent, close, openLogin };
}

/** The sheet's chat: waiting, failed or chatting with the agent given, and that chat. */
export function useCsChat(csInfo: unknown) {
  const error = useAppSelector(state => state.profile.availableCSError);
  const view = peerViewOf(csInfo, error);
  const chat = usePrivateChat(
    view.kind === 'chatting' ? view.agent : null,
    'customerService',
    null,
  );
  return { view, chat };
}
