import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Client } from '@xmpp/client';
import { closeBareClient, joinBareRoom } from '../dev/xmpp/testClients';
import {
  openLiveRoom,
  openPeer,
  openSignedIn,
  ownNickOf,
  ROOM_JID,
  roomJoined,
  unexpectedErrors,
  watchOccupants,
} from './liveRoomJourney';
import { pollUntil } from './poll';

// A closed tab and the room it was in, seen by a second chat client: the server would hold the
// tab's session for resumption, so the page has to leave by itself.

test('a signed-in user who closes the tab leaves the room at once, not when the server gives up', async () => {
  const { session, page, chat } = await openSignedIn();
  let peer: Client | null = null;
  try {
    const opened = await openPeer();
    peer = opened.xmpp;
    const occupants = watchOccupants(peer, ROOM_JID);
    // The room names everyone in it before it confirms the peer's own place.
    await joinBareRoom(peer, ROOM_JID, opened.imId);
    const before = new Set(occupants);

    await openLiveRoom(page);
    const nick = ownNickOf(await roomJoined(chat), ROOM_JID);
    assert.notEqual(nick, '', 'the room named the user');
    // A session of an earlier page that the server still holds would stay when this one leaves.
    assert.ok(!before.has(nick), 'the user was in the room before the tab came');
    await pollUntil('the peer did not see the user come in', () => occupants.has(nick));

    await page.close({ runBeforeUnload: true });
    await pollUntil(
      'the user stayed in the room after the tab was closed',
      () => !occupants.has(nick),
      { timeoutMs: 5000 },
    );
    assert.deepEqual(unexpectedErrors(session), []);
  } finally {
    await closeBareClient(peer);
    await session.close();
  }
});
