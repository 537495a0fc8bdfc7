import assert from 'node:assert/strict';
import { connect, createServer, type AddressInfo, type Socket } from 'node:net';
import { afterEach } from 'node:test';
import type { Client } from '@xmpp/client';
import type { Page } from 'playwright-core';
import { WebSocket } from 'ws';
import { openBareClient } from '../dev/xmpp/testClients';
import { EVENTS_ACCOUNT, MUC_HOST, USER_HOST } from '../dev/xmpp/accounts';
import { translationCn } from '../src/foundation/i18n/locales/cn';
import { waitForTextInView, waitUntilOnTop } from './appPage';
import { backendUrl, patchConfig, resetBackend, xmppWebsocketUrl } from './backendControl';
import { baseUrl, openApp, type Session } from './browser';
import { isRoomPresence, openAppOnClock, recordChatFrames, type ChatFrames } from './journeyWaits';
import { pollUntil } from './poll';
import { demoFan, rememberedLoginStorage } from './seeds';

// What the live-room journeys share: the stand-in's room of an in-play match, a guest or the
// demo fan on the page, a second chat client, room events posted the way the back end posts
// them, and what the page's chat socket received.

// The second chat client runs in Node, which needs a WebSocket for it.
(globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocket;

export const texts = translationCn;
export const ROOM = 'muc-10002';
export const ROOM_JID = `${ROOM}@${MUC_HOST}`;
/** Match 880002 (in play, football): anchor 10002 streams HLS, anchor 20001 WebRTC. */
export const LIVE_ROW = 'match-row-1_880002_10002';

afterEach(() => resetBackend());

/**
 * A second user of the app, signed in through the back end (which opens the chat account), on a
 * plain XMPP client: an ordinary member of the room.
 */
export async function openPeer(): Promise<{ xmpp: Client; imId: string }> {
  const result = await signInOnBackend({ phone: '13900001234', code: '123456', type: '1' });
  const xmpp = await openBareClient({
    websocketUrl: xmppWebsocketUrl,
    host: USER_HOST,
    user: String(result.userId),
    password: result.token,
  });
  return { xmpp, imId: result.imId };
}

/** Signs a user in through the back end, which gives the chat account the new token as password. */
async function signInOnBackend(login: { phone: string; code: string; type: string }) {
  const reply = await fetch(new URL('/sys/smsLogin', backendUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(login),
  });
  const { result } = (await reply.json()) as {
    result: { token: string; userId: string | number; imId: string };
  };
  return result;
}

/** A chat session of the page: its resumption id and how many stanzas the page had on it. */
type PageChatSession = { id: string; handled: number };

/** The chat sessions the page opens from now on, as the server's answers tell them. */
function pageChatSessions(page: Page): PageChatSession[] {
  const sessions: PageChatSession[] = [];
  page.on('websocket', socket => {
    if (!socket.url().endsWith('/xmpp-websocket')) return;
    let current: PageChatSession | undefined;
    socket.on('framereceived', ({ payload }) => {
      const frame = String(payload);
      const id = /^<enabled\b[^>]*\sid=["']([^"']+)["']/.exec(frame)?.[1];
      if (id) {
        current = { id, handled: 0 };
        sessions.push(current);
      } else if (current && /^<(message|presence|iq)\b/.test(frame)) {
        current.handled += 1;
      }
    });
  });
  return sessions;
}

/**
 * Sessions of the demo fan that a cut connection left on the server. The server holds such a
 * session for resumption, for minutes, in every room it was in; and a new login that binds its
 * resource does not end it either (a held websocket session ignores being closed). So the next
 * journey of the fan would find the fan in the room already, and a tab that leaves the room
 * would leave that other session behind in it.
 */
const heldSessions: PageChatSession[] = [];
afterEach(async () => {
  for (const held of heldSessions.splice(0)) await endHeldSession(held);
});

/**
 * Resumes a held session on a connection of its own and closes that connection cleanly, so the
 * server ends the session and takes it out of its rooms. A session the server no longer holds
 * answers the resumption with a failure, and nothing is left to end.
 */
async function endHeldSession(held: PageChatSession): Promise<void> {
  const fan = await signInOnBackend({ phone: demoFan.phone, code: demoFan.password, type: '2' });
  const socket = new WebSocket(xmppWebsocketUrl, 'xmpp');
  const frames: string[] = [];
  let closed = false;
  socket.on('message', data => frames.push(String(data)));
  socket.on('close', () => (closed = true));
  socket.on('error', () => undefined);
  const framing = 'urn:ietf:params:xml:ns:xmpp-framing';
  const open = `<open xmlns="${framing}" to="${USER_HOST}" version="1.0"/>`;
  const next = async (what: string, pattern: RegExp, since: number) =>
    pollUntil(`ending the held chat session: ${what}`, () =>
      frames.slice(since).find(frame => pattern.test(frame)),
    );
  try {
    await new Promise<void>((resolve, reject) => {
      socket.once('open', () => resolve());
      socket.once('error', reject);
    });
    socket.send(open);
    await next('no login offered', /<mechanism>PLAIN</, 0);
    const credentials = Buffer.from(`\0${fan.userId}\0${fan.token}`).toString('base64');
    let since = frames.length;
    socket.send(
      `<auth xmlns="urn:ietf:params:xml:ns:xmpp-sasl" mechanism="PLAIN">${credentials}</auth>`,
    );
    await next('the login was refused', /^<success\b/, since);
    since = frames.length;
    socket.send(open);
    await next('no resumption offered', /<sm\b[^>]*urn:xmpp:sm:3/, since);
    since = frames.length;
    socket.send(`<resume xmlns="urn:xmpp:sm:3" h="${held.handled}" previd="${held.id}"/>`);
    await next('no answer to the resumption', /^<(resumed|failed)\b/, since);
    if (!closed) socket.send(`<close xmlns="${framing}"/>`);
    await pollUntil('ending the held chat session: the server kept the connection', () => closed);
  } finally {
    socket.terminate();
  }
}

export async function postRoomEvent(type: string, detail: unknown): Promise<void> {
  const reply = await fetch(new URL('/__control/room-event', backendUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ room: ROOM, type, detail }),
  });
  const envelope = (await reply.json()) as { code?: number; message?: string };
  assert.equal(envelope.code, 200, envelope.message);
}

