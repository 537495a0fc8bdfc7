// Room archives (XEP-0313): the newest line of a room, for the room list.
import { xml } from '@xmpp/client';
import type { Element } from '@xmpp/xml';
import { bareOf, roomAddressOf, splitAddress, textOf } from './addresses';
import type { Connection } from './connection';
import type { InstantMessagingEventHub } from './emitter';
import type { Identity } from './identity';
import { roomChatMessage } from './roomLines';
import type { Room, Rooms } from './rooms';
import { delayStampOf, errorCondition, FORWARD_NS, MAM_NS, RSM_NS } from './stanzas';
import type { LastMessageAnswer } from './types';
import { nextStanzaId } from './wire';

/** The newest archived messages looked at for a room's last message. */
const LAST_MESSAGE_LOOKBACK = 5;

type ArchiveQuery = { roomJid: string; items: Element[] };

export function createArchive(options: {
  hub: InstantMessagingEventHub;
  connection: Connection;
  rooms: Rooms;
  deliversArchivedEvents: boolean;
  trace: (text: string, detail?: unknown) => void;
}) {
  const { hub, connection, rooms, deliversArchivedEvents, trace } = options;
  const queries = new Map<string, ArchiveQuery>();

  return {
    /** One result of a query of ours, from the room we asked; anything else is dropped. */
    onResult(stanza: Element, result: Element) {
      const query = queries.get(textOf(result.attrs.queryid));
      if (!query || bareOf(stanza.attrs.from) !== query.roomJid) {
        return;
      }
      query.items.push(result);
    },

    async lastMessage(roomAddress: string, session: Identity): Promise<LastMessageAnswer> {
      const link = connection.current();
      const target = roomAddressOf(roomAddress, session.mucDomain);
      const queryId = nextStanzaId('q');
      const query: ArchiveQuery = { roomJid: target.jid, items: [] };
      queries.set(queryId, query);
      try {
        await connection.request(
          link,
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
        queries.delete(queryId);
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
        const message = roomChatMessage(
          scratch,
          from?.resource ?? '',
          archived,
          delayStampOf(forwarded),
          session,
          trace,
        );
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
  };
}
