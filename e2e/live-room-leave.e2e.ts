import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Client } from '@xmpp/client';
import { closeBareClient, joinBareRoom } from '../dev/xmpp/testClients';
import {
  openLiveRoom,
  openPeer,
  openSignedIn,
  ROOM_JID,
  roomJoined,
  unexpectedErrors,
} from './liveRoomJourney';
import { pollUntil } from './poll';

// A closed tab and the room it was in, seen by a second chat client: the server would hold the
// tab's session for resumption, so the page has to leave by itself.

test('a signed-in user who closes the tab leaves the room at once, not when the server gives up', async () => {
  const { session, page, chat } = await openSignedIn();
  let peer: Client | null = null;
  try {
    await openLiveRoom(page);
    const own = await roomJoined(chat);
    const nick = new RegExp(`\\sfrom=["']${ROOM_JID}/([^"']+)["']`).exec(own)?.[1] ?? '';
    assert.notEqual(nick, '', 'the room named the user');
    const opened = await openPeer();
    peer = opened.xmpp;
    const seen: { present: boolean; left: boolean } = { present: false, left: false };
    peer.on('stanza', stanza => {
      if (!stanza.is('presence') || stanza.attrs.from !== `${ROOM_JID}/${nick}`) return;
      if (stanza.attrs.type === 'unavailable') seen.left = true;
      else seen.present = true;
    });
    await joinBareRoom(peer, ROOM_JID, opened.imId);
    assert.ok(seen.present, 'the peer saw the user in the room');

    await page.close({ runBeforeUnload: true });
    await pollUntil('the user stayed in the room after the tab was closed', async () => seen.left, {
      timeoutMs: 5000,
    });
    assert.deepEqual(unexpectedErrors(session), []);
  } finally {
    await closeBareClient(peer);
    await session.close();
  }
});