type ChatRelay = { open(): Promise<void>; close(): Promise<void>; refusals: RegExp[] };

/**
 * A port between the page and the chat server, which the app's config names as its chat: it
 * refuses connections until `open` forwards it to the chat server, and `close` cuts what it
 * carries and refuses again. `refusals`: the errors the page then shows.
 */
async function chatRelay(): Promise<ChatRelay> {
  const probe = createServer();
  await new Promise<void>(resolve => probe.listen(0, '127.0.0.1', resolve));
  const port = (probe.address() as AddressInfo).port;
  await new Promise<void>(resolve => probe.close(() => resolve()));
  const target = Number(new URL(xmppWebsocketUrl).port);
  const sockets = new Set<Socket>();
  const relay = createServer(socket => {
    const upstream = connect(target, '127.0.0.1');
    for (const end of [socket, upstream]) {
      sockets.add(end);
      end.on('error', () => undefined);
      end.on('close', () => sockets.delete(end));
    }
    socket.pipe(upstream).pipe(socket);
  });
  await patchConfig({
    domains: {
      IM: [{ domain: 'im.kelda.test', protocol: 'http', port, cname: '127.0.0.1' }],
    },
  });
  const handle: ChatRelay = {
    open: () => new Promise<void>(resolve => relay.listen(port, '127.0.0.1', resolve)),
    close: () =>
      new Promise<void>(resolve => {
        for (const socket of sockets) socket.destroy();
        if (relay.listening) relay.close(() => resolve());
        else resolve();
      }),
    refusals: [
      new RegExp(`127\\.0\\.0\\.1:${port}/xmpp-websocket`),
      /WebSocket is already in CLOSING or CLOSED state/,
    ],
  };
  relays.push(handle);
  return handle;
}

const relays: ChatRelay[] = [];
afterEach(async () => {
  for (const relay of relays.splice(0)) await relay.close();
});

export type LivePage = {
  session: Session;
  page: Page;
  chat: ChatFrames;
  /** How many chat sockets the page has opened so far, and how many of them are still open. */
  chatSockets(): { opened: number; open: number };
};

/** Counts the page's chat sockets from now on. */
function countChatSockets(page: Page): LivePage['chatSockets'] {
  const sockets: { isClosed(): boolean }[] = [];
  page.on('websocket', socket => {
    if (socket.url().endsWith('/xmpp-websocket')) sockets.push(socket);
  });
  return () => ({
    opened: sockets.length,
    open: sockets.filter(socket => !socket.isClosed()).length,
  });
}

/**
 * A guest at home: a new start goes to the login first, so a remembered user starts instead,
 * whose chat server cannot be reached; when the network comes back the app signs out and goes
 * on as a guest. Then the chat server becomes reachable. `clock`: on a browser clock the
 * journey moves on.
 */
export async function openAsGuest({ clock = false } = {}): Promise<LivePage> {
  const relay = await chatRelay();
  const open = clock ? openAppOnClock : openApp;
  const session = await open('/', { storage: rememberedLoginStorage() });
  // The relay stays shut until the guest is on: the page's chat sockets to it fail till then.
  session.expectErrors(...relay.refusals, /ERR_INTERNET_DISCONNECTED/);
  const { page, context } = session;
  const chat = recordChatFrames(page);
  const chatSockets = countChatSockets(page);
  await waitUntilOnTop(page, 'home-screen', 20000);
  await context.setOffline(true);
  await waitForTextInView(page, texts.noteNetworkConnectedFail);
  await context.setOffline(false);
  await waitForTextInView(page, texts.RequestAPI.authExpired);
  await relay.open();
  return { session, page, chat, chatSockets };
}

