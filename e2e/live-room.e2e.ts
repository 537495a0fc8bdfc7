/*
 * Plays whole user journeys through the live room in a browser and checks what the page draws. A
 * journey starts as a guest or as a signed-in user and enters a room from the match tab. From
 * there the outside world is moved: events are posted to the room, a second chat client writes, or
 * the chat connection is cut. Results arrive in their own time, so the checks poll for them, and a
 * fixed pause stands before the checks that something did not happen. Sessions close in `finally`,
 * while the back end and the chat relays are put back by hooks after each test.
 */
import assert from 'node:assert/strict';
import { connect, createServer, type AddressInfo, type Socket } from 'node:net';
import { afterEach, test } from 'node:test';
import type { Client } from '@xmpp/client';
import type { BrowserContext, Page, WebSocketRoute } from 'playwright-core';
import { WebSocket } from 'ws';
import { closeBareClient, joinBareRoom, openBareClient } from '../dev/xmpp/testClients';
import { MUC_HOST, USER_HOST } from '../dev/xmpp/accounts';
import {
  groupChatMessage,
  nextStanzaId,
  roomEventMessage,
} from '../src/native/InstantMessagingManager/wire';
import { translationCn } from '../src/foundation/i18n/locales/cn';
import { settle, waitForTextInView, waitUntilOnTop } from './appPage';
import {
  backendUrl,
  patchConfig,
  resetBackend,
  seenRequests,
  xmppWebsocketUrl,
} from './backendControl';
import { baseUrl, openApp, type Session } from './browser';
import { rememberedLoginStorage } from './seeds';

// The live room in a real browser: the stand-in's rooms, its test stream over HLS and WebRTC,
// the chat through Prosody, and room events posted the way the back end posts them.

// The second chat client runs in Node, which needs a WebSocket for it.
(globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocket;

/**
 * Expected texts come from the app's own Chinese locale, so rewording one there needs no change
 * here, but the page has to run in that language.
 */
const texts = translationCn;
/**
 * The back end's control call takes this bare name; XMPP clients need the full address below.
 */
const ROOM = 'muc-10002';
const ROOM_JID = `${ROOM}@${MUC_HOST}`;
/** Match 880002 (in play, football): anchor 10002 streams HLS, anchor 20001 WebRTC. */
const LIVE_ROW = 'match-row-1_880002_10002';

afterEach(() => resetBackend());

/**
 * Only `undefined` means "not yet": a `look` that finds 0, '' or false ends the wait with that
 * value. A `look` that rejects ends it too, with its own error.
 */
async function waitFor<T>(
  what: string,
  look: () => Promise<T | undefined>,
  ms = 20000,
): Promise<T> {
  const until = Date.now() + ms;
  // The deadline is checked between looks, so a slow `look` can run past `ms`. With the defaults
  // there are at most about 133 looks, 150 ms apart.
  while (Date.now() < until) {
    const found = await look();
    if (found !== undefined) return found;
    await new Promise(resolve => setTimeout(resolve, 150));
  }
  throw new Error(`${what} did not happen within ${ms} ms`);
}

/**
 * A second user of the app, signed in through the back end (which opens the chat account), on a
 * plain XMPP client: an ordinary member of the room.
 */
async function openPeer(): Promise<{ xmpp: Client; imId: string }> {
  const reply = await fetch(new URL('/sys/smsLogin', backendUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: '13900001234', code: '123456', type: '1' }),
  });
  // The token doubles as the chat password below, so this login has to finish before the XMPP
  // client can connect.
  const { result } = (await reply.json()) as {
    result: { token: string; userId: string | number; imId: string };
  };
  const xmpp = await openBareClient({
    websocketUrl: xmppWebsocketUrl,
    host: USER_HOST,
    user: String(result.userId),
    password: result.token,
  });
  // The chat login uses `userId`; `imId` is a separate identity, which the caller needs for
  // joining the room and for signing its messages.
  return { xmpp, imId: result.imId };
}

async function postRoomEvent(type: string, detail: unknown): Promise<void> {
  const reply = await fetch(new URL('/__control/room-event', backendUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ room: ROOM, type, detail }),
  });
  const envelope = (await reply.json()) as { code?: number; message?: string };
  // The outcome is read from the envelope's `code`. Checking it here makes a refused event fail at
  // once with the back end's message, not later as a timeout on the page.
  assert.equal(envelope.code, 200, envelope.message);
}

