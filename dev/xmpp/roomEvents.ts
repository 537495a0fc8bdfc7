// Posts the app's custom room events (anchor live status, match events) the way the back end
// does: from the server's events account, the one account the app takes them from.
import { randomBytes } from 'node:crypto';
import { client, xml } from '@xmpp/client';
import type { Client, Options } from '@xmpp/client';
import type { Element } from '@xmpp/xml';
import { nextStanzaId, roomEventMessage } from '../../src/native/InstantMessagingManager/wire';
import { readServerInfo, type ProsodyServerInfo } from './prosody';
import { joinAnswer } from './selfPresence';

const MUC_NS = 'http://jabber.org/protocol/muc';
const LIMIT_MS = 10000;

export type RoomEvent = {
  /** Config file of the private server (what `startProsody` answered). */
  configFile: string;
  /** The room id, or its address. */
  room: string;
  /** "3" for an anchor's live status, any other text for a match event of the room's match. */
  type: string;
  /** A record, or its JSON text. */
  detail: unknown;
};

function withLimit<T>(promise: Promise<T>, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return Promise.race([
    promise,
    new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${what} did not answer in time`)), LIMIT_MS);
    }),
  ]).finally(() => clearTimeout(timer));
}

function detailText(detail: unknown): string {
  if (typeof detail === 'string') {
    JSON.parse(detail); // only JSON goes out; the app ignores anything else
    return detail;
  }
  const text = JSON.stringify(detail);
  if (text === undefined) {
    throw new Error('postRoomEvent: the detail must be a JSON value');
  }
  return text;
}

async function openEventsClient(info: ProsodyServerInfo): Promise<Client> {
  const { user, host, password } = info.eventsAccount;
  const xmpp = client({
    service: info.websocketUrl,
    domain: host,
    credentials: async authenticate => {
      await authenticate(
        { username: user, password },
        'PLAIN',
        xml('user-agent', { id: 'room-events' }),
      );
    },
    userAgent: xml('user-agent', { id: 'room-events' }),
  } as Options);
  xmpp.reconnect.stop();
  xmpp.on('error', () => undefined);
  await withLimit(xmpp.start(), 'The chat server');
  const sm = xmpp.streamManagement as { enabled: boolean; enableSent?: boolean };
  const started = Date.now();
  while (
    !sm.enabled &&
    Date.now() - started < 3000 &&
    (sm.enableSent || Date.now() - started < 200)
  ) {
    await new Promise(resolve => setTimeout(resolve, 2));
  }
  return xmpp;
}

/**
 * Enters the room and answers the nickname it got. Anyone may hold the account's name in a
 * room first; the app knows the events account by its address, so another nickname serves.
 */
async function enterRoom(xmpp: Client, roomJid: string, account: string): Promise<string> {
  for (let attempt = 0; attempt < 3; attempt += 1) {
    const nick = attempt === 0 ? account : `${account}~${randomBytes(3).toString('hex')}`;
    const answer = new Promise<'in' | 'conflict'>((resolve, reject) => {
      const onStanza = (stanza: Element) => {
        if (!stanza.is('presence') || stanza.attrs.from !== `${roomJid}/${nick}`) {
          return;
        }
        const got = joinAnswer(stanza);
        if (got === null) return;
        xmpp.removeListener('stanza', onStanza);
        if (got === 'refused') reject(new Error(`The room ${roomJid} refused the events account`));
        else resolve(got);
      };
      xmpp.on('stanza', onStanza);
    });
    await xmpp.send(
      xml(
        'presence',
        { to: `${roomJid}/${nick}` },
        xml('x', { xmlns: MUC_NS }, xml('history', { maxstanzas: '0' })),
      ),
    );
    if ((await withLimit(answer, `The room ${roomJid}`)) === 'in') {
      return nick;
    }
  }
  throw new Error(`The room ${roomJid} gave the events account no nickname`);
}

/** Joins the room as the events account, sends one event and leaves again. */
export async function postRoomEvent({ configFile, room, type, detail }: RoomEvent): Promise<void> {
  if (typeof type !== 'string' || type === '') {
    throw new Error('postRoomEvent: the event type must be a text');
  }
  const text = detailText(detail);
  const info = await readServerInfo(configFile);
  const roomJid = (room.includes('@') ? room : `${room}@${info.mucHost}`).toLowerCase();
  const xmpp = await openEventsClient(info);
  try {
    const nick = await enterRoom(xmpp, roomJid, info.eventsAccount.user);
    await xmpp.send(
      roomEventMessage(roomJid, nextStanzaId('e'), {
        type,
        detail: text,
        stamp: new Date().toISOString(),
      }),
    );
    await xmpp.send(xml('presence', { to: `${roomJid}/${nick}`, type: 'unavailable' }));
  } finally {
    await withLimit(xmpp.stop(), 'Closing the events session').catch(() => undefined);
  }
}
