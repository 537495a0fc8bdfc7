// The chat session behind the instant-messaging module: one XMPP client over WebSocket, its
// group rooms (XEP-0045), their archives (XEP-0313), member cards (vcard-temp) and the app's
// own payloads. This file holds the session's identity and routes the operations and the
// incoming stanzas to the parts that do each job.
import xml from '@xmpp/xml';
import type { Element } from '@xmpp/xml';
import {
  GUEST_HOST_PREFIX,
  HOST_FORM,
  NODE_FORM,
  roomAddressOf,
  splitAddress,
  textOf,
} from './addresses';
import { createArchive } from './archive';
import { createCards } from './cards';
import { createConnection } from './connection';
import type { InstantMessagingEventHub } from './emitter';
import type { Identity } from './identity';
import { sendPicture, userList } from './devTools';
import { createPrivateChat } from './privateChat';
import { publishProfile } from './profile';
import { onGroupMessage } from './roomLines';
import { createRooms } from './rooms';
import { MAM_NS } from './stanzas';
import type { InstantMessagingManagerModule, SendAnswer, TransportOptions } from './types';
import { groupChatMessage, nextStanzaId, parseJson, roomEventMessage } from './wire';

export { DEFAULT_WEBSOCKET_PATH, DEFAULT_WEBSOCKET_PORT, GUEST_HOST_PREFIX } from './addresses';

