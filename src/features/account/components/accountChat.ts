// The chat steps of signing in and out. One module, so screens and their tests share the calls
// and the session stamp that follows each connect.
import type { Dispatch } from 'redux';
import {
  InstantMessagingService,
  type ImAppConfig,
  type ImLoginUser,
} from '../../../net/InstantMessagingService';
import { setXMPPSession } from '../../../state/chat/actions';

export const noChatSession = -1;

function stamp(dispatch: Dispatch, connected: boolean): void {
  dispatch(setXMPPSession(connected ? Math.floor(Date.now() / 1000) : noChatSession));
}

/** Connects the chat as the signed-in user; answers whether it connected, never fails. */
export async function connectChatAsUser(
  dispatch: Dispatch,
  login: ImLoginUser,
  config: ImAppConfig,
): Promise<boolean> {
  const connected = await InstantMessagingService.Instance.connect(login, false, config);
  stamp(dispatch, connected);
  return connected;
}

/**
 * After a sign-out the chat goes on as a guest, so nothing of the user's session stays. The
 * session stamp is left as it is; `connectChatAsGuest` writes it as well.
 */
export function connectGuestChat(config: ImAppConfig): Promise<boolean> {
  return InstantMessagingService.Instance.connect(null, true, config);
}

export async function connectChatAsGuest(
  dispatch: Dispatch,
  config: ImAppConfig,
): Promise<boolean> {
  const connected = await connectGuestChat(config);
  stamp(dispatch, connected);
  return connected;
}

/** Leaves a chat room; the answer is not waited for. */
export function leaveChatRoom(roomId: string): void {
  InstantMessagingService.Instance.leaveRoom(roomId).catch(error => {
    console.log('## Leave room failed: ', error instanceof Error ? error.message : String(error));
  });
}
