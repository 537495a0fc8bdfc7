import { useCallback, useEffect, useRef, useState } from 'react';
import { appConstants } from '../../../../foundation/constants';
import { useTranslation } from '../../../../foundation/i18n';
import { getInstantMessagingDomain, isLogin } from '../../../../foundation/utils';
import { InstantMessagingService } from '../../../../net/InstantMessagingService';
import { showToast } from '../../../../state/common/actions';
import { useAppDispatch, useAppSelector } from '../../../../state/hooks';
import { useRoomJoin } from '../useRoomJoin';
import { roomAddressOf } from './liveChatLogic';

/**
 * The chat tab's one contact with the store and the chat: the room and its lines; the join
 * while a session exists (again after each new session), the leave once the tab has turned
 * from the room, and the send of the user's lines. A failure shows a toast and is tried again
 * later; it never signs the user out.
 */
export function useMatchLiveChat() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const room = useAppSelector(state => state.match.selectedAnchorMatch);
  const history = useAppSelector(state => state.match.chatHistory);
  const roomId = room?.roomId;
  const session = useAppSelector(state => state.chat.xmppSession);
  const login = useAppSelector(state => state.users.login);
  const domains = useAppSelector(state => state.system.config?.domains);
  const address = roomAddressOf(roomId, getInstantMessagingDomain(domains, true));
  const signedIn = isLogin(login);
  const [sending, setSending] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The room is left once: when the tab turns to another room or goes away. A new session
  // stamp is no reason to leave: the join below answers at once for a room the connection is in,
  // and a connection that was replaced took its rooms with it.
  useEffect(() => {
    if (address === '') return undefined;
    return () => {
      InstantMessagingService.Instance.leaveRoom(address).catch(() => undefined);
    };
  }, [address]);

  useRoomJoin(address, session !== -1, session);

  /** Sends a line; true when the room took it. The caller keeps the text until then. */
  const send = useCallback(
    async (text: string): Promise<boolean> => {
      if (!signedIn || text === '' || address === '' || sending) return false;
      setSending(true);
      let sent = false;
      let timer: ReturnType<typeof setTimeout> | null = null;
      // A send that never answers (a repair of the session that hangs) counts as failed.
      const timedOut = new Promise<false>(resolve => {
        timer = setTimeout(() => resolve(false), appConstants.requestTimeout);
      });
      try {
        sent = !!(await Promise.race([
          InstantMessagingService.Instance.sendMessage(text, login?.imId ?? '', address),
          timedOut,
        ]));
      } catch {
        sent = false;
      } finally {
        if (timer) clearTimeout(timer);
      }
      if (mounted.current) setSending(false);
      if (!sent) dispatch(showToast({ message: t('XMPP.SendMsgFail'), code: 0 }));
      return sent;
    },
    [signedIn, address, sending, login?.imId, dispatch, t],
  );

  return {
    room,
    history,
    signedIn,
    address,
    send,
    sending,
    imId: signedIn ? login?.imId : undefined,
  };
}