export type SessionLimits = {
  /** The module gives up a connect it could not finish, so no socket is left dangling. */
  connectMs: number;
  /**
   * Counted anew for each nickname tried, from the moment its presence is sent. Running out
   * answers the join with false and ends it; only a nickname conflict leads to another attempt, so
   * three attempts at 10000 stay within about 30 seconds of waiting.
   */
  joinMs: number;
  /**
   * A leave that gets no answer in this time still forgets the room and reports the user offline
   * there.
   */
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

export type SessionOptions = {
  hub: InstantMessagingEventHub;
  /** Archived messages are also delivered as events on platforms whose screens listen for them. */
  deliversArchivedEvents: boolean;
  limits?: Partial<SessionLimits>;
};

export type InstantMessagingSession = InstantMessagingManagerModule & {
  /**
   * Leaves every joined room and closes the stream without waiting for answers, for a page
   * that is going away. The identity stays, so a page brought back can repair the session.
   */
  leaveAtOnce(): void;
};

/**
 * Compares field by field with ===, which is enough because connect builds every field as a string
 * or a boolean. The password counts too, so the same account with a new password is a different
 * identity.
 */
const sameIdentity = (a: Identity, b: Identity) =>
  (Object.keys(a) as (keyof Identity)[]).every(key => a[key] === b[key]);

/**
 * Compares as text, so port 5280 equals '5280' and an option left out equals an empty one.
 */
const sameTransport = (a: TransportOptions, b: TransportOptions) =>
  String(a.port ?? '') === String(b.port ?? '') &&
  String(a.protocol ?? '') === String(b.protocol ?? '') &&
  String(a.path ?? '') === String(b.path ?? '');

export function createInstantMessagingSession({
  hub,
  deliversArchivedEvents,
  limits: limitOverrides,
}: SessionOptions): InstantMessagingSession {
  // Overrides win key by key: passing only joinMs leaves the connect at 30000.
  const limits: SessionLimits = { ...DEFAULT_LIMITS, ...limitOverrides };
  let transport: TransportOptions = {};
  /** Who the session is for; kept across drops so that a reconnect opens the same one. */
  let identity: Identity | null = null;
  // The repair under way, shared by every reconnect call until it settles, so that two calls
  // cannot open two sockets.
  let reconnecting: Promise<boolean> | null = null;
  /** The open of the current identity: a connect for the same one waits on it or reuses it. */
  let opened: {
    session: Identity;
    transport: TransportOptions;
    address: Promise<string>;
    pending: boolean;
  } | null = null;

  const trace = (text: string, detail?: unknown) => {
    console.debug(`## IM ${text}`, detail ?? '');
  };

  // The callback names archive, which is created further down. That works because it runs only
  // after a room has let the user in, long after this function has finished. The replay is not
  // awaited: a history that cannot be read is traced and the join still counts.
  const rooms = createRooms(hub, limits, (room, session, link) => {
    archive
      .replay(room, session, link)
      .catch(error => trace('room history not read', (error as Error)?.message));
  });
  const privateChat = createPrivateChat(hub, trace);
  const connection = createConnection(limits, {
    onStanza,
    onDropped: () => rooms.dropAll(),
    trace,
  });
  const archive = createArchive({ hub, connection, rooms, deliversArchivedEvents, trace });
  const cards = createCards({ hub, connection, rooms, trace });

  // The session comes with the stanza from the connection rather than from identity, which a later
  // connect may already have replaced.
  function onStanza(stanza: Element, session: Identity) {
    const from = splitAddress(stanza.attrs.from);
    if (stanza.name === 'message') {
      const type = textOf(stanza.attrs.type);
      if (type === 'error') {
        return;
      }
      // Must stay ahead of the checks on type: an archive result usually carries no type, and the
      // last branch, which accepts an empty one, would hand it to the private chat as a new line.
      const result = stanza.getChild('result', MAM_NS);
      if (result) {
        archive.onResult(stanza, result);
        return;
      }
      if (type === 'groupchat') {
        // Rooms are looked up by their lower-cased bare address, so a server that answers in
        // another letter case still finds them. The resource keeps its case, being the sender's
        // nickname. Lines of a room that is not in the list are dropped.
        const room = from ? rooms.get(`${from.local}@${from.domain}`.toLowerCase()) : undefined;
        if (room && from) {
          onGroupMessage(hub, room, from.resource, stanza, session, trace);
        }
        return;
      }
      if (type === 'chat' || type === 'normal' || type === '') {
        privateChat.onMessage(stanza, session);
      }
      return;
    }
    // Only presence from the session's own room host matters here; that of other users or hosts is
    // ignored.
    if (stanza.name === 'presence' && from && from.domain === session.mucDomain) {
      const room = rooms.get(`${from.local}@${from.domain}`.toLowerCase());
      if (room) {
        rooms.onPresence(room, from.resource, stanza, session);
      }
    }
  }

  function currentSession() {
    const link = connection.current();
    if (!identity) {
      throw new Error('The chat is not connected');
    }
    return { session: identity, connection: link };
  }

  // Reads transport at the moment of the call, so a repair dials with the options set last, not
  // those of the first connect. Accounts publish their profile on the new link; guests skip it.
  function openSession(session: Identity): Promise<string> {
    return connection.open(session, transport, async link => {
      if (!session.isGuest) {
        await publishProfile(connection.request, link, session, trace);
      }
    });
  }

  const manager: InstantMessagingManagerModule = {
    setTransportOptions(options) {
      // Copied, so later changes to the caller's object have no effect. An open connection is not
      // touched, but the next connect sees different options and opens anew even for the same
      // identity.
      transport = { ...options };
    },

    async connect(imDomain, host, userName, nickname, avatar, password, mucDomain, isGuest, imId) {
      // All checks come before any state changes, so a connect refused for its arguments leaves
      // the running session as it was.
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
      // 'Example.org' with no room host gives 'muc.example.org'. A room host that is not a host
      // name falls back to the same default instead of failing the connect.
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
      // The app keeps one chat connection: asking again for the one that is open, or being
      // opened, answers with it. A second socket would replace the first under the rooms that
      // were joined on it.
      if (
        opened &&
        identity === opened.session &&
        sameIdentity(opened.session, session) &&
        sameTransport(opened.transport, transport) &&
        (opened.pending || connection.status !== 'offline')
      ) {
        // While a repair runs, the caller waits for it, and fails with it, because the first
        // open's address may have resolved long before the drop.
        const { address } = opened;
        return reconnecting ? reconnecting.then(() => address) : address;
      }
      // Set before the open is known to succeed and kept if it fails, so reconnect can try the
      // same session again. The old session's rooms, refusals and queued operations are cleared
      // first so none carry over.
      identity = session;
      rooms.clear();
      privateChat.end();
      const address = openSession(session);
      const current = { session, transport, address, pending: true };
      opened = current;
      address.then(
        () => {
          current.pending = false;
        },
        () => {
          // A newer connect may have taken the slot while this one was failing; its record must
          // survive. The caller still gets the rejection through address itself.
          if (opened === current) {
            opened = null;
          }
        },
      );
      return address;
    },

    connectAccount(host, userName, nickname, password, mucDomain, isGuest) {
      // The developer page names one host: the chat domain and where to dial are the same.
      return manager.connect(host, host, userName, nickname, '', password, mucDomain, isGuest);
    },

    async checkIsConnection() {
      return connection.isOnline();
    },

    reconnect() {
      if (connection.isOnline()) {
        return Promise.resolve(true);
      }
      const session = identity;
      if (!session) {
        return Promise.reject(new Error('There is no chat session to repair'));
      }
      // The rooms are listed before the open, while those kept by the drop are still known; rooms
      // being left are not among them. If disconnect clears the identity meanwhile, currentSession
      // throws and the repair rejects. Each rejoin waits its turn in its room's queue, and one
      // that fails is traced without failing the repair.
      reconnecting ??= (async () => {
        const toRestore = rooms.toRestore();
        await openSession(session);
        const { connection: link } = currentSession();
        await Promise.all(
          toRestore.map(target =>
            rooms
              .queue(target.key, () => rooms.enter(session, link, target))
              .catch(error => trace('room not rejoined', (error as Error)?.message)),
          ),
        );
        return true;
      })().finally(() => {
        // Cleared after a failure too, so the next call starts a fresh repair.
        reconnecting = null;
      });
      return reconnecting;
    },

    async disconnect() {
      identity = null;
      opened = null;
      privateChat.end();
      // The rooms are emptied as soon as closing has begun, without waiting for it to finish.
      const closing = connection.close();
      rooms.clear();
      await closing;
    },

    joinRoom(roomAddress) {
      try {
        // The address is resolved up front because its key picks the queue. The catch turns a
        // throw here into a rejected promise, as this method is not async.
        const target = roomAddressOf(roomAddress, currentSession().session.mucDomain);
        return rooms.queue(target.key, () => {
          // The session may have changed while an earlier operation of this room ran.
          const { session, connection: link } = currentSession();
          return rooms.enter(session, link, target);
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
        key = roomAddressOf(roomAddress, session.mucDomain).key;
      } catch {
        return Promise.resolve();
      }
      // Queued behind a join of the same room that is still running, so the leave sees its
      // outcome. With no usable connection, online is null and the room is simply forgotten, with
      // no presence sent.
      return rooms.queue(key, () => {
        let online: ReturnType<typeof currentSession> | null = null;
        try {
          online = currentSession();
        } catch {
          online = null;
        }
        return rooms.leave(key, online);
      });
    },

    async sendMsg(text, imId, roomAddress): Promise<SendAnswer> {
      const { session, connection: link } = currentSession();
      const room = rooms.get(roomAddressOf(roomAddress, session.mucDomain).key);
      // A room not joined or a text that is not a string answers success false, whereas a missing
      // session or an unusable address rejects. Success means the line was sent, not that the room
      // has echoed it.
      if (!room?.joined || typeof text !== 'string') {
        return { success: false };
      }
      await link.send(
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
      const { session, connection: link } = currentSession();
      const room = rooms.get(roomAddressOf(roomName, session.mucDomain).key);
      // Only undefined and null count as no type; the number 0 becomes '0' and is sent.
      const eventType = textOf(type === undefined || type === null ? '' : String(type));
      if (!room?.joined || eventType === '' || typeof json !== 'string') {
        return { success: false };
      }
      // The parse is only a check: the text goes out exactly as given.
      if (parseJson(json) === undefined) {
        return { success: false };
      }
      await link.send(
        roomEventMessage(room.jid, nextStanzaId('e'), {
          type: eventType,
          detail: json,
          stamp: new Date().toISOString(),
        }),
      );
      return { success: true };
    },

    getVcard(memberAddress) {
      return cards.getVcard(memberAddress, identity);
    },

    async getLastMessage(roomAddress) {
      return archive.lastMessage(roomAddress, currentSession().session);
    },

    async startPrivateChat(peerName) {
      privateChat.start(peerName);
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
      const { session, connection: link } = currentSession();
      return privateChat.send(link, session, {
        text,
        peerName,
        imId,
        isRoomAdminChat,
        roomCreator,
        roomCreatorAvatar,
        roomId,
        roomName,
      });
    },

    async endPrivateChat() {
      privateChat.end();
      return true;
    },

    async getUserList() {
      return userList(connection.request, currentSession().connection);
    },

    async sendImage(address) {
      const { session, connection: link } = currentSession();
      return sendPicture(link, session, privateChat.current(), address);
    },
  };

  return Object.assign(manager, {
    leaveAtOnce() {
      // Uses the nickname the room confirmed, which may differ from the account name. The
      // namespace is written out because each WebSocket frame of XMPP is a document of its own and
      // inherits nothing from the stream.
      const farewell = [...rooms.all()]
        .filter(room => room.joined)
        .map(room =>
          xml('presence', {
            xmlns: 'jabber:client',
            to: `${room.jid}/${room.nick}`,
            type: 'unavailable',
          }),
        );
      connection.closeAtOnce(farewell);
    },
  });
}
