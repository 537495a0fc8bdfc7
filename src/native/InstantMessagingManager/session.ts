// The chat session behind the instant-messaging module: one XMPP client over WebSocket, its
// group rooms (XEP-0045), their archives (XEP-0313), member cards (vcard-temp) and the app's
// own payloads. Every answer and event the screens rely on is made here.
import { client, xml } from '@xmpp/client';
import type { Client, Options } from '@xmpp/client';
import type { Element } from '@xmpp/xml';
import type { InstantMessagingEventHub } from './emitter';
import { chatTimeOf } from './time';
import {
  XMPPMemberOnlineStatus,
  XMPPTEVEventType,
  XMPPVCardUserType,
  type InstantMessagingManagerModule,
  type JoinAnswer,
  type LastMessageAnswer,
  type SendAnswer,
  type TransportOptions,
  type XMPPChatMessage,
  type XMPPVCard,
} from './types';
import {
  accountNameOfImId,
  groupChatMessage,
  nextStanzaId,
  parseJson,
  privateChatMessage,
  readChatPayload,
  readRoomEvent,
  roomEventMessage,
  safeAvatar,
} from './wire';

const MUC_NS = 'http://jabber.org/protocol/muc';
const MUC_USER_NS = 'http://jabber.org/protocol/muc#user';
const MAM_NS = 'urn:xmpp:mam:2';
const RSM_NS = 'http://jabber.org/protocol/rsm';
const FORWARD_NS = 'urn:xmpp:forward:0';
const DELAY_NS = 'urn:xmpp:delay';
const STANZAS_NS = 'urn:ietf:params:xml:ns:xmpp-stanzas';
const VCARD_NS = 'vcard-temp';
const PUBSUB_NS = 'http://jabber.org/protocol/pubsub';
const AVATAR_METADATA_NS = 'urn:xmpp:avatar:metadata';
const DATA_FORMS_NS = 'jabber:x:data';

/**
 * Where the module dials when the service gives nothing else: the WebSocket endpoint of the
 * IM host's HTTP port. The service passes the IM config entry's `port` and `protocol` through
 * `setTransportOptions` before it connects, so this default only serves callers that do not.
 */
export const DEFAULT_WEBSOCKET_PORT = 5480;
export const DEFAULT_WEBSOCKET_PATH = '/xmpp-websocket';
/** Guests log in anonymously on a host of their own beside the user host. */
export const GUEST_HOST_PREFIX = 'guest.';

export type SessionLimits = {
  /** The module gives up a connect it could not finish, so no socket is left dangling. */
  connectMs: number;
  joinMs: number;
  leaveMs: number;
  queryMs: number;
  /** How long to wait for stream management before sending anything. */
  streamManagementMs: number;
};

export const DEFAULT_LIMITS: SessionLimits = {
  connectMs: 30000,
  joinMs: 10000,
  leaveMs: 3000,
  queryMs: 10000,
  streamManagementMs: 3000,
};

/**
 * Messages the room replays on every join, a rejoin after a drop included; the screens drop
 * the ones they already hold (same text, sender and time).
 */
const JOIN_HISTORY_SIZE = 20;
/** The newest archived messages looked at for a room's last message. */
const LAST_MESSAGE_LOOKBACK = 5;

type Identity = {
  imDomain: string;
  guestDomain: string;
  mucDomain: string;
  host: string;
  userName: string;
  nickname: string;
  avatar: string;
  password: string;
  isGuest: boolean;
  imId: string;
};

type Occupant = {
  /** The occupant's bare account address, when the room shows it. */
  realJid: string | null;
  affiliation: string;
};

type Deferred<T> = {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: Error): void;
};

type Room = {
  key: string;
  jid: string;
  /** The room id as the app named it. */
  id: string;
  nick: string;
  occupants: Map<string, Occupant>;
  joined: boolean;
  joining: Deferred<JoinAnswer> | null;
  leaving: Deferred<void> | null;
};

type ArchiveQuery = { roomJid: string; items: Element[] };

/** An iq of ours waiting for its reply; `from` is who must answer (null: our own server). */
type PendingRequest = { from: string | null; reply: Deferred<Element> };

/** A refused request, with the stanza error's condition for the callers that tell them apart. */
class RequestRefused extends Error {
  constructor(readonly condition: string) {
    super(`The chat server refused the request (${condition})`);
  }
}

type Sender = { kind: 'account'; account: string } | { kind: 'guest' } | { kind: 'unknown' };

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  // Nobody may be waiting when a session drops; that must not count as an unhandled failure.
  promise.catch(() => undefined);
  return { promise, resolve, reject };
}

const pause = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

