// Room archives (XEP-0313): a room's recent past when the user joins it, and its newest line
// for the room list. The archive records who sent each line, which a room's replay does not.
import xml from '@xmpp/xml';
import type { Client } from '@xmpp/client';
import type { Element } from '@xmpp/xml';
import { bareOf, roomAddressOf, textOf } from './addresses';
import type { Connection } from './connection';
import type { InstantMessagingEventHub } from './emitter';
import type { Identity } from './identity';
import { archivedChatMessage } from './roomLines';
import { JOIN_HISTORY_SIZE, markDelivered, newRoom, type Room, type Rooms } from './rooms';
import { delayStampOf, errorCondition, FORWARD_NS, MAM_NS, RSM_NS } from './stanzas';
import type { LastMessageAnswer, XMPPChatMessage } from './types';
import { nextStanzaId } from './wire';

/** The newest archived messages looked at for a room's last message. */
const LAST_MESSAGE_LOOKBACK = 5;

type ArchiveQuery = { roomJid: string; items: Element[] };

type Line = { id: string; message: XMPPChatMessage };

export function createArchive(options: {
  hub: InstantMessagingEventHub;
  connection: Connection;
  rooms: Rooms;
  deliversArchivedEvents: boolean;
  trace: (text: string, detail?: unknown) => void;
}) {
  const { hub, connection, rooms, deliversArchivedEvents, trace } = options;
  const queries = new Map<string, ArchiveQuery>();

  /** The newest `max` lines of a room, oldest first; none for a room nobody has opened. */
  async function newestLines(
    link: Client,
    room: Room,
    max: number,
    session: Identity,
  ): Promise<Line[]> {
    const queryId = nextStanzaId('q');
    const query: ArchiveQuery = { roomJid: room.jid, items: [] };
    queries.set(queryId, query);
    try {
      await connection.request(
        link,
        'set',
        room.jid,
        xml(
          'query',
          { xmlns: MAM_NS, queryid: queryId },
          xml('set', { xmlns: RSM_NS }, xml('max', {}, String(max)), xml('before')),
        ),
      );
    } catch (error) {
      if (errorCondition(error) === 'item-not-found') {
        return []; // a room nobody has opened yet has no messages
      }
      throw error;
    } finally {
      queries.delete(queryId);
    }
    const lines: Line[] = [];
    for (const item of query.items) {
      const forwarded = item.getChild('forwarded', FORWARD_NS);
      const archived = forwarded?.getChild('message');
      if (!forwarded || !archived) {
        continue;
      }
      const message = archivedChatMessage(room, archived, delayStampOf(forwarded), session, trace);
      if (message) {
        lines.push({ id: textOf(item.attrs.id), message });
      }
    }
    return lines;
  }

  return {
    /** One result of a query of ours, from the room we asked; anything else is dropped. */
    onResult(stanza: Element, result: Element) {
      const query = queries.get(textOf(result.attrs.queryid));
      if (!query || bareOf(stanza.attrs.from) !== query.roomJid) {
        return;
      }
      query.items.push(result);
    },

    /** Shows a room's recent lines after a join, the ones already shown left out. */
    async replay(room: Room, session: Identity, link: Client): Promise<void> {
      const lines = await newestLines(link, room, JOIN_HISTORY_SIZE, session);
      for (const line of lines) {
        if (room.joined && markDelivered(room, line.id || null)) {
          hub.emit('MR-ChatMessage', { message: line.message });
        }
      }
    },

    async lastMessage(roomAddress: string, session: Identity): Promise<LastMessageAnswer> {
      const link = connection.current();
      const target = roomAddressOf(roomAddress, session.mucDomain);
      const lines = await newestLines(
        link,
        rooms.get(target.key) ?? newRoom(target, ''),
        LAST_MESSAGE_LOOKBACK,
        session,
      );
      const message = lines[lines.length - 1]?.message;
      if (!message) {
        return {};
      }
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
    },
  };
}
