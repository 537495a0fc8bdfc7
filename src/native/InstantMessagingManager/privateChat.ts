// One-to-one chat: with customer service, or with a room's admin.
import type { Client } from '@xmpp/client';
import type { Element } from '@xmpp/xml';
import { HOST_FORM, NODE_FORM, splitAddress, textOf } from './addresses';
import type { InstantMessagingEventHub } from './emitter';
import { verifiedImId, type Identity, type Sender } from './identity';
import { DELAY_NS } from './stanzas';
import { receivedTimeOf } from './time';
import type { SendAnswer } from './types';
import { nextStanzaId, privateChatMessage, readChatPayload, safeAvatar } from './wire';

/**
 * Empty fields have fallbacks in `send`: `peerName` falls back to the open chat's peer and `imId`
 * to the session's own. In `roomCreator` and `roomCreatorAvatar` a '-' counts as empty too.
 */
export type PrivateSend = {
  text: string;
  peerName: string;
  imId: string;
  isRoomAdminChat: boolean;
  roomCreator: string;
  roomCreatorAvatar: string;
  roomId: unknown;
  roomName: string;
};

/**
 * When our own server held the message for the user (offline storage), it says since when;
 * the sender's own stamp never counts.
 */
function serverDelayOf(stanza: Element, session: Identity): string | undefined {
  // A message may carry several delay marks; only one that names our own domain as its origin is
  // taken, wherever it stands among them.
  const delay = stanza
    .getChildren('delay', DELAY_NS)
    .find(child => textOf(child.attrs.from).toLowerCase() === session.imDomain);
  return textOf(delay?.attrs.stamp) || undefined;
}

/**
 * The open peer lives in this closure and is shared by `start`, `end`, `current` and `send`.
 * `onMessage` doesn't look at it, so incoming messages are emitted whether or not a chat is open.
 */
export function createPrivateChat(
  hub: InstantMessagingEventHub,
  trace: (text: string, detail?: unknown) => void,
) {
  let peer: string | null = null;

  return {
    onMessage(stanza: Element, session: Identity) {
      const body = stanza.getChildText('body');
      const from = splitAddress(stanza.attrs.from);
      if (typeof body !== 'string' || !from || from.local === '') {
        return;
      }
      if (from.domain !== session.imDomain && from.domain !== session.guestDomain) {
        return; // private messages through rooms, or from other servers, are not the app's
      }
      const payload = readChatPayload(stanza);
      const sender: Sender =
        from.domain === session.imDomain
          ? { kind: 'account', account: from.local }
          : { kind: 'guest' };
      // Without a claimed id, a message from 2002 gets '2002'. The answer is null when the claim
      // names another account, and also for a guest sender, so neither reaches the screens.
      const imId = verifiedImId(payload?.imId, sender);
      if (imId === null) {
        trace('private message with a borrowed identity dropped from', from.local);
        return;
      }
      // `name` falls back to the account only when the payload has none at all; an empty name
      // stays empty. There is no `room` here, unlike in a groupchat line.
      hub.emit('MR-ChatMessage', {
        message: {
          name: payload?.name ?? from.local,
          message: body,
          avatar: safeAvatar(payload?.avatar),
          time: receivedTimeOf(serverDelayOf(stanza, session)),
          imId,
          chatType: 'chat',
          ownerName: payload?.ownerName ?? '',
        },
      });
    },

    start(peerName: unknown) {
      // An empty name leaves no chat open, the same as `end`.
      peer = textOf(peerName) || null;
    },

    end() {
      peer = null;
    },

    /** Who the open one-to-one chat is with; null when none is open. */
    current(): string | null {
      return peer;
    },

    // Answers `success: false` only for an address or text it refuses; when `link.send` itself
    // fails, the promise rejects and the caller must handle it.
    async send(link: Client, session: Identity, message: PrivateSend): Promise<SendAnswer> {
      const to = textOf(message.peerName) || peer || '';
      const at = to.indexOf('@');
      const local = at < 0 ? to : to.slice(0, at);
      const domain = at < 0 ? session.imDomain : to.slice(at + 1).toLowerCase();
      if (!NODE_FORM.test(local) || !HOST_FORM.test(domain) || typeof message.text !== 'string') {
        return { success: false };
      }
      // For a room admin chat with '2002' and the creator '-', the owner name becomes '2002';
      // outside such a chat it is empty whatever the creator says.
      const creator = textOf(message.roomCreator);
      const creatorAvatar = textOf(message.roomCreatorAvatar);
      const { roomId } = message;
      await link.send(
        privateChatMessage(`${local}@${domain}`, nextStanzaId('p'), message.text, {
          imId: textOf(message.imId) || session.imId,
          name: session.nickname,
          avatar: session.avatar,
          stamp: new Date().toISOString(),
          // A reply from a room admin must never read as customer service: never empty.
          ownerName: message.isRoomAdminChat ? (creator && creator !== '-' ? creator : local) : '',
          ownerAvatar: creatorAvatar && creatorAvatar !== '-' ? creatorAvatar : '',
          roomId: roomId === null || roomId === undefined ? '' : String(roomId),
          roomName: textOf(message.roomName),
        }),
      );
      // Says that the stanza was handed to the link, not that the peer has received it.
      return { success: true };
    },
  };
}
