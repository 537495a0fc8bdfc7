// Group rooms (XEP-0045): joining, leaving, who is in them, and the user's own place there.
import xml from '@xmpp/xml';
import type { Client } from '@xmpp/client';
import type { Element } from '@xmpp/xml';
import { bareOf, splitAddress, textOf, type RoomAddress } from './addresses';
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
 * How many lines of its past a room shows on every join, a rejoin after a drop included; the
 * screens drop the ones they already hold (same text, sender and time).
 */
export const JOIN_HISTORY_SIZE = 20;
/** The account name first, then fallbacks when somebody else holds it. */
const NICK_ATTEMPTS = 3;
/** Lines of a room already shown in this session, by the room's id of the line. */
const DELIVERED_MEMORY = 200;
const OCCUPANT_ID_NS = 'urn:xmpp:occupant-id:0';

export type Occupant = {
  /** The occupant's bare account address, as the room's presence gives it. */
  realJid: string | null;
  /** The room's own id of the occupant (XEP-0421), which its lines carry. */
  occupantId: string | null;
};

export type Room = RoomAddress & {
  nick: string;
  /** By room nickname. */
  occupants: Map<string, Occupant>;
  /** The same occupants by the room's id of them. */
  byOccupantId: Map<string, Occupant>;
  /** Room ids of lines already shown, oldest first, so the archive does not repeat them. */
  delivered: Set<string>;
  joined: boolean;
  joining: Deferred<JoinAnswer> | null;
  leaving: Deferred<void> | null;
};

export function occupantIdOf(stanza: Element): string | null {
  const id: unknown = stanza.getChild('occupant-id', OCCUPANT_ID_NS)?.attrs.id;
  return typeof id === 'string' && id !== '' ? id : null;
}

export function newRoom(target: RoomAddress, nick: string): Room {
  return {
    ...target,
    nick,
    occupants: new Map(),
    byOccupantId: new Map(),
    delivered: new Set(),
    joined: false,
    joining: null,
    leaving: null,
  };
}

/** Notes a line as shown; false when it was shown already. */
export function markDelivered(room: Room, lineId: string | null): boolean {
  if (lineId === null) {
    return true;
  }
  if (room.delivered.has(lineId)) {
    return false;
  }
  room.delivered.add(lineId);
  if (room.delivered.size > DELIVERED_MEMORY) {
    const oldest = room.delivered.values().next().value;
    if (oldest !== undefined) {
      room.delivered.delete(oldest);
    }
  }
  return true;
}

function clearOccupants(room: Room) {
  room.occupants.clear();
  room.byOccupantId.clear();
}

function removeOccupant(room: Room, nick: string): boolean {
  const occupant = room.occupants.get(nick);
  if (!occupant) {
    return false;
  }
  room.occupants.delete(nick);
  if (occupant.occupantId !== null && room.byOccupantId.get(occupant.occupantId) === occupant) {
    room.byOccupantId.delete(occupant.occupantId);
  }
  return true;
}

function fallbackNick(userName: string): string {
  return `${userName}~${Math.random().toString(36).slice(2, 6)}`;
}

export function createRooms(
  hub: InstantMessagingEventHub,
  limits: RoomLimits,
  /** Runs once the room has let the user in. */
  onJoined: (room: Room, session: Identity, connection: Client) => void,
) {
  const rooms = new Map<string, Room>();
  /** Why each room last refused the user (the room itself is forgotten then). */
  const refusals = new Map<string, string>();
  const queue = createOperationQueue();

  function emitMembers(room: Room, session: Identity) {
    // A member with an account the room vouches for goes by that account, whatever nickname it
    // took; the others (guests) have only their nickname.
    const names = new Set<string>();
    for (const [nick, occupant] of room.occupants) {
      const real = splitAddress(occupant.realJid);
      names.add(real && real.domain === session.imDomain && real.local !== '' ? real.local : nick);
    }
    hub.emit('MR-RoomMembers', { data: { room: room.id, members: [...names] } });
  }

  function emitOwnStatus(room: Room, status: XMPPMemberOnlineStatus, session: Identity) {
    hub.emit('MR-MemberStatus', {
      memberStatus: { user: session.imId, roomName: room.jid, status },
    });
  }

  async function tryJoin(
    session: Identity,
    connection: Client,
    target: RoomAddress,
    nick: string,
  ): Promise<JoinAnswer> {
    const room = rooms.get(target.key) ?? newRoom(target, nick);
    room.nick = nick;
    refusals.delete(room.key);
    room.joining = deferred<JoinAnswer>();
    rooms.set(room.key, room);
    // No replay: a room's replay does not say who sent its lines. The archive does (onJoined).
    const history = xml('history', { maxstanzas: '0' });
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

  async function enter(
    session: Identity,
    connection: Client,
    target: RoomAddress,
  ): Promise<JoinAnswer> {
    const existing = rooms.get(target.key);
    if (existing?.joined) {
      return true;
    }
    let answer: JoinAnswer = false;
    for (let attempt = 0; attempt < NICK_ATTEMPTS; attempt += 1) {
      answer = await tryJoin(
        session,
        connection,
        target,
        attempt === 0 ? session.userName : fallbackNick(session.userName),
      );
      // Whoever holds the account's name must not keep the account out: members are told
      // apart by their accounts, so another nickname serves as well. A guest has no account.
      if (
        typeof answer !== 'string' ||
        session.isGuest ||
        refusals.get(target.key) !== 'conflict'
      ) {
        break;
      }
    }
    const room = rooms.get(target.key);
    if (answer === true && room?.joined) {
      onJoined(room, session, connection);
    }
    return answer;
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
        refusals.set(room.key, condition);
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
        clearOccupants(room);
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
      if (removeOccupant(room, nick) && room.joined) {
        emitMembers(room, session);
      }
      return;
    }
    if (type !== '') {
      return;
    }
    const item = itemOf(stanza);
    removeOccupant(room, nick);
    const occupant: Occupant = {
      realJid: bareOf(item?.attrs.jid),
      occupantId: occupantIdOf(stanza),
    };
    room.occupants.set(nick, occupant);
    if (occupant.occupantId !== null) {
      room.byOccupantId.set(occupant.occupantId, occupant);
    }
    if (isSelf && !room.joined) {
      // The room may have given the user another nickname than the one asked for.
      room.nick = nick;
      room.joined = true;
      room.joining?.resolve(true);
      room.joining = null;
      emitOwnStatus(room, XMPPMemberOnlineStatus.ONLINE, session);
      emitMembers(room, session);
      return;
    }
    if (room.joined) {
      emitMembers(room, session);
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
        clearOccupants(room);
        room.joining?.reject(new Error('The chat connection was lost'));
        room.joining = null;
        room.leaving?.resolve();
        room.leaving = null;
      }
    },

    clear() {
      rooms.clear();
      refusals.clear();
      queue.clear();
    },
  };
}

export type Rooms = ReturnType<typeof createRooms>;
