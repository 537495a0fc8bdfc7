// A group room whose archive holds 2,000 lines, then a burst of 500 new ones from a second
// client, taken in by the group chat's own steps as the screen takes them: every line shown
// once; the merge of its lines into a full history (the 500 lines the chat keeps) against
// into a short one (median of interleaved rounds, as a ratio, with its spread); and the size of
// the profile slice's stored room records afterwards.
import { xml } from '@xmpp/client';
import type { Client } from '@xmpp/client';
import { WebSocket } from 'ws';
import { registerXmppAccount } from '../dev/xmpp/accounts';
import { freePort } from '../dev/xmpp/ports';
import { startProsody } from '../dev/xmpp/prosody';
import { openServiceRooms } from '../dev/xmpp/serviceRooms';
import { closeBareClient, joinBareRoom, openBareClient } from '../dev/xmpp/testClients';
import {
  roomLineOf,
  withArrivedLines,
  withEntryRecord,
  withLastMessage,
} from '../src/features/live/GroupChat/groupChatMessages';
import { createInstantMessagingModule } from '../src/native/InstantMessagingManager';
import type { XMPPChatMessage } from '../src/native/InstantMessagingManager';
import { ChatMessageUtil, KeptMessages, chatHistoryLimit } from '../src/state/chat/ChatMessageUtil';
import type { MessageItem } from '../src/state/chat/records';
import {
  interleavedRatio,
  reportLimit,
  reportRatio,
  runBenchmark,
  spreadText,
} from './support/report';

(globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocket;

const USER_HOST = 'im.kelda.test';
const MUC_HOST = 'muc.im.kelda.test';
const ROOM = 'bench-room';
const ROOM_ADDRESS = `${ROOM}@${MUC_HOST}`;
const fan = { user: '3001', imId: 'im_3001', token: 'token-fan-3' };
const talker = { user: '3002', imId: 'im_3002', token: 'token-talker-3' };
const ARCHIVED = 2000;
const BURST = 500;
/** The lines merged in one measure, and the short history they go into. */
const PIECE = 100;
const SHORT = 50;
const MERGES = 20;

const now = () => Number(process.hrtime.bigint()) / 1e6;

function line(client: Client, words: string) {
  return client.send(
    xml(
      'message',
      { to: ROOM_ADDRESS, type: 'groupchat' },
      xml('body', {}, words),
      xml('chat', { xmlns: 'urn:x-matchday:im:0', imId: talker.imId, name: '话痨' }),
    ),
  );
}

async function waitFor(what: string, done: () => boolean, timeoutMs = 60000) {
  const until = Date.now() + timeoutMs;
  while (!done()) {
    if (Date.now() > until) throw new Error(`${what} did not happen`);
    await new Promise(resolve => setTimeout(resolve, 20));
  }
}

/**
 * The merge cost of lines, one by one as the screen takes them, into a held history. Each time
 * the lines go into a history of its own, held as the screen holds one, so that they go onto
 * its end as they do when they arrive live.
 */
function mergeTime(history: MessageItem[], lines: MessageItem[], times: number): number {
  const histories = Array.from({ length: times }, () => KeptMessages.none.with(history));
  const at = now();
  for (const start of histories) {
    let held = start;
    for (const item of lines) held = withArrivedLines(held, [item]);
  }
  return now() - at;
}

async function main() {
  console.debug = () => undefined;
  const server = await startProsody({ c2sPort: await freePort(), httpPort: await freePort() });
  const other = { value: null as Client | null };
  const module = createInstantMessagingModule();
  try {
    for (const account of [fan, talker]) {
      await registerXmppAccount({
        configFile: server.configFile,
        user: account.user,
        host: USER_HOST,
        password: account.token,
      });
    }
    other.value = await openBareClient({
      websocketUrl: server.websocketUrl,
      host: USER_HOST,
      user: talker.user,
      password: talker.token,
    });
    const talkerClient = other.value;
    await openServiceRooms(server.configFile, [ROOM_ADDRESS]);
    await joinBareRoom(talkerClient, ROOM_ADDRESS, talker.user);
    for (let i = 0; i < ARCHIVED; i += 1) await line(talkerClient, `存档第${i}条`);

    // The fan enters now: the archive's lines are all from before the first entry.
    const entered = withEntryRecord([], fan.imId, ROOM_ADDRESS);
    let records = entered.records;
    let lines = KeptMessages.none;
    const arrived: MessageItem[] = [];
    module.manager.setTransportOptions({ port: server.info.httpPort, protocol: 'http' });
    module.emitter.addListener('MR-ChatMessage', ({ message }: { message: XMPPChatMessage }) => {
      const item = roomLineOf(message, ROOM, entered.record.time);
      if (!item) return;
      arrived.push(item);
      lines = withArrivedLines(lines, [item]);
      records = withLastMessage(records, fan.imId, ROOM_ADDRESS, item) ?? records;
    });
    await module.manager.connect(
      USER_HOST,
      '127.0.0.1',
      fan.user,
      '球迷',
      '',
      fan.token,
      MUC_HOST,
      false,
      fan.imId,
    );
    if ((await module.manager.joinRoom(ROOM_ADDRESS)) !== true) throw new Error('not joined');

    for (let i = 0; i < BURST; i += 1) await line(talkerClient, `新消息第${i}条`);
    await waitFor(
      'the burst',
      () => arrived.filter(item => item.message?.startsWith('新消息')).length >= BURST,
    );
    await new Promise(resolve => setTimeout(resolve, 300));

    // The rows as the chat draws them: day chips and lines once each, in time order.
    const shown = ChatMessageUtil.removeDuplicatedMessages(
      ChatMessageUtil.convertMessageList(lines.toArray()).messages,
    ).filter(row => row.type === 'message');
    const texts = shown.map(row => row.message);
    const once = new Set(texts).size === texts.length;
    const allBurst = Array.from({ length: BURST }, (_, i) => `新消息第${i}条`).every(text =>
      texts.includes(text),
    );
    const archivedShown = texts.some(text => text?.startsWith('存档'));
    if (!once || !allBurst || archivedShown) {
      console.log(
        `group chat: ${texts.length} rows, once ${once}, burst ${allBurst}, archive ${archivedShown}`,
      );
      process.exitCode = 1;
    } else {
      console.log(
        `group chat: the burst of ${BURST} shown once each, no line from before the entry`,
      );
    }

    // The merge cost, with the lines this run received. The chat keeps the newest 500 lines,
    // so a history can hold no more: a piece of the burst merged line by line into a full
    // history (it stays at the cap, the oldest line dropping out for each new one) against into
    // a short one, which stays well below the cap while the piece goes in.
    const piece = arrived.slice(-BURST).slice(0, PIECE);
    const older = (count: number) =>
      ChatMessageUtil.removeDuplicatedMessages(
        Array.from({ length: count }, (_, i) => ({
          imId: talker.imId,
          name: '话痨',
          avatar: '',
          message: `更早第${i}条`,
          timeStamp: `2024-01-01 00:${String(Math.floor(i / 60) % 60).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}.${String(i % 1000).padStart(3, '0')}`,
          from: ROOM,
        })),
        Infinity,
      );
    const full = older(chatHistoryLimit);
    const short = older(SHORT);
    const merge = interleavedRatio(
      () => mergeTime(short, piece, MERGES),
      () => mergeTime(full, piece, MERGES),
    );
    const name = `group chat, ${PIECE} lines merged into a full history (${chatHistoryLimit}) against into ${SHORT}`;
    console.log(`${name}: ${spreadText(merge)}`);
    reportRatio(`${name} (${spreadText(merge)})`, merge.ratio, 1.5);

    // The stored slice: the records with a 1 MB line as the newest one seen.
    const huge: MessageItem = {
      ...arrived[arrived.length - 1]!,
      message: 'x'.repeat(1024 * 1024),
      timeStamp: '2999-01-01 00:00:00.000',
    };
    records = withLastMessage(records, fan.imId, ROOM_ADDRESS, huge) ?? records;
    // The slice's room records, as stored: the only field of the slice the chat grows. (The
    // slice's reducer comes with the app's storage, which loads no further outside the app.)
    const stored = JSON.stringify({ enterRoomRocord: records });
    reportLimit(
      'group chat, stored room records of the profile slice',
      Buffer.byteLength(stored) / 1024,
      256,
      {
        kind: 'size',
        unit: ' KB',
      },
    );
  } finally {
    await module.manager.disconnect().catch(() => undefined);
    await closeBareClient(other.value);
    await server.close();
  }
}

runBenchmark(main);