type ChatGate = { block(): void; allow(): void };

/**
 * The page's chat connections pass through a gate: shut, every open connection is closed and
 * new ones are refused, as when the chat server cannot be reached.
 */
async function gateChat(context: BrowserContext): Promise<ChatGate> {
  let open = true;
  const routes: WebSocketRoute[] = [];
  await context.routeWebSocket(/\/xmpp-websocket$/, route => {
    if (!open) {
      route.close().catch(() => undefined);
      return;
    }
    routes.push(route);
    // With no message handlers set, the route passes frames both ways unchanged.
    route.connectToServer();
  });
  return {
    block() {
      // Shut the gate before closing anything: a page that reconnects as soon as its socket drops
      // must already be refused.
      open = false;
      // `splice(0)` empties the list while handing out its routes, so a second `block` does not
      // close them again.
      for (const route of routes.splice(0)) route.close().catch(() => undefined);
    },
    allow() {
      // Only new connections get through again; those that `block` closed stay closed, and the
      // page has to reconnect by itself.
      open = true;
    },
  };
}

/** A port that refuses connections until `open` forwards it to the chat server. */
async function chatRelay(): Promise<{
  port: number;
  open(): Promise<void>;
  close(): Promise<void>;
}> {
  // Listening on port 0 makes the system pick a free port. The probe then gives it up, so
  // connections to it are refused until the relay listens there.
  const probe = createServer();
  await new Promise<void>(resolve => probe.listen(0, '127.0.0.1', resolve));
  const port = (probe.address() as AddressInfo).port;
  await new Promise<void>(resolve => probe.close(() => resolve()));
  // The chat server's address must name its port explicitly: `URL.port` is empty for a scheme's
  // default port, which would become 0 here.
  const target = Number(new URL(xmppWebsocketUrl).port);
  // Both ends of every forwarded connection, kept so that `close` can cut them.
  const sockets = new Set<Socket>();
  const relay = createServer(socket => {
    const upstream = connect(target, '127.0.0.1');
    for (const end of [socket, upstream]) {
      sockets.add(end);
      // A socket error without a listener would bring down the test process. The `close` event
      // that follows the error does the tidying.
      end.on('error', () => undefined);
      end.on('close', () => sockets.delete(end));
    }
    // `pipe` returns its destination, so the chain carries page to server and then server to page.
    socket.pipe(upstream).pipe(socket);
  });
  return {
    port,
    open: () => new Promise<void>(resolve => relay.listen(port, '127.0.0.1', resolve)),
    close: () =>
      new Promise<void>(resolve => {
        // A server's `close` calls back only when its connections have ended, so an open chat
        // socket would hold it up if it were not destroyed first.
        for (const socket of sockets) socket.destroy();
        // A journey that failed before `open` leaves a relay that never listened, with nothing to
        // wait for.
        if (relay.listening) relay.close(() => resolve());
        else resolve();
      }),
  };
}

/**
 * Filled as soon as a relay exists, so it is closed even if opening the app fails. A test that
 * opens two guests leaves two entries.
 */
const relays: { close(): Promise<void> }[] = [];
afterEach(async () => {
  for (const relay of relays.splice(0)) await relay.close();
});

/**
 * A guest at home: a new start goes to the login first, so a remembered user starts instead,
 * whose chat server cannot be reached; when the network comes back the app signs out and goes
 * on as a guest. Then the chat server becomes reachable.
 */
async function openAsGuest(): Promise<Session> {
  const relay = await chatRelay();
  relays.push(relay);
  // The config must name the shut port before the app starts, or the remembered user would reach
  // the chat server.
  await patchConfig({
    domains: {
      IM: [{ domain: 'im.kelda.test', protocol: 'http', port: relay.port, cname: '127.0.0.1' }],
    },
  });
  const session = await openApp('/', { storage: rememberedLoginStorage() });
  // The relay stays shut until the guest is on: the page's chat sockets to it fail till then.
  session.expectErrors(
    new RegExp(`127\\.0\\.0\\.1:${relay.port}/xmpp-websocket`),
    /WebSocket is already in CLOSING or CLOSED state/,
    /ERR_INTERNET_DISCONNECTED/,
  );
  const { page, context } = session;
  await waitUntilOnTop(page, 'home-screen', 20000);
  // Go offline only once home is up, and come back only after the app has shown that it noticed; a
  // shorter gap could pass unseen and the sign-out would not follow.
  await context.setOffline(true);
  await waitForTextInView(page, texts.noteNetworkConnectedFail);
  await context.setOffline(false);
  await waitForTextInView(page, texts.RequestAPI.authExpired);
  // Opened only after the expired-login text, so that the chat becomes reachable for the guest and
  // not for the remembered user.
  await relay.open();
  return session;
}

