// npx tsx bench/im-throughput.ts [messages]
// Receive rate of room messages through the app's instant-messaging module (Prosody ->
// "MR-ChatMessage" listener) against a bare @xmpp/client taking the same messages from the same
// server in the same run. The module must keep at least 0.8 of the bare rate, side by side in
// one room and each alone in a room of its own.
//
// The server bounds both rates (Prosody is busy through the whole flood), and its pace moves by
// a fifth from one flood to the next and falls over the run as it takes in more lines. One flood
// for each client alone, the module's always second, measured that wander and drift rather than
// the module; so the alone ratio is taken over interleaved rounds, each module flood against the
// mean of the bare floods just before and after it (which cancels a steady drift), until the
// middle half of the rounds' ratios is narrow. Their median is the ratio, printed with its
// spread.
import type { Client } from '@xmpp/client';
import type { Element } from '@xmpp/xml';
import { WebSocket } from 'ws';
import { registerXmppAccount } from '../dev/xmpp/accounts';
import { freePort } from '../dev/xmpp/ports';
import { startProsody } from '../dev/xmpp/prosody';
import { openServiceRooms } from '../dev/xmpp/serviceRooms';
import { closeBareClient, joinBareRoom, openBareClient } from '../dev/xmpp/testClients';
import { createInstantMessagingModule } from '../src/native/InstantMessagingManager';
import { groupChatMessage, nextStanzaId } from '../src/native/InstantMessagingManager/wire';
import { median, reportLimit, roundsRatio, spreadText } from './support/report';

const USER_HOST = 'im.kelda.test';
const MUC_HOST = 'muc.im.kelda.test';
const MESSAGES = Number(process.argv[2] ?? 1500);
const REQUIRED_RATIO = 0.8;
/** Alone rounds: at least this many, then until the spread is within the target or at most. */
const MIN_ROUNDS = 15;
const MAX_ROUNDS = 40;
const SPREAD_TARGET = 0.1;
/** Alone rounds that only warm the server's and the module's code up. */
const WARM_UP_ROUNDS = 2;

type Counter = { count: number; first: number; last: number };
const counter = (): Counter => ({ count: 0, first: 0, last: 0 });
function tick(c: Counter) {
  const now = performance.now();
  if (c.count === 0) {
    c.first = now;
  }
  c.count += 1;
  c.last = now;
}
/** Messages a second between the first and the last arrival. */
const rate = (c: Counter) => (c.count > 1 ? ((c.count - 1) * 1000) / (c.last - c.first) : 0);

async function until(done: () => boolean, ms: number) {
  const deadline = Date.now() + ms;
  while (!done() && Date.now() < deadline) {
    await new Promise(resolve => setTimeout(resolve, 20));
  }
}

async function flood(sender: Client, room: string, round: string) {
  for (let i = 0; i < MESSAGES; i += 1) {
    // As the app sends them: a body and the sender's card.
    sender.send(
      groupChatMessage(room, nextStanzaId(), `${round} message ${i}`, {
        imId: 'im_3001',
        name: 'Bench sender',
        avatar: 'https://img.example/sender.png',
        stamp: new Date().toISOString(),
      }),
    );
    if (i % 200 === 199) {
      await new Promise(resolve => setImmediate(resolve));
    }
  }
}