function withLimit<T>(promise: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(message)), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

type Address = { local: string; domain: string; resource: string };

/** Splits an address without the cost of a full parse; stanzas arrive by the thousand. */
function splitAddress(text: unknown): Address | null {
  if (typeof text !== 'string' || text === '') {
    return null;
  }
  const slash = text.indexOf('/');
  const bare = slash < 0 ? text : text.slice(0, slash);
  const resource = slash < 0 ? '' : text.slice(slash + 1);
  const at = bare.indexOf('@');
  return at < 0
    ? { local: '', domain: bare.toLowerCase(), resource }
    : { local: bare.slice(0, at), domain: bare.slice(at + 1).toLowerCase(), resource };
}

const HOST_FORM =
  /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?\.)*[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?$|^\[[0-9A-Fa-f:.]+\]$/;
const NODE_FORM = /^[^\s@/"&'<>:]+$/;

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function errorCondition(error: unknown): string {
  const condition = (error as { condition?: unknown } | null)?.condition;
  return typeof condition === 'string' ? condition : '';
}

function stanzaErrorCondition(stanza: Element): string {
  const error = stanza.getChild('error');
  const condition = error?.children.find(
    (child): child is Element =>
      typeof child !== 'string' && (child as Element).attrs?.xmlns === STANZAS_NS,
  );
  return condition ? condition.name : 'undefined-condition';
}

/** Conditions that mean the chat service itself is not there, rather than a refusal. */
const UNAVAILABLE_CONDITIONS = new Set([
  'item-not-found',
  'service-unavailable',
  'remote-server-not-found',
  'remote-server-timeout',
  'recipient-unavailable',
]);

/** Self-presence codes of a room that has removed the user on purpose. */
const REMOVAL_CODES = new Set(['301', '307', '321', '322']);

function mimeTypeOf(address: string): string {
  const extension = /\.([a-z0-9]+)(?:[?#].*)?$/i.exec(address)?.[1]?.toLowerCase();
  switch (extension) {
    case 'jpg':
    case 'jpeg':
      return 'image/jpeg';
    case 'gif':
      return 'image/gif';
    case 'webp':
      return 'image/webp';
    default:
      return 'image/png';
  }
}

/** A short, stable id for an avatar address (the item id XEP-0084 asks for). */
function pictureId(address: string): string {
  let hash = 7;
  for (let i = 0; i < address.length; i += 1) {
    hash = (hash * 31 + address.charCodeAt(i)) % 2147483647;
  }
  return `url-${hash.toString(16)}-${address.length.toString(16)}`;
}

const USER_AGENT_ID = `app-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

export type SessionOptions = {
  hub: InstantMessagingEventHub;
  /** Archived messages are also delivered as events on platforms whose screens listen for them. */
  deliversArchivedEvents: boolean;
  limits?: Partial<SessionLimits>;
};

export function createInstantMessagingSession({
  hub,
  deliversArchivedEvents,
  limits: limitOverrides,
}: SessionOptions): InstantMessagingManagerModule {
  const limits: SessionLimits = { ...DEFAULT_LIMITS, ...limitOverrides };
  let transport: TransportOptions = {};
  let identity: Identity | null = null;
  let xmpp: Client | null = null;
  let online = false;
  /** Bumped by every connect, reconnect and disconnect; a late finisher sees it is stale. */
  let generation = 0;
  let reconnecting: Promise<boolean> | null = null;
  let privatePeer: string | null = null;
  const rooms = new Map<string, Room>();
  const roomOps = new Map<string, Promise<unknown>>();
  const archiveQueries = new Map<string, ArchiveQuery>();
  const pendingRequests = new Map<string, PendingRequest>();

  const trace = (text: string, detail?: unknown) => {
    console.debug(`## IM ${text}`, detail ?? '');
  };

  // ---- addresses -------------------------------------------------------------------------

  function websocketUrl(host: string): string {
    const secure = textOf(transport.protocol).toLowerCase() === 'https';
    const givenPort = Number(transport.port);
    const port =
      Number.isInteger(givenPort) && givenPort > 0 && givenPort < 65536
        ? givenPort
        : DEFAULT_WEBSOCKET_PORT;
    const rawPath = textOf(transport.path) || DEFAULT_WEBSOCKET_PATH;
    const path = rawPath.startsWith('/') ? rawPath : `/${rawPath}`;
    return `${secure ? 'wss' : 'ws'}://${host}:${port}${path}`;
  }

  function roomOf(address: string, session: Identity): { key: string; jid: string; id: string } {
    const text = textOf(address).trim();
    const at = text.indexOf('@');
    const id = at < 0 ? text : text.slice(0, at);
    const domain = at < 0 ? session.mucDomain : text.slice(at + 1);
    if (!NODE_FORM.test(id) || !HOST_FORM.test(domain)) {
      throw new Error('Not a chat room address');
    }
    const jid = `${id}@${domain}`.toLowerCase();
    return { key: jid, jid, id };
  }

  function senderOf(realJid: string | null, nick: string, session: Identity): Sender {
    if (realJid) {
      const real = splitAddress(realJid);
      if (real?.domain === session.imDomain && real.local !== '') {
        return { kind: 'account', account: real.local };
      }
      return real?.domain === session.guestDomain ? { kind: 'guest' } : { kind: 'unknown' };
    }
    // Without the account address, the room nickname (the account name) is all there is.
    return nick === '' ? { kind: 'unknown' } : { kind: 'account', account: nick };
  }

  /**
   * The chat id a message may carry: the one it claims when that names the account that sent
   * it, the account name when it claims none; null when it claims somebody else.
   */
  function verifiedImId(claimed: string | undefined, sender: Sender): string | null {
    if (sender.kind !== 'account') {
      return null;
    }
    if (claimed === undefined || claimed === '') {
      return sender.account;
    }
    // Account names are case-insensitive; the server keeps them in lower case.
    return accountNameOfImId(claimed).toLowerCase() === sender.account.toLowerCase()
      ? claimed
      : null;
  }

  // ---- events out ------------------------------------------------------------------------

  function emitMembers(room: Room) {
    hub.emit('MR-RoomMembers', {
      data: { room: room.id, members: [...room.occupants.keys()] },
    });
  }

  function emitOwnStatus(room: Room, status: XMPPMemberOnlineStatus, session: Identity) {
    hub.emit('MR-MemberStatus', {
      memberStatus: { user: session.imId, roomName: room.jid, status },
    });
  }

  // ---- incoming stanzas ------------------------------------------------------------------

  function itemOf(stanza: Element): Element | undefined {
    return stanza.getChild('x', MUC_USER_NS)?.getChild('item');
  }

  function statusCodes(stanza: Element): string[] {
    const x = stanza.getChild('x', MUC_USER_NS);
    return x ? x.getChildren('status').map(status => textOf(status.attrs.code)) : [];
  }

  function bareOf(jid: unknown): string | null {
    const address = splitAddress(jid);
    return address && address.local !== '' ? `${address.local}@${address.domain}` : null;
  }

  /** A room message as the screens get it, or null when it is not one to show. */
  function roomChatMessage(
    room: Room,
    nick: string,
    stanza: Element,
    delayStamp: string | undefined,
    session: Identity,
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
    room: Room,
    nick: string,
    stanza: Element,
    delayStamp: string | undefined,
    session: Identity,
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

  function onGroupMessage(room: Room, nick: string, stanza: Element, session: Identity) {
    const delayStamp = textOf(stanza.getChild('delay', DELAY_NS)?.attrs.stamp) || undefined;
    if (stanza.getChild('body')) {
      const message = roomChatMessage(room, nick, stanza, delayStamp, session);
      if (message) {
        hub.emit('MR-ChatMessage', { message });
      }
      return;
    }
    onRoomEvent(room, nick, stanza, delayStamp, session);
  }

  function onPrivateMessage(stanza: Element, session: Identity) {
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
    const imId = verifiedImId(payload?.imId, sender);
    if (imId === null) {
      trace('private message with a borrowed identity dropped from', from.local);
      return;
    }
    const delayStamp = textOf(stanza.getChild('delay', DELAY_NS)?.attrs.stamp) || undefined;
    hub.emit('MR-ChatMessage', {
      message: {
        name: payload?.name ?? from.local,
        message: body,
        avatar: safeAvatar(payload?.avatar),
        time: chatTimeOf(payload?.stamp, delayStamp),
        imId,
        chatType: 'chat',
        ownerName: payload?.ownerName ?? '',
      },
    });
  }

  function onArchiveResult(stanza: Element, result: Element) {
    const query = archiveQueries.get(textOf(result.attrs.queryid));
    if (!query || bareOf(stanza.attrs.from) !== query.roomJid) {
      return;
    }
    query.items.push(result);
  }

  function onRoomPresence(room: Room, nick: string, stanza: Element, session: Identity) {
    const type = textOf(stanza.attrs.type);
    if (nick === '' && type !== 'error') {
      return;
    }
    if (type === 'error') {
      if (room.joining) {
        const condition = stanzaErrorCondition(stanza);
        const answer: JoinAnswer = UNAVAILABLE_CONDITIONS.has(condition)
          ? false
          : `The chat room refused to let you in (${condition})`;
        rooms.delete(room.key);
        room.joining.resolve(answer);
        room.joining = null;
      }
      return;
    }
    const codes = statusCodes(stanza);
    const isSelf = codes.includes('110') || (nick === room.nick && !room.joined);
    if (type === 'unavailable') {
      if (isSelf || nick === room.nick) {
        const wasJoined = room.joined;
        room.joined = false;
        room.occupants.clear();
        // Left, banned, kicked or the room is gone: forget it. Any other loss (a server going
        // down, a technical problem) keeps it, so that the repaired session rejoins it.
        const removed =
          room.leaving !== null ||
          codes.some(code => REMOVAL_CODES.has(code)) ||
          stanza.getChild('x', MUC_USER_NS)?.getChild('destroy') !== undefined;
        if (removed && rooms.get(room.key) === room) {
          rooms.delete(room.key);
        }
        room.leaving?.resolve();
        room.leaving = null;
        if (wasJoined) {
          emitOwnStatus(room, XMPPMemberOnlineStatus.OFFLINE, session);
        }
        return;
      }
      if (room.occupants.delete(nick) && room.joined) {
        emitMembers(room);
      }
      return;
    }
    if (type !== '') {
      return;
    }
    const item = itemOf(stanza);
    room.occupants.set(nick, {
      realJid: bareOf(item?.attrs.jid),
      affiliation: textOf(item?.attrs.affiliation) || 'none',
    });
    if (isSelf && !room.joined) {
      room.joined = true;
      room.joining?.resolve(true);
      room.joining = null;
      emitOwnStatus(room, XMPPMemberOnlineStatus.ONLINE, session);
      emitMembers(room);
      return;
    }
    if (room.joined) {
      emitMembers(room);
    }
  }

  function onStanza(stanza: Element, session: Identity) {
    if (stanza.name === 'iq') {
      onReply(stanza, session);
      return;
    }
    const from = splitAddress(stanza.attrs.from);
    if (stanza.name === 'message') {
      const type = textOf(stanza.attrs.type);
      if (type === 'error') {
        return;
      }
      const result = stanza.getChild('result', MAM_NS);
      if (result) {
        onArchiveResult(stanza, result);
        return;
      }
      if (type === 'groupchat') {
        const room = from ? rooms.get(`${from.local}@${from.domain}`.toLowerCase()) : undefined;
        if (room && from) {
          onGroupMessage(room, from.resource, stanza, session);
        }
        return;
      }
      if (type === 'chat' || type === 'normal' || type === '') {
        onPrivateMessage(stanza, session);
      }
      return;
    }
    if (stanza.name === 'presence' && from && from.domain === session.mucDomain) {
      const room = rooms.get(`${from.local}@${from.domain}`.toLowerCase());
      if (room) {
        onRoomPresence(room, from.resource, stanza, session);
      }
    }
  }

  // ---- the connection --------------------------------------------------------------------

  function currentSession(): { session: Identity; connection: Client } {
    if (!online || !xmpp || !identity) {
      throw new Error('The chat is not connected');
    }
    return { session: identity, connection: xmpp };
  }

  function markDropped() {
    online = false;
    for (const pending of pendingRequests.values()) {
      pending.reply.reject(new Error('The chat connection was lost'));
    }
    pendingRequests.clear();
    for (const room of rooms.values()) {
      room.joined = false;
      room.occupants.clear();
      room.joining?.reject(new Error('The chat connection was lost'));
      room.joining = null;
      room.leaving?.resolve();
      room.leaving = null;
    }
  }

  async function closeClient(connection: Client | null): Promise<void> {
    if (!connection) {
      return;
    }
    connection.reconnect.stop();
    try {
      await withLimit(connection.stop(), 2000, 'stop');
    } catch {
      // A socket that never opened, or one already gone: make sure nothing stays open.
      try {
        (connection as unknown as { socket?: { end(): void } | null }).socket?.end();
      } catch {
        // already closed
      }
    }
  }

  async function streamManagementReady(connection: Client): Promise<void> {
    // Prosody closes the stream on anything sent before <enable/> has been answered.
    const sm = connection.streamManagement as { enabled: boolean; enableSent?: boolean };
    const started = Date.now();
    while (!sm.enabled) {
      const waited = Date.now() - started;
      if (waited > limits.streamManagementMs || (waited > 200 && !sm.enableSent)) {
        return; // the server offers none, or never answered: go on without it
      }
      await pause(2);
    }
  }

  /**
   * Sends an iq and waits for its reply. The client's own iq caller takes replies away before
   * stream management counts them, so the server would think them unacknowledged and hand the
   * last messages of a session to offline storage; replies that come through here are counted.
   */
  async function request(
    connection: Client,
    type: 'get' | 'set',
    to: string | null,
    child: Element,
  ): Promise<Element> {
    const id = nextStanzaId('i');
    const pending: PendingRequest = { from: to ? to.toLowerCase() : null, reply: deferred() };
    pendingRequests.set(id, pending);
    try {
      await connection.send(xml('iq', to ? { type, id, to } : { type, id }, child));
      return await withLimit(
        pending.reply.promise,
        limits.queryMs,
        'The chat server did not answer',
      );
    } finally {
      pendingRequests.delete(id);
    }
  }

  function onReply(stanza: Element, session: Identity) {
    const type = textOf(stanza.attrs.type);
    if (type !== 'result' && type !== 'error') {
      return;
    }
    const pending = pendingRequests.get(textOf(stanza.attrs.id));
    if (!pending) {
      return;
    }
    const from = textOf(stanza.attrs.from).toLowerCase();
    const ownAccount = `${session.userName}@${session.imDomain}`.toLowerCase();
    const expected =
      pending.from !== null
        ? from === pending.from
        : from === '' || from === session.imDomain || from === ownAccount;
    if (!expected) {
      return; // a reply from somebody we did not ask
    }
    if (type === 'error') {
      pending.reply.reject(new RequestRefused(stanzaErrorCondition(stanza)));
    } else {
      pending.reply.resolve(stanza);
    }
  }

  async function publishProfile(connection: Client, session: Identity): Promise<void> {
    // Other members read this card to show the user's picture beside the room.
    try {
      await request(
        connection,
        'set',
        null,
        xml(
          'vCard',
          { xmlns: VCARD_NS },
          xml('FN', {}, session.nickname),
          xml('NICKNAME', {}, session.nickname),
        ),
      );
      const avatar = safeAvatar(session.avatar);
      if (avatar.startsWith('http')) {
        const id = pictureId(avatar);
        await request(
          connection,
          'set',
          null,
          xml(
            'pubsub',
            { xmlns: PUBSUB_NS },
            xml(
              'publish',
              { node: AVATAR_METADATA_NS },
              xml(
                'item',
                { id },
                xml(
                  'metadata',
                  { xmlns: AVATAR_METADATA_NS },
                  xml('info', { id, bytes: '0', type: mimeTypeOf(avatar), url: avatar }),
                ),
              ),
            ),
            xml(
              'publish-options',
              {},
              xml(
                'x',
                { xmlns: DATA_FORMS_NS, type: 'submit' },
                xml(
                  'field',
                  { var: 'FORM_TYPE', type: 'hidden' },
                  xml('value', {}, 'http://jabber.org/protocol/pubsub#publish-options'),
                ),
                xml('field', { var: 'pubsub#access_model' }, xml('value', {}, 'open')),
              ),
            ),
          ),
        );
      }
    } catch (error) {
      trace('profile card not published', errorCondition(error) || String(error));
    }
  }

  async function openSession(session: Identity): Promise<string> {
    const mine = ++generation;
    const previous = xmpp;
    xmpp = null;
    online = false;
    markDropped();
    await closeClient(previous);

    const connection = client({
      service: websocketUrl(session.host),
      domain: session.isGuest ? session.guestDomain : session.imDomain,
      credentials: async (authenticate, mechanisms) => {
        if (session.isGuest) {
          await authenticate({}, 'ANONYMOUS', xml('user-agent', { id: USER_AGENT_ID }));
          return;
        }
        // PLAIN is quick everywhere and the only password mechanism of the browser build.
        const mechanism = mechanisms.includes('PLAIN')
          ? 'PLAIN'
          : (mechanisms.find(name => name !== 'ANONYMOUS') ?? 'PLAIN');
        await authenticate(
          { username: session.userName, password: session.password },
          mechanism,
          xml('user-agent', { id: USER_AGENT_ID }),
        );
      },
      // Without it the client asks for crypto.randomUUID, which Hermes lacks.
      userAgent: xml('user-agent', { id: USER_AGENT_ID }),
    } as Options);
    // The app decides when to repair a dropped session (join, send, return to the foreground).
    connection.reconnect.stop();
    connection.on('error', (error: unknown) => {
      trace('connection error', errorCondition(error) || (error as Error)?.message);
    });
    connection.on('status', (status: string) => {
      if ((status === 'disconnect' || status === 'offline') && xmpp === connection) {
        markDropped();
      }
    });
    connection.on('stanza', (stanza: Element) => {
      if (xmpp !== connection) {
        return;
      }
      try {
        onStanza(stanza, session);
      } catch (error) {
        trace('stanza ignored', (error as Error)?.message);
      }
    });
    xmpp = connection;

    try {
      const address = await withLimit(
        connection.start(),
        limits.connectMs,
        'The chat server did not answer in time',
      );
      await streamManagementReady(connection);
      if (mine !== generation) {
        throw new Error('A newer connection replaced this one');
      }
      await connection.send(xml('presence'));
      if (!session.isGuest) {
        await publishProfile(connection, session);
      }
      if (mine !== generation) {
        throw new Error('A newer connection replaced this one');
      }
      online = true;
      return address.toString();
    } catch (error) {
      if (xmpp === connection) {
        xmpp = null;
        online = false;
      }
      await closeClient(connection);
      throw error instanceof Error ? error : new Error(String(error));
    }
  }

  // ---- rooms -----------------------------------------------------------------------------

  function queueRoomOp<T>(key: string, op: () => Promise<T>): Promise<T> {
    const before = roomOps.get(key) ?? Promise.resolve();
    const run = before.then(op, op);
    const settled = run.catch(() => undefined);
    roomOps.set(key, settled);
    settled.then(() => {
      if (roomOps.get(key) === settled) {
        roomOps.delete(key);
      }
    });
    return run;
  }

  async function enterRoom(
    session: Identity,
    connection: Client,
    target: { key: string; jid: string; id: string },
  ): Promise<JoinAnswer> {
    const existing = rooms.get(target.key);
    if (existing?.joined) {
      return true;
    }
    const room: Room = existing ?? {
      ...target,
      nick: session.userName,
      occupants: new Map(),
      joined: false,
      joining: null,
      leaving: null,
    };
    room.joining = deferred<JoinAnswer>();
    rooms.set(room.key, room);
    const history = xml('history', { maxstanzas: String(JOIN_HISTORY_SIZE) });
    try {
      await connection.send(
        xml('presence', { to: `${room.jid}/${room.nick}` }, xml('x', { xmlns: MUC_NS }, history)),
      );
      // A room that never answers is a chat that is not available, not a broken session.
      let timer: ReturnType<typeof setTimeout> | undefined;
      const unanswered = new Promise<JoinAnswer>(resolve => {
        timer = setTimeout(() => resolve(false), limits.joinMs);
      });
      const answer = await Promise.race([room.joining.promise, unanswered]).finally(() =>
        clearTimeout(timer),
      );
      if (answer === false && rooms.get(room.key) === room && !room.joined) {
        rooms.delete(room.key);
        room.joining = null;
      }
      return answer;
    } catch (error) {
      if (rooms.get(room.key) === room && !room.joined) {
        rooms.delete(room.key);
      }
      room.joining = null;
      throw error;
    }
  }

  async function leaveRoomNow(key: string): Promise<void> {
    const room = rooms.get(key);
    if (!room) {
      return;
    }
    if (!room.joined || !online || !xmpp || !identity) {
      rooms.delete(key);
      return;
    }
    // The room stays known until it confirms, so that its answer finds it.
    room.leaving = deferred<void>();
    try {
      await xmpp.send(xml('presence', { to: `${room.jid}/${room.nick}`, type: 'unavailable' }));
      await withLimit(room.leaving.promise, limits.leaveMs, 'leave');
    } catch {
      // Gone either way: the room lets the user go when the session ends.
    }
    room.leaving = null;
    if (rooms.get(key) === room) {
      rooms.delete(key);
    }
    if (room.joined) {
      room.joined = false;
      emitOwnStatus(room, XMPPMemberOnlineStatus.OFFLINE, identity);
    }
  }

  // ---- the operations --------------------------------------------------------------------

  const manager: InstantMessagingManagerModule = {
    setTransportOptions(options) {
      transport = { ...options };
    },

    async connect(imDomain, host, userName, nickname, avatar, password, mucDomain, isGuest, imId) {
      const domain = textOf(imDomain).trim().toLowerCase();
      const dial = textOf(host).trim() || domain;
      if (!HOST_FORM.test(domain)) {
        throw new Error('No chat domain is configured');
      }
      if (!HOST_FORM.test(dial)) {
        throw new Error('The chat host is not a host name');
      }
      const name = textOf(userName);
      if (!isGuest && (name === '' || !NODE_FORM.test(name))) {
        throw new Error('The chat user name is not usable');
      }
      const muc = textOf(mucDomain).trim().toLowerCase() || `muc.${domain}`;
      const session: Identity = {
        imDomain: domain,
        guestDomain: `${GUEST_HOST_PREFIX}${domain}`,
        mucDomain: HOST_FORM.test(muc) ? muc : `muc.${domain}`,
        host: dial,
        userName: name,
        nickname: textOf(nickname) || name,
        avatar: textOf(avatar),
        password: isGuest ? '' : textOf(password),
        isGuest: Boolean(isGuest),
        imId: textOf(imId) || name,
      };
      identity = session;
      rooms.clear();
      roomOps.clear();
      privatePeer = null;
      return openSession(session);
    },

    async checkIsConnection() {
      return online && xmpp !== null && xmpp.status === 'online';
    },

    reconnect() {
      if (online && xmpp?.status === 'online') {
        return Promise.resolve(true);
      }
      const session = identity;
      if (!session) {
        return Promise.reject(new Error('There is no chat session to repair'));
      }
      reconnecting ??= (async () => {
        const toRestore = [...rooms.values()]
          .filter(room => !room.leaving)
          .map(room => ({ key: room.key, jid: room.jid, id: room.id }));
        await openSession(session);
        const { connection } = currentSession();
        await Promise.all(
          toRestore.map(target =>
            queueRoomOp(target.key, () => enterRoom(session, connection, target)).catch(error =>
              trace('room not rejoined', (error as Error)?.message),
            ),
          ),
        );
        return true;
      })().finally(() => {
        reconnecting = null;
      });
      return reconnecting;
    },

    async disconnect() {
      generation += 1;
      identity = null;
      privatePeer = null;
      const connection = xmpp;
      xmpp = null;
      markDropped();
      rooms.clear();
      roomOps.clear();
      await closeClient(connection);
    },

    joinRoom(roomAddress) {
      try {
        const target = roomOf(roomAddress, currentSession().session);
        return queueRoomOp(target.key, () => {
          // The session may have changed while an earlier operation of this room ran.
          const { session, connection } = currentSession();
          return enterRoom(session, connection, target);
        });
      } catch (error) {
        return Promise.reject(error);
      }
    },

    leaveRoom(roomAddress) {
      const session = identity;
      if (!session) {
        return Promise.resolve();
      }
      let key: string;
      try {
        key = roomOf(roomAddress, session).key;
      } catch {
        return Promise.resolve();
      }
      return queueRoomOp(key, () => leaveRoomNow(key));
    },

    async sendMsg(text, imId, roomAddress): Promise<SendAnswer> {
      const { session, connection } = currentSession();
      const room = rooms.get(roomOf(roomAddress, session).key);
      if (!room?.joined || typeof text !== 'string') {
        return { success: false };
      }
      await connection.send(
        groupChatMessage(room.jid, nextStanzaId(), text, {
          imId: textOf(imId) || session.imId,
          name: session.nickname,
          avatar: session.avatar,
          stamp: new Date().toISOString(),
        }),
      );
      return { success: true };
    },

    async sendTevEvent(json, roomName, type): Promise<SendAnswer> {
      const { session, connection } = currentSession();
      const room = rooms.get(roomOf(roomName, session).key);
      const eventType = textOf(type === undefined || type === null ? '' : String(type));
      if (!room?.joined || eventType === '' || typeof json !== 'string') {
        return { success: false };
      }
      if (parseJson(json) === undefined) {
        return { success: false };
      }
      await connection.send(
        roomEventMessage(room.jid, nextStanzaId('e'), {
          type: eventType,
          detail: json,
          stamp: new Date().toISOString(),
        }),
      );
      return { success: true };
    },

    async getVcard(memberAddress) {
      const text = textOf(memberAddress).trim();
      const at = text.indexOf('@');
      const member = at < 0 ? text : text.slice(0, at);
      try {
        const { session, connection } = currentSession();
        const domain = at < 0 ? session.imDomain : text.slice(at + 1).toLowerCase();
        if (!NODE_FORM.test(member) || !HOST_FORM.test(domain)) {
          return;
        }
        const reply = await request(
          connection,
          'get',
          `${member}@${domain}`,
          xml('vCard', { xmlns: VCARD_NS }),
        );
        hub.emit('MR-vCard', {
          vCard: readCard(member, reply.getChild('vCard', VCARD_NS), session),
        });
      } catch (error) {
        if (errorCondition(error) === 'item-not-found') {
          hub.emit('MR-vCard', {
            vCard: {
              imId: member,
              avatar: '',
              name: '',
              userType: XMPPVCardUserType.GUEST,
            },
          });
          return;
        }
        trace('member card not read', errorCondition(error) || (error as Error)?.message);
      }
    },

    async getLastMessage(roomAddress): Promise<LastMessageAnswer> {
      const { session, connection } = currentSession();
      const target = roomOf(roomAddress, session);
      const queryId = nextStanzaId('q');
      const query: ArchiveQuery = { roomJid: target.jid, items: [] };
      archiveQueries.set(queryId, query);
      try {
        await request(
          connection,
          'set',
          target.jid,
          xml(
            'query',
            { xmlns: MAM_NS, queryid: queryId },
            xml(
              'set',
              { xmlns: RSM_NS },
              xml('max', {}, String(LAST_MESSAGE_LOOKBACK)),
              xml('before'),
            ),
          ),
        );
      } catch (error) {
        if (errorCondition(error) === 'item-not-found') {
          return {}; // a room nobody has opened yet has no messages
        }
        throw error;
      } finally {
        archiveQueries.delete(queryId);
      }
      const scratch: Room = {
        ...target,
        nick: '',
        occupants: rooms.get(target.key)?.occupants ?? new Map(),
        joined: false,
        joining: null,
        leaving: null,
      };
      for (let i = query.items.length - 1; i >= 0; i -= 1) {
        const forwarded = query.items[i]?.getChild('forwarded', FORWARD_NS);
        const archived = forwarded?.getChild('message');
        if (!forwarded || !archived) {
          continue;
        }
        const from = splitAddress(archived.attrs.from);
        const stamp = textOf(forwarded.getChild('delay', DELAY_NS)?.attrs.stamp) || undefined;
        const message = roomChatMessage(scratch, from?.resource ?? '', archived, stamp, session);
        if (message) {
          if (deliversArchivedEvents) {
            hub.emit('MR-ArchivedMessage', {
              archived: {
                imId: message.imId,
                name: message.name,
                avatar: message.avatar,
                message: message.message,
                time: message.time,
                from: target.id,
              },
            });
          }
          return { message };
        }
      }
      return {};
    },

    async startPrivateChat(peerName) {
      privatePeer = textOf(peerName) || null;
      return true;
    },

    async sendPrivateMsg(
      text,
      peerName,
      imId,
      isRoomAdminChat,
      roomCreator,
      roomCreatorAvatar,
      roomId,
      roomName,
    ): Promise<SendAnswer> {
      const { session, connection } = currentSession();
      const peer = textOf(peerName) || privatePeer || '';
      const at = peer.indexOf('@');
      const local = at < 0 ? peer : peer.slice(0, at);
      const domain = at < 0 ? session.imDomain : peer.slice(at + 1).toLowerCase();
      if (!NODE_FORM.test(local) || !HOST_FORM.test(domain) || typeof text !== 'string') {
        return { success: false };
      }
      const creator = textOf(roomCreator);
      const creatorAvatar = textOf(roomCreatorAvatar);
      await connection.send(
        privateChatMessage(`${local}@${domain}`, nextStanzaId('p'), text, {
          imId: textOf(imId) || session.imId,
          name: session.nickname,
          avatar: session.avatar,
          stamp: new Date().toISOString(),
          // A reply from a room admin must never read as customer service: never empty.
          ownerName: isRoomAdminChat ? (creator && creator !== '-' ? creator : local) : '',
          ownerAvatar: creatorAvatar && creatorAvatar !== '-' ? creatorAvatar : '',
          roomId: roomId === null || roomId === undefined ? '' : String(roomId),
          roomName: textOf(roomName),
        }),
      );
      return { success: true };
    },

    async endPrivateChat() {
      privatePeer = null;
      return true;
    },
  };

  function readCard(member: string, card: Element | undefined, session: Identity): XMPPVCard {
    const nickname = card?.getChildText('NICKNAME') || card?.getChildText('FN') || '';
    const photo = card?.getChild('PHOTO');
    const external = photo?.getChildText('EXTVAL')?.trim();
    const inline = photo?.getChildText('BINVAL')?.replace(/\s+/g, '');
    const type = photo?.getChildText('TYPE')?.trim() ?? '';
    const avatar = external
      ? safeAvatar(external)
      : inline && /^image\/[a-z]+$/.test(type)
        ? safeAvatar(`data:${type};base64,${inline}`, true)
        : '';
    let userType: XMPPVCard['userType'] =
      card && card.children.length > 0 ? XMPPVCardUserType.NORMAL_USER : XMPPVCardUserType.GUEST;
    // A member the user shares a room with shows where the account lives.
    for (const room of rooms.values()) {
      const occupant = room.occupants.get(member);
      if (occupant?.realJid) {
        userType =
          splitAddress(occupant.realJid)?.domain === session.guestDomain
            ? XMPPVCardUserType.GUEST
            : XMPPVCardUserType.NORMAL_USER;
        break;
      }
    }
    return { imId: member, avatar, name: nickname, userType };
  }

  return manager;
}
