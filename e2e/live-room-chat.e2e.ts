/*
 * Plays the live room page against a real chat server and compares what goes into the room with
 * what the page draws. A second XMPP client, the peer, joins the same room to speak in it and, in
 * the paging test, to observe who is there; room events are sent by the peer or posted with
 * `postRoomEvent`. Messages and events go out only after `roomJoined`, because the page gets
 * nothing from a room it is not in. Checks on the page come after a wait for a frame, a drawn line
 * or a player. The guest and paging tests share the peer pattern: watch or join, wait until the
 * page has seen the peer, then send.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Client } from '@xmpp/client';
import { closeBareClient, joinBareRoom } from '../dev/xmpp/testClients';
import {
  groupChatMessage,
  nextStanzaId,
  roomEventMessage,
} from '../src/native/InstantMessagingManager/wire';
import { waitForTextInView } from './appPage';
import { isRoomPresence, pageAtRest } from './journeyWaits';
import {
  afterRoomEvents,
  chatLines,
  hlsPlaysPast,
  openAsGuest,
  openLiveRoom,
  openPeer,
  openSignedIn,
  ownNickOf,
  pageBy,
  postRoomEvent,
  ROOM_JID,
  roomJoined,
  SECOND_ROOM_JID,
  texts,
  unexpectedErrors,
  watchOccupants,
} from './liveRoomJourney';
import { pollUntil } from './poll';

// The live room's chat through Prosody in a real browser: lines of a second client, the user's
// own line, a send that fails, and room events posted the way the back end posts them.

test('lines of a second client appear once each, in order; a member cannot change the stream', async () => {
  const { session, page, chat } = await openAsGuest();
  // Declared outside the `try` so that the `finally` can reach it. It is still null there when a
  // step before `openPeer` fails.
  let peer: Client | null = null;
  try {
    await openLiveRoom(page);
    await hlsPlaysPast(page, 0.5);
    await roomJoined(chat);
    const opened = await openPeer();
    peer = opened.xmpp;
    await joinBareRoom(peer, ROOM_JID, opened.imId);
    // Lines are told apart by the sender's presence, which the page must have seen first.
    await chat.received('the page did not see the peer come in', frame =>
      isRoomPresence(frame, ROOM_JID, opened.imId),
    );
    // The second line carries markup on purpose: its raw characters must turn up in the drawn
    // text, so a page that read it as HTML would fail the search below.
    const sent = ['第一句', '<b>second</b> & <script>alert(1)</script>', '第三句 third'];
    // The sends are awaited one by one, which fixes the order that the page is later held to.
    for (const line of sent) {
      await peer.send(
        groupChatMessage(ROOM_JID, nextStanzaId(), line, {
          imId: opened.imId,
          name: '路人甲',
          avatar: 'DEFAULT_AVATAR_1',
        }),
      );
    }
    // Gives undefined, and so polls again, until at least three drawn rows contain a sent line;
    // then it hands back the whole list. The threshold lets duplicates through on purpose: they
    // are caught by the exact count further down.
    const lines = await pollUntil(
      'the three lines were not drawn',
      async () => {
        const drawn = await chatLines(page);
        return drawn.filter(text => sent.some(line => text.includes(line))).length >= 3
          ? drawn
          : undefined;
      },
      { timeoutMs: 20000 },
    );
    // Positions of the sent lines among the drawn rows: with one other row on top they are [1, 2,
    // 3], which sorting leaves unchanged. A swapped pair such as [2, 1, 3] fails. A missing line
    // gives -1, which passes here if it is the first one, so the count below is needed too.
    const order = sent.map(line => lines.findIndex(text => text.includes(line)));
    assert.deepEqual(
      [...order].sort((a, b) => a - b),
      order,
      'in the order sent',
    );
    for (const line of sent) {
      assert.equal(lines.filter(text => text.includes(line)).length, 1, `"${line}" once`);
    }

    // An ordinary member's live-status event: the player stays.
    await peer.send(
      roomEventMessage(ROOM_JID, nextStanzaId('e'), {
        type: '3',
        detail: JSON.stringify({ owner_id: 10002, match_id: 880002, live_status: '3', videos: [] }),
      }),
    );
    // The counts below do not wait for anything. Read before the event had reached the page, they
    // would hold whether or not the page ignores it.
    await afterRoomEvents(page, '后来的人');
    assert.equal(await page.getByTestId('live-panel-preview').count(), 0);
    assert.equal(await page.getByTestId('live-native-player').count(), 1);
    await pageAtRest(page);
    await session.screenshot('live-room-peer-lines');
    assert.deepEqual(unexpectedErrors(session), []);
  } finally {
    await closeBareClient(peer);
    await session.close();
  }
});

test('the room owner’s live-status event turns the player into the waiting card and back', async () => {
  const { session, page, chat } = await openAsGuest();
  try {
    await openLiveRoom(page);
    await hlsPlaysPast(page, 0.5);
    // Events reach only those in the room.
    await roomJoined(chat);
    // The owner and match are those of the open room, and status '3' has to replace the player
    // with the waiting card.
    await postRoomEvent('3', { owner_id: '10002', match_id: '880002', live_status: '3' });
    await page.getByTestId('live-panel-preview').waitFor({ timeout: 10000 });
    await waitForTextInView(page, texts.MatchPage.AnchorStatus.pause);
    await pageAtRest(page);
    await session.screenshot('live-room-paused');
    // Another anchor's or another match's status changes nothing.
    await postRoomEvent('3', { owner_id: '20001', match_id: '880002', live_status: '2' });
    // Each of the two events has one id right and one wrong, and both carry the status that brings
    // the player back. If the page compared just the owner or just the match, one of them would
    // remove the waiting card.
    await postRoomEvent('3', { owner_id: '10002', match_id: '1', live_status: '2' });
    await afterRoomEvents(page, '后来的人');
    assert.equal(await page.getByTestId('live-panel-preview').count(), 1);
    // The ids are numbers here and were strings in the first event, so the page has to match both
    // forms.
    await postRoomEvent('3', { owner_id: 10002, match_id: 880002, live_status: '2' });
    await page.getByTestId('live-native-player').waitFor({ timeout: 10000 });
    await hlsPlaysPast(page, 0.5);
    assert.deepEqual(unexpectedErrors(session), []);
  } finally {
    await session.close();
  }
});

test('a signed-in user’s line shows once, mirrored; a failed send keeps the text and says so', async () => {
  const { session, page, chat, dropChat } = await openSignedIn();
  try {
    await openLiveRoom(page);
    const input = page.getByTestId('live-chat-input');
    await input.waitFor({ timeout: 15000 });
    // A line sent before the room has let the user in is refused.
    await roomJoined(chat);
    // The time makes the text unique, so a line from an earlier run cannot be taken for this one.
    const line = `hello ${Date.now()}`;
    await input.fill(line);
    await input.press('Enter');
    const own = await pollUntil(
      'the echoed line was not drawn',
      async () => {
        const mine = await page.getByTestId('live-chat-own').allInnerTexts();
        return mine.some(text => text.includes(line)) ? mine : undefined;
      },
      { timeoutMs: 20000 },
    );
    // A chat room sends a message back to its sender as well. A page that drew its own copy and
    // the echo would show two.
    assert.equal(own.filter(text => text.includes(line)).length, 1);
    // A line that went out empties the input, while the failed one further down must leave it as
    // typed.
    assert.equal(await input.inputValue(), '');
    await pageAtRest(page);
    await session.screenshot('live-room-own-line');

    // The chat server goes out of reach: the send finds the session gone and cannot repair it.
    await dropChat();
    const kept = 'this line must stay';
    await input.fill(kept);
    await page.getByTestId('live-chat-send').click();
    // The input is read after the failure text shows. Before that, a text still in place would say
    // nothing about how the failure was handled.
    await waitForTextInView(page, texts.XMPP.SendMsgFail, 30000);
    assert.equal(await input.inputValue(), kept);
    await pageAtRest(page);
    await session.screenshot('live-room-send-failed');
  } finally {
    await session.close();
  }
});

test('paging to the second anchor and back keeps the chat of the room on screen', async () => {
  const { session, page, chat } = await openAsGuest();
  let peer: Client | null = null;
  try {
    await openLiveRoom(page);
    const nick = ownNickOf(await roomJoined(chat), ROOM_JID);
    // The rest of the test compares names with this one. If it were empty, `own` would look for
    // names starting with "~", and the last check, that the user is not in the second room, would
    // pass with the user in it.
    assert.notEqual(nick, '', 'the room named the user');
    const opened = await openPeer();
    peer = opened.xmpp;
    // The watcher goes on before the join, since the room announces those already present while
    // the join is under way.
    const occupants = watchOccupants(peer, ROOM_JID);
    await joinBareRoom(peer, ROOM_JID, opened.imId);
    await chat.received('the page did not see the peer come in', frame =>
      isRoomPresence(frame, ROOM_JID, opened.imId),
    );
    // Worked out afresh on each call from the names the watcher holds. A name of the form
    // nick~suffix counts as the user too, so "u1" beside "u1~2" gives two entries and fails the
    // comparison with [nick].
    const own = () => [...occupants].filter(name => name === nick || name.startsWith(`${nick}~`));
    /** The peer says a line, which the page must draw within 2 s. */
    const peerLineDrawn = async (line: string, failure: string) => {
      // `opened.xmpp` is used because TypeScript does not keep the non-null narrowing of the
      // reassignable `peer` inside a closure.
      await opened.xmpp.send(
        groupChatMessage(ROOM_JID, nextStanzaId(), line, {
          imId: opened.imId,
          name: '路人甲',
          avatar: '',
        }),
      );
      await pollUntil(
        failure,
        async () => (await chatLines(page)).some(text => text.includes(line)),
        { timeoutMs: 2000 },
      );
    };
    // The second anchor's page is there once the match's anchor list has come.
    await page.getByTestId('live-page-loading').first().waitFor({ state: 'attached' });
    for (const round of [1, 2]) {
      // The mark comes before the paging, so a quick join cannot fall ahead of it. In round 2 it
      // also keeps the presence from round 1 from counting as the new join.
      const down = chat.mark();
      await pageBy(page, 1);
      await chat.received(
        `round ${round}: the second page did not join its room`,
        frame => isRoomPresence(frame, SECOND_ROOM_JID, '', '110'),
        { since: down },
      );
      const up = chat.mark();
      await pageBy(page, -1);
      await chat.received(
        `round ${round}: the first page did not join its room again`,
        frame => isRoomPresence(frame, ROOM_JID, nick, '110'),
        { since: up },
      );
      // The peer learns of the page's return before it speaks, as anyone in the room would.
      await pollUntil(`round ${round}: the peer did not see the user back`, () => own().length > 0);
      // The round and the time make the line new, so the one still on screen from round 1 cannot
      // satisfy round 2.
      await peerLineDrawn(
        `round ${round} ${Date.now()}`,
        `round ${round}: the line after the return was not drawn`,
      );
      assert.deepEqual(own(), [nick], `round ${round}: the user is in the room once`);
    }

    // Down and straight back up, while the second page is still asking for its room.
    const inSecond = watchOccupants(peer, SECOND_ROOM_JID);
    // A room sends presence to its occupants only. Without the peer inside the second room, the
    // empty list expected at the end would prove nothing.
    await joinBareRoom(peer, SECOND_ROOM_JID, opened.imId);
    // The wait is set up before the paging and awaited after it, because Playwright reports only
    // requests made once the wait exists.
    const asked = page.waitForRequest(request => request.url().includes('anchorId=20001'));
    await pageBy(page, 1);
    await asked;
    const back = chat.mark();
    await pageBy(page, -1);
    await chat.received(
      'the fast return did not join the first room again',
      frame => isRoomPresence(frame, ROOM_JID, nick, '110'),
      { since: back },
    );
    await pollUntil('the peer did not see the user back after the fast return', () =>
      own().length > 0 ? true : undefined,
    );
    await peerLineDrawn(
      `after the fast return ${Date.now()}`,
      'the line after the fast return was not drawn',
    );
    assert.deepEqual(own(), [nick], 'the user is in the first room once');
    assert.deepEqual(
      [...inSecond].filter(name => name === nick || name.startsWith(`${nick}~`)),
      [],
      'and not in the second',
    );
    await pageAtRest(page);
    await session.screenshot('live-room-paged-back');
    assert.deepEqual(unexpectedErrors(session), []);
  } finally {
    await closeBareClient(peer);
    await session.close();
  }
});