/**
 * The demo fan, signed in by the remembered login. `dropChat` takes the chat server out of
 * reach: the open connection is cut and new ones are refused; it resolves once the page has
 * seen its chat connection close.
 */
export async function openSignedIn(): Promise<LivePage & { dropChat(): Promise<void> }> {
  const relay = await chatRelay();
  await relay.open();
  const session = await openApp('about:blank', { storage: rememberedLoginStorage() });
  // Once the chat is out of reach, the page's tries to repair it are refused.
  session.expectErrors(...relay.refusals);
  const chat = recordChatFrames(session.page);
  const chatSockets = countChatSockets(session.page);
  const sessions = pageChatSessions(session.page);
  await session.page.goto(baseUrl);
  await waitUntilOnTop(session.page, 'home-screen', 20000);
  return {
    session,
    page: session.page,
    chat,
    chatSockets,
    async dropChat() {
      // Cut without a goodbye, the page's session stays on the server after the journey.
      heldSessions.push(...sessions);
      await relay.close();
      await chat.closed('the page did not see its chat connection close');
    },
  };
}

/** From the match tab, the row of a match's room opens its live room. */
export async function openLiveRoom(page: Page, row = LIVE_ROW, basketball = false): Promise<void> {
  await page.getByTestId('tab-tabmatch').click();
  await waitUntilOnTop(page, 'match-tab-screen', 10000);
  if (basketball) await page.getByTestId('match-sport-baskerball').click();
  const target = page.getByTestId(row).first();
  await target.waitFor({ timeout: 15000 });
  await target.scrollIntoViewIfNeeded();
  await target.click();
  await page.getByTestId('live-page').first().waitFor({ timeout: 15000 });
}

/** Waits until the room has let the page's own user in (its presence with status 110). */
export const roomJoined = (chat: ChatFrames) =>
  chat.received('the room did not let the page in', frame =>
    isRoomPresence(frame, ROOM_JID, '', '110'),
  );

/** The HLS player's position once it has played past `seconds`. */
export const hlsPlaysPast = (page: Page, seconds: number) =>
  pollUntil(
    'the HLS video did not play',
    async () => {
      const time = await page.evaluate(() => {
        const video = (
          globalThis as unknown as { document: { querySelector(s: string): unknown } }
        ).document.querySelector('[data-testid="live-hls-video"]') as {
          currentTime: number;
        } | null;
        return video ? video.currentTime : -1;
      });
      return time > seconds ? time : undefined;
    },
    { timeoutMs: 20000, intervalMs: 150 },
  );

/** Lines of the chat list as drawn, top to bottom. */
export const chatLines = (page: Page) =>
  page.getByTestId('live-chat-list').locator('[data-testid^="live-chat-"]').allInnerTexts();

/**
 * A welcome line posted by the back end after the events given (a greeting of its events
 * account, in that account's own name): once it is drawn, the page has handled every room event
 * before it, in the order the room delivered them.
 */
export async function afterRoomEvents(page: Page, name: string): Promise<void> {
  await postRoomEvent('11', { imId: `im_${EVENTS_ACCOUNT}`, name, avatar: '' });
  await pollUntil(`the welcome of ${name} was not drawn`, async () =>
    (await chatLines(page)).some(line => line.includes(name)),
  );
}

export const unexpectedErrors = (session: Session) => {
  const expected = /WebSocket|ERR_CONNECTION_REFUSED|net::ERR_/;
  session.expectErrors(expected);
  return session.errors.filter(line => !expected.test(line));
};

/** Match 880002's second anchor (20001, WebRTC): the room of the pager's second page. */
export const SECOND_ROOM_JID = `muc-20001@${MUC_HOST}`;

/** The user's own nickname in a room, from the room's answer to the page's join. */
export const ownNickOf = (answer: string, roomJid: string) =>
  new RegExp(`\\sfrom=["']${roomJid}/([^"']+)["']`).exec(answer)?.[1] ?? '';

/**
 * The occupants of a room as a second client sees them from now on: every presence of the room
 * puts a nickname in or takes it out.
 */
export function watchOccupants(xmpp: Client, roomJid: string): Set<string> {
  const present = new Set<string>();
  xmpp.on('stanza', stanza => {
    const from = String(stanza.attrs.from ?? '');
    if (!stanza.is('presence') || !from.startsWith(`${roomJid}/`)) return;
    const nick = from.slice(roomJid.length + 1);
    if (stanza.attrs.type === 'unavailable') present.delete(nick);
    else if (stanza.attrs.type !== 'error') present.add(nick);
  });
  return present;
}

/**
 * Pages the live room by one window height: down (1) or up (-1). The wheel turns over the chat
 * tab's free space: over the chat list it would scroll the list instead.
 */
export async function pageBy(page: Page, direction: 1 | -1): Promise<void> {
  const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
  await page.mouse.move(width / 2, height * 0.62);
  await page.mouse.wheel(0, direction * height);
}
