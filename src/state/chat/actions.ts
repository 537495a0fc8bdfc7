/*
 * Defines the actions that feed the chat slice, each tied to the payload type its handler
 * receives.
 */
import { createAction } from '../actionKit';
import type { XMPPRoomMembers, XMPPVCard } from './records';

export const setXMPPSession = createAction<number>('CHAT_SET_XMPP_SESSION');
export const setLiveChatMembers = createAction<XMPPRoomMembers>('CHAT_LIVE_SET_CHAT_MEMBERS');
export const setLiveChatVCard = createAction<XMPPVCard>('CHAT_LIVE_SET_CHAT_VCARD');
