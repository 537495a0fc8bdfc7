import type { Dispatch } from 'redux';
import { LoginTab } from '../../../foundation/enums';
import { translate } from '../../../foundation/i18n';
import type { ImAppConfig } from '../../../net/InstantMessagingService';
import {
  appLoading,
  appLoadingComplete,
  setRememberLoginInfo,
  showToast,
} from '../../../state/common/actions';
import type { LoginUser } from '../../../state/users/records';
import { connectChatAsUser, leaveChatRoom } from '../components/accountChat';

export type AfterLoginInput = {
  login: LoginUser;
  config: ImAppConfig;
  tab: LoginTab;
  /** The phone as it was sent with the login. */
  phone: string;
  password: string;
  rememberMe: boolean;
  roomId?: string;
  /** Only the first run after a login writes the remembered login; a chat retry does not. */
  rememberStep: boolean;
};

/** What remember-me leaves for the next start: a password only for a ticked password login. */
export function rememberedLogin(
  tab: LoginTab,
  phone: string,
  password: string,
  rememberMe: boolean,
) {
  return tab === LoginTab.password && rememberMe
    ? { phone, password, autoLogin: true }
    : { phone: null, password: null, autoLogin: false };
}

function hasImDomain(config: ImAppConfig): boolean {
  const list = config?.domains?.IM;
  return Array.isArray(list) && list.length > 0;
}

/**
 * The steps after the login reply: the remembered login, then the chat as the new user. Answers
 * true when the chat connected and the form may close.
 */
export async function runAfterLogin(dispatch: Dispatch, input: AfterLoginInput): Promise<boolean> {
  dispatch(appLoading());
  if (input.rememberStep) {
    dispatch(
      setRememberLoginInfo(
        rememberedLogin(input.tab, input.phone, input.password, input.rememberMe),
      ),
    );
  }
  if (input.roomId) leaveChatRoom(input.roomId);
  if (!hasImDomain(input.config)) {
    dispatch(showToast({ message: translate('System.NoIMDomain'), code: 0 }));
    dispatch(appLoadingComplete());
    return false;
  }
  const connected = await connectChatAsUser(dispatch, input.login, input.config);
  if (!connected) dispatch(showToast({ message: translate('XMPP.LoginFail2'), code: 0 }));
  dispatch(appLoadingComplete());
  return connected;
}
