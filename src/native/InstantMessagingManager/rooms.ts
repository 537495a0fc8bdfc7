// Group rooms (XEP-0045): joining, leaving, who is in them, and the user's own place there.
import { xml } from '@xmpp/client';
import type { Client } from '@xmpp/client';
import type { Element } from '@xmpp/xml';
import { bareOf, textOf, type RoomAddress } from './addresses';
import { createOperationQueue, deferred, withLimit, type Deferred } from './async';
import type { InstantMessagingEventHub } from './emitter';
import type { Identity } from './identity';
import {
  itemOf,
  MUC_NS,
  MUC_USER_NS,
  REMOVAL_CODES,
  stanzaErrorCondition,
  statusCodes,
  UNAVAILABLE_CONDITIONS,
} from './stanzas';
import { XMPPMemberOnlineStatus, type JoinAnswer } from './types';

export type RoomLimits = { joinMs: number; leaveMs: number };

/**
 * Messages the room replays on every join, a rejoin after a drop included; the screens drop
 * the ones they already hold (same text, sender and time).
 */
const JOIN_HISTORY_SIZE = 20;

export type Occupant = {
  /** The occupant's bare account address, when the room shows it. */
  realJid: string | null;
  affiliation: string;
};

export type Room = RoomAddress & {
  nick: string;
  occupants: Map<string, Occupant>;
  joined: boolean;
  joining: Deferred<JoinAnswer> | null;
  leaving: Deferred<void> | null;
};

export function createRooms(hub: InstantMessagingEventHub, limits: RoomLimits) {
  const rooms = new Map<string, Room>();
  const queue = createOperationQueue();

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

  async function enter(
    session: Identity,
    connection: Client,
    target: RoomAddress,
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

  async function leave(
    key: string,
    online: { session: Identity; connection: Client } | null,
  ): Promise<void> {
    const room = rooms.get(key);
    if (!room) {
      return;
    }
    if (!room.joined || !online) {
      rooms.delete(key);
      return;
    }
    // The room stays known until it confirms, so that its answer finds it.
    room.leaving = deferred<void>();
    try {
      await online.connection.send(
        xml('presence', { to: `${room.jid}/${room.nick}`, type: 'unavailable' }),
      );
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
      emitOwnStatus(room, XMPPMemberOnlineStatus.OFFLINE, online.session);
    }
  }

  function onPresence(room: Room, nick: string, stanza: Element, session: Identity) {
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

  return {
    get(key: string): Room | undefined {
      return rooms.get(key);
    },

    all(): IterableIterator<Room> {
      return rooms.values();
    },

    enter,
    leave,
    onPresence,

    /** Runs the operation after the ones already queued for that room. */
    queue<T>(key: string, op: () => Promise<T>): Promise<T> {
      return queue.run(key, op);
    },

    /** The rooms to join again when a dropped session is repaired. */
    toRestore(): RoomAddress[] {
      return [...rooms.values()]
        .filter(room => !room.leaving)
        .map(room => ({ key: room.key, jid: room.jid, id: room.id }));
    },

    /** The link is gone: every room is left, and every wait on one ends. */
    dropAll() {
      for (const room of rooms.values()) {
        room.joined = false;
        room.occupants.clear();
        room.joining?.reject(new Error('The chat connection was lost'));
        room.joining = null;
        room.leaving?.resolve();
        room.leaving = null;
      }
    },

    clear() {
      rooms.clear();
      queue.clear();
    },
  };
}

export type Rooms = ReturnType<typeof createRooms>;
