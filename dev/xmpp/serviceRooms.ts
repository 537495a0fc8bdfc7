// The chat server's rooms are made by its service (events) account and by nobody else: the
// server lets only its admins create rooms, and whoever creates a room owns it. The rooms take
// the conference host's defaults (public, persistent, members see each other's accounts).
import { xml } from '@xmpp/client';
import type { Client } from '@xmpp/client';
import type { Element } from '@xmpp/xml';
import { readServerInfo } from './prosody';
import { joinAnswer } from './selfPresence';
import { closeBareClient, openBareClient } from './testClients';

const MUC_NS = 'http://jabber.org/protocol/muc';
/** Joins in flight at once: the server's one thread answers them in turn, unpaced ones pile up. */
const BATCH = 50;
const ANSWER_MS = 10000;

function roomJidOf(room: string, mucHost: string): string {
  return (room.includes('@') ? room : `${room}@${mucHost}`).toLowerCase();
}

/** Enters each room (making the ones that do not exist yet) and leaves again. */
async function enterAndLeave(xmpp: Client, roomJids: string[], nick: string): Promise<void> {
  const waiting = new Map<string, { resolve(): void; reject(error: Error): void }>();
  const onStanza = (stanza: Element) => {
    if (!stanza.is('presence')) return;
    const from = String(stanza.attrs.from ?? '');
    const slash = from.indexOf('/');
    const room = slash < 0 ? from : from.slice(0, slash);
    const wait = waiting.get(room);
    if (!wait) return;
    const answer = joinAnswer(stanza);
    if (answer === null) return;
    waiting.delete(room);
    // Somebody holding the service's nickname there means the room exists, which is all we need.
    if (answer === 'refused')
      wait.reject(new Error(`The room ${room} refused the service account`));
    else wait.resolve();
  };
  xmpp.on('stanza', onStanza);
  try {
    for (let from = 0; from < roomJids.length; from += BATCH) {
      const batch = roomJids.slice(from, from + BATCH);
      const entered = batch.map(
        room =>
          new Promise<void>((resolve, reject) => {
            const timer = setTimeout(() => {
              waiting.delete(room);
              reject(new Error(`No answer from ${room}`));
            }, ANSWER_MS);
            waiting.set(room, {
              resolve: () => {
                clearTimeout(timer);
                resolve();
              },
              reject: error => {
                clearTimeout(timer);
                reject(error);
              },
            });
          }),
      );
      for (const room of batch) {
        await xmpp.send(
          xml(
            'presence',
            { to: `${room}/${nick}` },
            xml('x', { xmlns: MUC_NS }, xml('history', { maxstanzas: '0' })),
          ),
        );
      }
      await Promise.all(entered);
      for (const room of batch) {
        await xmpp.send(xml('presence', { to: `${room}/${nick}`, type: 'unavailable' }));
      }
    }
  } finally {
    xmpp.removeListener('stanza', onStanza);
  }
}

/**
 * Makes the rooms on the private server as its service account (rooms that exist already are
 * only entered and left). `rooms` are room ids, or addresses.
 */
export async function openServiceRooms(configFile: string, rooms: readonly string[]) {
  const info = await readServerInfo(configFile);
  const roomJids = [...new Set(rooms.map(room => roomJidOf(room, info.mucHost)))];
  if (roomJids.length === 0) return;
  const { user, host, password } = info.eventsAccount;
  const xmpp = await openBareClient({ websocketUrl: info.websocketUrl, host, user, password });
  try {
    await enterAndLeave(xmpp, roomJids, user);
  } finally {
    await closeBareClient(xmpp);
  }
}
