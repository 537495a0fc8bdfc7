// What members put into a room: chat lines and the app's custom room events, as the screens
// get them. A line belongs to the account the room vouches for (its presence of the sender, or
// the archive's own record of the sender), never to the nickname it came under, and its time
// is the server's, never the sender's.
import type { Element } from '@xmpp/xml';
import { bareOf, textOf } from './addresses';
import type { InstantMessagingEventHub } from './emitter';
import { isRoomService, senderOf, verifiedImId, type Identity } from './identity';
import { markDelivered, occupantIdOf, type Occupant, type Room } from './rooms';
import { DELAY_NS, MUC_USER_NS } from './stanzas';
import { archivedTimeOf, receivedTimeOf } from './time';
import { XMPPTEVEventType, type XMPPChatMessage } from './types';
import { parseJson, readChatPayload, readRoomEvent, readServerStamp, safeAvatar } from './wire';

type Trace = (text: string, detail?: unknown) => void;

const STANZA_ID_NS = 'urn:xmpp:sid:0';

/** The room's own id of a live line (XEP-0359), which its archive entry carries too. */
export function lineIdOf(stanza: Element, roomJid: string): string | null {
  const tag = stanza
    .getChildren('stanza-id', STANZA_ID_NS)
    .find(child => textOf(child.attrs.by).toLowerCase() === roomJid);
  const id = textOf(tag?.attrs.id);
  return id === '' ? null : id;
}

/**
 * Who sent a live line: the occupant the room's id of it names; on a server without those ids,
 * the occupant that holds the nickname now (a live line comes from its current holder).
 */
function liveSenderOf(room: Room, nick: string, stanza: Element): Occupant | undefined {
  const occupantId = occupantIdOf(stanza);
  return occupantId !== null ? room.byOccupantId.get(occupantId) : room.occupants.get(nick);
}

/**
 * The account an archived line came from, as the archive recorded it. The room adds its record
 * after anything the sender put in, so only the last one counts.
 */
function archivedSenderOf(stanza: Element): string | null {
  const records = stanza.getChildren('x', MUC_USER_NS);
  return bareOf(records[records.length - 1]?.getChild('item')?.attrs.jid);
}

function chatLine(
  room: Room,
  nick: string,
  stanza: Element,
  realJid: string | null,
  time: string,
  session: Identity,
  trace: Trace,
): XMPPChatMessage | null {
  const body = stanza.getChildText('body');
  if (typeof body !== 'string') {
    return null;
  }
  const payload = readChatPayload(stanza);
  const sender = senderOf(realJid, session);
  const imId = verifiedImId(payload?.imId, sender);
  if (imId === null || sender.kind !== 'account') {
    trace('room message without a vouched or with a borrowed identity dropped from', nick);
    return null;
  }
  return {
    name: payload?.name ?? sender.account,
    message: body,
    avatar: safeAvatar(payload?.avatar),
    time,
    imId,
    chatType: 'groupchat',
    ownerName: '',
    room: room.id,
  };
}

/** An archive entry of the room as a chat line, or null when it is not one to show. */
export function archivedChatMessage(
  room: Room,
  archived: Element,
  archiveStamp: string | undefined,
  session: Identity,
  trace: Trace,
): XMPPChatMessage | null {
  const nick = textOf(archived.attrs.from).split('/').slice(1).join('/');
  return chatLine(
    room,
    nick,
    archived,
    archivedSenderOf(archived),
    archivedTimeOf(readServerStamp(archived, room.jid), archiveStamp),
    session,
    trace,
  );
}

/** A greeting's detail with its picture address filtered as chat avatars are. */
function filteredGreeting(detail: Record<string, unknown>): string {
  return JSON.stringify({ ...detail, avatar: safeAvatar(detail.avatar) });
}

function onRoomEvent(
  hub: InstantMessagingEventHub,
  room: Room,
  nick: string,
  stanza: Element,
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
  let text = event.detail;
  const sender = liveSenderOf(room, nick, stanza);
  if (event.type === XMPPTEVEventType.MEMBER_ONLINE) {
    // Anybody may greet the room, but only in their own name.
    const claimed = (detail as { imId?: unknown } | null)?.imId;
    if (
      typeof claimed !== 'string' ||
      verifiedImId(claimed, senderOf(sender?.realJid ?? null, session)) === null
    ) {
      trace('greeting in somebody else\u2019s name ignored from', nick);
      return;
    }
    text = filteredGreeting(detail as Record<string, unknown>);
  } else if (nick !== '') {
    // Broadcast states and match events change what everybody sees: only the chat service
    // posts them, whatever rank a member holds in the room.
    if (!isRoomService(sender?.realJid ?? null, session)) {
      trace('room event from somebody other than the chat service ignored', nick);
      return;
    }
  }
  hub.emit('MR-EventMessage', {
    matchEvent: {
      type: event.type,
      detail: text,
      date: receivedTimeOf(readServerStamp(stanza, room.jid)),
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
  if (stanza.getChild('delay', DELAY_NS)) {
    // A replay of the room's past: it names no sender. The past comes from the archive.
    return;
  }
  if (stanza.getChild('body')) {
    const message = chatLine(
      room,
      nick,
      stanza,
      liveSenderOf(room, nick, stanza)?.realJid ?? null,
      receivedTimeOf(readServerStamp(stanza, room.jid)),
      session,
      trace,
    );
    if (message && markDelivered(room, lineIdOf(stanza, room.jid))) {
      hub.emit('MR-ChatMessage', { message });
    }
    return;
  }
  onRoomEvent(hub, room, nick, stanza, session, trace);
}