async function main() {
  (globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocket;
  console.debug = () => undefined;
  const server = await startProsody({ c2sPort: await freePort(), httpPort: await freePort() });
  const accounts = { sender: '3001', bare: '3002', module: '3003' };
  const clients: Client[] = [];
  const app = createInstantMessagingModule();
  try {
    for (const user of Object.values(accounts)) {
      await registerXmppAccount({
        configFile: server.configFile,
        user,
        host: USER_HOST,
        password: `pw-${user}`,
      });
    }
    const open = async (user: string) => {
      const xmpp = await openBareClient({
        websocketUrl: server.websocketUrl,
        host: USER_HOST,
        user,
        password: `pw-${user}`,
      });
      clients.push(xmpp);
      return xmpp;
    };
    const sender = await open(accounts.sender);
    const bare = await open(accounts.bare);
    app.manager.setTransportOptions({ port: server.info.httpPort, protocol: 'http' });
    await app.manager.connect(
      USER_HOST,
      '127.0.0.1',
      accounts.module,
      'Bench reader',
      '',
      `pw-${accounts.module}`,
      MUC_HOST,
      false,
      `im_${accounts.module}`,
    );

    let bareCount = counter();
    let moduleCount = counter();
    bare.on('stanza', (stanza: Element) => {
      // What a bare client does with a room message: take its body.
      if (
        stanza.is('message') &&
        stanza.attrs.type === 'groupchat' &&
        stanza.getChildText('body') !== null
      ) {
        tick(bareCount);
      }
    });
    app.emitter.addListener('MR-ChatMessage', () => tick(moduleCount));

    let rooms = 0;
    /** One flood into a fresh room that `who` has joined; the receive rate of each reader. */
    const floodRoom = async (who: 'both' | 'bare' | 'module') => {
      const roomJid = `bench-${(rooms += 1)}@${MUC_HOST}`;
      await openServiceRooms(server.configFile, [roomJid]);
      await joinBareRoom(sender, roomJid, 'sender');
      if (who !== 'module') {
        await joinBareRoom(bare, roomJid, 'bare');
      }
      if (who !== 'bare') {
        await app.manager.joinRoom(roomJid);
      }
      bareCount = counter();
      moduleCount = counter();
      await flood(sender, roomJid, `room ${rooms}`);
      await until(
        () =>
          (who === 'module' || bareCount.count >= MESSAGES) &&
          (who === 'bare' || moduleCount.count >= MESSAGES),
        60000,
      );
      if (
        (who !== 'module' && bareCount.count < MESSAGES) ||
        (who !== 'bare' && moduleCount.count < MESSAGES)
      ) {
        throw new Error(`room ${roomJid}: not every message arrived`);
      }
      if (who !== 'bare') {
        await app.manager.leaveRoom(roomJid);
      }
      return { bare: rate(bareCount), module: rate(moduleCount) };
    };

    await floodRoom('both');
    const together = await floodRoom('both');
    const sideBySide = together.module / together.bare;

    // Bare, module, bare, module, ..., bare: each module flood against the bare ones around it.
    const bareRates = [(await floodRoom('bare')).bare];
    const moduleRates: number[] = [];
    const ratios: number[] = [];
    for (let round = 0; round < WARM_UP_ROUNDS + MAX_ROUNDS; round += 1) {
      const moduleRate = (await floodRoom('module')).module;
      const bareRate = (await floodRoom('bare')).bare;
      const around = (bareRates[bareRates.length - 1]! + bareRate) / 2;
      bareRates.push(bareRate);
      if (round < WARM_UP_ROUNDS) continue;
      moduleRates.push(moduleRate);
      ratios.push(moduleRate / around);
      if (ratios.length >= MIN_ROUNDS && roundsRatio(ratios).spread <= SPREAD_TARGET) break;
    }
    const alone = roundsRatio(ratios);
    const measuredBare = bareRates.slice(WARM_UP_ROUNDS);

    console.log(`Messages per flood: ${MESSAGES}`);
    console.log(
      `side by side   bare ${together.bare.toFixed(0).padStart(6)}/s   module ${together.module.toFixed(0).padStart(6)}/s`,
    );
    console.log(
      `each alone     bare ${median(measuredBare).toFixed(0).padStart(6)}/s   module ${median(moduleRates).toFixed(0).padStart(6)}/s (medians)`,
    );
    console.log(`Alone rounds: ${ratios.map(value => value.toFixed(2)).join(' ')}`);
    const ratio = Math.min(sideBySide, alone.ratio);
    const steady = alone.spread <= SPREAD_TARGET ? 'within' : 'NOT within';
    console.log(
      `Ratio side by side: ${sideBySide.toFixed(3)}; each alone: ${alone.ratio.toFixed(3)} (${spreadText(alone)}, ${steady} the ${(SPREAD_TARGET * 100).toFixed(0)} % aimed at)`,
    );
    console.log(
      `Ratio (module / bare client): ${ratio.toFixed(3)} (required >= ${REQUIRED_RATIO})`,
    );
    reportLimit(
      `chat throughput, module against a bare client (alone: ${spreadText(alone)})`,
      ratio,
      REQUIRED_RATIO,
      { atLeast: true },
    );
  } finally {
    await app.manager.disconnect();
    await Promise.all(clients.map(closeBareClient));
    await server.close();
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