async function openSignedIn(): Promise<{ session: Session; gate: ChatGate }> {
  // Starting on a blank page leaves time to put the gate in place before the app loads and
  // connects.
  const session = await openApp('about:blank', { storage: rememberedLoginStorage() });
  const gate = await gateChat(session.context);
  await session.page.goto(baseUrl);
  await waitUntilOnTop(session.page, 'home-screen', 20000);
  return { session, gate };
}

/** From the match tab, the row of a match's room opens its live room. */
async function openLiveRoom(page: Page, row = LIVE_ROW, basketball = false): Promise<void> {
  await page.getByTestId('tab-tabmatch').click();
  await waitUntilOnTop(page, 'match-tab-screen', 10000);
  // A basketball row is looked for only after switching the sport, so its id has to come with
  // `basketball` set to true.
  if (basketball) await page.getByTestId('match-sport-baskerball').click();
  const target = page.getByTestId(row).first();
  await target.waitFor({ timeout: 15000 });
  await target.scrollIntoViewIfNeeded();
  await target.click();
  // The pager can hold more than one live page, and a locator matching several elements would be
  // an error without `first`.
  await page.getByTestId('live-page').first().waitFor({ timeout: 15000 });
}

/** The HLS player's position once it has played past `seconds`. */
const hlsPlaysPast = (page: Page, seconds: number) =>
  waitFor('the HLS video playing', async () => {
    const time = await page.evaluate(() => {
      const video = (
        globalThis as unknown as { document: { querySelector(s: string): unknown } }
      ).document.querySelector('[data-testid="live-hls-video"]') as { currentTime: number } | null;
      // While no player is drawn, -1 stays below every position asked for, so the wait goes on.
      return video ? video.currentTime : -1;
    });
    // Strictly greater: for 0.5, a position of exactly 0.5 keeps waiting and 0.65 is returned.
    return time > seconds ? time : undefined;
  });

/** Lines of the chat list as drawn, top to bottom. */
const chatLines = (page: Page) =>
  page.getByTestId('live-chat-list').locator('[data-testid^="live-chat-"]').allInnerTexts();

/**
 * Call it at the end of a journey, as it sees only the errors gathered so far. Any line that
 * mentions a WebSocket or a `net::ERR_` code is dropped, so a failed connection does not fail a
 * test through this check.
 */
const unexpectedErrors = (session: Session) => {
  const expected = /WebSocket|ERR_CONNECTION_REFUSED|net::ERR_/;
  session.expectErrors(expected);
  return session.errors.filter(line => !expected.test(line));
};

test('a guest opens a live match from the match list: it plays and there is no chat input', async () => {
  const session = await openAsGuest();
  const { page } = session;
  try {
    await openLiveRoom(page);
    await page.getByTestId('live-native-player').waitFor({ timeout: 15000 });
    const position = await hlsPlaysPast(page, 2);
    assert.ok(position > 2);
    await page.getByTestId('live-chat-guest-input').waitFor({ timeout: 15000 });
    // Checked after the guest's input has appeared; earlier, a count of 0 could just mean that the
    // chat was not drawn yet.
    assert.equal(await page.getByTestId('live-chat-input').count(), 0);
    await settle(page);
    await session.screenshot('live-room-guest-plays');
    assert.deepEqual(unexpectedErrors(session), []);
  } finally {
    await session.close();
  }
});

