// What members put into a room: chat lines and the app's custom room events, as the screens
// get them, each checked against who the room says sent it.
import type { Element } from '@xmpp/xml';
import { bareOf } from './addresses';
import type { InstantMessagingEventHub } from './emitter';
import { senderOf, verifiedImId, type Identity } from './identity';
import type { Room } from './rooms';
import { delayStampOf, itemOf } from './stanzas';
import { chatTimeOf } from './time';
import { XMPPTEVEventType, type XMPPChatMessage } from './types';
import { parseJson, readChatPayload, readRoomEvent, safeAvatar } from './wire';

type Trace = (text: string, detail?: unknown) => void;

/** A room message as the screens get it, or null when it is not one to show. */
export function roomChatMessage(
  room: Room,
  nick: string,
  stanza: Element,
  delayStamp: string | undefined,
  session: Identity,
  trace: Trace,
): XMPPChatMessage | null {
  const body = stanza.getChildText('body');
  if (typeof body !== 'string') {
    return null;
  }
  const payload = readChatPayload(stanza);
  const realJid = room.occupants.get(nick)?.realJid ?? bareOf(itemOf(stanza)?.attrs.jid);
  const imId = verifiedImId(payload?.imId, senderOf(realJid, nick, session));
  if (imId === null) {
    trace('room message with a borrowed identity dropped from', nick);
    return null;
  }
  return {
    name: payload?.name ?? nick,
    message: body,
    avatar: safeAvatar(payload?.avatar),
    time: chatTimeOf(payload?.stamp, delayStamp),
    imId,
    chatType: 'groupchat',
    ownerName: '',
    room: room.id,
  };
}

function onRoomEvent(
  hub: InstantMessagingEventHub,
  room: Room,
  nick: string,
  stanza: Element,
  delayStamp: string | undefined,
  session: Identity,
  trace: Trace,
) {
  const event = readRoomEvent(stanza);
  if (!event) {
    return;
  }
  const detail = parseJson(event.detail);
  if (detail === undefined) {
    trace('room event without a JSON detail ignored', event.type);
    return;
  }
  if (event.type === XMPPTEVEventType.MEMBER_ONLINE) {
    // Anybody may greet the room, but only in their own name.
    const claimed = (detail as { imId?: unknown } | null)?.imId;
    const sender = senderOf(room.occupants.get(nick)?.realJid ?? null, nick, session);
    if (typeof claimed !== 'string' || verifiedImId(claimed, sender) === null) {
      trace('greeting in somebody else\u2019s name ignored from', nick);
      return;
    }
  } else if (nick !== '') {
    // Broadcast states and match events change what everybody sees: room authority only.
    const affiliation = room.occupants.get(nick)?.affiliation;
    if (affiliation !== 'owner' && affiliation !== 'admin') {
      trace('room event from a member without authority ignored', nick);
      return;
    }
  }
  hub.emit('MR-EventMessage', {
    matchEvent: {
      type: event.type,
      detail: event.detail,
      date: chatTimeOf(event.stamp, delayStamp),
      room: room.id,
    },
  });
}

/** A groupchat stanza of a joined room: a chat line when it has a body, else maybe an event. */
export function onGroupMessage(
  hub: InstantMessagingEventHub,
  room: Room,
  nick: string,
  stanza: Element,
  session: Identity,
  trace: Trace,
) {
  const delayStamp = delayStampOf(stanza);
  if (stanza.getChild('body')) {
    const message = roomChatMessage(room, nick, stanza, delayStamp, session, trace);
    if (message) {
      hub.emit('MR-ChatMessage', { message });
    }
    return;
  }
  onRoomEvent(hub, room, nick, stanza, delayStamp, session, trace);
}
