// Who a private chat is with and what it takes from the chat: only the peer the back end
// assigned speaks in it, whatever a message claims about itself.
import {
  accountNameOfImId,
  type XMPPChatMessage,
} from '../../../../native/InstantMessagingManager';
import type { MessageItem } from '../../../../state/chat/records';
import type { CsAgent } from '../../../../state/profile/records';
import type { RequestError } from '../../../../net/RequestError';
import { privateReceivedMessageItem } from '../chatRecord/messageItems';

/** The account name of a peer's chat user name ("10002", "im_10002" or "10002@host"). */
function accountOf(name: string): string {
  const at = name.indexOf('@');
  return accountNameOfImId(at < 0 ? name : name.slice(0, at)).toLowerCase();
}

/** The agent record when it names a peer to talk to; anything else is no agent. */
export function usableAgent(agent: unknown): CsAgent | null {
  if (typeof agent !== 'object' || agent === null || Array.isArray(agent)) return null;
  const { imUsername } = agent as Partial<CsAgent>;
  return typeof imUsername === 'string' && imUsername.trim() !== '' ? (agent as CsAgent) : null;
}

export type PrivateChatKind = 'roomAdmin' | 'customerService';

/**
 * A private line of this chat: a one-to-one message from the assigned peer's own account, of
 * this chat's kind (a room admin's lines carry the admin's name, customer service's none).
 */
export function peerLineOf(
  message: Partial<XMPPChatMessage> | null | undefined,
  peer: CsAgent | null,
  kind: PrivateChatKind,
): MessageItem | null {
  if (!message || typeof message !== 'object' || !peer) return null;
  if (message.chatType !== 'chat' || typeof message.message !== 'string') return null;
  const owner = typeof message.ownerName === 'string' ? message.ownerName : '';
  if (kind === 'roomAdmin' ? owner === '' : owner !== '') return null;
  if (typeof message.imId !== 'string' || message.imId === '') return null;
  if (accountOf(message.imId) !== accountOf(peer.imUsername)) return null;
  return privateReceivedMessageItem(message as XMPPChatMessage);
}

/** Whether the module's answer says the message went out. */
export function sentOk(answer: unknown): boolean {
  const success = (answer as { success?: unknown } | null | undefined)?.success;
  return success === true || success === 'true' || success === 1;
}

export type PeerView =
  | { kind: 'waiting' }
  | { kind: 'failed'; code: number | null; message: string }
  | { kind: 'chatting'; agent: CsAgent };

/** Waiting, failed or chatting, from the held agent and error; an unusable answer fails. */
export function peerViewOf(agent: unknown, error: RequestError | null | undefined): PeerView {
  const usable = usableAgent(agent);
  if (usable) return { kind: 'chatting', agent: usable };
  if (error) {
    return {
      kind: 'failed',
      code: typeof error.code === 'number' ? error.code : null,
      message: typeof error.message === 'string' ? error.message : '',
    };
  }
  // An answer of another shape names nobody: it is no one to wait for either.
  if (agent !== null && agent !== undefined) return { kind: 'failed', code: 404, message: '' };
  return { kind: 'waiting' };
}

/** The text of a failed view: a time-out, nobody on line, or the server's own words. */
export function failedTextOf(
  view: Extract<PeerView, { kind: 'failed' }>,
  offlineText: string,
  timeoutText: string,
): string {
  if (view.code === 408) return timeoutText;
  if (view.code === 404) return offlineText;
  return view.message;
}