test('lines of a second client appear once each, in order; a member cannot change the stream', async () => {
  const session = await openAsGuest();
  const { page } = session;
  let peer: Client | null = null;
  try {
    await openLiveRoom(page);
    await hlsPlaysPast(page, 0.5);
    // The page's own guest joined the room: wait until the room lists it.
    await waitFor('the room joined', async () =>
      (await page.getByTestId('live-page-viewers').innerText()).trim() !== '' ? true : undefined,
    );
    const opened = await openPeer();
    // Kept before joining, so that `finally` closes the client even if the join fails.
    peer = opened.xmpp;
    await joinBareRoom(peer, ROOM_JID, opened.imId);
    await page.waitForTimeout(500);
    // The second line holds markup: it is found in the drawn text only if the page shows the tags
    // as characters instead of parsing them.
    const sent = ['第一句', '<b>second</b> & <script>alert(1)</script>', '第三句 third'];
    for (const line of sent) {
      await peer.send(
        groupChatMessage(ROOM_JID, nextStanzaId(), line, {
          imId: opened.imId,
          name: '路人甲',
          avatar: 'DEFAULT_AVATAR_1',
        }),
      );
    }
    // Returns the whole list, so the order and the counts below are judged on one snapshot.
    const lines = await waitFor('the three lines', async () => {
      const drawn = await chatLines(page);
      return drawn.filter(text => sent.some(line => text.includes(line))).length >= 3
        ? drawn
        : undefined;
    });
    // A missing line gives -1. With the third missing, [0, 2, -1] sorts to [-1, 0, 2] and fails;
    // with the first missing, [-1, 0, 1] passes as sorted, and the count of each line below
    // catches it.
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
    // Nothing visible marks an ignored event, so the page gets time to receive it before the
    // player is checked.
    await page.waitForTimeout(1500);
    assert.equal(await page.getByTestId('live-panel-preview').count(), 0);
    assert.equal(await page.getByTestId('live-native-player').count(), 1);
    await settle(page);
    await session.screenshot('live-room-peer-lines');
    assert.deepEqual(unexpectedErrors(session), []);
  } finally {
    await closeBareClient(peer);
    await session.close();
  }
});

test('the room owner’s live-status event turns the player into the waiting card and back', async () => {
  const session = await openAsGuest();
  const { page } = session;
  try {
    await openLiveRoom(page);
    await hlsPlaysPast(page, 0.5);
    await page.waitForTimeout(1000);
    await postRoomEvent('3', { owner_id: '10002', match_id: '880002', live_status: '3' });
    await page.getByTestId('live-panel-preview').waitFor({ timeout: 10000 });
    await waitForTextInView(page, texts.MatchPage.AnchorStatus.pause);
    await settle(page);
    await session.screenshot('live-room-paused');
    // Another anchor's or another match's status changes nothing.
    await postRoomEvent('3', { owner_id: '20001', match_id: '880002', live_status: '2' });
    await postRoomEvent('3', { owner_id: '10002', match_id: '1', live_status: '2' });
    await page.waitForTimeout(1000);
    assert.equal(await page.getByTestId('live-panel-preview').count(), 1);
    // The ids are numbers here and strings above; the page has to accept both forms.
    await postRoomEvent('3', { owner_id: 10002, match_id: 880002, live_status: '2' });
    await page.getByTestId('live-native-player').waitFor({ timeout: 10000 });
    await hlsPlaysPast(page, 0.5);
    assert.deepEqual(unexpectedErrors(session), []);
  } finally {
    await session.close();
  }
});

test('swiping pages to the next anchor’s WebRTC room, with the end toasts', async () => {
  const session = await openAsGuest();
  const { page } = session;
  try {
    await openLiveRoom(page);
    await hlsPlaysPast(page, 0.5);
    // The swipe needs a page to land on, so wait until the next one exists, still in its loading
    // state.
    await waitFor('the second page', async () =>
      (await page.getByTestId('live-page-loading').count()) > 0 ? true : undefined,
    );
    const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
    // The wheel acts on whatever lies under the pointer, so the pointer is placed first. In a 390
    // by 844 window that is (195, 717.4), and one turn of 844 moves one page.
    await page.mouse.move(width / 2, height * 0.85);
    await page.mouse.wheel(0, height);
    await waitForTextInView(page, texts.HomeLivePage.scrolledToBottom);
    const frames = await waitFor('WebRTC frames', async () => {
      const decoded = await page.evaluate(() => {
        const video = (
          globalThis as unknown as { document: { querySelector(s: string): unknown } }
        ).document.querySelector('[data-testid="webrtc-video"]') as {
          videoWidth: number;
          getVideoPlaybackQuality?: () => { totalVideoFrames: number };
        } | null;
        // Decoded frames prove that pictures arrive, which the mere presence of the element would
        // not. No element, or no quality report, counts as 0 and keeps the wait going.
        return video ? (video.getVideoPlaybackQuality?.().totalVideoFrames ?? 0) : 0;
      });
      return decoded > 0 ? decoded : undefined;
    });
    assert.ok(frames > 0);
    const pulls = (await seenRequests()).filter(request =>
      request.path.endsWith('/webrtc/v1/pullstream'),
    );
    // The first room plays HLS, so one pull is all the second page should need; a repeated
    // connection would show up as 2.
    assert.equal(pulls.length, 1, 'one pull for the second page');
    await settle(page);
    await session.screenshot('live-room-webrtc-page');
    await page.mouse.wheel(0, -height);
    await waitForTextInView(page, texts.HomeLivePage.scrolledToTop);
    await hlsPlaysPast(page, 0.5);
    assert.deepEqual(unexpectedErrors(session), []);
  } finally {
    await session.close();
  }
});

