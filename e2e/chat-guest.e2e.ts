import assert from 'node:assert/strict';
import { test } from 'node:test';
import { baseUrl, openApp } from './browser';
import { xmppWebsocketUrl } from './backendControl';
import { watchChat } from './chatSocket';
import type { Client } from '@xmpp/client';
import { closeBareClient, joinBareRoom } from '../dev/xmpp/testClients';
import { isRoomPresence, pageAtRest } from './journeyWaits';
import {
  LIVE_ROW,
  openAsGuest,
  openLiveRoom,
  openPeer,
  ownNickOf,
  ROOM_JID,
  unexpectedErrors,
  watchOccupants,
} from './liveRoomJourney';
import { pollUntil } from './poll';
import { text } from './texts';

// A first start without a login: the start-up screen connects the chat as a guest, on the
// chat server the remote config names, over WebSocket, and the app records the session.

type StoragePage = { localStorage: { getItem(key: string): string | null } };

test('a guest start connects the chat anonymously and records the session', async () => {
  // The page is opened blank first, so the chat socket is watched from the app's first load.
  const session = await openApp('about:blank');
  try {
    const { page } = session;
    const watched = watchChat(page);
    const startedAt = Math.floor(Date.now() / 1000);
    await page.goto(baseUrl);

    const chat = await watched.socket();
    // The config's IM entry: the host to dial (its cname) and the chat server's HTTP port.
    assert.equal(chat.url, xmppWebsocketUrl);

    const bound = await watched.bound();
    assert.match(bound, /^[^@]+@guest\.im\.kelda\.test\/.+/);
    assert.ok(chat.frames.some(frame => frame.startsWith('>') && frame.includes('ANONYMOUS')));
    assert.ok(chat.frames.some(frame => frame.startsWith('<') && frame.includes('<success')));
    assert.ok(!chat.frames.some(frame => frame.includes('<failure')));

    // The app's own record of the connection: the chat slice's session stamp.
    const stamp = await pollUntil(
      'no session stamp was recorded',
      async () => {
        const stored = await page.evaluate(() =>
          (globalThis as unknown as StoragePage).localStorage.getItem('persist:chat'),
        );
        const value = stored
          ? Number((JSON.parse(stored) as { xmppSession?: unknown }).xmppSession)
          : -1;
        return value > 0 ? value : undefined;
      },
      { timeoutMs: 20000 },
    );
    assert.ok(stamp >= startedAt - 1 && stamp <= Math.floor(Date.now() / 1000) + 1);

    // The start-up screen shows the terms to a first start; the chat did not wait for them.
    await page
      .getByText(text('StartupAgreement.agreeTerms'), { exact: true })
      .first()
      .waitFor({ timeout: 10000 });
    await pageAtRest(page);
    await session.screenshot('chat-guest');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('twenty guest entries into a room in a row: each one joins, on the one chat socket', async () => {
  const { session, page, chat, chatSockets } = await openAsGuest();
  let peer: Client | null = null;
  try {
    const opened = await openPeer();
    peer = opened.xmpp;
    const occupants = watchOccupants(peer, ROOM_JID);
    await joinBareRoom(peer, ROOM_JID, opened.imId);
    let first = chatSockets();
    for (let entry = 1; entry <= 20; entry += 1) {
      const since = chat.mark();
      if (entry === 1) await openLiveRoom(page);
      else {
        await page.getByTestId(LIVE_ROW).first().click();
        await page.getByTestId('live-page').first().waitFor({ timeout: 15000 });
      }
      const nick = ownNickOf(
        await chat.received(
          `entry ${entry}: the room did not let the guest in`,
          frame => isRoomPresence(frame, ROOM_JID, '', '110'),
          { since },
        ),
        ROOM_JID,
      );
      await pollUntil(`entry ${entry}: the peer did not see the guest join`, () =>
        occupants.has(nick),
      );
      // The first entry may be the one that finds the chat reachable and connects.
      if (entry === 1) first = chatSockets();
      await page.getByTestId('live-room').getByTestId('header-back-button').click();
      await pollUntil(
        `entry ${entry}: the peer did not see the guest leave`,
        () => !occupants.has(nick),
      );
    }
    assert.deepEqual(chatSockets(), first, 'no chat socket was opened or closed after the first');
    assert.equal(first.open, 1, 'the page holds one chat socket');
    await pageAtRest(page);
    await session.screenshot('chat-guest-twenty-entries');
    assert.deepEqual(unexpectedErrors(session), []);
  } finally {
    await closeBareClient(peer);
    await session.close();
  }
});
