// The app's own parts of a chat stanza: who sent a message as the app shows it, and the custom
// room events. Both travel as one element of the app's namespace, beside the standard parts.
import xml from '@xmpp/xml';
import type { Element } from '@xmpp/xml';

export const APP_NS = 'urn:x-matchday:im:0';
const HINTS_NS = 'urn:xmpp:hints';

/** The sender's card as the app shows it, sent with every chat message. */
export type ChatPayload = {
  imId?: string;
  name?: string;
  avatar?: string;
  /** ISO 8601 instant of sending. */
  stamp?: string;
  /** Private messages only: the room admin's name ("" for customer service) and the room. */
  ownerName?: string;
  ownerAvatar?: string;
  roomId?: string;
  roomName?: string;
};

export type RoomEventPayload = {
  type: string;
  detail: string;
  stamp?: string;
};

const PAYLOAD_FIELDS = [
  'imId',
  'name',
  'avatar',
  'stamp',
  'ownerName',
  'ownerAvatar',
  'roomId',
  'roomName',
] as const;

/** The app's chat id names an account: the id without its first "im_". */
export function accountNameOfImId(imId: string): string {
  return imId.replace('im_', '');
}

const DEFAULT_AVATAR = /^DEFAULT_AVATAR_[0-5]$/;
const HTTP_ADDRESS = /^https?:\/\/[^\s"'<>\\]+$/i;
const INLINE_PICTURE = /^data:image\/(?:png|jpeg|gif|webp);base64,[A-Za-z0-9+/=]+$/;

/**
 * A picture address from another client: only what the app can show as a picture, never a
 * scheme that would run or open something. Anything else becomes "".
 */
export function safeAvatar(value: unknown, allowInline = false): string {
  if (typeof value !== 'string') {
    return '';
  }
  if (allowInline && INLINE_PICTURE.test(value)) {
    return value;
  }
  if (value.length <= 4096 && (DEFAULT_AVATAR.test(value) || HTTP_ADDRESS.test(value))) {
    return value;
  }
  return '';
}

export function chatPayloadElement(payload: ChatPayload): Element {
  const attrs: Record<string, string> = {};
  for (const field of PAYLOAD_FIELDS) {
    const value = payload[field];
    if (typeof value === 'string') {
      attrs[field] = value;
    }
  }
  return xml('chat', { xmlns: APP_NS, ...attrs });
}

export function readChatPayload(stanza: Element): ChatPayload | null {
  const element = stanza.getChild('chat', APP_NS);
  if (!element) {
    return null;
  }
  const payload: ChatPayload = {};
  for (const field of PAYLOAD_FIELDS) {
    const value: unknown = element.attrs[field];
    if (typeof value === 'string') {
      payload[field] = value;
    }
  }
  return payload;
}

/** A line with the app's fields about its sender, to a room or to one peer. */
function chatMessage(
  type: 'groupchat' | 'chat',
  to: string,
  id: string,
  body: string,
  payload: ChatPayload,
): Element {
  return xml('message', { to, type, id }, xml('body', {}, body), chatPayloadElement(payload));
}

export const groupChatMessage = (roomJid: string, id: string, body: string, payload: ChatPayload) =>
  chatMessage('groupchat', roomJid, id, body, payload);

export const privateChatMessage = (
  peerJid: string,
  id: string,
  body: string,
  payload: ChatPayload,
) => chatMessage('chat', peerJid, id, body, payload);

/** A custom room event: no body, so rooms neither archive it nor replay it to newcomers. */
export function roomEventMessage(roomJid: string, id: string, event: RoomEventPayload): Element {
  const attrs: Record<string, string> = { xmlns: APP_NS, type: event.type };
  if (event.stamp) {
    attrs.stamp = event.stamp;
  }
  return xml(
    'message',
    { to: roomJid, type: 'groupchat', id },
    xml('event', attrs, event.detail),
    xml('no-store', { xmlns: HINTS_NS }),
  );
}

export function readRoomEvent(stanza: Element): RoomEventPayload | null {
  const element = stanza.getChild('event', APP_NS);
  if (!element) {
    return null;
  }
  const type: unknown = element.attrs.type;
  if (typeof type !== 'string' || type === '') {
    return null;
  }
  const stamp: unknown = element.attrs.stamp;
  return {
    type,
    detail: element.getText(),
    stamp: typeof stamp === 'string' ? stamp : undefined,
  };
}

/**
 * The room's own stamp of a line (the server's clock, put there by the room, which removes any
 * a client sends); undefined when the line has none from this room.
 */
export function readServerStamp(stanza: Element, roomJid: string): string | undefined {
  const element = stanza.getChild('server-time', APP_NS);
  const by: unknown = element?.attrs.by;
  const stamp: unknown = element?.attrs.stamp;
  return typeof by === 'string' && by.toLowerCase() === roomJid && typeof stamp === 'string'
    ? stamp
    : undefined;
}

/** The value of a JSON text; undefined when the text is not JSON. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

let idCounter = 0;
/** Stanza ids; unique within the process, which is all they need to be. */
export function nextStanzaId(prefix = 'm'): string {
  idCounter = (idCounter + 1) % Number.MAX_SAFE_INTEGER;
  return `${prefix}${Date.now().toString(36)}${idCounter.toString(36)}`;
}