test('a signed-in user’s line shows once, mirrored; a failed send keeps the text and says so', async () => {
  const { session, gate } = await openSignedIn();
  const { page } = session;
  try {
    await openLiveRoom(page);
    const input = page.getByTestId('live-chat-input');
    await input.waitFor({ timeout: 15000 });
    await page.waitForTimeout(1500);
    // The time makes the text unique, so a line left in the room's history cannot be taken for
    // this one.
    const line = `hello ${Date.now()}`;
    await input.fill(line);
    await input.press('Enter');
    const own = await waitFor('the echoed line', async () => {
      const mine = await page.getByTestId('live-chat-own').allInnerTexts();
      return mine.some(text => text.includes(line)) ? mine : undefined;
    });
    // A chat room sends a message back to its sender too, so a page that drew its line both on
    // sending and on the echo would show 2.
    assert.equal(own.filter(text => text.includes(line)).length, 1);
    assert.equal(await input.inputValue(), '');
    await settle(page);
    await session.screenshot('live-room-own-line');

    // The chat server goes out of reach: the send finds the session gone and cannot repair it.
    gate.block();
    await page.waitForTimeout(2000);
    const kept = 'this line must stay';
    await input.fill(kept);
    await page.getByTestId('live-chat-send').click();
    // Given 30 seconds, since the app first tries to repair the connection and reports the failure
    // after that.
    await waitForTextInView(page, texts.XMPP.SendMsgFail, 30000);
    assert.equal(await input.inputValue(), kept);
    await settle(page);
    await session.screenshot('live-room-send-failed');
    gate.allow();
  } finally {
    await session.close();
  }
});

test('the match data tab: a football timeline and statistics, a basketball table, the in-play refresh', async () => {
  const session = await openAsGuest();
  const { page } = session;
  try {
    await openLiveRoom(page);
    await page.getByTestId('live-tab-matchData').click();
    await page.getByTestId('match-data-timeline').waitFor({ timeout: 15000 });
    await page.getByTestId('match-data-statistics').waitFor({ timeout: 5000 });
    await page
      .getByText(texts.MatchPage.ballPossession, { exact: true })
      .first()
      .scrollIntoViewIfNeeded();
    await waitForTextInView(page, texts.MatchPage.ballPossession);
    await settle(page);
    await session.screenshot('live-room-football-data');
    // Counts all event requests so far, so a refresh shows only as growth over an earlier count.
    const eventRequests = async () =>
      (await seenRequests()).filter(request =>
        request.path.endsWith('/sp/sports/detail/matchEventDetail'),
      ).length;
    const before = await eventRequests();
    await waitFor(
      'the in-play refresh',
      async () => ((await eventRequests()) > before ? true : undefined),
      35000,
    );
  } finally {
    await session.close();
  }

  // A second guest with a relay and session of its own, started after the football session has
  // closed.
  const basketball = await openAsGuest();
  try {
    await openLiveRoom(basketball.page, 'match-row-2_990003_20003', true);
    await basketball.page.getByTestId('live-tab-matchData').click();
    await basketball.page.getByTestId('match-data-basketball').waitFor({ timeout: 15000 });
    await basketball.page
      .getByText(texts.MatchPage.foul, { exact: true })
      .first()
      .scrollIntoViewIfNeeded();
    await waitForTextInView(basketball.page, texts.MatchPage.foul);
    await settle(basketball.page);
    await basketball.screenshot('live-room-basketball-data');
  } finally {
    await basketball.close();
  }
});
