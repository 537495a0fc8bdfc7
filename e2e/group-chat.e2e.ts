import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';
import { xml } from '@xmpp/client';
import type { Client } from '@xmpp/client';
import type { Page } from 'playwright-core';
import { WebSocket } from 'ws';
import { closeBareClient, joinBareRoom, openBareClient } from '../dev/xmpp/testClients';
import { press, waitForTextInView, waitUntilOnTop } from './appPage';
import { backendUrl, resetBackend, setFault, xmppWebsocketUrl } from './backendControl';
import { baseUrl, openApp, type Session } from './browser';
import { text } from './texts';
import { watchChat } from './chatSocket';
import { pageAtRest, recordChatFrames, type ChatFrames } from './journeyWaits';
import { rememberedLoginStorage } from './seeds';
import { pollUntil } from './poll';

// The group tab and the chats beside it, against the stand-in back end and the chat server. A
// second, bare chat client of the test speaks for the other members and for the room's admin.

(globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocket;

const USER_HOST = 'im.kelda.test';
const MUC_HOST = 'muc.im.kelda.test';
const FAN_IM_ID = 'im_10001';
const admin = { phone: '13800138002', password: 'kelda-anchor-02', userId: '10002' };

const clients: Client[] = [];
after(async () => {
  await Promise.all(clients.map(client => closeBareClient(client)));
});
afterEach(() => resetBackend());

/** Signs a user in on the back end, which makes the token the chat account's password. */
async function tokenOf(account: { phone: string; password: string }): Promise<string> {
  const response = await fetch(new URL('/sys/smsLogin', backendUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', uid: 'journey-peer' },
    body: JSON.stringify({ phone: account.phone, code: account.password, type: '2' }),
  });
  const body = (await response.json()) as { code?: number; result?: { token?: string } };
  assert.equal(body.code, 200, 'the peer signed in');
  return body.result!.token!;
}

/** The room admin's own chat client, in the rooms given. */
async function adminClient(rooms: string[]): Promise<Client> {
  const client = await openBareClient({
    websocketUrl: xmppWebsocketUrl,
    host: USER_HOST,
    user: admin.userId,
    password: await tokenOf(admin),
  });
  clients.push(client);
  for (const room of rooms) await joinBareRoom(client, `${room}@${MUC_HOST}`, admin.userId);
  return client;
}

function say(client: Client, room: string, words: string): Promise<void> {
  return client.send(
    xml(
      'message',
      { to: `${room}@${MUC_HOST}`, type: 'groupchat' },
      xml('body', {}, words),
      xml('chat', { xmlns: 'urn:x-matchday:im:0', imId: `im_${admin.userId}`, name: '主播小凯' }),
    ),
  );
}

const stamp = (ms: number) => {
  const d = new Date(ms);
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
};

/** The fan signed in again by the remembered login, having entered the rooms given before. */
function fanStorage(enteredRooms: string[], enteredAt: number): Record<string, string> {
  return {
    ...rememberedLoginStorage(),
    'persist:profile': JSON.stringify({
      roomList: [],
      enterRoomRocord: enteredRooms.map(room => ({
        imId: FAN_IM_ID,
        roomId: `${room}@${MUC_HOST}`,
        time: stamp(enteredAt),
      })),
    }),
  };
}

/**
 * The app opened as the fan, who signs in again by the remembered login; `chat`: what its chat
 * socket received.
 */
async function openAsFan(
  storage: Record<string, string>,
): Promise<{ session: Session; page: Page; chat: ChatFrames }> {
  const session = await openApp('about:blank', { storage });
  const watched = watchChat(session.page);
  const chat = recordChatFrames(session.page);
  await session.page.goto(baseUrl);
  // The chat server's word that the fan, not a guest, is on.
  assert.match(await watched.bound(), /^10001@im\.kelda\.test\//);
  return { session, page: session.page, chat };
}

/** Whether a frame is a room's answer that its archive has been read out. */
const archiveRead = (room: string) => (frame: string) =>
  frame.startsWith('<iq') &&
  new RegExp(`from=["']${room}@${MUC_HOST.replace(/\./g, '\\.')}["']`).test(frame) &&
  /<fin[^>]*urn:xmpp:mam:2/.test(frame);

/** Whether a frame is a line the room passed on, with the words given. */
const roomLine = (room: string, words: string) => (frame: string) =>
  frame.startsWith('<message') &&
  new RegExp(`from=["']${room}@${MUC_HOST.replace(/\./g, '\\.')}/`).test(frame) &&
  frame.includes(`<body>${words}</body>`);

async function openGroupTab(page: Page): Promise<void> {
  await waitUntilOnTop(page, 'tab-tabgroup', 20000);
  await press(page, 'tab-tabgroup');
  await waitUntilOnTop(page, 'live-group-screen', 15000);
}

async function rowText(page: Page, testId: string): Promise<string> {
  return (await page.getByTestId(testId).textContent()) ?? '';
}

async function waitForRowText(page: Page, testId: string, words: string, timeoutMs = 15000) {
  try {
    await pollUntil(
      `${testId} did not show "${words}"`,
      async () => (await rowText(page, testId)).includes(words),
      { timeoutMs },
    );
  } catch (error) {
    throw new Error(`${(error as Error).message} (it shows "${await rowText(page, testId)}")`);
  }
}

/** A one-to-one line as the app puts it on the wire, from whatever account the client is. */
function whisper(client: Client, to: string, words: string, claims: Record<string, string>) {
  return client.send(
    xml(
      'message',
      { to: `${to}@${USER_HOST}`, type: 'chat' },
      xml('body', {}, words),
      xml('chat', { xmlns: 'urn:x-matchday:im:0', ...claims }),
    ),
  );
}

/** The first text the peer's client receives in a one-to-one line. */
function nextWhisper(client: Client): Promise<string> {
  return new Promise(resolve => {
    const onStanza = (stanza: {
      is(name: string): boolean;
      attrs: Record<string, string>;
      getChildText(name: string): string | null;
    }) => {
      const body =
        stanza.is('message') && stanza.attrs.type === 'chat' ? stanza.getChildText('body') : null;
      if (body) {
        client.removeListener('stanza', onStanza);
        resolve(body);
      }
    };
    client.on('stanza', onStanza);
  });
}

let peer: Client;
before(async () => {
  await resetBackend();
  peer = await adminClient(['group-30001', 'group-30002', 'group-30003']);
});

test('the group tab shows each room with its last archived message, and a new line moves it', async () => {
  const yesterday = Date.now() - 26 * 60 * 60 * 1000;
  await say(peer, 'group-30001', '今晚八点群里见');
  await say(peer, 'group-30002', '英超赛后复盘开始了');
  const { session, page } = await openAsFan(
    fanStorage(['group-30001', 'group-30002', 'group-30004'], yesterday),
  );
  try {
    await openGroupTab(page);
    await waitForRowText(page, 'live-group-room-last-group-30001', '今晚八点群里见');
    await waitForRowText(page, 'live-group-room-last-group-30002', '英超赛后复盘开始了');
    // A message of today: the word for today and the time.
    assert.match(
      await rowText(page, 'live-group-room-time-group-30001'),
      new RegExp(`^${text('today')} \\d\\d:\\d\\d$`),
    );
    // Never entered, or nothing said since: a blank line.
    assert.equal(await rowText(page, 'live-group-room-last-group-30003'), '');
    assert.equal(await rowText(page, 'live-group-room-last-group-30004'), '');

    // This edition never shows the floating customer-service button.
    assert.equal(await page.getByTestId('live-cs-button').count(), 0);

    await say(peer, 'group-30001', '比赛开始了，快来');
    await press(page, 'tab-tabmatch');
    await press(page, 'tab-tabgroup');
    await waitForRowText(page, 'live-group-room-last-group-30001', '比赛开始了，快来');
    assert.equal(await rowText(page, 'live-group-room-last-group-30002'), '英超赛后复盘开始了');
    await pageAtRest(page);
    await session.screenshot('group-tab');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('a room shows the lines since the first entry once each, and keeps them for the next visit', async () => {
  await say(peer, 'group-30002', '进群之前的一句话');
  const { session, page, chat } = await openAsFan(fanStorage([], Date.now()));
  try {
    await openGroupTab(page);
    const entered = chat.mark();
    await press(page, 'live-group-room-group-30002');
    await waitUntilOnTop(page, 'live-groupchat-input');
    await waitForTextInView(page, '老炮带你看英超');
    // The room's recent past comes from its archive, the line said before entry with it.
    await chat.received('the room did not read out its archive', archiveRead('group-30002'), {
      since: entered,
    });
    await pageAtRest(page);
    assert.equal(await page.getByText('进群之前的一句话').count(), 0);

    await say(peer, 'group-30002', '欢迎新朋友');
    await waitForTextInView(page, '欢迎新朋友');
    const sending = chat.mark();
    await page.getByTestId('live-groupchat-input').fill('大家好，我是新来的');
    await press(page, 'live-groupchat-send');
    await waitForTextInView(page, '大家好，我是新来的');
    // The room passes the line back to its sender too: that one must not show a second time.
    await chat.received(
      'the room did not pass the line on',
      roomLine('group-30002', '大家好，我是新来的'),
      {
        since: sending,
      },
    );
    await pageAtRest(page);
    // The tab beneath shows the newest line too: count within the chat.
    const list = page.getByTestId('live-groupchat-list');
    assert.equal(await list.getByText('欢迎新朋友', { exact: true }).count(), 1);
    assert.equal(await list.getByText('大家好，我是新来的', { exact: true }).count(), 1);
    assert.equal(await list.getByTestId('live-chat-date').count(), 1);
    await pageAtRest(page);
    await session.screenshot('group-chat');

    await press(page, 'header-back-button');
    await waitUntilOnTop(page, 'live-group-screen');
    await waitForRowText(page, 'live-group-room-last-group-30002', '大家好，我是新来的');
    await press(page, 'live-group-room-group-30002');
    await waitForTextInView(page, '欢迎新朋友');
    await waitForTextInView(page, '大家好，我是新来的');
    assert.equal(await page.getByText('进群之前的一句话').count(), 0);
    const again = page.getByTestId('live-groupchat-list');
    assert.equal(await again.getByText('欢迎新朋友', { exact: true }).count(), 1);
    assert.equal(await again.getByText('大家好，我是新来的', { exact: true }).count(), 1);
    await pageAtRest(page);
    await session.screenshot('group-chat-again');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('a member asks for the room admin: waiting, then a private chat both ways that no one else can join', async () => {
  const { session, page } = await openAsFan(fanStorage([], Date.now()));
  try {
    await openGroupTab(page);
    await press(page, 'live-group-room-group-30001');
    await waitUntilOnTop(page, 'live-groupchat-add');
    await press(page, 'live-groupchat-add');
    await press(page, 'live-groupchat-pm-admin');
    await waitUntilOnTop(page, 'live-adminchat-screen');
    await waitForTextInView(
      page,
      text('GroupPage.csBubbleNote').replace(/\{CS_NAME\}/i, '主播小凯'),
    );

    const heard = nextWhisper(peer);
    await page.getByTestId('live-adminchat-input').fill('你好，想问下今晚的直播');
    await press(page, 'live-adminchat-send');
    assert.equal(await heard, '你好，想问下今晚的直播');
    await waitForTextInView(page, '你好，想问下今晚的直播');

    await whisper(peer, '10001', '八点准时开播', {
      imId: `im_${admin.userId}`,
      name: '主播小凯',
      ownerName: '主播小凯',
    });
    await waitForTextInView(page, '八点准时开播');

    // Somebody else claiming to be the admin, and the admin's account speaking as customer
    // service: neither belongs in this chat.
    const stranger = await openBareClient({
      websocketUrl: xmppWebsocketUrl,
      host: `guest.${USER_HOST}`,
    });
    clients.push(stranger);
    await whisper(stranger, '10001', '我才是管理员', {
      imId: `im_${admin.userId}`,
      name: '主播小凯',
      ownerName: '主播小凯',
    });
    await whisper(peer, '10001', '客服口吻的一句', { imId: `im_${admin.userId}`, ownerName: '' });
    await whisper(peer, '10001', '之后的一句', {
      imId: `im_${admin.userId}`,
      ownerName: '主播小凯',
    });
    await waitForTextInView(page, '之后的一句');
    assert.equal(await page.getByText('我才是管理员').count(), 0);
    assert.equal(await page.getByText('客服口吻的一句').count(), 0);
    await pageAtRest(page);
    await session.screenshot('admin-chat');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('the admin choice tells when nobody is on line and when it timed out', async () => {
  const { session, page } = await openAsFan(fanStorage([], Date.now()));
  try {
    await openGroupTab(page);
    // This room's admin has no chat account here: nobody is on line.
    await press(page, 'live-group-room-group-30002');
    await waitUntilOnTop(page, 'live-groupchat-add');
    await press(page, 'live-groupchat-add');
    await press(page, 'live-groupchat-pm-admin');
    await waitForTextInView(page, text('GroupPage.pmAdminError.adminOffline'));
    await pageAtRest(page);
    await session.screenshot('admin-chat-offline');

    await page.getByTestId('live-adminchat-screen').getByTestId('header-back-button').click();
    await waitUntilOnTop(page, 'live-groupchat-add');
    await setFault('/im/member/choose_one_admin', 'code', { code: 408, message: 'timeout' });
    await press(page, 'live-groupchat-add');
    await press(page, 'live-groupchat-pm-admin');
    await waitForTextInView(page, text('System.APITimeout'));
    await pageAtRest(page);
    await session.screenshot('admin-chat-timeout');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
