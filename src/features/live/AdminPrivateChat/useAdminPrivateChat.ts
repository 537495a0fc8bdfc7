import { useEffect } from 'react';
import { isLogin } from '../../../foundation/utils';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { useCsButtonAwayFromKeyboard } from '../components/useCsButtonAwayFromKeyboard';
import { clearAvailableGroupCS, fetchAvailableGroupCSAsync } from '../../../state/profile/actions';
import type { ChatRoom } from '../../../state/profile/records';
import { peerViewOf } from '../components/PrivateChat/privateChatRules';
import { usePrivateChat } from '../components/PrivateChat/usePrivateChat';

/**
 * The admin chat's one contact with the store: a signed-in member asks for the room's admin on
 * line, waits, fails or chats; the admin held goes with the screen; the customer-service button
 * keeps out of the keyboard's way.
 */
export function useAdminPrivateChat(room: ChatRoom | undefined) {
  const dispatch = useAppDispatch();
  const login = useAppSelector(state => state.users.login);
  const heldAdmin = useAppSelector(state => state.profile.availableGroupCS);
  const heldError = useAppSelector(state => state.profile.availableGroupCSError);
  const view = peerViewOf(heldAdmin, heldError);
  const chat = usePrivateChat(view.kind === 'chatting' ? view.agent : null, 'roomAdmin', room);

  const roomId = room?.roomId;
  const signedIn = isLogin(login);
  useEffect(() => {
    if (signedIn && roomId !== undefined && roomId !== null && roomId !== '') {
      dispatch(fetchAvailableGroupCSAsync.request({ roomId }));
    }
    return () => {
      dispatch(clearAvailableGroupCS());
    };
  }, [signedIn, roomId, dispatch]);

  useCsButtonAwayFromKeyboard();

  return { view, chat };
}
